/*
 * Draws a compact mobile-live card that opens the broadcast when tapped. The data is checked once
 * at the top, so the markup below can use the required parts without further tests.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExtnUtil } from '../../../../widgets/webview/extn_util';
import { ImageUtils } from '../../../../utils/image_utils';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import type { ModuleProps } from './module_props';
import { hasMalformedPrice } from './ml_rules';
import { ViewMoreLine } from './view_more_line';

/** A compact mobile-live card: picture at the left, texts and the product line at the right. */
export function ML_BROAD_T2({ view }: ModuleProps) {
  const e = view.elements;
  const more = e?.viewMore?.[0];
  // The product line is optional, but a line that is there must be whole: without `viewMore` the
  // card is drawn, while an entry lacking its image or name, or with a malformed price, replaces
  // the whole card with the placeholder.
  if (!e?.timeLabel || !e.bannerImg?.[0]?.image || !e.title || (more && (!more.image || !more.name || hasMalformedPrice(more))))
    return <View testID="ml-broad-empty" />;
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => void ExtnUtil.goWeb(null, view.action)} testID="ML_BROAD_T2">
      <View style={styles.header}>
        <TextBuilder prdComponentList={e.timeLabel} overflow="clip" maxLines={2} />
      </View>
      <View style={styles.row}>
        <View style={styles.picture}>
          <ImageWidget url={e.bannerImg[0].image} width={94} height={126} fit="cover" semanticsLabel={ImageUtils.getDescriptionFromTitleItem(e)} />
        </View>
        <View style={styles.texts}>
          <TextBuilder prdComponentList={e.title} overflow="clip" maxLines={2} />
          {e.subTitle ? <TextBuilder prdComponentList={e.subTitle} overflow="ellipsis" maxLines={1} /> : null}
          {more ? <ViewMoreLine more={more} compact={false} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Header 28, picture 126 and bottom padding 16 make a card of 170. The texts have the picture's
 * height, so a missing subtitle or product line does not change it.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 16 },
  header: { height: 28, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  picture: { width: 94, height: 126, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, height: 126, marginLeft: 12 },
});
