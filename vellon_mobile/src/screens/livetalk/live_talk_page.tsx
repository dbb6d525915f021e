/*
 * Joins one broadcast record to a player, a board web view and a talk box. The holder loads the
 * record on opening and after size changes; its first complete record creates the player, and each
 * render derives the board address from the current one. Player events become commands on the
 * control stream, and script results from the board show or hide the talk box. The board's
 * controller, known once loading starts, is handed to the app bar and the talk box so that they
 * can reach the page.
 */
import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import type { LiveTalkBrdInfo } from '@vellon/display_repository/models';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LoadFailureView } from '../../widgets/lazy/load_failure_view';
import { type TextInput } from '../../widgets/text/app_text_input';
import { Text } from '../../widgets/text/app_text';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Mseq } from '../../constants/mseq';
import { useAppRouter } from '../../router/router_context';
import { sharedHelper } from '../../shared_helper';
import { useNotifier } from '../../utils/notifier_hooks';
import { WiseLog } from '../../utils/wise_log';
import { ControlStream } from '../../widgets/player/control_stream';
import { CustomPlayerModel } from '../../widgets/player/custom_player_model';
import { lockPortraitUp } from '../../widgets/player/player_orientation';
import { VideoPlayerController } from '../../widgets/player/player_controller';
import { ASPECT_16_9, type PlayerController } from '../../widgets/player/player_types';
import { ProductLivePlayerWidget } from '../../widgets/player/product_live_player_widget';
import { VideoPlayerView } from '../../widgets/player/video_player_view';
import { SvgIcon } from '../../widgets/svg_icon';
import { BaseWebView } from '../../widgets/webview/base_web_view';
import type { WebPageController } from '../../widgets/webview/web_page_controller';
import { LiveTalkRecord, type BrdInfoSource } from './live_talk_record';
import { boardUrl, commandAfterFullScreen, inputBoxWanted, landscapeNeedsPortraitLock } from './live_talk_rules';
import { useKeyboardInset } from '../../widgets/keyboard/keyboard_inset';
import { KeyboardDismissArea } from '../../widgets/keyboard/keyboard_dismiss_area';
import { LIVE_TALK_TITLE, LiveTalkAppBar } from './partial/live_talk_app_bar';
import { LiveTalkInput, type TalkWriter } from './partial/live_talk_input';

export const RECORD_FAILED_MESSAGE = '라이브톡 정보를 불러오지 못했습니다.';
export const BOARD_REFUSED_MESSAGE = '라이브톡 게시판을 열 수 없습니다.';
/** A new size is asked about once the layout has settled this long. */
const RESIZE_DEBOUNCE_MS = 300;
/**
 * Joined with the talk number to key the video view: a refresh for the same talk keeps the view
 * mounted, another number mounts a new one.
 */
const PLAYER_KEY_PREFIX = 'livetalk-player-';
/**
 * Kept at module level so that each render hands the web view the same object.
 */
const BOARD_OPTIONS = { canHideTab: true, useHybridComposition: false } as const;

type MakeLivePlayer = (liveUrl: string) => PlayerController;

/**
 * The default for the `makePlayer` prop. The player effect depends on this function, so it lives
 * outside the component, where its identity stays the same between renders.
 */
const makePlayer: MakeLivePlayer = (liveUrl) =>
  new VideoPlayerController({ uri: liveUrl }, { aspectRatio: ASPECT_16_9, fit: 'contain', autoplay: false, looping: false });

export interface LiveTalkPageProps {
  /** The broadcast-information address from the live-talk link. */
  readonly address: string;
  /**
   * Read on the first render to build the holder; with it given, no repository is created for the
   * record.
   */
  readonly source?: BrdInfoSource;
  readonly makePlayer?: MakeLivePlayer;
  readonly writer?: TalkWriter;
}

/**
 * The live talk: the TV channel's live stream with the app's own controls
 * above the shop's talk board, and the talk box over the board's bottom edge,
 * which the board can hide and show.
 */
