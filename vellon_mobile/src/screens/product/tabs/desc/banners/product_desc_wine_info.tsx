/*
 * Draws the wine facts of a product description as two centred rows of three equal boxes. One box
 * size is worked out from the window width and handed to the picture box and to the five
 * label-and-value boxes, so the columns line up and the layout follows a resize or rotation. A
 * fact that was not sent leaves its box in place with an empty value.
 */
import type { PrdDescWineInfo } from '@vellon/product_repository';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { useTokens } from '../../../../../theme/use_tokens';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { DIM_INK } from './notice_card';

/** The size of one wine box on a screen: a third of the width less the margins, at 35:26. */
export function wineBoxSize(screenWidth: number): { width: number; height: number } {
  // The 40 covers the 5-point margins on both sides of three boxes (30) and leaves 10 to spare, so
  // a row cannot overflow. At a width of 390 a box is 350 / 3 = 116.7 wide and 116.7 * 26 / 35 =
  // 86.7 high, and a row takes 380. A change of `box.margin` must be matched here.
  const width = (screenWidth - 40) / 3;
  return { width, height: width / (35 / 26) };
}

/**
 * A null or undefined value is drawn as empty text and a long one is cut after two lines, so the
 * box keeps its size.
 */
function ValueBox({ label, value, size }: { label: string; value: string | null | undefined; size: { width: number; height: number } }) {
  const theme = useTokens();
  return (
    <View style={[styles.box, size]} testID="desc-wine-box">
      <KitText kitStyle={theme.dlsToTextstyle(DIM_INK, DLSFontType.Caption_1_Bold)}>{label}</KitText>
      <View style={styles.divider} />
      <KitText numberOfLines={2} style={styles.value} kitStyle={theme.dlsToTextstyle(DIM_INK, DLSFontType.Caption_1)}>
        {value ?? ''}
      </KitText>
    </View>
  );
}

/** The wine facts: the picture, then sweetness, kind, grape, body and country in two rows of three. */
export function ProductDescWineInfo({ info }: { info: PrdDescWineInfo }) {
  const { width } = useWindowDimensions();
  const size = wineBoxSize(width);
  return (
    <View style={styles.column} testID="desc-wine-info">
      <View style={styles.row}>
        <View style={[styles.box, size]} testID="desc-wine-picture">
          <SvgIcon asset="assets/svg/icon/commerce/wine.svg" width={size.width - 30} height={(size.width - 30) / (35 / 26)} />
        </View>
        <ValueBox label="당도" value={info.brix} size={size} />
        <ValueBox label="종류" value={info.kind} size={size} />
      </View>
      <View style={styles.row}>
        <ValueBox label="품종" value={info.variety} size={size} />
        <ValueBox label="바디감" value={info.body} size={size} />
        <ValueBox label="생산국가" value={info.country} size={size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    margin: 5,
    backgroundColor: '#FAFAFC',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9D9DE',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  divider: { alignSelf: 'stretch', height: 1, marginHorizontal: 12, backgroundColor: '#E4E4E8' },
  value: { textAlign: 'center', paddingHorizontal: 4 },
});
