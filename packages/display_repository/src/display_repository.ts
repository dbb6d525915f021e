import {
  appEnv,
  clock,
  defineBackgroundTask,
  LocalBoxService,
  MemoryCache,
  MethodChannel,
  portableDecodePlan,
  PromotionModel,
  queryValue,
  RestService,
  runDecodePlan,
  runInBackground,
  setQueryParam,
  SharedPreferencesRepository,
  staysUnder,
  type DecodePlan,
  type RestResponse,
} from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { readAdvertisingId } from './advertising_id';
import {
  BasketResultRecord,
  basketResultText,
  BroadAlarmResponseRecord,
  CategoryResultRecord,
  DealAlarmListRecord,
  LiveTalkBrdInfoRecord,
  LumoLiveAlarmParamRecord,
  BroadAlarmParamRecord,
  LumoLiveResultRecord,
  NavigationRecord,
  RelatedListRecord,
  ShopRecord,
  type BasketResult,
  type BroadAlarmParam,
  type BroadAlarmResponse,
  type CategoryResult,
  type DealAlarmList,
  type LiveTalkBrdInfo,
  type LumoLiveAlarmParam,
  type LumoLiveResult,
  type Navigation,
  type RelatedList,
  type Shop,
  type ZzimResult,
  ZzimResultRecord,
  zzimResultText,
} from './models';
import { checkShopUrl } from './shop_url';

/** The host channel; the repository asks it only for "getAdvertisingId". */
export const APP_CHANNEL = 'vellon.mobile.v2/channeling';
/** The navigation version sent when the preferences hold none. */
export const DEFAULT_NAVIGATION_VERSION = '10.9';
/** The one shop page kept in the shop cache. */
export const CACHED_SHOP_PATH = '/app/display/main/bestdeal';
export const NAVIGATION_FRESH_MS = 59999;
export const SHOP_FRESH_MS = 60000;
/** The wait after a navigation reply is served from the cache. */
export const CACHED_NAVIGATION_DELAY_MS = 100;
const LIVE_PATH = '/app/section/mobilelive/';
const LIVE_TALK_PATH = '/app/section/livetalk/';

export interface DisplayRepositoryOptions {
  /** The host channel (the app's channel when absent). */
  readonly channel?: MethodChannel;
  /** Where the advertising identifier comes from (the host or the platform when absent). */
  readonly advertisingId?: () => Promise<string | null>;
}

type ShopInput = { plan: DecodePlan; json: { items: unknown } };
type PlanResult = { ok: boolean; value: unknown };

/**
 * Decodes a wrapped shop page through the background runner. It stays on the
 * calling thread: in Chromium, copying a 1 MB page to a worker and the decoded
 * page back costs the page's thread about 2.4 times the inline decode
 * (bench/worker_decode.ts). Set `offThread` to true to move it to a worker.
 */
const parseShopTask = defineBackgroundTask<ShopInput, PlanResult>(
  'parseShop',
  (input, uses) => (uses.runDecodePlan as (plan: DecodePlan, json: unknown) => PlanResult)(input.plan, input.json),
  { uses: { runDecodePlan }, offThread: false },
);

/** A shop page from its wrapped reply {"items": modules}. */
export function parseShop(map: unknown): Shop {
  return ShopRecord.fromJson(map);
}

/** The path and query of an address as written, a whole URL's scheme and host taken off ("https://h/a?b" gives "/a?b"). */
function pathOfAddress(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i, '');
}

/** A reply that the call cannot use at all (an empty body where a page is needed). */
export class EmptyReplyError extends TypeError {
  constructor(call: string) {
    super(`${call}: the reply is empty`);
    this.name = 'EmptyReplyError';
  }
}

/**
 * The app's client for the display calls: navigation, shop pages, category,
 * search keywords, alarms, live commerce, live talk and promotions. Instances
 * are cheap and hold no state; the navigation and the best-deal page are cached
 * for every instance in the memory cache and the shop-cache box.
 */
export class DisplayRepository {
  readonly channel: MethodChannel;
  readonly baseUrl: string;
  readonly rest: RestService;
  private readonly advertisingIdSource: () => Promise<string | null>;

  /** Fails with `NotInitializedError` before the environment is loaded. */
  constructor(options: DisplayRepositoryOptions = {}) {
    this.baseUrl = appEnv.BASE_URL;
    this.rest = RestService.instance;
    this.channel = options.channel ?? new MethodChannel(APP_CHANNEL);
    this.advertisingIdSource = options.advertisingId ?? (() => readAdvertisingId(this.channel));
  }

