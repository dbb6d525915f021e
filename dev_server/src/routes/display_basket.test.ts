/*
 * Starts a real dev server once and sends it HTTP requests, checking the answer codes of the
 * basket and brand wish routes. The basket's contents travel in cookies that each case supplies
 * itself, so the cases share the server but do not depend on their order.
 */
import { startDevServer, type DevServer } from '../server';
import { BASKET_ADD_PATH, BRAND_ZZIM_ADD_PATH, BRAND_ZZIM_DEL_PATH, STAND_IN_BASKET_CODES, STAND_IN_BRANDS } from './display_basket';

describe('stand-in basket and brand wish calls of modules', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true, appDir: '/nonexistent' });
  });
  afterAll(() => server.close());

  const addBasket = async (form: Record<string, string>, cookie = '') => {
    const res = await fetch(`${server.origin}${BASKET_ADD_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: new URLSearchParams(form).toString(),
    });
    // `getSetCookie` returns the cookies as separate entries, which lets a test compare each one
    // whole.
    return { status: res.status, cookies: res.headers.getSetCookie(), json: (await res.json()) as Record<string, unknown> };
  };

  // Columns are the case name, the form, the request cookie, the expected `retCd` and whether
  // `retMsg` is a string; the members-only answer has a null message and a login address instead.
  it.each([
    ['a product', { prdCd: '20000037', ordQty: '1' }, '', 'S', true],
    ['a product the basket holds', { prdCd: '20000037' }, 'standinBasket=20000074.20000037', 'EXP', true],
    ['a sold-out product', { prdCd: STAND_IN_BASKET_CODES.soldOut }, '', 'E', true],
    ['a members-only product', { prdCd: STAND_IN_BASKET_CODES.membersOnly }, '', 'E', false],
    ['the failing product', { prdCd: STAND_IN_BASKET_CODES.fault }, '', 'ERR', true],
    ['a form without a product', { ordQty: '1' }, '', 'ERR', true],
  ])('answers %s', async (_name, form, cookie, retCd, withMessage) => {
    const { status, json } = await addBasket(form, cookie);
    // Refusals and errors also come with status 200, so only `retCd` tells the outcomes apart.
    expect(status).toBe(200);
    expect(json.retCd).toBe(retCd);
    expect(typeof json.retMsg === 'string').toBe(withMessage);
  });

  it('counts an added product into the basket cookies', async () => {
    // The count continues from `cartcnt`, not from the length of the product list: 2 becomes 3
    // although the list names just one product before the add.
    const { cookies } = await addBasket({ prdCd: '20000111' }, 'cartcnt=2; standinBasket=20000074');
    expect(cookies).toEqual(['cartcnt=3; Path=/; SameSite=Lax', 'standinBasket=20000074.20000111; Path=/; SameSite=Lax']);
  });

  it.each([
    [BRAND_ZZIM_ADD_PATH, '7001', 'CRE_WISH', true],
    [BRAND_ZZIM_DEL_PATH, '7001', 'DEL_WISH', true],
    [BRAND_ZZIM_ADD_PATH, STAND_IN_BRANDS.membersOnly, 'NEED_LOGIN', false],
    [BRAND_ZZIM_DEL_PATH, STAND_IN_BRANDS.fault, 'ERR', false],
    [BRAND_ZZIM_ADD_PATH, '', 'ERR', false],
  ])('answers %s for brand %p with %s', async (urlPath, brandNo, resultCode, success) => {
    const res = await fetch(`${server.origin}${urlPath}?brandNo=${brandNo}`);
    expect(res.status).toBe(200);
    // Compares only these two fields, leaving the message text and the other fields of the answer
    // free to change.
    expect(await res.json()).toMatchObject({ resultCode, success });
  });
});
