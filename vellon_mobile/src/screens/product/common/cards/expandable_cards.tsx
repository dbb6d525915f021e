/*
 * Renders the product page's card discount and delivery cards, which fold and unfold on a tap. The
 * open state isn't kept here: each card compares its own key with the one expanded key held by the
 * collapse provider, so opening one closes another. Server component lists pass through to
 * ComponentUtil, while fixed notices and exclusions are added around them. A delivery link takes a
 * longer path: it opens a web page, waits for it to close, syncs cookies and only then reloads the
 * product if the page's result asks for it.
 */
import { logLine } from '@vellon/common_repository/log_line';
import type { PrdInfoAddInfo, PrdInfoCardPmoInfo, PrdInfoCommonCardPmoInfo, PrdInfoDeliveryInfo } from '@vellon/product_repository';
import { CookieUtil, ownEntry } from '@vellon/common_repository';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appRouter } from '../../../../router/app_router_delegate';
import { RoutePath } from '../../../../router/route_path';
import { Common } from '../../../../widgets/common';
import { ComponentUtil } from '../../../../widgets/component_util';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { Text } from '../../../../widgets/text/app_text';
import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { kit } from '../../../../utils/kit_services';
import { ExpansionCards } from '../provider/product_collapse_provider';
import { ProductProviderContext } from '../provider/product_page_providers';
import { absoluteUrl } from '../media/absolute_url';
import { CaptionText, CardIcon, FoldArrow, NotesPanel, useExpanded } from './card_kit';
import { setCustomColor } from './custom_color';
import { DeliveryPriceTable } from './delivery_price_table';

/**
 * Gives each card template its own expansion key. Two cards with the same key would unfold
 * together, so a new template that falls back to CARD_PROMO opens and closes along with the
 * ordinary card discount.
 */
const CARD_KEYS: Readonly<Record<string, ExpansionCards>> = {
  cardPmoInfo: ExpansionCards.CARD_PROMO,
  vlPayCardPmoInfo: ExpansionCards.VL_PAY_CARD_PROMO,
  vlPrimeCardPmoInfo: ExpansionCards.VL_PRIME_CARD_PROMO,
};

/**
 * Shown at the top of the unfolded part whether or not the server sent further details; the line
 * break is part of the text.
 */
const CARD_NOTICE = '대상카드로 기준금액 이상을 결제하는 즉시 적용됩니다.\n(단, 1인당 1일 최대 할인한도 안에서 가능)';
const CARD_EXCLUSION_TITLE = '카드 즉시할인 제외 경우';
/**
 * Each text also serves as its React key in the list below, so the entries must stay distinct.
 */
export const CARD_EXCLUSIONS = [
  '전화(상담원/ARS), 리모컨(TC),톡주문은 할인 제외',
  '네이버페이, 페이코, 카카오페이, 토스, 기프트 카드 등으로 결제 시 할인 제외(상세내용은 이벤트 화면에서 확인 가능)',
  '주문 후 결제방식 변경 시 할인 제외(행사카드가 아닌 카드로 결제 후 행사카드로 결제변경 시 할인 제외)',
];

/**
 * Read as ARGB, the alpha 0xa3 is 163 of 255, about 0.64, over the colour 25, 25, 35: the same ink
 * as the plain caption text.
 */
const EXCLUSION_INK = 0xa3191923;

/** How a details row names its icon: none, a picture's address, or a card company's code. */
type DetailIcon = 'none' | 'web' | 'company';
/**
 * The order of the tests matters: an empty or absent value is "none", a text containing "http" or
 * starting with "/" is "web", and what remains is taken as a code. So "/img/a.png" is a picture
 * and "XX" a card mark.
 */
const detailIcon = (icon: string | null | undefined): DetailIcon => (!icon ? 'none' : icon.includes('http') || icon.startsWith('/') ? 'web' : 'company');

/** The logo that stands in a details circle whose picture did not load. */
const LOGO_WIDTH = 12;

