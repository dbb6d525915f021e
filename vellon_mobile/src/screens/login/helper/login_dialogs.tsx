import React from 'react';

import type { DialogAction } from '../../../utils/dialog_action';
import { CommonAlertDialog } from '../../../widgets/dialog/common_alert_dialog';
import { uiHost } from '../../../widgets/ui_host';

/**
 * The login pages' alert that a tap beside it closes: true for one of the
 * actions, false for the built-in button, nothing for a tap beside it or back.
 */
function showDismissibleAlert(message: string, actions?: readonly DialogAction[]): Promise<boolean | undefined> {
  return uiHost.showDialog<boolean>((close) => <CommonAlertDialog message={message} actions={actions} onClose={(v) => close(v)} />, { dismissible: true });
}

/**
 * The login screen's one-button dialog: "확인" runs `onConfirm`; a tap outside
 * closes it without running it. Returns at once.
 */
export function showOneButtonDialog(message: string, onConfirm: () => void): void {
  void showDismissibleAlert(message).then((result) => {
    if (result === false) onConfirm();
  });
}

/**
 * Asks with "취소" and `agree`: true for `agree`, false for "취소", and no
 * answer when the shopper taps beside the dialog or presses back.
 */
export function askDismissible(message: string, agree: string): Promise<boolean | undefined> {
  return showDismissibleAlert(message, [{ text: agree }]);
}
