import React from 'react';

import { CommonAlertDialog } from '../../../widgets/dialog/common_alert_dialog';
import { uiHost } from '../../../widgets/ui_host';

/**
 * The login screen's one-button dialog: "확인" runs `onConfirm`; a tap outside
 * closes it without running it. Returns at once.
 */
export function showOneButtonDialog(message: string, onConfirm: () => void): void {
  void uiHost
    .showDialog<boolean>((close) => <CommonAlertDialog message={message} onClose={(v) => close(v)} />, { dismissible: true })
    .then((result) => {
      if (result === false) onConfirm();
    });
}
