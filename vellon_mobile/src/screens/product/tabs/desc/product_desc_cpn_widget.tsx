/*
 * Draws the coupons of a description as cards and runs the download behind their buttons. A press
 * goes from CouponCard to CouponList, which awaits downloadCoupon and turns the outcome into
 * state. The list owns that state for its cards: one mark per coupon given in this session, and a
 * guard that lets one download run at a time. A card counts as done when its record already says
 * "Y" or its mark is set.
 */
import type { PrdDescCpn, PrdDescMdCpnItem } from '@vellon/product_repository';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { downloadCoupon, type CouponServices } from './coupon_download';
import { appCouponServices } from './coupon_services';

/** The validity text: "a:b" reads " a:\nb"; past a second colon nothing is shown. */
export function couponValidity(text: string | null | undefined): string {
  if (!text) return '';
  if (!text.includes(':')) return text;
  // The split has no limit, so "a:b:c" gives three parts and c is dropped. "a:" gives an empty
  // second part and reads " a:" followed by a line break.
  const [first, second = ''] = text.split(':');
  return ` ${first}:\n${second}`;
}

interface Props {
  readonly data: PrdDescCpn;
  /**
   * Handed unchanged to downloadCoupon; the app's own services stand in when it is left out.
   */
  readonly services?: CouponServices;
}

/** The description's downloadable coupons, one card each. */
export function ProductDescCpnWidget({ data, services = appCouponServices }: Props) {
  // The key below joins the download info of the items. A change there remounts CouponList with
  // fresh marks, while a change in other fields, such as the amount, keeps the marks already set.
  const items = data.cpnItems ?? [];
  // Marks belong to this list: a new list starts without any.
  return <CouponList key={items.map((item) => JSON.stringify(item.cpnDownInfo ?? null)).join('|')} items={items} services={services} />;
}

function CouponList({ items, services }: { items: readonly PrdDescMdCpnItem[]; services: CouponServices }) {
  const [marks, setMarks] = useState<readonly boolean[]>(() => items.map(() => false));
  // The count itself is never read; raising it only forces a render after a login, when no mark
  // has changed.
  const [, redraw] = useState(0);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const running = useRef(false);

  const download = async (index: number) => {
    // The guard is shared by the whole list, so a tap on another card during a download is
    // dropped, not queued.
    if (running.current) return;
    running.current = true;
    try {
      const outcome = await downloadCoupon(items[index], services);
      // Works from the current marks, since the ones captured at the tap may be old by the time
      // the await ends. Index 2 turns [true, false, false] into [true, false, true].
      if (outcome === 'given') setMarks((current) => current.map((mark, i) => mark || i === index));
      if (outcome === 'loggedIn') redraw((n) => n + 1);
    } finally {
      // Released on failure as well; otherwise one rejected download would block every card until
      // the list is mounted again.
      running.current = false;
    }
  };

  // Has to stay below the hooks, which must run on every render.
  if (items.length === 0) return null;
  return (
    <View style={{ alignSelf: 'stretch', marginVertical: 8, gap: 12 }} testID="desc-coupons">
      {items.map((item, i) => (
        <CouponCard key={i} item={item} done={item.cpnDownYn === 'Y' || marks[i] === true} onDownload={() => void download(i)} />
      ))}
    </View>
  );
}

/** The coupon graphic under the large figure, and its shape (width over height). */
export const COUPON_LOGO = 'assets/svg/icon/commerce/coupon_logo.svg';
/**
 * At a screen width of 390 the card is min(343, 358) = 343 wide, less 32 of padding 311, so the
 * graphic is 88 high. At 360 it is 328 - 32 = 296 wide and about 84 high.
 */
const COUPON_LOGO_RATIO = 311 / 88;
const CARD_MAX_WIDTH = 343;
const CARD_PADDING = 16;

function CouponCard({ item, done, onDownload }: { item: PrdDescMdCpnItem; done: boolean; onDownload: () => void }) {
  const amount = item.cpnDcRtamt ?? '';
  // The graphic spans the card inside its padding.
  const logoWidth = Math.min(CARD_MAX_WIDTH, useWindowDimensions().width - 32) - 2 * CARD_PADDING;
  // Missing and empty conditions are dropped before joining, so a single one shows without a stray
  // slash.
  const conditions = [item.cpnPrdMinPrcInfo, item.cpnMaxDcPrcInfo].filter((text): text is string => !!text).join(' / ');
  return (
    <View
      style={{
        marginHorizontal: 16,
        maxWidth: CARD_MAX_WIDTH,
        width: '100%',
        alignSelf: 'center',
        aspectRatio: 343 / 204,
        backgroundColor: '#FFFFFF',
        borderRadius: 8,
        padding: CARD_PADDING,
        shadowColor: '#000000',
        shadowOpacity: 0.1,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 3,
        justifyContent: 'space-between',
      }}
      testID="desc-coupon"
    >
      <View>
        <Text numberOfLines={2} style={{ fontSize: 16, fontWeight: 'bold', color: '#191923' }}>{`${amount} 할인쿠폰`}</Text>
        {conditions ? <Text style={{ fontSize: 12, color: '#77777F', marginTop: 2 }}>{conditions}</Text> : null}
      </View>
      <View style={{ height: logoWidth / COUPON_LOGO_RATIO, justifyContent: 'center' }} testID="desc-coupon-figure">
        <SvgIcon asset={COUPON_LOGO} width={logoWidth} height={logoWidth / COUPON_LOGO_RATIO} style={StyleSheet.absoluteFill} />
        <Text style={{ fontSize: 48, fontWeight: 'bold', color: '#EE1F60', textAlign: 'center' }}>{amount}</Text>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text style={{ fontSize: 11, color: '#77777F', flexShrink: 1 }}>{couponValidity(item.cpnUseDtm)}</Text>
        {done ? (
          <View style={{ height: 32, paddingHorizontal: 12, borderRadius: 4, backgroundColor: '#F5F6FA', flexDirection: 'row', alignItems: 'center' }}>
            <SvgIcon asset="assets/svg/icon/status/checkmark.svg" width={16} height={16} color={0xff77777f} />
            <Text style={{ fontSize: 13, color: '#77777F', marginLeft: 4 }}>쿠폰 발급 완료</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={onDownload}
            style={{ height: 32, paddingHorizontal: 12, borderRadius: 4, backgroundColor: '#EE1F60', flexDirection: 'row', alignItems: 'center' }}
          >
            <SvgIcon asset="assets/svg/icon/file/download.svg" width={16} height={16} color={0xffffffff} testID="desc-coupon-download-icon" />
            <Text style={{ fontSize: 13, fontWeight: 'bold', color: '#FFFFFF', marginLeft: 4 }}>할인쿠폰 받기</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
