import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { HtmlNoticeText } from '../../../../../widgets/f_html_tool/html/html_notice_text';
import { NoticeCard, NoticeCircle } from './notice_card';

/** The information boxes, one card per HTML text; they take no touches, so their links stay shut. */
export function ProductDescUdaContent({ list }: { list: readonly string[] }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ alignSelf: 'stretch' }} pointerEvents="none" testID="desc-uda-content">
      {list.map((html, i) => (
        <NoticeCard key={i} icon={<NoticeCircle asset="assets/svg/icon/status/info.svg" />} testID="desc-uda-card">
          <HtmlNoticeText html={html} width={width - 80} textStyle={{ color: '#191923', fontSize: 13, lineHeight: 19 }} />
        </NoticeCard>
      ))}
    </View>
  );
}
