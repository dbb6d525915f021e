/*
 * Draws a list of texts as bullet rows, for the tips of the notice banners. Bullet and text are
 * separate elements in a row, which is what makes the wrapping work.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { useTokens } from '../../../../../theme/use_tokens';
import { DIM_INK } from './notice_card';

/** A left-aligned column of "• " lines in grey Body_2, each wrapping under itself. */
export function BulletLines({ lines, testID }: { lines: readonly ReactNode[]; testID?: string }) {
  const theme = useTokens();
  // Bullet and text share one style, so their first lines sit at the same height.
  const style = theme.dlsToTextstyle(DIM_INK, DLSFontType.Body_2);
  return (
    <View style={styles.column} testID={testID}>
      {lines.map((line, i) => (
        <View key={i} style={styles.row} testID="desc-bullet-line">
          <KitText kitStyle={style}>{'• '}</KitText>
          <KitText style={styles.text} kitStyle={style}>
            {line}
          </KitText>
        </View>
      ))}
    </View>
  );
}

/**
 * With flex: 1 the text takes the width left beside the bullet, so a second line starts under the
 * text and not under the bullet.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 4 },
  row: { flexDirection: 'row' },
  text: { flex: 1 },
});
