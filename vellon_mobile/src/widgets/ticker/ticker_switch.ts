/** The stand-in build's key a benchmark sets to hold the broadcast clocks' shared ticker. */
const TICKER_HELD_KEY = 'bench:sharedTicker';

const standIn = process.env.EXPO_PUBLIC_VELLON_STAND_IN_SHOP === '1';

/**
 * Whether the shared ticker skips its tick. Never, except in the stand-in build
 * while the browser's storage holds "held" under the benchmark's key (read at
 * each tick, so a benchmark can hold and release the clocks of a page that stays open).
 */
export function tickerHeld(): boolean {
  if (!standIn) return false;
  try {
    return globalThis.localStorage?.getItem(TICKER_HELD_KEY) === 'held';
  } catch {
    return false;
  }
}
