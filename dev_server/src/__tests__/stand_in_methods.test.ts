/*
 * Checks which methods each address accepts, and what the server reads from form bodies and
 * cookies. One server is shared by all the tests, and each request brings what its answer depends
 * on: the basket count and the shopper, for example, come from the request's own cookies. Table
 * rows pair a request with its expected answer, so a new case is usually one more row.
 */
import { startDevServer, type DevServer } from '../server';
import { rawRequest } from '../testing/raw_request';

let server: DevServer;
beforeAll(async () => {
  // The build folder named here is not meant to exist: these tests need the API and shop pages,
  // not the app.
  server = await startDevServer({ quiet: true, appDir: '/nonexistent', foreignSite: false });
});
afterAll(() => server.close());

/**
 * fetch labels a string body as text/plain unless told otherwise, so the form type has to be
 * named.
 */
const FORM = 'application/x-www-form-urlencoded';

describe('methods', () => {
  it.each([
    // A fixture reply is read with GET (and HEAD) only.
    ['PUT', '/app/display/navigation', 405, 'GET, HEAD'],
    ['PATCH', '/app/display/navigation', 405, 'GET, HEAD'],
    ['OPTIONS', '/app/display/navigation', 405, 'GET, HEAD'],
    ['DELETE', '/app/display/main/bestdeal', 405, 'GET, HEAD'],
    ['POST', '/deal/display/deal_rcmd/area.vl', 405, 'GET, HEAD'],
    ['HEAD', '/app/display/navigation', 200, undefined],
    ['GET', '/deal/display/deal_rcmd/area.vl', 200, undefined],
    // A path a route module answers is that route's alone, whatever fixture lies under it.
    ['GET', '/customer/token-login', 405, 'POST'],
    ['PUT', '/customer/token-login', 405, 'POST'],
    ['POST', '/app/section/mobilelive/240501003', 405, 'GET, HEAD'],
    ['POST', '/prd/display/prd_basic/area', 405, 'GET, HEAD'],
    ['PUT', '/mobile/cart/viewCart.vl', 405, 'GET, HEAD'],
    // Variants are the route's own choice, never an address.
    ['GET', '/customer/token-login.refused', 404, undefined],
    ['POST', '/customer/token-login.refused', 404, undefined],
    ['GET', '/prd/display/prd_basic/area.2100002', 404, undefined],
    ['POST', '/app/display/nothing-here', 404, undefined],
  ])('answers %s %s with %i', async (method, urlPath, status, allow) => {
    const res = await rawRequest(server.origin, urlPath, { method });
    expect(res.status).toBe(status);
    // Checked for every row: a 405 must name the methods that do work, and where undefined is
    // expected the header must be absent.
    expect(res.headers.allow).toBe(allow);
    // Errors repeat their status as a string in a JSON body. Successes are left out, as a HEAD
    // reply has no body to parse and a page is not JSON.
    if (status >= 400) expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ resultCode: String(status) });
  });

  it('no longer hands out the accepted login to a GET without a password', async () => {
    const res = await fetch(`${server.origin}/customer/token-login?loginId=vellon01`);
    expect(res.status).toBe(405);
    // The body is searched too, since a 405 status alone would not prove that the login's token
    // was left out.
    expect(await res.text()).not.toContain('certToken');
  });
});

