import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FitGroupContext } from '../../controller/fit_group_controller';
import { refreshStateController } from '../../controller/refresh_state_controller';
import { useKept } from './module_keep_store';
import type { ModuleProps } from './module_props';
import { TabsWidget } from '../component/tabs_widget';

/** The bar's tab and the last link it published, kept while its page lives. */
interface KeptFitTab {
  index: number;
  last: string;
  count: number;
}

/**
 * The fit tab bar whose tabs carry link suffixes: a tap publishes the module
 * link plus the suffix; every later build publishes the last link again until
 * a refresh of the page forgets it.
 */
export function TAB_FIT_T3({ view, navigationId }: ModuleProps) {
  const fit = useContext(FitGroupContext.Context);
  const [, redraw] = useState(0);
  const tabs = view.sub ?? [];
  const kept = useKept<KeptFitTab>('tab', () => ({ index: 0, last: '', count: tabs.length }));
  if (tabs.length !== kept.count) {
    kept.count = tabs.length;
    kept.index = 0;
  }
  if (refreshStateController().refreshing) {
    kept.index = 0;
    kept.last = '';
  }

  useEffect(() => {
    if (!kept.last) return;
    const link = kept.last;
    const timer = setTimeout(() => {
      if (fit && (fit.code !== link || fit.name !== (view.id ?? ''))) fit.setFit(navigationId ?? 0, link, view.id ?? '');
    }, 0);
    return () => clearTimeout(timer);
  });

  return (
    <View style={styles.bar} testID="TAB_FIT_T3">
      <TabsWidget
        view={view}
        tabController={{ index: kept.index }}
        hideIndicator
        selectedColor={0xff191923}
        onTap={(i) => {
          kept.index = i;
          redraw((n) => n + 1);
          const suffix = tabs[i]?.action;
          if (!view.action || !suffix || !fit) return;
          kept.last = view.action + suffix;
          fit.setFit(navigationId ?? 0, kept.last, view.id ?? '');
        }}
        testID="tab-fit-t3"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center', backgroundColor: '#FFFFFF', borderBottomWidth: 0.5, borderBottomColor: 'rgba(83,93,145,0.18)' },
});
