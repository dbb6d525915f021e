/*
 * Renders a scrollable tab strip whose selection belongs to the caller: a press only reports its
 * index, and the look changes when a new index comes back as a prop. Each tab records its left
 * edge when laid out, and an effect uses that record to scroll whenever the index changes. Label
 * styling starts from the first tab's theme and is shared by the whole strip.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { argbToCss, toTextStyle } from '../../../../theme/text_style';
import { useTokens } from '../../../../theme/use_tokens';

export interface TabsWidgetProps {
  view: ShopModule;
  index: number;
  onTap: (index: number) => void;
  /** The ranking look: a plain underline under a dark label instead of the dark pill. */
  isRanking?: boolean;
  /**
   * An ARGB number such as 0xff191923; when given, it wins over the default label colour of both
   * looks.
   */
  selectedLabelColor?: number;
  /** Colours of the selected pill, left to right. */
  tabBgColor?: readonly number[];
  testID?: string;
}

/** A scrollable strip of one tab per sub-view, labelled by its first title text; the selected tab is kept in view. */
export function TabsWidget({ view, index, onTap, isRanking = false, selectedLabelColor, tabBgColor, testID = 'tabs-widget' }: TabsWidgetProps) {
  const tokens = useTokens();
  const tabs = view.sub ?? [];
  const scroll = useRef<ScrollView | null>(null);
  // Left edges by tab index, filled in by onLayout. A ref suffices, since a new measurement needs
  // no redraw.
  const lefts = useRef<number[]>([]);
  // The first tab's theme styles every label, so themes on later tabs have no effect; without one
  // the default text style is used.
  const theme = tabs[0]?.elements?.title?.[0]?.theme;
  const base = theme ? tokens.themeToTextstyle(theme.colorScheme, theme.colorValue, theme.fontStyle ?? 'Body_2_Bold') : tokens.getDefaultTheme();

  useEffect(() => {
    // A tab not measured yet has no entry, and the strip then stays where it is. Otherwise 40
    // points are left visible before the tab: an edge at 200 scrolls to 160, while one at 12 is
    // held at 0 instead of -28.
    const left = lefts.current[index];
    if (left !== undefined) scroll.current?.scrollTo({ x: Math.max(0, left - 40), animated: true });
  }, [index]);

  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID={testID}>
      {tabs.map((tab, i) => {
        const selected = i === index;
        // The selected label is white on the pill but dark in the ranking look, where no pill lies
        // behind it.
        const color = selected ? (selectedLabelColor ?? (isRanking ? 0xff191923 : 0xffffffff)) : base.color;
        return (
          <Pressable
            key={`${i}-${tab.id ?? ''}`}
            onLayout={(e: LayoutChangeEvent) => (lefts.current[i] = e.nativeEvent.layout.x)}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.tab, isRanking ? styles.rankingTab : null]}
            testID={`${testID}-tab-${i}`}
          >
            {selected && !isRanking ? (
              tabBgColor && tabBgColor.length > 1 ? (
                <LinearGradient colors={tabBgColor.map(argbToCss) as [string, string, ...string[]]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill} />
              ) : (
                <View style={[styles.pill, { backgroundColor: argbToCss(tabBgColor?.[0] ?? 0xff191923) }]} />
              )
            ) : null}
            <Text allowFontScaling={false} numberOfLines={1} style={[toTextStyle({ ...base, color }, 1), styles.label]}>
              {tab.elements?.title?.[0]?.text ?? ''}
            </Text>
            {selected && isRanking ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The pill is positioned absolutely and rendered before the label, so it fills the tab behind the
 * text without affecting its width. Its radius of 16 is half the tab's height of 32, which rounds
 * the ends fully.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, alignItems: 'center', height: 48 },
  tab: { height: 32, paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center', marginRight: 4 },
  rankingTab: { height: 48, paddingHorizontal: 8 },
  pill: { ...StyleSheet.absoluteFill, borderRadius: 16 },
  label: { textAlign: 'center' },
  underline: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 2, backgroundColor: '#191923' },
});
