/** What a control beside a text field adds to its props so that pressing it leaves the field the focus. */
export interface FieldFocusKeeper {
  onMouseDown?: (event: { preventDefault(): void }) => void;
}

/**
 * A browser moves the focus at the mouse-down of a press (a finger's tap makes one too), so the focused field
 * lets go before the press lands on the control beside it. Refusing that mouse-down's default keeps the field
 * focused; the press itself still lands.
 */
export const keepsFieldFocus: FieldFocusKeeper = { onMouseDown: (event) => event.preventDefault() };
