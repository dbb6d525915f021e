import React, { Suspense, type ReactNode } from 'react';

import { motionParts } from '../motion_parts';

export enum ToastGravity {
  TOP = 'TOP',
  CENTER = 'CENTER',
  BOTTOM = 'BOTTOM',
}

export const TOAST_ENTER_MS = 1200;
export const TOAST_EXIT_MS = 500;
export const TOAST_DEFAULT_REST_MS = 2000;
const TOAST_MARGIN = 16;

export interface ToastMessageProps {
  body: ReactNode;
  /** Removes the toast's entry. */
  onDismiss: () => void;
  onTap?: (() => void) | null;
  gravity: ToastGravity;
  left?: number | null;
  right?: number | null;
  offsetZ?: number | null;
  /** How long the toast rests fully shown, in milliseconds (2 s when absent). */
  delay?: number | null;
}

/** Where the frame sits: its edges in the overlay. */
export function toastPlacement(
  gravity: ToastGravity,
  screenHeight: number,
  options: { left?: number | null; right?: number | null; offsetZ?: number | null },
): { left: number; right: number; top?: number; bottom?: number } {
  const left = options.left ?? TOAST_MARGIN;
  const right = options.right ?? TOAST_MARGIN;
  const offsetZ = options.offsetZ ?? 0;
  switch (gravity) {
    case ToastGravity.TOP:
      return { left, right, top: TOAST_MARGIN + offsetZ };
    case ToastGravity.CENTER:
      return { left, right, top: screenHeight / 2 - 90 };
    case ToastGravity.BOTTOM:
      return { left, right, bottom: TOAST_MARGIN + offsetZ };
  }
}

// The frame's animation library loads with the first toast, not with the first screen.
const ToastFrame = React.lazy(() => motionParts.load().then((m) => ({ default: m.ToastFrame })));

/**
 * The animated frame of a toast: springs in (1200 ms), rests, slides out
 * (500 ms) and then removes itself. A tap starts the exit at once. The
 * first toast of a run waits for the frame's code, then starts its life.
 */
export function ToastMessage(props: ToastMessageProps) {
  return (
    <Suspense fallback={null}>
      <ToastFrame {...props} />
    </Suspense>
  );
}
