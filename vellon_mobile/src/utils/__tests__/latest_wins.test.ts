/*
 * Checks the guard that tells overlapping asynchronous work whether it is still the newest.
 * `next()` starts a turn, a function that answers whether it is the latest and also carries an
 * abort signal. A newer turn or `cancel()` ends it, and `current()` joins the running turn without
 * starting another.
 */
import { LatestWins, type Turn } from '../latest_wins';

describe('LatestWins', () => {
  // Each `play` returns the turn to be judged, which need not be the last one started.
  test.each<[string, (w: LatestWins) => Turn, boolean]>([
    ['the only turn is the latest', (w) => w.next(), true],
    [
      'a turn overtaken by a newer one is not',
      (w) => {
        const first = w.next();
        w.next();
        return first;
      },
      false,
    ],
    [
      'a cancelled turn is not',
      (w) => {
        const turn = w.next();
        w.cancel();
        return turn;
      },
      false,
    ],
    [
      'the running turn joined without starting another is',
      (w) => {
        w.next();
        return w.current();
      },
      true,
    ],
    [
      'a joined turn falls with the turn it joined',
      (w) => {
        w.next();
        const page = w.current();
        w.next();
        return page;
      },
      false,
    ],
  ])('%s, and its signal aborts exactly when it is not', (_name, play, latest) => {
    const turn = play(new LatestWins());
    expect(turn()).toBe(latest);
    expect(turn.signal.aborted).toBe(!latest);
  });

  test('a signal taken while the turn runs aborts once a newer turn starts, and the newer one keeps its own', () => {
    const wins = new LatestWins();
    const first = wins.next();
    const signal = first.signal;
    const aborted = jest.fn();
    signal.addEventListener('abort', aborted);
    // Reading the signal again gives the same object, so a listener added earlier stays attached
    // to the signal that aborts.
    expect(first.signal).toBe(signal);
    const second = wins.next();
    expect(aborted).toHaveBeenCalledTimes(1);
    expect(second.signal.aborted).toBe(false);
    expect(second.signal).not.toBe(signal);
  });

  test('of overlapping requests only the latest reply is kept, whatever order they end in', async () => {
    const wins = new LatestWins();
    const kept: string[] = [];
    const settle: Record<string, () => void> = {};
    const ask = async (name: string) => {
      const latest = wins.next();
      // `ask` runs synchronously up to this await, so `settle[name]` is filled in before `ask`
      // returns and can be called straight after.
      await new Promise<void>((resolve) => (settle[name] = resolve));
      if (latest()) kept.push(name);
    };
    const runs = [ask('a'), ask('b'), ask('c')];
    // `c` took the last turn and is kept although it ends first; `a` and `b` end later but find
    // their turns overtaken.
    settle.c();
    settle.a();
    settle.b();
    await Promise.all(runs);
    expect(kept).toEqual(['c']);
  });
});
