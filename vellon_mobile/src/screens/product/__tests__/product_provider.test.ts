/*
 * Drives a ProductProvider against recording fakes to see whether a load ends native, in the web
 * view or failed, and what the provider reports afterwards. setUp builds the provider, feeds it a
 * raw JSON reply and collects requests, reports and listener calls, which the tests read back.
 * loadProduct has to finish before prdAmpSend is called, since the reported name and label come
 * from the loaded response. A reply may also be a function, which lets a test fail a load, hold it
 * back or change the answer between loads.
 */
import { PrdInfoResponse } from '@vellon/product_repository';
import { INHERITED_NAMES } from '@vellon/common_repository/testing';

import { Pages } from '../../../router/route_path';
import { ProductProvider, type ProductProviderDeps } from '../common/provider/product_provider';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

type Reply = Record<string, unknown> | null;

/**
 * A null reply stays null and means no answer, while an object is parsed by
 * PrdInfoResponse.fromJson. A function is called anew for each request, so it can reject or answer
 * differently the second time. `more` is spread last and therefore replaces the defaults above it.
 */
function setUp(
  reply: Reply | (() => Promise<Reply>),
  args: Record<string, unknown> = { type: 'prd', redirectUrl: 'https://m.vellon.test/prd/prd.vl?prdid=2100001&mseq=1' },
  more: Partial<ProductProviderDeps> = {},
) {
  const requests: { query: Record<string, string[]>; isDeal: boolean }[] = [];
  const airbridge: Record<string, string>[] = [];
  const amp: unknown[][] = [];
  let adCalls = 0;
  let now = 1_700_000_000_000;
  const deps: ProductProviderDeps = {
    repository: {
      requestProduct: async (query, isDeal) => {
        requests.push({ query: query as Record<string, string[]>, isDeal });
        const r = typeof reply === 'function' ? await reply() : reply;
        return r === null ? null : PrdInfoResponse.fromJson(r);
      },
      saveZzim: async () => ({ retCd: 'SUCC' }),
    },
    advertisingId: async () => {
      adCalls++;
      return 'ad-1';
    },
    sendAirbridge: async (a) => {
      airbridge.push(a);
      return true;
    },
    ampSend: (...a) => amp.push(a),
    // The clock moves on by one at each read, so two loads get different times even when they run
    // within the same real millisecond.
    now: () => now++,
    baseUrl: () => 'https://m.vellon.test',
    ...more,
  };
  const provider = new ProductProvider('2100001', args, deps);
  let notified = 0;
  provider.addListener(() => notified++);
  // The two counters are handed out as functions because a bare number would be copied at its
  // value on return, 0. The arrays are shared by reference and need no such wrapper.
  return { provider, requests, airbridge, amp, adCalls: () => adCalls, notified: () => notified };
}

