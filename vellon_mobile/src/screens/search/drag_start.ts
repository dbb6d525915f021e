import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

/** How far a touch moves before it counts as a drag rather than a tap. */
const DRAG_SLOP = 10;

type DragWatchProps = Pick<ViewProps, 'onStartShouldSetResponderCapture' | 'onMoveShouldSetResponderCapture'>;

/**
 * Props for a container that notices every drag inside it, once per touch,
 * without taking the touch from the lists and buttons below: it only watches
 * the responder negotiation and never asks to become the responder.
 */
export function useDragStart(onDragStart: () => void): DragWatchProps {
  const latest = useRef(onDragStart);
  latest.current = onDragStart;
  return useMemo(() => {
    let start: { x: number; y: number } | null = null;
    let fired = false;
    return {
      onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
        start = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        fired = false;
        return false;
      },
      onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
        if (!start || fired) return false;
        if (Math.abs(e.nativeEvent.pageX - start.x) > DRAG_SLOP || Math.abs(e.nativeEvent.pageY - start.y) > DRAG_SLOP) {
          fired = true;
          latest.current();
        }
        return false;
      },
    };
  }, []);
}
