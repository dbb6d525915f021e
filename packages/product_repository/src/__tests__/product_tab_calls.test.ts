/*
 * Drives `ProductRepository` over real HTTP against one scripted shop server and checks both sides
 * of each call: the request that arrived and the value the caller got. A test sets the reply with
 * `shop.answer`, calls a method on a fresh repository, then reads `shop.last()` or
 * `shop.received`. The server and the `RestService` instance are shared by the whole run, so the
 * server is reset before each test, and a test that changes the service has to undo it. The cases
 * pin down how each method treats failure: some resolve with an empty reply, some give null, "" or
 * false, and some reject when the body does not decode.
 */
import { RestService, setAppEnvForTest } from '@vellon/common_repository';

import { ProductRepository } from '..';
import { startScriptedServer, type ScriptedServer } from '@vellon/common_repository/testing';

let shop: ScriptedServer;
let log: jest.SpyInstance;
/**
 * Looks up `log` when called, not when defined, because `beforeEach` puts a new spy there for each
 * test. Only the first argument of each `console.log` call is kept, as text.
 */
const lines = () => log.mock.calls.map((c) => String(c[0]));
const text = (t: string) => ({ type: 'TEXT', text: t });
/**
 * A new repository for each call, so nothing one instance might hold can leak into the next call;
 * what calls still share is the server and `RestService.instance`.
 */
const repo = () => new ProductRepository();

