/**
 * Props for a scrolling list that tell when the shopper takes hold of it: on phones a touch, or a drag
 * that starts the list scrolling (a fling from a touch that began elsewhere). A list waiting to go back
 * to a place it kept uses them to know that the page is the shopper's from then on.
 */
export function shopperScrollInputProps(onInput: () => void): object {
  return {
    onTouchStart: onInput,
    onScrollBeginDrag: onInput,
  };
}
