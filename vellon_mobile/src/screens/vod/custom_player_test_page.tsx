/*
 * Shows a live stream and a recorded video, each with a row of command buttons, or a benchmark
 * grid when the route arguments ask for one. A button or a tap on a picture becomes a
 * CustomPlayerModel put on that player's ControlStream, which its control widget is given; the
 * page doesn't call the player's playback methods itself. Players, streams, control builders and
 * tap times are matched by index, 0 for live and 1 for recorded, so their order must agree. The
 * page owns the two players and streams and releases them on leaving.
 */
import { appEnv, DateFormats, formatDate } from '@vellon/common_repository';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/text/app_text';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRouter } from '../../router/router_context';
import { ControlStream } from '../../widgets/player/control_stream';
import { CustomPlayerModel, type CommandSlots } from '../../widgets/player/custom_player_model';
import { VideoPlayerController } from '../../widgets/player/player_controller';
import { PlayerIcon } from '../../widgets/player/player_icons';
import { ASPECT_16_9, type PlayerController } from '../../widgets/player/player_types';
import { CustomLivePlayerWidget, CustomVodPlayerWidget } from '../../widgets/player/test_players';
import { VideoPlayerView } from '../../widgets/player/video_player_view';
import { SvgIcon } from '../../widgets/svg_icon';
import { PlayerBenchGrid } from './player_bench_grid';

/** The TV channel's stream on the shop's stream server, and the recorded sample. */
const TEST_STREAM_PATH = '/vellon_hd/_definst_/vellon_hd.stream/playlist.m3u8';
const TEST_SAMPLE_PATH = '/video/sample.mp4';

/**
 * The label is also the React key and part of the button's test ID, so it must be unique in this
 * list. The third entry holds just the slots the command fills.
 */
export const TEST_COMMANDS: readonly (readonly [string, string, Partial<CommandSlots>])[] = [
  ['시작', 'assets/svg/icon/player/player_start.svg', { playEvent: 'PLAY_ON' }],
  ['중지', 'assets/svg/icon/player/player_stop.svg', { playEvent: 'PLAY_OFF' }],
  ['확대', 'assets/svg/icon/player/zoom_in.svg', { zoomEvent: 'ZOOM_ON' }],
  ['음소거', 'assets/svg/icon/player/volume_down.svg', { volumeEvent: 'VOLUME_OFF' }],
];

/** Today's local date followed by "255959", as the test live player's end. */
function todayEnd(now = new Date()): string {
  return `${formatDate(now, DateFormats.day)}255959`;
}

export type MakeTestPlayer = (uri: string, aspectRatio: number) => PlayerController;
const makePlayer: MakeTestPlayer = (uri, aspectRatio) => new VideoPlayerController({ uri }, { aspectRatio, fit: 'cover', autoplay: false, looping: false });

/** A developer page for trying the command record on a live stream and a recorded video; nothing in the app links to it. */
/** The route's arguments of the player benchmark: "benchPlayers" copies of the sample, "bareVideo" without the control layer. */
function benchOf(args: Record<string, unknown> | null | undefined): { count: number; bare: boolean } | null {
  // A missing value becomes NaN and fails the integer test. '4' and 4 both give 4; 0, 2.5 and 17
  // give null, and the normal page opens instead.
  const count = Number(args?.benchPlayers);
  if (!Number.isInteger(count) || count < 1 || count > 16) return null;
  return { count, bare: args?.bareVideo === true };
}

export default function CustomPlayerTestPage({ make = makePlayer, args }: { make?: MakeTestPlayer; args?: Record<string, unknown> | null }) {
  const base = appEnv.isLoaded ? appEnv.BASE_URL : '';
  const bench = benchOf(args);
  // The hooks sit in TestPlayers, so this early return does not upset their order. It also means
  // the two test players are not created for a benchmark, and make is not used.
  if (bench) return <PlayerBenchGrid uri={`${base}${TEST_SAMPLE_PATH}`} count={bench.count} bare={bench.bare} />;
  return <TestPlayers make={make} base={base} />;
}