// The order matters: the server's origin is known only once it has started, the base address is
// then set from it, and the service is reset last, so that requests run under the new address.
beforeAll(async () => {
  shop = await startScriptedServer();
  await setAppEnvForTest({ BASE_URL: shop.origin }, { standIn: true });
  RestService.resetForTest();
});
afterAll(() => shop.close());
// The reset empties the record of requests, which the tests that expect `shop.received` to have
// length 0 depend on. The spy keeps the console quiet and also collects the lines that the review
// tests read.
beforeEach(() => {
  shop.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real `console.log` back, so the next spy starts with an empty call list and `lines()`
// shows one test's output only.
afterEach(() => jest.restoreAllMocks());

describe('getBuyingInfo', () => {
  it('asks the full address and decodes the views', async () => {
    shop.answer(() => ({ body: { resultCode: '200', dealNo: '9100001', views: { tvPrdInfoFlg: 'Y' } } }));
    const reply = await repo().getBuyingInfo('/deal/display/deal_buy_info/area?dealNo=9100001&prdid=3100002');
    expect(reply).toMatchObject({ resultCode: '200', dealNo: '9100001', views: { tvPrdInfoFlg: 'Y' } });
    expect(shop.last().url).toBe('/deal/display/deal_buy_info/area?dealNo=9100001&prdid=3100002');
  });

  // A failed request resolves instead of rejecting. `toEqual` ignores keys holding undefined, so
  // `{ views: null }` also matches a reply whose other fields are present but undefined.
  it('gives a reply with every field absent when the request fails', async () => {
    shop.answer(() => ({ status: 500 }));
    expect(await repo().getBuyingInfo('/prd/display/prd_buy_info_new/area?prdid=1')).toEqual({ views: null });
  });

  // Unlike a failed request, a reply that arrived but has the wrong shape rejects. Here a table
  // row is bare text where a row object is expected, and the message has to name the record that
  // was being decoded.
  it('fails for a reply that does not decode', async () => {
    shop.answer(() => ({ body: { resultCode: '200', views: { prdInfo: { description: ['제조국'] } } } }));
    await expect(repo().getBuyingInfo('/prd/display/prd_buy_info_new/area?prdid=1')).rejects.toThrow('PrdBuyingInfoViews');
  });
});

describe('getProductDescription', () => {
  // Without views there is nothing to tell a product from a deal, so the kind falls back to `prd`.
  it('reads a reply without views as a single product with no views', async () => {
    shop.answer(() => ({ body: { resultCode: '200' } }));
    expect(await repo().getProductDescription('/prd/display/prd_desc/area?prdid=1')).toEqual({ resultCode: '200', views: null, kind: 'prd' });
  });

  it("reads a single product's views as its description", async () => {
    shop.answer(() => ({ body: { resultCode: '200', views: { prdDesc: { htmlDesc: '<p>설명</p>' } } } }));
    const reply = await repo().getProductDescription('/prd/display/prd_desc/area?prdid=1');
    expect(reply.kind).toBe('prd');
    // The kind test narrows the union for the type checker and also guards the assertion: with the
    // wrong kind the expression is `false`, which does not equal the expected object. The height
    // of 100 is not in the reply; decoding fills it in.
    expect(reply.kind === 'prd' && reply.views?.prdDesc).toEqual({ htmlDesc: '<p>설명</p>', htmlDescHeight: 100 });
  });

  // `travlDealDesc` alone is enough to select the deal form; no `dealTmpList` is needed beside it.
  it('reads views holding only a travel page as a deal', async () => {
    shop.answer(() => ({ body: { resultCode: '200', views: { travlDealDesc: { action: '/travel/desc.vl' } } } }));
    const reply = await repo().getProductDescription('/deal/display/deal_desc/area?dealNo=1');
    expect(reply.kind === 'deal' && reply.views?.travlDealDesc?.action).toBe('/travel/desc.vl');
  });

  // The reply carries both an item list and a ready-made `dealSumry` with index 1 and no items.
  // The result has index -1 and the two listed items, which shows that the summary was built anew
  // and nothing of the sent object was merged in.
  it('builds the deal summary from the item list, dropping a summary object of the reply', async () => {
    const item = (prdCd: string) => ({ image: `/images/prd/${prdCd}.png`, title: [text(prdCd)], prdCd });
    shop.answer(() => ({
      body: { views: { dealTmpList: [], dealSumryList: [item('3100001'), item('3100002')], dealSumry: { selectIndex: 1, dealSumryList: [] } } },
    }));
    const reply = await repo().getProductDescription('/deal/display/deal_desc/area?dealNo=1');
    expect(reply.kind === 'deal' && reply.views?.dealSumry?.selectIndex).toBe(-1);
    expect(reply.kind === 'deal' && reply.views?.dealSumry?.dealSumryList?.map((i) => i.prdCd)).toEqual(['3100001', '3100002']);
  });

  // The counterpart of the case above: with no `dealSumryList` beside it, the sent `dealSumry` is
  // used, and its missing `selectIndex` becomes -1.
  it('keeps a decoded deal summary when there is no item list', async () => {
    shop.answer(() => ({ body: { views: { dealTmpList: [], dealSumry: { dealSumryList: [] } } } }));
    const reply = await repo().getProductDescription('/deal/display/deal_desc/area?dealNo=1');
    expect(reply.kind === 'deal' && reply.views?.dealSumry).toEqual({ selectIndex: -1, dealSumryList: [] });
  });

  it('gives a reply with every field absent when the request fails', async () => {
    shop.answer(() => ({ status: 503 }));
    expect(await repo().getProductDescription('/prd/display/prd_desc/area')).toMatchObject({ views: null, kind: 'prd' });
  });

  // Null views fail here although absent views are accepted above, so the two must not be treated
  // alike. One item card with an unknown layout is enough to fail the whole description.
  it.each([
    ['null views', { views: null }],
    ['views given as text', { views: 'x' }],
    ['an item list that is not a list', { views: { dealTmpList: [], dealSumryList: {} } }],
    ['an item card of an unknown layout', { views: { dealTmpList: [{ viewType: 'PRD_LAYOUT_Z' }] } }],
    ['a description without HTML', { views: { prdDesc: {} } }],
  ])('fails for %s', async (_n, body) => {
    shop.answer(() => ({ body }));
    await expect(repo().getProductDescription('/prd/display/prd_desc/area')).rejects.toThrow();
  });
});

describe('requestDealDesc', () => {
  // Only a present text is passed on. A missing explanation, null views and absent views all give
  // "", so the caller gets a string in each case; `getProductDescription` is stricter and rejects
  // null views.
  it.each([
    [{ views: { descdExplnCntnt: '<div>감귤</div>' } }, '<div>감귤</div>'],
    [{ views: {} }, ''],
    [{ views: null }, ''],
    [{}, ''],
  ])("gives the item's HTML of %j", async (body, html) => {
    shop.answer(() => ({ body }));
    expect(await repo().requestDealDesc('/deal/display/deal_prd_desc/area?prdid=3100001')).toBe(html);
  });

  // A failed request looks the same to the caller as an item without explanation, while a number
  // in the text field rejects rather than being turned into "5".
  it('gives "" when the request fails and fails for a non-text explanation', async () => {
    shop.answer(() => ({ status: 500 }));
    expect(await repo().requestDealDesc('/deal/display/deal_prd_desc/area')).toBe('');
    shop.answer(() => ({ body: { views: { descdExplnCntnt: 5 } } }));
    await expect(repo().requestDealDesc('/deal/display/deal_prd_desc/area')).rejects.toThrow();
  });
});

describe('requestTravelDesc', () => {
  // This call deals in raw text, so the bodies are HTML strings and not JSON. The text of a 404
  // answer is dropped, which keeps an error page from being shown as the description.
  it.each<[string, { status?: number; body: string }, string]>([
    ['the body of a 200 answer', { body: '<div>제주 3박4일</div>' }, '<div>제주 3박4일</div>'],
    ['"" for another answer', { status: 404, body: 'missing' }, ''],
  ])('gives %s, sending no cookies', async (_name, answer, html) => {
    // A cookie has to be set first, otherwise its absence from the request would prove nothing.
    RestService.instance.setCookie('VLSESSION=secret');
    shop.answer(() => answer);
    expect(await repo().requestTravelDesc('/deal/travel/desc.vl?dealNo=9100001')).toBe(html);
    expect(shop.last().cookie).toBeUndefined();
    // The service instance outlives this test, so the cookie is cleared for the tests that follow.
    RestService.instance.setCookie('');
  });

  // The call rejects instead of giving "", so a refused address can be told from a failed request.
  // The empty list shows that the shop was not asked in its place either.
  it('refuses an address outside the shop', async () => {
    await expect(repo().requestTravelDesc('https://travel.example.com/desc.html')).rejects.toThrow();
    expect(shop.received).toHaveLength(0);
  });
});

describe('questions', () => {
  // The further page's query is already percent-encoded and has to arrive byte for byte; encoding
  // it again would turn `%EB` into `%25EB`. The first page takes its address whole, the further
  // pages take path and query separately.
  it('load the first page and further pages, the page query joined as it stands', async () => {
    shop.answer(() => ({ body: { resultCode: '200', views: { qnaList: { prdInqryTotCnt: 8, list: [] } } } }));
    expect((await repo().getPrdInqry('/prd/display/prd_inqry/area?prdid=2100001')).views?.qnaList?.prdInqryTotCnt).toBe(8);
    await repo().getPrdInqryMore('/prd/display/prd_inqry/list', 'prdid=2100001&pageNo=2&kwd=%EB%8B%88%ED%8A%B8');
    await repo().getPrdInqryMore('/prd/display/prd_inqry/list', '');
    expect(shop.received.map((r) => r.url)).toEqual([
      '/prd/display/prd_inqry/area?prdid=2100001',
      '/prd/display/prd_inqry/list?prdid=2100001&pageNo=2&kwd=%EB%8B%88%ED%8A%B8',
      // The bare "?" of an empty page query is dropped on the way by the URL parser.
      '/prd/display/prd_inqry/list',
    ]);
  });

  // Dropping the connection counts as a failed request just as an error status does. The count
  // given as the text '8' is not converted to a number, so that reply rejects.
  it('give an empty reply when the request fails and fail for one that does not decode', async () => {
    shop.answer(() => ({ drop: true }));
    expect(await repo().getPrdInqry('/prd/display/prd_inqry/area')).toEqual({ views: null });
    shop.answer(() => ({ body: { views: { qnaList: { prdInqryTotCnt: '8' } } } }));
    await expect(repo().getPrdInqry('/prd/display/prd_inqry/area')).rejects.toThrow();
  });

  describe('writing', () => {
    // Lists the last form body as name and value pairs in the order sent, so a comparison also
    // notices a changed order or a repeated field, which a plain object would hide.
    const posted = () => [...new URLSearchParams(shop.last().body).entries()];

    // No answer is scripted, so the one the server gives after a reset has to count as success.
    // The title is the text before the first line break, while the body keeps both lines. The last
    // argument sets `smsSndFlg`: true gives Y here, false gives N in the edit below.
    it('posts a two-line question with its first line as the title', async () => {
      expect(await repo().insertPrdInqry('/knownew/qna/prdInqry/gem/insert.json?format=json', '2100001', '사이즈 문의\n66 어깨 너비가 궁금해요', true)).toBe(
        true,
      );
      expect(shop.last()).toMatchObject({
        method: 'POST',
        url: '/knownew/qna/prdInqry/gem/insert.json?format=json',
        contentType: 'application/x-www-form-urlencoded',
      });
      expect(posted()).toEqual([
        ['prdCd', '2100001'],
        ['emailAnswrRcvFlg', 'N'],
        ['secrtArtclFlg', 'N'],
        ['writLimitFlg', 'N'],
        ['smsSndFlg', 'Y'],
        ['prdInqryBodyCntnt', '사이즈 문의\n66 어깨 너비가 궁금해요'],
        ['prdInqryTitle', '사이즈 문의'],
      ]);
    });

    // The limit counts whole characters, not UTF-16 units. The third question has 24 emoji and two
    // letters, 26 characters but 50 units; the cut keeps the emoji and the `a`, 25 characters.
    // Cutting at 25 units would stop after 12 emoji and half of the next one.
    it.each([
      ['30 characters', '가'.repeat(30), '가'.repeat(25)],
      ['exactly 25 characters', '나'.repeat(25), '나'.repeat(25)],
      ['characters outside the basic plane', `${'😀'.repeat(24)}ab`, `${'😀'.repeat(24)}a`],
    ])('cuts a title of %s to 25 characters', async (_n, question, title) => {
      await repo().insertPrdInqry('/knownew/qna/prdInqry/gem/insert.json', '1', question, false);
      expect(new URLSearchParams(shop.last().body).get('prdInqryTitle')).toBe(title);
    });

    // Editing does not apply the 25-character cut of `insertPrdInqry`: the 30 characters come back
    // whole as the title. The question has a single line, so title and body are equal. The field
    // order also differs from the insert form, and the question number and `ModifysecrtArtclFlg`
    // are added.
    it('keeps the whole first line as the title of an edit, and posts the fields in order', async () => {
      const question = '다'.repeat(30);
      expect(await repo().updatePrdInqry('/knownew/qna/prdInqry/gem/77/update.json?format=json', '2100001', question, '77', false)).toBe(true);
      expect(posted()).toEqual([
        ['emailAnswrRcvFlg', 'N'],
        ['prdCd', '2100001'],
        ['prdInqryBodyCntnt', question],
        ['prdInqryTitle', question],
        ['prdInqryNo', '77'],
        ['ModifysecrtArtclFlg', 'N'],
        ['secrtArtclFlg', 'N'],
        ['smsSndFlg', 'N'],
        ['writLimitFlg', 'N'],
      ]);
    });

    // Null and "" both count as no address; the fallback is then built from the question number,
    // here 77.
    it.each([[null], ['']])('edits through the fixed address when the reply gave %p', async (url) => {
      await repo().updatePrdInqry(url, '2100001', '문의', '77', false);
      expect(shop.last().url).toBe('/knownew/qna/prdInqry/gem/77/update.json?format=json');
    });

    // The request must still be a POST although it has no fields to send.
    it('deletes with an empty form', async () => {
      expect(await repo().deletePrdInqry('/knownew/qna/prdInqry/gem/77/delete.json?format=json')).toBe(true);
      expect(shop.last()).toMatchObject({ method: 'POST', body: '' });
    });

    // Each row holds a name, the server's answer and the expected result. A 201 with an empty
    // object succeeds, so no particular `resultCode` is required, while a 200 still fails when its
    // body holds `webError` or is plain text. An error status fails even with the reason "OK".
    it.each([
      ['a success status without the reason "OK"', { status: 200, reason: 'Success', body: { resultCode: 'SUCC' } }, true],
      ['201 Created', { status: 201, reason: 'Created', body: {} }, true],
      ['a "webError" reply with the reason "OK"', { status: 200, reason: 'OK', body: { webError: { errorMsg: '금칙어' } } }, false],
      ['a text reply', { status: 200, reason: 'OK', body: 'OK' }, false],
      ['an error status', { status: 500, reason: 'OK' }, false],
      ['no answer at all', { drop: true }, false],
    ])('decide success by the status and the body, not the reason phrase: %s', async (_n, answer, ok) => {
      // The scripted answer stays in force until it is replaced, so this one serves all three
      // calls and shows that they judge success alike.
      shop.answer(() => answer);
      const r = repo();
      expect(await r.insertPrdInqry('/knownew/qna/prdInqry/gem/insert.json', '1', '문의', false)).toBe(ok);
      expect(await r.updatePrdInqry('/knownew/qna/prdInqry/gem/1/update.json', '1', '문의', '1', false)).toBe(ok);
      expect(await r.deletePrdInqry('/knownew/qna/prdInqry/gem/1/delete.json')).toBe(ok);
    });
  });

  // The call resolves with undefined even for a 500, so a caller can neither see nor has to handle
  // a failed count.
  it('counts a view with the number unencoded and hides its failure', async () => {
    await repo().updatePrdInqryCount('77');
    expect(shop.last().url).toBe('/knownew/qna/updatePrdInqryCnt.vl?prdInqryNo=77');
    shop.answer(() => ({ status: 500 }));
    await expect(repo().updatePrdInqryCount('77')).resolves.toBeUndefined();
  });
});

describe('reviews', () => {
  // A consistent set of grades: one vote each for 4 and 5 gives two ratios of 50. The tests below
  // recognise it by `topGrd`.
  const grade = {
    grd1Tot: 0,
    grd2Tot: 0,
    grd3Tot: 0,
    grd4Tot: 1,
    grd5Tot: 1,
    grd1Ratio: 0,
    grd2Ratio: 0,
    grd3Ratio: 0,
    grd4Ratio: 50,
    grd5Ratio: 50,
    topGrd: 5,
  };

  describe('requestReview', () => {
    // The reply may be null, hence the optional chaining; a null would fail both comparisons
    // instead of throwing on the property access.
    it('asks the address unchanged and reads review data', async () => {
      shop.answer(() => ({ body: { resultCode: '200', views: { prdRevwGrade: grade } } }));
      const reply = await repo().requestReview('/prd/display/prd_review/area?prdid=2100001');
      expect(reply?.kind).toBe('prd');
      expect(reply?.kind === 'prd' && reply.views?.prdRevwGrade?.topGrd).toBe(5);
      expect(shop.last().url).toBe('/prd/display/prd_review/area?prdid=2100001');
    });

    // A `dealPrdList` that is not null decides for the deal form, even beside review data that
    // would fit the product form. The missing `selectedIndex` becomes -1. With the list set to
    // null, the same views are read as review data.
    it('reads views listing deal items as the deal form, also with review data, and a null list as review data', async () => {
      shop.answer(() => ({ body: { views: { dealPrdList: [{ prdCd: '3100001' }], prdRevwGrade: grade } } }));
      const deal = await repo().requestReview('/deal/display/deal_review/area?dealNo=1');
      expect(deal?.kind === 'deal' && deal.views?.dealPrdList?.[0].prdCd).toBe('3100001');
      expect(deal?.kind === 'deal' && deal.views?.selectedIndex).toBe(-1);
      shop.answer(() => ({ body: { views: { dealPrdList: null, prdRevwGrade: grade } } }));
      expect((await repo().requestReview('/deal/display/deal_review/area?dealNo=1'))?.kind).toBe('prd');
    });

    // For reviews a reply that does not decode is handled like a failed request: both give null.
    // The question and description calls reject in that case, so callers of the two groups need
    // different handling.
    it.each([
      ['a failed request', { status: 500 }],
      ['a review without its title row', { body: { views: { allRevwList: { list: [{ prdrevwId: 1, prdrevwGrd: 80 }] } } } }],
      ['an empty body', { body: '', type: 'application/json' }],
    ])('gives nothing for %s', async (_n, answer) => {
      shop.answer(() => answer);
      expect(await repo().requestReview('/prd/display/prd_review/area')).toBeNull();
    });
  });

  describe('requestReviewSort and requestReviewMore', () => {
    const list = '/prd/display/prd_review/list';

    // The caller's map is changed in place. An address pair replaces the caller's value, so `x`
    // goes from 1 to 2, whereas a default is added only where the key is missing.
    it("add the defaults and the address's pairs to the caller's map at once, and send them all", async () => {
      shop.answer(() => ({ body: { resultCode: '200', views: {} } }));
      const params: Record<string, string> = { $revwSort: '2', x: '1' };
      // Left unawaited on purpose: the next line checks that the map is already complete when the
      // call returns its promise, before any answer has arrived.
      const pending = repo().requestReviewSort(`${list}?prdid=2100001&x=2`, params);
      expect(params).toEqual({ $revwSort: '2', x: '2', $prsnFilterYn: 'N', $prsnCond: '5', $prsnInclYn: 'Y', prdid: '2100001' });
      expect((await pending)?.resultCode).toBe('200');
      expect(shop.last().path).toBe(list);
      // The order is that of the map's keys: the caller's first, then the defaults, then new keys
      // of the address. `x` keeps its early place because overwriting an existing key does not
      // move it.
      expect(shop.last().query).toEqual([
        ['$revwSort', '2'],
        ['x', '2'],
        ['$prsnFilterYn', 'N'],
        ['$prsnCond', '5'],
        ['$prsnInclYn', 'Y'],
        ['prdid', '2100001'],
      ]);
      // Each pair in the log line is preceded by `&`, the first one too.
      expect(lines()).toContain('review : &$revwSort=2&x=2&$prsnFilterYn=N&$prsnCond=5&$prsnInclYn=Y&prdid=2100001');
    });

    // A default depends on whether the key exists, not on whether its value is empty, so "" for
    // `$prsnFilterYn` is kept and not replaced by N.
    it("keep the caller's own defaults, an empty one too", async () => {
      const params: Record<string, string> = { $prsnCond: '3', $prsnFilterYn: '' };
      await repo().requestReviewMore(`${list}?prdid=1`, params);
      expect(params).toMatchObject({ $prsnCond: '3', $prsnFilterYn: '', $prsnInclYn: 'Y' });
    });

    // Of a repeated key the last value wins. A pair is split at its first `=` only, so `sig=ab==`
    // gives `ab==`; a key without `=` gets "", and an empty key is still sent. Values are
    // percent-decoded on reading and encoded once on sending.
    it.each([
      ['a=1&a=2', [['a', '2']]],
      ['k=', [['k', '']]],
      ['=v', [['', 'v']]],
      [
        'sig=ab==&p=x=y',
        [
          ['sig', 'ab=='],
          ['p', 'x=y'],
        ],
      ],
      [
        'kwd=%EB%8B%88%ED%8A%B8&c=a%2Cb',
        [
          ['kwd', '니트'],
          ['c', 'a,b'],
        ],
      ],
      [
        'a=1&b',
        [
          ['a', '1'],
          ['b', ''],
        ],
      ],
      ['', []],
    ])('read the address query %p whole and send each value encoded once', async (query, pairs) => {
      const params: Record<string, string> = {};
      await repo().requestReviewMore(`${list}?${query}`, params);
      // The three defaults are taken out so that only the pairs from the address are compared.
      expect(shop.last().query.filter(([k]) => !k.startsWith('$prsn'))).toEqual(pairs);
      // `%25` is an encoded percent sign; it would appear if a value that was still encoded had
      // been encoded again.
      expect(shop.last().url).not.toMatch(/%25/);
    });

    // The caller hands over a value that is already percent-encoded. The recorded query holds
    // decoded pairs, so a second encoding would leave percent sequences here instead of the
    // readable text.
    it('send an option text that the tab encoded only once', async () => {
      await repo().requestReviewSort(`${list}?prdid=1`, { $keyword: encodeURIComponent('아이보리/55') });
      expect(shop.last().query).toContainEqual(['$keyword', '아이보리/55']);
    });

    // The address must contain exactly one `?`. Without one, or with two, the call gives null and
    // sends nothing, but the defaults are already in the caller's map by then. The pairs of the
    // address are not added, and no `review :` line is logged.
    it.each([[list], [`${list}?a=1?b=2`]])('give nothing without asking for %s, keeping the defaults in the map', async (url) => {
      const params: Record<string, string> = {};
      expect(await repo().requestReviewSort(url, params)).toBeNull();
      expect(shop.received).toHaveLength(0);
      expect(params).toEqual({ $prsnFilterYn: 'N', $prsnCond: '5', $prsnInclYn: 'Y' });
      expect(lines().filter((l) => l.startsWith('review :'))).toEqual([]);
    });

    // Both list calls share this rule with `requestReview`: a page of the wrong shape and an error
    // status each end in null, not in a rejection.
    it('give nothing when the page does not decode or the request fails', async () => {
      shop.answer(() => ({ body: { views: { allRevwList: { header: {} } } } }));
      expect(await repo().requestReviewMore(`${list}?prdid=1`, {})).toBeNull();
      shop.answer(() => ({ status: 500 }));
      expect(await repo().requestReviewSort(`${list}?prdid=1`, {})).toBeNull();
    });
  });

  describe('requestReviewPersonalFilter', () => {
    // Items without `gendr` go into both lists, ahead of the gendered ones, and each group keeps
    // the reply's order. So `ageGrpGbnCd`, last in the reply, comes before `prsnUps_1`. The value
    // '1' selects the male list, '2' the female one.
    it('splits the items for men and women, common ones first', async () => {
      shop.answer(() => ({
        body: [{ itmTypCd: 'prsnHgt' }, { itmTypCd: 'prsnUps_1', gendr: '1' }, { itmTypCd: 'prsnUps_2', gendr: '2' }, { itmTypCd: 'ageGrpGbnCd' }],
      }));
      const filter = await repo().requestReviewPersonalFilter('/prd/display/prd_review/prsn_filter?prdid=1');
      expect(filter?.male.map((i) => i.itmTypCd)).toEqual(['prsnHgt', 'ageGrpGbnCd', 'prsnUps_1']);
      expect(filter?.female.map((i) => i.itmTypCd)).toEqual(['prsnHgt', 'ageGrpGbnCd', 'prsnUps_2']);
    });

    // One entry of an unknown kind drops the whole filter rather than just that entry.
    it.each([
      ['an object instead of a list', { itmTypCd: 'prsnHgt' }],
      ['an unknown filter kind', [{ itmTypCd: 'prsnWeight' }]],
    ])('gives nothing for %s', async (_n, body) => {
      shop.answer(() => ({ body }));
      expect(await repo().requestReviewPersonalFilter('/prd/display/prd_review/prsn_filter')).toBeNull();
    });
  });

  describe('reporting', () => {
    // An object, a text and a list all come back as they were sent, so the caller has to check the
    // shape itself. The list is wrapped twice because `it.each` spreads each row into arguments.
    it.each([[{ procFlg: 'N' }], ['이미 신고한 리뷰입니다'], [[1]]])('the check gives the body unexamined: %p', async (body) => {
      shop.answer(() => ({ body }));
      expect(await repo().requestDeclarationCheck('/prd/review/declaration/check.vl?prdrevwId=501')).toEqual(body);
    });

    // Form values are text, so the numeric id 501 arrives as '501'. The pairs keep the order of
    // the object passed in.
    it('posts the report as a form and gives the body', async () => {
      shop.answer(() => ({ body: { procFlg: 'Y', procMsg: '신고가 접수되었습니다.' } }));
      const reply = await repo().requestDeclaration('/prd/review/declaration.vl', { prdrevwId: 501, declrTyp: '01', declrRsn: '광고성 글' });
      expect(reply).toEqual({ procFlg: 'Y', procMsg: '신고가 접수되었습니다.' });
      expect(shop.last()).toMatchObject({ method: 'POST', contentType: 'application/x-www-form-urlencoded' });
      expect([...new URLSearchParams(shop.last().body).entries()]).toEqual([
        ['prdrevwId', '501'],
        ['declrTyp', '01'],
        ['declrRsn', '광고성 글'],
      ]);
    });

    // One answer serves both calls. Null here means that the request failed, whereas a refusal
    // inside a successful reply is handed over as the body.
    it('gives nothing when either call fails', async () => {
      shop.answer(() => ({ status: 500 }));
      expect(await repo().requestDeclarationCheck('/prd/review/declaration/check.vl')).toBeNull();
      expect(await repo().requestDeclaration('/prd/review/declaration.vl', {})).toBeNull();
    });
  });
});
