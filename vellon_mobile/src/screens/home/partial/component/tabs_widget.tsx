import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { useTokens } from '../../../../theme/use_tokens';
import { argbToCss, toTextStyle } from '../../../../theme/text_style';
import { CurrentTabController } from '../../controller/current_tab_controller';

/** The selected tab of a tab bar and the way to move it; owned by the module that draws the bar. */
export interface TabSelection {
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

/** Whether the bar draws the standard underline weight (2) rather than the hairline with negative padding. */
export function tabBarUsesStandardWeight(viewType: string | null | undefined): boolean {
  if (viewType && UNDERLINE_STYLE_TYPES.has(viewType)) return true;
  return viewType === 'TAB_SLD_T1' && CurrentTabController.get().isRankingTab;
}

/** The horizontally scrolling text tabs of the tab, anchor, fit-filter and ranking modules; the selected tab is scrolled into view. */
export function TabsWidget({ view, tabController, onTap, labelPadding, hideIndicator = false, selectedColor, gradientColors, testID = 'tabs-widget' }: TabsWidgetProps) {
  const tokens = useTokens();
  const scroll = useRef<ScrollView | null>(null);
  const lefts = useRef<number[]>([]);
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
            onLayout={(e: LayoutChangeEvent) => (lefts.current[i] = e.nativeEvent.layout.x)}
            onPress={() => onTap(i)}
            style={[styles.tab, labelPadding]}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            testID={`${testID}-tab-${i}`}
          >
            {isSelected && !hideIndicator ? (
              gradientColors && gradientColors.length >= 2 ? (
                <LinearGradient colors={gradientColors.map(argbToCss) as [string, string, ...string[]]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill} />
              ) : (
                <View style={[styles.pill, { backgroundColor: argbToCss(0xff191923) }]} />
              )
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

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, alignItems: 'center', minHeight: 48 },
  tab: { height: 48, justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 14, lineHeight: 16.8, marginHorizontal: 8 },
  pill: { position: 'absolute', left: 8, right: 8, top: 8, height: 32, borderRadius: 16 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#191923' },
});
