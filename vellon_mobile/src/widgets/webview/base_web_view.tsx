/*
 * Shows one web page inside the app's native frame and connects its navigation, load events and
 * script messages to the app. A navigation request goes through decideNavigation, whose answer
 * updates refs, starts effects and tells the web view whether to load. Load events go to
 * PageLoadHooks and set the loading status, which controls the spinner and, with a timer, the
 * error view. Values read by long-lived callbacks sit in refs; values that change the picture sit
 * in state. The controller arrives through onCreated, and until then scripts, tab loads and
 * effects are skipped.
 */
import { clock } from '@vellon/common_repository';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text/app_text';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argbToCss, copyStyle, toTextStyle, useThemeData } from '../../theme';
import { PlatformHelper } from '../../utils/platform_helper';
import { ScrollDirectionController } from '../../utils/scroll_direction_controller';
import { bridgeLog } from './bridge_log';
import { ModalHeader } from './modal_header';
import { baseHostIs, decideNavigation, type PolicyEffect } from './navigation_policy';
import { BASKET_REFRESH_SCRIPT, PageLoadHooks, PageLoadingStatus } from './page_load_hooks';
import { PayUrlHandlerFactory } from './pay_url_handlers/pay_url_handler_factory';
import { PlatformWebView } from './platform_web_view';
import type { WebPageContext } from './web_page_context';
import type { WebPageController } from './web_page_controller';
import { web } from './web_services';
import { WebUrlHandlerFactory } from './web_url_handlers/web_url_handler_factory';
import { bottomTabPage, loadedUrl, readWebViewOptions } from './web_view_options';
import { WebViewSettings } from './web_view_settings';

type WebViewArgs = Record<string, unknown>;

export interface BaseWebViewProps {
  /** Address of the first page; ignored when `initialData` is given. */
  readonly url?: string | null;
  /** The screen's options map. */
  readonly args?: WebViewArgs | null;
  /** HTML text loaded as the first page instead of `url`. */
  readonly initialData?: string | null;
  /** Called at every page start before anything else. */
  readonly onLoadStart?: (controller: WebPageController, url: string) => void;
  /** Called with every script-channel action that found a handler, after it finished. */
  readonly onScriptResult?: (actKey: string, result: unknown) => void;
  /** Closes the dialog or sheet that shows this page; a routed page closes through the router. */
  readonly closeRoute?: (result?: unknown) => void;
}

/** A page load that has not finished after this long shows the error view instead of the spinner. */
const PAGE_LOAD_TIMEOUT_MS = 20_000;
export const PAGE_LOAD_FAILED_MESSAGE = '페이지를 불러오지 못했습니다.\n잠시 후 다시 시도해주세요.';

