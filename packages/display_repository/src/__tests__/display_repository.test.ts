/*
 * Runs the display repository and the search keyword functions against a real dev server,
 * replacing a reply by a mock only where the server would not give the wanted one. Time comes from
 * a hand-moved clock and cookies from a map, both put in place anew before each test together with
 * empty storage. A typical test spies on `RestService`, calls a method, then compares both the
 * request sent and the decoded result. Spies must be taken before the call they watch, and cache
 * tests must move the clock themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CookieUtil,
  LocalBoxService,
  MethodChannel,
  NetworkErrorType,
  NetworkException,
  NotInitializedError,
  RecordTypeError,
  RestService,
  setAppEnvForTest,
  setClock,
  setCookieStore,
  SharedPreferencesRepository,
  StandInHost,
  useStandInShopForTest,
  type Clock,
  type CookieStore,
  type CookieWrite,
  type StoredCookie,
} from '@vellon/common_repository';
import { startDevServer, type DevServer } from '@vellon/dev_server';

import { readAdvertisingId } from '../advertising_id';
import { APP_CHANNEL, DisplayRepository, EmptyReplyError, makeFormDataBroad, makeFormDataLumoLive } from '../display_repository';
import { BroadAlarmParamRecord, LumoLiveAlarmParamRecord } from '../models';
import { deleteAllRecentKeyword, deleteRecentKeyword, getExtentionKeyWord, getHotKeyword, getRecentKeyWord } from '../search_keyword';
import { NotShopUrlError } from '../shop_url';

/** A clock that moves only when a test moves it; its waits pass at once and are written down. */
class TestClock implements Clock {
  /**
   * Holds the requested pauses in milliseconds, in order, so a test can check a pause without
   * sitting through it.
   */
  waits: number[] = [];
  constructor(public time: number) {}
  now() {
    return this.time;
  }
  /**
   * Leaves `time` as it is, so a pause in the code under test adds nothing to the age of a cached
   * reply.
   */
  async delay(ms: number) {
    this.waits.push(ms);
  }
}

/** The web view's cookie store, as a plain map. */
class MapCookieStore implements CookieStore {
  /**
   * Values are kept exactly as written, so percent escapes stay visible and tests must encode and
   * decode them on their own.
   */
  readonly cookies = new Map<string, string>();
  async list(): Promise<StoredCookie[]> {
    return [...this.cookies].map(([name, value]) => ({ name, value }));
  }
  /**
   * The address and the other cookie attributes are dropped: one name has one value here, whatever
   * page it was written for.
   */
  async set(_url: string, cookie: CookieWrite) {
    this.cookies.set(cookie.name, cookie.value);
  }
  async delete(_url: string, name: string) {
    this.cookies.delete(name);
  }
}

