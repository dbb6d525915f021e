import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppRouter } from '../../../../router/router_context';
import { RoutePath } from '../../../../router/route_path';
import { ImageUtils } from '../../../../utils/image_utils';
import { ImageWithPlaceholder } from '../../../../widgets/image_widget';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { useModuleSectionMark } from '../section_divider';
import { CaMutT1 } from './ca_mut_t1';
import type { ModuleProps } from './module_props';

/**
 * The content cards of a group, one a row, built together: the group is one anchored section that the anchor tabs
 * measure whole, and a group holds a handful of cards.
 */
export function CaGroupMutT2({ view, sectionController }: ModuleProps) {
  const mark = useModuleSectionMark(view, sectionController);
  return (
    <View ref={mark.ref} onLayout={mark.onLayout} collapsable={false} testID="ca-group-mut-t2">
      {(view.sub ?? []).map((item, i) => (
        <CaMutT1 key={i} view={item} />
      ))}
    </View>
  );
}

/** The gap of the icon grid: four 80-wide cells and three gaps fill 320 inside the two side gaps. */
const iconGridGap = (screenWidth: number): number => Math.max(0, (screenWidth - 320) / 5);

/** A fixed grid of square icons, four a row, two rows shown whole. */
export function CaGroupMutT1({ view }: ModuleProps) {
  const router = useAppRouter();
  const { width: W } = useWindowDimensions();
  const g = iconGridGap(W);
  return (
    <View style={[styles.iconBox, { paddingHorizontal: g }, BoxDecorationHelper.underline(view)]} testID="ca-group-mut-t1">
      <View style={[styles.iconGrid, { columnGap: g }]}>
        {(view.sub ?? []).map((item, i) => (
          <Pressable
            key={i}
            style={styles.icon}
            onPress={() => {
              if (item.action) router.push(RoutePath.baseWebView(item.action));
            }}
            accessibilityRole="button"
            accessibilityLabel={ImageUtils.getDescriptionFromTitleItem(item.elements)}
          >
            <ImageWithPlaceholder
              url={item.elements?.bannerImg?.[0]?.image ?? ''}
              width={80}
              height={80}
              isCenter
              semanticsLabel={ImageUtils.getDescriptionFromTitleItem(item.elements)}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  iconBox: { height: 204, paddingVertical: 8 },
  iconGrid: { height: 188, flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, overflow: 'hidden' },
  icon: { width: 80, height: 80 },
});
