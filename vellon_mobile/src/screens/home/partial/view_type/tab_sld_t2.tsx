import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';

import { afterNextFrame } from '../../controller/next_frame';
import { refreshStateController } from '../../controller/refresh_state_controller';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { useKept } from './module_keep_store';
import type { ModuleProps } from './module_props';
import { stripIndex } from './tab_rules';
import { TabsWidget } from '../component/tabs_widget';

/** The strip's tab, kept while its page lives; a new count of tabs starts it on the first. */
interface KeptTab {
  index: number;
  count: number;
}

/** A sliding tab strip among the page's modules: a tap reloads the page with the tab's link and nothing else. */
export function TAB_SLD_T2({ view, fetch, navigationId }: ModuleProps) {
  const count = view.sub?.length ?? 0;
  const selected = useKept<KeptTab>('tab', () => ({ index: 0, count }));
  const [, redraw] = useState(0);
  if (selected.count !== count) {
    selected.count = count;
    selected.index = 0;
  }
  selected.index = refreshStateController().refreshing ? 0 : stripIndex(selected.index, { ...view, sectionId: null }, false);

  const onTap = (i: number) => {
    selected.index = i;
    redraw((n) => n + 1);
    void afterNextFrame()
      .then(() => fetch?.({ navigationId: navigationId ?? 0, action: view.sub?.[i]?.action ?? '' }))
      .catch((error: unknown) => logLine(`[TAB_SLD_T2] tab not loaded: ${String(error)}`));
  };

  return (
    <View style={[styles.bar, BoxDecorationHelper.underline(view, 0xffffffff)]} testID="TAB_SLD_T2">
      <TabsWidget view={view} tabController={{ index: selected.index }} onTap={onTap} testID="tab-sld-t2" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
