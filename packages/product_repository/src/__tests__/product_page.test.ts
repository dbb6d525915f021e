/*
 * Runs requestProduct against a local scripted HTTP server and checks both the request it sends
 * and the record it builds from the reply. A test scripts a reply from the small builders below,
 * calls the repository, then reads the decoded cards, the received requests or the printed lines.
 * The server is started once for the file, while its state and the console spy are renewed before
 * each test. Header video lookups normally go to a fake source that records the ids it is asked
 * for; one test leaves it out to reach the repository's default client.
 */
import { RestService, setAppEnvForTest } from '@vellon/common_repository';

import { ProductRepository, type ProductVideoSource } from '..';
import { startScriptedServer, type ScriptedServer } from '@vellon/common_repository/testing';

let shop: ScriptedServer;
let log: jest.SpyInstance;
/**
 * Reads the spy at call time, so it must run after the request under test. It keeps the first
 * argument of each console.log call, turned into text, which is why a printed error can be matched
 * as "Error: ...".
 */
const lines = () => log.mock.calls.map((c) => String(c[0]));

beforeAll(async () => {
  shop = await startScriptedServer();
  // The origin is known once the server has started, so the order is start, set BASE_URL, then
  // reset the shared REST client.
  await setAppEnvForTest({ BASE_URL: shop.origin }, { standIn: true });
  RestService.resetForTest();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // A new spy is needed for each test because afterEach restores the real console.log; it also
  // gives lines() an empty start.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const text = (t: string) => ({ type: 'TEXT', text: t });
/**
 * Without an argument the videoList key is left out altogether, which is a different case from
 * media([]), where the list is present but empty.
 */
const media = (videoList?: unknown) => ({ templateType: 'mediaInfo', imgUrlList: ['/images/prd/a.png'], ...(videoList === undefined ? {} : { videoList }) });

function videos(urls: Record<string, string | Error> = {}) {
  // The caller gets this same array, so ids pushed during a request can be read from it
  // afterwards, in the order they were asked.
  const asked: string[] = [];
  const source: ProductVideoSource = {
    getVideoUrl: async (id) => {
      asked.push(id);
      // With ?? an entry of '' counts as an answer and is handed back; an id without an entry gets
      // an address made from the id.
      const url = urls[id] ?? `https://videos.example/${id}.m3u8`;
      // Throwing inside the async function rejects the promise, so an Error given as an entry
      // plays a failed lookup for that one id.
      if (url instanceof Error) throw url;
      return url;
    },
  };
  return { asked, repository: new ProductRepository({ videos: source }) };
}

/**
 * Fields in top replace the defaults, such as resultCode '200', because they are spread after
 * them. The views come last and win over a views key in top.
 */
function page(views: Record<string, unknown>, top: Record<string, unknown> = {}) {
  return { resultCode: '200', prdCd: '2100001', prdTypeCode: 'PRD', ...top, views };
}

describe('requestProduct', () => {
  it.each([
    [false, '/prd/display/prd_basic/area'],
    [true, '/deal/display/deal_basic/area'],
  ])("for a deal (%p) asks %s with the link's query, every value of every name", async (isDeal, path) => {
    // Empty views are enough here, since the test looks at the request and not at the record.
    shop.answer(() => ({ body: page({}) }));
    await videos().repository.requestProduct({ prdid: ['2100001'], adid: ['a b'], tag: ['x', 'y'] }, isDeal);
    expect(shop.last().path).toBe(path);
    // Comparing pairs rather than an object keeps the repeated name visible: tag: ['x', 'y'] has
    // to arrive as two tag pairs, after prdid and adid in the order given.
    expect(shop.last().query).toEqual([
      ['prdid', '2100001'],
      ['adid', 'a b'],
      ['tag', 'x'],
      ['tag', 'y'],
    ]);
  });

  it('sorts the components into typed cards, a later one of a type replacing an earlier one', async () => {
    shop.answer(() => ({
      body: page({
        components: [
          media(),
          { templateType: 'saleInfo', priceInfo: [text('10,000원')] },
          { templateType: 'cardPmoInfo', cardList: [] },
          { templateType: 'vlPrimeCardPmoInfo' },
          { templateType: 'prsnlPmoInfo', prsnlApiUrl: '/prd/display/prd_prsnl/area?prdid=1' },
          { templateType: 'saleInfo', priceInfo: [text('9,000원')] },
          { templateType: 'somethingNew', x: 1 },
        ],
        tabs: [{ action: 'action://api?%2Fprd%2Fdisplay%2Fprd_desc%2Farea', title: [text('상품정보')] }],
        buyBtnList: [{ statusCode: 'ordButtn' }],
        bannerList: [{ templateType: 'pmoBanner', pmoBannerList: [] }],
        prdBroadQtyStr: '순차 배송됩니다.',
        collectInfo: { prdNm: '니트' },
      }),
    }));
    const record = await videos().repository.requestProduct({ prdid: ['2100001'] }, false);
    // Two saleInfo cards were sent, 10,000원 and then 9,000원; the typed field holds the second.
    expect(record?.saleInfo?.priceInfo?.[0].text).toBe('9,000원');
    // The wire name is cardPmoInfo while the record's field is cardsPmoInfo, so this card also
    // checks the mapping between the two spellings.
    expect(record?.cardsPmoInfo?.cardList).toEqual([]);
    expect(record?.vlPrimeCardPmoInfo).toBeTruthy();
    expect(record?.prsnlPmoInfo?.prsnlApiUrl).toBe('/prd/display/prd_prsnl/area?prdid=1');
    expect(record?.mediaInfo?.imgUrlList).toEqual(['/images/prd/a.png']);
    // The plain list still has seven entries, counting both saleInfo cards and the unknown
    // somethingNew, although a typed field holds a single card.
    expect(record?.components).toHaveLength(7);
    expect(record?.tabs?.[0].title?.[0].text).toBe('상품정보');
    expect(record?.buyBtnList?.[0].statusCode).toBe('ordButtn');
    // What the views call bannerList is found under componentsPmo in the record.
    expect(record?.componentsPmo?.[0].templateType).toBe('pmoBanner');
    expect(record?.prdBroadQtyStr).toBe('순차 배송됩니다.');
    expect(record?.collectInfo).toEqual({ prdNm: '니트' });
    // An unknown template type is reported on the console and does not make the page fail.
    expect(lines()).toContain('>>> template type : somethingNew');
  });

  it('prints the broadcast strip it decodes in development builds', async () => {
    shop.answer(() => ({ body: page({ components: [{ templateType: 'broadInfo', broadType: 'TV' }] }) }));
    const record = await videos().repository.requestProduct({}, false);
    expect(record?.broadInfo?.broadType).toBe('TV');
    // The card is printed as JSON text, so the expected string depends on the keys keeping the
    // order of the reply.
    expect(lines()).toContain('>>> broad info data :{"templateType":"broadInfo","broadType":"TV"}');
  });

  it('fills the tabs and buttons from views that have no components', async () => {
    shop.answer(() => ({ body: page({ tabs: [], buyBtnList: [{ action: '/a' }], prdBroadQtyStr: '안내' }) }));
    const record = await videos().repository.requestProduct({}, false);
    expect(record?.tabs).toEqual([]);
    expect(record?.buyBtnList?.[0].action).toBe('/a');
    // Folding undefined into null lets the check accept either form of "no components".
    expect(record?.components ?? null).toBeNull();
  });

  it('sorts top-level components and ignores the views then', async () => {
    shop.answer(() => ({
      body: page({ components: [media([{ videoId: 'v9' }])], tabs: [{}] }, { components: [{ templateType: 'prdNmInfo', expoName: [text('니트')] }] }),
    }));
    const { asked, repository } = videos();
    const record = await repository.requestProduct({}, false);
    expect(record?.prdNmInfo?.expoName?.[0].text).toBe('니트');
    expect(record?.tabs ?? null).toBeNull();
    expect(record?.mediaInfo ?? null).toBeNull();
    // The ignored views contain a video without an address (v9). An empty list shows that they are
    // not even searched for a lookup.
    expect(asked).toEqual([]);
  });

  it('returns the top level as decoded when there are no views', async () => {
    shop.answer(() => ({ body: { resultCode: '300', prdTypeCode: 'PRD_TRAVEL' } }));
    expect(await videos().repository.requestProduct({}, false)).toMatchObject({ resultCode: '300', prdTypeCode: 'PRD_TRAVEL' });
  });

  it('gives nothing for result code "ERROR", also with complete views, without a line of its own', async () => {
    // The views are complete, so the null can come from nothing but the result code.
    shop.answer(() => ({ body: page({ components: [media()] }, { resultCode: 'ERROR' }) }));
    expect(await videos().repository.requestProduct({}, false)).toBeNull();
    // Filtering on the '>>>' prefix leaves room for lines printed by others, such as the REST
    // client.
    expect(lines().filter((l) => l.startsWith('>>>'))).toEqual([]);
  });

  describe('the header video', () => {
    it('looks up a video named only by its id, once, and shows the address it gets', async () => {
      shop.answer(() => ({ body: page({ components: [media([{ videoId: 'v1', videoPreImgUrl: '/p.png' }, { videoId: 'v2' }])] }) }));
      const { asked, repository } = videos();
      const record = await repository.requestProduct({}, false);
      // Both videos lack an address, yet one id is asked for: the first entry, v1. The second, v2,
      // stays without an address in the record.
      expect(asked).toEqual(['v1']);
      expect(record?.mediaInfo?.videoList?.[0].videoUrl).toBe('https://videos.example/v1.m3u8');
      expect(record?.mediaInfo?.videoList?.[1].videoUrl ?? null).toBeNull();
    });

    it('keeps an empty address when the platform lists no source', async () => {
      shop.answer(() => ({ body: page({ components: [media([{ videoId: 'v1' }])] }) }));
      const record = await videos({ v1: '' }).repository.requestProduct({}, false);
      expect(record?.mediaInfo?.videoList?.[0].videoUrl).toBe('');
    });

    it('asks nothing when the first video has its address, and only the first media component is looked at', async () => {
      // The second card would need a lookup for v2, but the search has already ended at the first
      // card with a filled video list, whose entry has its address.
      shop.answer(() => ({ body: page({ components: [media([{ videoId: 'v1', videoUrl: '/video/a.mp4' }]), media([{ videoId: 'v2' }])] }) }));
      const { asked, repository } = videos();
      await repository.requestProduct({}, false);
      expect(asked).toEqual([]);
    });

    it('skips a media component with an empty video list and looks at the next', async () => {
      shop.answer(() => ({ body: page({ components: [media([]), media([{ videoId: 'v2' }])] }) }));
      const { asked, repository } = videos();
      const record = await repository.requestProduct({}, false);
      expect(asked).toEqual(['v2']);
      expect(record?.mediaInfo?.videoList?.[0].videoUrl).toBe('https://videos.example/v2.m3u8');
    });

    it("asks the app's video platform client when no other is given", async () => {
      // One server plays both parts here: paths under /playback/ get a source list, and other
      // paths get the product page that names video v7.
      shop.answer((r) =>
        r.path.startsWith('/playback/')
          ? { body: { sources: [{ src: 'https://videos.example/v7/master.m3u8' }] } }
          : { body: page({ components: [media([{ videoId: 'v7' }])] }) },
      );
      const record = await new ProductRepository().requestProduct({}, false);
      expect(shop.received.find((r) => r.path.startsWith('/playback/'))?.path).toMatch(/\/videos\/v7$/);
      expect(record?.mediaInfo?.videoList?.[0].videoUrl).toBe('https://videos.example/v7/master.m3u8');
    });

    it('fails the whole page when the lookup fails', async () => {
      shop.answer(() => ({ body: page({ components: [media([{ videoId: 'v1' }])] }) }));
      // A failed lookup is not swallowed: the page itself arrived intact, but the caller gets null
      // and the error is printed.
      expect(await videos({ v1: new Error('platform down') }).repository.requestProduct({}, false)).toBeNull();
      expect(lines()).toContain('Error: platform down');
    });
  });

  // A row holds the whole reply body, and undefined selects a 503 answer instead. One bad value
  // deep inside is enough to lose the entire page: a text of 9000 as a number, not a string, gives
  // null just as an HTML body does.
  it.each([
    ['a component without templateType', page({ components: [{ x: 1 }] })],
    ['a component that is not an object', page({ components: ['mediaInfo'] })],
    ['a video entry that is not an object', page({ components: [media(['v1'])] })],
    ['a wrong type inside a card', page({ components: [{ templateType: 'saleInfo', priceInfo: [{ type: 'TEXT', text: 9000 }] }] })],
    ['a promotion row without its type', page({ components: [{ templateType: 'addPromotionInfo', itemList: [{ linkUrl: '/a' }] }] })],
    ['views that are not an object', { resultCode: '200', views: [] }],
    ['a body that is not an object', '<html></html>'],
    ['an error status', undefined],
  ])('gives nothing for %s', async (_n, body) => {
    shop.answer(() => (body === undefined ? { status: 503 } : { body }));
    expect(await videos().repository.requestProduct({}, false)).toBeNull();
  });
});
