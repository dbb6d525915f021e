import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { useTokens } from '../../../../theme/use_tokens';
import { argbToCss, toTextStyle } from '../../../../theme/text_style';
import { CustomTabIndicator } from '../../../../widgets/indicator/custom_tab_indicator';
import { CurrentTabController } from '../../controller/current_tab_controller';

/** The selected tab of a tab bar and the way to move it; owned by the module that draws the bar. */
interface TabSelection {
  readonly index: number;
}

export interface TabsWidgetProps {
  view: ShopModule;
  tabController: TabSelection;
  onTap: (index: number) => void;
  labelPadding?: ViewStyle;
  hideIndicator?: boolean;
  /** ARGB label colour of the selected tab (white when absent). */
  selectedColor?: number;
  /** ARGB colours of the pill's left-to-right gradient. */
  gradientColors?: readonly number[];
  /** The strip's test id; each tab is "<id>-tab-<index>". */
  testID?: string;
}

const UNDERLINE_STYLE_TYPES = new Set(['TAB_FIT_T2', 'TAB_FIT_T3', 'RANK_ANK_T1']);

/** The ranking look's narrower spacing: 8 each side of a label instead of 16. */
export const NARROW_LABEL_PADDING: ViewStyle = { paddingHorizontal: 0 };

/** Whether the bar draws the standard underline weight (2) rather than the hairline with negative padding. */
export function tabBarUsesStandardWeight(viewType: string | null | undefined): boolean {
  if (viewType && UNDERLINE_STYLE_TYPES.has(viewType)) return true;
  return viewType === 'TAB_SLD_T1' && CurrentTabController.get().isRankingTab;
}

/** The horizontally scrolling text tabs of the tab, anchor, fit-filter and ranking modules; the selected tab is scrolled into view. */
export function TabsWidget({
  view,
  tabController,
  onTap,
  labelPadding,
  hideIndicator = false,
  selectedColor,
  gradientColors,
  testID = 'tabs-widget',
}: TabsWidgetProps) {
  const tokens = useTokens();
  const scroll = useRef<ScrollView | null>(null);
  const lefts = useRef<number[]>([]);
  // The pill is drawn for the tab's measured box; until a tab is measured it has none.
  const [widths, setWidths] = useState<readonly number[]>([]);
  const index = tabController.index;
  useEffect(() => {
    const left = lefts.current[index];
    if (left !== undefined) scroll.current?.scrollTo({ x: Math.max(0, left - 40), animated: true });
  }, [index]);
  const tabs = view.sub ?? [];
  const first = tabs[0]?.elements?.title?.[0]?.theme;
  const base = first ? toTextStyle(tokens.themeToTextstyle(first.colorScheme, first.colorValue, first.fontStyle)) : {};
  const unselected = first ? argbToCss(tokens.getColor(first.colorScheme, first.colorValue)) : '#191923';
  const selected = argbToCss(selectedColor ?? 0xffffffff);
  const standard = tabBarUsesStandardWeight(view.viewType);
  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar} testID={testID}>
      {tabs.map((tab, i) => {
        const isSelected = i === index;
        return (
          <Pressable
            key={`${i}-${tab.id ?? ''}`}
            onLayout={(e: LayoutChangeEvent) => {
              const { x, width } = e.nativeEvent.layout;
              lefts.current[i] = x;
              setWidths((old) => {
                if (old[i] === width) return old;
                const next = [...old];
                next[i] = width;
                return next;
              });
            }}
            onPress={() => onTap(i)}
            style={[styles.tab, labelPadding]}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            testID={`${testID}-tab-${i}`}
          >
            {isSelected && !hideIndicator && widths[i] ? (
              <CustomTabIndicator tab={{ x: 0, width: widths[i], height: TAB_HEIGHT }} gradientColors={gradientColors} />
            ) : null}
            {isSelected && hideIndicator ? <View style={[styles.underline, { height: standard ? 2 : 0.1 }]} /> : null}
            <Text allowFontScaling={false} style={[base, styles.label, { color: isSelected ? selected : unselected }]} numberOfLines={1}>
              {tab.elements?.title?.[0]?.text ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const TAB_HEIGHT = 48;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, alignItems: 'center', minHeight: 48 },
  tab: { height: TAB_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 14, lineHeight: 16.8, marginHorizontal: 8 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#191923' },
});
