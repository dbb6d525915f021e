/*
 * Lays out the module's sub-views as icon tiles in one rounded, shadowed card, spaced evenly
 * across its width without scrolling. Each tile hands its own link to the web helper when pressed,
 * and nothing is kept between builds.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExtnUtil } from '../../../../widgets/webview/extn_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { RoundShadowContainer } from '../component/small_card_parts';
import type { ModuleProps } from './module_props';

/** A tile's round picture; the picture itself is not clipped. */
function CircleIcon({ imageUrl }: { imageUrl: string }) {
  // The wrapper's size is fixed, so a tile with an empty picture address still takes up 56 by 56
  // and its label starts level with the others.
  return (
    <View style={styles.circle}>
      <ImageWidget url={imageUrl} width={56} height={56} fit="cover" />
    </View>
  );
}

/** A card with a row of icon tiles, each opening its own link. */
export function TAB_MUT_T1({ view }: ModuleProps) {
  return (
    <View style={styles.outer} testID="TAB_MUT_T1">
      <RoundShadowContainer>
        <View style={styles.row}>
          {(view.sub ?? []).map((tile, i) => (
            <Pressable
              key={i}
              style={styles.tile}
              onPress={() => void ExtnUtil.goWeb(null, tile.action)}
              accessibilityRole="button"
              testID={`tab-mut-tile-${i}`}
            >
              <CircleIcon imageUrl={tile.elements?.bannerImg?.[0]?.image ?? ''} />
              {tile.elements?.title ? <TextBuilder prdComponentList={tile.elements.title} overflow="clip" maxLines={2} height={1.25} fixedTextScale /> : null}
            </Pressable>
          ))}
        </View>
      </RoundShadowContainer>
    </View>
  );
}

/**
 * The radius of 28 is half the circle's 56. With the margin of 6, each label begins 62 below the
 * top of its tile.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  tile: { alignItems: 'center' },
  circle: { width: 56, height: 56, borderRadius: 28, marginBottom: 6 },
});