let server: DevServer;
let clock: TestClock;
let cookies: MapCookieStore;
let log: jest.SpyInstance;
// The memory cache lives as long as the process: every test starts an hour after the last.
let epoch = 1_714_500_000_000;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from
  // `server.origin`.
  server = await startDevServer({ port: 0, quiet: true, appDir: '/nonexistent' });
});
afterAll(async () => {
  setClock(null);
  await server.close();
});
// Storage is cleared before the box service is reset and opened, so the new instance starts on
// empty storage. The cookie store is set after the switch to the dev server, the same order the
// network failure test repeats.
beforeEach(async () => {
  await useStandInShopForTest(server.origin);
  cookies = new MapCookieStore();
  setCookieStore(cookies);
  await AsyncStorage.clear();
  LocalBoxService.resetForTest();
  await LocalBoxService.instance.opened;
  // No test moves its own clock by more than 60001 ms, and the next clock starts from `epoch`, not
  // from where the last one stopped. An hour is thus well past the one-minute cache windows.
  epoch += 3_600_000;
  clock = new TestClock(epoch);
  setClock(clock);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real methods back, and with them drops mocked replies that a test queued but did not
// use up.
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a new repository, so a reply reused between two calls must be held outside the
 * instance. The default applies to a left-out argument only; `repo(null)` really passes null.
 */
const repo = (adid: string | null = 'AD-1') => new DisplayRepository({ advertisingId: async () => adid });
/**
 * The spy lets calls through to the dev server. It watches the instance that is current at this
 * moment, so take it after any switch of environment.
 */
const gets = () => jest.spyOn(RestService.instance, 'get');
const posts = () => jest.spyOn(RestService.instance, 'post');
/**
 * Joins the first argument of each console call only; text passed in later arguments would not be
 * found.
 */
const logged = () => log.mock.calls.map((c) => String(c[0])).join('\n');

describe('DisplayRepository construction', () => {
  it('needs the loaded environment', async () => {
    await setAppEnvForTest(null);
    // The constructor itself throws, so the missing environment shows before any method is called.
    expect(() => new DisplayRepository()).toThrow(NotInitializedError);
  });
});

describe('getNavigation', () => {
  it('sends version 10.9 and empty values without preferences, and decodes the tabs', async () => {
    const get = gets();
    const nav = await repo().getNavigation();
    // The preferences that are not stored are sent as empty texts rather than left out of the
    // query.
    expect(get).toHaveBeenCalledWith(`${server.origin}/app/display/navigation`, {
      queryParameters: { version: '10.9', openDate: '', brdTime: '', wa_pcid: '' },
    });
    expect(nav.defaultNavigationId).toBe(54);
    expect(nav.list?.map((t) => t.name)).toContain('베스트딜');
    expect(nav.optionalUrl?.useNative).toEqual({ prd: true, deal: true });
  });

  // A stored version alone is not enough: without "vlWebRoot" the first request still carries
  // 10.9, and once that key exists the second carries 11.0.
  it('reads the navigation preferences only when the web root is stored', async () => {
    const prefs = new SharedPreferencesRepository();
    await prefs.saveData('navigationVersion', '11.0');
    const get = gets();
    await repo().getNavigation();
    expect(get.mock.calls[0][1]).toMatchObject({ queryParameters: { version: '10.9' } });
    await prefs.saveData('vlWebRoot', 'prod');
    // Takes the first reply to the age of 60000 ms, where it is no longer reused; otherwise there
    // would be no second request to look at.
    clock.time += 60_000;
    await repo().getNavigation();
    expect(get.mock.calls[1][1]).toEqual({ queryParameters: { version: '11.0', openDate: '', brdTime: '', wa_pcid: '' } });
  });

  // The window runs from the fetch and is not renewed by reuse. The ages tried are 30000, 59999
  // and 60000 ms; had the reuse at 30000 restarted it, the last call would see an age of only
  // 30000 and not fetch.
  it('reuses the reply for 59999 ms from the box after a 100 ms pause, then fetches again', async () => {
    const get = gets();
    const first = await repo().getNavigation();
    clock.time += 30_000;
    const second = await repo().getNavigation();
    expect(get).toHaveBeenCalledTimes(1);
    // Only the call answered from the box has paused so far; the first one, which went to the
    // network, added no wait.
    expect(clock.waits).toEqual([100]);
    expect(second).toEqual(first);
    clock.time += 29_999;
    await repo().getNavigation();
    expect(get).toHaveBeenCalledTimes(1);
    clock.time += 1;
    await repo().getNavigation();
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The clock does not move here, so the time stamp alone would allow reuse. The missing box entry
  // is what forces the second request.
  it('fetches again when the box was emptied while the time stamp is fresh', async () => {
    const get = gets();
    await repo().getNavigation();
    await LocalBoxService.instance.clearShopAll();
    await repo().getNavigation();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a reply that is a list', [{ navigationId: 1 }], RecordTypeError],
    ['a text tab id', { list: [{ navigationId: '54' }] }, RecordTypeError],
  ])('fails for %s', async (_name, reply, error) => {
    // Replaces one reply only; a later call in the same test would reach the dev server again.
    jest.spyOn(RestService.instance, 'get').mockResolvedValueOnce(reply);
    await expect(repo().getNavigation()).rejects.toBeInstanceOf(error);
  });

  it('lets the network failure through and caches nothing', async () => {
    // Points the shop at a loopback port where no server is expected, so the connection fails
    // without leaving the machine.
    await useStandInShopForTest('http://127.0.0.1:9');
    setCookieStore(cookies);
    await expect(repo().getNavigation()).rejects.toBeInstanceOf(NetworkException);
    await useStandInShopForTest(server.origin);
    setCookieStore(cookies);
    // Taken after the switch back, and with the clock unmoved: if the failed call had left a
    // usable cache entry, this count would be 0.
    const get = gets();
    await repo().getNavigation();
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('getShop', () => {
  // Here a reply aged exactly 60000 ms is still reused and one aged 60001 ms is not, a millisecond
  // later than for the navigation, which fetches again at 60000.
  it('keeps the best-deal page for 60000 ms under path, version and naviId', async () => {
    const get = gets();
    const url = '/app/display/main/bestdeal?naviId=55&version=1';
    const first = await repo().getShop(url, { naviId: 55, version: 1 });
    expect(get).toHaveBeenCalledWith(`${url}&adid=AD-1`);
    expect(first.items.length).toBeGreaterThan(5);
    // The key joins path, version and naviId, here 1 and 55; the advertising identifier added to
    // the request is not part of it.
    expect(await LocalBoxService.instance.getShop('/app/display/main/bestdeal_1_55')).toEqual(expect.any(Array));
    clock.time += 60_000;
    // This call leaves out the parameter object and still finds the entry, so the URL by itself is
    // enough to form the key.
    expect(await repo().getShop(url)).toEqual(first);
    expect(get).toHaveBeenCalledTimes(1);
    clock.time += 1;
    await repo().getShop(url);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The clock stands still, so the second call is answered from the cache. Its callback records
  // the body and then throws, and the page must still come back equal to the first.
  it('shows the reply to the caller before decoding it, from the network and from the cache, and goes on when the look throws', async () => {
    gets();
    const url = '/app/display/main/bestdeal?naviId=55&version=1';
    const seen: unknown[] = [];
    const first = await repo().getShop(url, {}, (body) => seen.push(body));
    const again = await repo().getShop(url, {}, (body) => {
      seen.push(body);
      throw new Error('looked badly');
    });
    expect(seen).toHaveLength(2);
    // The callback gets the raw list, not the decoded page, so its modules are compared with the
    // decoded ones by view type and order.
    for (const body of seen) expect((body as { viewType: string }[]).map((v) => v.viewType)).toEqual(first.items.map((v) => v.viewType));
    expect(again).toEqual(first);
  });

  // Both calls happen at the same clock time, well inside the window that would apply to the
  // best-deal page.
  it('never caches any other page', async () => {
    const get = gets();
    await repo().getShop('/app/display/main/beauty?naviId=57&version=1');
    await repo().getShop('/app/display/main/beauty?naviId=57&version=1');
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('decodes the 1 MB home page with every module', async () => {
    const shop = await repo().getShop('/app/display/main/home?naviId=54&version=1');
    expect(shop.items.length).toBeGreaterThan(100);
    expect(shop.items[0].viewType).toBe('HOME_BROAD_T1');
    expect(shop.items[0].elements?.title?.[0].text).toMatch(/^\[.+\] /);
  });

  // The three forms need different edits: an empty value is filled in, a missing query is started
  // with "?", and an old value is replaced where it stands, leaving the parameters after it
  // intact. A query without the name gets "&adid=" at its end, as in the best-deal test.
  it.each([
    ['a URL ending in "adid="', '/app/display/main/vip?naviId=58&adid=', '/app/display/main/vip?naviId=58&adid=AD-1'],
    ['a URL without a query', '/app/display/main/home/live', '/app/display/main/home/live?adid=AD-1'],
    ['a URL naming adid mid-query', '/app/display/main/vip?adid=OLD&naviId=58', '/app/display/main/vip?adid=AD-1&naviId=58'],
  ])('asks with the identifier for %s', async (_name, url, requested) => {
    const get = gets();
    const shop = await repo().getShop(url);
    expect(get).toHaveBeenCalledWith(requested);
    expect(shop.items.length).toBeGreaterThan(0);
  });

  // A failing identifier source must not cost the shopper the page: the error is logged and the
  // request goes out with "adid=" and nothing after it.
  it('goes on with an empty identifier when the host cannot give one', async () => {
    const get = gets();
    const failing = new DisplayRepository({
      advertisingId: async () => {
        throw new Error('no identifier');
      },
    });
    await failing.getShop('/app/display/main/mlive?naviId=56&version=1');
    expect(get).toHaveBeenCalledWith('/app/display/main/mlive?naviId=56&version=1&adid=');
    expect(logged()).toContain('no identifier');
    // A source that answers null is the milder case, and the category page must load for it as
    // well.
    await expect(repo(null).getCategoryResult()).resolves.toBeDefined();
  });

  // A null reply has an error class of its own, so callers can tell "nothing came" from "something
  // of the wrong shape came".
  it.each([
    ['null', null, EmptyReplyError],
    ['an object', { items: [] }, RecordTypeError],
    ['a null module', [null], RecordTypeError],
  ])('fails for a reply that is %s', async (_name, reply, error) => {
    jest.spyOn(RestService.instance, 'get').mockResolvedValueOnce(reply);
    await expect(repo().getShop('/app/display/main/vip?naviId=58&version=1')).rejects.toBeInstanceOf(error);
  });

  // The first module is an empty object and passes, so absent fields are allowed and only a
  // present value of the wrong type fails. The reply is a bare list, yet the path starts at
  // "items", the field it is decoded into.
  it('names the path of a wrong type deep in the page', async () => {
    jest.spyOn(RestService.instance, 'get').mockResolvedValueOnce([{}, { elements: { price: [{ text: 39900 }] } }]);
    await expect(repo().getShop('/app/display/main/vip')).rejects.toThrow('Shop.fromJson: expected string, got number at items[1].elements.price[0].text');
  });

  // An empty list is a valid page without modules, unlike null, which is refused.
  it('gives an empty page for an empty list', async () => {
    jest.spyOn(RestService.instance, 'get').mockResolvedValueOnce([]);
    await expect(repo().getShop('/app/display/main/vip')).resolves.toEqual({ items: [] });
  });

  // Two separate requests are made: one checks the class of the failure, the other its type, with
  // and without a query.
  it('lets a missing page through as NOT_FOUND', async () => {
    const failure = repo().getShop('/app/display/main/nothing?naviId=1&version=1');
    await expect(failure).rejects.toBeInstanceOf(NetworkException);
    await expect(repo().getShop('/app/display/main/nothing')).rejects.toMatchObject({ type: NetworkErrorType.NOT_FOUND });
  });

  // The second address differs from the dev server by its port, so a loopback host alone is not
  // enough to pass. The refusal comes before any request is sent.
  it.each(['https://evil.test/app/display/main/home', 'http://127.0.0.1:9/app/display/main/home'])('refuses a page on another host: %s', async (url) => {
    const get = gets();
    await expect(repo().getShop(url)).rejects.toBeInstanceOf(NotShopUrlError);
    expect(get).not.toHaveBeenCalled();
  });

  it('takes a whole URL on the shop itself', async () => {
    const shop = await repo().getShop(`${server.origin}/app/display/main/vip?naviId=58&version=1`);
    expect(shop.items.length).toBeGreaterThan(0);
  });
});

describe('getCategoryResult', () => {
  // An empty stored version counts as none and gives 10.9. Unlike the navigation, this page uses
  // the stored version without "vlWebRoot" being present.
  it.each([
    ['no preference', null, '10.9'],
    ['an empty preference', '', '10.9'],
    ['a stored version', '11.2', '11.2'],
  ])('asks with %s', async (_name, stored, version) => {
    if (stored !== null) await new SharedPreferencesRepository().saveData('navigationVersion', stored);
    const get = gets();
    const page = await repo().getCategoryResult();
    expect(get).toHaveBeenCalledWith(`/app/display/category?version=${version}&adid=AD-1`);
    expect(page.data?.jbpBrand.title).toBe('브랜드관');
    expect(page.data?.section?.length).toBe(10);
  });

  // The section list is present and of the right type, so the failure comes from the groups that
  // are required beside it.
  it('fails for a page whose store groups are missing', async () => {
    jest.spyOn(RestService.instance, 'get').mockResolvedValueOnce({ section: [] });
    await expect(repo().getCategoryResult()).rejects.toBeInstanceOf(RecordTypeError);
  });
});

describe('the advertising identifier', () => {
  // The platform is passed as an argument, so the Android path runs on any test machine.
  // Registering the same method a second time replaces its handler, which turns the answer from a
  // text into null.
  it('comes from the host on Android, and must be a text there', async () => {
    const host = new StandInHost().register(APP_CHANNEL, 'getAdvertisingId', () => 'HOST-AD');
    const channel = new MethodChannel(APP_CHANNEL, host);
    await expect(readAdvertisingId(channel, 'android')).resolves.toBe('HOST-AD');
    host.register(APP_CHANNEL, 'getAdvertisingId', () => null);
    await expect(readAdvertisingId(channel, 'android')).rejects.toThrow(TypeError);
  });
});

describe('live commerce, live talk and promotions', () => {
  // Only path and query of the link are kept, so a foreign host is ignored here, where `getShop`
  // would refuse it.
  it('asks for the live page from its path on the base URL, whatever host the link names', async () => {
    const get = gets();
    const page = await repo().getLumoLiveResult('https://other.example/app/section/mobilelive/240501006?topapi=x');
    expect(get).toHaveBeenCalledWith('/app/section/mobilelive/240501006?topapi=x');
    expect(page.liveNo).toBe('240501006');
    expect(page.mobileLivePrdsInfoList?.[0].productName).toContain('한우');
  });

  // This link has "/section/" in its query only, which must not be taken for the live path.
  it('fails at once for a link without the live path', async () => {
    const get = gets();
    await expect(repo().getLumoLiveResult('toapp://movetomobilelive?topapi=/section/x')).rejects.toThrow(TypeError);
    expect(get).not.toHaveBeenCalled();
  });

  it('asks for the full product list with deal number 0', async () => {
    const get = gets();
    const more = await repo().getLumoPrdMore('240501003');
    expect(get).toHaveBeenCalledWith('/app/section/mobilelive/productListAjax?liveNo=240501003&dealNo=0');
    expect(more.mobileLivePrdsInfoList).toHaveLength(3);
  });

  // Both a bare path and a whole URL on the shop are accepted. The spy is taken after those two
  // calls, so its count covers the foreign address alone.
  it('reads the live-talk broadcast from the shop only', async () => {
    const info = await repo().getLiveTalkBrdInfo('/app/section/livetalk/brdInfo?pgmId=502311');
    expect(info.liveTalkNo).toBe(10234);
    await expect(repo().getLiveTalkBrdInfo(`${server.origin}/app/section/livetalk/brdInfo`)).resolves.toMatchObject({ pgmId: 502311 });
    const get = gets();
    await expect(repo().getLiveTalkBrdInfo('https://evil.test/app/section/livetalk/brdInfo')).rejects.toBeInstanceOf(NotShopUrlError);
    expect(get).not.toHaveBeenCalled();
  });

  // A live-talk link's address is asked for with the shopper's cookies: only inside the live-talk folder.
  test.each([
    '/customer/token-log-out',
    '/app/section/livetalk/../../../customer/token-log-out',
    '/app/section/livetalk/%2e%2e/%2e%2e/%2e%2e/customer/token-log-out',
    '/app/section/livetalk/%2E%2E%2F%2E%2E%2F%2E%2E%2Fcustomer/token-log-out',
    '/app/section/livetalk/..%2f..%2f..%2fcustomer/token-log-out',
    '/app/section/livetalk/%252e%252e/%252e%252e/%252e%252e/customer/token-log-out',
    '/app/section/livetalkX/brdInfo',
    'app/section/livetalk/brdInfo',
    '/x?next=/app/section/livetalk/brdInfo',
  ])('refuses the live-talk address %s without a request', async (path) => {
    const get = gets();
    // The parent folder steps come plain, escaped once as %2e and %2f, and escaped twice as %252e,
    // which one decoding turns into %2e and only a second into a dot. All of them must be refused.
    await expect(repo().getLiveTalkBrdInfo(path)).rejects.toThrow(TypeError);
    // Only a path with a leading slash can be put behind the origin; without it the text would run
    // into the port number and test something else.
    if (path.startsWith('/')) await expect(repo().getLiveTalkBrdInfo(`${server.origin}${path}`)).rejects.toThrow(TypeError);
    expect(get).not.toHaveBeenCalled();
  });

  // The reply is handed over without decoding, which is why even the plain text "OK" comes
  // through, while the alarm calls insist on an object.
  it('posts a talk message as JSON and gives the reply unchanged', async () => {
    const post = posts();
    const reply = await repo().writeLiveTalkChat(10234, { blttgCntnt: '배송은 언제 되나요?', phoneNo: '' });
    expect(post).toHaveBeenCalledWith(false, '/app/section/livetalk/talk/10234/write', {
      data: { blttgCntnt: '배송은 언제 되나요?', phoneNo: '' },
      isJson: true,
    });
    expect(reply).toMatchObject({ resultCode: 'SUCC', liveTalkNo: 10234 });
    jest.spyOn(RestService.instance, 'post').mockResolvedValueOnce('OK');
    await expect(repo().writeLiveTalkChat(1, {})).resolves.toBe('OK');
    // The talk number becomes part of the path, and a fraction such as 1.5 is refused there.
    await expect(repo().writeLiveTalkChat(1.5, {})).rejects.toThrow(TypeError);
  });

  // The same split as for pages holds: an empty list gives an empty pop-up, null is an error, and
  // another host is refused.
  it('decodes the promotion pop-up of a tab, and fails for an empty reply', async () => {
    const popup = await repo().getPromotionPopUp('/app/display/promotion/popup?navigationId=54');
    expect(popup.items[0].viewType).toBe('CA_IMG_T1');
    jest.spyOn(RestService.instance, 'get').mockResolvedValueOnce([]);
    await expect(repo().getPromotionPopUp('/app/display/promotion/popup')).resolves.toEqual({ items: [] });
    jest.spyOn(RestService.instance, 'get').mockResolvedValueOnce(null);
    await expect(repo().getPromotionPopUp('/app/display/promotion/popup')).rejects.toBeInstanceOf(EmptyReplyError);
    await expect(repo().getPromotionPopUp('https://ads.example/popup')).rejects.toBeInstanceOf(NotShopUrlError);
  });

  it('reads the promotion notice of the stand-in shop', async () => {
    await expect(repo().getPromotionInfo()).resolves.toMatchObject({ result: 'N' });
  });

  // A missing notice must not disturb the caller, so a failed request and a reply of the wrong
  // shape both end as null, with a log line in place of an error.
  it('gives no promotion notice when the request fails or the reply is not an object', async () => {
    jest.spyOn(RestService.instance, 'get').mockRejectedValueOnce(new Error('404 Not Found'));
    await expect(repo().getPromotionInfo()).resolves.toBeNull();
    jest.spyOn(RestService.instance, 'get').mockResolvedValueOnce(['x']);
    await expect(repo().getPromotionInfo()).resolves.toBeNull();
    expect(logged()).toMatch(/getPromotionInfo/);
  });
});

describe('tab log', () => {
  it('requests a tab log address on the shop only, as it is', async () => {
    // The request is fully mocked, so no log address is really called. The count must still be 1
    // after the foreign address was tried.
    const get = jest.spyOn(RestService.instance, 'get').mockResolvedValue({ statusCode: 200 } as never);
    await repo().sendTabLog('/mobile/commonClickTrac.jsp?mseq=400006');
    expect(get).toHaveBeenCalledWith('/mobile/commonClickTrac.jsp?mseq=400006', { isRaw: true });
    await expect(repo().sendTabLog('https://tracker.example/log?mseq=1')).rejects.toBeInstanceOf(NotShopUrlError);
    expect(get).toHaveBeenCalledTimes(1);
    get.mockRestore();
  });
});

describe('alarms', () => {
  // Writes to the web view's store only. The REST client knows of the login after
  // `CookieUtil.instance.syncRestCookie()`, so tests call that before they ask.
  const login = () => cookies.cookies.set('wa_userid', '20230001');

  it('builds the bodies with their fixed values', () => {
    // Comparing the serialized text pins the key order and shows that unset fields go out as null
    // instead of being left out.
    expect(JSON.stringify(BroadAlarmParamRecord.toJson(makeFormDataBroad('12345')))).toBe(
      '{"type":"PRDID","prdId":"12345","prdName":null,"period":null,"alarmCnt":null}',
    );
    expect(LumoLiveAlarmParamRecord.toJson(makeFormDataLumoLive(null, '999', '99', 'N'))).toEqual({
      type: 'TITLE',
      prdId: null,
      prdName: null,
      period: '999',
      alarmCnt: '99',
      nightSndPsblYn: 'N',
    });
  });

  // The steps build on each other: without login the query is refused, then it succeeds, the alarm
  // is set, and asking again reports a duplicate. The first `broadDeleteQuery` removes the alarm
  // despite its name, so the second one finds none.
  it('queries, sets and removes a broadcast alarm, posting exact JSON bodies', async () => {
    const post = posts();
    expect((await repo().broadAddQuery('20000370')).errMsg).toBe('ERR_NOT_LOGIN');
    login();
    await CookieUtil.instance.syncRestCookie();
    expect((await repo().broadAddQuery('20000370')).errMsg).toBe('MSG_SUCCESS');
    const set = await repo().broadAdd('20000370', '한우 선물세트', '1', '3');
    expect(set.errMsg).toBe('MSG_SUCCESS');
    expect(set.infoTextList?.length).toBeGreaterThan(0);
    expect((await repo().broadAddQuery('20000370', '한우 선물세트')).errMsg).toBe('ERR_DUPLICATE_PRODUCT');
    expect((await repo().broadDeleteQuery('20000370')).errMsg).toBe('MSG_SUCCESS');
    expect((await repo().broadDeleteQuery('20000370')).errMsg).toBe('ERR_NOT_ALARM_PRODUCT');
    expect(post.mock.calls[0]).toEqual([
      false,
      '/app/broad/alarm/addPage',
      { data: { type: 'PRDID', prdId: '20000370', prdName: null, period: null, alarmCnt: null }, isJson: true },
    ]);
    // `toEqual` does not look at key order, so the order of the posted fields is checked
    // separately.
    expect(Object.keys(post.mock.calls[0][2]!.data as object)).toEqual(['type', 'prdId', 'prdName', 'period', 'alarmCnt']);
    // Index 2 is the setting call, since the query was posted twice before it, once without and
    // once with the login.
    expect(post.mock.calls[2][2]).toEqual({ data: { type: 'PRDID', prdId: '20000370', prdName: '한우 선물세트', period: '1', alarmCnt: '3' }, isJson: true });
  });

  it('sets and removes the live-commerce alarm', async () => {
    login();
    await CookieUtil.instance.syncRestCookie();
    const post = posts();
    expect((await repo().lumoAddQuery()).errMsg).toBe('MSG_SUCCESS');
    expect((await repo().lumoAdd()).errMsg).toBe('MSG_SUCCESS');
    // This call leaves the alarm in place and supplies the `prdId` that `lumoDelete` needs; only
    // the query after that deletion reports that there is no alarm.
    const page = await repo().lumoDeleteQuery();
    expect(page.errMsg).toBe('MSG_SUCCESS');
    expect((await repo().lumoDelete(page.prdId)).errMsg).toBe('MSG_SUCCESS');
    expect((await repo().lumoDeleteQuery()).errMsg).toBe('ERR_NOT_ALARM_MOBILELIVE');
    const bodies = post.mock.calls.map((c) => [c[1], c[2]!.data]);
    // Common base of the four bodies: a query sends just the type, setting adds period, count and
    // the night flag, and deleting adds the product id.
    const query = { type: 'TITLE', prdId: null, prdName: null, period: null, alarmCnt: null, nightSndPsblYn: null };
    expect(bodies[0]).toEqual(['/app/mobilelive/alarm/addPage', query]);
    expect(bodies[1]).toEqual(['/app/mobilelive/alarm/add', { ...query, period: '999', alarmCnt: '99', nightSndPsblYn: 'N' }]);
    expect(bodies[2]).toEqual(['/app/mobilelive/alarm/deletePage', query]);
    expect(bodies[3]).toEqual(['/app/mobilelive/alarm/selectDelete', { ...query, prdId: page.prdId }]);
  });

  it('reads the alarm page of a deal', async () => {
    login();
    await CookieUtil.instance.syncRestCookie();
    // The page is read after an alarm has been set, so that its list of alarms to cancel has
    // exactly one entry to show.
    await repo().broadAdd('20000444', null, '1', '99');
    const get = gets();
    const page = await repo().getDealAlarmList('3000101');
    expect(get).toHaveBeenCalledWith('/app/section/broad/alarm/addPage?type=DEAL&dealNo=3000101');
    expect(page.productList).toHaveLength(3);
    expect(page.cancelPrdList?.map((i) => i.prdId)).toEqual(['20000444']);
  });

  it('fails when an alarm reply is a list', async () => {
    jest.spyOn(RestService.instance, 'post').mockResolvedValueOnce([{ errMsg: 'MSG_SUCCESS' }]);
    await expect(repo().lumoAddQuery()).rejects.toBeInstanceOf(RecordTypeError);
  });
});

describe('search keywords', () => {
  // Here a reply without the keywords and a failed request look the same to the caller: both give
  // null.
  it('gives the popular keywords, and null when the reply lacks them or the request fails', async () => {
    const keywords = await getHotKeyword();
    expect(keywords).toHaveLength(20);
    expect(keywords?.[0]).toBe('한우 선물세트');
    jest.spyOn(RestService.instance, 'get').mockResolvedValueOnce({ other: [] });
    await expect(getHotKeyword()).resolves.toBeNull();
    jest.spyOn(RestService.instance, 'get').mockRejectedValueOnce(new NetworkException(NetworkErrorType.NOT_FOUND, 404, 'Not Found'));
    await expect(getHotKeyword()).resolves.toBeNull();
  });

  it('asks for suggestions with the typed text encoded, and gives null on failure', async () => {
    const get = gets();
    const related = await repo().getAutoComplete('한우 & #등심');
    // Blank, "&" and "#" become %20, %26 and %23. Left as they are, "&" would start another
    // parameter and "#" would cut off the rest of the query.
    expect(get).toHaveBeenCalledWith('/section/apis/v2.8/search/autoComplete?query=%ED%95%9C%EC%9A%B0%20%26%20%23%EB%93%B1%EC%8B%AC');
    expect(related?.query).toBe('한우 & #등심');
    // A reply that cannot be decoded gives null as well, just like a failed request would for the
    // popular keywords.
    jest.spyOn(RestService.instance, 'get').mockResolvedValueOnce({ frontSize: '3' });
    await expect(repo().getAutoComplete('한')).resolves.toBeNull();
  });

  // In contrast to the popular keywords, a failure is logged and then thrown on, and a reply
  // without its list is an error too.
  it('gives the recommended keywords, and lets a failure through after logging it', async () => {
    const list = await getExtentionKeyWord();
    expect(list.list[0].rtq).toBe('어버이날 선물 추천');
    jest.spyOn(RestService.instance, 'get').mockRejectedValueOnce(new NetworkException(NetworkErrorType.CONNECT_TIMEOUT, -1, 'Connection Timeout'));
    await expect(getExtentionKeyWord()).rejects.toBeInstanceOf(NetworkException);
    expect(logged()).toContain('getExtentionKeyWord');
    jest.spyOn(RestService.instance, 'get').mockResolvedValueOnce({});
    await expect(getExtentionKeyWord()).rejects.toBeInstanceOf(RecordTypeError);
  });

  // An entry is "keyword|date", entries are joined with "@" from oldest to newest, and the whole
  // text is escaped once.
  const setEntries = (text: string) => cookies.cookies.set('searchAddDate', encodeURIComponent(text));

  it('lists the recent keywords newest first', async () => {
    await expect(getRecentKeyWord()).resolves.toEqual({ list: [] });
    // The four entries come back reversed, and `idx` counts in the reversed order, so the last one
    // written gets 0. In "x|1|2" the first two fields give text and date, while the third survives
    // only in `keyword`.
    setEntries('a|1@b|2@c|3@x|1|2');
    const { list } = await getRecentKeyWord();
    expect(list.map((e) => [e.keywordText, e.keywordDate, e.idx, e.type])).toEqual([
      ['x', '1', 0, 'DIRECT'],
      ['c', '3', 1, 'DIRECT'],
      ['b', '2', 2, 'DIRECT'],
      ['a', '1', 3, 'DIRECT'],
    ]);
    expect(list[0].keyword).toBe('x|1|2');
  });

  // "a|1@" splits into "a|1" and an empty entry, and the second value ends in the middle of an
  // escape. Either one fails the whole list instead of being skipped.
  it.each([
    ['a trailing "@"', encodeURIComponent('a|1@')],
    ['a broken escape', '%E0%A4%A'],
  ])('fails the recent keywords for %s', async (_name, value) => {
    cookies.cookies.set('searchAddDate', value);
    await expect(getRecentKeyWord()).rejects.toThrow();
    expect(logged()).toContain('getRecentKeyWord');
  });

  // Both entries of "b" go, whatever their dates, which leaves "a|1@c|3". The "search" cookie
  // carries the keywords alone, so it becomes "a@c", with "@" escaped as %40.
  it('removes every entry of one keyword and rewrites both cookies, "search" first', async () => {
    setEntries('a|1@b|2@c|3@b|4');
    const order: string[] = [];
    // Keeps the real method before the spy takes its place; calling `cookies.set` from inside the
    // mock would call the mock again without end.
    const set = cookies.set.bind(cookies);
    jest.spyOn(cookies, 'set').mockImplementation(async (url, cookie) => {
      order.push(cookie.name);
      await set(url, cookie);
    });
    await deleteRecentKeyword('b');
    expect(order).toEqual(['search', 'searchAddDate']);
    expect(cookies.cookies.get('searchAddDate')).toBe(encodeURIComponent('a|1@c|3'));
    expect(cookies.cookies.get('search')).toBe('a%40c');
  });

  // When nothing is left, both cookies are deleted rather than written empty. An unknown keyword
  // still causes a rewrite, which is how "search" comes back as "a@b" from the dated list although
  // it was just deleted.
  it('deletes both cookies when the last keyword goes, and keeps the list of a keyword it does not know', async () => {
    setEntries('한우 선물|20240501');
    cookies.cookies.set('search', encodeURIComponent('한우 선물'));
    await deleteRecentKeyword('한우 선물');
    expect(cookies.cookies.has('search')).toBe(false);
    expect(cookies.cookies.has('searchAddDate')).toBe(false);
    setEntries('a|1@b|2');
    await deleteRecentKeyword('z');
    expect(cookies.cookies.get('searchAddDate')).toBe('a%7C1%40b%7C2');
    expect(cookies.cookies.get('search')).toBe('a%40b');
  });

  it('writes blanks and Korean as percent escapes, never "+"', async () => {
    setEntries('캐시미어 니트|20240501@z|1');
    // Removing "z" is merely the trigger: the remaining entry has to be written again, which shows
    // how it is escaped.
    await deleteRecentKeyword('z');
    expect(cookies.cookies.get('search')).toBe('%EC%BA%90%EC%8B%9C%EB%AF%B8%EC%96%B4%20%EB%8B%88%ED%8A%B8');
    expect(decodeURIComponent(cookies.cookies.get('searchAddDate')!)).toBe('캐시미어 니트|20240501');
  });

  // Removal swallows the decoding error after logging it, whereas listing the same value rejects.
  // Deleting everything still works with such a value and leaves the store empty.
  it('logs a broken cookie on removal and completes', async () => {
    cookies.cookies.set('searchAddDate', '%E0%A4%A');
    await expect(deleteRecentKeyword('a')).resolves.toBeUndefined();
    expect(logged()).toContain('deleteRecentKeyword');
    await deleteAllRecentKeyword();
    expect(cookies.cookies.size).toBe(0);
  });
});
