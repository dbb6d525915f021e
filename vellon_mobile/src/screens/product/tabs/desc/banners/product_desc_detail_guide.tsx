/*
 * Draws a fixed hint card with a bold heading and a smaller grey line below it. It takes no data,
 * so whoever places it decides when it is shown.
 */
import React from 'react';

import { DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { useTokens } from '../../../../../theme/use_tokens';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { DIM_INK, NOTICE_BLUE, NoticeCard } from './notice_card';

/** The deal's guide: touch an item to see more of it. */
export function ProductDescDetailGuide() {
  const theme = useTokens();
  // The icon is tinted blue directly and passed without a NoticeCircle, since the card takes any
  // element as its icon.
  return (
    <NoticeCard icon={<SvgIcon asset="assets/svg/icon/status/info_fill.svg" width={18} height={18} color={NOTICE_BLUE} />} testID="desc-detail-guide">
      <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)}>상품 자세히보기</KitText>
      <KitText kitStyle={theme.dlsToTextstyle(DIM_INK, DLSFontType.Caption_2)}>각 상품을 터치하면 더 자세한 내용을 볼 수 있습니다.</KitText>
    </NoticeCard>
  );
}
