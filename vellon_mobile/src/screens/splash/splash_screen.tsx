import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/text/app_text';

import { appEnv } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { useOptionalAppBlocs } from '../../bloc/app_bloc_provider';
import { AutoLoginFailed, LoginSuccess, LoginWithLocalTokenRequest } from '../../bloc/authentication';
import { useBlocState, type StateSource } from '../../bloc/core';
import { HistoryLoadRequested } from '../../bloc/history';
import { NavigationRequested } from '../../bloc/navigation/navigation_event';
import { NavigationLoadFailure, NavigationLoadSuccess, type NavigationState } from '../../bloc/navigation/navigation_state';
import { RecommendKeywordRequested } from '../../bloc/recommend_keyword';
import { useAppRouter } from '../../router/router_context';
import { Pages, RoutePath, RoutePaths } from '../../router/route_path';
import { SharedHelper } from '../../shared_helper';
import { exitApp } from '../../utils/app_exit';
import { DialogUtils } from '../../widgets/dialog/dialog_utils';
import { LoadFailureView } from '../../widgets/lazy/load_failure_view';
import { measureStartWait, startMark } from '../../utils/start_marks';
import { PlatformHelper } from '../../utils/platform_helper';
import { handOver } from './helper/hand_over';
import { initSplash, type SplashOutcome } from './helper/init_splash';
import type { AppInfo, SplashPorts } from './helper/splash_ports';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import { SplashPoll } from './helper/splash_poll';
import { START_NETWORK_BUDGET_MS, StartNetworkBudget } from './helper/start_network_budget';
import { shopStartUrl } from './helper/startup_calls';
import { setDefaultImage } from './partial/app_icon';
import { IntroLayer } from './partial/intro_layer';
import { ShopStartWebView } from './partial/shop_start_web_view';

export const NAVIGATION_FAILURE_MESSAGE = '데이터 수신이 원활하지 않습니다.\n잠시 후 다시 시도해주시기 바랍니다.';

const idle: NavigationState | null = null;

/** What the start screen works with: the app's (the page factory gives them) or a test's. */
export interface SplashServices {
  ports(router: AppRouterDelegate): SplashPorts;
  /** The first tab's page, and as soon as its reply is read, its module families. */
  getShop(apiUrl: string): Promise<unknown>;
  /** The main screen's code: fetched from the first frame of the start screen on, awaited by the hand-over. */
  loadMain?(): Promise<void>;
}

/** Ends the app where a process can end itself (Android); elsewhere the caller shows the still page. */
function endProcess(): boolean {
  if (!PlatformHelper.isAndroid) return false;
  exitApp();
  return true;
}

/**
 * The first page of every run: the logo (or the dated intro image) while the
 * start-up sequence runs, then the main screen once the sequence has ended and
 * the navigation data has arrived.
 */
