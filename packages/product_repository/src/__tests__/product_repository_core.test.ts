/*
 * Exercises the repository's general request helpers over real HTTP: the GET and POST helpers, the
 * pass-through GETs, the host check and the console output. Two scripted servers run for the whole
 * file: shop is the configured BASE_URL, while foreign is a host outside the shop that must
 * receive nothing. Repositories are mostly created without options and so share one REST client,
 * whose state lasts from test to test unless a test puts it back. The expectations pin what each
 * method gives on failure, since this differs from method to method.
 */
import { RestService, setAppEnvForTest } from '@vellon/common_repository';

import { ProductRepository } from '..';
import { startScriptedServer, type ScriptedServer } from '@vellon/common_repository/testing';

/**
 * The separator line printed after a GET helper error, exactly 58 equals signs long.
 */
const RULE = '='.repeat(58);

let shop: ScriptedServer;
let foreign: ScriptedServer;
let log: jest.SpyInstance;
const lines = () => log.mock.calls.map((c) => String(c[0]));

beforeAll(async () => {
  shop = await startScriptedServer();
  foreign = await startScriptedServer();
  await setAppEnvForTest({ BASE_URL: shop.origin }, { standIn: true });
  // The reset follows the new BASE_URL, so that repositories created without options reach the
  // scripted shop.
  RestService.resetForTest();
});
afterAll(async () => {
  await shop.close();
  await foreign.close();
});
beforeEach(() => {
  shop.reset();
  foreign.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the repository', () => {
  it('shares the one REST client between repositories, so both send the same cookies', async () => {
    // The cookie is set on the shared client and not on a repository, and two separate
    // repositories then have to send it.
    RestService.instance.setCookie('cartcnt=2; wa_userid=u1');
    await new ProductRepository().saveZzim('/prd/zzim/reg.vl?prdid=1');
    await new ProductRepository().saveZzim('/prd/zzim/del.vl?prdid=1');
    expect(shop.received.map((r) => r.cookie)).toEqual(['cartcnt=2; wa_userid=u1', 'cartcnt=2; wa_userid=u1']);
    // The client is reset once per file, not per test, so a cookie left here would travel with the
    // requests of later tests.
    RestService.instance.setCookie('');
  });
});

describe('GET helper (wish toggle)', () => {
  it('requests the address as given and hands back the object', async () => {
    shop.answer(() => ({ body: { retCd: 'SUCC' } }));
    expect(await new ProductRepository().saveZzim('/prd/zzim/reg.vl?prdid=2100001')).toEqual({ retCd: 'SUCC' });
    expect(shop.last()).toMatchObject({ method: 'GET', url: '/prd/zzim/reg.vl?prdid=2100001' });
  });

  // Every row ends in the same empty map, so a caller of saveZzim cannot tell a bad body from a
  // bad status or a lost connection by the result.
  it.each([
    ['an HTML page', { body: '<html>점검 중</html>' }],
    ['a JSON list', { body: [1, 2] }],
    ['an error status', { status: 500, body: { resultCode: 'E' } }],
    ['a dropped connection', { drop: true }],
  ])('gives an empty map for %s, after the error and the rule', async (_n, answer) => {
    shop.answer(() => answer);
    expect(await new ProductRepository().saveZzim('/prd/zzim/reg.vl')).toEqual({});
    // The second condition makes the length exact: a line ending in 59 equals signs also ends with
    // RULE, but is turned down because one more sign stands before it.
    expect(lines().some((l) => l.endsWith(RULE) && !l.endsWith(`=${RULE}`))).toBe(true);
  });

  it('gives an empty map when the server cannot be reached', async () => {
    // Starting a server and closing it yields a well-formed origin on which nothing listens any
    // more.
    const closed = await startScriptedServer();
    await closed.close();
    // This repository gets a REST client of its own, so the shared one keeps pointing at the
    // running shop.
    const repository = new ProductRepository({ rest: new RestService({ baseUrl: closed.origin, cookiesGoTo: () => false }) });
    expect(await repository.saveZzim('/prd/zzim/reg.vl')).toEqual({});
    // With no HTTP status to report, the error carries -1 in its place.
    expect(lines().find((l) => l.endsWith(RULE))).toMatch(/^Network Exception -1/);
  });
});

describe('POST helper (action call)', () => {
  it('posts the fields as a form and hands back the whole answer', async () => {
    shop.answer(() => ({ body: { retCd: 'SUCC', retMsg: '쿠폰이 발급되었습니다.' } }));
    const response = await new ProductRepository().requestAction('/coupon/downCpn.vl', { cpnEncNo: 'Q1B=', prdCd: '2100001' });
    expect(response?.statusCode).toBe(200);
    expect(response?.data).toEqual({ retCd: 'SUCC', retMsg: '쿠폰이 발급되었습니다.' });
    // The body is compared as raw text to pin the form encoding: the '=' that ends Q1B= must be
    // sent as %3D, or it could be confused with the sign between name and value.
    expect(shop.last()).toMatchObject({
      method: 'POST',
      path: '/coupon/downCpn.vl',
      contentType: 'application/x-www-form-urlencoded',
      body: 'cpnEncNo=Q1B%3D&prdCd=2100001',
    });
    // The space after the path belongs to the printed text.
    expect(lines()).toContain('>>>>> requestAction /coupon/downCpn.vl ');
  });

  // The mere presence of webError decides, not its content: the row with an empty value still
  // gives null although the status is not an error.
  it.each([
    ['a "webError" member, whatever the status', { body: { webError: { errorMsg: '로그인이 필요합니다.' } } }],
    ['an empty "webError"', { body: { webError: '' } }],
    ['a body that is not an object', { body: 'OK' }],
    ['an error status', { status: 403, body: {} }],
  ])('gives nothing for %s and prints the null result', async (_n, answer) => {
    shop.answer(() => answer);
    expect(await new ProductRepository().requestAction('/coupon/downCpn.vl', {})).toBeNull();
    // The two lines may stand among others; 'null' is the printed result after lines() has turned
    // it into text.
    expect(lines()).toEqual(expect.arrayContaining(['>>>>> requestAction /coupon/downCpn.vl ', 'null']));
  });
});

