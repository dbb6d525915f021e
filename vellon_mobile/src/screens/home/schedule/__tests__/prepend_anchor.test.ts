/*
 * Replays sequences of content heights into one anchor per case under a hand-set clock. A number
 * is the offset to scroll to, null means leave the list alone.
 */
import { PREPEND_WINDOW_MS, PrependAnchor } from '../prepend_anchor';

type Step = [height: number, earlierRows: number, offset: number, at: number, expected: number | null];

describe('PrependAnchor', () => {
  // In the third case 300 + (1400 - 720) gives 980, then 40 more gives 1020. Growth exactly at the
  // window's end still counts; one millisecond later it does not.
  it.each<[string, Step[]]>([
    ['the first layout and rows measured below move nothing', [[1440, 0, 0, 0, null], [1500, 0, 0, 10, null]]],
    ['a day above moves the offset down by its height', [[720, 0, 0, 0, null], [1440, 12, 0, 100, 720]]],
    ['rows of the day measuring in just after still count', [[720, 0, 300, 0, null], [1400, 12, 300, 100, 980], [1440, 12, 980, 100 + PREPEND_WINDOW_MS, 1020]]],
    ['growth after the window is not the day above', [[720, 0, 0, 0, null], [1440, 12, 0, 100, 720], [1500, 12, 720, 101 + PREPEND_WINDOW_MS, null]]],
    ['days replaced by a fresh load hold nothing', [[720, 0, 0, 0, null], [1440, 12, 0, 5, 720], [900, 0, 0, 10, null], [1000, 0, 0, 20, null]]],
  ])('%s', (_name, steps) => {
    let now = 0;
    const anchor = new PrependAnchor(() => now);
    for (const [height, earlier, offset, at, expected] of steps) {
      now = at;
      expect(anchor.onContentHeight(height, earlier, offset)).toBe(expected);
    }
  });
});
