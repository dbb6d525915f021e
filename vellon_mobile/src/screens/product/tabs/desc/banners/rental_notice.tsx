/*
 * Shows a notice card with a title above a fixed consultation text that names the phone number to
 * call for a cancellation. The text is built by a function of its own, so it can be had with
 * another number, while the card calls it without one and gets the configured number.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { RENTAL_CONSULT_TEL } from '../../../../../constants/rental_settings';
import { DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { useTokens } from '../../../../../theme/use_tokens';
import { DIM_INK, NoticeCard, NoticeCircle } from './notice_card';

/** The body of the rental and construction notices. */
export function rentalNoticeBody(tel: string = RENTAL_CONSULT_TEL): string {
  return `이 상품은 VELLON이 상담예약신청을 대행하고 있으며, 협력사가 직접 렌탈 서비스를 제공해드립니다.\n상담취소를 원하실 경우에는 ${tel}로 전화 주시거나, 해피콜 시 신청 취소를 하실 수 있습니다.`;
}

/** A notice of a product the maker serves itself: its title over the consultation text. */
export function RentalNotice({ title, testID }: { title: string; testID: string }) {
  const theme = useTokens();
  // The text column is held to the window width less 94 points, for example 296 of 390, so that
  // long lines wrap instead of running on.
  const { width } = useWindowDimensions();
  return (
    <NoticeCard icon={<NoticeCircle asset="assets/svg/icon/av/notice.svg" />} testID={testID}>
      <View style={{ maxWidth: width - 94 }}>
        <KitText numberOfLines={2} kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold, { height: 1.5 })}>
          {title}
        </KitText>
        <KitText numberOfLines={5} kitStyle={theme.dlsToTextstyle(DIM_INK, DLSFontType.Caption_2, { height: 1.5 })}>
          {rentalNoticeBody()}
        </KitText>
      </View>
    </NoticeCard>
  );
}
