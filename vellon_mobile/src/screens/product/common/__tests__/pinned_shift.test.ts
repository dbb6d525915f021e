/*
 * Checks the arithmetic that keeps a tab bar pinned while its host scrolls past, and the offset
 * that a tab tap scrolls to.
 */
import { pinnedShift, tabTapOffset } from '../tabs/pinned_shift';

// A host 1000 points down the page, 2050 high with its 50-point bar, pinned 44 points below the viewport's top.
const host = { top: 1000, height: 2050, barHeight: 50 };

// The shift is offset + 44 - 1000, held between 0 and 2050 - 50 = 2000: offset 1156 gives 200,
// while 3500 would give 2544 and stops at 2000.
test.each([
  ['before the host reaches the pin line', 900, 0],
  ['exactly at the pin line', 956, 0],
  ['scrolled 200 past it', 1156, 200],
  ['at the last point the content still holds the bar', 2956, 2000],
  ['past the host: the bar leaves with its content', 3500, 2000],
  ['an overscrolled (negative) offset', -40, 0],
])('the bar moves %s', (_case, offset, shift) => {
  expect(pinnedShift(offset, 44, host)).toBe(shift);
});

test('a host no taller than its bar never moves the bar', () => {
  expect(pinnedShift(5000, 44, { top: 1000, height: 40, barHeight: 50 })).toBe(0);
});

// The target is the host's top less the 44-point pin line; 30 - 44 is negative and becomes 0.
test.each([
  [1000, 956],
  [30, 0],
])('a tab tap with the host at %d scrolls to %d', (hostTop, offset) => {
  expect(tabTapOffset(hostTop, 44)).toBe(offset);
});
