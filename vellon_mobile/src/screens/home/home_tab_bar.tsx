import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { Text } from '../../widgets/text/app_text';

import type { NavigationTab } from '@vellon/display_repository/models';

import { argbToCss } from '../../theme/text_style';
import { useThemeData } from '../../theme/theme';

export interface HomeTabBarProps {
  index: number;
  data: readonly NavigationTab[];
  onTap: (index: number) => void;
}

/** What a tab shows above its name: the new-content dot, its sub-name line, or nothing. */
export function tabTop(tab: NavigationTab): 'dot' | 'subName' | 'none' {
  if (tab.indicateICon === 'Y' && !tab.subName) return 'dot';
  if (tab.indicateICon === null || tab.indicateICon === undefined) return 'subName';
  return 'none';
}

/** The home screen's top tabs: a scrolling row of names with the selected one underlined. */
export function HomeTabBar({ index, data, onTap }: HomeTabBarProps) {
  const theme = useThemeData();
  const scroll = useRef<ScrollView | null>(null);
  const layouts = useRef<LayoutRectangle[]>([]);

  useEffect(() => {
    const box = layouts.current[index];
    if (box) scroll.current?.scrollTo({ x: Math.max(0, box.x - 60), animated: true });
  }, [index]);

  return (
    <View style={styles.bar} testID="home-tab-bar">
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {data.map((tab, i) => {
          const top = tabTop(tab);
          const selected = i === index;
          return (
            <Pressable
              key={`${tab.navigationId ?? i}-${i}`}
              onPress={() => onTap(i)}
              onLayout={(e) => (layouts.current[i] = e.nativeEvent.layout)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={tab.name ?? ''}
              testID={`home-tab-${tab.navigationId ?? i}`}
            >
              {top === 'dot' ? (
                <View style={styles.dotBox}>
                  <View style={styles.dot} />
                </View>
              ) : top === 'subName' ? (
                <Text style={styles.subName} allowFontScaling={false} numberOfLines={1}>
                  {tab.subName ?? ''}
                </Text>
              ) : null}
              {/* Tab names are one line at their own size: the bar scrolls sideways, so a tab takes its name's width
                  instead of shrinking its text to fit a narrower place. */}
              <Text style={[styles.name, { color: argbToCss(0xe0191923) }]} allowFontScaling={false} numberOfLines={1}>
                {tab.name ?? ''}
              </Text>
              {selected ? <View style={[styles.indicator, { backgroundColor: argbToCss(theme.colorScheme.primary) }]} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: '#FFFFFF', borderBottomWidth: 0.5, borderBottomColor: argbToCss(0x2e535d91) },
  row: { alignItems: 'stretch' },
  tab: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  dotBox: { width: 12, height: 12, padding: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: argbToCss(0xffee1f60) },
  subName: { fontSize: 10, lineHeight: 12.5, height: 12.5, color: argbToCss(0xff937f2f) },
  name: { fontSize: 15, lineHeight: 18.75, fontWeight: '700' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
});
