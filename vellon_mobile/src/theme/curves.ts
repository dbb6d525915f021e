/**
 * Easing curves of the kit as plain functions from time (0-1) to progress,
 * usable on the UI thread (each is a worklet) and in tests.
 */
export type Curve = (t: number) => number;

/**
 * A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as in CSS's cubic-bezier():
 * x(s) = t is solved by Newton's method, falling back to bisection where the slope is flat.
 * Plain arithmetic, so the kit's curves cost nothing to load before an animation runs.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  if (x1 === y1 && x2 === y2) return linear;
  // x(s) = ((ax s + bx) s + cx) s, likewise y.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  return (t: number) => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    let solved = false;
    for (let i = 0; i < 8; i++) {
      const error = ((ax * s + bx) * s + cx) * s - t;
      if (Math.abs(error) < 1e-7) {
        solved = true;
        break;
      }
      const slope = (3 * ax * s + 2 * bx) * s + cx;
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    if (!solved || s < 0 || s > 1) {
      let lo = 0;
      let hi = 1;
      s = t;
      for (let i = 0; i < 40 && hi - lo > 1e-7; i++) {
        if (((ax * s + bx) * s + cx) * s < t) lo = s;
        else hi = s;
        s = (lo + hi) / 2;
      }
    }
    return ((ay * s + by) * s + cy) * s;
  };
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

/** The control points of the kit's fast-out-slow-in curve, for drawing code that takes them as they are (CSS). */
export const FAST_OUT_SLOW_IN = [0.4, 0, 0.2, 1] as const;

const linear: Curve = (t: number) => {
  'worklet';
  return t;
};

export const Curves = {
  linear,
  /** CSS's "ease": a gentle start, most of the way early. */
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  fastOutSlowIn: cubicBezier(...FAST_OUT_SLOW_IN),
  /** Fast at first, settling gently: the toasts' exit and placement, and the horizontal page slide. */
  quickSettle: cubicBezier(0.35, 0.91, 0.33, 0.97),
  /** Slow at both ends with a steep middle: the review grade's evaluation fold. */
  easeInOutQuart: cubicBezier(0.77, 0, 0.175, 1),
};
