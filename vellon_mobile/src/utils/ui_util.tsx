import React from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DLSFontType } from '../theme/custom_theme';
import { KitText } from '../theme/kit_text';
import { useTokens } from '../theme/use_tokens';
import { PlatformHelper } from './platform_helper';

const WHITE = 0xffffffff;

/** The check mark of the confirmation snack bar, 14 by 14. */
function CheckMark() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" testID="snack-bar-check">
      <Path d="M3 7.2 5.8 10 11 4.5" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

function SnackBar({ text }: { text: string }) {
  const tokens = useTokens();
  return (
    <View style={snack.bar} testID="message-snack-bar" accessibilityRole="alert">
      <View style={snack.row}>
        <View style={snack.badge}>
          <CheckMark />
        </View>
        <KitText kitStyle={tokens.dlsToTextstyle(WHITE, DLSFontType.Body_2)} style={snack.text}>
          {text}
        </KitText>
      </View>
    </View>
  );
}

export const MessageUtil = {
  /** The confirmation snack bar: a green check badge and the text in white. The caller shows it (as a toast). */
  messageSnackBar(text: string): React.ReactElement {
    return <SnackBar text={text} />;
  },
};

export const PhoneUtil = {
  /**
   * Whether the phone is an iPhone with a tall screen (812 points or more, or held
   * sideways at exactly 812 wide). Always false off iOS.
   */
  isIPhoneX(screen: { width: number; height: number } = Dimensions.get('window')): boolean {
    if (!PlatformHelper.isIOS) return false;
    return screen.height >= 812 || screen.width === 812;
  },
};

export const ButtonShapeUtils = {
  /** The app's standard button shape: corners of radius 8, no border line. */
  getButtonShape(): ViewStyle {
    return { borderRadius: 8, borderWidth: 0 };
  },
};

export const Accessibility = {
  /** Screen-reader labels of the footer's family-site logos, in the footer's order. */
  FAMILY_SITE_LINK_LABEL: [
    '벨론 TV쇼핑 바로가기',
    '벨론 온라인몰 바로가기',
    '벨론 라이브커머스 바로가기',
    '벨론 뷰티 바로가기',
    '벨론 고객센터 바로가기',
  ] as readonly string[],
};

const snack = StyleSheet.create({
  bar: {
    marginLeft: 20,
    marginTop: 8,
    marginRight: 20,
    marginBottom: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: '#191923BC',
    elevation: 10,
    alignSelf: 'stretch',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  badge: { backgroundColor: '#2ED457', borderRadius: 999, padding: 4, marginRight: 12 },
  text: { flexShrink: 1 },
});
