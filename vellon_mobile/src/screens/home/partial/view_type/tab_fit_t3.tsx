import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FitGroupContext } from '../../controller/fit_group_controller';
import { refreshStateController } from '../../controller/refresh_state_controller';
import type { ModuleProps } from './module_props';
import { TabsWidget } from '../component/tabs_widget';

/**
 * The fit tab bar whose tabs carry link suffixes: a tap publishes the module
 * link plus the suffix; every later build publishes the last link again until
 * a refresh of the page forgets it.
 */
export function TAB_FIT_T3({ view, navigationId }: ModuleProps) {
  const fit = useContext(FitGroupContext.Context);
  const [, redraw] = useState(0);
  const selected = useRef(0);
  const last = useRef('');
  const count = useRef(view.sub?.length ?? 0);
  const tabs = view.sub ?? [];
  if (tabs.length !== count.current) {
    count.current = tabs.length;
    selected.current = 0;
  }
  if (refreshStateController().refreshing) {
    selected.current = 0;
    last.current = '';
  }

  useEffect(() => {
    if (!last.current) return;
    const link = last.current;
    const timer = setTimeout(() => {
      if (fit && (fit.code !== link || fit.name !== (view.id ?? ''))) fit.setFit(navigationId ?? 0, link, view.id ?? '');
    }, 0);
    return () => clearTimeout(timer);
  });

  return (
    <View style={styles.bar} testID="TAB_FIT_T3">
      <TabsWidget
        view={view}
        tabController={{ index: selected.current }}
        hideIndicator
        selectedColor={0xff191923}
        onTap={(i) => {
          selected.current = i;
          redraw((n) => n + 1);
          const suffix = tabs[i]?.action;
          if (!view.action || !suffix || !fit) return;
          last.current = view.action + suffix;
          fit.setFit(navigationId ?? 0, last.current, view.id ?? '');
        }}
        testID="tab-fit-t3"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center', backgroundColor: '#FFFFFF', borderBottomWidth: 0.5, borderBottomColor: 'rgba(83,93,145,0.18)' },
});
