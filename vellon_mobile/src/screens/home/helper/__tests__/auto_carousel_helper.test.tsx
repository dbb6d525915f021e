/*
 * Renders the carousel wrapper around a real PageController and follows the pages it turns to
 * under fake time. Touch events on the wrapper must pause the turning, and switching it off must
 * remove the wrapper and stop the turning.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { PageController } from '../../../../widgets/pager/page_controller';
import { AutoCarouselHelper } from '../auto_carousel_helper';

describe('AutoCarouselHelper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function controller() {
    const moves: number[] = [];
    const c = new PageController();
    c.attach({ scrollToOffset: ({ offset }) => moves.push(offset) });
    c.setExtent(300);
    // Attaching and measuring may already have scrolled the list; only moves from here on count.
    moves.length = 0;
    // Records the page and reports its offset at once, as a finished animation would (page 2 gives
    // 600). Without that report the controller would not know it had moved, and the next turn
    // could not build on it.
    c.animateToPage = (page) => {
      moves.push(page);
      c.onScrollOffset(page * 300);
    };
    return { c, moves };
  }

  // Phones put the finger's place on the touch event; the browser only on its touch lists.
  const fingerAt = {
    phone: (x: number) => ({ pageX: x, pageY: 100 }),
    browser: (x: number) => ({ touches: [{ pageX: x, pageY: 100 }], changedTouches: [{ pageX: x, pageY: 100 }] }),
  };

  it.each(['phone', 'browser'] as const)('moves the carousel a page on every 3 s and pauses 3 s after a drag starts (%s touches)', async (kind) => {
    const at = fingerAt[kind];
    const { c, moves } = controller();
    await renderWithProviders(
      <AutoCarouselHelper controller={c} enabled itemCount={3}>
        <Text>배너</Text>
      </AutoCarouselHelper>,
    );
    await act(async () => jest.advanceTimersByTime(6000));
    expect(moves).toEqual([1, 2]);
    const area = screen.getByTestId('auto-carousel');
    await fireEvent(area, 'touchStart', { nativeEvent: at(200) });
    // A shift of 4 px is not a drag yet. Had it counted at 6000 ms, the next turn would come at
    // 12000, before the check that expects none.
    await fireEvent(area, 'touchMove', { nativeEvent: at(196) });
    await act(async () => jest.advanceTimersByTime(1000));
    // At 7000 ms the finger is 50 px from its start, which is a drag. Turning resumes at 10000 and
    // the next page comes at 13000: 5900 ms from here is just short, 100 more reach it. Page 3
    // lies past the last index of three items.
    await fireEvent(area, 'touchMove', { nativeEvent: at(150) });
    await act(async () => jest.advanceTimersByTime(5900));
    expect(moves).toEqual([1, 2]);
    await act(async () => jest.advanceTimersByTime(100));
    expect(moves).toEqual([1, 2, 3]);
  });

  it('draws the child unwrapped and stands still when turned off', async () => {
    const { c, moves } = controller();
    const ui = (enabled: boolean) => (
      <AutoCarouselHelper controller={c} enabled={enabled} itemCount={3}>
        <Text>배너</Text>
      </AutoCarouselHelper>
    );
    const { redraw } = await renderWithProviders(ui(true));
    await act(async () => jest.advanceTimersByTime(2000));
    // Turned off 2 s into a period, so the turn due a second later must not happen, nor any in the
    // 9 s that follow.
    await redraw(ui(false));
    expect(screen.queryByTestId('auto-carousel')).toBeNull();
    await act(async () => jest.advanceTimersByTime(9000));
    expect(moves).toEqual([]);
    await redraw(ui(true));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(moves).toEqual([1]);
  });
});
