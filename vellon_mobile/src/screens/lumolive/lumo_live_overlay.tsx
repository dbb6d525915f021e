/*
 * Draws the controls laid over a live or replayed video and owns the chat connection they share.
 * On mount an effect reads the viewer's identity, opens the connection and turns its notices and
 * chat setting into state. The chat parts appear only after the first connect and get the
 * connection and identity as props, while `onAirYn` picks the live or the replay variant. Taps on
 * the free area, the sound button and the product button change local state beside this, without
 * touching the socket. Unmounting takes the handlers off and disposes the connection.
 */
import { appEnv } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import type { LumoLiveResult } from '@vellon/display_repository/models';
import { LinearGradient } from 'expo-linear-gradient';
import { sendMseq } from '../../utils/kit_services';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAuthenticationBloc } from '../../bloc/app_bloc_provider';
import { LoginSuccess } from '../../bloc/authentication/authentication_state';
import { useBlocState } from '../../bloc/core';
import { RoutePath } from '../../router/route_path';
import { useAppRouter } from '../../router/router_context';
import { sharedHelper } from '../../shared_helper';
import { AmplitudeUtil } from '../../utils/amplitude_util';
import { ToastMessageUtils } from '../../widgets/toast/toast_message_utils';
import { showLumoLivePrdSheet } from '../../widgets/kit_wiring';
import type { PlayerController } from '../../widgets/player/player_types';
import { SvgIcon } from '../../widgets/svg_icon';
import { useKeyboardInset } from '../../widgets/keyboard/keyboard_inset';
import { ChatConnection, chatUrl, type ChatSocketFactory } from './chat/chat_connection';
import { readChatIdentity, type IdentitySources } from './chat/chat_identity';
import { chatOnFromConfig, decodeNotice, ownIdentity } from './chat/chat_rules';
import { LiveBadge } from './partial/live_badge';
import { LumoLiveAppbar, LumoLiveShareButton, useViewerCount } from './partial/lumo_live_app_bar';
import { LumoLiveButtons } from './partial/lumo_live_buttons';
import { LumoLiveChatListLive } from './partial/lumo_live_chat_list_live';
import { LumoLiveChatListVod, REPLAY_LIST_HEIGHT } from './partial/lumo_live_chat_list_vod';
import { LumoLiveInputBottom, LumoLiveInputTop } from './partial/lumo_live_input';
import { LumoLiveNoti, NoticeFeed } from './partial/lumo_live_noti';
import { LumoLiveFirstPrd, LumoLivePrdMore } from './partial/lumo_live_prd_cards';
import { LumoLiveProgressBar } from './partial/lumo_live_progress_bar';
import { LumoLiveWelcomMsg } from './partial/lumo_live_welcome';
import { askToLogin, LoginRequest } from './partial/login_gate';
import { currentProduct } from './partial/prd_rules';

const PRD_LIST_FAILED = '상품 목록을 불러오지 못했습니다. 잠시 후 다시 시도해 주세요.';
const TOP_ROW = 53;

/**
 * Each option left undefined falls back further down: `socketFactory` in `ChatConnection.open`,
 * `identity` in `readChatIdentity`, and `prdMore` to the repository call in `showMore`.
 */
export interface OverlayOptions {
  readonly socketFactory?: ChatSocketFactory;
  readonly identity?: IdentitySources;
  readonly prdMore?: (liveNo: string) => Promise<LumoLiveResult>;
}

interface Props extends OverlayOptions {
  /**
   * The chat effect reads `liveNo` only when it runs on mount, so showing another broadcast needs
   * a fresh mount; a changed prop alone would leave the chat on the old one.
   */
  readonly liveResult: LumoLiveResult;
  readonly controller: PlayerController;
}

