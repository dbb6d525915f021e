/*
 * Pins down when AutoCarouselTimer advances, by noting the fake time of each tick. A running timer
 * ticks every 3 s; a drag stops it and it resumes 3 s later, so the first tick after a lone drag
 * comes 6 s after it. The tests then mix drags with enable, disable and dispose, whose order
 * decides whether a pending resume may still take effect.
 */
import { AutoCarouselTimer } from '../auto_carousel_timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A timer over `items` items, and the times (ms after start) at which it advanced. */
function carousel(items = 5) {
  const ticks: number[] = [];
  // Jest's modern fake timers drive Date.now too, so the differences are exact multiples of the
  // advanced time.
  const start = Date.now();
  const timer = new AutoCarouselTimer(
    () => items,
    () => ticks.push(Date.now() - start),
  );
  timer.start();
  return { timer, ticks };
}

describe('AutoCarouselTimer', () => {
  it('advances every 3 s, past any item count', () => {
    const { ticks } = carousel(2);
    jest.advanceTimersByTime(9000);
    expect(ticks).toEqual([3000, 6000, 9000]);
  });

  it('never moves a carousel of one item, however often it is rebuilt', () => {
    const { timer, ticks } = carousel(1);
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(3000);
      timer.enable();
    }
    expect(ticks).toEqual([]);
  });

  it('stands still for 3 s after a drag starts, then advances every 3 s again', () => {
    const { timer, ticks } = carousel();
    jest.advanceTimersByTime(4000);
    timer.onDragStart();
    jest.advanceTimersByTime(8000);
    // Drag at 4000, running again at 7000, tick at 10000. The test ends at 12000, before the next
    // one at 13000.
    expect(ticks).toEqual([3000, 10000]);
  });

  it('keeps standing when the page the drag turned to rebuilds the carousel', () => {
    const { timer, ticks } = carousel();
    jest.advanceTimersByTime(4000);
    timer.onDragStart();
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(100);
      // These calls fall between 4100 and 4500, inside the pause. If enable restarted the timer
      // there, a tick would show up at about 7100 instead of 10000.
      timer.enable();
    }
    jest.advanceTimersByTime(7500);
    expect(ticks).toEqual([3000, 10000]);
  });

  it('starts again 3 s after the first of two quick drags, and once more 3 s after the second', () => {
    const { timer, ticks } = carousel();
    jest.advanceTimersByTime(1000);
    timer.onDragStart();
    jest.advanceTimersByTime(2000);
    timer.onDragStart();
    // Resumes at 4000 (first drag + 3 s), restarted at 6000 (second drag + 3 s).
    jest.advanceTimersByTime(10000);
    // Without the restart at 6000, the run resumed at 4000 would have ticked at 7000.
    expect(ticks).toEqual([9000, 12000]);
  });

  it('stops at once when turned off and starts a fresh period when turned on', () => {
    const { timer, ticks } = carousel();
    jest.advanceTimersByTime(2000);
    timer.disable();
    jest.advanceTimersByTime(10000);
    timer.enable();
    jest.advanceTimersByTime(3000);
    // Off at 2000, on again at 12000, tick at 15000. Keeping the unused second of the old period
    // would have given 13000.
    expect(ticks).toEqual([15000]);
  });

  it('does not turn again after a drag once turned off or disposed', () => {
    for (const stop of ['disable', 'dispose'] as const) {
      const { timer, ticks } = carousel();
      timer.onDragStart();
      timer[stop]();
      // Long enough for the drag's resume and several periods after it, so a resume that outlived
      // the stop would be seen.
      jest.advanceTimersByTime(20000);
      expect(ticks).toEqual([]);
      expect(timer.running).toBe(false);
    }
  });
});
