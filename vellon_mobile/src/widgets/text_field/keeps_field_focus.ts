/** What a control beside a text field adds to its props so that pressing it leaves the field the focus. */
export interface FieldFocusKeeper {
  onMouseDown?: (event: { preventDefault(): void }) => void;
}

/** On a phone a press on a control beside a field leaves the field its focus by itself. */
export const keepsFieldFocus: FieldFocusKeeper = {};
