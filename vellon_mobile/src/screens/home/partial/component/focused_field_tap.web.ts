/**
 * Props for a text field whose tap, when the field already has the focus,
 * drops the focus (and so closes the keyboard); a tap on an unfocused field
 * focuses it as usual. In the browser the field is an input element: the
 * pointer going down comes before the focus moves, the click after.
 */
export function focusedFieldTapProps(isFocused: () => boolean, dropFocus: () => void): object {
  let wasFocused = false;
  return {
    onPointerDown: () => {
      wasFocused = isFocused();
    },
    onClick: () => {
      if (wasFocused) dropFocus();
      wasFocused = false;
    },
  };
}
