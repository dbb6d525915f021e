/*
 * Loads one broadcast's data from the page link, plays its video full screen and lays the live
 * controls over it. A successful load puts the result in state, an effect builds a player from it,
 * and the player's own state change then replaces the spinner with the picture. Returning to the
 * foreground or a suitable network change builds another player from the same data, without a new
 * request. Refs hold the current player, the timers and the mounted flag, because listeners and
 * cleanup run outside rendering. Unmounting disposes of the player and undoes the page's status
 * bar and keep-awake settings.
 */
import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import type { LumoLiveResult } from '@vellon/display_repository/models';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { LinearGradient } from 'expo-linear-gradient';
import { sendMseq } from '../../utils/kit_services';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../widgets/text/app_text';

import { useAppRouter } from '../../router/router_context';
import { sharedHelper } from '../../shared_helper';
import { AmplitudeUtil } from '../../utils/amplitude_util';
import { isOnline, watchNetworkKind } from '../../utils/connectivity';
import { DialogUtils } from '../../widgets/dialog/dialog_utils';
import { ToastMessageUtils } from '../../widgets/toast/toast_message_utils';
import { registerLumoLivePrdCard } from '../../widgets/bottom_sheet/lumo_live_prd';
import { VideoPlayerController } from '../../widgets/player/player_controller';
import type { PlayerController } from '../../widgets/player/player_types';
import { PlayerPicture } from '../../widgets/player/video_player_view';
import { LumoLiveAllTopWidgets, type OverlayOptions } from './lumo_live_overlay';
import { ERROR_WAIT_MS, formatMismatch, LOAD_FAILED_MESSAGE, LUMO_BUFFER, NETWORK_LOST_MESSAGE, networkAsksReload, startVolume } from './lumo_live_rules';
import { LumoLiveCoupon } from './partial/lumo_live_noti';
import { LumoLivePrdCard } from './partial/lumo_live_prd_cards';
import { statusBarStyle } from '../../utils/status_bar_style';

// The sheet of the broadcast's products draws this page's card.
registerLumoLivePrdCard(LumoLivePrdCard);

/**
 * Activation and release pass this same tag, so leaving the page ends only its own keep-awake
 * request.
 */
const KEEP_AWAKE_TAG = 'lumo-live';

type MakeLumoPlayer = (url: string, aspectRatio: number) => PlayerController;
const makePlayer: MakeLumoPlayer = (url, aspectRatio) =>
  new VideoPlayerController({ uri: url, buffer: LUMO_BUFFER }, { aspectRatio, fit: 'cover', autoplay: true, looping: false, pauseInBackground: true });

export interface LumoLivePageProps extends OverlayOptions {
  /** The link the page was opened with; only its "/app/section/mobilelive/<liveNo>" part is asked for. */
  readonly pageDataLink: string;
  /**
   * Replaces the repository call when given; the optional members here have working defaults in
   * the component.
   */
  readonly load?: (link: string) => Promise<LumoLiveResult>;
  readonly makePlayer?: MakeLumoPlayer;
  readonly isOffline?: () => Promise<boolean>;
  /** Reports each change of the network kind ("wifi", "cellular", "none", ...); returns the unsubscribe. */
  readonly watchNetwork?: (listener: (kind: string) => void) => () => void;
}

/**
 * Turned round from isOnline, because the error handler asks whether the connection is gone.
 */
const offline = async () => !(await isOnline());

