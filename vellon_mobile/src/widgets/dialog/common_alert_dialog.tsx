/*
 * Draws the alert and reports which button was pressed; it holds no state and does not remove
 * itself, leaving that to `onClose`. A null or empty title or message is left out together with
 * its padding. The built-in button always comes first and passes false, and the caller's actions
 * follow in their given order, each passing true.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { useTokens } from '../../theme/use_tokens';
import { DialogActionType, type DialogAction } from '../../utils/dialog_action';

export interface CommonAlertDialogProps {
  message?: string | null;
  title?: string | null;
  /**
   * Undefined, null and an empty list all mean that only the built-in button is shown.
   */
  actions?: readonly DialogAction[] | null;
  /** Closes the dialog: true for an action, false for the built-in button. */
  onClose: (result: boolean) => void;
}

const INK = 0xff191923;
/**
 * Used only for actions of type `alert`; other actions, including those without a type, keep the
 * ink colour and differ from the built-in button by their bold face.
 */
const RED = 0xffed1414;

/** The app's alert dialog: title, message and a row of flat buttons. */
export function CommonAlertDialog({ message, title, actions, onClose }: CommonAlertDialogProps) {
  const theme = useTokens();
  // Also picks the built-in button's label, so 취소 appears only when there is something to cancel.
  const hasActions = !!actions && actions.length > 0;
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="common-alert-dialog">
      {title ? (
        <KitText kitStyle={theme.dlsToTextstyle(INK, DLSFontType.Body_1)} style={styles.title}>
          {title}
        </KitText>
      ) : null}
      {message ? (
        <View style={styles.body}>
          <KitText kitStyle={theme.dlsToTextstyle(INK, DLSFontType.Body_1, { height: 1.5 })}>{message}</KitText>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Pressable style={styles.button} accessibilityRole="button" onPress={() => onClose(false)}>
          <KitText kitStyle={theme.dlsToTextstyle(INK, DLSFontType.Body_2)}>{hasActions ? '취소' : '확인'}</KitText>
        </Pressable>
        {hasActions
          ? actions.map((action, i) => (
              <Pressable
                key={i}
                style={styles.button}
                accessibilityRole="button"
                onPress={() => {
                  // Runs before the dialog is told to close, and its result is not awaited: work
                  // it starts may still be going on when the caller receives true. An action
                  // without a handler still answers true.
                  action.onPressed?.();
                  onClose(true);
                }}
              >
                <KitText kitStyle={theme.dlsToTextstyle(action.type === DialogActionType.alert ? RED : INK, DLSFontType.Body_2_Bold)}>{action.text}</KitText>
              </Pressable>
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 20, minWidth: 280, maxWidth: 560, alignSelf: 'center', paddingTop: 8, elevation: 24 },
  title: { paddingHorizontal: 24, paddingTop: 16 },
  body: { padding: 26 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8, paddingTop: 0 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