describe('pass-through GETs', () => {
  it.each([
    ['an object', { retCd: 'S' }],
    ['a list', [{ a: 1 }]],
    ['a text', '<p>배송 안내</p>'],
  ])('hand back %s as it arrives', async (_n, body) => {
    shop.answer(() => ({ body }));
    // These methods do not decode the reply, so an object, a list and plain text come back equal
    // to what was sent.
    expect(await new ProductRepository().requestApi('/prd/review/recommend.vl?prdrevwId=501&recomGbn=I')).toEqual(body);
    expect(await new ProductRepository().requestPersonalPriceInfo('/prd/display/prd_prsnl/area?prdid=1')).toEqual(body);
    // Paths and queries have to reach the server unchanged, in the order of the two calls.
    expect(shop.received.map((r) => r.url)).toEqual(['/prd/review/recommend.vl?prdrevwId=501&recomGbn=I', '/prd/display/prd_prsnl/area?prdid=1']);
  });

  it('give nothing when the request fails, printing the error alone', async () => {
    shop.answer(() => ({ status: 404 }));
    expect(await new ProductRepository().requestApi('/nothing')).toBeNull();
    expect(lines()).toContain('Network Exception 404(NetworkErrorType.NOT_FOUND) Not Found ');
  });
});

describe('addresses handed out by the server', () => {
  it('are requested on the shop, absolute or as paths', async () => {
    await new ProductRepository().requestApi(`${shop.origin}/deal/display/deal_prd_dlv/area?prdid=3100001`);
    // The server sees a bare path and query, although the caller passed an absolute address on the
    // shop's origin.
    expect(shop.last().url).toBe('/deal/display/deal_prd_dlv/area?prdid=3100001');
  });

  // The last column is what each method gives on failure, and it varies: null, an empty map,
  // false, or for requestPurchaseAction the text 'null', because that method returns JSON as a
  // string. getBuyingInfo resolves to an object even then, so its row reads resultCode and folds a
  // missing one into null.
  it.each([
    ['requestApi', (r: ProductRepository, url: string) => r.requestApi(url), null],
    ['saveZzim', (r: ProductRepository, url: string) => r.saveZzim(url), {}],
    ['requestAction', (r: ProductRepository, url: string) => r.requestAction(url, { a: '1' }), null],
    ['requestPurchaseAction', (r: ProductRepository, url: string) => r.requestPurchaseAction(url, { basktOrdGbnCd: '10' }), 'null'],
    ['getBuyingInfo', (r: ProductRepository, url: string) => r.getBuyingInfo(url).then((x) => x.resultCode ?? null), null],
    ['requestReview', (r: ProductRepository, url: string) => r.requestReview(url), null],
    ['deletePrdInqry', (r: ProductRepository, url: string) => r.deletePrdInqry(url), false],
    ['requestDeclaration', (r: ProductRepository, url: string) => r.requestDeclaration(url, { prdrevwId: '1' }), null],
  ])("are refused off the shop's hosts: %s fails as it does for a failed request", async (_n, call, failed) => {
    expect(await call(new ProductRepository(), `${foreign.origin}/steal?x=1`)).toEqual(failed);
    // An empty record shows that the refusal comes before anything is sent, not after a reply.
    expect(foreign.received).toHaveLength(0);
    expect(lines().join('\n')).toContain("not one of the shop's hosts");
  });

  it.each([['javascript:alert(1)'], ['toapp://close'], ['ftp://files.example/a']])('of another scheme (%s) are refused too', async (url) => {
    expect(await new ProductRepository().requestApi(url)).toBeNull();
    // The shop is checked this time, to show that such an address is not taken for a path on it
    // either.
    expect(shop.received).toHaveLength(0);
  });
});

describe('console lines outside development builds', () => {
  // The flag is global and shared by the whole file, so its value is kept here and put back after
  // each test, also when an expectation fails.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => ((globalThis as { __DEV__?: boolean }).__DEV__ = dev));

  it('carry no reply body and no advertising identifier', async () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    // BODY-TEXT marks the reply and AD-ID-1234 the argument, so either one can be searched for in
    // the output of four different calls.
    shop.answer(() => ({ body: { retCd: 'SUCC', note: 'BODY-TEXT', views: {} } }));
    const repository = new ProductRepository();
    await repository.requestAction('/coupon/downCpn.vl', { cpnEncNo: '1' });
    await repository.requestProductRcmd('2100001', false, 'AD-ID-1234');
    await repository.requestReview('/prd/display/prd_review/area?prdid=1');
    await repository.requestGetPrdPrice('/deal/getPrdPrice.vl', { dealNo: '9100001' });
    // The REST client's own "API" lines are its business; these are the repository's.
    const text = lines()
      .filter((l) => !l.startsWith('API'))
      .join('\n');
    expect(text).not.toContain('AD-ID-1234');
    expect(text).not.toContain('BODY-TEXT');
  });

  it('in development builds show the bodies', async () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    shop.answer(() => ({ body: { retCd: 'SUCC', note: 'BODY-TEXT' } }));
    await new ProductRepository().requestAction('/coupon/downCpn.vl', { cpnEncNo: '1' });
    // In a development build the body is printed as one compact JSON line.
    expect(lines().filter((l) => !l.startsWith('API'))).toContain('{"retCd":"SUCC","note":"BODY-TEXT"}');
  });
});