  /** The advertising identifier, or the empty text when it cannot be had (logged). */
  private async advertisingId(): Promise<string> {
    try {
      return (await this.advertisingIdSource()) ?? '';
    } catch (error) {
      logLine(`DisplayRepository advertising id: ${String(error)}`);
      return '';
    }
  }

  // ---- navigation, shop pages, category --------------------------------------

  /** The home screen's navigation data, reused for 59999 ms. Every failure goes through; the signal cancels the request. */
  async getNavigation(signal?: AbortSignal): Promise<Navigation> {
    const prefs = new SharedPreferencesRepository();
    let version = '';
    let openDate = '';
    let brdTime = '';
    let pcid = '';
    if ((await prefs.getData('vlWebRoot')) !== null) {
      version = (await prefs.getData('navigationVersion')) ?? '';
      openDate = (await prefs.getData('openDate')) ?? '';
      brdTime = (await prefs.getData('brdTime')) ?? '';
      pcid = (await prefs.getData('waPcid')) ?? '';
    }
    const query = { version: version || DEFAULT_NAVIGATION_VERSION, openDate, brdTime, wa_pcid: pcid };
    const url = `${this.baseUrl}/app/display/navigation`;
    const key = `${url}?version=${query.version}`;

    let body: unknown = null;
    if (!MemoryCache.instance.mustReload(key, { duration: NAVIGATION_FRESH_MS })) {
      body = await LocalBoxService.instance.getShop(key);
      await clock().delay(CACHED_NAVIGATION_DELAY_MS);
    }
    if (body === null || body === undefined) {
      const reply = this.rest.get(url, { queryParameters: query, signal });
      NavigationRecord.prepare();
      body = await reply;
      await LocalBoxService.instance.putShop(key, JSON.stringify(body));
      MemoryCache.instance.setLoadedTimestamp(key);
    }
    return NavigationRecord.fromJson(body);
  }

  /**
   * One shop page. `url` comes from the navigation, a module link or a refresh
   * URL: a path, or a whole URL on one of the shop's hosts. The best-deal page
   * is reused for 60000 ms. Request and decoding failures go through; the
   * advertising identifier and the URL's query fail softly. `onReply` is shown the
   * reply (from the network or the cache) before it is decoded; what it throws is
   * printed and does not stop the call.
   */
  async getShop(url: string, _params: Record<string, unknown> = {}, onReply?: (body: unknown) => void): Promise<Shop> {
    // `_params` repeats the query values that `url` already carries; it is not sent.
    checkShopUrl(url);
    let key = url;
    let path = '';
    try {
      const parsed = new URL(url, this.baseUrl);
      path = parsed.pathname;
      const version = queryValue(url, 'version');
      const naviId = queryValue(url, 'naviId');
      if (version !== null && naviId !== null) key = `${path}_${version}_${naviId}`;
    } catch (error) {
      logLine(`DisplayRepository getShop ${url}: ${String(error)}`);
    }
    const cacheable = path === CACHED_SHOP_PATH;
    let body: unknown = null;
    if (cacheable && !MemoryCache.instance.mustReload(key, { duration: SHOP_FRESH_MS })) {
      body = await LocalBoxService.instance.getShop(key);
    }
    // The identifier is one query value: set where the URL already names it, else appended.
    const requestUrl = setQueryParam(url, 'adid', await this.advertisingId());
    if (body === null || body === undefined) {
      const reply = this.rest.get(requestUrl);
      prepareShopDecoder();
      body = await reply;
      if (cacheable) {
        await LocalBoxService.instance.putShop(key, JSON.stringify(body));
        MemoryCache.instance.setLoadedTimestamp(key);
      }
    }
    if (body === null || body === undefined) throw new EmptyReplyError('getShop');
    try {
      onReply?.(body);
    } catch (error) {
      logLine(`DisplayRepository getShop ${url}: ${String(error)}`);
    }
    return decodeShop({ items: body });
  }

  /** The category tab's page. Request and decoding failures go through. */
  async getCategoryResult(): Promise<CategoryResult> {
    const stored = await new SharedPreferencesRepository().getData('navigationVersion');
    const version = stored ? stored : DEFAULT_NAVIGATION_VERSION;
    const adid = await this.advertisingId();
    const body = await this.rest.get(`/app/display/category?version=${encodeURIComponent(version)}&adid=${encodeURIComponent(adid)}`);
    return CategoryResultRecord.fromJson({ data: body });
  }

  // ---- live commerce, live talk, promotions ----------------------------------

