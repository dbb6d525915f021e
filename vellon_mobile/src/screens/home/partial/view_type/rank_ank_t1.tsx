import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';

import { WiseLog } from '../../../../utils/wise_log';
import { useFitGroupWatch } from '../../controller/fit_group_controller';
import { refreshStateController } from '../../controller/refresh_state_controller';
import { linkMseqTracking } from './broadcast_rules';
import { fitPreferences } from './fit_preferences';
import { composeFitLink } from './fit_rules';
import type { ModuleProps } from './module_props';
import { LatestWins } from '../../../../utils/latest_wins';
import { scrollToTop, useStripSelection } from './tab_rules';
import { NARROW_LABEL_PADDING, TabsWidget } from '../component/tabs_widget';

/**
 * The ranking's pinned filter bar: a tap stores the tab's category, adds the
 * stored age and hands the link to the page's fit result group, which alone
 * reloads.
 */
export function RANK_ANK_T1({ view, navigationId, scrollController, scrollDirectionController }: ModuleProps) {
  const fit = useFitGroupWatch();
  const [turns] = useState(() => new LatestWins());
  /** A tap whose link is still being composed: the filter is not cleared, only not published yet. */
  const pending = useRef(false);
  const tabs = view.sub ?? [];
  const { selected, select } = useStripSelection(tabs.length);
  if (refreshStateController().refreshing || (fit && !fit.code && !fit.name && !pending.current)) selected.current = 0;
  else if (fit && fit.name === (view.id ?? '')) {
    // The page's filter names the tab even when the list drew this bar anew.
    const chosen = tabs.findIndex((tab) => fit.code.startsWith((view.action ?? '') + (tab.action ?? '')));
    if (chosen >= 0) selected.current = chosen;
  }

  const onTap = (i: number) => {
    pending.current = true;
    select(i);
    const latest = turns.next();
    const url = (view.action ?? '') + (tabs[i]?.action ?? '');
    const tracking = linkMseqTracking(url);
    if (tracking) void WiseLog.sendLog(tracking);
    void composeFitLink(url, url.includes('subCd') ? 'subCd' : null, 'age', fitPreferences())
      .then((link) => {
        if (!latest() || !fit) return;
        pending.current = false;
        fit.setFit(navigationId ?? 0, link, view.id ?? '');
        scrollToTop(scrollDirectionController, scrollController);
      })
      .catch((error: unknown) => {
        if (latest()) pending.current = false;
        logLine(`[RANK_ANK_T1] filter not applied: ${String(error)}`);
      });
  };

  return (
    <View style={styles.bar} testID="RANK_ANK_T1">
      <TabsWidget
        view={view}
        tabController={{ index: selected.current }}
        onTap={onTap}
        labelPadding={NARROW_LABEL_PADDING}
        hideIndicator
        selectedColor={0xff191923}
        testID="rank-ank"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center', backgroundColor: '#FFFFFF', borderBottomWidth: 0.5, borderBottomColor: 'rgba(83,93,145,0.18)' },
});
