/*
 * Shows a promotion picture in a dialog and reports whether the shopper asked not to see it again
 * that day. The popup measures the remote picture to set its height, and each of its presses ends
 * the dialog with a boolean. Only the stop button answers true; storing that choice is left to the
 * caller. The `transparent` flag swaps the white frame and text buttons for a dark rounded bar,
 * with the same answers.
 */
import React, { useEffect, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- Image only for Image.getSize: the popup's height follows the picture's proportions
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { KitText } from '../../../theme/kit_text';
import { argbToCss, copyStyle } from '../../../theme/text_style';
import { useThemeData } from '../../../theme/theme';
import { ExtnUtil } from '../../../widgets/webview/extn_util';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { ImageWithPlaceholder } from '../../../widgets/image_widget/image_with_placeholder';
import { uiHost } from '../../../widgets/ui_host';

const STOP_TODAY = '오늘은 그만보기';
const CLOSE = '닫기';
const INK = 0xff191923;

function PromotionPopup({ imageUrl, link, transparent, close }: { imageUrl: string; link: string; transparent: boolean; close: (value: boolean) => void }) {
  // Leaves 24 on each side up to a cap of 320: a window 360 wide gives 312, one 414 wide gives
  // 320.
  const width = Math.min(Dimensions.get('window').width - 48, 320);
  // The picture keeps its own proportions inside the popup's width.
  const [aspect, setAspect] = useState(1);
  // Measures again whenever the address changes. The cleanup clears `alive`, so a late answer for
  // an earlier picture, or after unmounting, cannot set the ratio.
  useEffect(() => {
    if (!imageUrl) return;
    let alive = true;
    // The ratio is height over width: a 600 by 800 picture gives 1.333, so a popup 312 wide shows
    // it 416 high. The `w > 0` check prevents a division by zero. On failure the ratio stays as it
    // was, which is a square if no picture has been measured yet.
    Image.getSize(
      imageUrl,
      (w, h) => alive && w > 0 && setAspect(h / w),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [imageUrl]);
  const buttonStyle = copyStyle(useThemeData().textTheme.subtitle2, { color: INK });
  // Answers false, so following the promotion does not count as stopping it for today. The dialog
  // is closed before the link is opened, and an empty link just closes it.
  const onImage = () => {
    close(false);
    if (link) void ExtnUtil.goWeb(null, link);
  };
  return (
    <View style={[styles.popup, transparent ? styles.clear : styles.framed, { width }]} testID="promotion-popup">
      <Pressable onPress={onImage} accessibilityRole="imagebutton" accessibilityLabel="프로모션">
        <ImageWithPlaceholder url={imageUrl} width={width} height={Math.round(width * aspect)} fit="contain" />
      </Pressable>
      {transparent ? (
        <View style={styles.darkBar}>
          <Pressable style={styles.darkStop} onPress={() => close(true)} accessibilityRole="button">
            <Text style={styles.darkText}>{STOP_TODAY}</Text>
          </Pressable>
          <View style={styles.darkDivider} />
          <Pressable style={styles.darkClose} onPress={() => close(false)} accessibilityRole="button">
            <SvgIcon asset="assets/svg/icon/navigation/navigation_close.svg" width={20} height={20} color={0xffffffff} />
            <Text style={styles.darkText}>{CLOSE}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.buttonArea} testID="promotion-buttons">
          <View style={styles.divider} testID="promotion-buttons-line" />
          <View style={styles.row}>
            <Pressable style={styles.button} onPress={() => close(true)} accessibilityRole="button">
              <KitText kitStyle={buttonStyle} numberOfLines={1}>
                {STOP_TODAY}
              </KitText>
            </Pressable>
            <View style={styles.separator} />
            <Pressable style={styles.button} onPress={() => close(false)} accessibilityRole="button">
              <KitText kitStyle={buttonStyle} numberOfLines={1}>
                {CLOSE}
              </KitText>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

export const PromotionDialogHelper = {
  /** The day's promotion image; true when the shopper chose "오늘은 그만보기". Only the buttons or the image close it. */
  async promotionPopup(imageUrl: string, link: string, transparent = false): Promise<boolean> {
    // The promise settles with the value the popup passes to `close`. A tap outside is set not to
    // dismiss, while the back action may close the dialog without any button being pressed.
    const answer = await uiHost.showDialog<boolean>(
      (close) => <PromotionPopup imageUrl={imageUrl} link={link} transparent={transparent} close={(v) => close(v)} />,
      { dismissible: false, closeOnBack: true },
    );
    // Strict comparison turns a dialog that ended without an answer into false, so only an
    // explicit press of the stop button counts.
    return answer === true;
  },
};

/**
 * The `argbToCss` colours put alpha first: 0xe1 is 225 of 255, about 88 percent opaque. The dark
 * bar's radius of 22 is half its height of 44, which makes its ends round; change both together.
 */
const styles = StyleSheet.create({
  popup: { alignSelf: 'center', alignItems: 'center' },
  framed: { backgroundColor: '#FFFFFF' },
  clear: { backgroundColor: 'transparent' },
  // The popup centres its column; the buttons' area spans the popup's whole width.
  buttonArea: { alignSelf: 'stretch' },
  divider: { height: 1, backgroundColor: argbToCss(0xe1191923) },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 0.5, height: 52, backgroundColor: argbToCss(0xe1606060) },
  darkBar: { marginTop: 12, width: 280, height: 44, borderRadius: 22, backgroundColor: '#000000', flexDirection: 'row', alignItems: 'center' },
  darkStop: { flex: 2, alignItems: 'center', justifyContent: 'center', height: 44 },
  darkDivider: { width: 1, height: 16, marginHorizontal: 16, backgroundColor: 'rgba(255,255,255,0.43)' },
  darkClose: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 44, paddingRight: 24 },
  darkText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
