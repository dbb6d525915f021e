import { chunkLoader } from '../chunk_loader';

/** A fetch that answers from a script of outcomes, counting its calls. */
function scripted(...outcomes: ('ok' | 'fail')[]) {
  let calls = 0;
  const fetch = jest.fn(async () => {
    const outcome = outcomes[calls++] ?? 'ok';
    if (outcome === 'fail') throw new Error(`network ${calls}`);
    return { screen: calls };
  });
  return fetch;
}

describe('chunkLoader', () => {
  it.each([
    ['in at once', ['ok'], 1, { screen: 1 }],
    ['in at the retry after one failure', ['fail', 'ok'], 2, { screen: 2 }],
  ] as const)('is %s', async (_name, outcomes, fetches, value) => {
    const fetch = scripted(...outcomes);
    const lines: string[] = [];
    const loader = chunkLoader('main screen', fetch, (l) => lines.push(l));
    await expect(loader.load()).resolves.toEqual(value);
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(loader.loaded).toBe(true);
    expect(loader.value).toEqual(value);
    expect(lines).toHaveLength(fetches - 1);
  });

  it('shares one fetch between callers, and a picked part rides on it', async () => {
    const fetch = scripted('ok');
    const loader = chunkLoader('main screen', fetch, () => undefined);
    const part = loader.pick((m) => m.screen * 10);
    const [whole, picked] = await Promise.all([loader.load(), part.load(), loader.load()]);
    expect(whole).toEqual({ screen: 1 });
    expect(picked).toBe(10);
    expect(part.value).toBe(10);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fails after the retry fails too, and the next ask fetches again', async () => {
    const fetch = scripted('fail', 'fail', 'ok');
    const lines: string[] = [];
    const loader = chunkLoader('product page', fetch, (l) => lines.push(l));
    await expect(loader.load()).rejects.toThrow('network 2');
    expect(loader.loaded).toBe(false);
    expect(() => loader.value).toThrow('product page is not loaded yet');
    expect(lines).toEqual(['[chunk] product page could not be fetched (1/2): network 1', '[chunk] product page could not be fetched (2/2): network 2']);
    await expect(loader.load()).resolves.toEqual({ screen: 3 });
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
