/*
 * Sends property names such as "constructor" to the routes listed below and expects the same
 * answer as for a plain unknown code. A route is a title paired with a function that builds the
 * request for a given code. For one route, answer first fetches the reply to the unknown code as
 * the baseline, then the replies to the property names, with the parts that may rightly differ
 * blanked out. The last cases check concrete outcomes, since equal answers alone don't show what
 * the answer is.
 */
import type { InjectOptions } from 'fastify';

import { startDevServer, type DevServer } from '../server';

/**
 * Codes in requests that are names of properties every object has. The stand-in looks codes up in its
 * tables; such a code must be a code like any other it does not know, never the table's own machinery.
 */
const PROPERTY_NAMES = ['__proto__', 'constructor', 'hasOwnProperty', 'valueOf', 'toString'];
/** A code of the same form that no table of the stand-in holds. */
const UNKNOWN = 'noSuchCode';

/**
 * A function and not a ready request, because the same route is asked with several codes.
 */
type Ask = (code: string) => InjectOptions;

/**
 * Gives the route's title for the test name and a GET with the code escaped into the query.
 */
const query = (path: string, key: string): [string, Ask] => [
  `${path}?${key}=`,
  (code) => ({ method: 'GET', url: `${path}?${key}=${encodeURIComponent(code)}` }),
];

/** Every route that takes a code, and how the code goes in. */
const ROUTES: [string, Ask][] = [
  ...[
    '/prd/display/prd_basic/area',
    '/prd/display/prd_ord_new/area',
    '/prd/display/prd_desc/area',
    '/prd/display/prd_buy_info_new/area',
    '/prd/display/prd_prsnl/area',
    '/prd/display/order',
    '/prd/display/rcmd',
    '/prd/display/prd_review/area',
    '/prd/display/prd_review/list',
    '/prd/display/prd_review/prsn_filter',
    '/prd/review/write_check.vl',
    '/prd/display/prd_inqry/area',
    '/prd/display/prd_inqry/list',
    '/prd/zzim/reg.vl',
    '/deal/display/deal_buy_info/area',
    '/deal/display/deal_prd_desc/area',
    '/deal/display/deal_prd_dlv/area',
    '/mobile/lumogate/view.vl',
  ].map((path) => query(path, 'prdid')),
  ...[
    '/deal/display/deal_basic/area',
    '/deal/display/deal_ord/area',
    '/deal/display/deal_desc/area',
    '/deal/display/deal_review/area',
    '/deal/display/deal_inqry/area',
    '/deal/display/deal_md_space/area',
    '/deal/display/order',
    '/deal/display/rcmd',
    '/app/section/broad/alarm/addPage',
  ].map((path) => query(path, 'dealNo')),
  query('/event/eventView.vl', 'eventNo'),
  query('/brand/brandShop.vl', 'brandCd'),
  query('/app/section/livetalk/brdInfo', 'case'),
  query('/app/display/main/home/live', 'variant'),
  ['/app/display/main/home/:channel', (code) => ({ method: 'GET', url: `/app/display/main/home/${code}` })],
  ['/app/section/mobilelive/:liveNo', (code) => ({ method: 'GET', url: `/app/section/mobilelive/${code}` })],
  [
    '/deal/getPrdPrice.vl',
    (code) => ({
      method: 'POST',
      url: '/deal/getPrdPrice.vl',
      payload: `{dealNo:${code},prdCdList:[${code}]}`,
      headers: { 'content-type': 'application/json' },
    }),
  ],
  ['/customer/cust-sns-link-open', (code) => ({ method: 'POST', url: '/customer/cust-sns-link-open', payload: { custNo: '900001', snsTyp: code } })],
  ['the version check scripted by cookie', (code) => ({ method: 'GET', url: '/shop/shopAndVer', cookies: { vl_script_version: code } })],
];

/** An answer with the asked code and the times written relative to the request left out. */
async function answer(server: DevServer, ask: Ask, code: string) {
  // inject hands the request to the app directly, without a network connection. The code is then
  // replaced by a marker, so a reply echoing "constructor" equals one echoing "noSuchCode". Runs
  // of 13 or 14 digits, such as 1767225600000 or 20260101090000, are blanked too, because two
  // requests made at different moments would differ there. Shorter numbers, such as the seven
  // digits of 2100001, stay and are compared.
  const res = await server.app.inject(ask(code));
  const body = res.body
    .split(code)
    .join('{code}')
    .replace(/\d{13,14}/g, '{time}');
  // Status and content type are kept beside the body, so the same text sent as another kind of
  // answer still fails.
  return { status: res.statusCode, type: res.headers['content-type'], body };
}

describe('codes that are names of object properties', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true, appDir: '/nonexistent', foreignSite: false });
  });
  afterAll(() => server.close());

  it.each(ROUTES)('%s answers each of them as it answers a code it does not know', async (_route, ask) => {
    // The baseline is taken anew for each route, as routes differ in how they answer an unknown
    // code.
    const unknown = await answer(server, ask, UNKNOWN);
    // Keyed by code, so a failure shows which name was answered differently. Object.fromEntries
    // defines "__proto__" as an ordinary own key; a plain assignment would set the object's
    // prototype and lose that entry.
    const answers = Object.fromEntries(await Promise.all(PROPERTY_NAMES.map(async (code) => [code, await answer(server, ask, code)] as const)));
    expect(answers).toEqual(Object.fromEntries(PROPERTY_NAMES.map((code) => [code, unknown])));
  });

  // Path and code are separate columns, joined in the request and, by the two placeholders, in the
  // test name.
  it.each([
    ['/event/eventView.vl?eventNo=', 'toString'],
    ['/event/eventView.vl?eventNo=', '__proto__'],
    ['/brand/brandShop.vl?brandCd=', 'constructor'],
    ['/brand/brandShop.vl?brandCd=', 'valueOf'],
  ])('%s%s is the shop\'s Korean "no such page"', async (path, code) => {
    const res = await server.app.inject({ method: 'GET', url: `${path}${code}` });
    // An unknown event or brand is a 404 with an HTML page, unlike an unknown product, which gets
    // the default one.
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain('찾으시는 페이지가 없습니다.');
  });

  it.each(['constructor', '__proto__', 'hasOwnProperty'])('a product page asked for %s is the default product, not a made-up one', async (code) => {
    const basic = JSON.parse((await server.app.inject({ method: 'GET', url: `/prd/display/prd_basic/area?prdid=${code}` })).body) as { prdCd: string };
    const desc = JSON.parse((await server.app.inject({ method: 'GET', url: `/prd/display/prd_desc/area?prdid=${code}` })).body) as { prdCd: string };
    // Both replies must settle on the same product, so that the page and its description belong
    // together.
    expect([basic.prdCd, desc.prdCd]).toEqual(['2100001', '2100001']);
  });
});
