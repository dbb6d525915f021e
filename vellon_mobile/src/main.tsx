import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from './widgets/text/app_text';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CookieUtil, EnvironmentLoadError, loadAppEnvironment, LocalBoxService, type MethodCall } from '@vellon/common_repository';

import { logLine } from '@vellon/common_repository/log_line';
import { setProductEndpoints } from '@vellon/product_repository/endpoints';

import { AppBlocObserver, Bloc } from './bloc/core';
import { Endpoints } from './constants/endpoints';
import { AppBlocProvider } from './bloc/app_bloc_provider';
import { installAppHost } from './host/app_host';
import { GestureRoot } from './gesture_root';
import { KeyboardRoot } from './keyboard_root';
import { appChannel } from './constants/app_channel';
import { AppBackButtonDispatcher } from './router/app_back_button_dispatcher';
import { AppRouteInformationParser } from './router/app_route_information_parser';
import { AppRouterDelegate, installAppRouter } from './router/app_router_delegate';
import { AppRouterView } from './router/app_router_view';
import { systemBackButton } from './router/back_button_platform';
import { platformInitialLocation } from './router/initial_location';
import { appPageFactory } from './router/page_factory';
import { Pages, RoutePath, RoutePaths } from './router/route_path';
import { exposeRouterToStandInTests } from './router/stand_in_router_hook';
import { SharedHelper } from './shared_helper';
import { crashReporter, type CrashReporter } from './utils/crash_reporter';
import { registerDeviceHostMethods } from './utils/device_host_methods';
import { DeviceUtils, type DeviceInfo } from './utils/device_utils';
import { KakaoPlatform } from './utils/kakao_platform';
import { initLocalization, LocalizationProvider } from './utils/localization';
import { lockPortrait } from './utils/orientation';
import { PlatformHelper } from './utils/platform_helper';
import { clampTextScale, TextScaleContext } from './theme/text_scale';
import { installUncaughtErrorHooks } from './utils/uncaught_errors';
import { initialSafeAreaMetrics } from './utils/safe_area_metrics';
import { statusBarStyle } from './utils/status_bar_style';
import { uiHost, UiHostPages, UiHostView } from './widgets/ui_host';
import { FailSafe, routeRenderErrorsTo } from './widgets/fail_safe/fail_safe';
import { productParts } from './screens/product/product_parts';
import { motionParts } from './widgets/motion_parts';
import { Emitter } from './listeners/emitter';
import { installChunkFetch } from './utils/chunk_fetch';

// The product page, the kit's sheets and the toasts' frame come in one lazy chunk, which names every part it holds;
// the kit and the product page's own files load it through the loaders handed down here.
const motionChunk = () => import('./motion_chunk');
motionParts.set(motionChunk);
productParts.set(motionChunk);

// ---- host channel ---------------------------------------------------------------

/**
 * The start-up handler of the host channel, until the main screen installs its
 * own: "setDeeplink" keeps a non-empty link as the pending deep link; every
 * other method is unknown. The argument must be a text.
 */
export function methodHandler(call: MethodCall): null {
  if (typeof call.arguments !== 'string') {
    throw new TypeError(`${call.method}: the argument must be a text`);
  }
  switch (call.method) {
    case 'setDeeplink':
      if (call.arguments !== '') SharedHelper.instance.setDeeplink(call.arguments);
      return null;
    default:
      throw new Error(`Unimplemented ${call.method} method`);
  }
}

// ---- start-up -------------------------------------------------------------------

/** The major release of an Android version text ("8.1.0" gives 8, "9" gives 9); throws when it is not a number. */
export function androidMajorRelease(osVersion: string): number {
  const head = osVersion.includes('.') ? osVersion.slice(0, osVersion.indexOf('.')) : osVersion;
  if (!/^\s*[+-]?\d+\s*$/.test(head)) throw new Error(`Not a release number: "${osVersion}"`);
  return parseInt(head, 10);
}

/** What the start-up works with; tests give their own. */
export interface StartupServices {
  /** Step 1: the connection to the host that the later steps need. */
  bindHost(): void;
  initLocalization(): Promise<void>;
  setStatusBarStyle(): void;
  installBlocObserver(): void;
  readonly crashReporter: CrashReporter;
  /** Steps 8 and 9: picks the environment from the stored web root and loads its file. */
  loadEnvironment(): Promise<void>;
  /** Creates the local box service, which starts opening its boxes. */
  createLocalBoxes(): void;
  initCookies(): Promise<void>;
  initDeviceInfo(): Promise<DeviceInfo>;
  getDeviceInfo(): Promise<DeviceInfo>;
  os(): 'android' | 'ios' | 'web';
  readonly sharedHelper: SharedHelper;
  lockPortrait(): Promise<void>;
  /** Step 16: drawing errors go to the crash reporter. */
  routeDrawingErrors(): void;
  installMethodHandler(): void;
  /** Step 18: every uncaught error goes to the crash reporter. */
  guardUncaughtErrors(): void;
  /** Step 18, inside the guard: shows the root component. */
  runApp(): void;
  log(line: string): void;
}