function TestPlayers({ make, base }: { make: MakeTestPlayer; base: string }) {
  const router = useAppRouter();
  // Built in a state initialiser so that redraws keep the same players; called in the body, make
  // would open two new ones on each draw. A base that changes later does not reach them.
  const [players] = useState(() => [make(`${base}${TEST_STREAM_PATH}`, ASPECT_16_9), make(`${base}${TEST_SAMPLE_PATH}`, 1.0)]);
  const [streams] = useState(() => [new ControlStream<CustomPlayerModel>(), new ControlStream<CustomPlayerModel>()]);
  const ids = useRef<string[]>([]);
  const [endDate] = useState(() => todayEnd());
  useEffect(
    () => () => {
      // players and streams keep their identity, so this runs when the page goes away. The streams
      // close before the players they command are disposed.
      streams.forEach((s) => s.close());
      players.forEach((p) => p.dispose());
    },
    [players, streams],
  );
  const send = (index: number, slots: Partial<CommandSlots>) => streams[index].add(new CustomPlayerModel(slots));
  const lastTap = useRef([0, 0]);
  const onTap = (index: number) => {
    // eslint-disable-next-line react-hooks/purity -- runs on a tap, not while drawing
    const now = Date.now();
    // With taps at 1000, 1200 and 1400 ms the first is single and the other two are double, as
    // each gap is 200. The first tap has already been sent by then, so a double tap gives a
    // tapEvent followed by a doubleTapEvent. The stored 0 makes the very first tap single.
    const double = now - lastTap.current[index] < 300;
    lastTap.current[index] = now;
    send(index, double ? { doubleTapEvent: 'CONTROL_ON' } : { tapEvent: 'CONTROL_ON' });
  };
  // Kept between redraws, so VideoPlayerView receives the same builder functions as before. Both
  // dependencies come from state initialisers and don't change while the page is open.
  const controls = useMemo(
    () => [
      (c: PlayerController) => (
        <CustomLivePlayerWidget
          controller={c}
          controlStream={streams[0]}
          layout="VERTICAL"
          endDate={endDate}
          playStateCallback={() => undefined}
          playerIdCallback={(id) => ids.current.push(id)}
        />
      ),
      (c: PlayerController) => <CustomVodPlayerWidget controller={c} controlStream={streams[1]} playerIdCallback={(id) => ids.current.push(id)} />,
    ],
    [streams, endDate],
  );

  return (
    <SafeAreaView style={styles.page} testID="custom-player-test-screen">
      <View style={styles.bar}>
        <Pressable onPress={() => router.pop()} accessibilityRole="button" accessibilityLabel="뒤로가기 이동" style={styles.back}>
          <SvgIcon asset="assets/svg/icon/navigation/arrow_back.svg" color={0xffffffff} />
        </Pressable>
        <Text style={styles.title}>동영상 플레이어 예제 (m3u8/vod)</Text>
      </View>
      <ScrollView>
        {players.map((player, index) => (
          <View key={player.id}>
            <View style={{ aspectRatio: player.configuration.aspectRatio }}>
              <TestPlayerFrame controller={player} controls={controls[index]} onTap={() => onTap(index)} />
            </View>
            <View style={styles.commands}>
              {TEST_COMMANDS.map(([label, icon, slots]) => (
                <Pressable
                  key={label}
                  style={styles.command}
                  onPress={() => send(index, slots)}
                  accessibilityRole="button"
                  testID={`test-command-${index}-${label}`}
                >
                  <View style={styles.commandIcon}>
                    <PlayerIcon asset={icon} size={18} />
                  </View>
                  <Text style={styles.commandText}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Catches taps on the picture that no control inside takes. accessible is off because a Pressable
 * is otherwise one element to a screen reader and would hide the buttons within it.
 */
function TestPlayerFrame({
  controller,
  controls,
  onTap,
}: {
  controller: PlayerController;
  controls: (c: PlayerController) => React.ReactElement;
  onTap: () => void;
}) {
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={onTap} accessible={false}>
      <VideoPlayerView controller={controller} controls={controls} style={StyleSheet.absoluteFill} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', backgroundColor: '#2196F3' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 17, fontWeight: '700' },
  commands: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6D7E4',
  },
  command: { alignItems: 'center', paddingHorizontal: 8 },
  commandIcon: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#2196F3', alignItems: 'center', justifyContent: 'center' },
  commandText: { marginTop: 4, fontSize: 12, color: '#191923' },
});
