import { useEffect, useState } from 'react';

/**
 * Whether the screen that asks has been on screen once. In the browser, building a screen's content
 * in the same task as its frame keeps the frame from the screen until the whole content is built;
 * false for the first commit, true in a task after the next frame has been painted.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in the frame callback runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
