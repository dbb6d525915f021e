import { DialogUtils } from '../../../widgets/dialog/dialog_utils';

/**
 * The login screen's one-button dialog: "확인" runs `onConfirm`; a tap outside
 * closes it without running it. Returns at once.
 */
export function showOneButtonDialog(message: string, onConfirm: () => void): void {
  void DialogUtils.answer(message, { dismissible: true }).then((result) => {
    if (result === false) onConfirm();
  });
}

/**
 * Asks with "취소" and `agree`: true for `agree`, false for "취소", and no
 * answer when the shopper taps beside the dialog or presses back.
 */
export function askDismissible(message: string, agree: string): Promise<boolean | undefined> {
  return DialogUtils.answer(message, { actions: [{ text: agree }], dismissible: true });
}