describe('ProductProvider.loadProduct decides native or web', () => {
  // Native needs both result code 200 and a native kind: PRD with code 300 goes to the web, and so
  // does code 200 with TRAVEL or with no kind. The null answer also goes to the web here, as setUp
  // supplies no isOnline; the test with a network check expects a failed page instead.
  test.each([
    ['a native single product', { resultCode: '200', prdTypeCode: 'PRD' }, true],
    ['a fresh-food product', { resultCode: '200', prdTypeCode: 'PRD_FRESH' }, true],
    ['a side-dish product', { resultCode: '200', prdTypeCode: 'PRD_THEBANCHAN' }, true],
    ['a deal', { resultCode: '200', prdTypeCode: 'DEAL' }, true],
    ['a travel product', { resultCode: '200', prdTypeCode: 'TRAVEL' }, false],
    ['a record without kind', { resultCode: '200' }, false],
    ['result code 300 of a native kind', { resultCode: '300', prdTypeCode: 'PRD' }, false],
    ['no answer', null, false],
  ])('%s', async (_name, reply, native) => {
    const { provider, notified } = setUp(reply);
    const route = await provider.loadProduct();
    expect(provider.isNative).toBe(native);
    expect(notified()).toBe(1);
    if (native) {
      expect(route).toBeNull();
      expect(provider.isLoaded).toBe(true);
    } else {
      expect(route?.page).toBe(Pages.BaseWebView);
      expect(route?.id).toBe('https://m.vellon.test/prd/prd.vl?prdid=2100001&mseq=1');
      expect(route?.args).toEqual({ isNativeProduct: false });
      expect(provider.prdInfoResponse).toBeNull();
    }
  });

  test.each([
    [
      'with the alcohol mark',
      'https://m.vellon.test/adult/cert.vl?isAlcolAdultPrd=Y&ret=',
      'https://m.vellon.test/prd/prd.vl?prdid=2100001&mseq=1&isAlcolAdultPrd=Y',
    ],
    ['without it', 'https://m.vellon.test/adult/cert.vl?ret=', 'https://m.vellon.test/prd/prd.vl?prdid=2100001&mseq=1'],
  ])('an adult check comes before the native kinds, %s', async (_name, certUrl, link) => {
    // Code 200 with kind PRD would be native on its own; checkAdultPrdYN 'N' together with the
    // certificate address is what diverts it.
    const { provider } = setUp({ resultCode: '200', prdTypeCode: 'PRD', checkAdultPrdYN: 'N', adultCertRetUrl: certUrl });
    const route = await provider.loadProduct();
    expect(provider.isNative).toBe(false);
    // The whole link is encoded behind the trailing `ret=`. Left plain, its `&mseq=1` would be
    // read as a parameter of the certificate address. The alcohol mark is appended to the link
    // before encoding, so it travels inside `ret`.
    expect(route?.id).toBe(certUrl + encodeURIComponent(link));
    expect(route?.args).toEqual({ isNativeProduct: false });
  });

  test('asks with the link, the advertising id and a fresh time, on the single-product path when the type is absent', async () => {
    const { provider, requests, adCalls } = setUp({ resultCode: '200', prdTypeCode: 'PRD' }, { redirectUrl: 'https://m.vellon.test/prd/prd.vl?prdid=2100001' });
    await provider.loadProduct();
    await provider.loadProduct();
    // The advertising id is fetched once and reused by the second load, while the time is taken
    // anew for each request.
    expect(adCalls()).toBe(1);
    expect(requests.map((r) => r.isDeal)).toEqual([false, false]);
    expect(requests[0].query).toMatchObject({ prdid: ['2100001'], adid: ['ad-1'] });
    expect(requests[0].query.t).not.toEqual(requests[1].query.t);
    // An absent type is read in two ways: the request goes out with isDeal false, yet the
    // provider's own isDeal is true.
    expect(provider.isDeal).toBe(true);
  });

  test.each(INHERITED_NAMES)('a link whose query names %j asks with it as a key of its own', async (name) => {
    const { provider, requests } = setUp(
      { resultCode: '200', prdTypeCode: 'PRD' },
      { redirectUrl: `https://m.vellon.test/prd/prd.vl?prdid=2100001&${name}=1&${name}=2` },
    );
    await provider.loadProduct();
    // A plain property read could find a member inherited from the prototype, so the check asks
    // for the object's own property. Both values of the repeated key must be kept, in link order.
    expect(Object.getOwnPropertyDescriptor(requests[0].query, name)?.value).toEqual(['1', '2']);
    expect(requests[0].query).toMatchObject({ prdid: ['2100001'], adid: ['ad-1'] });
  });

  test('a route without a link loads the product by its code', async () => {
    const { provider, requests } = setUp({ resultCode: '200', prdTypeCode: 'PRD' }, { type: 'prd' });
    await provider.loadProduct();
    expect(requests[0].query.prdid).toEqual(['2100001']);
    expect(provider.isNative).toBe(true);
  });

  test('a load that fails before deciding marks the page failed instead of leaving it on the skeleton', async () => {
    const { provider, notified } = setUp(() => Promise.reject(new Error('offline')));
    await expect(provider.loadProduct()).rejects.toThrow('offline');
    // Null means undecided and differs from false, which would mean the web view.
    expect(provider.isNative).toBeNull();
    expect(provider.loadFailed).toBe(true);
    expect(notified()).toBe(1);
  });

  test('without a network no answer is no web page: the page fails, and its retry once online shows the product', async () => {
    let online = false;
    let reply: Reply = null;
    // Passing undefined keeps setUp's default arguments. Both closures read `online` and `reply`
    // when called, so assigning to these variables steers the next load of the same provider.
    const view = setUp(async () => reply, undefined, { isOnline: async () => online });
    const { provider } = view;
    expect(await provider.loadProduct()).toBeNull();
    expect(provider.webRoute).toBeNull();
    expect(provider.isNative).toBeNull();
    expect(provider.loadFailed).toBe(true);
    expect(view.notified()).toBe(1);

    online = true;
    reply = { resultCode: '200', prdTypeCode: 'PRD' };
    expect(await provider.loadProduct()).toBeNull();
    expect(provider.loadFailed).toBe(false);
    expect(provider.isNative).toBe(true);

    // A reload that finds no network leaves the product drawn.
    online = false;
    reply = null;
    expect(await provider.loadProduct()).toBeNull();
    expect(provider.isNative).toBe(true);
    expect(provider.loadFailed).toBe(false);
  });

  test('the later of two loads wins', async () => {
    let release: (r: Reply) => void = () => undefined;
    // The Promise executor runs at once, so `release` already holds the first reply's resolver
    // when the test needs it. The second reply is resolved from the start and lets the later load
    // finish first.
    const replies: Promise<Reply>[] = [new Promise((r) => (release = r)), Promise.resolve({ resultCode: '200', prdTypeCode: 'PRD' })];
    let i = 0;
    const { provider } = setUp(() => replies[i++]);
    const first = provider.loadProduct();
    await provider.loadProduct();
    // Code 300 would send the page to the web if this late answer still counted. Instead the
    // overtaken load returns null and leaves isNative as the second load set it.
    release({ resultCode: '300' });
    expect(await first).toBeNull();
    expect(provider.isNative).toBe(true);
  });
});

