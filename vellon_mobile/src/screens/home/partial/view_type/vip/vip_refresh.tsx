/*
 * Draws two VIP modules of the home page from shop data. The wish list is one entry renderer used
 * twice: first for the opening entries, then, through the fold, for the remainder, so the two
 * index ranges must meet without overlap. The refresh card holds one step in state, made of the
 * view on show and the link for the following tap. A tap loads that link, turns the reply into a
 * new step and redraws; a reply that yields no step leaves the card as it is. The loader can be
 * passed in, otherwise one repository is shared by the refresh cards.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import type { View as ShopView } from '@vellon/display_repository/models';

import { Messages } from '../../../../../constants/messages';
import { argbToCss } from '../../../../../theme/text_style';
import { TextBuilder } from '../../../../../utils/text_builder';
import { ToastMessageUtils } from '../../../../../widgets/toast/toast_message_utils';
import { ImageWithPlaceholder } from '../../../../../widgets/image_widget';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { ModuleLinks } from '../../../helper/module_links';
import { RoundShadowContainer } from '../../component/small_card_parts';
import type { ModuleProps } from '../module_props';
import { MoreLabel, VipFold, VipProductList550Widget } from './vip_components';
import { VIP_BACKGROUND, VIP_MUT_T1, VIP_SHADOW, VipCardFrame, ViewMoreRow } from './vip_frame';

const HAIRLINE = argbToCss(0x2e535d91);
const Line = () => <View style={styles.line} testID="vip-zzim-line" />;

/** The wish list's entries from one index to another: large cards and product rows; the first part ends with the fold. */
function VIP_ZZIM_T1_PRD({ view, startIndex, endIndex, isMain }: { view: ShopView; startIndex: number; endIndex: number; isMain: boolean }) {
  const { width } = useWindowDimensions();
  const sub = view.sub ?? [];
  // The end is clamped to the list, so a wish list with one entry gives the main part 0 to 1, and
  // a missing list gives no entries. With five entries the main part takes 0 and 1, the unfolded
  // part 2, 3 and 4.
  const entries = sub.slice(startIndex, Math.min(endIndex, sub.length));
  return (
    <View testID={isMain ? 'vip-zzim-main' : 'vip-zzim-rest'}>
      {entries.map((entry, i) => {
        const e = entry.elements;
        // An entry without elements draws nothing but still holds its index, so it uses up one of
        // the first two places and counts towards the fold's length test.
        if (!e) return null;
        // The picture spans the card's inner width: 48 is the box's 8 and the pad's 16 on both
        // sides. On a 390 wide screen it is 342 by 187. This branch closes with a line and a 16
        // gap, so whatever follows needs none of its own.
        if (entry.viewType === 'VIP_ZZIM_T1') {
          return (
            <React.Fragment key={i}>
              <Pressable accessibilityRole="link" onPress={() => ModuleLinks.webPage(entry.action)} style={styles.zzimCard} testID="vip-zzim-card">
                <View style={styles.round12}>
                  <ImageWithPlaceholder url={e.bannerImg?.[0]?.image} width={width - 48} height={(width - 16) / 2} isCenter fit="cover" />
                </View>
                <View style={styles.caption}>
                  <TextBuilder prdComponentList={e.title ?? []} maxLines={1} overflow="ellipsis" height={1.25} />
                </View>
              </Pressable>
              <Line />
              <View style={{ height: 16 }} />
            </React.Fragment>
          );
        }
        // Entries of other view types are dropped without a trace. In the unfolded part a product
        // row brings its own line and gap on top; in the main part it has neither.
        if (entry.viewType !== 'CA_PRD_550_T5') return null;
        return (
          <React.Fragment key={i}>
            {isMain ? null : (
              <>
                <Line />
                <View style={{ height: 16 }} />
              </>
            )}
            <Pressable accessibilityRole="button" onPress={() => ModuleLinks.webPage(entry.action)} style={styles.prdRow} testID="vip-zzim-product">
              <View style={{ paddingBottom: 16 }}>
                <ImageWithPlaceholder url={e.bannerImg?.[0]?.image} width={80} height={80} isCenter />
              </View>
              <View style={{ width: 12 }} />
              <View style={styles.prdTexts}>
                <View style={[styles.fill, { marginTop: 4 }]} testID="vip-zzim-title">
                  <TextBuilder prdComponentList={e.title ?? []} spacing={2} maxLines={1} overflow="ellipsis" height={1.25} />
                </View>
                {e.price ? (
                  <View style={[styles.fill, { marginTop: 12 }]}>
                    <TextBuilder
                      prdComponentList={[...e.price, ...(e.discount ?? []), ...(e.basePrice ?? [])]}
                      spacing={2}
                      maxLines={2}
                      overflow="clip"
                      height={1.25}
                    />
                  </View>
                ) : null}
                <View style={[styles.fill, { marginTop: 12 }]}>
                  <TextBuilder prdComponentList={e.benefit ?? []} spacing={2} maxLines={2} overflow="clip" height={1.25} isBenefit />
                </View>
              </View>
            </Pressable>
          </React.Fragment>
        );
      })}
      {isMain && sub.length > 2 ? <VIP_ZZIM_T1_VIEWMORE view={view} /> : null}
    </View>
  );
}

