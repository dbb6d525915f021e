import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fullScreenEntry } from './full_screen_registry';
import { lockLandscape, lockPortraitUp } from './player_orientation';
import { PlayerPicture } from './video_player_view';

/**
 * The page a player goes full screen on: the same controller in a second view,
 * with a second instance of its control layer on the same command stream. The
 * phone turns to landscape while it is shown and back to portrait-up after;
 * however the page is left (its buttons, the system back), the controller is
 * told that full screen ended.
 */
export default function PlayerFullScreenPage({ playerId }: { playerId: string }) {
  const entry = fullScreenEntry(playerId);
  useEffect(() => {
    if (!entry) return undefined;
    void lockLandscape();
    return () => {
      entry.controller.fullScreenEnded();
      void lockPortraitUp();
    };
  }, [entry]);
  return (
    <View style={styles.page} testID="player-full-screen">
      <SafeAreaView style={styles.page}>
        {entry ? <PlayerPicture controller={entry.controller} controls={entry.controls} style={styles.fill} fit="contain" /> : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
});
