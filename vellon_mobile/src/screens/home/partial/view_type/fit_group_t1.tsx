import React, { useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { ChangeNotifier } from '../../../../listeners/change_notifier';
import { useNotifier } from '../../../../utils/notifier_hooks';
import { LatestWins } from '../../../../utils/latest_wins';
import { Text } from '../../../../widgets/text/app_text';
import type { SectionController } from '../../controller/section_controller';
import { FitGroupContext } from '../../controller/fit_group_controller';
import { refreshStateController } from '../../controller/refresh_state_controller';
import { useSectionMark } from '../section_divider';
import { canFiltered, pickFilteredGroup } from './fit_rules';
import { ML_BROAD_T3 } from './ml_broad_t3';
import { ModuleErrorBoundary } from './module_error_boundary';
import { useKept } from './module_keep_store';
import type { ModuleProps } from './module_props';
import { registeredModule } from './module_registry';

/** The block a filtered group shows while it loads, and around the no-data answer. */
function Block({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      {children}
    </View>
  );
}

function Registered({ code, view, sectionController }: { code: string; view: ShopModule; sectionController?: SectionController }) {
  const Module = registeredModule(code);
  if (!Module) return null;
  return (
    <ModuleErrorBoundary code={code}>
      {/* eslint-disable-next-line react-hooks/static-components -- the registry hands back the one component kept under the code */}
      <Module view={view} sectionController={sectionController} />
    </ModuleErrorBoundary>
  );
}

/** A group of mobile-live cards, two per row, marked as the page's section of this group. */
function LiveGrid({ group, sectionId, sectionController }: { group: ShopModule; sectionId: number | null | undefined; sectionController: SectionController }) {
  const { width } = useWindowDimensions();
  const key = useMemo(() => sectionController.setSectionKey(sectionId ?? 0), [sectionController, sectionId]);
  const mark = useSectionMark(key);
  const items = group.sub ?? [];
  const cell = (width - 16 * 2 - 11) / 2;
  const rows: ShopModule[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View ref={mark.ref} onLayout={mark.onLayout} collapsable={false} style={styles.grid} testID="fit-live-grid">
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((item, c) => (
            <View key={c} style={{ width: cell, height: cell * 2, paddingTop: 16 }}>
              <ML_BROAD_T3 view={item} width={cell} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** How a result group draws: product cards, a two-column grid of mobile-live cards, or the no-data block. */
function FitGroupBody({ group, own, sectionController }: { group: ShopModule; own: ShopModule; sectionController: SectionController }) {
  if (group.viewType === 'CA_NODATA_T1') {
    return (
      <Block testID="fit-group-nodata">
        <Registered code="CA_NODATA_T1" view={group} />
      </Block>
    );
  }
  const kind = group.sub?.[0]?.viewType;
  if (kind === 'CA_PRD_550_T1') return <Registered code="CA_GROUP_550_T1" view={group} sectionController={sectionController} />;
  // Items the grid cannot draw show nothing rather than a type code.
  if (kind !== 'ML_BROAD_T3') return <View testID="fit-group-unknown" />;
  return <LiveGrid group={group} sectionId={own.sectionId} sectionController={sectionController} />;
}

/** One filtered request at a time: a newer filter drops the answer of an older one. */
export class FilteredGroupLoader extends ChangeNotifier {
  shop: { items: readonly ShopModule[] } | null = null;
  /** The last request failed and nothing has been asked since. */
  failed = false;
  private asked: string | null = null;
  private readonly turns = new LatestWins();

  constructor(private readonly getShop: (url: string) => Promise<{ items: readonly ShopModule[] }>) {
    super();
  }

  /** Asks for the filtered page unless this very filter was the last one asked for. */
  load(url: string, groupId: string): void {
    const key = `${groupId}\n${url}`;
    if (key === this.asked) return;
    this.asked = key;
    this.failed = false;
    const latest = this.turns.next();
    this.getShop(url).then(
      (shop) => {
        if (!latest()) return;
        this.shop = shop;
        this.notifyListeners();
      },
      (error: unknown) => {
        if (!latest()) return;
        logLine(`[FIT_GROUP_T1] filtered group not loaded: ${String(error)}`);
        this.shop = null;
        this.failed = true;
        this.notifyListeners();
      },
    );
  }

  /** The filter was chosen again: after a failure the same filter is asked for once more. */
  filterChanged(): void {
    if (!this.failed) return;
    this.asked = null;
    this.failed = false;
  }

  /** Leaves the filtered mode: the next filter is asked for again and starts from the loading block. */
  reset(): void {
    this.asked = null;
    this.turns.cancel();
    this.shop = null;
    this.failed = false;
  }
}

/** The result group the fit filters steer; without a filter meant for it, the page's own group. */
export function FIT_GROUP_T1({ view, sectionController }: ModuleProps) {
  const fit = useContext(FitGroupContext.Context);
  const section = sectionController!;
  // The filtered group stays with the page while the list drops the group and draws it again.
  const kept = useKept('filtered', () => ({
    loader: new FilteredGroupLoader((url) => new DisplayRepository().getShop(url)),
    last: { current: null as ShopModule | null },
    clearedInRefresh: false,
  }));
  const { loader, last: lastFiltered } = kept;
  useNotifier(loader);
  const [, redraw] = useState(0);

  useEffect(() => {
    if (!fit) return;
    return fit.addListener(() => {
      loader.filterChanged();
      redraw((n) => n + 1);
    });
  }, [fit, loader]);

  // A refresh clears the filter once: clearing tells the listeners, this module among them, and the
  // flag stays set until the new page has been drawn, so clearing at every build would never end.
  if (!refreshStateController().refreshing) kept.clearedInRefresh = false;
  else if (fit && !kept.clearedInRefresh) {
    kept.clearedInRefresh = true;
    void fit.clearData();
  }
  const state = { fitUrl: fit?.code ?? '', fitGroupId: fit?.name };
  const filtered = !!fit && canFiltered(state, view.id);

  useEffect(() => {
    if (filtered) loader.load(state.fitUrl, typeof state.fitGroupId === 'string' ? state.fitGroupId : '');
    else loader.reset();
  });

  if (filtered) {
    const group = loader.shop ? pickFilteredGroup(loader.shop.items) : null;
    if (!loader.shop && loader.failed) {
      return (
        <Block testID="fit-group-failed">
          <Text style={styles.failed}>{FAILED_TEXT}</Text>
        </Block>
      );
    }
    if (!loader.shop) {
      return (
        <Block testID="fit-group-loading">
          <ActivityIndicator color="#191923" />
        </Block>
      );
    }
    if (group) lastFiltered.current = group;
  } else if (!state.fitGroupId) {
    lastFiltered.current = null;
  }
  return <FitGroupBody group={lastFiltered.current ?? view} own={view} sectionController={section} />;
}

/** Said in place of the filtered cards when they could not be loaded; choosing a filter asks again. */
export const FAILED_TEXT = '상품을 불러오지 못했어요.\n조건을 다시 선택해 주세요.';

const styles = StyleSheet.create({
  failed: { fontSize: 14, lineHeight: 20, color: '#8D8DA1', textAlign: 'center' },
  block: { height: 148, marginTop: 52, marginBottom: 148, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 16 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
