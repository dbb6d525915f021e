/*
 * Shows sub-views as a scrolling row of icon-and-label tabs and reports presses through onSelect.
 * It holds no selection of its own: the caller must pass the new index back for the highlight to
 * move.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { toTextStyle } from '../../../../theme/text_style';
import { useTokens } from '../../../../theme/use_tokens';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { refreshStateController } from '../../controller/refresh_state_controller';

/** A strip of picture tabs: icon and label per sub-view, the selected label bold; a refresh in progress selects the first. */
export function TabsWithImage({ view, selected, onSelect }: { view: ShopModule; selected: number; onSelect: (index: number) => void }) {
  const tokens = useTokens();
  // This overrides only what is drawn. The caller's index is untouched, so a build after the
  // refresh highlights it again unless the caller has reset it.
  const shown = refreshStateController().refreshing ? 0 : selected;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="tabs-with-image">
      {(view.sub ?? []).map((tab, i) => {
        // Selection changes weight and opacity, not hue: 0x99191923 is the selected colour at
        // alpha 153 of 255, or 60%.
        const on = i === shown;
        // A tab without a picture is its label alone, not an empty picture box.
        const picture = tab.elements?.bannerImg?.[0]?.image ?? '';
        return (
          <Pressable key={i} style={styles.tab} onPress={() => onSelect(i)} accessibilityRole="tab" aria-selected={on} testID={`image-tab-${i}`}>
            {picture ? <ImageWidget url={picture} width={24} height={24} fit="contain" /> : null}
            <Text style={[toTextStyle(tokens.dlsToTextstyle(on ? 0xff191923 : 0x99191923, on ? DLSFontType.Caption_1_Bold : DLSFontType.Caption_1), 1), picture ? styles.label : null]} allowFontScaling={false} numberOfLines={1}>
              {tab.elements?.title?.[0]?.text ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The label's left margin is applied only beside a picture, so a tab with text alone keeps equal
 * padding of 8 on both sides.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, alignItems: 'center' },
  tab: { height: 48, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 4 },
});
