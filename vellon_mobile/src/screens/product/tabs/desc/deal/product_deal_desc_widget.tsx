import { logLine } from '@vellon/common_repository/log_line';
import type { PrdDealTemplateResponse, PrdInfoDeliveryInfo, PrdTemplate } from '@vellon/product_repository';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../../../../theme/text_style';
import { ComponentUtil } from '../../../../../widgets/component_util';
import { FailSafe } from '../../../../../widgets/fail_safe/fail_safe';
import { ProductDescDetailAsWidget } from '../../../../../widgets/f_html_tool/product_desc_detail_as_widget';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { ProductInfoCardPmoInfoWidget, ProductInfoDeliveryWidget } from '../../../common/cards/expandable_cards';
import { ProductInfoNoInterestInfo } from '../../../common/cards/no_interest_card';
import { DealListForceOpenFlagState } from '../../../common/controller/order_records';
import { ExpansionCards, ProductCollapseContext } from '../../../common/provider/product_collapse_provider';
import { ProductOrderContext } from '../../../common/provider/product_page_providers';
import type { ProductOrderProvider } from '../../../common/provider/product_order_provider';
import { ProductDealItemsDropdownWidget } from '../../../common/widget/product_deal_items_dropdown_widget';
import { ProductRatingStar } from '../../../common/widget/product_rating';
import { ProductDescVLOnlyBannrWidget } from '../banners/product_desc_vl_only_bannr_widget';
import { ProductDescVideoWidget } from '../product_desc_video_widget';
import { dealDescServices, type DealDescServices } from './deal_desc_services';
import { dealArrows, dealCardPromotions, dealPriceLine, getNextItem, getPrevItem } from './deal_item_steps';

export interface ProductDealDescWidgetProps {
  data: PrdDealTemplateResponse;
  /** The item shown first: its position in the deal's item list. */
  index: number;
  /** A tap on the item's review count, with its link and the item's index. */
  reviewCallback: (link: string | null | undefined, index: number) => void;
  /** Closes the sheet the page is drawn in. */
  onClose: () => void;
  services?: DealDescServices;
}

/** Makes the shown item the page's selected deal item: the earlier pick goes, the order sheet's item list closes. */
function selectDealItem(order: ProductOrderProvider, item: PrdTemplate | undefined): void {
  order.dealBasketAllRemove();
  order.setIsDealListOpen(DealListForceOpenFlagState.CLOSE);
  void order.actionDealSelected(item?.prdCd ?? '').catch((error: unknown) => logLine(`deal item pick: ${String(error)}`));
}

const ARROW_ICON = 'assets/svg/icon/toggle/detail_arrow_off.svg';

function Arrow({ side, onPress }: { side: 'prev' | 'next'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'prev' ? '이전 상품' : '다음 상품'}
      onPress={onPress}
      style={styles.arrow}
      testID={`deal-desc-${side}`}
    >
      <View style={{ transform: [{ rotate: side === 'prev' ? '90deg' : '-90deg' }] }}>
        <SvgIcon asset={ARROW_ICON} width={24} height={24} color={0xffffffff} />
      </View>
    </Pressable>
  );
}

/**
 * The page of one item of a deal, drawn in a sheet over the product page:
 * name, rating, prices, card and delivery cards, the deal's videos and the
 * item's own description, with arrows to the neighbouring items that have a
 * page. Every item shown becomes the page's selected deal item; closing the
 * page drops that selection.
 */