/** A details row's icon box: a card company's code names its card mark, an address a picture; both in a circle. */
function CardCompanyIcon({ icon, kind }: { icon: string; kind: DetailIcon }) {
  // A code is lower-cased to form the asset name, so "XX" looks for xx.svg among the card icons.
  // The fallback logo for a picture keeps a 104 to 22 shape: 12 wide gives about 2.5 high.
  return (
    <View style={styles.companyIconBox} testID="card-pmo-company-icon">
      <View style={styles.companyCircle} testID="card-pmo-company-circle">
        {kind === 'web' ? (
          <ImageWidget
            url={absoluteUrl(icon)}
            width={32}
            height={32}
            skipCacheSize
            errorView={
              <View style={styles.companyFallback}>
                <SvgIcon asset="assets/svg/icon/logo/vellon.svg" width={LOGO_WIDTH} height={(LOGO_WIDTH * 22) / 104} />
              </View>
            }
          />
        ) : (
          Common.imageOrSvg(`assets/svg/icon/cardicons/${icon.toLowerCase()}.svg`, { width: 32, height: 32 })
        )}
      </View>
    </View>
  );
}

/** The card companies' details: each company's mark, then its title, conditions and discount. */
function CardPmoDetailRows({ rows }: { rows: readonly PrdInfoAddInfo[] }) {
  // The rows come straight from the server list and have no id, so their position is the key.
  return (
    <>
      {rows.map((row, i) => {
        // The kind decides the layout as well as the icon. A company row is aligned to the top and
        // its texts spread over at least the circle's height, with extra space above the
        // conditions; other rows are simply centred.
        const kind = detailIcon(row.iConUrl);
        return (
          <View key={i} style={[styles.companyRow, kind === 'company' ? null : styles.centre]} testID="card-pmo-detail">
            {row.iConUrl && kind !== 'none' ? <CardCompanyIcon icon={row.iConUrl} kind={kind} /> : null}
            <View style={[styles.fill, kind === 'company' ? styles.companyTexts : null]}>
              {row.title ? <ComponentUtil prdComponentList={row.title} /> : null}
              {row.subTitle ? <ComponentUtil prdComponentList={row.subTitle} /> : null}
              {row.info ? (
                <View style={kind === 'company' ? styles.companyInfo : null}>
                  <ComponentUtil prdComponentList={row.info} />
                </View>
              ) : null}
            </View>
          </View>
        );
      })}
    </>
  );
}

/** One exclusion: the bold bullet, 4 points, then the text, so a second line hangs after the bullet. */
function ExclusionLine({ line }: { line: string }) {
  // Bullet and text share one ink and differ only in weight; the text takes the remaining width,
  // which is what makes wrapped lines hang.
  const tokens = useTokens();
  return (
    <View style={styles.exclusionLine} testID="card-pmo-exclusion">
      <KitText kitStyle={tokens.dlsToTextstyle(EXCLUSION_INK, DLSFontType.Caption_2_Bold)}>∙</KitText>
      <KitText kitStyle={tokens.dlsToTextstyle(EXCLUSION_INK, DLSFontType.Caption_2)} style={styles.fill}>
        {line}
      </KitText>
    </View>
  );
}

/**
 * One promotion inside the card's header, in one of two forms chosen by whether the server gave a
 * background colour.
 */
function PromotionLine({ line, onCard }: { line: PrdInfoCommonCardPmoInfo; onCard: () => void }) {
  // Either list may be absent, so both default to empty; the text parts always stand before the
  // price parts.
  const parts = [...(line.pmoText ?? []), ...(line.pmoPrc ?? [])];
  // Without a colour the line looks like part of the card. Its own Pressable takes the touch
  // before the card's does, so it has to call the card's handler itself; the tap still toggles
  // just once.
  if (!line.bgColor) {
    return (
      <Pressable onPress={onCard} accessibilityRole="button">
        <ComponentUtil prdComponentList={parts} />
      </Pressable>
    );
  }
  // A coloured line is a link: its tap opens the action and leaves the card's fold as it is. A "#"
  // colour that can't be parsed gives undefined, and the chip is drawn without a fill.
  return (
    <Pressable
      onPress={() => void kit().goWeb(line.action ?? '')}
      style={[styles.chip, { backgroundColor: setCustomColor(line.bgColor) }]}
      accessibilityRole="link"
      testID="card-pmo-chip"
    >
      <ComponentUtil prdComponentList={parts} />
      <SvgIcon asset="assets/svg/icon/navigation/chevron_small.svg" width={16} height={16} />
    </Pressable>
  );
}

