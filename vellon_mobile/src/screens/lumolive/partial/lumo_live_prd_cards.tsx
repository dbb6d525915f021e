/*
 * Draws the products of a live broadcast as a full card for the sheet, a compact card for the page
 * and a button that leads to the rest. The wording and the sale state come from the rules in
 * prd_rules, and the components only lay them out and react to taps. Both cards share PriceRow for
 * the price and openOrder for the order sheet. Taps on the order button, the compact card and the
 * "더보기" button are also reported, whether or not a sheet opens.
 */
import { logLine } from '@vellon/common_repository/log_line';
import type { LumoLivePrdInfo } from '@vellon/display_repository/models';
import { sendMseq } from '../../../utils/kit_services';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { AmplitudeUtil } from '../../../utils/amplitude_util';
import { ExtnUtil } from '../../../widgets/webview/extn_util';
import { TextBuilder } from '../../../utils/text_builder';
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';
import type { LumoLivePrdProps } from '../../../widgets/bottom_sheet/lumo_live_prd';
import { ImageWithPlaceholder } from '../../../widgets/image_widget/image_with_placeholder';
import { withVodPlay } from './link_rules';
import { badgeText, benefitParts, discountShown, moreText, prdDisplay, priceParts } from './prd_rules';

const ORDER_FAILED_MESSAGE = '주문서를 열지 못했습니다. 잠시 후 다시 시도해 주세요.';

/**
 * What the order sheet is given for sharing. Each value may be missing, and openOrder then passes
 * ''.
 */
interface Share {
  readonly shareUrl?: string | null;
  readonly imgUrl?: string | null;
  readonly promotionName?: string | null;
}

/** Opens the order sheet of a product from the live page; a failure says so. */
async function openOrder(p: LumoLivePrdInfo, share: Share): Promise<void> {
  // Without an order address the tap ends here, with no toast and no log line.
  if (!p.directBuyUrl) return;
  try {
    // Awaited so that a rejection reaches the catch below. The product's own linkUrl is shared
    // before the broadcast's shareUrl; ?? passes over null and undefined only, so an empty linkUrl
    // would be kept.
    await ExtnUtil.goWeb(null, withVodPlay(p.directBuyUrl), {
      shareUrl: p.linkUrl ?? share.shareUrl ?? '',
      shareImageUrl: share.imgUrl ?? '',
      shareContent: share.promotionName ?? '',
    });
  } catch (e) {
    // The log gets the cause, the viewer only the fixed message.
    logLine(`[LumoLive] order: ${String(e)}`);
    ToastMessageUtils.info(ORDER_FAILED_MESSAGE);
  }
}

/**
 * Works out the price texts at each render, and an empty part draws nothing. The large flag
 * changes the size of the price alone; discount and base price look the same on both cards.
 */
function PriceRow({ p, large }: { p: LumoLivePrdInfo; large: boolean }) {
  const parts = priceParts(prdDisplay(p));
  return (
    <View style={styles.priceRow} testID="lumo-prd-price">
      {parts.price ? <Text style={large ? styles.price : styles.priceSmall}>{parts.price}</Text> : null}
      {parts.discount ? <Text style={styles.discount}>{parts.discount}</Text> : null}
      {parts.base ? <Text style={styles.base}>{parts.base}</Text> : null}
    </View>
  );
}

