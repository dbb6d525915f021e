/*
 * Asks for a product's recommendations when the widget mounts and draws the parsed reply as a
 * brand block followed by a list of titles, card grids and groups. The reply is held as one state
 * value; the list is folded into rows, and each card passes through a shared converter into the
 * shop's display modules. Whether the card modules are registered is read while rendering, and it
 * decides which titles, grids and brand cards appear. Until a reply is parsed, or when it leaves
 * neither a brand nor drawable cards, the widget renders nothing.
 */
import { logLine } from '@vellon/common_repository/log_line';
import { ViewRecord, type View as ShopModule } from '@vellon/display_repository/models';
import { ProductRepository, type PrdProduct, type PrdRcmView } from '@vellon/product_repository';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SharedCard } from '../../../home/partial/view_type/families/shared_card_seam';
import { hasNested } from '../../../home/partial/view_type/module_registry';
import { drawViewType } from '../../../home/partial/view_type/product_view_type_template';
import { ComponentUtil } from '../../../../widgets/component_util';
import { DeviceUtils } from '../../../../utils/device_utils';
import { appTextScaleFactor } from '../../../../utils/text_measure';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { kit } from '../../../../utils/kit_services';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { absoluteUrl } from '../media/absolute_url';
import { ProductProviderContext } from '../provider/product_page_providers';
import { brandEvent, brandRowHeight, groupCells, parseRecommendation, recommendRows, type RecommendationResult } from './recommendation_result';

/** Cards are laid out only once their module family has registered, so no empty frames show before. */
const ready = (code: 'PRD_550_T1' | 'CA_PRD_550_T6') => hasNested(code);

/**
 * Read as a property of globalThis, so a runtime that doesn't define __DEV__ gives false instead
 * of a ReferenceError.
 */
const isDev = () => (globalThis as { __DEV__?: boolean }).__DEV__ === true;