/** The live page's controls over the video, and the page's one chat connection. */
export function LumoLiveAllTopWidgets({ liveResult, controller, socketFactory, identity, prdMore }: Props) {
  const router = useAppRouter();
  const authBloc = useAuthenticationBloc();
  const signedIn = useBlocState(authBloc, (s) => s instanceof LoginSuccess);
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardInset();
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [inputOpen, setInputOpen] = useState(false);
  const [typedText, setTypedText] = useState('');
  const [connection, setConnection] = useState<ChatConnection | null>(null);
  const [connected, setConnected] = useState(false);
  const [nickname, setNickname] = useState('');
  const [userKey, setUserKey] = useState('');
  // The saved setting is read once, for the first render; afterwards `toggleSound` keeps this
  // state and the saved value opposite to each other.
  const [muted, setMuted] = useState(() => !sharedHelper().volumeOn);
  // Chat counts as on until a "CONF" packet says otherwise, so a server that sends none leaves it
  // shown.
  const [chatOn, setChatOn] = useState(true);
  // Made once by the lazy initialiser, so the socket handler and `LumoLiveNoti` share one feed
  // across renders.
  const [feed] = useState(() => new NoticeFeed());
  const viewers = useViewerCount(connection, liveResult.onAirYn);
  // A ref and not state: a second tap sees the new value at once, without waiting for a render.
  const loadingMore = useRef(false);
  const mounted = useRef(true);

  // Identity first, then the connection; a page left meanwhile never connects.
  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives an effect that React runs
    // twice, as Strict Mode does in development.
    mounted.current = true;
    // Held in the closure because the cleanup belongs to the first render, where the `connection`
    // state is still null.
    let made: ChatConnection | null = null;
    const offs: (() => void)[] = [];
    void (async () => {
      const who = await readChatIdentity(identity);
      // The page may have gone during the await, after the cleanup already ran with nothing to
      // dispose; opening a socket now would leave it running. Without a `liveNo` there is no chat
      // either: `connected` stays false and only the controls that don't need it are drawn.
      if (!mounted.current || !liveResult.liveNo) return;
      // Nothing is awaited from here to `setConnection`, so the cleanup cannot run between opening
      // the socket and storing its handlers.
      made = ChatConnection.open(chatUrl(appEnv.CHAT_URL, who.userKey, liveResult.liveNo), socketFactory);
      offs.push(
        made.on('NOTI', (json) => {
          // A packet that does not decode gives null and is skipped; later notices still get
          // through.
          const n = decodeNotice(json);
          if (n) feed.add(n);
        }),
        made.on('CONF', (json) => setChatOn(chatOnFromConfig(json))),
        made.onFirstConnect(() => {
          // `connected` is set last, so that the parts it reveals find the nickname and key in
          // place even if the updates are not batched. This listener runs at once if the connect
          // has already happened, before `setConnection`, which is why the chat parts test both
          // `connected` and `connection`.
          setNickname(who.nickname);
          setUserKey(who.userKey);
          setConnected(true);
        }),
      );
      // Handed on before the first connect: `useViewerCount` gets the connection straight away,
      // while the drawn chat parts wait for `connected`.
      setConnection(made);
    })().catch((e) => logLine(`[LumoLive] chat: ${String(e)}`));
    // `mounted` goes false first, which also stops an identity read still under way from opening a
    // connection. In that case `made` is null and there is nothing to dispose.
    return () => {
      mounted.current = false;
      offs.forEach((off) => off());
      made?.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays the same function while `router` does, so `LumoLiveAppbar` does not get a new callback
  // with each render.
  const onEnded = useCallback(() => router.replace(RoutePath.baseWebView(`${appEnv.BASE_URL}/section/mobilelive`)), [router]);

  const toggleSound = () => {
    // `on` is the setting before the tap. If it was true, the volume goes to 0, false is saved and
    // `muted` becomes true; if it was false, the volume goes to 0.7, true is saved and `muted`
    // becomes false.
    const on = sharedHelper().volumeOn;
    void controller.setVolume(on ? 0 : 0.7);
    sharedHelper().setVolumeOn(!on);
    setMuted(on);
    sendMseq('LUMO_LIVE_SOUND');
  };

  const openChat = async () => {
    // Asks the bloc at the moment of the tap instead of using the rendered `signedIn`. After a
    // login request the input is not opened from here; the viewer taps again.
    if (authBloc.state instanceof LoginSuccess) setInputOpen(true);
    else await askToLogin(router, LoginRequest.CHAT);
    sendMseq('LUMOLIVE_CHAT_CLICK');
  };

  const showMore = async () => {
    const liveNo = liveResult.liveNo;
    if (!liveNo || loadingMore.current) return;
    loadingMore.current = true;
    try {
      const reply = await (prdMore ?? ((n: string) => new DisplayRepository().getLumoPrdMore(n)))(liveNo);
      const list = reply.mobileLivePrdsInfoList;
      // A missing list opens nothing and shows no message, while an empty one still opens the
      // sheet. The await keeps `loadingMore` set until the sheet's promise settles, so further
      // taps are ignored until then.
      if (list && mounted.current) await showLumoLivePrdSheet(list, liveResult.shareUrl ?? '', liveResult.imgUrl ?? '', liveResult.promotionName ?? '');
    } catch (e) {
      // Reached when the request fails and also when the sheet itself rejects; both show the same
      // toast.
      logLine(`[LumoLive] product list: ${String(e)}`);
      ToastMessageUtils.info(PRD_LIST_FAILED);
    } finally {
      // Cleared on failure too; otherwise one failed load would block the button for as long as
      // the page lives.
      loadingMore.current = false;
    }
  };

  // `onAir` and `replay` are not opposites. With `onAirYn` null or any value but "Y" and "N" both
  // are false: the replay chat list is drawn, but neither the chat input nor the progress bar.
  const onAir = liveResult.onAirYn === 'Y';
  const replay = liveResult.onAirYn === 'N';
  const product = currentProduct(liveResult);
  const count = liveResult.mobileLivePrdsInfoList?.length ?? 0;
  const share = { shareUrl: liveResult.shareUrl, imgUrl: liveResult.imgUrl, promotionName: liveResult.promotionName };
  // Worked out on each render, so signing in while the page is open switches it to the customer
  // number; `userKey` keeps the value the connection was opened with.
  const own = ownIdentity(signedIn, sharedHelper().custNo, userKey);
  // With the input open, the first tap only closes it and the next one hides the overlay.
  const freeTap = () => (inputOpen ? setInputOpen(false) : setOverlayVisible((v) => !v));

  // The free area comes first and so lies beneath the column; containers marked `box-none` let
  // taps in their gaps fall through to it. The shade's empty `onPress` takes the taps that land on
  // it, so they do not hide the overlay.
  return (
    <View style={StyleSheet.absoluteFill} testID="lumo-overlay">
      <Pressable style={StyleSheet.absoluteFill} onPress={freeTap} accessible={false} testID="lumo-free-area" />
      <View style={styles.column} pointerEvents="box-none">
        <View style={styles.top}>
          <View style={styles.topRow}>
            <SvgIcon asset="assets/svg/icon/lumo/lumo_logo.svg" width={88} height={28} accessibilityLabel="LUMO" />
            <LiveBadge />
            <View style={styles.flex} />
            <LumoLiveShareButton shareUrl={liveResult.shareUrl} promotionName={liveResult.promotionName} imgUrl={liveResult.imgUrl} />
            <Pressable
              style={styles.touch}
              onPress={toggleSound}
              accessibilityRole="button"
              accessibilityLabel={muted ? '소리 켜기' : '소리 끄기'}
              testID="lumo-sound"
            >
              <SvgIcon
                asset={muted ? 'assets/svg/icon/lumo/lumo_volume_off.svg' : 'assets/svg/icon/lumo/lumo_volume_on.svg'}
                width={24}
                height={24}
                color={0xffffffff}
              />
            </Pressable>
            <Pressable
              style={styles.touch}
              onPress={() => {
                router.pop();
                // Sent after the pop and not awaited, with a failure swallowed, so leaving the
                // page never depends on the event being logged.
                void AmplitudeUtil.instance.logEvent('Click-모바일라이브-생방송나가기').catch(() => undefined);
              }}
              accessibilityRole="button"
              accessibilityLabel="닫기"
              testID="lumo-close"
            >
              <SvgIcon asset="assets/svg/icon/lumo/lumo_close.svg" width={24} height={24} color={0xffffffff} />
            </Pressable>
          </View>
          {connected && connection ? <LumoLiveAppbar result={liveResult} viewers={viewers} onEnded={onEnded} /> : null}
        </View>
        <View style={styles.flex} pointerEvents="box-none" />
        <View pointerEvents="box-none">
          {overlayVisible ? (
            <Pressable style={[styles.shade, { height: height * 0.55 }]} accessible={false} onPress={() => undefined}>
              <LinearGradient colors={['rgba(34,34,46,0)', '#22222E']} style={StyleSheet.absoluteFill} />
            </Pressable>
          ) : null}
          <View style={styles.bottom} pointerEvents="box-none">
            {connected && connection ? (
              <View pointerEvents="box-none">
                <LumoLiveWelcomMsg nickname={nickname} message={liveResult.message} signedIn={signedIn} />
                {chatOn ? (
                  <View style={overlayVisible ? null : styles.hidden} pointerEvents={overlayVisible ? 'auto' : 'none'}>
                    {onAir ? (
                      <LumoLiveChatListLive connection={connection} userKey={userKey} own={own} />
                    ) : (
                      <LumoLiveChatListVod connection={connection} controller={controller} strDate={liveResult.strDate} endDate={liveResult.endDate} />
                    )}
                  </View>
                ) : (
                  <View style={styles.chatOff} testID="lumo-chat-off" />
                )}
              </View>
            ) : null}
            <View style={styles.row} pointerEvents="box-none">
              <View style={styles.flex} pointerEvents="box-none">
                {connected ? <LumoLiveNoti notiMoreLinkUrl={liveResult.notiMoreLinkUrl} feed={feed} /> : null}
                {overlayVisible && product ? (
                  <View style={styles.prdRow}>
                    <LumoLiveFirstPrd product={product} share={share} />
                    <LumoLivePrdMore count={count} onTap={() => void showMore()} />
                  </View>
                ) : null}
                {chatOn && onAir && overlayVisible && connected ? <LumoLiveInputBottom typedText={typedText} onPress={() => void openChat()} /> : null}
              </View>
              {overlayVisible ? <LumoLiveButtons alarmYn={liveResult.alarmYn} result={liveResult} /> : null}
            </View>
          </View>
          {replay && !overlayVisible ? <LumoLiveProgressBar controller={controller} /> : null}
        </View>
      </View>
      {connected && connection && inputOpen && overlayVisible && chatOn ? (
        <View style={[styles.input, { bottom: keyboard }]}>
          <LumoLiveInputTop
            connection={connection}
            typedText={typedText}
            account={identity?.account}
            onClose={(text) => {
              // The input may report back after the page is gone. The text is kept so that the
              // bottom bar and the next opening of the input receive it.
              if (!mounted.current) return;
              setInputOpen(false);
              setTypedText(text);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `hidden` collapses the chat list instead of unmounting it, so its state and its place in the
 * chat survive while the overlay is hidden. `chatOff` leaves a gap as tall as the replay list
 * where the chat would be.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  top: { paddingTop: TOP_ROW },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 6 },
  touch: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
  hidden: { opacity: 0, height: 0, overflow: 'hidden' },
  chatOff: { height: REPLAY_LIST_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  prdRow: { flexDirection: 'row', alignItems: 'center' },
  input: { position: 'absolute', left: 0, right: 0 },
});
