/*
 * Draws the shopper's personal price card: a grade header, the best price, banners, further
 * discounts, savings and links, with a bar at the bottom that folds or unfolds them. The data is
 * one promotion object, taken from the personal price provider when it has one and from the
 * product response otherwise. A single expanded flag drives the layout: the pure helpers
 * maxListRows, addSaleRows and moreInfoShown turn it and the list lengths into rows and spacing,
 * and TwoSided draws each row. The two banners are kept in refs, apart from that flag.
 */
import type { PrdComponent, PrdInfoPersonalComponent, PrdInfoPersonalPromotionInfo } from '@vellon/product_repository';
import React, { useContext, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { AmpEnum, amplitudeUtil } from '../../../../utils/amplitude_util';
import { Common } from '../../../../widgets/common';
import { ComponentUtil } from '../../../../widgets/component_util';
import { kit } from '../../../../utils/kit_services';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { absoluteUrl } from '../media/absolute_url';
import { ProductProviderContext, RecordProvidersContext } from '../provider/product_page_providers';
import { useNotifier } from '../../../../utils/notifier_hooks';
import { setCustomColor } from './custom_color';
import { ProductInfoDialogButton } from './sale_info_card';

/**
 * Each inner array is one bulleted line, split into parts where the weight changes. The bold part
 * is picked by line and part index where the tip is built, so reordering lines or splitting them
 * differently means changing that test too.
 */
const MAX_DISCOUNT_NOTES: readonly (readonly string[])[] = [
  ['고객님이 받을 수 있는 최대할인을 적용한 가격입니다. (단, 적립금 제외)'],
  ['카드즉시할인 1일 최대한도', '가 적용된 가격은 주문서에서 확인 가능 합니다.'],
  ['쿠폰은 꼭 다운받기를 통해 모두 받아주세요.'],
  ['더블쿠폰은 1개 상품에만 적용 가능합니다.'],
  ['주문서 방문 시간의 차이로 혜택정보가 달라질 수 있습니다.'],
];
/**
 * Here the second part of the first two lines is the bold one, again picked by index in
 * savingsTip.
 */
const SAVINGS_NOTES: readonly (readonly string[])[] = [
  ['구매 시 지급되는 적립금은 ', '배송완료 후', '적립되며, 최종 결제금액에 따라 달라질 수 있습니다.'],
  ['VL&POINT 회원은 ', '결제금액의 0.1%가 VL&POINT로', ' 적립됩니다.'],
  ['상품평 작성 시 일반상품은 50원, 식품/의료기기는 25원의 VELLON할인권을 증정합니다.'],
  ['1등으로 상품평 작성 시, 일반상품은 200원, 식품.의료기기는 100원의 VELLON할인권을 증정합니다.'],
  ['VELLON 제휴카드 결제 시, 2~3% VELLON적립금이 추가로 적립됩니다.'],
];

/** The lists that, when two or more hold rows, keep the further links folded away. */
export function moreInfoShown(s: PrdInfoPersonalPromotionInfo, expanded: boolean): boolean {
  // Without links there is nothing to show, whether the card is folded or not.
  if (!s.moreInfoList?.length) return false;
  // This counts lists, not rows: three rows in saleMaxList and one in addPmoInfo make 2. The
  // additional discounts in addSaleInfo are not part of the count.
  const filled = [s.saleMaxList, s.addPmoInfo, s.vlPayBanner, s.juklibMaxList, s.vlPrimeBanner].filter((l) => l && l.length > 0).length;
  // With a count of 2 the links wait until the card is unfolded; with 0 or 1 they show at once.
  return filled <= 1 || expanded;
}

/** The first right-hand text "0" means the price is shown only on request. */
export const priceOnRequest = (item: PrdInfoPersonalComponent | undefined): boolean => item?.rightItem?.[0]?.text === '0';

/** Space above and below one row of a list. */
export interface RowSpace {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The rows a maximum list shows and the space around each: folded, the first row alone with the
 * folded space; unfolded, every row, the first 16 above and none below, the others 4 above and
 * below, and 16 below the last.
 */
export function maxListRows(count: number, expanded: boolean, folded: RowSpace): RowSpace[] {
  if (count === 0) return [];
  // One entry whatever the count, so the caller, which maps over the result, draws just the first
  // item. The result is never longer than count, which keeps the caller's lookups by index within
  // the list.
  if (!expanded) return [folded];
  // Three rows give 16/0, 4/4 and 4/16 as top/bottom; a single row gives 16/16, because the test
  // for the last row comes before the one for the first. Margins add up in React Native, so the
  // gap is 4 after the first row and 8 between later ones.
  return Array.from({ length: count }, (_, i) => ({ top: i === 0 ? 16 : 4, bottom: i === count - 1 ? 16 : i === 0 ? 0 : 4 }));
}

/** The additional discounts: 4 above and below each row, 12 below the last. */
export const addSaleRows = (count: number): RowSpace[] => Array.from({ length: count }, (_, i) => ({ top: 4, bottom: i === count - 1 ? 12 : 4 }));

const spaced = (space: RowSpace) => ({ marginTop: space.top, marginBottom: space.bottom });

function Notes({ lines, emphasised }: { lines: readonly (readonly string[])[]; emphasised: (line: number, part: number) => boolean }) {
  // The parts of a line are nested in one outer Text, so they flow and wrap as a single sentence
  // even where the weight changes.
  return (
    <View style={{ gap: 4 }}>
      {lines.map((parts, i) => (
        <View key={i} style={styles.bullet}>
          <Text style={styles.body2}>•</Text>
          <Text style={[styles.body2, styles.fill]}>
            {parts.map((p, j) => (
              <Text key={j} style={emphasised(i, j) ? styles.bold : null}>
                {p}
              </Text>
            ))}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One element made at module level and shared by the rows that show an info button; React elements
 * are immutable, so reuse is fine.
 */
const infoIcon = <SvgIcon asset="assets/svg/icon/status/info_circle.svg" width={16} height={16} color={0xa3191923} />;

/**
 * One row with its left components, an optional info button, a flexible gap and the right side. A
 * given right node replaces the item's own right components; null or undefined falls back to them.
 */
function TwoSided({
  item,
  info,
  right,
  style,
}: {
  item: PrdInfoPersonalComponent;
  info?: { title: string; content: ReactNode; height: number };
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const left = item.leftItem ?? [];
  // An INFO component is a marker and not text to draw: it is taken out here and only decides
  // whether the info button appears. The button also needs the info prop, so rows given none, such
  // as the additional discounts, show no button even with a marker.
  const plain = left.filter((c) => c.type !== 'INFO');
  const hasInfo = left.some((c) => c.type === 'INFO');
  return (
    <View style={[styles.twoSided, style]} testID="personal-price-row">
      <ComponentUtil prdComponentList={plain} />
      {hasInfo && info ? <ProductInfoDialogButton title={info.title} content={info.content} icon={infoIcon} iconHeight={info.height} /> : null}
      <View style={styles.fill} />
      {right ?? <ComponentUtil prdComponentList={item.rightItem ?? null} />}
    </View>
  );
}

function Banner({ list, kind }: { list: readonly PrdInfoPersonalComponent[] | null | undefined; kind: 'pay' | 'prime' }): ReactNode {
  // Only the first entry of the list is used. The first of its left components also supplies the
  // link and the background colour for the whole banner.
  const l = list?.[0]?.leftItem;
  if (!list?.length) return null;
  const first = l?.[0];
  return (
    <View style={styles.inset16}>
      {l ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => void kit().goWeb(first?.action ?? '')}
          style={[styles.banner, kind === 'prime' ? styles.prime : styles.pay, { backgroundColor: setCustomColor(first?.bgColor ?? '') }]}
          testID={`personal-price-${kind}-banner`}
        >
          <View style={styles.fill}>
            <ComponentUtil prdComponentList={l} />
          </View>
          <SvgIcon asset="assets/svg/icon/navigation/chevron_small.svg" width={20} height={20} color={0xa3191923} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** "고객님만의 혜택": the shopper's own best price, savings and benefits, folded to the essentials. */
export function ProductPersonalPriceInfo() {
  const product = ProductProviderContext.use();
  const records = useContext(RecordProvidersContext);
  const personal = records?.personalPrice ?? null;
  // Hooks must run on every render, so the product stands in as the notifier when there is no
  // personal price provider. The selector still returns personal, which is null in that case.
  const watched = useNotifier(personal ?? product, () => personal);
  const [expanded, setExpanded] = useState(false);
  const payBanner = useRef<ReactNode>(null);
  const primeBanner = useRef<ReactNode>(null);
  // The sources are not merged: once the provider has views, they replace the response's object as
  // a whole. The empty object at the end lets the reads below run before any data is there, each
  // falling back to an empty list or nothing.
  const s: PrdInfoPersonalPromotionInfo = watched?.views ?? product.prdInfoResponse?.prsnlPmoInfo ?? ({} as PrdInfoPersonalPromotionInfo);
  const userName = watched?.userName ?? '';
  // The first banner element built stays in the ref until the card unmounts, so later data does
  // not change it. While the list is empty the ref stays null and is tried again on the next
  // render.
  payBanner.current ??= s.vlPayBanner?.length ? <Banner list={s.vlPayBanner} kind="pay" /> : null;
  primeBanner.current ??= s.vlPrimeBanner?.length ? <Banner list={s.vlPrimeBanner} kind="prime" /> : null;

  const name = s.prsnlName;
  // The grade text comes first, then the user's name, then the grade info. The name borrows the
  // theme of the first grade info part, so it is left out when there is none. The space before it
  // depends on gradeText being present, and an empty array counts as present.
  const gradeLine: PrdComponent[] = name
    ? [
        ...(name.gradeText ?? []),
        ...(name.gradeInfoText?.length
          ? [{ type: 'TEXT', text: `${name.gradeText ? ' ' : ''}${userName}`, theme: name.gradeInfoText[0].theme } as PrdComponent]
          : []),
        ...(name.gradeInfoText ?? []),
      ]
    : [];
  const saleMax = s.saleMaxList ?? [];
  const juklib = s.juklibMaxList ?? [];
  const addSale = s.addSaleInfo ?? [];
  // The button height follows the fold state, 16 when unfolded and 32 when folded, while the
  // savings tip stays at 32.
  const maxTip = { title: '최대할인가', content: <Notes lines={MAX_DISCOUNT_NOTES} emphasised={(i, j) => i === 1 && j === 0} />, height: expanded ? 16 : 32 };
  const savingsTip = { title: '최대 적립/혜택', content: <Notes lines={SAVINGS_NOTES} emphasised={(i, j) => (i === 0 || i === 1) && j === 1} />, height: 32 };
  // Used by the fold bar. The event is logged on unfolding only, and a failed log is swallowed so
  // that it cannot surface as an unhandled rejection. The show-price button sets the state
  // directly and logs nothing.
  const flip = (next: boolean) => {
    setExpanded(next);
    if (next)
      void amplitudeUtil
        .logEventProperties('Click-단품-상세설명', { [AmpEnum.AMP_ACTION_NAME]: AmpEnum.AMP_VIEW_MORE_BENEFIT, [AmpEnum.AMP_VIEW_TYPE]: AmpEnum.AMP_TYPE_B })
        .catch(() => undefined);
  };

  // Folded, the additional discounts appear only beneath a best price, whose row then uses 16/0
  // spacing in place of 12/12 because they follow it. Unfolded, a single hairline takes their
  // place. The show-price button also belongs to the folded state, where it replaces the right
  // side of the first row.
  return (
    <View style={styles.box} testID="personal-price-card">
      <View style={styles.header}>
        {name ? (
          <>
            {name.iConUrl ? <View style={{ marginRight: 8 }}>{Common.imageOrSvg(absoluteUrl(name.iConUrl), { height: 24, width: 24 })}</View> : null}
            <ComponentUtil prdComponentList={gradeLine} mergeNotSpace />
          </>
        ) : (
          <>
            <SvgIcon asset="assets/svg/icon/user/user_avatar_fill_alt.svg" width={32} height={32} />
            <Text style={styles.title}>VELLON 고객님만의 혜택</Text>
          </>
        )}
      </View>
      <View style={styles.hairline} />
      {saleMax.length ? (
        <View style={styles.inset16} testID="personal-price-max">
          {maxListRows(saleMax.length, expanded, addSale.length ? { top: 16, bottom: 0 } : { top: 12, bottom: 12 }).map((space, i) => (
            <TwoSided
              key={i}
              item={saleMax[i]}
              info={maxTip}
              style={spaced(space)}
              right={
                !expanded && priceOnRequest(saleMax[i]) ? (
                  <Pressable accessibilityRole="button" onPress={() => setExpanded(true)} style={styles.priceButton} testID="personal-price-show">
                    <Text style={styles.caption}>가격보기</Text>
                  </Pressable>
                ) : undefined
              }
            />
          ))}
        </View>
      ) : null}
      {payBanner.current}
      {!expanded ? (
        saleMax.length && addSale.length ? (
          <View style={styles.inset19} testID="personal-price-add-sale">
            {addSaleRows(addSale.length).map((space, i) => (
              <TwoSided key={i} item={addSale[i]} style={spaced(space)} />
            ))}
            <View style={styles.hairline} testID="personal-price-add-sale-divider" />
          </View>
        ) : null
      ) : saleMax.length ? (
        <View style={[styles.hairline, { marginHorizontal: 16 }]} />
      ) : null}
      {s.addPmoInfo?.length ? (
        <View style={[styles.inset19, { paddingVertical: 18, gap: 8 }]} testID="personal-price-add-pmo">
          {s.addPmoInfo.map((item, i) => (
            <TwoSided key={i} item={item} style={styles.pmoRow} />
          ))}
        </View>
      ) : null}
      {juklib.length ? (
        <View style={styles.inset16} testID="personal-price-savings">
          {maxListRows(juklib.length, expanded, { top: 12, bottom: 12 }).map((space, i) => (
            <TwoSided key={i} item={juklib[i]} info={savingsTip} style={spaced(space)} />
          ))}
        </View>
      ) : null}
      {primeBanner.current}
      {moreInfoShown(s, expanded) ? (
        <View style={styles.inset19}>
          {(s.moreInfoList ?? []).map((item, i) => (
            <View key={i}>
              <View style={styles.hairline} />
              <View style={styles.more}>
                <ComponentUtil
                  prdComponentList={[...(item.leftItem ?? []), ...(item.rightItem ?? [])]}
                  callback={(action) => (action ? void kit().goWeb(action) : undefined)}
                />
              </View>
            </View>
          ))}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => flip(!expanded)}
        style={styles.foldBar}
        testID="personal-price-fold"
      >
        <Text style={styles.body2}>{expanded ? '접기' : '할인/적립 자세히보기'}</Text>
        <SvgIcon
          asset="assets/svg/icon/toggle/detail_arrow_off.svg"
          width={20}
          height={21}
          style={expanded ? { transform: [{ rotate: '180deg' }] } : undefined}
        />
      </Pressable>
    </View>
  );
}

/**
 * The box does not clip its children, so the fold bar rounds its own bottom corners to follow the
 * border. The pay banner grows with its content, while the prime banner is fixed at 42.
 */
const styles = StyleSheet.create({
  box: { margin: 16, borderWidth: 1, borderColor: '#E4E5EC', borderRadius: 11.5, backgroundColor: '#FFFFFF' },
  header: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: '#191923', marginLeft: 8 },
  hairline: { height: 0.5, backgroundColor: '#E4E5EC' },
  inset16: { paddingHorizontal: 16 },
  inset19: { paddingHorizontal: 19 },
  twoSided: { flexDirection: 'row', alignItems: 'center' },
  pmoRow: { height: 20 },
  fill: { flex: 1 },
  priceButton: {
    height: 32,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#D9D9DE',
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  caption: { fontSize: 12, color: '#191923' },
  banner: { marginTop: 8, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  pay: { paddingLeft: 12, paddingTop: 12, paddingRight: 8, paddingBottom: 10 },
  prime: { height: 42, paddingLeft: 12, paddingRight: 8 },
  more: {
    height: 32,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#E4E5EC',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  foldBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    paddingTop: 11,
    paddingBottom: 9,
    backgroundColor: '#F9FAFC',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  body2: { fontSize: 14, color: '#191923' },
  bold: { fontWeight: '700' },
  bullet: { flexDirection: 'row', gap: 4 },
});
