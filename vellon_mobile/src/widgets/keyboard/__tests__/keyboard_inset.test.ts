/*
 * Checks the phone and browser versions of the inset hook and of the keyboard dismissal, importing
 * each under its own alias so one run covers both. The keyboard library's state and the visual
 * viewport are replaced by stubs that the tests steer by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import * as keyboard from 'react-native-keyboard-controller';

import { dismissKeyboard as phoneDismiss, useKeyboardInset as phoneInset } from '../keyboard_inset';
import { dismissKeyboard as browserDismiss, useKeyboardInset as browserInset } from '../keyboard_inset.web';

describe('useKeyboardInset', () => {
  test.each([
    [{ isVisible: false, height: 300 }, 0],
    [{ isVisible: true, height: 300 }, 300],
  ])('on a phone, keyboard %o covers %p', async (state, inset) => {
    // The stub runs the hook's own selector on the given state, so the first row shows that a
    // hidden keyboard counts as 0 even while its height still reads 300.
    const read = jest.spyOn(keyboard, 'useKeyboardState').mockImplementation(((select: (s: typeof state) => unknown) => select(state)) as never);
    const { result } = await renderHook(() => phoneInset());
    expect(result.current).toBe(inset);
    read.mockRestore();
  });

  test('in a browser it is what the visual viewport lost at the bottom, and stops following once unmounted', async () => {
    // Keeps one handler per event name: the test fires them by hand, and an empty map after
    // unmount proves that both listeners were removed.
    const handlers = new Map<string, () => void>();
    const viewport = {
      height: 844,
      offsetTop: 0,
      addEventListener: (name: string, handler: () => void) => handlers.set(name, handler),
      removeEventListener: (name: string) => handlers.delete(name),
    };
    const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    try {
      const { result, unmount } = await renderHook(() => browserInset());
      expect(result.current).toBe(0);
      viewport.height = 544;
      // The hook reads the viewport only when an event fires; the new height alone would leave the
      // inset at 0. Now 844 - 544 - 0 = 300.
      await act(async () => handlers.get('resize')?.());
      expect(result.current).toBe(300);
      // A viewport moved down by 100 loses that much less at the bottom: 844 - 544 - 100 = 200.
      viewport.offsetTop = 100;
      await act(async () => handlers.get('scroll')?.());
      expect(result.current).toBe(200);
      await unmount();
      expect(handlers.size).toBe(0);
    } finally {
      if (original) Object.defineProperty(window, 'visualViewport', original);
      else delete (window as { visualViewport?: unknown }).visualViewport;
    }
  });
});

describe('dismissKeyboard', () => {
  it('on a phone asks the keyboard library, which lets the focused field go', () => {
    const library = jest.spyOn(keyboard.KeyboardController, 'dismiss');
    phoneDismiss();
    expect(library).toHaveBeenCalledTimes(1);
    library.mockRestore();
  });

  it('in the browser lets the focused field go, which puts the keyboard down', () => {
    const blur = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    // Without a press there is no target to find inside the focused field, so the call goes
    // straight to the blur.
    browserDismiss();
    expect(blur).toHaveBeenCalledTimes(1);
    blur.mockRestore();
  });
});