  /** The page data of a live-commerce broadcast; only the part from "/app/section/mobilelive/" on is requested. */
  async getLumoLiveResult(url: string): Promise<LumoLiveResult> {
    const at = url.indexOf(LIVE_PATH);
    if (at < 0) throw new TypeError(`getLumoLiveResult: ${url} holds no ${LIVE_PATH}`);
    const path = url.slice(at);
    // "../" (or its escaped form) after the live path would reach any other page of the shop with its cookies.
    if (!staysUnder(path, LIVE_PATH)) throw new TypeError(`getLumoLiveResult: ${url} leaves ${LIVE_PATH}`);
    return LumoLiveResultRecord.fromJson(await this.rest.get(path));
  }

  /** The full product list of a live-commerce broadcast, in the same record as the page. */
  async getLumoPrdMore(liveNo: string): Promise<LumoLiveResult> {
    const body = await this.rest.get(`${LIVE_PATH}productListAjax?liveNo=${encodeURIComponent(liveNo)}&dealNo=0`);
    return LumoLiveResultRecord.fromJson(body);
  }

  /**
   * The broadcast of the live-talk page, from the address its link gave: on the shop's hosts only,
   * and inside the live-talk folder, so a link cannot send a request with the shopper's cookies to
   * any other page of the shop.
   */
  async getLiveTalkBrdInfo(url: string): Promise<LiveTalkBrdInfo> {
    checkShopUrl(url);
    if (!staysUnder(pathOfAddress(url), LIVE_TALK_PATH)) throw new TypeError(`getLiveTalkBrdInfo: ${url} leaves ${LIVE_TALK_PATH}`);
    return LiveTalkBrdInfoRecord.fromJson(await this.rest.get(url));
  }

  /** Posts one talk message; the reply comes back as it is. */
  async writeLiveTalkChat(liveTalkNo: number, body: Record<string, unknown>): Promise<unknown> {
    if (!Number.isSafeInteger(liveTalkNo)) throw new TypeError(`writeLiveTalkChat: ${String(liveTalkNo)} is no live-talk number`);
    return this.rest.post(false, `/app/section/livetalk/talk/${liveTalkNo}/write`, { data: body, isJson: true });
  }

  /** The promotion pop-up of a home tab (its `etcUrl`), decoded where it is called. */
  async getPromotionPopUp(etcUrl: string): Promise<Shop> {
    const body = await this.rest.get(checkShopUrl(etcUrl));
    if (body === null || body === undefined) throw new EmptyReplyError('getPromotionPopUp');
    return ShopRecord.fromJson({ items: body });
  }

  /** Requests a top tab's log address as it is (a path or a URL on the shop's hosts); the reply is not read. */
  async sendTabLog(url: string): Promise<void> {
    await this.rest.get(checkShopUrl(url), { isRaw: true });
  }

  /** The home screen's promotion notice; any failure is logged and gives null. */
  async getPromotionInfo(): Promise<PromotionModel | null> {
    try {
      return PromotionModel.fromJson(await this.rest.get('/shop/mobilePromotionInfo?openDate='));
    } catch (error) {
      logLine(`DisplayRepository getPromotionInfo: ${String(error)}`);
      return null;
    }
  }

  // ---- search keywords --------------------------------------------------------

  /** Suggestions for the typed text; any failure is logged and gives null. */
  async getAutoComplete(text: string): Promise<RelatedList | null> {
    try {
      const body = await this.rest.get(`/section/apis/v2.8/search/autoComplete?query=${encodeURIComponent(text)}`);
      return RelatedListRecord.fromJson(body);
    } catch (error) {
      logLine(`DisplayRepository getAutoComplete: ${String(error)}`);
      return null;
    }
  }

  // ---- basket and wish list from modules -------------------------------------

  /**
   * Posts a module's add-to-basket form (field name -> value) to its URL on the
   * shop. A status other than 200 fails with "Failed to load basketResult";
   * request and decoding failures go through.
   */
  async addBasket(url: string, form: Readonly<Record<string, string>>): Promise<BasketResult> {
    const response = (await this.rest.post(true, checkShopUrl(url), { data: form })) as RestResponse;
    if (response.statusCode !== 200) throw new Error('Failed to load basketResult');
    const result = BasketResultRecord.fromJson(response.data);
    logLine(`DisplayRepository addBasket: ${basketResultText(result)}`);
    return result;
  }

  /**
   * Switches a brand's wish mark through the add or the remove link of its
   * module, requested unchanged on the shop. A status other than 200 fails with
   * "Failed to load zzimResult"; request and decoding failures go through.
   */
  async toggleZzim(url: string): Promise<ZzimResult> {
    const response = await this.rest.get(checkShopUrl(url), { isRaw: true });
    if (response.statusCode !== 200) throw new Error('Failed to load zzimResult');
    const result = ZzimResultRecord.fromJson(response.data);
    logLine(`DisplayRepository toggleZzim: ${zzimResultText(result)}`);
    return result;
  }