/** A recommended product drawn by the shop's display module of its type, or by the shop's product card of that name. */
function Module({ item, code }: { item: PrdProduct; code?: 'PRD_550_T1' | 'CA_PRD_550_T6' }) {
  let view: ShopModule | null = null;
  try {
    // The JSON round trip gives fromJson plain data, without undefined fields. An item that can't
    // be converted throws here and leaves view null, so that one card stays empty while the others
    // still draw.
    view = ViewRecord.fromJson(JSON.parse(JSON.stringify(item))) as unknown as ShopModule;
  } catch (error) {
    logLine(`recommended module not read: ${String(error)}`);
  }
  if (!view) return null;
  // A given code overrides the item's own viewType. Without one, as for section titles,
  // drawViewType chooses by viewType and may return several parts.
  if (code) return <SharedCard name={code} view={view} />;
  return (
    <>
      {drawViewType(item.viewType, view).map((part, i) => (
        <React.Fragment key={i}>{part.element}</React.Fragment>
      ))}
    </>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** Whether an entry of the list draws product cards: a group with products, or one product, while the card module is there. */
function drawsCards(item: PrdProduct): boolean {
  // Both kinds of grid draw their cells with PRD_550_T1, so without that module no entry counts,
  // whatever its type.
  if (item.viewType === 'CA_TXT_T1' || !ready('PRD_550_T1')) return false;
  return item.viewType.includes('_GROUP_') ? (item.sub ?? []).length > 0 : true;
}

/** A section title is drawn only above cards: some entry before the next title draws them. */
function titleHasCards(list: readonly PrdProduct[], index: number): boolean {
  // The scan stops at the next title, so a title answers only for its own section. For title,
  // title, product, the first gives false and the second true.
  for (let i = index + 1; i < list.length && list[i].viewType !== 'CA_TXT_T1'; i++) if (drawsCards(list[i])) return true;
  return false;
}

/**
 * Product cards two to a row, c wide: the left column's cells keep 8 on their right, the right
 * column's 8 on their left, so both columns stand at the same places in every grid and a last odd
 * card keeps to the left column.
 */
function CardGrid({ items, cell, group }: { items: readonly PrdProduct[]; cell: number; group: boolean }) {
  return (
    <View style={styles.grid} testID={group ? 'product-recommend-group' : 'product-recommend-cells'}>
      {groupCells(items.length).map((c, j) => (
        <View
          key={j}
          style={[
            { width: cell, paddingVertical: group ? 16 : 12 },
            c.column === 0 ? styles.leftCell : styles.rightCell,
            group && c.topLine ? styles.topLine : null,
          ]}
          testID="product-recommend-cell"
        >
          <Module item={items[j]} code="PRD_550_T1" />
        </View>
      ))}
    </View>
  );
}

function ProductRecommendInfo({ view }: { view: PrdRcmView }) {
  const { width } = useWindowDimensions();
  // Two cells, their inner margins and the grid's padding fill the window exactly: at width 390 a
  // cell is 179, and 2 × 179 + 2 × 8 + 2 × 8 = 390. A wider cell would push the right column onto
  // its own line.
  const cell = width / 2 - 16;
  const list = view.prdList ?? [];
  const cards = ready('PRD_550_T1');
  // Position in the flat list of the row being drawn, needed because one 'cells' row stands for
  // several entries. It relies on recommendRows keeping the order and dropping nothing.
  let at = 0;
  return (
    <View testID="product-recommend">
      <Separator />
      {recommendRows(list).map((row, i) => {
        const index = at;
        // Advanced before any return below, since a skipped row still uses up its entries. A
        // title, a row of three cells and another title start at 0, 1 and 4.
        at += row.kind === 'cells' ? row.items.length : 1;
        if (row.kind === 'title') return titleHasCards(list, index) ? <Module key={i} item={row.item} /> : null;
        // Titles are handled above this check because titleHasCards already depends on the same
        // module through drawsCards.
        if (!cards) return null;
        if (row.kind === 'cells') return <CardGrid key={i} items={row.items} cell={cell} group={false} />;
        const sub = row.item.sub ?? [];
        // An empty group is left out whole, so its separator doesn't stand alone.
        if (!sub.length) return null;
        return (
          <View key={i}>
            <CardGrid items={sub} cell={cell} group />
            <Separator />
          </View>
        );
      })}
    </View>
  );
}

/** The arrow at the end of a brand's title. */
const BRAND_ARROW = 'assets/svg/icon/navigation/prd_icon_right.svg';

function ProductProposalTitleInfo({ brand }: { brand: PrdProduct }) {
  const e = brand.elements;
  // Without a title image a JBP_BRAND falls through to the final null and gets no title row.
  if (brand.viewType === 'JBP_BRAND' && e?.titleImg?.length) {
    // Only the first title image is used; if it has no address, the texts are drawn without a
    // logo.
    const logo = e.titleImg[0]?.image;
    return (
      <View style={styles.jbp}>
        {logo ? (
          <View style={styles.logo}>
            <ImageWidget url={absoluteUrl(logo)} width={56} height={56} />
          </View>
        ) : null}
        <View style={styles.fill}>
          <ComponentUtil prdComponentList={e.subTitle ?? null} />
          <ComponentUtil prdComponentList={e.title ?? null} />
          <ComponentUtil prdComponentList={e.wishCnt ?? null} />
        </View>
        <SvgIcon asset={BRAND_ARROW} width={24} height={24} color={0xff191923} />
      </View>
    );
  }
  if (brand.viewType === 'BRAND_BANNER') {
    return (
      <View style={styles.bannerTitle}>
        <View style={styles.badge}>
          <SvgIcon asset="assets/svg/icon/action/action_tag_fill.svg" width={24} height={24} color={0xffffffff} />
        </View>
        <View style={styles.fill}>
          <ComponentUtil prdComponentList={e?.title ?? null} />
        </View>
        <SvgIcon asset={BRAND_ARROW} width={24} height={24} color={0xff191923} style={{ marginRight: 12 }} />
      </View>
    );
  }
  return null;
}

function ProductProposalInfo({ brand }: { brand: PrdProduct }) {
  const product = ProductProviderContext.use();
  // While the card module is missing the brand counts as having no cards, so the row height below
  // is worked out for 0.
  const cards = ready('CA_PRD_550_T6') ? (brand.sub ?? []) : [];
  return (
    <View testID="product-brand-proposal">
      <Pressable
        accessibilityRole="link"
        onPress={() => {
          logLine(`Brand Proposal action : ${String(brand.action)}`);
          // Not awaited, so the analytics event below is sent without waiting for the navigation
          // to finish.
          void kit().goWeb(brand.action ? absoluteUrl(brand.action) : '');
          // A brand type for which brandEvent gives nothing opens its page without an event.
          const event = brandEvent(brand.viewType);
          if (event) product.prdAmpSend(event);
        }}
      >
        <ProductProposalTitleInfo brand={brand} />
      </Pressable>
      {brand.viewType !== 'BRAND_BANNER' ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: brandRowHeight(cards.length, appTextScaleFactor()), marginHorizontal: 6, marginBottom: 8 }}
        >
          {cards.map((c, i) => (
            <View key={i} style={{ margin: 6 }}>
              <Module item={c} code="CA_PRD_550_T6" />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** What the recommendation service proposes for the product: the brand and the recommended products, asked once per page. */
export function ProductRecommendationWidget({
  id,
  isDeal,
  load,
}: {
  id: string;
  isDeal: boolean;
  /**
   * Takes the place of the repository call when given, with the same three arguments; its answer
   * goes through the same parsing.
   */
  load?: (id: string, isDeal: boolean, adid: string) => Promise<unknown>;
}) {
  const product = ProductProviderContext.use();
  const [result, setResult] = useState<RecommendationResult | null>(null);
  // With the empty dependency list, a new id or isDeal on a mounted widget starts no new request;
  // another product needs a fresh mount.
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives later is dropped instead of being written to
    // state.
    let live = true;
    void (async () => {
      // A failed lookup becomes '', so the recommendations are still requested without an
      // advertising id.
      const adid = await DeviceUtils.getAdvertisingId().catch(() => '');
      if (isDev()) logLine(`recommendation adid: ${String(product.adid)}`);
      const reply = await (load ?? ((c, d, a) => new ProductRepository().requestProductRcmd(c, d, a)))(id, isDeal, adid);
      if (live) setResult(parseRecommendation(reply, (line) => (isDev() ? logLine(line) : undefined)));
    })();
    return () => {
      live = false;
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A list holding only titles or empty groups counts as nothing to show, which also keeps the
  // leading separator from appearing by itself.
  const showsView = result?.view ? (result.view.prdList ?? []).some(drawsCards) : false;
  if (!result || (!showsView && !result.brand)) return null;
  return (
    <View testID="product-recommendations">
      <Separator />
      {result.brand ? <ProductProposalInfo brand={result.brand} /> : null}
      {result.view && showsView ? <ProductRecommendInfo view={result.view} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 8, backgroundColor: '#F9FAFC' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, backgroundColor: '#FFFFFF' },
  leftCell: { marginRight: 8 },
  rightCell: { marginLeft: 8 },
  topLine: { borderTopWidth: 0.5, borderTopColor: '#E4E5EC' },
  fill: { flex: 1 },
  jbp: { margin: 16, flexDirection: 'row', alignItems: 'center' },
  logo: { borderRadius: 28, overflow: 'hidden', marginRight: 12 },
  bannerTitle: { height: 64, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  badge: { width: 40, height: 40, borderRadius: 20, marginHorizontal: 16, backgroundColor: '#191923', alignItems: 'center', justifyContent: 'center' },
});