/** One step of the start-up failed; the sequence stops there. */
export class StartupError extends Error {
  constructor(
    readonly step: string,
    readonly cause: unknown,
  ) {
    super(`Start-up stopped at "${step}": ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StartupError';
  }
}

/**
 * Prepares the process in its fixed order, then starts the root component in
 * a guard whose uncaught errors go to the crash reporter. Each step finishes
 * (and is waited for) before the next begins; a failing step stops the
 * sequence with a `StartupError` naming it.
 */
export async function runStartup(s: StartupServices): Promise<void> {
  const step = async <T,>(name: string, body: () => T | Promise<T>): Promise<T> => {
    try {
      return await body();
    } catch (error) {
      throw new StartupError(name, error);
    }
  };
  await step('toolkit binding', () => s.bindHost());
  await step('localisation', () => s.initLocalization());
  // The platform's own HTTP stack serves every client, with its standard certificate checks. It also keeps its own
  // limit of simultaneous connections per host (a few, under 24 on every platform) and offers no setting for it, so
  // there is no client factory to install here.
  await step('status bar', () => {
    s.setStatusBarStyle();
    s.installBlocObserver();
  });
  await step('crash reporter', () => s.crashReporter.init());
  // A screen that fails to draw shows an empty area: every page sits in an error boundary.
  await step('crash collection', () => s.crashReporter.setCollectionEnabled(true));
  await step('environment', () => s.loadEnvironment());
  await step('local boxes', () => s.createLocalBoxes());
  await step('cookies', () => s.initCookies());
  await step('device information', () => s.initDeviceInfo());
  const device = await step('device information', () => s.getDeviceInfo());
  if (s.os() === 'android') {
    try {
      if (androidMajorRelease(device.osVersion) < 10) s.sharedHelper.setUseHybridComposition();
    } catch (error) {
      s.log(`[main] Android release not read: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  await step('orientation', () => s.lockPortrait());
  await step('drawing errors', () => s.routeDrawingErrors());
  await step('host channel', () => s.installMethodHandler());
  await step('root component', () => {
    s.guardUncaughtErrors();
    try {
      s.runApp();
    } catch (error) {
      s.crashReporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null);
    }
  });
}

// ---- what the app shows -----------------------------------------------------------

type Phase = 'starting' | 'running' | 'failed';

class StartupPhase {
  private value: Phase = 'starting';
  private readonly listeners = new Emitter();
  get current(): Phase {
    return this.value;
  }
  set(next: Phase): void {
    this.value = next;
    this.listeners.emit();
  }
  subscribe = (l: () => void): (() => void) => {
    return this.listeners.subscribe(l);
  };
}

const phase = new StartupPhase();

/** The message the shopper sees when the app cannot start. */
export function startupFailureMessage(error: unknown): string {
  const cause = error instanceof StartupError ? error.cause : error;
  if (cause instanceof EnvironmentLoadError) {
    return '서버 환경 설정을 불러오지 못했습니다.\n앱을 종료한 뒤 다시 실행해주시기 바랍니다.';
  }
  return '앱을 시작하지 못했습니다.\n잠시 후 다시 시도해주시기 바랍니다.';
}

function StartupAlert({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <View style={styles.alert} testID="startup-failure">
      <Text style={styles.alertText}>{message}</Text>
      <Pressable accessibilityRole="button" style={styles.alertButton} onPress={onClose}>
        <Text style={styles.alertButtonText}>확인</Text>
      </Pressable>
    </View>
  );
}

/** Start-up failed: a console line, the crash reporter, and an alert the shopper can read. */
export async function reportStartupFailure(error: unknown, reporter: CrashReporter = crashReporter()): Promise<void> {
  logLine(`[main] ${error instanceof Error ? error.message : String(error)}`);
  reporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null);
  phase.set('failed');
  await uiHost.showDialog<void>((close) => <StartupAlert message={startupFailureMessage(error)} onClose={() => close()} />);
}

