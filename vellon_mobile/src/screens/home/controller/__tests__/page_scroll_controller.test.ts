/*
 * Checks how a long page returns to its top: an animated glide first, then a direct jump if the
 * glide does not arrive. The fake list records the moves asked of it, while each test feeds the
 * offsets by hand through `update` and advances fake timers between the controller's checks.
 */
import { PageScrollController } from '../page_scroll_controller';

/** A list that records its moves; a glide moves it along the given offsets, one per 250 ms check. */
function setUp(glidePath: number[]) {
  const controller = new PageScrollController();
  const moves: { offset: number; animated?: boolean }[] = [];
  controller.attach({ scrollToOffset: (p) => moves.push(p) });
  // The page starts 30,000 down, far enough that the top is not reached already.
  controller.update(30_000, 40_000, 844);
  const glide = () => {
    for (const offset of glidePath) {
      // The offset is updated before time moves, so the check that follows sees the new position.
      controller.update(offset, 40_000, 844);
      jest.advanceTimersByTime(250);
    }
  };
  return { controller, moves, glide };
}

describe('PageScrollController.glideToTop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the second row the offset is 5,874 at two checks running. That standstill is what ends the
  // glide and brings the unanimated jump.
  it.each([
    ['a glide that reaches the top needs no jump', [12_000, 3_000, 0], [true]],
    ['a glide that stops short jumps the rest of the way', [12_000, 5_874, 5_874], [true, false]],
  ])('%s', (_name, path, animatedMoves) => {
    const { controller, moves, glide } = setUp(path);
    controller.glideToTop();
    glide();
    jest.advanceTimersByTime(5_000);
    expect(moves.map((m) => m.animated)).toEqual(animatedMoves);
    expect(moves.every((m) => m.offset === 0)).toBe(true);
  });

  it('gives up gliding after three seconds of crawling and jumps', () => {
    // Twenty steps of 10 px keep the list moving for five seconds, so the standstill rule never
    // applies and only the three-second limit can end the glide.
    const path = Array.from({ length: 20 }, (_, i) => 30_000 - (i + 1) * 10);
    const { controller, moves, glide } = setUp(path);
    controller.glideToTop();
    glide();
    expect(moves.map((m) => m.animated)).toEqual([true, false]);
  });

  it('stops checking once the page is disposed', () => {
    const { controller, moves } = setUp([]);
    controller.glideToTop();
    controller.dispose();
    jest.advanceTimersByTime(5_000);
    // The one move is the glide that began before disposal; a check still running would have added
    // a jump.
    expect(moves).toHaveLength(1);
  });
});
