type Loader = typeof import('../html/desc_parser_loader');

describe('the description parser chunk', () => {
  it('is fetched once for every caller and then handed out at once', async () => {
    await jest.isolateModulesAsync(async () => {
      const nodes: Loader = require('../html/desc_parser_loader');
      expect(nodes.loadedDescParser()).toBeNull();
      const [first, second] = await Promise.all([nodes.loadDescParser(), nodes.loadDescParser()]);
      expect(second).toBe(first);
      expect(nodes.loadedDescParser()).toBe(first);
      expect(first.parseDesc('<p>배송 안내</p>').nodes).toHaveLength(1);
    });
  });

  it('is fetched again by the next caller after a failed fetch', async () => {
    await jest.isolateModulesAsync(async () => {
      let failures = 1;
      jest.doMock('../html/html_chunk', () => {
        if (failures-- > 0) throw new Error('chunk not fetched');
        return jest.requireActual('../html/html_chunk');
      });
      const nodes: Loader = require('../html/desc_parser_loader');
      await expect(nodes.loadDescParser()).rejects.toThrow('chunk not fetched');
      expect(nodes.loadedDescParser()).toBeNull();
      const parser = await nodes.loadDescParser();
      expect(parser.parseDesc('<b>굵게</b>').nodes).toHaveLength(1);
    });
  });
});
