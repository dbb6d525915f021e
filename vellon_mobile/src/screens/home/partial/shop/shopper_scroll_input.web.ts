/** Keys that scroll the list holding the focus (Space and the arrows scroll the box the focused element sits in). */
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

type Target = { tagName?: string; isContentEditable?: boolean } | null;

/** A field the key types into or moves a caret in: its keys scroll nothing. */
function isEditable(target: Target): boolean {
  const tag = target?.tagName;
  return target?.isContentEditable === true || tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

/**
 * Props for a scrolling list that tell when the shopper takes hold of it. In the browser the list also
 * moves without a finger: by the mouse wheel or a trackpad, by the keys, or by its scroll bar. Each of
 * these comes as an input event on the list before the scroll it makes, which the app's own scrolls
 * (a place set back, a list cut short) never do: a touch, a drag, a vertical wheel, a scrolling key
 * outside a text field, or a pointer pressed on the list (its scroll bar included).
 */
export function shopperScrollInputProps(onInput: () => void): object {
  return {
    onTouchStart: onInput,
    onScrollBeginDrag: onInput,
    onPointerDown: onInput,
    // A sideways wheel moves a carousel in the list, not the list.
    onWheel: (e: { deltaY: number }) => {
      if (e.deltaY !== 0) onInput();
    },
    onKeyDown: (e: { key: string; target: Target }) => {
      if (SCROLL_KEYS.has(e.key) && !isEditable(e.target)) onInput();
    },
  };
}
