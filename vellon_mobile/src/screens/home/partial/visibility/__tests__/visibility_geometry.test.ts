/*
 * Runs plain boxes through the two geometry functions against one fixed viewport, with no
 * rendering. The clip spans y 100 to 700, so each expected number follows from simple edge
 * arithmetic.
 */
import { visibleFractionOf, visibleTopOf } from '../visibility_geometry';

const clip = { x: 0, y: 100, width: 390, height: 600 };

describe('visible share of a box in its viewport', () => {
  it.each([
    ['wholly inside', { x: 0, y: 200, width: 390, height: 100 }, 1],
    ['wholly below', { x: 0, y: 800, width: 390, height: 100 }, 0],
    ['half over the top edge', { x: 0, y: 50, width: 390, height: 100 }, 0.5],
    ['99.95 % inside reads below 1', { x: 0, y: 99.95, width: 390, height: 100 }, 0.999],
    ['in a page beside the shown one', { x: 390, y: 200, width: 390, height: 100 }, 0],
    ['a hairline mark inside', { x: 0, y: 300, width: 390, height: 0 }, 1],
    ['a hairline mark above', { x: 0, y: 40, width: 390, height: 0 }, 0],
  ])('%s', (_name, box, fraction) => {
    // For the 99.95 % case, 99.95 of 100 units are inside: 0.9995 is floored to 0.999.
    expect(visibleFractionOf(box, clip)).toBe(fraction);
  });

  // The clip's top at 100 minus the box's top at 60 gives 40.
  it('gives the top of the visible part inside a box cut at the top edge', () => {
    expect(visibleTopOf({ x: 0, y: 60, width: 390, height: 100 }, clip)).toBe(40);
    expect(visibleTopOf({ x: 0, y: 900, width: 390, height: 100 }, clip)).toBe(0);
  });
});
