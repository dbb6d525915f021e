/**
 * Props for a text field whose tap, when the field already has the focus,
 * drops the focus (and so closes the keyboard); a tap on an unfocused field
 * focuses it as usual. On phones the field's own press events tell the tap.
 */
export function focusedFieldTapProps(isFocused: () => boolean, dropFocus: () => void): object {
  let wasFocused = false;
  return {
    onPressIn: () => {
      wasFocused = isFocused();
    },
    onPress: () => {
      if (wasFocused) dropFocus();
      wasFocused = false;
    },
  };
}
