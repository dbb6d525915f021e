import { DateFormats, formatDate } from '@vellon/common_repository';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sharedHelper } from '../../shared_helper';
import { ControlStream } from '../../widgets/player/control_stream';
import { CustomPlayerModel } from '../../widgets/player/custom_player_model';
import { VideoPlayerController } from '../../widgets/player/player_controller';
import type { PlayerController } from '../../widgets/player/player_types';
import { ProductLivePlayerWidget } from '../../widgets/player/product_live_player_widget';
import { VideoPlayerView } from '../../widgets/player/video_player_view';

/** How the player benchmark lays out its players: with the live control layer over each, or bare. */
export interface BenchGridProps {
  readonly uri: string;
  readonly count: number;
  readonly bare: boolean;
}

/** Re-opens the layers' overlay this often, so labels, buttons and timers stay at work while frames are measured. */
const REOPEN_MS = 1500;

/**
 * The developer page's benchmark grid: `count` muted, looping copies of the
 * sample video, all playing. The page measures its own frame intervals.
 */
export function PlayerBenchGrid({ uri, count, bare }: BenchGridProps) {
  const [players] = useState(() =>
    Array.from({ length: count }, () => new VideoPlayerController({ uri }, { aspectRatio: 16 / 9, fit: 'cover', autoplay: true, looping: true })),
  );
  const [streams] = useState(() => players.map(() => new ControlStream<CustomPlayerModel>()));
  const [endDate] = useState(() => formatDate(Date.now() + 3_600_000, DateFormats.stamp));
  useEffect(() => {
    sharedHelper().setNetworkAllow();
    players.forEach((p) => void p.setVolume(0));
    const timer = bare ? null : setInterval(() => streams.forEach((s) => s.add(new CustomPlayerModel({ playEvent: 'PLAY_ON' }))), REOPEN_MS);
    return () => {
      if (timer) clearInterval(timer);
      streams.forEach((s) => s.close());
      players.forEach((p) => p.dispose());
    };
  }, [players, streams, bare]);
  const builders = useMemo(
    () =>
      streams.map((stream) => (c: PlayerController) => (
        <ProductLivePlayerWidget
          controller={c}
          controlStream={stream}
          layout="VERTICAL"
          endDate={endDate}
          networkPopup={false}
          backgroundColor="rgba(0,0,0,0.26)"
        />
      )),
    [streams, endDate],
  );
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="player-bench-grid">
      {players.map((player, i) => (
        <View key={player.id} style={styles.cell}>
          <VideoPlayerView controller={player} controls={bare ? null : builders[i]} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
});