/**
 * The ready case carries a liveUrl already checked to be non-empty, so building the player needs
 * no further null check.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; result: LumoLiveResult & { liveUrl: string } };

/** One live-commerce broadcast or its replay: the video full screen under the live controls. */
export default function LumoLivePage({
  pageDataLink,
  load,
  makePlayer: make = makePlayer,
  isOffline = offline,
  watchNetwork = watchNetworkKind,
  ...overlay
}: LumoLivePageProps) {
  const router = useAppRouter();
  const { width, height } = useWindowDimensions();
  const [state, setState] = useState<Load>({ kind: 'loading' });
  // Held twice: the state redraws the page when a player is built, while the ref below gives
  // cleanup and reload the current player without waiting for a render.
  const [controller, setController] = useState<PlayerController | null>(null);
  const controllerRef = useRef<PlayerController | null>(null);
  // True only while the player last reported itself fully visible; reload reads it so that a
  // covered page does not start a new player.
  const visible = useRef(true);
  // Read after each await, since the page may have been left while a request, the offline check or
  // the dialog was pending.
  const mounted = useRef(true);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const barTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs on mount and again from the retry button. An exception and a result without a video link
  // both end in the failed state, which offers that button.
  const fetchPage = useCallback(async () => {
    setState({ kind: 'loading' });
    try {
      // Thrown inside the try so that an empty link takes the same logged path to the failed view
      // as a failed request.
      if (!pageDataLink) throw new Error('no page link');
      const result = await (load ?? ((l: string) => new DisplayRepository().getLumoLiveResult(l)))(pageDataLink);
      if (!mounted.current) return;
      setState(result.liveUrl ? { kind: 'ready', result: result as LumoLiveResult & { liveUrl: string } } : { kind: 'failed' });
    } catch (e) {
      logLine(`[LumoLive] page data: ${String(e)}`);
      if (mounted.current) setState({ kind: 'failed' });
    }
  }, [pageDataLink, load]);

  // Safe to call with no timer pending; it also clears the ref, so a later call does nothing.
  const stopErrorTimer = () => {
    if (errorTimer.current) clearTimeout(errorTimer.current);
    errorTimer.current = null;
  };

  // A new player from the page data: on the first load and on every reload.
  const buildPlayer = useCallback(
    (result: LumoLiveResult & { liveUrl: string }) => {
      // The old player goes before its successor is made, so two never hold the stream or sound
      // together.
      controllerRef.current?.dispose();
      // The ratio is that of the window, not the video: a 390 by 844 window gives about 0.46.
      const player = make(result.liveUrl, width / height);
      controllerRef.current = player;
      player.addListener((e) => {
        // The sound choice is read when the player is ready, not when it is built, giving volume
        // 0.7 with sound on and 0 with it off.
        if (e.type === 'initialised') void player.setVolume(startVolume(sharedHelper().volumeOn));
        else if (e.type === 'error') {
          // Each error restarts the 7000 ms wait, so errors at 0 s and 3 s lead to one check at 10
          // s. A reload in the meantime cancels it.
          stopErrorTimer();
          errorTimer.current = setTimeout(() => {
            void (async () => {
              // The connection is tested only after the wait, so one that recovered within it
              // brings up no dialog.
              if (!(await isOffline()) || !mounted.current) return;
              stopErrorTimer();
              await DialogUtils.alert(NETWORK_LOST_MESSAGE);
              // Checked again because the page can be left while the dialog is open, and a pop
              // then would close some other page.
              if (mounted.current) router.pop();
            })();
          }, ERROR_WAIT_MS);
        } else if (e.type === 'visibilityChanged') {
          // Anything less than full visibility counts as hidden: a fraction of 0.99 pauses, 1
          // plays.
          const full = e.fraction >= 1;
          visible.current = full;
          if (full) {
            void player.play();
            // Drops the pending change so that repeated reports leave one timer, counted from the
            // latest.
            if (barTimer.current) clearTimeout(barTimer.current);
            barTimer.current = setTimeout(() => statusBarStyle.set('light-content'), 1000);
          } else {
            void player.pause();
            statusBarStyle.set('dark-content');
          }
        }
      });
      setController(player);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [make, router],
  );

  // The empty dependency list ties this to the page's lifetime: the load, the entry events and
  // keep-awake start once, and the cleanup runs on leaving.
  useEffect(() => {
    mounted.current = true;
    void fetchPage();
    sendMseq('LUMO_LIVE_ENTER');
    void AmplitudeUtil.instance.logEvent('View-모바일라이브-생방송페이지').catch(() => undefined);
    void activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    return () => {
      // Set first, so that anything still awaiting sees the page as gone.
      mounted.current = false;
      if (barTimer.current) clearTimeout(barTimer.current);
      statusBarStyle.set('dark-content');
      controllerRef.current?.dispose();
      controllerRef.current = null;
      stopErrorTimer();
      ToastMessageUtils.remove();
      void Promise.resolve(deactivateKeepAwake(KEEP_AWAKE_TAG)).catch(() => undefined);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same object across renders until another load succeeds, so the effects depending on it do
  // not rebuild the player on every redraw.
  const ready = state.kind === 'ready' ? state.result : null;
  useEffect(() => {
    if (ready) buildPlayer(ready);
  }, [ready, buildPlayer]);

  // Back in the foreground or back on the network while shown: a fresh player from the same data.
  useEffect(() => {
    // Nothing is watched until data has loaded, as a reload needs a result to build from.
    if (!ready) return undefined;
    const reload = () => {
      // A fresh player makes the old one's pending error check pointless, so it is cancelled even
      // when the page is hidden and nothing is rebuilt.
      stopErrorTimer();
      if (visible.current && controllerRef.current) buildPlayer(ready);
    };
    const app = AppState.addEventListener('change', (next) => next === 'active' && reload());
    // Starts as null so that the first report only records the current network and does not reload
    // the player just built.
    let last: string | null = null;
    const net = watchNetwork((type) => {
      // Going from "wifi" to "none" does not reload but is remembered; the following "cellular"
      // then does.
      if (networkAsksReload(last, type)) reload();
      last = type;
    });
    return () => {
      app.remove();
      net();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, buildPlayer]);

  let body: React.ReactNode;
  if (state.kind === 'failed') {
    body = (
      <View style={styles.centre} testID="lumo-live-failed">
        <Text style={styles.message}>{LOAD_FAILED_MESSAGE}</Text>
        <View style={styles.actions}>
          <Pressable style={styles.action} onPress={() => void fetchPage()} accessibilityRole="button" testID="lumo-live-retry">
            <Text style={styles.actionText}>다시 시도</Text>
          </Pressable>
          <Pressable style={styles.action} onPress={() => router.pop()} accessibilityRole="button" testID="lumo-live-leave">
            <Text style={styles.actionText}>닫기</Text>
          </Pressable>
        </View>
      </View>
    );
  } else if (!ready || !controller) {
    // Also covers the first render after the data arrives, when the player does not exist yet
    // because an effect builds it after that render.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
  } else {
    // A link that does not fit the on-air flag replaces only the picture with a spinner; the
    // shade, controls and coupon are still drawn. The picture is keyed by the player's id, so a
    // reload mounts a new view instead of handing the old one another player.
    body = (
      <View style={styles.fill}>
        {formatMismatch(ready.liveUrl, ready.onAirYn) ? (
          <View style={styles.centre} testID="lumo-live-mismatch">
            <ActivityIndicator color="#FFFFFF" />
          </View>
        ) : (
          <PlayerPicture key={controller.id} controller={controller} controls={null} style={StyleSheet.absoluteFill} fit="cover" />
        )}
        <LinearGradient colors={['rgba(0,0,0,0.76)', 'rgba(0,0,0,0)']} style={[styles.topShade, { height: height * 0.2 }]} pointerEvents="none" />
        <LumoLiveAllTopWidgets liveResult={ready} controller={controller} {...overlay} />
        <LumoLiveCoupon couponPopupUrl={ready.couponPopupUrl} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="lumo-live-screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, color: '#FFFFFF', textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 16 },
  action: { paddingHorizontal: 22, paddingVertical: 10, borderRadius: 20, borderWidth: 1, borderColor: 'rgba(255,255,255,0.5)' },
  actionText: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
  topShade: { position: 'absolute', left: 0, right: 0, top: 0 },
});
