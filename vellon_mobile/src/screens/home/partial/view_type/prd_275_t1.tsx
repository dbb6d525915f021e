import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { useThemeData } from '../../../../theme/theme';
import { argbToCss, withOpacity } from '../../../../theme/text_style';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWidget } from '../../../../widgets/image_widget';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { ModuleLinks } from '../../helper/module_links';

/** The full-width product card with its centred 275 x 275 picture; its owner gives it its side margins. */
export function Prd275T1({ view }: { view: ShopView }) {
  const e = view.elements;
  const onSurface = useThemeData().colorScheme.onSurface;
  const badges = e?.prdBadgeInfo;
  return (
    <Pressable
      onPress={() => void ModuleLinks.goWeb(view.action)}
      style={[styles.box, BoxDecorationHelper.underline(view)]}
      accessibilityRole="button"
      testID="prd-275"
    >
      <View style={styles.pictureRow}>
        {/*
          The badge pill sits on the picture's own corner whenever the badge has parts, a picture first or not. Placed
          from the full-width row's corner instead, the 140-wide pill would hang past the centred 275 picture onto the
          white beside it on any screen wider than the picture plus its margins.
        */}
        <View style={styles.picture} testID="prd-275-picture">
          <ImageWidget url={e?.bannerImg?.[0]?.image ?? ''} width={275} height={275} semanticsLabel="" />
          {badges && badges.length > 0 ? (
            <View style={[styles.pill, { backgroundColor: argbToCss(withOpacity(onSurface, 0.51)) }]} testID="prd-275-badge">
              <TextBuilder prdComponentList={badges} maxLines={2} overflow="clip" height={1.25} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.title}>
        <TextBuilder prdComponentList={e?.title ?? []} maxLines={1} overflow="ellipsis" height={1.25} />
      </View>
      <View style={styles.row}>
        <View style={styles.flex}>
          <TextBuilder
            prdComponentList={[...(e?.price ?? []), ...(e?.discount ?? []), ...(e?.basePrice ?? [])]}
            maxLines={2}
            overflow="clip"
            spacing={2}
            height={1.25}
            wonSpacing
            testID="prd-275-price"
          />
        </View>
        <TextBuilder prdComponentList={e?.review ?? []} maxLines={2} overflow="clip" height={1.25} />
      </View>
      {e?.benefit ? (
        <View style={styles.benefit}>
          <TextBuilder prdComponentList={e.benefit} spacing={2} maxLines={2} overflow="clip" height={1.25} isBenefit />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 20, alignItems: 'stretch' },
  pictureRow: { alignItems: 'center' },
  picture: { width: 275, height: 275 },
  pill: { position: 'absolute', right: 8, bottom: 8, width: 140, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { paddingTop: 32, paddingBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flex: { flex: 1 },
  benefit: { paddingTop: 8, paddingBottom: 4 },
});
