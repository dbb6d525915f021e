/*
 * Puts a fixed heading and the shop's HTML into the shared notice card, with a green circle as the
 * icon.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { useTokens } from '../../../../../theme/use_tokens';
import { HtmlNoticeText } from '../../../../../widgets/f_html_tool/html/html_notice_text';
import { NOTICE_GREEN, NoticeCard, NoticeCircle } from './notice_card';

/** The delivery notice: "배송안내" over the shop's HTML text. */
export function ProductDescDlvNoticeWidget({ text }: { text: string }) {
  const theme = useTokens();
  const { width } = useWindowDimensions();
  // The HTML needs a width in numbers. The 80 taken off is the card's margins (32), its padding
  // (20), the circle (20) and the gap (8), so a 390-wide screen leaves 310.
  return (
    <NoticeCard icon={<NoticeCircle asset="assets/svg/icon/commerce/shipping_fill.svg" color={NOTICE_GREEN} />} testID="desc-dlv-notice">
      <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Body_2)}>배송안내</KitText>
      <HtmlNoticeText html={text} width={width - 80} textStyle={{ color: '#191923', fontSize: 13, lineHeight: 19 }} />
    </NoticeCard>
  );
}
