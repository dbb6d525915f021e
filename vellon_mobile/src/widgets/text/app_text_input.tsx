import React, { type ComponentRef, type Ref } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps } from 'react-native';

import { withKoreanLineBreak } from '../../theme/korean_line_break';
import { useAppScaledStyle } from './app_text';

export type AppTextInputProps = TextInputProps & { ref?: Ref<ComponentRef<typeof PlatformTextInput>> };

/**
 * The app's text field: the platform's field at the app's text scale (held to
 * 0.9-1.1 by the root), as the kit's `Text` draws text. What is typed and the
 * placeholder grow with the setting only within that range. Korean in the field
 * and its placeholder breaks between words, as the kit's text does.
 */
export function TextInput({ style, allowFontScaling = true, ...props }: AppTextInputProps) {
  const scaled = useAppScaledStyle(style, allowFontScaling);
  return <PlatformTextInput {...props} allowFontScaling={false} style={withKoreanLineBreak(scaled)} />;
}

/** Which field has the focus, as the platform keeps it. */
TextInput.State = PlatformTextInput.State;

export type TextInput = ComponentRef<typeof PlatformTextInput>;
