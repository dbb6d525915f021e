/*
 * Draws a stretched pressable from a title and an optional handler; whether the handler is there
 * decides at once if it takes presses, how it is announced and which colours it has.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { DLSFontType } from '../../theme/custom_theme';
import { argbToCss } from '../../theme/text_style';
import { useThemeData } from '../../theme/theme';
import { StringUtil } from '../../utils/string_util';
import { TextBuilder } from '../../utils/text_builder';
import { ButtonShapeUtils } from '../../utils/ui_util';

/** The full-width main button; without `onPressed` it is drawn disabled and does not react. */
export function LargeSizeButton({ title, onPressed }: { title: string; onPressed?: (() => void) | null }) {
  const theme = useThemeData();
  // Null and undefined both count as no handler; the background is then 0xffeaecf5 and the label
  // takes the theme's `disabledColor`.
  const enabled = !!onPressed;
  return (
    <Pressable
      testID="large-size-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
      style={[styles.button, ButtonShapeUtils.getButtonShape(), { backgroundColor: argbToCss(enabled ? theme.colorScheme.primary : 0xffeaecf5) }]}
    >
      <TextBuilder
        prdComponentList={[StringUtil.dlsTextToComponent(title, DLSFontType.Subtitle_1, enabled ? 0xff191923 : theme.disabledColor)]}
        maxLines={2}
        overflow="clip"
        height={1.25}
      />
    </Pressable>
  );
}

/**
 * The height is a floor, so a title that wraps to a second line can make the button taller than
 * 50.
 */
const styles = StyleSheet.create({
  button: { minHeight: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
