/*
 * Draws a grey notice box with an icon circle and a text that is either plain or HTML. Both kinds
 * start from the same font and colour, and for HTML the style is first converted with toTextStyle.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomTheme, type DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { toTextStyle } from '../../../../../theme/text_style';
import { HtmlNoticeText } from '../../../../../widgets/f_html_tool/html/html_notice_text';
import { NoticeCircle } from './notice_card';

interface Props {
  readonly text: string;
  readonly circleSize: number;
  readonly icon: string;
  /**
   * The icon is drawn square at the larger of iconWidth and iconHeight: 12 by 16 gives 16.
   */
  readonly iconWidth: number;
  readonly iconHeight: number;
  /** The text is HTML. */
  readonly isHtml: boolean;
  readonly font: DLSFontType;
  readonly color: number;
}

/** A notice banner: an icon in a blue circle and the text beside it (HTML or plain). */
export function ProductCommonBanner({ text, circleSize, icon, iconWidth, iconHeight, isHtml, font, color }: Props) {
  // The text gets the screen width minus 100, so 290 on a 390-wide screen. Margins and padding
  // take 64 and the gap 12, which leaves 24 for the circle. A larger circleSize would push the row
  // past the box.
  const { width } = useWindowDimensions();
  const style = CustomTheme.instance.dlsToTextstyle(color, font);
  return (
    <View style={styles.box} testID="product-common-banner">
      <NoticeCircle asset={icon} size={circleSize} iconSize={Math.max(iconWidth, iconHeight)} />
      <View style={[styles.text, { width: width - 100 }]}>
        {isHtml ? <HtmlNoticeText html={text} width={width - 100} textStyle={toTextStyle(style)} /> : <KitText kitStyle={style}>{text}</KitText>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: '#F5F6FA', flexDirection: 'row', alignItems: 'flex-start' },
  text: { marginLeft: 12 },
});
