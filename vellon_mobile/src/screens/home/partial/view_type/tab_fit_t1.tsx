import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FitGroupContext } from '../../controller/fit_group_controller';
import { afterNextFrame } from '../../controller/next_frame';
import { refreshStateController } from '../../controller/refresh_state_controller';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import type { ModuleProps } from './module_props';
import { useStripSelection } from './tab_rules';
import { TabsWidget } from '../component/tabs_widget';

const PILL = [0xffef763d, 0xffe3317d] as const;

/**
 * The pinned filter strip whose tabs carry whole filter links: it publishes the
 * selected tab's link after every build and on a tap. A page with another
 * number of tabs starts it on the first tab again.
 */
export function TAB_FIT_T1({ view, navigationId }: ModuleProps) {
  const fit = useContext(FitGroupContext.Context);
  const tabs = view.sub ?? [];
  const { selected, select } = useStripSelection(tabs.length);
  if (refreshStateController().refreshing) selected.current = 0;

  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => {
      const link = view.sub?.[selected.current]?.action;
      if (live && link && fit && (fit.code !== link || fit.index !== (navigationId ?? 0))) fit.setFit(navigationId ?? 0, link);
    });
    return () => {
      live = false;
    };
  });

  return (
    <View style={[styles.bar, BoxDecorationHelper.underline(view, 0xffffffff)]} testID="TAB_FIT_T1">
      <TabsWidget
        view={view}
        tabController={{ index: selected.current }}
        gradientColors={PILL}
        onTap={(i) => {
          select(i);
          const link = tabs[i]?.action;
          if (link) fit?.setFit(navigationId ?? 0, link);
        }}
        testID="tab-fit-t1"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center' },
});
