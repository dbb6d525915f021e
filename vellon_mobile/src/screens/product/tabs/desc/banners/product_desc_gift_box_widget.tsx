/*
 * Draws a gift icon and a text in a bordered green box. The text is shown as it comes, and an
 * empty one would still draw the box, so the caller decides whether there is anything to show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitText } from '../../../../../theme/kit_text';
import { useTokens } from '../../../../../theme/use_tokens';
import { SvgIcon } from '../../../../../widgets/svg_icon';

/** The gift-packing note: a pale green box that grows with its text. */
export function ProductDescGiftBoxWidget({ text }: { text: string }) {
  const theme = useTokens();
  return (
    <View style={styles.box} testID="desc-gift-box">
      <SvgIcon asset="assets/svg/icon/commerce/gift.svg" width={16} height={16} color={0xff8aa000} />
      <KitText style={styles.text} kitStyle={theme.getDefaultTheme()}>
        {text}
      </KitText>
    </View>
  );
}

/**
 * There is no fixed height, so a long text wraps and stretches the box while the icon stays
 * centred beside it.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F0F6D3',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BED730',
    borderRadius: 4,
  },
  text: { flex: 1, minWidth: 100, marginLeft: 8 },
});
