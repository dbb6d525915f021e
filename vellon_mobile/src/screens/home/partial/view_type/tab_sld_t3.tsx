/*
 * Draws equal-width tabs with an indicator under the selected one and reloads the page through the
 * fetch it is given. The selection lives in a ref that is corrected on each build, before the tabs
 * read it. A tap moves the indicator at once, waits a frame, loads the tab's link and only then
 * scrolls, provided no later tap has taken over.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';

import { TextBuilder } from '../../../../utils/text_builder';
import { afterNextFrame } from '../../controller/next_frame';
import { refreshStateController } from '../../controller/refresh_state_controller';
import type { ModuleProps } from './module_props';
import { LatestWins } from '../../../../utils/latest_wins';
import { scrollToTop, stripIndex, useStripSelection } from './tab_rules';

/** The dark tab bar of a paged shop page: tabs share the width; a tap reloads the page and brings it to its top. */
export function TAB_SLD_T3({ view, fetch, navigationId, scrollController, scrollDirectionController }: ModuleProps) {
  // Held in state so that one counter serves the strip for its whole life; a new one per build
  // could not tell an earlier tap from a later one.
  const [turns] = useState(() => new LatestWins());
  const tabs = view.sub ?? [];
  const { selected, select } = useStripSelection(tabs.length);
  // Blanking sectionId makes stripIndex ignore the page's own choice, leaving only the range
  // check: with 3 tabs, a kept 2 stays and a kept 3 becomes 0.
  selected.current = refreshStateController().refreshing ? 0 : stripIndex(selected.current, { ...view, sectionId: null }, false);

  const onTap = (i: number) => {
    select(i);
    // The turn is taken before the first await, so turns follow the order of the taps and not the
    // order in which pages arrive.
    const latest = turns.next();
    void (async () => {
      await afterNextFrame();
      // A rejected fetch skips the scroll and ends in the catch below, which logs it; the tapped
      // tab stays selected.
      await fetch?.({ navigationId: navigationId ?? 0, action: tabs[i]?.action ?? '' });
      if (latest()) scrollToTop(scrollDirectionController, scrollController);
    })().catch((error: unknown) => logLine(`[TAB_SLD_T3] tab not loaded: ${String(error)}`));
  };

  return (
    <View style={styles.bar} testID="TAB_SLD_T3">
      {tabs.map((tab, i) => (
        <Pressable
          key={i}
          style={styles.tab}
          onPress={() => onTap(i)}
          accessibilityRole="tab"
          aria-selected={i === selected.current}
          testID={`tab-sld-t3-tab-${i}`}
        >
          {/* The indicator is as wide as its label: both stand in one column as wide as the label. */}
          <View style={styles.labelColumn}>
            <View style={styles.label}>
              {tab.elements?.title ? <TextBuilder prdComponentList={tab.elements.title} overflow="clip" maxLines={2} height={1.25} /> : null}
            </View>
            <View style={[styles.indicator, i === selected.current ? styles.indicatorOn : null]} testID="tab-sld-t3-indicator" />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', backgroundColor: '#191923' },
  tab: { flex: 1, alignItems: 'center' },
  labelColumn: { flex: 1, maxWidth: '100%' },
  label: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  indicator: { height: 3, alignSelf: 'stretch' },
  indicatorOn: { backgroundColor: '#FFFFFF' },
});
