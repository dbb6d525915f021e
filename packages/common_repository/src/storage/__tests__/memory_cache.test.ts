/*
 * Checks when a loaded key counts as stale, moving a manual clock forward instead of waiting.
 * Every case starts from the same time.
 */
import { ManualClock, setClock } from '../../clock/clock';
import { MemoryCache } from '../memory_cache';

describe('MemoryCache', () => {
  let time: ManualClock;
  beforeEach(() => {
    time = new ManualClock(1_700_000_000_000);
    setClock(time);
  });
  afterEach(() => setClock(null));

  it('says to load a key never stamped', () => {
    expect(new MemoryCache().mustReload('navigation')).toBe(true);
  });

  // The limit itself still counts as fresh because the comparison is strict: 60000 ms against the
  // default 60000 gives false, 60001 gives true.
  it.each([
    [0, undefined, false],
    [60000, undefined, false],
    [60001, undefined, true],
    [59999, 59999, false],
    [60000, 59999, true],
  ])('after %d ms with duration %p: must reload %p', (elapsed, duration, expected) => {
    const cache = new MemoryCache();
    cache.setLoadedTimestamp('k');
    time.advance(elapsed);
    expect(cache.mustReload('k', duration === undefined ? undefined : { duration })).toBe(expected);
  });

  it('keeps keys apart and restamps on a new load', () => {
    const cache = new MemoryCache();
    cache.setLoadedTimestamp('a');
    // Puts 'a' past the default 60000 ms, while 'b', stamped after the jump, has age 0.
    time.advance(70000);
    cache.setLoadedTimestamp('b');
    expect(cache.mustReload('a')).toBe(true);
    expect(cache.mustReload('b')).toBe(false);
    cache.setLoadedTimestamp('a');
    expect(cache.mustReload('a')).toBe(false);
  });

  it('is one instance for the process', () => {
    expect(MemoryCache.instance).toBe(MemoryCache.instance);
  });
});
