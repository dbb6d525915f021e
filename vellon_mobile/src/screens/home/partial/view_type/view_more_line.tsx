/*
 * Draws a pressable product line with a picture on the left and name and price on the right. The
 * compact flag changes the picture size, the fonts and the way the price is put together, while
 * the tap and the badge work alike in both forms.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import type { Component } from '@vellon/display_repository/models';

import { toTextStyle } from '../../../../theme/text_style';
import { useTokens } from '../../../../theme/use_tokens';
import { ExtnUtil } from '../../../../widgets/webview/extn_util';
import { StringUtil } from '../../../../utils/string_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { priceText } from './ml_rules';

/**
 * Passed as the colour scheme for name and price, so their fonts differ but their colour source is
 * the same.
 */
const INK = 'on_primary_a_high_emphasis_gray_900';

/** The product line under a mobile-live card: picture, name and price; its tap opens its own link. */
export function ViewMoreLine({ more, compact }: { more: Component; compact: boolean }) {
  const tokens = useTokens();
  // Used for the box and for the image inside it, so both must change together.
  const side = compact ? 46 : 48;
  // Null means there is no price to show, and then the whole price text is left out, including the
  // 원 unit. Otherwise the compact form nests two texts to give number and unit different fonts,
  // while the wide form joins them into one string in one font.
  const price = priceText(more.text);
  const style = (font: string) => toTextStyle(tokens.themeToTextstyle(INK, '', font));
  return (
    <Pressable style={styles.line} onPress={() => void ExtnUtil.goWeb(null, more.action)} accessibilityRole="button" testID="view-more-line">
      <View style={[styles.picture, { width: side, height: side }]}>
        <ImageWidget url={more.image ?? ''} width={side} height={side} fit="cover" />
        {more.value ? (
          <View style={styles.badge}>
            <TextBuilder
              prdComponentList={[
                StringUtil.textToComponent(more.value, { fontStyle: 'Caption_2', colorScheme: 'on_surface_2_dark_a_high_emphasis_icon', colorValue: '' }),
              ]}
              overflow="clip"
              maxLines={2}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={style(compact ? 'Caption_1' : 'Body_2')} numberOfLines={1}>
          {more.name ?? ''}
        </Text>
        {price !== null ? (
          compact ? (
            <Text>
              <Text style={style('Body_2_Bold')}>{price}</Text>
              <Text style={style('Caption_1')}>원</Text>
            </Text>
          ) : (
            <Text style={style('Body_1_Bold')}>{`${price}원`}</Text>
          )
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The badge is 48 wide and pinned to the right, so in the 46-wide compact picture its left edge
 * sticks out and is cut off by the picture's hidden overflow.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginTop: 8 },
  picture: { borderWidth: 0.5, borderColor: 'rgba(83,93,145,0.18)', borderRadius: 4, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 48,
    height: 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'space-between', paddingVertical: 2 },
});
