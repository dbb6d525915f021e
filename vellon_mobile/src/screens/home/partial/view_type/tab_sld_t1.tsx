import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';

import { WiseLog } from '../../../../utils/wise_log';
import { CurrentTabController } from '../../controller/current_tab_controller';
import { FitGroupContext } from '../../controller/fit_group_controller';
import { afterNextFrame } from '../../controller/next_frame';
import { refreshStateController } from '../../controller/refresh_state_controller';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { linkMseqTracking } from './broadcast_rules';
import type { ModuleProps } from './module_props';
import { LatestWins } from '../../../../utils/latest_wins';
import { scrollToTop, stripIndex, useStripSelection } from './tab_rules';
import { NARROW_LABEL_PADDING, TabsWidget } from '../component/tabs_widget';

/**
 * The pinned sliding tab strip of a shop page: a tap reloads the page with the
 * tab's link, brings the page to its top, logs the link's tracking code and,
 * outside the ranking tab, clears the fit filter.
 */
export function TAB_SLD_T1({ view, fetch, navigationId, scrollController, scrollDirectionController }: ModuleProps) {
  const fit = useContext(FitGroupContext.Context);
  const [isRankingTab] = useState(() => CurrentTabController.maybe()?.isRankingTab ?? false);
  const [turns] = useState(() => new LatestWins());
  const { selected, select } = useStripSelection(view.sub?.length ?? 0);
  selected.current = stripIndex(selected.current, view, refreshStateController().refreshing);
  if (fit?.isRankingClear) {
    fit.initIsRankingClear();
    void afterNextFrame().then(() => {
      select(0);
    });
  }

  const onTap = (i: number) => {
    select(i);
    // Only the latest tap scrolls, logs and clears after its page has come: an earlier tap whose page comes later would
    // otherwise jump the list and log a tab the shopper has already left.
    const latest = turns.next();
    void (async () => {
      await afterNextFrame();
      const action = view.sub?.[i]?.action ?? '';
      try {
        await fetch?.({ navigationId: navigationId ?? 0, action });
      } catch (error) {
        logLine(`[TAB_SLD_T1] tab not loaded: ${String(error)}`);
        return;
      }
      if (!latest()) return;
      scrollToTop(scrollDirectionController, scrollController);
      const tracking = linkMseqTracking(action);
      if (tracking) void WiseLog.sendLog(tracking);
      if (!CurrentTabController.get().isRankingTab) await fit?.clearData();
    })();
  };

  return (
    <View style={[styles.bar, BoxDecorationHelper.underline(view, 0xffffffff)]} testID="TAB_SLD_T1">
      <TabsWidget
        view={view}
        tabController={{ index: selected.current }}
        onTap={onTap}
        labelPadding={isRankingTab ? NARROW_LABEL_PADDING : undefined}
        hideIndicator={isRankingTab}
        selectedColor={isRankingTab ? 0xff191923 : undefined}
        testID="tab-sld-t1"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