const defaultServices: StartupServices = {
  bindHost() {
    const host = installAppHost();
    registerDeviceHostMethods(host);
  },
  initLocalization,
  setStatusBarStyle() {
    // The status bar stays transparent over the page with dark icons; nothing below adjusts it.
    statusBarStyle.set('dark-content');
  },
  installBlocObserver() {
    Bloc.observer = new AppBlocObserver();
  },
  get crashReporter() {
    return crashReporter();
  },
  async loadEnvironment() {
    await loadAppEnvironment();
    // The product calls read the app's endpoint table, which navigation data updates.
    setProductEndpoints(Endpoints);
  },
  createLocalBoxes() {
    // Creating the service starts opening the boxes; the start-up does not wait for them.
    void LocalBoxService.instance;
  },
  initCookies: () => CookieUtil.instance.init(),
  initDeviceInfo: () => DeviceUtils.init(),
  getDeviceInfo: () => DeviceUtils.getDeviceInfo(),
  os: () => PlatformHelper.os,
  get sharedHelper() {
    return SharedHelper.instance;
  },
  lockPortrait,
  routeDrawingErrors() {
    routeRenderErrorsTo((error, stack) => crashReporter().recordRenderError(error, stack));
  },
  installMethodHandler() {
    appChannel.setMethodCallHandler(methodHandler);
  },
  guardUncaughtErrors() {
    installUncaughtErrorHooks((error, stack, fatal) => crashReporter().recordError(error, stack, fatal));
  },
  runApp() {
    phase.set('running');
  },
  log: (line) => logLine(line),
};

let started: Promise<void> | null = null;

/** The app's entry point: runs the start-up once; a failure is shown, not swallowed. */
export function main(services: StartupServices = defaultServices): Promise<void> {
  started ??= runStartup(services).catch((error: unknown) => reportStartupFailure(error, services.crashReporter));
  return started;
}

// ---- root component ---------------------------------------------------------------

interface RootObjects {
  readonly delegate: AppRouterDelegate;
  readonly parser: AppRouteInformationParser;
  readonly dispatcher: AppBackButtonDispatcher;
}

function createRootObjects(): RootObjects {
  // Before any page asks for its code: the browser build runs its code chunks through the app's own loader.
  installChunkFetch();
  const delegate = new AppRouterDelegate({ factory: appPageFactory });
  const parser = new AppRouteInformationParser();
  installAppRouter(delegate);
  // Sign-in and KakaoTalk sharing need the SDK to hold the app key before any screen runs.
  void KakaoPlatform.init();
  void delegate.setNewRoutePath(new RoutePath(Pages.Splash, RoutePaths.splash));
  const location = platformInitialLocation();
  if (location !== null) {
    const requested = parser.parseLocation(location);
    if (requested.path !== RoutePaths.splash) void delegate.setNewRoutePath(requested);
  }
  const dispatcher = new AppBackButtonDispatcher(delegate, systemBackButton, uiHost);
  exposeRouterToStandInTests(delegate, dispatcher, (result) =>
    uiHost.showToast(
      <Text style={styles.toast} testID="router-result">
        {`받은 결과: ${JSON.stringify(result ?? null)}`}
      </Text>,
      4000,
    ),
  );
  return { delegate, parser, dispatcher };
}

/** The root of the component tree: the router with the start screen first, the app-wide holders and the frame. */
function MyApp() {
  const [root] = useState(createRootObjects);
  return (
    <LocalizationProvider>
      <AppBlocProvider>
        <AppRouterView delegate={root.delegate} dispatcher={root.dispatcher} pageBoundary={FailSafe} />
      </AppBlocProvider>
    </LocalizationProvider>
  );
}

/**
 * What the platform shows: an empty page while the start-up runs, then the app;
 * dialogs and sheets above both. Every gesture (the sheets' drags among them)
 * is recognised under the one root view.
 */
export function App() {
  const current = useSyncExternalStore(
    phase.subscribe,
    () => phase.current,
    () => phase.current,
  );
  const { fontScale } = useWindowDimensions();
  // Known insets let the provider draw the pages in the root's first pass, not a frame later.
  const [safeArea] = useState(initialSafeAreaMetrics);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <KeyboardRoot>
          <TextScaleContext.Provider value={clampTextScale(fontScale)}>
            <View style={styles.root}>
              <UiHostPages>
                {current === 'running' ? (
                  <FailSafe>
                    <MyApp />
                  </FailSafe>
                ) : (
                  <View style={styles.root} testID={current === 'failed' ? 'app-not-started' : 'app-starting'} />
                )}
              </UiHostPages>
              <UiHostView />
            </View>
          </TextScaleContext.Provider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  alert: { width: '100%', maxWidth: 320, backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 28, overflow: 'hidden' },
  alertText: { fontSize: 15, lineHeight: 22, color: '#191923', textAlign: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  alertButton: { height: 52, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#EEEEF0' },
  alertButtonText: { fontSize: 16, fontWeight: '700', color: '#191923' },
  toast: { color: '#FFFFFF', backgroundColor: 'rgba(25,25,35,0.9)', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, fontSize: 14 },
});