export function ProductDealDescWidget({ data, index, reviewCallback, onClose, services: given }: ProductDealDescWidgetProps) {
  const order = ProductOrderContext.use();
  const collapse = ProductCollapseContext.use();
  const [services] = useState(() => given ?? dealDescServices());
  const [templateList] = useState<readonly PrdTemplate[]>(() => [...(data.dealTmpList ?? [])]);
  const [selectedIndex, setSelectedIndex] = useState(index);
  // Each item's description and delivery card are asked for once while the page lives. The page
  // is drawn again at every change of the order state and every card that folds, so asking the
  // delivery answer at each drawing would send a request per tap; a delivery request that failed
  // is asked again when the shopper comes back to its item.
  const [descTexts, setDescTexts] = useState<ReadonlyMap<string, string>>(new Map());
  const [deliveries, setDeliveries] = useState<ReadonlyMap<number, PrdInfoDeliveryInfo | null>>(new Map());
  const asked = useRef({ desc: new Set<string>(), delivery: new Set<number>() });

  const item = templateList[selectedIndex] as PrdTemplate | undefined;
  const detail = item?.detailInfo ?? null;

  useEffect(() => {
    const frame = requestAnimationFrame(() => selectDealItem(order, templateList[index]));
    return () => {
      cancelAnimationFrame(frame);
      order.dealBasketAllRemove();
    };
    // Once per page: later items are selected where they are shown.
  }, [order]); // eslint-disable-line react-hooks/exhaustive-deps

  const descUrl = detail?.more ? (detail.more.prdImgDescUrl ?? '') : null;
  const descKey = item?.prdCd ?? '';
  useEffect(() => {
    if (descUrl === null || asked.current.desc.has(descKey)) return;
    asked.current.desc.add(descKey);
    void services
      .requestDealDesc(descUrl)
      .catch((error: unknown) => {
        logLine(`deal item description: ${String(error)}`);
        return '';
      })
      .then((text) => setDescTexts((old) => new Map(old).set(descKey, text)));
  }, [descUrl, descKey, services]);

  const deliveryUrl = detail?.deliveryUrl && !detail.deliveryInfo ? detail.deliveryUrl : null;
  useEffect(() => {
    if (deliveryUrl === null || asked.current.delivery.has(selectedIndex)) return;
    asked.current.delivery.add(selectedIndex);
    const at = selectedIndex;
    void services
      .requestDeliveryInfo(deliveryUrl)
      .catch(() => null)
      .then((info) => {
        if (info === null) asked.current.delivery.delete(at);
        setDeliveries((old) => new Map(old).set(at, info));
      });
  }, [deliveryUrl, selectedIndex, services]);

  const show = (next: number) => {
    setSelectedIndex(next);
    selectDealItem(order, templateList[next]);
  };
  const step = (to: number) => {
    collapse.currentExpandedCard = ExpansionCards.NONE;
    show(to);
  };

  const prdCd = item?.prdCd ?? '';
  const cards = dealCardPromotions(detail);
  const delivery = detail?.deliveryUrl ? (detail.deliveryInfo ?? deliveries.get(selectedIndex) ?? null) : null;
  const descText = detail?.more ? descTexts.get(descKey) : undefined;
  const arrows = dealArrows(templateList, selectedIndex, data.dealSumry?.dealSumryList?.length ?? 0);

  return (
    <View style={styles.page} testID="deal-desc-page">
      <View style={styles.titleBar}>
        <View style={styles.picker}>
          <ProductDealItemsDropdownWidget selectedIndex={selectedIndex} data={data.dealSumry ?? null} onSelected={(_picked, i) => show(i)} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={onClose} style={styles.close} testID="deal-desc-close">
          <SvgIcon asset="assets/svg/icon/navigation/close.svg" width={24} height={24} color={0xff000000} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} showsVerticalScrollIndicator testID="deal-desc-body">
        {/* A part that fails to draw leaves the title bar, so the page can still be closed or stepped. */}
        <FailSafe key={selectedIndex} name="dealItemPage" tag="Desc-Widget">
          {detail?.title ? (
            <View style={styles.sides}>
              <ComponentUtil prdComponentList={detail.title} />
            </View>
          ) : null}
          {detail?.review?.reviewPoint ? (
            <View style={[styles.sides, styles.row]} testID="deal-desc-rating">
              <ProductRatingStar value={(detail.review.reviewPer ?? 0) / 20} size={12} />
              <ComponentUtil prdComponentList={detail.review.reviewPoint} callback={(action) => reviewCallback(action, selectedIndex)} />
            </View>
          ) : null}
          <View style={styles.sides} testID="deal-desc-price">
            <ComponentUtil prdComponentList={dealPriceLine(detail)} />
          </View>
          {cards.vlPay ? (
            <View style={styles.cardGap}>
              <ProductInfoCardPmoInfoWidget prdCd={prdCd} info={cards.vlPay} />
            </View>
          ) : null}
          {cards.vlPrime ? (
            <View style={styles.cardGap}>
              <ProductInfoCardPmoInfoWidget prdCd={prdCd} info={cards.vlPrime} />
            </View>
          ) : null}
          {cards.card ? <ProductInfoCardPmoInfoWidget prdCd={prdCd} info={cards.card} /> : null}
          {delivery ? <ProductInfoDeliveryWidget prdCd={prdCd} info={delivery} /> : null}
          {detail?.noInterestInfo ? <ProductInfoNoInterestInfo prdCd={prdCd} info={detail.noInterestInfo} /> : null}
          {detail?.holidayDlvBanner ? <ProductDescVLOnlyBannrWidget component={detail.holidayDlvBanner} /> : null}
          {detail?.more ? <View style={styles.divider} /> : null}
          {(data.videoExposDList ?? []).map((video, i) => (
            <ProductDescVideoWidget key={`${i}:${video.videoUrl}`} videoItem={video} />
          ))}
          {descText !== undefined ? (
            <View testID="deal-desc-html">
              <ProductDescDetailAsWidget key={descText} descInfo={{ htmlDesc: descText, htmlDescHeight: descText ? 100 : 0 }} />
            </View>
          ) : null}
        </FailSafe>
      </ScrollView>
      <View style={styles.arrows} pointerEvents="box-none">
        {arrows.prev ? <Arrow side="prev" onPress={() => step(getPrevItem(templateList, selectedIndex))} /> : <View />}
        {arrows.next ? <Arrow side="next" onPress={() => step(getNextItem(templateList, selectedIndex))} /> : <View />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: { height: 52, flexDirection: 'row', alignItems: 'center' },
  picker: { flex: 1, alignItems: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  sides: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  cardGap: { marginTop: 4, alignItems: 'flex-start' },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: argbToCss(0xfff5f6fa) },
  arrows: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: -20, flexDirection: 'row', justifyContent: 'space-between' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: argbToCss(0x61191923) },
});
