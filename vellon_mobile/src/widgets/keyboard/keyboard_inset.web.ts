import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** In the browser the visual viewport shrinks under the keyboard; the inset is what it lost at the bottom. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return undefined;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * The browser puts its keyboard down when the focused field lets go; the keyboard library is not loaded here.
 * The browser hands a tap on a field to every press around it as well, after the field took the focus: a press
 * that landed inside the focused field keeps it, so the shopper can type where they tapped.
 */
export function dismissKeyboard(press?: { readonly target?: unknown }): void {
  const focused = typeof document !== 'undefined' ? document.activeElement : null;
  const target = press?.target;
  if (focused && typeof Node !== 'undefined' && target instanceof Node && focused.contains(target)) return;
  Keyboard.dismiss();
}
