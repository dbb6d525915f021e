import { startDevServer, type DevServer } from '../server';

interface ReviewList {
  header: { beautyPrdYn?: string; prsnSkinInfoRegUrl?: string; prsnSkinInfo?: Record<string, string> };
  list: { prdrevwFooter?: unknown }[];
}

describe('stand-in skin profile and buying information', () => {
  let server: DevServer;
  beforeAll(async () => {
    // The folder does not exist, so the suite does not depend on an exported app.
    server = await startDevServer({ quiet: true, appDir: '/nonexistent' });
  });
  afterAll(() => server.close());

  const json = async (path: string, cookie?: string) => {
    const res = await fetch(`${server.origin}${path}`, { headers: cookie ? { cookie } : {} });
    return { status: res.status, body: (await res.json()) as { views: { allRevwList: ReviewList } } };
  };

  it('asks a shopper without a profile to register, and answers one with a profile by their skin type', async () => {
    const before = (await json('/prd/display/prd_review/area?prdid=2100040')).body.views.allRevwList;
    expect(before.header.beautyPrdYn).toBe('Y');
    expect(before.header.prsnSkinInfoRegUrl).toContain('/myvellon/skin/skinInfoReg.vl');
    expect(JSON.stringify(before.list)).not.toContain('standInSkinTypCd');

    // The cookie holds three parts split by underscores, and a hyphen joins several values in one
    // part: `2_1_1-4` comes back as type 2, tone 1 and worries `1,4`.
    const after = (await json('/prd/display/prd_review/list?prdid=2100040&$skinTypCd=2&$selfPrsnFlg=Y', 'vlSkinProfile=2_1_1-4')).body.views.allRevwList;
    expect(after.header.prsnSkinInfoRegUrl).toBe('');
    expect(after.header.prsnSkinInfo).toEqual({ skinTypCd: '2', skinTonCd: '1', skinWorryCd: '1,4' });
    // `every` is true for an empty list, so without this check the footer test below could pass on
    // no reviews.
    expect(after.list.length).toBeGreaterThan(0);
    expect(after.list.length).toBeLessThan(before.list.length);
    expect(after.list.every((r) => JSON.stringify(r.prdrevwFooter).includes('지성'))).toBe(true);
  });

  it('serves the skin filters of the beauty product and the body filters of others', async () => {
    const beauty = (await json('/prd/display/prd_review/prsn_filter?prdid=2100040')).body as unknown as { itmTypCd: string }[];
    expect(beauty.map((i) => i.itmTypCd)).toContain('skinTypCd');
    const knit = (await json('/prd/display/prd_review/prsn_filter?prdid=2100001')).body as unknown as { itmTypCd: string }[];
    expect(knit.map((i) => i.itmTypCd)).toContain('prsnHgt');
  });

  it('names its own origin in the buying information, and fails the one product with a server error', async () => {
    const info = await json('/prd/display/prd_buy_info_new/area?prdid=2100001');
    expect(JSON.stringify(info.body)).toContain(`action://${server.origin}/prd/guide/size_guide.vl`);
    // A leftover `{origin}` would mean the placeholder reached the app without the server's
    // address in it.
    expect(JSON.stringify(info.body)).not.toContain('{origin}');
    expect((await json('/prd/display/prd_buy_info_new/area?prdid=2100041')).status).toBe(500);
  });
});
