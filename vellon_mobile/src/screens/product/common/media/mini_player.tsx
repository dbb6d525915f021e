/*
 * Draws a strip with the small video picture, a time label and the play and close buttons, at the
 * top offset the caller gives. It draws nothing unless the video context says the mini player is
 * on. The last entry of the shared player list decides the time label: the rest of a recorded
 * video or the count-down to endTime.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SharedHelper } from '../../../../shared_helper';
import type { PlayerController } from '../../../../widgets/player/player_types';
import { ProductVideoContext } from '../provider/product_page_providers';
import { ProductBrightcoveTimeLabel, ProductPlayLabel, ProductTimeLabel } from './player_labels';

/**
 * Used for the strip and the picture alike; at 16:9 the picture comes out about 107 wide.
 */
const MINI_PLAYER_HEIGHT = 60;

/** The strip under the app bar that keeps the video on screen while the header is scrolled away. */
export function MiniPlayer({
  picture,
  controller,
  endTime,
  onClose,
  top,
}: {
  picture: React.ReactNode;
  controller: PlayerController;
  endTime: string | null;
  onClose: () => void;
  top: number;
}) {
  // A hook, so it must stay above the early return to run on every render.
  const video = ProductVideoContext.useWatch();
  if (!video.isMiniPlayer) return null;
  const infos = SharedHelper.instance.playerInfos;
  // An empty list has no last entry; the length test then leads to ProductTimeLabel.
  const platform = infos.length > 0 && infos[infos.length - 1].isBrightCove;
  return (
    <View style={[styles.strip, { top }]} testID="mini-player">
      <View style={styles.left}>
        <View style={styles.picture}>{picture}</View>
        {platform ? <ProductBrightcoveTimeLabel controller={controller} /> : <ProductTimeLabel endTime={endTime || '00000000000000'} controller={controller} />}
      </View>
      <ProductPlayLabel controller={controller} onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: MINI_PLAYER_HEIGHT,
    backgroundColor: '#F5F6FA',
    borderColor: '#9E9E9E',
    borderBottomWidth: 0.2,
    borderTopWidth: 0.2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  picture: { height: MINI_PLAYER_HEIGHT, aspectRatio: 16 / 9, backgroundColor: '#000', overflow: 'hidden' },
});
