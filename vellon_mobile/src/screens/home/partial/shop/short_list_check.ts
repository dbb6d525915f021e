import { useMemo, useRef } from 'react';

/** Whether a list's rows fit in its box, so that it cannot be scrolled (a pixel of rounding is allowed). */
export function isShortList(viewport: number, content: number): boolean {
  return viewport > 0 && content <= viewport + 1;
}

/**
 * A list too short to scroll is at its end already: `atEnd` runs as a scroll to the end would, each time the
 * list's box or its rows change size and the rows still fit.
 */
export function useShortListCheck(atEnd: () => void): { onViewport(height: number): void; onContent(height: number): void } {
  const sizes = useRef({ viewport: 0, content: 0 });
  return useMemo(() => {
    const check = () => {
      if (isShortList(sizes.current.viewport, sizes.current.content)) atEnd();
    };
    return {
      onViewport(height) {
        sizes.current.viewport = height;
        check();
      },
      onContent(height) {
        sizes.current.content = height;
        check();
      },
    };
  }, [atEnd]);
}