/** A card discount card: the promotion lines; a tap unfolds the details and the exclusions. */
export function ProductInfoCardPmoInfoWidget({ info }: { prdCd: string; info: PrdInfoCardPmoInfo }) {
  const product = ProductProviderContext.use();
  // An unknown or absent template type falls back to the ordinary card discount's key.
  const [open, toggle] = useExpanded(ownEntry(CARD_KEYS, info.templateType) ?? ExpansionCards.CARD_PROMO);
  // Shared by the whole card and its plain promotion lines, so both act alike. The analytics event
  // goes out on folding as well as unfolding.
  const onCard = () => {
    toggle();
    product.prdAmpSend('구매/배송_즉시할인');
  };
  // An absent list counts as empty. With fewer than two lines the header is centred against its
  // icon; from two lines on it is aligned to the top.
  const lines = info.cardList ?? [];
  // Only the arrow and the grey panel depend on addCardMoreInfo. Without it the card still
  // unfolds, showing the notice and the exclusions.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onCard}
      style={styles.card}
      testID={`card-pmo-${info.templateType ?? 'card'}`}
      accessibilityState={{ expanded: open }}
    >
      <View style={[styles.header, lines.length < 2 ? styles.centre : null, open ? styles.headerOpen : null]}>
        <CardIcon url={info.iConUrl} />
        <View style={styles.fill}>
          {lines.map((line, i) => (
            <PromotionLine key={i} line={line} onCard={onCard} />
          ))}
        </View>
        {info.addCardMoreInfo ? <FoldArrow open={open} /> : null}
      </View>
      {open ? (
        <View testID="card-pmo-details">
          <View style={styles.notice}>
            <CaptionText>{CARD_NOTICE}</CaptionText>
          </View>
          {info.addCardMoreInfo ? (
            <NotesPanel>
              <CardPmoDetailRows rows={info.addCardMoreInfo} />
            </NotesPanel>
          ) : null}
          <View style={styles.exclusionTitle} testID="card-pmo-exclusion-title">
            <CaptionText bold>{CARD_EXCLUSION_TITLE}</CaptionText>
          </View>
          <View style={styles.exclusions} testID="card-pmo-exclusions">
            {CARD_EXCLUSIONS.map((line) => (
              <ExclusionLine key={line} line={line} />
            ))}
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Whether a page closing with `result` asks for the product to be loaded again ("reload" absent counts as yes). */
export function wantsReload(result: unknown): boolean {
  // A page closed without a result asks for nothing.
  if (result === null || result === undefined) return false;
  // A result that isn't an object, such as a plain text, counts as a request to reload.
  if (typeof result !== 'object') return true;
  const value = (result as Record<string, unknown>).reload;
  // Once reload is present, only true or the text "true" counts: {} gives true, { reload: "true" }
  // gives true, and { reload: "false" } or { reload: 1 } gives false.
  return value === undefined || value === null ? true : value === true || value === 'true';
}

/** Opens a delivery link for a result; the product reloads when the page asks for it. */
export async function openDeliveryLink(
  action: string,
  reload: (() => void) | null,
  deps = { pushForResult: (route: RoutePath) => appRouter().pushForResult<unknown>(route, 200), syncCookies: () => CookieUtil.instance.syncRestCookie() },
): Promise<void> {
  // Waits here until the page closes. If the push itself fails, the error goes to the caller and
  // neither the cookie sync nor the reload runs.
  const result = await deps.pushForResult(RoutePath.baseWebView(absoluteUrl(action)));
  logLine(`callback ${JSON.stringify(result ?? null)}`);
  // The sync is awaited before the reload, so the reload can't start while cookies are still being
  // copied. A failure is only logged and must not stop the reload.
  try {
    await deps.syncCookies();
  } catch (error) {
    logLine(`cookie sync: ${String(error)}`);
  }
  // A null reload makes this a no-op, so the link also works where the caller has nothing to
  // refresh.
  if (wantsReload(result)) reload?.();
}

/**
 * The delivery notes, without icons: a note's title, its subtitle 8 points
 * below, its text 6 points below whichever came before it; notes stand 6
 * points apart (the panel's gap).
 */
function DeliveryNotes({ notes }: { notes: readonly PrdInfoAddInfo[] }) {
  // The gap above the text is added only if a title or subtitle precedes it, so a note with text
  // alone starts flush with the panel's padding.
  return (
    <>
      {notes.map((note, i) => (
        <View key={i} testID="delivery-note">
          {note.title ? <ComponentUtil prdComponentList={note.title} /> : null}
          {note.subTitle ? (
            <View style={styles.subTitleGap} testID="delivery-note-subtitle">
              <ComponentUtil prdComponentList={note.subTitle} />
            </View>
          ) : null}
          {note.info ? (
            <View style={note.title || note.subTitle ? styles.infoGap : null} testID="delivery-note-info">
              <ComponentUtil prdComponentList={note.info} />
            </View>
          ) : null}
        </View>
      ))}
    </>
  );
}

/** The delivery card: address and delivery lines; a tap unfolds the delivery notes. */
export function ProductInfoDeliveryWidget({ info, reload = null }: { prdCd: string; info: PrdInfoDeliveryInfo; reload?: (() => void) | null }) {
  // A tapped text in the delivery lines reports its action; one with an action goes to
  // openDeliveryLink together with reload, one without is ignored.
  const product = ProductProviderContext.use();
  // One flag serves the whole card, so every delivery entry that has notes unfolds at the same
  // time.
  const [open, toggle] = useExpanded(ExpansionCards.DELIVERY);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      testID="delivery-card"
      accessibilityState={{ expanded: open }}
      onPress={() => {
        // As on the discount card, the event is sent for both folding and unfolding.
        toggle();
        product.prdAmpSend('구매/배송_배송안내');
      }}
    >
      {(info.deliveryList ?? []).map((item, i) => (
        <View key={i}>
          <View style={styles.header}>
            <CardIcon url={item.mainImgUrl} />
            <View style={[styles.fill, styles.lines]}>
              {item.changeAddress ? (
                <View style={styles.addressRow} testID="delivery-address-row">
                  <Text style={styles.addressTitle}>배송지를 선택하세요</Text>
                  {/* The address and its arrow take their own taps, so a tap there leaves the card as it is. */}
                  <Pressable accessible={false} style={styles.addressTarget} onPress={() => undefined} testID="delivery-address">
                    <ComponentUtil prdComponentList={item.changeAddress} />
                    <SvgIcon asset="assets/svg/icon/navigation/prd_arrow_right.svg" testID="delivery-address-arrow" />
                  </Pressable>
                  <View style={styles.fill} />
                </View>
              ) : null}
              {(item.deliveryInfoList ?? []).map((line, j) => (
                <View key={j}>
                  <View style={styles.addRow}>
                    {line.preImgUrl ? <CardIcon url={line.preImgUrl} size={16} /> : null}
                    <View style={styles.fill}>
                      <ComponentUtil
                        prdComponentList={line.textList ?? null}
                        maxLines={5}
                        callback={(action) => void (action ? openDeliveryLink(action, reload) : undefined)}
                      />
                    </View>
                  </View>
                  {line.percentTextList ? <DeliveryPriceTable rows={line.percentTextList} /> : null}
                </View>
              ))}
            </View>
            {item.addDeliveryMoreInfo ? <FoldArrow open={open} gapBefore={8} /> : null}
          </View>
          {open && item.addDeliveryMoreInfo ? (
            <NotesPanel testID="delivery-notes">
              <DeliveryNotes notes={item.addDeliveryMoreInfo} />
            </NotesPanel>
          ) : null}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Some sizes belong together: the icon box is 40 wide to leave 8 points beside the 32-point
 * circle, and companyTexts has the circle's height as its minimum. The address title doesn't
 * shrink, so a long address gives way instead.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingVertical: 14 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20 },
  centre: { alignItems: 'center' },
  headerOpen: { marginBottom: 4 },
  fill: { flex: 1 },
  lines: { gap: 4 },
  addRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, flexWrap: 'wrap' },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  addressTitle: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: '#191923', flexShrink: 0 },
  addressTarget: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
  subTitleGap: { marginTop: 8 },
  infoGap: { marginTop: 6 },
  chip: {
    marginTop: 4,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingLeft: 8,
    paddingTop: 4,
    paddingRight: 4,
    paddingBottom: 2,
  },
  companyRow: { flexDirection: 'row', alignItems: 'flex-start' },
  companyIconBox: { width: 40, height: 32 },
  companyCircle: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  companyTexts: { minHeight: 32, justifyContent: 'space-around' },
  companyInfo: { marginTop: 14 },
  companyFallback: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  notice: { paddingHorizontal: 20, marginTop: 4 },
  exclusionTitle: { marginHorizontal: 28, marginVertical: 8 },
  exclusions: { marginHorizontal: 28 },
  exclusionLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginHorizontal: 3, marginVertical: 2 },
});
