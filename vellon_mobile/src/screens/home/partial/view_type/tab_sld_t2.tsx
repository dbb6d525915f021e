import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextFrame } from '../../controller/next_frame';
import { refreshStateController } from '../../controller/refresh_state_controller';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import type { ModuleProps, PageFetch } from './module_props';
import { stripIndex } from './tab_rules';
import { TabsWidget } from '../component/tabs_widget';

/**
 * Where a strip of the lazy list keeps its tab while scrolled away: per page
 * (the page's reload callback) and per strip (its tabs' links).
 */
const keptTabs = new WeakMap<PageFetch, Map<string, number>>();

export function keptTabStore(fetch: PageFetch | undefined): Map<string, number> | null {
  if (!fetch) return null;
  let store = keptTabs.get(fetch);
  if (!store) keptTabs.set(fetch, (store = new Map()));
  return store;
}

/** A sliding tab strip among the page's modules: a tap reloads the page with the tab's link and nothing else. */
export function TAB_SLD_T2({ view, fetch, navigationId }: ModuleProps) {
  const key = (view.sub ?? []).map((s) => s.action ?? '').join('|');
  const store = keptTabStore(fetch);
  const [, redraw] = useState(0);
  const selected = useRef(store?.get(key) ?? 0);
  selected.current = refreshStateController().refreshing ? 0 : stripIndex(selected.current, { ...view, sectionId: null }, false);
  store?.set(key, selected.current);

  const onTap = (i: number) => {
    selected.current = i;
    store?.set(key, i);
    redraw((n) => n + 1);
    void afterNextFrame()
      .then(() => fetch?.({ navigationId: navigationId ?? 0, action: view.sub?.[i]?.action ?? '' }))
      .catch((error: unknown) => console.log(`[TAB_SLD_T2] tab not loaded: ${String(error)}`));
  };

  return (
    <View style={[styles.bar, BoxDecorationHelper.underline(view, 0xffffffff)]} testID="TAB_SLD_T2">
      <TabsWidget view={view} tabController={{ index: selected.current }} onTap={onTap} testID="tab-sld-t2" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
