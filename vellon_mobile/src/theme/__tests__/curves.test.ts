/*
 * Holds the kit's easing functions against three yardsticks: a slow but simple bisection solver,
 * values worked out by hand, and React Native's own easing. End points are compared exactly,
 * because the curves return 0 and 1 there without solving; points between are compared to a number
 * of decimals.
 */
import { Easing } from 'react-native';

import { Curves, cubicBezier, elasticOut, reversed } from '../curves';

/** The progress of a cubic Bézier at time t, found by bisection on its x. */
function reference(x1: number, y1: number, x2: number, y2: number, t: number): number {
  // One coordinate at curve parameter s, for control values a and b; the end points 0 and 1 are
  // built in, so the first term drops out and the last is s cubed.
  const at = (s: number, a: number, b: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  let lo = 0;
  let hi = 1;
  // Halving works because x grows with s while x1 and x2 lie within 0-1; y may leave that range,
  // as in the overshoot row. Sixty halvings leave an error far below the five decimals compared.
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, y1, y2);
}

describe('cubic curves', () => {
  test.each([
    ['ease', Curves.ease, [0.25, 0.1, 0.25, 1]],
    ['easeIn', Curves.easeIn, [0.42, 0, 1, 1]],
    ['easeInOut', Curves.easeInOut, [0.42, 0, 0.58, 1]],
    ['fastOutSlowIn', Curves.fastOutSlowIn, [0.4, 0, 0.2, 1]],
    ['quickSettle', Curves.quickSettle, [0.35, 0.91, 0.33, 0.97]],
    ['easeInOutQuart', Curves.easeInOutQuart, [0.77, 0, 0.175, 1]],
    // Flat at both ends, nearly vertical in the middle: where a plain Newton step overshoots.
    ['a steep middle', cubicBezier(1, 0, 0, 1), [1, 0, 0, 1]],
    ['an overshoot', cubicBezier(0.34, 1.56, 0.64, 1), [0.34, 1.56, 0.64, 1]],
  ] as const)('%s follows its control points', (_name, curve, [x1, y1, x2, y2]) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    for (const t of [0.01, 0.1, 0.25, 0.5, 0.75, 0.9, 0.99]) expect(curve(t)).toBeCloseTo(reference(x1, y1, x2, y2, t), 5);
  });

  test('easeInOut is symmetric about its middle', () => {
    // The control points (0.42, 0) and (0.58, 1) mirror each other through (0.5, 0.5), so progress
    // at t and at 1 - t adds up to 1.
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(Curves.easeInOut(0.2) + Curves.easeInOut(0.8)).toBeCloseTo(1, 4);
  });

  test('control points on the diagonal give a straight line', () => {
    // Each point has x equal to y, so cubicBezier returns the linear function itself and the
    // results can be compared exactly.
    const line = cubicBezier(0.25, 0.25, 0.75, 0.75);
    expect([0.1, 0.5, 0.9].map(line)).toEqual([0.1, 0.5, 0.9]);
  });
});

describe('elasticOut', () => {
  // With period 0.4 the sine's angle is 5π(t - 0.1). At 0.2 it is π/2, giving 1 + 2^-2 = 1.25; at
  // 0.4 it is 3π/2, giving 1 - 2^-4; at 0.1 and 0.3 the sine is zero, leaving 1.
  test.each([
    [0, 0],
    [0.1, 1],
    [0.2, 1.25],
    [0.3, 1],
    [0.4, 1 - 0.0625],
    [1, 1],
  ])('at %p is %p', (t, value) => {
    expect(elasticOut(0.4)(t)).toBeCloseTo(value, 10);
  });

  test('a longer period springs later', () => {
    // Doubling the period moves the first peak from 0.2 to 0.4: (0.4 - 0.2) * 2π / 0.8 = π/2.
    expect(elasticOut(0.8)(0.4)).toBeCloseTo(1 + Math.pow(2, -4), 10);
  });
});

describe('the curves that replaced the platform easing', () => {
  // The platform's own easing, as the screens and page transitions used it before they took the kit's curves.
  test.each([
    ['linear', Curves.linear, Easing.linear],
    ['ease', Curves.ease, Easing.bezier(0.25, 0.1, 0.25, 1)],
    ['easeIn', Curves.easeIn, Easing.in(Easing.ease)],
    ['fastOutSlowIn', Curves.fastOutSlowIn, Easing.bezier(0.4, 0, 0.2, 1)],
    ['quickSettle', Curves.quickSettle, Easing.bezier(0.35, 0.91, 0.33, 0.97)],
  ])('%s draws the same curve', (_name, curve, platform) => {
    // React Native's `Easing.ease` is itself the (0.42, 0, 1, 1) curve, which is why it pairs with
    // `easeIn` and not with `ease`.
    for (let t = 0; t <= 1; t += 0.05) expect(curve(t)).toBeCloseTo(platform(t), 4);
  });
});

test('reversed runs a curve backwards in time', () => {
  const back = reversed(Curves.easeIn);
  // The ends stay in order because both time and progress are flipped: back(0) is 1 - easeIn(1) =
  // 0.
  expect(back(0)).toBe(0);
  expect(back(1)).toBe(1);
  expect(back(0.3)).toBeCloseTo(1 - Curves.easeIn(0.7), 10);
});
