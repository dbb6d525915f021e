/*
 * Sends ProductRepository's order, basket, alarm, price and recommendation calls to a scripted
 * local server and checks both the request that arrived and the result handed back. One server
 * serves the whole suite and is reset before each test, as are the endpoint table and the console
 * spy. Each test scripts its answer before calling, then reads the last request or the logged
 * lines. The calls differ in how they report failure: some reject, others give "null", an empty
 * map or null.
 */
import { HttpResponse, RestService, setAppEnvForTest } from '@vellon/common_repository';

import { DEFAULT_PRODUCT_ENDPOINTS, ProductRepository, setProductEndpoints } from '..';
import { startScriptedServer, type ScriptedServer } from '@vellon/common_repository/testing';

/**
 * The failure tests look for a logged line that ends in these 58 equals signs.
 */
const RULE = '='.repeat(58);

let shop: ScriptedServer;
let log: jest.SpyInstance;
/**
 * Reads only the first argument of each console.log call.
 */
const lines = () => log.mock.calls.map((c) => String(c[0]));

beforeAll(async () => {
  shop = await startScriptedServer();
  // The base URL is the server's origin, which is known only after the server has started, so the
  // start must come first.
  await setAppEnvForTest({ BASE_URL: shop.origin }, { standIn: true });
  RestService.resetForTest();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // The endpoint table is shared by the module, so a table set by one test would otherwise carry
  // over into the next.
  setProductEndpoints(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('order data', () => {
  it.each([
    ['getPrdOrder', (r: ProductRepository) => r.getPrdOrder('2100001'), '/prd/display/prd_ord_new/area', [['prdid', '2100001']]],
    [
      'getPrdDirectOrder',
      (r: ProductRepository) => r.getPrdDirectOrder('2100001'),
      '/prd/display/prd_ord_new/area',
      [
        ['prdid', '2100001'],
        ['directOrd', 'Y'],
      ],
    ],
    ['getDealPrdOrder', (r: ProductRepository) => r.getDealPrdOrder('9100001'), '/deal/display/deal_ord/area', [['dealNo', '9100001']]],
  ])('%s asks the order area with its code', async (_n, call, path, query) => {
    // The body carries both a product and a deal code, so one answer can be decoded by the product
    // rows and the deal row alike.
    shop.answer(() => ({ body: { prdCd: '2100001', dealNo: '9100001', resultCode: '200' } }));
    expect(await call(new ProductRepository())).toMatchObject({ resultCode: '200' });
    expect(shop.last().path).toBe(path);
    // The query is compared as a list of pairs, so the order of the parameters counts too.
    expect(shop.last().query).toEqual(query);
  });

  it('reads the endpoint table at every call, so newer navigation data applies at once', async () => {
    shop.answer(() => ({ body: { prdCd: '1', resultCode: '200' } }));
    // A copy, because the test changes the table later and the shared defaults must stay as they
    // are.
    const table = { ...DEFAULT_PRODUCT_ENDPOINTS };
    setProductEndpoints(table);
    const repository = new ProductRepository();
    await repository.getPrdOrder('1');
    // Changed in place, with no second setProductEndpoints and the same repository, so a path
    // remembered from the first call would show up below.
    table.PRD_ORDER_URL = '/prd/display/prd_ord_v3/area';
    await repository.getPrdOrder('1');
    expect(shop.received.map((r) => r.path)).toEqual(['/prd/display/prd_ord_new/area', '/prd/display/prd_ord_v3/area']);
  });

  it('hands back any result code as decoded', async () => {
    // The "500" is a field of a reply that arrived normally, not the HTTP status, so the call does
    // not fail.
    shop.answer(() => ({ body: { prdCd: '1', resultCode: '500', resultMessage: '일시적인 오류' } }));
    expect((await new ProductRepository().getPrdOrder('1')).resultCode).toBe('500');
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['a reply without result code', { body: { prdCd: '1' } }],
    ['a deal reply read as a product', { body: { dealNo: '9100001', resultCode: '200' } }],
  ])('fails for %s, after the failure block of the request', async (_n, answer) => {
    shop.answer(() => answer);
    // The deal reply does have a result code; it fails as a product because it has no prdCd.
    await expect(new ProductRepository().getPrdOrder('1')).rejects.toThrow();
  });
});

describe('requestPurchaseAction', () => {
  const form = { basktOrdGbnCd: '10', inflwGbnCd: '01', 'addBasktList[0].prdCd': '2100001', 'addBasktList[0].ordQty': '1' };

  it('posts the basket form and gives the reply as JSON text', async () => {
    shop.answer(() => ({ body: { retCd: 'S' } }));
    expect(await new ProductRepository().requestPurchaseAction(`${shop.origin}/basket/addBasket.vl`, form)).toBe('{"retCd":"S"}');
    expect(shop.last()).toMatchObject({ method: 'POST', path: '/basket/addBasket.vl', contentType: 'application/x-www-form-urlencoded' });
    // Parsing the body as a form undoes the percent-encoding, so the bracketed key can be looked
    // up in its plain form.
    expect(new URLSearchParams(shop.last().body).get('addBasktList[0].prdCd')).toBe('2100001');
    // The logged line ends with a blank after the address.
    expect(lines()).toContain(`>>>>> requestAction ${shop.origin}/basket/addBasket.vl `);
  });

  it.each([
    ['"webError"', { body: { webError: { errorMsg: '품절' } } }],
    ['a failed post', { status: 500 }],
    ['a text reply', { body: 'OK' }],
  ])('gives "null" for %s', async (_n, answer) => {
    shop.answer(() => answer);
    // The result is the four-letter text "null", not a null value.
    expect(await new ProductRepository().requestPurchaseAction('/basket/addBasket.vl', form)).toBe('null');
  });

  it('never posts the order form to a host outside the shop', async () => {
    // A second running server would record a request if one were sent, so its empty list shows
    // that the post was held back rather than that it failed.
    const other = await startScriptedServer();
    expect(await new ProductRepository().requestPurchaseAction(`${other.origin}/ordsht/addOrdSht.vl`, form)).toBe('null');
    expect(other.received).toHaveLength(0);
    await other.close();
  });
});

describe('requestStockAlarm', () => {
  it('asks the full address and hands back the answer with its status', async () => {
    shop.answer(() => ({ body: { retCd: 'SUCC' } }));
    const response = await new ProductRepository().requestStockAlarm('/prd/stockAlarm/add.vl?prdCd=2100001&attrPrdCd=2100001009');
    expect(response).toBeInstanceOf(HttpResponse);
    expect(response.statusCode).toBe(200);
    expect(shop.last().url).toBe('/prd/stockAlarm/add.vl?prdCd=2100001&attrPrdCd=2100001009');
    // Other lines may be logged as well; only these two must be among them.
    expect(lines()).toEqual(expect.arrayContaining(['>>>>> crequestAction 200', 'response : 200']));
  });

  it('fails when the request fails, so the caller changes no flag', async () => {
    shop.answer(() => ({ status: 404 }));
    await expect(new ProductRepository().requestStockAlarm('/prd/stockAlarm/add.vl?prdCd=1')).rejects.toThrow('The re-stock alarm request failed');
    expect(lines().some((l) => l.endsWith(RULE))).toBe(true);
  });
});

describe('the unquoted posts', () => {
  it("send the map's JSON text without double quotes, as JSON", async () => {
    shop.answer(() => ({ body: { retCd: 'SUCC' } }));
    // The lists are already texts, so the blank after their comma is kept, while the JSON text
    // itself adds none between its pairs.
    const params = { prdCd: '2100001', addAttrPrdCdList: '[2100001009, 2100001008]', delAttrPrdCdList: '[]', note: 'a"b' };
    expect(await new ProductRepository().requestStockAlarmMulti(`${shop.origin}/prd/stockAlarmSaveMulti.vl`, params)).toEqual({ retCd: 'SUCC' });
    expect(shop.last()).toMatchObject({ method: 'POST', path: '/prd/stockAlarmSaveMulti.vl', contentType: 'application/json; charset=utf-8' });
    // The note a"b becomes "a\"b" in JSON; taking out every double quote leaves the backslash, so
    // a\b is sent.
    expect(shop.last().body).toBe('{prdCd:2100001,addAttrPrdCdList:[2100001009, 2100001008],delAttrPrdCdList:[],note:a\\b}');
  });

  it('a failed multi alarm save is passed on, so the option flags stay as they were', async () => {
    shop.answer(() => ({ status: 500 }));
    await expect(new ProductRepository().requestStockAlarmMulti('/prd/stockAlarmSaveMulti.vl', { prdCd: '1' })).rejects.toMatchObject({ statusCode: 500 });
    expect(lines().some((l) => l.endsWith(RULE))).toBe(true);
    // A reply that arrives but is plain text rejects as well, not only an error status.
    shop.answer(() => ({ body: 'OK' }));
    await expect(new ProductRepository().requestStockAlarmMulti('/prd/stockAlarmSaveMulti.vl', { prdCd: '1' })).rejects.toThrow();
  });

  it('the deal price lookup gives the reply, also without prices, and an empty map on failure', async () => {
    shop.answer(() => ({ body: { prdPrice: { '3100001': 19900 } } }));
    const repository = new ProductRepository();
    expect(await repository.requestGetPrdPrice('/deal/getPrdPrice.vl', { dealNo: '9100001', prdCdList: '[3100001]' })).toEqual({
      prdPrice: { '3100001': 19900 },
    });
    expect(shop.last().body).toBe('{dealNo:9100001,prdCdList:[3100001]}');
    // A reply without prdPrice is still a reply and comes back unchanged; only a failed request
    // gives the empty map.
    shop.answer(() => ({ body: { retCd: 'E' } }));
    expect(await repository.requestGetPrdPrice('/deal/getPrdPrice.vl', {})).toEqual({ retCd: 'E' });
    // Drops the connection, so no status or body comes back at all.
    shop.answer(() => ({ drop: true }));
    expect(await repository.requestGetPrdPrice('/deal/getPrdPrice.vl', {})).toEqual({});
  });
});

describe('requestProductRcmd', () => {
  it.each([
    [
      false,
      '/prd/display/prd_rcmd_new/area.vl',
      [
        ['prdid', '2100001'],
        ['adid', 'ad-1'],
      ],
    ],
    [
      true,
      '/deal/display/deal_rcmd/area.vl',
      [
        ['dealNo', '2100001'],
        ['adid', 'ad-1'],
      ],
    ],
  ])('for a deal (%p) asks %s', async (isDeal, path, query) => {
    // The same code is sent as prdid or as dealNo depending on the flag, and the path changes with
    // it.
    shop.answer(() => ({ body: { views: { rcmdList: [] } } }));
    expect(await new ProductRepository().requestProductRcmd('2100001', isDeal, 'ad-1')).toEqual({ views: { rcmdList: [] } });
    expect(shop.last().path).toBe(path);
    expect(shop.last().query).toEqual(query);
  });

  it('gives nothing when the request fails', async () => {
    shop.answer(() => ({ status: 500 }));
    // Failure gives null here, unlike the price lookup, which gives an empty map.
    expect(await new ProductRepository().requestProductRcmd('1', false, 'ad')).toBeNull();
  });
});