describe('form posts', () => {
  // Parses every reply as JSON, errors included, so a 400 answered with an HTML page would fail
  // here.
  const post = async (urlPath: string, body: string) => {
    const res = await fetch(`${server.origin}${urlPath}`, { method: 'POST', headers: { 'content-type': FORM }, body });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };

  // Decoded, the first form holds addAttrPrdCdList=[2100001009, 2100001010] and one number to
  // delete, hence the counts 2 and 1. A repeated field counts the same as a bracketed list, and a
  // list that is missing or "[]" counts 0.
  it.each([
    ['lists in brackets', 'prdCd=2100001&addAttrPrdCdList=%5B2100001009%2C%202100001010%5D&delAttrPrdCdList=%5B2100001006%5D', 2, 1],
    ['a list as a repeated field', 'prdCd=2100001&addAttrPrdCdList=2100001009&addAttrPrdCdList=2100001010', 2, 0],
    ['empty lists', 'prdCd=2100001&addAttrPrdCdList=%5B%5D', 0, 0],
  ])('saves several re-stock alarms from a form with %s', async (_name, body, addCnt, delCnt) => {
    expect(await post('/prd/stockAlarmSaveMulti.vl', body)).toEqual({
      status: 200,
      json: { retCd: 'SUCC', retMsg: '재입고 알림이 저장되었습니다.', addCnt, delCnt },
    });
  });

  // The forms lack, in turn, the product number, the list's closing bracket and the deal number.
  it.each([
    ['/prd/stockAlarmSaveMulti.vl', 'addAttrPrdCdList=%5B1%5D'],
    ['/prd/stockAlarmSaveMulti.vl', 'prdCd=1&addAttrPrdCdList=%5B1'],
    ['/deal/getPrdPrice.vl', 'prdCdList=%5B3100001%5D'],
  ])('answers %s with a 400 for a form without what it needs (%s)', async (urlPath, body) => {
    const { status, json } = await post(urlPath, body);
    expect(status).toBe(400);
    expect(json.resultCode).toBe('400');
  });

  it('looks up the deal prices from a form post', async () => {
    // The encoded list has a space after its comma, which must not end up in the second product
    // number.
    const { status, json } = await post('/deal/getPrdPrice.vl', 'dealNo=9100001&prdCdList=%5B3100001%2C%203100003%5D');
    expect(status).toBe(200);
    expect(json).toEqual({ retCd: 'SUCC', prdPrice: { '3100001': 19900, '3100003': 39900 } });
  });

  it('reads a login from a form post as from JSON', async () => {
    // The password ends in an encoded character, so the login succeeds only if form values are
    // decoded.
    const { json } = await post('/customer/token-login', 'loginId=vellon01&passwd=vellon1234%21&deviceId=d-form');
    expect(json.succs).toBe(true);
  });
});

describe('cookies', () => {
  it('reads the basket count from the request and sets the new one', async () => {
    const res = await fetch(`${server.origin}/basket/addBasket.vl`, {
      method: 'POST',
      headers: { 'content-type': FORM, cookie: 'wa_userid=20230001; cartcnt=2; note="a b"' },
      body: 'basktOrdGbnCd=10&addBasktList%5B0%5D.prdCd=2100001',
    });
    // The cookie's count of 2 plus the one product posted makes 3. The quoted cookie with a space
    // inside must not upset the reading of the others.
    expect(await res.json()).toMatchObject({ retCd: 'S', basktCnt: 3 });
    // The array has one entry, so a second Set-Cookie header would fail; further attributes after
    // the path are allowed.
    expect(res.headers.getSetCookie()).toEqual([expect.stringMatching(/^cartcnt=3; Path=\/(;|$)/)]);
  });

  // The cookie is text, so "null" arrives as a four-letter name and must count as not logged in,
  // just like a missing cookie.
  it.each([
    ['a plain shopper', 'wa_userid=20230001', 'MSG_SUCCESS'],
    ['an encoded shopper among other cookies', 'a=1; wa_userid=%EA%B9%80%EB%B2%A8%EB%A1%A0; b=2', 'MSG_SUCCESS'],
    ['the "null" shopper the app writes after a refused login', 'wa_userid=null', 'ERR_NOT_LOGIN'],
    ['no shopper', 'cartcnt=3', 'ERR_NOT_LOGIN'],
  ])('knows the shopper of an alarm from %s', async (_name, cookie, errMsg) => {
    const res = await fetch(`${server.origin}/app/mobilelive/alarm/addPage`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: '{}',
    });
    expect(await res.json()).toMatchObject({ errMsg });
  });
});