  // ---- alarms -----------------------------------------------------------------

  private async postAlarm(path: string, json: Record<string, unknown>): Promise<BroadAlarmResponse> {
    return BroadAlarmResponseRecord.fromJson(await this.rest.post(false, path, { data: json, isJson: true }));
  }

  /** Sets a broadcast alarm with the period and count chosen on the alarm sheet. */
  broadAdd(prdId?: string | null, prdName?: string | null, period?: string | null, alarmCnt?: string | null): Promise<BroadAlarmResponse> {
    return this.postAlarm('/app/broad/alarm/add', BroadAlarmParamRecord.toJson(makeFormDataBroad(prdId, prdName, period, alarmCnt)));
  }

  /** Asks whether a product's broadcast alarm can be set. */
  broadAddQuery(prdId: string, prdName?: string | null): Promise<BroadAlarmResponse> {
    return this.postAlarm('/app/broad/alarm/addPage', BroadAlarmParamRecord.toJson(makeFormDataBroad(prdId, prdName)));
  }

  /** Removes a product's broadcast alarm. */
  broadDeleteQuery(prdId: string, prdName?: string | null): Promise<BroadAlarmResponse> {
    return this.postAlarm('/app/broad/alarm/selectDelete', BroadAlarmParamRecord.toJson(makeFormDataBroad(prdId, prdName)));
  }

  /** Sets the live-commerce alarm: every broadcast, no notices at night. */
  lumoAdd(): Promise<BroadAlarmResponse> {
    return this.postAlarm('/app/mobilelive/alarm/add', LumoLiveAlarmParamRecord.toJson(makeFormDataLumoLive(null, '999', '99', 'N')));
  }

  /** The registration page of the live-commerce alarm. */
  lumoAddQuery(): Promise<BroadAlarmResponse> {
    return this.postAlarm('/app/mobilelive/alarm/addPage', LumoLiveAlarmParamRecord.toJson(makeFormDataLumoLive()));
  }

  /** Removes the live-commerce alarm named by the removal page. */
  lumoDelete(prdId?: string | null): Promise<BroadAlarmResponse> {
    return this.postAlarm('/app/mobilelive/alarm/selectDelete', LumoLiveAlarmParamRecord.toJson(makeFormDataLumoLive(prdId)));
  }

  /** The removal page of the live-commerce alarm. */
  lumoDeleteQuery(): Promise<BroadAlarmResponse> {
    return this.postAlarm('/app/mobilelive/alarm/deletePage', LumoLiveAlarmParamRecord.toJson(makeFormDataLumoLive()));
  }

  /** The products of a broadcast deal for the alarm sheet. */
  async getDealAlarmList(dealNo: string): Promise<DealAlarmList> {
    // Encoded: a deal number is digits and goes unchanged, and any other text cannot add a query key of its own.
    const body = await this.rest.get(`/app/section/broad/alarm/addPage?type=DEAL&dealNo=${encodeURIComponent(dealNo)}`);
    return DealAlarmListRecord.fromJson(body);
  }
}

/** The body of a TV broadcast alarm call. */
export function makeFormDataBroad(prdId?: string | null, prdName?: string | null, period?: string | null, alarmCnt?: string | null): BroadAlarmParam {
  return { type: 'PRDID', prdId: prdId ?? null, prdName: prdName ?? null, period: period ?? null, alarmCnt: alarmCnt ?? null };
}

/** The body of a live-commerce alarm call; it never names a product. */
export function makeFormDataLumoLive(
  prdId?: string | null,
  period?: string | null,
  alarmCnt?: string | null,
  nightSndPsblYn?: string | null,
): LumoLiveAlarmParam {
  return { type: 'TITLE', prdId: prdId ?? null, prdName: null, period: period ?? null, alarmCnt: alarmCnt ?? null, nightSndPsblYn: nightSndPsblYn ?? null };
}

let shopPlan: DecodePlan | null | undefined;

/** Builds the shop page's decoder once (a caller waiting for a page builds it while the page is on its way). */
function prepareShopDecoder(): DecodePlan | null {
  if (shopPlan === undefined) shopPlan = portableDecodePlan(ShopRecord as never);
  return shopPlan;
}

/** Decodes a wrapped shop page in the background; a page that does not fit is decoded here for its error. */
async function decodeShop(json: { items: unknown }): Promise<Shop> {
  const plan = prepareShopDecoder();
  if (plan === null) return parseShop(json);
  const result = await runInBackground(parseShopTask, { plan, json });
  if (result.ok) return result.value as Shop;
  return parseShop(json);
}
