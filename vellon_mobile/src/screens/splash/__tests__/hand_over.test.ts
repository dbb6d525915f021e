/*
 * Checks the step from the start screen to the main screen: load the main code, preload the shop
 * page of a tab, set the password flag, then show the main screen. The callbacks write into one
 * array, so a single comparison proves both what ran and in which order. Code that fails to load
 * stops the hand-over, while a failed or silent preload does not.
 */
import { NavigationLoadSuccess } from '../../../bloc/navigation/navigation_state';
import { handOver, PRELOAD_TIMEOUT_MS } from '../helper/hand_over';

/**
 * Ids 1 and 2 sit at tab positions 0 and 1. Id 9 is in neither the list nor the map, which makes
 * handOver fall back to the first tab, "/home".
 */
const nav = (defaultNavigationId: number | null) =>
  new NavigationLoadSuccess(
    {
      defaultNavigationId,
      list: [
        { navigationId: 1, apiUrl: '/home' },
        { navigationId: 2, apiUrl: '/best' },
      ],
    } as never,
    -1,
    new Map([
      [1, 0],
      [2, 1],
    ]),
  );

describe('handOver', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the default tab', 2, '/best'],
    ['the first tab when the default is not among the tabs', 9, '/home'],
  ])('preloads %s, then shows the main screen', async (_name, id, url) => {
    const order: string[] = [];
    await handOver(nav(id), {
      loadMain: async () => void order.push('main code'),
      getShop: async (u) => order.push(`shop ${u}`),
      setUpdatePwd: (v) => order.push(`pwd ${v}`),
      goMain: async () => void order.push('main'),
      log: () => undefined,
    });
    expect(order).toEqual(['main code', `shop ${url}`, 'pwd true', 'main']);
  });

  it("stays on the start screen, without the preload, when the main screen's code does not come", async () => {
    const order: string[] = [];
    const shown = await handOver(nav(1), {
      loadMain: () => Promise.reject(new Error('Loading module main_screen_chunk.js failed.')),
      getShop: async (u) => order.push(`shop ${u}`),
      setUpdatePwd: (v) => order.push(`pwd ${v}`),
      goMain: async () => void order.push('main'),
      // The log line shares the array with the steps, so the comparison below also proves that no
      // preload, flag or main screen followed.
      log: (line) => order.push(line),
    });
    expect(shown).toBe(false);
    expect(order).toEqual(['SplashScreen main screen: Loading module main_screen_chunk.js failed.']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['never answers', () => new Promise(() => undefined)],
  ])('still shows the main screen when the preload %s', async (_name, getShop) => {
    jest.useFakeTimers();
    const goMain = jest.fn(async () => undefined);
    const done = handOver(nav(1), { getShop, setUpdatePwd: () => undefined, goMain, log: () => undefined });
    // A preload that never answers is given up at this bound; without the advance, awaiting done
    // would hang on fake time.
    await jest.advanceTimersByTimeAsync(PRELOAD_TIMEOUT_MS);
    await done;
    expect(goMain).toHaveBeenCalledTimes(1);
  });
});
