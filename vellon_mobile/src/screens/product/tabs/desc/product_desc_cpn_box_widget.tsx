/*
 * Builds the refund notice box of a mobile-ticket product: an icon, a fixed heading and a
 * sentence. The widget holds no state; refundNoticeText picks the sentence on each render, first
 * from the rate, then from the given text, then from the fixed 70% wording.
 */
import type { PrdDescCpnInfo } from '@vellon/product_repository';
import { View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { StringUtil } from '../../../../utils/string_util';
import { NoticeCircle } from './banners/notice_card';

const REFUND = '유효기간 내 사용하지 못한 모바일티켓은 유효기간 종료 3일후, 구매금액의 ';
const REFUND_FIXED = `${REFUND}70%를 VELLON 적립금으로 돌려드립니다.`;

/** The refund notice text of a mobile-ticket product. */
export function refundNoticeText(info: PrdDescCpnInfo): string {
  // The rate goes in as it stands with no percent sign added, so it has to bring its own: "90%"
  // reads "구매금액의 90%를".
  if (info.rate != null) {
    const cancel = StringUtil.isValid(info.date) ? `미사용 시 ${info.date}까지 구매취소 가능. ` : '';
    return `${cancel}${REFUND}${info.rate}를 VELLON 적립금으로 돌려드립니다.`;
  }
  // An empty text is not null, so it is returned and leaves the body blank instead of reaching the
  // fixed sentence.
  if (info.text != null) return info.text;
  return REFUND_FIXED;
}

/** Mobile tickets not used before they expire are refunded as reward points. */
export function ProductDescCpnBoxWidget({ info }: { info: PrdDescCpnInfo }) {
  return (
    <View
      style={{ alignSelf: 'stretch', marginHorizontal: 16, padding: 12, borderRadius: 4, backgroundColor: '#F4F4F6', flexDirection: 'row', gap: 8 }}
      testID="desc-refund-notice"
    >
      <View style={{ marginTop: 2 }} testID="desc-refund-notice-icon">
        <NoticeCircle asset="assets/svg/icon/av/notice.svg" color={0xff1e6be6} size={16} iconSize={12} />
      </View>
      <View style={{ flex: 1 }}>
        <Text numberOfLines={2} style={{ fontSize: 14, color: '#191923' }}>
          미사용 티켓 환불
        </Text>
        <Text numberOfLines={5} style={{ fontSize: 12, lineHeight: 18, color: '#55555F', marginTop: 4 }}>
          {refundNoticeText(info)}
        </Text>
      </View>
    </View>
  );
}