export default function LiveTalkPage({ address, source, makePlayer: make = makePlayer, writer }: LiveTalkPageProps) {
  // The initialiser runs during the first render, so the shared player flags are set before the
  // children render. `address` and `source` are captured here, and a later change of either prop
  // does not reach the holder. The `!` holds because `repository` is null just when `source` is
  // given, and then the fallback function is not used.
  const [holder] = useState(() => {
    const h = sharedHelper();
    h.setVideoPlayerInitialize(false);
    h.setClosePlayer(true);
    h.setIsLivetalkPlayer(true);
    h.setIsLivetalkFirstRun(false);
    h.setLivetalkDuration(0);
    const repository = source ? null : new DisplayRepository();
    return new LiveTalkRecord(address, source ?? ((a) => repository!.getLiveTalkBrdInfo(a)));
  });
  // The holder changes its fields in place and stays the same object, so React sees a finished
  // load through this subscription and not through the state above.
  useNotifier(holder);
  const [stream] = useState(() => new ControlStream<CustomPlayerModel>());
  const [controller, setController] = useState<PlayerController | null>(null);
  // The ref guards against a second player and gives the unmount cleanup the current one without
  // making it a dependency; the state beside it triggers the render that shows the player.
  const controllerRef = useRef<PlayerController | null>(null);
  // Stored through an updater, `() => c`, because React would call a bare function value instead
  // of keeping it.
  const [boardController, setBoardController] = useState<WebPageController | null>(null);
  const [inputVisible, setInputVisible] = useState(true);
  const inputRef = useRef<TextInput | null>(null);
  const keyboard = useKeyboardInset();
  const { width, height } = useWindowDimensions();

  // The record on open, and again once a new size has settled; a landscape layout runs the landscape rule.
  const firstSize = useRef(true);
  useEffect(() => {
    // The order of the two tests matters: the rule clears the full-screen flag when it finds it
    // set, so a portrait size must not get as far as calling it.
    if (width > height && landscapeNeedsPortraitLock()) void lockPortraitUp();
    if (firstSize.current) {
      firstSize.current = false;
      void holder.load();
      return undefined;
    }
    // Each new size cancels the timer before it. Sizes arriving at 0 ms and 100 ms lead to one
    // load, at 400 ms.
    const timer = setTimeout(() => void holder.load(), RESIZE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [width, height, holder]);

  // The player is set up once, from the first record that brings a stream and an end time.
  const record: LiveTalkBrdInfo | null = holder.record;
  useEffect(() => {
    // An empty stream address counts as missing, while the end time is refused just for null or
    // undefined. Once a player exists, later records leave it alone, even with a different stream
    // address.
    if (controllerRef.current || !record?.liveUrl || record.endDate == null) return;
    const player = make(record.liveUrl);
    controllerRef.current = player;
    // The command for leaving full screen is worked out when the event arrives, so the exit flag
    // must be set before then.
    player.addListener((e) => {
      if (e.type === 'initialised') sharedHelper().setVideoPlayerInitialize(true);
      else if (e.type === 'fullScreenLeft') stream.add(commandAfterFullScreen());
      else if (e.type === 'visibilityChanged') stream.add(new CustomPlayerModel({ visibilityEvent: 'SCREEN_VISIBILITY' }));
    });
    setController(player);
  }, [record, make, stream]);

  useEffect(
    () => () => {
      // The player goes first, so its listener still has an open stream for an event raised while
      // it is being disposed. Disposing the holder makes it ignore a reply that comes after the
      // screen has closed. Both dependencies keep their identity, so this runs at unmount.
      controllerRef.current?.dispose();
      stream.close();
      holder.dispose();
      sharedHelper().setClosePlayer(false);
      sharedHelper().setIsLivetalkPlayer(false);
    },
    [holder, stream],
  );

  // Taken out as a plain value so that a refresh bringing a new record object with the same end
  // time does not rebuild the controls.
  const endDate = record?.endDate ?? null;
  // Rebuilt when the board's controller arrives, since the app bar in the header needs it for
  // sharing.
  const controls = useMemo(
    () => (c: PlayerController) => (
      <ProductLivePlayerWidget
        controller={c}
        controlStream={stream}
        layout="VERTICAL"
        endDate={endDate}
        playStateCallback={(playing) => {
          // Runs for each report of playing, so resuming after a pause can be logged again; a stop
          // is not.
          if (playing) void WiseLog.sendLog(Mseq.LIVETALK_PLAY);
        }}
        volumeCallback={() => undefined}
        zoomCallback={() => undefined}
        playerIdCallback={() => undefined}
        header={<LiveTalkAppBar boardController={boardController} />}
        backgroundColor="rgba(0,0,0,0.5)"
      />
    ),
    [stream, endDate, boardController],
  );

  let body: React.ReactNode;
  // The record is tested before the failure, so whatever is on display wins over the failure view.
  if (record) {
    // A null here removes the web view and the talk box together and shows the refusal text; the
    // player above is unaffected.
    const board = record.btmUrl ? boardUrl(record.btmUrl) : null;
    body = (
      <View style={styles.fill}>
        {controller ? <VideoPlayerView key={`${PLAYER_KEY_PREFIX}${record.liveTalkNo}`} controller={controller} controls={controls} /> : null}
        <View style={styles.fill}>
          {board ? (
            <BaseWebView
              url={board}
              args={BOARD_OPTIONS}
              onLoadStart={(c) => setBoardController(() => c)}
              onScriptResult={(actKey, result) => {
                logLine(`${actKey} : ${String(result)}`);
                // Other action keys are logged and have no further effect. Hiding unmounts the
                // talk box, so its draft does not survive.
                if (actKey === 'showLiveTalkInputBox') setInputVisible(inputBoxWanted(result));
              }}
            />
          ) : (
            <View style={styles.centre} testID="live-talk-board-refused">
              <Text style={styles.message}>{BOARD_REFUSED_MESSAGE}</Text>
            </View>
          )}
          {inputVisible && board ? (
            <View style={[styles.input, { bottom: keyboard }]}>
              <LiveTalkInput liveTalkNo={record.liveTalkNo ?? 0} boardController={boardController} inputRef={inputRef} writer={writer} />
            </View>
          ) : null}
        </View>
      </View>
    );
  } else if (holder.failed) {
    // A retry clears `failed` and notifies before it asks again, so the spinner below replaces
    // this view until the reply comes.
    body = (
      <View style={styles.fill} testID="live-talk-failed">
        <BackBar />
        <LoadFailureView
          look="page"
          message={RECORD_FAILED_MESSAGE}
          onRetry={() => void holder.load()}
          testID="live-talk-failure"
          retryTestID="live-talk-retry"
        />
      </View>
    );
  } else {
    // Reached with neither a record nor a failure: the first load, or a retry, is still under way.
    body = (
      <View style={styles.fill}>
        <BackBar />
        <View style={styles.centre}>
          <ActivityIndicator color="#8C8E9F" />
        </View>
      </View>
    );
  }

  // A tap outside the field blurs it through the shared ref, which is empty while the signed-out
  // placeholder stands in for the field.
  return (
    <View style={styles.page} testID="live-talk-screen">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <KeyboardDismissArea style={styles.fill} onDismiss={() => inputRef.current?.blur()}>
          <View style={styles.fill}>{body}</View>
        </KeyboardDismissArea>
      </SafeAreaView>
    </View>
  );
}

/** A way back while there is no player (whose controls hold the app bar). */
function BackBar() {
  const router = useAppRouter();
  return (
    <View style={styles.backBar}>
      <Pressable onPress={() => router.pop()} accessibilityRole="button" accessibilityLabel="뒤로가기 이동" style={styles.back} testID="live-talk-back">
        <SvgIcon asset="assets/svg/icon/navigation/arrow_back.svg" />
      </Pressable>
      <Text style={styles.backTitle}>{LIVE_TALK_TITLE.trim()}</Text>
    </View>
  );
}

/**
 * `input` is positioned absolutely, so the talk box covers the board instead of shrinking it. Its
 * `bottom` comes from the keyboard inset at render time: 0 with the keyboard hidden, 300 for one
 * 300 high.
 */
const styles = StyleSheet.create({
  backBar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backTitle: { fontSize: 17, fontWeight: '700', color: '#191923', marginLeft: 2 },
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, color: '#4B4D5E', textAlign: 'center' },
  input: { position: 'absolute', left: 0, right: 0 },
});
