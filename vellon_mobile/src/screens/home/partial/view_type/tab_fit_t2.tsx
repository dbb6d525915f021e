/*
 * Turns a tap on a category tab or an age chip into a filter link and publishes it to the page's
 * fit group. The first tab's link decides which of the two looks is drawn, and both send their
 * taps through publishTap, which composes the link asynchronously. The selected index sits in a
 * kept object, not in React state, so each change to it in a tap needs an explicit redraw. Tabs
 * move their mark at once, chips only after publishTap has finished.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { argbToCss } from '../../../../theme/text_style';
import { StringUtil } from '../../../../utils/string_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { WiseLog } from '../../../../utils/wise_log';
import { CurrentTabController } from '../../controller/current_tab_controller';
import { useFitGroupWatch, type FitGroupController } from '../../controller/fit_group_controller';
import { refreshStateController } from '../../controller/refresh_state_controller';
import { linkMseqTracking } from './broadcast_rules';
import { fitPreferences } from './fit_preferences';
import { ageKeyOf, appendedForAge, appendedForCategory, categoryKeyOf, composeFitLink, hasAgeParam } from './fit_rules';
import { useKept } from './module_keep_store';
import type { ModuleProps } from './module_props';
import { LatestWins } from '../../../../utils/latest_wins';
import { TabsWidget } from '../component/tabs_widget';

/**
 * False when there is no group at all, so a bar outside a fit group keeps its selection.
 */
const cleared = (fit: FitGroupController | null) => !!fit && !fit.code && !fit.name;

/** One filter tap: compose the link, and publish it only if no later tap of the bar began meanwhile. */
async function publishTap(
  fit: FitGroupController | null,
  view: ShopModule,
  navigationId: number,
  suffix: string | null | undefined,
  isAge: boolean,
  latest: () => boolean,
): Promise<void> {
  // Returning here still resolves the promise, so the caller's follow-up steps run although
  // nothing was published.
  if (!fit || !view.action || !suffix) return;
  // Read before the first await, so it describes the page tab that was current when the tap was
  // made.
  const ranking = CurrentTabController.get().isRankingTab;
  const base = view.action + suffix;
  const link = isAge
    ? await composeFitLink(base, ageKeyOf(base), appendedForAge(ranking), fitPreferences())
    : await composeFitLink(base, categoryKeyOf(base), appendedForCategory(ranking), fitPreferences());
  // Links can finish composing out of order. If tab 1 is tapped and then tab 2, a late link of tab
  // 1 stops here and cannot replace the filter of tab 2, so this check must stay after the await.
  if (!latest()) return;
  if (isAge) {
    const tracking = linkMseqTracking(link);
    if (tracking) void WiseLog.sendLog(tracking);
  }
  // The view's id goes along as the filter's name, which a ranking bar such as RANK_ANK_T1
  // compares with its own id to recognise its filter.
  fit.setFit(navigationId, link, view.id ?? '');
}

/** The age chips of a fit bar. */
function TabChip({ view, navigationId, isAgeParam }: { view: ShopModule; navigationId: number; isAgeParam: boolean }) {
  const fit = useFitGroupWatch();
  const kept = useKept('chip', () => ({ index: 0, turns: new LatestWins() }));
  const [, redraw] = useState(0);
  // Runs before the index is read below, so the same draw already shows the first chip.
  if (cleared(fit) || refreshStateController().refreshing) kept.index = 0;
  const shown = kept.index;
  const chips = view.sub ?? [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="tab-chip">
      {chips.map((chip, i) => {
        const on = i === shown;
        // The leading byte is the alpha: 0x14 is 20 of 255, a tint of about 8% for the chips not
        // selected.
        const box = on ? (isAgeParam ? 0xff000000 : 0xffd49346) : 0x14535d91;
        const label = StringUtil.dlsTextToComponent(
          chip.elements?.title?.[0]?.text ?? '',
          on ? DLSFontType.Subtitle_2 : DLSFontType.Body_2,
          on ? 0xffffffff : 0xff191923,
        );
        return (
          <Pressable
            key={i}
            style={[styles.chip, { backgroundColor: argbToCss(box) }]}
            aria-selected={on}
            accessibilityRole="tab"
            testID={`tab-chip-${i}`}
            onPress={() => {
              const latest = kept.turns.next();
              void publishTap(fit, view, navigationId, chip.action, true, latest)
                .then(() => {
                  // An overtaken tap resolves normally too, so it is checked again before the mark
                  // moves. As the index changes only after the publish, chips need no pending
                  // flag.
                  if (!latest()) return;
                  kept.index = i;
                  redraw((n) => n + 1);
                })
                .catch((error: unknown) => logLine(`[TabChip] filter not applied: ${String(error)}`));
            }}
          >
            <TextBuilder prdComponentList={[label]} maxLines={2} overflow="clip" height={1.25} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The bar's tab, kept while its page lives; `pending` while a tapped link is still being composed (the filter is not cleared, only not published yet). */
interface KeptFitBar {
  index: number;
  pending: boolean;
  /**
   * The number of tabs that the index was chosen among.
   */
  count: number;
  turns: LatestWins;
}

/** The fit bar over a category and an age band: category tabs, or age chips when its links carry an age. */
export function TAB_FIT_T2({ view, navigationId }: ModuleProps) {
  const fit = useFitGroupWatch();
  const [, redraw] = useState(0);
  const tabs = view.sub ?? [];
  const kept = useKept<KeptFitBar>('tab', () => ({ index: 0, pending: false, count: tabs.length, turns: new LatestWins() }));
  // With the index 4 of 5 tabs kept, a page that brings 3 would point past the end; the index goes
  // back to 0 instead.
  if (tabs.length !== kept.count) {
    kept.count = tabs.length;
    kept.index = 0;
  }
  // On a first tap the filter is still cleared while the link is composed, so without the pending
  // check the redraw would throw the mark back to the first tab. A refresh resets it even then.
  if ((cleared(fit) && !kept.pending) || refreshStateController().refreshing) kept.index = 0;
  const first = tabs[0]?.action ?? '';
  // Either sign of an age in the first link gives chips, but only hasAgeParam gives the selected
  // chip its black box.
  const ageLook = first.includes('ageCate') || hasAgeParam(first);

  return (
    <View style={styles.bar} testID="TAB_FIT_T2">
      {ageLook ? (
        <TabChip view={view} navigationId={navigationId ?? 0} isAgeParam={hasAgeParam(first)} />
      ) : (
        <View style={styles.line}>
          <TabsWidget
            view={view}
            tabController={{ index: kept.index }}
            hideIndicator
            selectedColor={0xff191923}
            onTap={(i) => {
              kept.index = i;
              kept.pending = true;
              redraw((n) => n + 1);
              const latest = kept.turns.next();
              void publishTap(fit, view, navigationId ?? 0, tabs[i]?.action, false, latest)
                .catch((error: unknown) => logLine(`[TAB_FIT_T2] filter not applied: ${String(error)}`))
                .finally(() => {
                  // Runs after a failure as well. An earlier tap that ends while a later one is
                  // composing must leave the flag up for the later one.
                  if (latest()) kept.pending = false;
                });
            }}
            testID="tab-fit-t2"
          />
        </View>
      )}
    </View>
  );
}

/**
 * A chip of 32 with 10 above and below makes 52, which fits the bar's minimum of 56.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 56, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  line: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(83,93,145,0.18)' },
  chips: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  chip: { height: 32, paddingHorizontal: 14, marginRight: 8, borderRadius: 16, justifyContent: 'center' },
});