/** The "더보기" cell that unfolds the rest of the wish list. */
function VIP_ZZIM_T1_VIEWMORE({ view }: { view: ShopView }) {
  // Start index 2 must equal the main part's end index, or entries would be repeated or lost.
  // Passing isMain as false keeps the unfolded part from drawing another fold inside itself.
  return (
    <VipFold testID="vip-zzim-fold" unfolded={() => <VIP_ZZIM_T1_PRD view={view} startIndex={2} endIndex={view.sub?.length ?? 0} isMain={false} />}>
      <View style={styles.fold}>
        <Line />
        <MoreLabel style={styles.foldRow} />
      </View>
    </VipFold>
  );
}

/** The VIP wish list: the first two entries and a fold for the rest. */
export function VIP_GROUP_550_T7({ view }: ModuleProps) {
  return (
    <View style={[BoxDecorationHelper.underline(view, VIP_BACKGROUND), styles.box]} testID="VIP_GROUP_550_T7">
      <RoundShadowContainer boxShadow={VIP_SHADOW} borderRadius={12}>
        <VIP_MUT_T1 view={view} />
        <View style={styles.zzimPad}>
          <VIP_ZZIM_T1_PRD view={view} startIndex={0} endIndex={2} isMain />
        </View>
      </RoundShadowContainer>
    </View>
  );
}

/** The page count of a refresh card: its first description read as a whole number, 0 otherwise. */
export function refreshPageCount(view: ShopView): number {
  const raw = view.elements?.description?.[0]?.text ?? '';
  // The whole text must be digits, with spaces allowed around them: " 3 " gives 3, while "1/3",
  // "-2" and a missing description give 0. Testing first matters because parseInt alone would read
  // "1/3" as 1.
  return /^\s*\d+\s*$/.test(raw) ? Number.parseInt(raw, 10) : 0;
}

export interface RefreshStep {
  currentView: ShopView;
  /**
   * Null means the shown set named no link, and the next tap then starts again from the link of
   * the card's own view.
   */
  nextUrl: string | null;
}

/** What a reply makes of the card: its first record with a view-more slot, and that slot's link as the next one. */
export function nextRefreshStep(items: readonly ShopView[] | null | undefined): RefreshStep | null {
  const first = items?.[0];
  // An empty view-more list passes this test, since only a missing one is falsy; the step then has
  // a null link.
  if (!first?.elements?.viewMore) return null;
  // An empty link becomes null here because refresh falls back with ??, which would keep an empty
  // string and then return without loading.
  return { currentView: first, nextUrl: first.elements.viewMore[0]?.action || null };
}

export type LoadShop = (url: string) => Promise<{ items?: ShopView[] | null }>;
let repository: DisplayRepository | null = null;
/**
 * The repository is built on the first load, not on import, and later loads reuse it.
 */
const appLoad: LoadShop = (url) => (repository ??= new DisplayRepository()).getShop(url);

/** Two columns of products whose refresh cell swaps in the next set, page after page. */
export function VIP_REFRESH_T1({ view, load = appLoad }: ModuleProps & { load?: LoadShop }) {
  const [step, setStep] = useState<RefreshStep>({ currentView: view, nextUrl: null });
  const stepRef = useRef(step);
  // Written on each render, so a refresh handler kept from an earlier render still reads the
  // latest step.
  stepRef.current = step;
  const current = step.currentView;
  const refresh = async () => {
    // The first tap uses the view's own link, as the initial step has none. If set 2 names set 3
    // and set 3 names nothing, the taps load 2, 3, then 2 again.
    const url = stepRef.current.nextUrl ?? view.elements?.viewMore?.[0]?.action;
    if (!url) return;
    try {
      const shop = await load(url);
      const next = nextRefreshStep(shop.items);
      // State changes only after a usable reply. Null, from an empty reply or a first record
      // without a view-more slot, keeps the present set and its link, with no message.
      if (next) setStep(next);
    } catch (error) {
      // The card keeps the set it shows, and the shopper is told the tap did not work: a silent failure would leave the
      // "다른 상품 보기" tap looking dead, and tapping again is the way to retry.
      logLine(`VIP_REFRESH_T1: next set not loaded: ${String(error)}`);
      ToastMessageUtils.error(Messages.SERVER_TROUBLE);
    }
  };
  // The products and the cell's texts come from the current set, but the page count is read from
  // the original view, so a reply without a count cannot make the refresh cell vanish.
  return (
    <VipCardFrame view={current}>
      <VipProductList550Widget view={current} />
      {refreshPageCount(view) > 1 ? (
        <View style={styles.side16}>
          <View style={styles.hairlineTop}>
            <ViewMoreRow
              texts={current.elements?.viewMore ?? []}
              icon="assets/svg/icon/action/refresh.svg"
              iconFirst
              onPress={() => void refresh()}
              testID="vip-refresh"
            />
          </View>
        </View>
      ) : null}
    </VipCardFrame>
  );
}

/**
 * The side paddings of box and zzimPad are part of the large picture's width sum above; change
 * them together.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 8 },
  zzimPad: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  zzimCard: { alignItems: 'flex-start' },
  round12: { borderRadius: 12, overflow: 'hidden' },
  caption: { marginTop: 12, marginBottom: 16, alignSelf: 'stretch' },
  fill: { alignSelf: 'stretch' },
  line: { height: 0.5, backgroundColor: HAIRLINE, alignSelf: 'stretch' },
  prdRow: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 16 },
  prdTexts: { flex: 1, alignItems: 'flex-start' },
  fold: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  foldRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 14.5, paddingBottom: 13 },
  side16: { paddingHorizontal: 16 },
  hairlineTop: { borderTopWidth: 0.5, borderTopColor: HAIRLINE },
});
