/*
 * Pins the number work behind the rating stars and bars without drawing anything. In the cases
 * here a non-zero share fills at least 8 points and at most the whole bar, and the percentage text
 * is cut, not rounded.
 */
import { barFill, barOrigin, horizontalColumns, percentText, starFills } from '../widget/product_rating';

describe('the rating displays', () => {
  test.each([
    [3.7, [1, 1, 1, 0.7]],
    [5, [1, 1, 1, 1, 1]],
    [0, []],
    [0.05, [0.05]],
  ])('a score of %s fills %j', (value, fills) => {
    // Subtraction such as 3.7 − 3 leaves a floating-point tail, so fills are compared loosely. The
    // loop runs over the returned fills, so only the length check below notices a missing one.
    starFills(value).forEach((f, i) => expect(f).toBeCloseTo(fills[i]));
    expect(starFills(value)).toHaveLength(fills.length);
  });

  test.each([
    [1, 200, 8],
    [0, 200, 0],
    [150, 200, 200],
    [50, 200, 100],
    [10, 32, 8],
    [50, 32, 16],
    [100, 32, 32],
  ])('a share of %s on a %s-point bar fills %s', (value, length, fill) => expect(barFill(value, length)).toBe(fill));

  test.each([
    [66.7, '66%'],
    [100, '100%'],
    [0.4, '0%'],
  ])('%s reads %s', (value, text) => expect(percentText(value)).toBe(text));

  test('the line leaves the bar what the title, label and share columns do not take', () => {
    const c = horizontalColumns(390, true);
    expect(c.line).toBe(318);
    expect(c.bar).toBeCloseTo(318 - (63.6 + 95.4 + 12 + 48));
    expect(horizontalColumns(390, false).bar).toBeCloseTo(358 - (107.4 + 48));
  });

  test.each([
    ['centre-left, horizontal', 100, 20, 60, true, { x: -1, y: 0 }, { x: 0, y: 8 }],
    ['bottom-centre, vertical', 20, 40, 32, false, { x: 0, y: 1 }, { x: 8, y: 8 }],
  ])('the painter places a %s bar', (_n, w, h, length, horizontal, align, origin) => {
    // Both origins follow from a bar 4 points thick: (20 − 4) / 2 = 8 across it, and 40 − 32 = 8
    // down to a vertical bar resting on the bottom.
    expect(barOrigin(w, h, length, horizontal, align)).toEqual(origin);
  });
});
