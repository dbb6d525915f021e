/*
 * Checks when a list counts as too short to scroll, with one pixel of tolerance, and when the hook
 * built on that asks for more rows.
 */
import { renderHook } from '@testing-library/react-native';

import { isShortList, useShortListCheck } from '../short_list_check';

describe('a list too short to scroll', () => {
  test.each([
    ['not measured yet', 0, 0, false],
    ['rows smaller than the box', 800, 300, true],
    ['rows as tall as the box', 800, 800, true],
    ['a pixel of rounding over', 800, 801, true],
    ['rows that scroll', 800, 802, false],
  ])('%s (box %d, rows %d)', (_case, viewport, content, short) => {
    expect(isShortList(viewport, content)).toBe(short);
  });

  it('pages on once both sizes say the rows fit, and again when they change but still fit', async () => {
    const atEnd = jest.fn();
    const { result } = await renderHook(() => useShortListCheck(atEnd));
    // The viewport is still unknown, so 300 alone must not trigger paging.
    result.current.onContent(300);
    expect(atEnd).not.toHaveBeenCalled();
    result.current.onViewport(800);
    expect(atEnd).toHaveBeenCalledTimes(1);
    result.current.onContent(2000);
    expect(atEnd).toHaveBeenCalledTimes(1);
    // 2000 did not fit and made no call; 500 fits in 800 again, which brings the second one.
    result.current.onContent(500);
    expect(atEnd).toHaveBeenCalledTimes(2);
  });
});
