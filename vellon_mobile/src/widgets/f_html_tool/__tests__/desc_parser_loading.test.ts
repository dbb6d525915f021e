type Loader = typeof import('../html/desc_parser_loader');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/** The loader over a chunk whose first `failures` fetches fail. */
function loaderFailing(failures: number) {
  let fetched = 0;
  jest.doMock('../html/html_chunk', () => {
    // Jest does not keep a module whose factory threw, so each new try comes through here and is
    // counted. A successful load is kept and not counted again.
    fetched += 1;
    if (fetched <= failures) throw new Error(`chunk not fetched (${fetched})`);
    return jest.requireActual('../html/html_chunk');
  });
  // Required only after doMock, which is not hoisted; a static import would load the loader too
  // early and share it between the tests.
  const loader: Loader = require('../html/desc_parser_loader');
  // The count is read through a function, since a plain number would be a copy taken before any
  // fetch.
  return { loader, fetched: () => fetched };
}

describe('the description parser chunk', () => {
  it('is fetched once for every caller and then handed out at once', async () => {
    await jest.isolateModulesAsync(async () => {
      const { loader, fetched } = loaderFailing(0);
      expect(loader.loadedDescParser()).toBeNull();
      // The second ask comes before the first has settled, so both have to share one fetch.
      const [first, second] = await Promise.all([loader.loadDescParser(), loader.loadDescParser()]);
      expect(second).toBe(first);
      expect(loader.loadedDescParser()).toBe(first);
      expect(first.parseDesc('<p>배송 안내</p>').nodes).toHaveLength(1);
      await loader.loadDescParser();
      expect(fetched()).toBe(1);
    });
  });

  it('is fetched once more at once when a fetch fails, and the ask is answered', async () => {
    await jest.isolateModulesAsync(async () => {
      const { loader, fetched } = loaderFailing(1);
      const parser = await loader.loadDescParser();
      expect(parser.parseDesc('<b>굵게</b>').nodes).toHaveLength(1);
      // One failure and its retry, both within a single ask.
      expect(fetched()).toBe(2);
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('description parser could not be fetched (1/2)'));
    });
  });

  it('fails the ask when its retry fails too, and the next ask fetches again', async () => {
    await jest.isolateModulesAsync(async () => {
      const { loader, fetched } = loaderFailing(2);
      // The number in the message shows that the error of the retry, not of the first try, reaches
      // the caller.
      await expect(loader.loadDescParser()).rejects.toThrow('chunk not fetched (2)');
      expect(loader.loadedDescParser()).toBeNull();
      expect(fetched()).toBe(2);
      const parser = await loader.loadDescParser();
      // Two failed tries and one good one: a failed ask is not remembered, and the next starts
      // afresh.
      expect(fetched()).toBe(3);
      expect(loader.loadedDescParser()).toBe(parser);
    });
  });

  it('hands the parser to a text that gave up once a later ask brings it in, and not to one that stopped waiting', async () => {
    await jest.isolateModulesAsync(async () => {
      const { loader } = loaderFailing(2);
      await expect(loader.loadDescParser()).rejects.toThrow();
      const waiting = jest.fn();
      const gone = jest.fn();
      loader.whenDescParserLoads(waiting);
      // The returned function ends the waiting and is called straight away here.
      loader.whenDescParserLoads(gone)();
      expect(waiting).not.toHaveBeenCalled();
      const parser = await loader.loadDescParser();
      expect(waiting).toHaveBeenCalledTimes(1);
      expect(waiting).toHaveBeenCalledWith(parser);
      expect(gone).not.toHaveBeenCalled();
      // Once in, a text that starts waiting has it at once.
      const late = jest.fn();
      loader.whenDescParserLoads(late);
      // Nothing is awaited in between, so the callback has to run within the call itself.
      expect(late).toHaveBeenCalledWith(parser);
      await loader.loadDescParser();
      // A waiting text is told once and then forgotten, so later asks do not reach it again.
      expect(waiting).toHaveBeenCalledTimes(1);
    });
  });
});
