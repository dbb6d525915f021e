/*
 * Checks which input events end the wait of a real `HiddenScrollKeeper`, for the phone and the
 * browser handlers. Each case brings a keeper into its waiting state, passes one plain event
 * object to a handler, and reads the result from how the keeper answers the next scroll and
 * content height.
 */
import { HiddenScrollKeeper } from '../hidden_scroll_keeper';
import { shopperScrollInputProps as phoneProps } from '../shopper_scroll_input';
import { shopperScrollInputProps as browserProps } from '../shopper_scroll_input.web';

type Handlers = Record<string, ((event: unknown) => void) | undefined>;

/** A page shown again after it was hidden at 4000 and cut short: it waits for its rows to go back there. */
function waitingPage(): HiddenScrollKeeper {
  // The clock stands still at 0, so `RESTORE_WAIT_MS` never passes and time cannot end the wait.
  const keeper = new HiddenScrollKeeper(() => 0);
  keeper.onViewport(794);
  keeper.onContent(6000);
  keeper.onScroll(4000);
  // Has to come before the content drops to 0, because hiding stores the content height of that
  // moment, 6000.
  keeper.onViewport(0);
  keeper.onContent(0);
  keeper.onViewport(794);
  // Going back needs min(4000 + 794, 6000) = 4794 of content, less 1 for rounding. 1500 falls
  // short, so the page still waits.
  keeper.onContent(1500);
  return keeper;
}

const card = { tagName: 'BUTTON', isContentEditable: false };
const field = { tagName: 'INPUT', isContentEditable: false };

describe("the shopper's own input ends a shown page's wait for its old place", () => {
  it.each<[string, typeof browserProps, string, unknown, boolean]>([
    ['a touch on a phone', phoneProps, 'onTouchStart', {}, true],
    ['a drag on a phone', phoneProps, 'onScrollBeginDrag', {}, true],
    ['a touch in the browser', browserProps, 'onTouchStart', {}, true],
    ['the wheel down', browserProps, 'onWheel', { deltaY: 120, deltaX: 0 }, true],
    ['the wheel up', browserProps, 'onWheel', { deltaY: -40, deltaX: 0 }, true],
    // A sideways wheel over a carousel moves the carousel, not the list.
    ['a sideways wheel', browserProps, 'onWheel', { deltaY: 0, deltaX: 80 }, false],
    ['the mouse on the scroll bar', browserProps, 'onPointerDown', { pointerType: 'mouse' }, true],
    ['Page Down on a card', browserProps, 'onKeyDown', { key: 'PageDown', target: card }, true],
    ['Page Up on a card', browserProps, 'onKeyDown', { key: 'PageUp', target: card }, true],
    ['the down arrow on a card', browserProps, 'onKeyDown', { key: 'ArrowDown', target: card }, true],
    ['the up arrow on the list', browserProps, 'onKeyDown', { key: 'ArrowUp', target: { tagName: 'DIV' } }, true],
    ['Home', browserProps, 'onKeyDown', { key: 'Home', target: card }, true],
    ['End', browserProps, 'onKeyDown', { key: 'End', target: card }, true],
    ['Space on the list', browserProps, 'onKeyDown', { key: ' ', target: { tagName: 'DIV' } }, true],
    ['the left arrow', browserProps, 'onKeyDown', { key: 'ArrowLeft', target: card }, false],
    ['a letter', browserProps, 'onKeyDown', { key: 'a', target: card }, false],
    ['the down arrow in a text field', browserProps, 'onKeyDown', { key: 'ArrowDown', target: field }, false],
    ['Space in a text area', browserProps, 'onKeyDown', { key: ' ', target: { tagName: 'TEXTAREA' } }, false],
    ['End in an editable box', browserProps, 'onKeyDown', { key: 'End', target: { tagName: 'DIV', isContentEditable: true } }, false],
  ])('%s', (_name, propsFor, handler, event, ends) => {
    const keeper = waitingPage();
    const props = propsFor(() => keeper.onShopperInput()) as Handlers;
    // A handler name the props lack throws here, so a "false" case cannot pass just because
    // nothing was called.
    props[handler]!(event);
    // The scroll that follows is the shopper's, and the page no longer jumps back once its rows are tall again.
    expect(keeper.onScroll(300)).toBe(ends);
    // Comes after the scroll check, since 6000 is tall enough to end the wait by itself. A keeper
    // still waiting returns 4000; one that was released has no place left to return to.
    expect(keeper.onContent(6000)).toBe(ends ? null : 4000);
  });
});
