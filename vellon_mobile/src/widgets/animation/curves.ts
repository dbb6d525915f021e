import { Easing } from 'react-native-reanimated';

/**
 * Easing curves of the kit as plain functions from time (0-1) to progress,
 * usable on the UI thread (each is a worklet) and in tests.
 */
export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as in CSS's cubic-bezier(). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  return Easing.bezierFn(x1, y1, x2, y2);
}

/** Springs past the end and settles: 2^(-10t) * sin((t - p/4) * 2π / p) + 1. */
export function elasticOut(period = 0.4): Curve {
  return (t: number) => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
  };
}

/** The curve run backwards in time: for an animation from 1 down to 0 that should follow `curve` of the remaining time. */
export function reversed(curve: Curve): Curve {
  return (t: number) => {
    'worklet';
    return 1 - curve(1 - t);
  };
}

export const Curves = {
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
  /** The toasts' exit and placement easing. */
  toastExit: cubicBezier(0.35, 0.91, 0.33, 0.97),
  linear: (t: number) => {
    'worklet';
    return t;
  },
};
