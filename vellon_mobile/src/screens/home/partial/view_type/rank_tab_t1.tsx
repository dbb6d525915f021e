import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';

import { WiseLog } from '../../../../utils/wise_log';
import { FitGroupContext } from '../../controller/fit_group_controller';
import { afterNextFrame } from '../../controller/next_frame';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { linkMseqTracking } from './broadcast_rules';
import type { ModuleProps } from './module_props';
import { rankTabIndex } from './rank_rules';
import { scrollToTop } from './tab_rules';
import { TabsWithImage } from '../component/tabs_with_image';

/** The ranking's category tabs: a tap reloads the page with that category and clears the fit filter. */
export function RANK_TAB_T1({ view, fetch, navigationId, scrollController, scrollDirectionController }: ModuleProps) {
  const fit = useContext(FitGroupContext.Context);
  const onSelect = (i: number) => {
    const url = view.sub?.[i]?.action ?? '';
    const tracking = linkMseqTracking(url);
    if (tracking) void WiseLog.sendLog(tracking);
    void (async () => {
      await afterNextFrame();
      await fetch?.({ navigationId: navigationId ?? 0, action: url });
      scrollToTop(scrollDirectionController, scrollController);
      await fit?.clearData(true);
    })().catch((error: unknown) => logLine(`[RANK_TAB_T1] category not loaded: ${String(error)}`));
  };
  return (
    <View style={[styles.bar, BoxDecorationHelper.underline(view, 0xffffffff)]} testID="RANK_TAB_T1">
      <TabsWithImage view={view} selectedIndex={rankTabIndex(view.id)} onSelect={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the bar's 48, and as high as the icon row it holds, so no label is cut.
  bar: { minHeight: 48, justifyContent: 'center' },
});
