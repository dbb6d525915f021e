import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { dismissKeyboard } from './keyboard_inset';
import { pressLandsInField } from './press_in_field';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  /** Runs before the keyboard closes, for a screen that lets its own field go first. */
  onDismiss?: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * A page or sheet whose blank parts put the keyboard down: a tap outside every text field closes it,
 * a tap on a field (or inside one) leaves the field its focus, so what is typed next lands there.
 */
export function KeyboardDismissArea({ style, onDismiss, testID, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      style={style}
      accessible={false}
      testID={testID}
      onPress={(event) => {
        if (pressLandsInField(event)) return;
        onDismiss?.();
        dismissKeyboard();
      }}
    >
      {children}
    </Pressable>
  );
}