/** One product of the "라이브 상품" sheet: picture with its sale state, name, price and the order button. */
export function LumoLivePrdCard({ info, shareUrl, imageUrl, promotionName }: LumoLivePrdProps) {
  // Worked out at the first render and kept: the badge, the button's text and the sold-out test
  // stay as they were at mount, while PriceRow calculates its own from the current info. A card
  // that is to show another product needs a new key.
  const [d] = useState(() => prdDisplay(info));
  const badge = badgeText(d);
  // Three states turn the button grey, but only soldOut holds back the order: a product with
  // comingSoon has a grey button that still calls openOrder.
  const grey = d.soldOut || d.saleEnded || d.comingSoon;
  // Renames imageUrl to the imgUrl that openOrder reads.
  const share = { shareUrl, imgUrl: imageUrl, promotionName };
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      testID="lumo-live-prd"
      onPress={() => info.linkUrl && void ExtnUtil.goWeb(null, withVodPlay(info.linkUrl), { runPlay: true })}
    >
      <View style={styles.picture}>
        <ImageWithPlaceholder url={info.imageUrl} width={80} height={80} />
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {info.productName ?? ''}
        </Text>
        <PriceRow p={info} large />
        <View style={styles.bottom}>
          {info.allBenefit ? (
            <View style={styles.benefit}>
              <TextBuilder prdComponentList={benefitParts(info)} maxLines={2} overflow="clip" height={1.25} testID="lumo-prd-benefit" />
            </View>
          ) : (
            <View style={styles.flex} />
          )}
          <Pressable
            style={[styles.order, { backgroundColor: grey ? 'rgba(25,25,35,0.38)' : '#EE1F60' }]}
            accessibilityRole="button"
            testID="lumo-prd-order"
            onPress={() => {
              // The button lies inside the pressable card. React Native gives the touch to the
              // innermost one, so this tap does not open the product page as well.
              if (!d.soldOut) void openOrder(info, share);
              // Sent for a sold-out product too, since it reports the tap and not the order.
              sendMseq('LUMO_LIVE_PRD_LIST_CLICK');
            }}
          >
            <Text style={styles.orderText} numberOfLines={2}>
              {d.buttonText}
            </Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/** The compact card of the product on sale now; a tap opens its order sheet unless it is sold out. */
export function LumoLiveFirstPrd({ product, share }: { product: LumoLivePrdInfo; share: Share }) {
  // Kept from the first render, as in the full card. The sale state is written under the price
  // only when no discount is shown and badgeText has something to say.
  const [d] = useState(() => prdDisplay(product));
  return (
    <Pressable
      style={styles.first}
      testID="lumo-first-prd"
      accessibilityRole="button"
      onPress={() => {
        if (!d.soldOut) void openOrder(product, share);
        // Logged for a sold-out product as well; a failure of the logging is swallowed and does
        // not touch the order.
        void AmplitudeUtil.instance.logEvent('Click-모바일라이브-바로구매').catch(() => undefined);
      }}
    >
      <View style={styles.firstPicture}>
        <ImageWithPlaceholder url={product.imageUrl} width={60} height={60} />
      </View>
      <View style={styles.firstTexts}>
        <Text style={styles.firstName} numberOfLines={1}>
          {product.productName ?? ''}
        </Text>
        <PriceRow p={product} large={false} />
        {!discountShown(d) && badgeText(d) ? <Text style={styles.firstState}>{badgeText(d)}</Text> : null}
      </View>
    </Pressable>
  );
}

/** "+ n 더보기" beside the compact card; one product or none shows nothing. */
export function LumoLivePrdMore({ count, onTap }: { count: number; onTap: () => void }) {
  // The result is tidied before it is drawn: the outer spaces go, and the first ' \n ' loses the
  // spaces around its break, so ' a \n b ' becomes 'a\nb'. Left in, they would push the centred
  // lines aside.
  const text = moreText(count);
  if (text === null) return null;
  return (
    <Pressable
      style={styles.more}
      accessibilityRole="button"
      testID="lumo-prd-more"
      onPress={() => {
        // Runs before the report, so the page reacts first.
        onTap();
        sendMseq('LUMO_LIVE_MORE_CLICK');
      }}
    >
      <Text style={styles.moreText} numberOfLines={2}>
        {text.trim().replace(' \n ', '\n')}
      </Text>
    </Pressable>
  );
}

/**
 * Several numbers hang together. The badge starts at 60 and is 20 high, which ends it at the lower
 * edge of the 80 high picture; the compact card, its picture and the "더보기" button are all 60 high,
 * so they line up in one row. In the full card, the automatic left margin pushes the order button
 * to the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { flexDirection: 'row', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EAECF5' },
  picture: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#EAECF5' },
  badge: {
    position: 'absolute',
    left: 0,
    top: 60,
    width: 80,
    height: 20,
    backgroundColor: 'rgba(25,25,35,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#FFFFFF' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, color: '#191923' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  price: { fontSize: 16, fontWeight: '700', color: '#191923' },
  priceSmall: { fontSize: 12, fontWeight: '700', color: '#191923' },
  discount: { fontSize: 11, fontWeight: '700', color: '#EE1F60' },
  base: { fontSize: 11, color: '#AFB1C0', textDecorationLine: 'line-through' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  benefit: { flex: 2, marginRight: 8 },
  order: { marginLeft: 'auto', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 7 },
  orderText: { fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
  first: { flex: 1, height: 60, flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  firstPicture: { width: 60, height: 60, borderTopLeftRadius: 10, borderBottomLeftRadius: 10, overflow: 'hidden' },
  firstTexts: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  firstName: { fontSize: 12, color: '#191923' },
  firstState: { fontSize: 11, color: '#8C8E9F', marginTop: 2 },
  more: { width: 60, height: 60, marginLeft: 8, borderRadius: 10, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 12, fontWeight: '700', color: '#191923', textAlign: 'center' },
});
