import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTextScaleFactor } from '../../../../theme/text_scale';
import { toTextStyle } from '../../../../theme/text_style';
import { useTokens } from '../../../../theme/use_tokens';
import { TextInput } from '../../../../widgets/text/app_text_input';
import { fieldFocusStyle } from '../../../../widgets/text_field/field_focus_style';

/** The most lines the question field shows; what is typed beyond them scrolls inside it. */
const QUESTION_LINES = 6;
/** The space between the field's edge and its text. */
const FIELD_PADDING = 12;

/**
 * The question field's height: as tall as the text typed, and never shorter
 * than its hint (which shows while nothing is typed, up to the same six lines),
 * so the first letter typed does not make the field jump; one line at least, and
 * six lines of text at most. Heights include the padding; `hintHeight` does not.
 */
export function questionFieldHeight(contentHeight: number, hintHeight: number, lineHeight: number): number {
  const most = lineHeight * QUESTION_LINES + 2 * FIELD_PADDING;
  const least = Math.max(lineHeight, hintHeight) + 2 * FIELD_PADDING;
  return Math.min(most, Math.max(least, contentHeight));
}

export interface QuestionFieldProps {
  value: string;
  onChangeText: (value: string) => void;
  hint: string;
  maxLength: number;
  testID?: string;
}

/** The multi-line field of the question sheet: the question in Subtitle_2, the hint behind it in Body_2. */
export function QuestionField({ value, onChangeText, hint, maxLength, testID }: QuestionFieldProps) {
  const theme = useTokens();
  const scale = useTextScaleFactor();
  const typed = theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2);
  const lineHeight = typed.fontSize * (typed.height ?? 1.25) * scale;
  const [contentHeight, setContentHeight] = useState(0);
  const [hintHeight, setHintHeight] = useState(0);
  const height = questionFieldHeight(contentHeight, hintHeight, lineHeight);
  return (
    <View style={[styles.field, { height }]} testID="inqry-write-field">
      {/* Laid out while text is typed too, so the field keeps the hint's height. */}
      <View
        style={[styles.hintBox, value !== '' ? styles.hidden : null]}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID="inqry-write-hint-box"
      >
        <KitText
          kitStyle={theme.dlsToTextstyle(0xffafb1c0, DLSFontType.Body_2)}
          numberOfLines={QUESTION_LINES}
          onLayout={(e) => setHintHeight(e.nativeEvent.layout.height)}
          testID="inqry-write-hint"
        >
          {hint}
        </KitText>
      </View>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
        accessibilityLabel="문의 내용"
        accessibilityHint={hint}
        multiline
        maxLength={maxLength}
        style={[styles.input, toTextStyle(typed)]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  hintBox: { position: 'absolute', top: FIELD_PADDING, left: FIELD_PADDING, right: FIELD_PADDING },
  hidden: { opacity: 0 },
  // No border of its own: the box around the field draws the frame.
  input: { flex: 1, alignSelf: 'stretch', width: '100%', textAlignVertical: 'top', padding: FIELD_PADDING, ...fieldFocusStyle },
});