/** Runs what a navigation decision asks for, in order; a failing step is logged and the rest still run. */
async function runPolicyEffects(effects: readonly PolicyEffect[], context: WebPageContext, controller: WebPageController): Promise<void> {
  // The effects run strictly one after another, and the awaited kinds hold up the ones behind
  // them. If syncRestCookie stands before pushWebPage, for example, the sync has ended, or failed
  // and been logged, before the new page opens.
  for (const effect of effects) {
    try {
      switch (effect.type) {
        case 'pushWebPage':
          context.router.push({ kind: 'webPage', url: effect.url, args: effect.args });
          break;
        case 'replaceWebPage':
          context.router.replace({ kind: 'webPage', url: effect.url, args: effect.args });
          break;
        case 'launchUrl':
          // Not awaited, so a slow launch does not delay the next effect. A later rejection would
          // escape the surrounding try block, which is why the promise has its own catch.
          void web()
            .launchUrl(effect.url)
            .catch((error: Error) => bridgeLog(`launch failed: ${error.message}`));
          break;
        case 'appCommand': {
          // The factory can come back with nothing for a command it does not know; the effect is
          // then passed over without a log line.
          const handler = WebUrlHandlerFactory.createHandler(effect.uri.text);
          if (handler) await handler.handle(context, controller, { uri: effect.uri, requestCode: effect.requestCode });
          break;
        }
        case 'syncRestCookie':
          await web().syncRestCookie();
          break;
        case 'goWeb':
          await context.app.goWeb(effect.url, { closeYn: effect.closeYn });
          break;
        case 'startIntent':
          await web().startPackageIntent(effect.url);
          break;
        case 'logout':
          context.app.requestLogout();
          break;
        case 'selectNavigationTab':
          context.app.selectNavigationTab(effect.tabId);
          break;
        case 'restartMain':
          context.router.restartMain();
          break;
        case 'payLaunch': {
          const handler = PayUrlHandlerFactory.createHandler(effect.urlString);
          if (handler) {
            // As with launchUrl, the handler runs on by itself and needs its own catch, because
            // the try block only sees errors thrown before the promise exists.
            void handler.handle({ uri: effect.uri, urlString: effect.urlString }).catch((error: Error) => bridgeLog(`pay app launch failed: ${error.message}`));
          }
          break;
        }
        case 'setIsGourl':
          web().sharedHelper().setIsGourl(true);
          break;
        case 'log':
          bridgeLog(effect.line);
          break;
      }
    } catch (error) {
      // The catch sits inside the loop, so an error ends this one effect and the loop moves on to
      // the next.
      bridgeLog(`${effect.type} failed: ${(error as Error).message}`);
    }
  }
}

/**
 * The in-app web page screen: one page of the shop's mobile web site with the
 * app's bridge (navigation policy, app commands, script channel), an optional
 * app bar or modal header, a spinner while a page loads, and the five-tab
 * bottom bar unless the page hides it.
 */