describe('ProductProvider reports', () => {
  // salePrc and vlPrc differ, so the reported price '65000' shows that vlPrc is the one used.
  const collect = {
    prdInfo: {
      prdCd: '2100001',
      exposPrdNm: '니트',
      salePrc: 69900,
      vlPrc: 65000,
      naviSectNm: '여성',
      brandCd: 'B1',
      brandNm: '베르니',
      tvDepartAmpNm: 'TV_패션',
      departLabelAmpNm: '딜',
    },
  };

  test('the product view goes to the host with every value as text', async () => {
    // The null brand code has to arrive as the text 'null', not be left out or sent as a null
    // value.
    const { provider, airbridge } = setUp({ resultCode: '200', prdTypeCode: 'PRD', collectInfo: { prdInfo: { ...collect.prdInfo, brandCd: null } } });
    await provider.loadProduct();
    expect(airbridge).toEqual([
      { actKey: 'PRODUCT_DETAILS_VIEW', productID: '2100001', name: '니트', price: '65000', sectName: '여성', brandCd: 'null', brandNm: '베르니' },
    ]);
  });

  test('a deal with only its deal entry sends no product view and an empty label', async () => {
    const { provider, airbridge, amp } = setUp(
      { resultCode: '200', prdTypeCode: 'DEAL', collectInfo: { dealInfo: { dealNo: '9100001' } } },
      { type: 'deal', redirectUrl: 'https://m.vellon.test/deal/deal.vl?dealNo=9100001' },
    );
    await provider.loadProduct();
    provider.prdAmpSend('찜');
    expect(airbridge).toEqual([]);
    // The code is the one given to the constructor, 2100001, not the dealNo 9100001. Name and
    // label are empty strings because the reply has neither prdNmInfo nor a prdInfo entry.
    expect(amp).toEqual([[true, '찜', '2100001', '', '']]);
  });

  test.each([
    ['prd', [false, '공유하기', '2100001', '니트 라운드', 'TV_패션']],
    ['deal', [true, '공유하기', '2100001', '니트 라운드', '딜']],
  ])('a %s page labels its events by its department entry', async (type, expected) => {
    // Both rows load the same PRD reply, so the route's type alone picks the label: tvDepartAmpNm
    // for prd, departLabelAmpNm for deal. The name joins the TEXT pieces as they are, '니트' + '
    // 라운드', and skips the IMAGE piece even though it carries text.
    const { provider, amp } = setUp(
      {
        resultCode: '200',
        prdTypeCode: 'PRD',
        collectInfo: collect,
        prdNmInfo: {
          templateType: 'prdNmInfo',
          expoName: [
            { type: 'TEXT', text: '니트' },
            { type: 'IMAGE', text: '무시' },
            { type: 'TEXT', text: ' 라운드' },
          ],
        },
      },
      { type, redirectUrl: 'https://m.vellon.test/prd/prd.vl?prdid=2100001' },
    );
    await provider.loadProduct();
    provider.prdAmpSend('공유하기');
    expect(amp).toEqual([expected]);
  });
});
