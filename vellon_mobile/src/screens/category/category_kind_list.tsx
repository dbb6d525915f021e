import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CategoryInfo } from '@vellon/display_repository/models';

import { useAppRouter } from '../../router/router_context';
import { RoutePath } from '../../router/route_path';
import { argbToCss } from '../../theme/text_style';
import { amplitudeUtil } from '../../utils/amplitude_util';
import { ImageWidget } from '../../widgets/image_widget';
import { hasLink } from './category_pages';
import { CategoryText } from './category_text';

const BORDER = argbToCss(0x1e535e96);
const CATEGORY_GROUP_EVENT = 'Click-매장-카테고리그룹';
const CATE_NAME = 'cateNm';

/**
 * One category cell: its icon and name; the left column has a right border, the
 * right column a left margin. A name without an icon stands 12 in from the cell's edge.
 */
function CategoryKind({ info, index, height }: { info: CategoryInfo; index: number; height: number }) {
  const router = useAppRouter();
  const even = index % 2 === 0;
  const onPress = () => {
    if (hasLink(info.linkUrl)) {
      const link = info.linkUrl;
      requestAnimationFrame(() => router.push(RoutePath.baseWebView(link)));
    }
    void amplitudeUtil.logEventProperties(CATEGORY_GROUP_EVENT, { [CATE_NAME]: info.title ?? '' }).catch(() => undefined);
  };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.cell, { height }, even ? styles.left : styles.right]}
      accessibilityRole="button"
      testID={`category-kind-${index}`}
    >
      {info.imageUrl ? <ImageWidget url={info.imageUrl} width={24} height={24} semanticsLabel="" /> : null}
      {info.title ? (
        <View style={styles.titleGap}>
          <CategoryText text={info.title} font="Subtitle_1_Regular" maxLines={2} />
        </View>
      ) : null}
    </Pressable>
  );
}

const SIDE_MARGINS = 20 + 16;

/**
 * The categories, two a row. A cell keeps the screen's shape of W by H / 8,
 * scaled to its half of the width left between the list's margins.
 */
export function CategoryKindList({ section }: { section: readonly CategoryInfo[] }) {
  const { width: W, height: H } = useWindowDimensions();
  const cellHeight = (((W - SIDE_MARGINS) / 2) * (H / 8)) / W;
  return (
    <View style={styles.grid} testID="category-kinds">
      {section.map((info, i) => (
        <View key={i} style={styles.half}>
          <CategoryKind info={info} index={i} height={cellHeight} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 20, marginRight: 16 },
  half: { width: '50%' },
  cell: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 0.5, borderTopColor: BORDER },
  left: { borderRightWidth: 0.5, borderRightColor: BORDER },
  right: { marginLeft: 20 },
  titleGap: { marginLeft: 12, flexShrink: 1 },
});
