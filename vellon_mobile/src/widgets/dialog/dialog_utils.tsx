import React from 'react';

import { type DialogAction } from '../../utils/dialog_action';
import { CommonAlertDialog } from './common_alert_dialog';
import { ProgressDialog, type ProgressStream } from './progress_dialog';
import { uiHost } from '../ui_host';

interface AlertOptions {
  actions?: readonly DialogAction[] | null;
  title?: string | null;
  dismissible?: boolean;
}

export const DialogUtils = {
  /**
   * Asks or tells the user in the app's alert dialog. True when one of the
   * caller's actions was pressed; false for "취소"/"확인", for the back
   * button and, when `dismissible`, for a tap outside the dialog (which
   * otherwise does not close it).
   */
  async alert(message: string | null | undefined, options: AlertOptions = {}): Promise<boolean> {
    return (await DialogUtils.answer(message, options)) === true;
  },

  /**
   * The alert's answer as given: true for one of the caller's actions, false for "취소"/"확인", and none
   * for the back button or, when `dismissible`, a tap outside, for a caller that tells "no" from no answer.
   */
  answer(message: string | null | undefined, options: AlertOptions = {}): Promise<boolean | undefined> {
    return uiHost.showDialog<boolean>(
      (close) => <CommonAlertDialog message={message} title={options.title} actions={options.actions} onClose={(value) => close(value)} />,
      { dismissible: options.dismissible ?? false, closeOnBack: true },
    );
  },

  /** Shows the upload progress as a modal dialog that only the caller closes. */
  showProgress(progress: ProgressStream): { close(): void } {
    let closer: ((value?: unknown) => void) | null = null;
    void uiHost.showDialog(
      (close) => {
        closer = close;
        return <ProgressDialog progress={progress} />;
      },
      { dismissible: false, closeOnBack: false },
    );
    return { close: () => closer?.() };
  },
};