export function SplashScreen({ services }: { services: SplashServices }) {
  const router = useAppRouter();
  const blocs = useOptionalAppBlocs();
  const navigation = useBlocState<NavigationState | null>(blocs?.navigation ?? NO_SOURCE) ?? idle;
  const [run, setRun] = useState(0);
  const [initDone, setInitDone] = useState(false);
  const [intro, setIntro] = useState<{ appInfo: AppInfo; customerName: string } | null>(null);
  const [advertisingId, setAdvertisingId] = useState<string | null>(null);
  const [still, setStill] = useState(false);
  const [mainFailed, setMainFailed] = useState(false);
  const handedOver = useRef(false);
  // The failure the alert was shown for: a later render of the same failure shows no second alert.
  const alerted = useRef<NavigationState | null>(null);
  const navigationAsked = useRef<number | null>(null);

  // The main screen's code is fetched while the sequence waits on the network, from the screen's first frame
  // on; the hand-over waits for that fetch, and only "다시 시도" after its failure fetches again.
  const mainCode = useRef<Promise<void> | null>(null);
  const loadMain = useCallback(() => (mainCode.current ??= services.loadMain?.() ?? Promise.resolve()), [services]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void loadMain().catch(() => undefined));
    return () => cancelAnimationFrame(frame);
  }, [loadMain]);

  const stop = useCallback(() => {
    if (!endProcess()) setStill(true);
  }, []);

  useEffect(() => {
    if (!blocs) return;
    let live = true;
    const auth = blocs.authentication;
    // The navigation data is one of the start's requests: it waits no longer than what is left of their time.
    const budget = new StartNetworkBudget();
    const polled = startMark();
    const poll = new SplashPoll(
      () => auth.state instanceof LoginSuccess || auth.state instanceof AutoLoginFailed,
      (elapsed) => {
        logLine(`SplashScreen elapsedMs: ${elapsed}`);
        measureStartWait('poll', polled);
        navigationAsked.current = startMark();
        blocs.navigation.add(new NavigationRequested((call) => budget.bound('navigation', call, START_NETWORK_BUDGET_MS)));
      },
    );
    poll.start();
    const ports = services.ports(router);
    void initSplash(
      ports,
      {
        showIntroImage: (appInfo, customerName) => live && setIntro({ appInfo, customerName }),
        setAdvertisingId: (id) => live && setAdvertisingId(id),
      },
      budget,
    ).then(
      (outcome: SplashOutcome) => {
        if (!live) return;
        if (outcome === 'exit') stop();
        if (outcome !== 'done') return;
        // The basket holder is looked up first, so that it hears the login states of the restored login.
        void blocs.basket;
        blocs.authentication.add(new LoginWithLocalTokenRequest());
        blocs.history.add(new HistoryLoadRequested());
        blocs.recommendKeyword.add(new RecommendKeywordRequested());
        setInitDone(true);
      },
      (error: unknown) => logLine(`initSplash: ${String(error)}`),
    );
    return () => {
      live = false;
      poll.cancel();
    };
  }, [blocs, router, run, stop, services]);

  useEffect(() => {
    if ((navigation instanceof NavigationLoadSuccess || navigation instanceof NavigationLoadFailure) && navigationAsked.current !== null) {
      measureStartWait('navigation', navigationAsked.current);
      navigationAsked.current = null;
    }
  }, [navigation]);

  useEffect(() => {
    if (navigation instanceof NavigationLoadSuccess && initDone && !handedOver.current && !mainFailed) {
      handedOver.current = true;
      void handOver(navigation, {
        getShop: services.getShop,
        loadMain,
        setUpdatePwd: (v) => SharedHelper.instance.setUpdatePwd(v),
        goMain: () => router.setNewRoutePath(new RoutePath(Pages.Main, RoutePaths.main)),
        log: (line) => logLine(line),
      }).then((shown) => {
        if (shown) return;
        handedOver.current = false;
        setMainFailed(true);
      });
    } else if (navigation instanceof NavigationLoadFailure && !still && alerted.current !== navigation) {
      alerted.current = navigation;
      void DialogUtils.alert(NAVIGATION_FAILURE_MESSAGE).then(stop);
    }
  }, [navigation, initDone, router, still, stop, services, mainFailed, loadMain]);

  const retry = () => {
    handedOver.current = false;
    setStill(false);
    setInitDone(false);
    setIntro(null);
    setAdvertisingId(null);
    setRun((n) => n + 1);
  };

  if (mainFailed) {
    // The main screen's code did not come (also after its retry): "다시 시도" fetches it again and hands over.
    return (
      <View style={styles.root} testID="splash-main-failed">
        <LoadFailureView
          onRetry={() => {
            mainCode.current = null;
            setMainFailed(false);
          }}
        />
      </View>
    );
  }

  if (still) {
    return (
      <View style={styles.root} testID="splash-still">
        {setDefaultImage()}
        <Text style={styles.stillText}>앱을 다시 시작해 주세요.</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={retry} testID="splash-retry">
          <Text style={styles.retryText}>다시 시도</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="splash-screen">
      {advertisingId !== null ? (
        <ShopStartWebView
          url={shopStartUrl(appEnv.BASE_URL, advertisingId, PlatformHelper.os)}
          onLoaded={() =>
            void services
              .ports(router)
              .syncRestCookie()
              .catch((error) => logLine(`syncRestCookie: ${String(error)}`))
          }
        />
      ) : null}
      {intro ? <IntroLayer appInfo={intro.appInfo} customerName={intro.customerName} /> : <View testID="splash-logo">{setDefaultImage()}</View>}
    </View>
  );
}

/** A source with no holder (outside the app's providers): never changes. */
const NO_SOURCE: StateSource<NavigationState | null> = { state: null, subscribe: () => () => undefined };

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  stillText: { marginTop: 24, fontSize: 15, color: '#5E5E66' },
  retry: { marginTop: 20, height: 48, paddingHorizontal: 32, borderRadius: 6, backgroundColor: '#CAE72B', alignItems: 'center', justifyContent: 'center' },
  retryText: { fontSize: 16, fontWeight: '700', color: '#191923' },
});
