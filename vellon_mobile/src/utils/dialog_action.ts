/** Chooses the colour of an action button's label: `alert` red, `normal` dark. */
export const DialogActionType = { normal: 'normal', alert: 'alert' } as const;
export type DialogActionType = (typeof DialogActionType)[keyof typeof DialogActionType];

/** One button of an alert dialog besides its built-in "취소". */
export interface DialogAction {
  readonly text: string;
  /** Runs when the button is pressed, before the dialog closes (not awaited). */
  readonly onPressed?: (() => void) | null;
  readonly type?: DialogActionType;
  /** The caller's default choice; the dialog does nothing with it. */
  readonly isDefault?: boolean;
}