export function BaseWebView({ url, args, initialData, onLoadStart, onScriptResult, closeRoute }: BaseWebViewProps) {
  const theme = useThemeData();
  // Read once, on the first render. Later changes to url or args do not alter the title, the tab
  // or the modal layout of a screen already open.
  const [options] = useState(() => readWebViewOptions(url, args, web().sharedHelper().useHybridComposition));
  const port = web().usePagePort();
  const [canHideTab, setCanHideTabState] = useState(options.canHideTab);
  // The spinner shows in PREPARED only. Progress of 69 or less sets PREPARED and 70 sets
  // COMPLETED, so the page is uncovered before its load has fully ended.
  const [loadingStatus, setLoadingStatus] = useState(PageLoadingStatus.PREPARED);
  const [showTopButton, setShowTopButton] = useState(false);
  const [failed, setFailed] = useState(false);
  const scrollDirectionController = useMemo(() => new ScrollDirectionController(), []);

  // Web view events, timers and promises can arrive after the screen has gone; several state
  // setters check this flag first.
  const mounted = useRef(true);
  const controllerRef = useRef<WebPageController | null>(null);
  // The same value is also held as state. The state decides whether the bottom bar is drawn, while
  // the ref gives the navigation callback the current value without a rebuild of that callback.
  const canHideTabRef = useRef(options.canHideTab);
  const isNativeProductRef = useRef(options.isNativeProduct);
  const lastAllowedUrl = useRef('');
  // Null until the first page start. This is how onShouldStartLoad recognises the screen's own
  // first load and how retry knows whether there is an address to load again.
  const currentUrl = useRef<string | null>(null);
  const lastScrollY = useRef(0);
  const closeRouteRef = useRef(closeRoute);
  // Refreshed on every render, so the memoised context calls the newest closeRoute although it is
  // not rebuilt when that prop changes.
  closeRouteRef.current = closeRoute;
  const callbacks = useRef({ onLoadStart, onScriptResult });
  callbacks.current = { onLoadStart, onScriptResult };

  const baseUrl = useMemo(() => web().baseUrl(), []);
  // HTML text takes precedence over the address. The address is built with the current time, so it
  // is computed once and kept: another render must not hand the web view a new source, and
  // onShouldStartLoad compares the first request with exactly this text.
  const [source] = useState(() => (initialData != null ? { html: initialData } : { uri: loadedUrl(url ?? '', clock().now(), baseUrl) }));
  const firstUri = 'uri' in source ? source.uri : null;
  const requestCode = args ? args.requestCode : undefined;

  const context = useMemo<WebPageContext>(
    () => ({
      router: port.router,
      app: port.app,
      // A page in a dialog or sheet closes through the function it was given; a routed page has
      // none and pops its route.
      closeTopRoute: (result) => (closeRouteRef.current ? closeRouteRef.current(result) : port.router.popRoute()),
      isMounted: () => mounted.current,
      WebPage: BaseWebView,
    }),
    [port],
  );

  const hooks = useMemo(
    () =>
      new PageLoadHooks({
        context,
        // Passed as a function because the controller does not exist yet when the hooks are built;
        // they look it up at the moment of use.
        controller: () => controllerRef.current,
        setLoadingStatus: (status) => mounted.current && setLoadingStatus(status),
        onLoadStart: (c, u) => callbacks.current.onLoadStart?.(c, u),
        onScriptResult: (k, r) => callbacks.current.onScriptResult?.(k, r),
      }),
    [context],
  );

  const setCanHideTab = useCallback((value: boolean) => {
    // The ref changes first and at once, so a navigation decided before the next render already
    // sees the new value.
    canHideTabRef.current = value;
    if (mounted.current) setCanHideTabState(value);
  }, []);

  const runScript = useCallback((script: string) => {
    // Without a controller the script is dropped, not queued. A basket refresh that comes before
    // the web view is created therefore has no effect.
    void controllerRef.current?.evaluateJavascript(script);
  }, []);

  // Start: the my-shop page shows the my-shop tab as selected.
  useEffect(() => {
    // Set again here because the cleanup below also runs when url or port changes, and it would
    // otherwise leave a living screen marked as gone.
    mounted.current = true;
    if (url && url.includes('/myvellon/myshopInfo.vl')) {
      // The zero delay moves the tab change out of the effect, and the cleanup cancels it if the
      // screen goes away first.
      const frame = setTimeout(() => port.app.selectBottomTab(2), 0);
      return () => {
        clearTimeout(frame);
        mounted.current = false;
      };
    }
    return () => {
      mounted.current = false;
    };
  }, [url, port]);

  // The page's basket badge follows the app's basket count and the app's return to the foreground.
  useEffect(() => port.app.onBasketCountLoaded(() => runScript(BASKET_REFRESH_SCRIPT)), [port, runScript]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Only the change to 'active' matters; going to the background runs nothing.
      if (state === 'active') runScript(BASKET_REFRESH_SCRIPT);
    });
    return () => subscription.remove();
  }, [runScript]);

  // After a logout: reload the navigation data and start again on the main screen. Only the
  // page on top does so; a page under another (settings, say) leaves it to that page.
  useEffect(
    () =>
      port.app.onLogoutSuccess(() => {
        if (!port.router.isOwnPageOnTop()) return;
        // Runs after the current event has been handled. The reload is asked for before the main
        // screen starts again, and logoutEnded comes last, when both calls have been made.
        setTimeout(() => {
          port.app.reloadNavigation();
          port.router.restartMain();
          port.app.logoutEnded();
        }, 0);
      }),
    [port],
  );

  // A page that neither finishes nor fails in time shows the error view rather than a spinner for ever.
  useEffect(() => {
    // The timer belongs to one status, so a change of status starts it anew: a page that is
    // PREPARED for 15 seconds and then STARTED gets another full 20. COMPLETED or a shown error
    // leaves no timer running.
    if (loadingStatus === PageLoadingStatus.COMPLETED || failed) return;
    const timer = setTimeout(() => mounted.current && setFailed(true), PAGE_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loadingStatus, failed]);

  const onShouldStartLoad = useCallback(
    (request: { url: string; isTopFrame: boolean }): boolean => {
      // The screen's own first page is the app's choice, not the page's.
      if (firstUri !== null && currentUrl.current === null && request.url === firstUri) return true;
      // The web view needs its answer at once, so the decision is made synchronously from the
      // refs, which hold the newest values even between renders. The result has three parts:
      // allow, the changes to remember, and the effects to run.
      const decision = decideNavigation(request, {
        os: PlatformHelper.os,
        screenUrl: url ?? null,
        requestCode,
        canHideTab: canHideTabRef.current,
        isNativeProduct: isNativeProductRef.current,
        lastAllowedUrl: lastAllowedUrl.current,
        current: currentUrl.current,
        baseUrl,
        isShopHost: (host) => web().isShopHost(host),
        isShopUrl: (address) => web().isShopUrl(address),
      });
      // Undefined means unchanged. Comparing with undefined, not testing for truth, lets an empty
      // text or a false take effect as well.
      if (decision.change.lastAllowedUrl !== undefined) lastAllowedUrl.current = decision.change.lastAllowedUrl;
      if (decision.change.isNativeProduct !== undefined) isNativeProductRef.current = decision.change.isNativeProduct;
      if (decision.change.canHideTab !== undefined) setCanHideTab(decision.change.canHideTab);
      const controller = controllerRef.current;
      // The effects are started but not awaited, so allow goes back to the web view while they may
      // still be running. The changes above are already stored by then.
      if (decision.effects.length > 0 && controller) void runPolicyEffects(decision.effects, context, controller);
      return decision.allow;
    },
    [baseUrl, context, firstUri, requestCode, setCanHideTab, url],
  );

  const onTap = useCallback(
    (index: number) => {
      // Tabs 0 and 1 leave this screen through the router. The others load their page into this
      // same web view, so they need both an address and a controller.
      if (index === 0) return port.router.restartMain();
      if (index === 1) return port.router.restartCategory();
      const page = bottomTabPage(index, baseUrl);
      const controller = controllerRef.current;
      if (!page || !controller) return;
      controller.loadUrl(page);
      // Compared with the tab index the screen was opened with, which does not change when another
      // tab's page is loaded here.
      if (index !== options.tabIndex) port.app.selectBottomTab(index);
    },
    [baseUrl, options.tabIndex, port],
  );

  const retry = useCallback(() => {
    // Clearing the error and going back to PREPARED brings the spinner back and lets the timeout
    // effect start a new timer, so a second attempt can fail in the same way.
    setFailed(false);
    setLoadingStatus(PageLoadingStatus.PREPARED);
    const controller = controllerRef.current;
    if (!controller) return;
    // Loads the page that was last started, which may differ from the screen's first one. If none
    // ever started there is no address, and the web view reloads its own source.
    if (currentUrl.current) controller.loadUrl(currentUrl.current);
    else void controller.reload();
  }, []);

  // All three conditions must hold: Android, a base address other than the production host, and a
  // development build.
  const debuggingEnabled = PlatformHelper.isAndroid && !baseHostIs(baseUrl, WebViewSettings.productionMobileWebHost) && web().isDevelopmentBuild();
  // This value also steers the layout below: the bottom safe-area inset is added only when the
  // option asks for it and no bar is drawn.
  const BottomBar = canHideTab ? null : web().bottomBar();
  const background = options.transparentBackground ? 'transparent' : '#FFFFFF';

  // With an app bar, a separate inset view above it covers the top edge, so the inner safe area
  // leaves 'top' out; using it in both places would add the gap twice. The overlays come after the
  // web view in the tree and so are drawn over it.
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="base-web-view">
      {options.hasAppbar ? <SafeAreaView edges={['top']} style={styles.appBarInset} /> : null}
      {options.hasAppbar ? (
        <View style={styles.appBar} testID="web-app-bar">
          <Text style={toTextStyle(theme.textTheme.headline3)} numberOfLines={1}>
            {options.title}
          </Text>
        </View>
      ) : null}
      <SafeAreaView
        style={styles.fill}
        edges={[...(options.hasAppbar ? [] : (['top'] as const)), 'left', 'right', ...(options.applyBottomSafeArea && !BottomBar ? (['bottom'] as const) : [])]}
      >
        <View style={styles.fill}>
          <PlatformWebView
            testID="web-page"
            source={source}
            userAgent={web().getUserAgent()}
            transparentBackground={options.transparentBackground}
            useHybridComposition={options.useHybridComposition}
            debuggingEnabled={debuggingEnabled}
            scriptChannelName={WebViewSettings.scriptChannelName}
            onCreated={(controller) => {
              // From here on scripts, tab loads and navigation effects can reach the page.
              controllerRef.current = controller;
            }}
            onShouldStartLoad={onShouldStartLoad}
            onLoadStart={(pageUrl) => {
              // Recorded before the hooks run. From this point the exemption for the screen's
              // first address no longer applies, and a later request for it goes through the
              // policy like any other.
              currentUrl.current = pageUrl;
              setFailed(false);
              const controller = controllerRef.current;
              if (controller) void hooks.onPageStart(controller, pageUrl).catch((e: Error) => bridgeLog(`page start: ${e.message}`));
            }}
            onLoadStop={(pageUrl) => {
              // An empty address keeps the last known one, so retry still has a page to load. The
              // hooks receive the address as it was reported.
              currentUrl.current = pageUrl || currentUrl.current;
              void hooks.onPageFinish(pageUrl).catch((e: Error) => bridgeLog(`page finish: ${e.message}`));
            }}
            onLoadError={() => mounted.current && setFailed(true)}
            onProgress={(progress) => setLoadingStatus(progress > 69 ? PageLoadingStatus.COMPLETED : PageLoadingStatus.PREPARED)}
            onScroll={(y) => {
              // The direction comes from the change since the last event: from 40 to 100 gives 60,
              // so 'reverse', and back again gives 'forward'. A change of 0 keeps the previous
              // direction.
              const delta = y - lastScrollY.current;
              lastScrollY.current = y;
              if (delta !== 0) scrollDirectionController.setScrollDirection(delta > 0 ? 'reverse' : 'forward');
              // Strictly greater, so the button is still off at 100 and appears from there on; it
              // is drawn only in the modal header.
              setShowTopButton(y > 100);
            }}
            onScriptMessage={(pageUrl, list) => hooks.onScriptMessage(pageUrl, list)}
          />
          {options.isModal ? (
            <ModalHeader
              showTopButton={showTopButton}
              onClose={() => (closeRouteRef.current ? closeRouteRef.current(true) : port.router.pop(undefined, true))}
              onTop={() => runScript('window.scrollTo(0,0);')}
            />
          ) : null}
          {loadingStatus === PageLoadingStatus.PREPARED && !failed ? (
            <View style={styles.center} pointerEvents="none">
              <ActivityIndicator testID="web-page-spinner" color={argbToCss(theme.colorScheme.primary)} />
            </View>
          ) : null}
          {failed ? (
            <View style={[styles.center, styles.failed]} testID="web-page-error">
              <Text style={[toTextStyle(copyStyle(theme.textTheme.bodyText1, { color: 0xff191923 })), styles.failedText]}>{PAGE_LOAD_FAILED_MESSAGE}</Text>
              <Pressable style={styles.retry} onPress={retry} accessibilityRole="button">
                <Text style={styles.retryText}>다시 시도</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </SafeAreaView>
      {/* eslint-disable-next-line react-hooks/static-components -- the wiring hands back the one bottom bar of the app */}
      {BottomBar ? <BottomBar scrollDirectionController={scrollDirectionController} onTap={onTap} /> : null}
    </View>
  );
}

/**
 * The spinner and the error view share 'center', which covers the whole web view area. 'failed'
 * adds an opaque background that hides the page, while the spinner's layer stays see-through and
 * lets touches pass.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBarInset: { backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: '#FFFFFF', padding: 24 },
  failedText: { textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 20, height: 40, borderRadius: 8, borderWidth: 1, borderColor: '#D5D6DB', justifyContent: 'center' },
  retryText: { fontSize: 14, color: '#191923' },
});
