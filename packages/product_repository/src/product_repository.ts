import {
  appEnv,
  BrightcoveService,
  decodeQueryComponent,
  hasScheme,
  HttpResponse,
  isShopUrl,
  linkScheme,
  NetworkException,
  queryPairs,
  RestService,
} from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import {
  DealPrdOrderResponse,
  PrdBuyingInfoViews,
  PrdInfoResponse,
  PrdInqryViews,
  PrdOrderResponse,
  PrdResponse,
  PrdRevwPrsnFilter,
  PrdRevwPrsnFilterItem,
  PrdRevwResponse,
} from './models';
import {
  dealDescHtml,
  decodeProductDescription,
  decodeProductPage,
  decodeReviewReply,
  isJsonObject,
  listOf,
  UnexpectedReplyError,
  type PrdDescResponse,
  type PrdReviewResponse,
} from './product_replies';
import { productEndpoints } from './product_endpoints';
import { bodyText, devLog, errorText, printFailure } from './request_log';

type JsonObject = Record<string, unknown>;

/** Looks up the playable address of a product video by its video-platform id ("" when it has none). */
export interface ProductVideoSource {
  getVideoUrl(videoId: string): Promise<string>;
}

export interface ProductRepositoryOptions {
  /** The REST client; the process's one by default. */
  readonly rest?: RestService;
  /** The video platform's client; the process's one by default. */
  readonly videos?: ProductVideoSource;
}

/** A server-given address outside the shop's own hosts; such an address is never requested. */
export class ForeignAddressError extends Error {
  constructor(readonly host: string) {
    super(`Refused a request to ${host}: not one of the shop's hosts`);
    this.name = 'ForeignAddressError';
  }
}

/**
 * Addresses handed out by the server are requested only when they are paths (resolved against the
 * shop's base URL) or absolute addresses on the shop's own hosts.
 */
function assertShopAddress(url: string): void {
  const address = url.trim();
  if (!hasScheme(address) || isShopUrl(address)) return;
  let host = linkScheme(address) ?? '';
  try {
    host = new URL(address).host || host;
  } catch {
    // keep the scheme as the name of the refused target
  }
  throw new ForeignAddressError(host);
}

const isSuccessStatus = (response: HttpResponse | null): response is HttpResponse =>
  response !== null && response.statusCode >= 200 && response.statusCode < 300;

/** The first line of a question ("\n" ends it). */
function firstLine(text: string): string {
  const end = text.indexOf('\n');
  return end < 0 ? text : text.slice(0, end);
}

/** At most `max` characters, never cutting a character written as two UTF-16 units in half. */
function cutToCharacters(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length > max ? characters.slice(0, max).join('') : text;
}

const QUESTION_TITLE_MAX = 25;

/**
 * The product screens' one way to the shop's product API: product and deal pages, their tabs,
 * order data, purchases, re-stock alarms, prices, recommendations, questions and reviews. It holds
 * no state; construct one where it is needed.
 */
export class ProductRepository {
  private readonly rest: RestService;
  private readonly videos: ProductVideoSource | null;

  constructor(options: ProductRepositoryOptions = {}) {
    this.rest = options.rest ?? RestService.instance;
    this.videos = options.videos ?? null;
  }

  // ---- request helpers -----------------------------------------------------

  /** GET of a JSON object; an empty map when anything fails. */
  private async _get(url: string, queryParameters: JsonObject): Promise<JsonObject> {
    try {
      assertShopAddress(url);
      const body = await this.rest.get(url, { queryParameters });
      if (isJsonObject(body)) return body;
      throw new UnexpectedReplyError('an object', body);
    } catch (error) {
      printFailure(error);
      return {};
    }
  }

  /** Form POST; the whole answer when its body is an object without "webError", else nothing. */
  private async _post(url: string, form: JsonObject): Promise<HttpResponse | null> {
    try {
      assertShopAddress(url);
      const response = await this.rest.post(true, url, { data: form });
      const body = response.data;
      if (!isJsonObject(body)) return null;
      if (body.webError !== undefined && body.webError !== null) return null;
      return response;
    } catch (error) {
      printFailure(error);
      return null;
    }
  }

  /** The stock query; an empty map (no status code) when it fails. */
  private async _getStock(url: string, queryParameters: JsonObject): Promise<HttpResponse | Record<string, never>> {
    try {
      assertShopAddress(url);
      const response = await this.rest.getStock(url, queryParameters);
      logLine(`>>>>> crequestAction ${response.statusCode}`);
      return response;
    } catch (error) {
      printFailure(error);
      return {};
    }
  }

  /** GET of a server-given address, decoded body as it arrives; nothing when the call fails. */
  private async getBody(url: string): Promise<unknown> {
    try {
      assertShopAddress(url);
      return await this.rest.get(url);
    } catch (error) {
      logLine(errorText(error));
      return null;
    }
  }

  // ---- small pass-through calls --------------------------------------------

  /** Follow-up data a product reply hands out the address of. */
  requestApi(url: string): Promise<unknown> {
    return this.getBody(url);
  }

  /** The signed-in member's own figures of the personal price card. */
  requestPersonalPriceInfo(url: string): Promise<unknown> {
    return this.getBody(url);
  }

  /** The wish-list toggle; an empty map when it failed. */
  saveZzim(url: string): Promise<JsonObject> {
    return this._get(url, {});
  }

  /** A form post of a server-given action (the description's coupon download). */
  async requestAction(url: string, args: JsonObject): Promise<HttpResponse | null> {
    const response = await this._post(url, args);
    logLine(`>>>>> requestAction ${url} `);
    if (response === null) logLine('null');
    else devLog(() => response.text);
    return response;
  }

  // ---- product page --------------------------------------------------------

  /**
   * The product or deal page, with one typed record per information card; nothing when the page
   * cannot be shown natively (a failed request, a reply that does not decode, result code "ERROR").
   */
  async requestProduct(queryParameters: Record<string, unknown>, isDeal: boolean): Promise<PrdInfoResponse | null> {
    try {
      const path = isDeal ? '/deal/display/deal_basic/area' : '/prd/display/prd_basic/area';
      const body = await this.rest.get(path, { queryParameters });
      if (!isJsonObject(body)) throw new UnexpectedReplyError('an object', body);
      const top = PrdInfoResponse.fromJson(body);
      if (body.resultCode === 'ERROR') return null;
      const views = body.views;
      if ((top.components === undefined || top.components === null) && isJsonObject(views) && views.components !== undefined && views.components !== null) {
        await this.settleFirstVideo(listOf(views.components, 'views.components'));
      }
      return decodeProductPage(body);
    } catch (error) {
      logLine(errorText(error));
      return null;
    }
  }

  /** Gives the first header video that has only a video-platform id its playable address. */
  private async settleFirstVideo(components: unknown[]): Promise<void> {
    for (const component of components) {
      if (!isJsonObject(component) || component.templateType !== 'mediaInfo') continue;
      const videoList = component.videoList;
      if (videoList === undefined || videoList === null) continue;
      const videos = listOf(videoList, 'videoList');
      if (videos.length === 0) continue;
      const first = videos[0];
      if (!isJsonObject(first)) throw new UnexpectedReplyError('a video object', first);
      if (first.videoUrl !== undefined && first.videoUrl !== null) return;
      if (first.videoId !== undefined && first.videoId !== null) {
        const source = this.videos ?? BrightcoveService.instance;
        first.videoUrl = await source.getVideoUrl(String(first.videoId));
        return;
      }
    }
  }

  // ---- order data ----------------------------------------------------------

  /** Order data of a single product; fails when the reply lacks its product code or result code. */
  async getPrdOrder(prdCd: string): Promise<PrdOrderResponse> {
    const json = await this._get(productEndpoints().PRD_ORDER_URL, { prdid: prdCd });
    return PrdOrderResponse.fromJson(json);
  }

  /** Order data of a single product whose order sheet opens without its product page. */
  async getPrdDirectOrder(prdCd: string): Promise<PrdOrderResponse> {
    const url = productEndpoints().PRD_ORDER_URL;
    logLine(`direct order data: ${url}?prdid=${prdCd}&directOrd=Y`);
    const json = await this._get(url, { prdid: prdCd, directOrd: 'Y' });
    return PrdOrderResponse.fromJson(json);
  }

  /** Order data of a deal; fails when the reply lacks its deal number or result code. */
  async getDealPrdOrder(dealNo: string): Promise<DealPrdOrderResponse> {
    const url = productEndpoints().DEAL_ORDER_URL;
    logLine(`deal order data: ${url}?dealNo=${dealNo}`);
    const json = await this._get(url, { dealNo });
    return DealPrdOrderResponse.fromJson(json);
  }

  // ---- purchase, re-stock alarm and deal price -----------------------------

  /** Posts the basket or order form; the reply as JSON text, or "null" for every failure. */
  async requestPurchaseAction(url: string, form: JsonObject): Promise<string> {
    const response = await this._post(url, form);
    logLine(`>>>>> requestAction ${url} `);
    return response === null ? 'null' : JSON.stringify(response.data);
  }

  /** Registers or cancels the re-stock alarm of one option; fails when the request failed. */
  async requestStockAlarm(url: string): Promise<HttpResponse> {
    const response = await this._getStock(url, {});
    if (!(response instanceof HttpResponse)) throw new Error('The re-stock alarm request failed');
    logLine(`response : ${response.statusCode}`);
    return response;
  }

  /**
   * Saves the re-stock alarms of several options. Unlike the other calls a failure is passed on
   * (after its console block), so the caller leaves the options' alarm flags as they were.
   */
  async requestStockAlarmMulti(url: string, params: JsonObject): Promise<JsonObject> {
    try {
      const reply = await this.postUnquoted(url, params);
      if (!isJsonObject(reply)) throw new UnexpectedReplyError('an object', reply);
      return reply;
    } catch (error) {
      printFailure(error);
      throw error;
    }
  }

  /** Current prices of a deal's items ("prdPrice": code to price); an empty map when it fails. */
  async requestGetPrdPrice(url: string, params: JsonObject): Promise<unknown> {
    try {
      return await this.postUnquoted(url, params);
    } catch (error) {
      printFailure(error);
      return {};
    }
  }

  /** The shop's body format of these two calls: the map's JSON text with every double quote taken out. */
  private async postUnquoted(url: string, params: JsonObject): Promise<unknown> {
    assertShopAddress(url);
    const strData = JSON.stringify(params).replace(/"/g, '');
    const reply = await this.rest.post(false, url, { strData, isJson: true });
    devLog(() => `>>>>> crequestAction ${bodyText(reply)}`);
    return reply;
  }

  // ---- recommendations -----------------------------------------------------

  /** The recommendation reply of a product or deal, undecoded; nothing when the call fails. */
  async requestProductRcmd(code: string, isDeal: boolean, adid: string): Promise<unknown> {
    const path = isDeal ? productEndpoints().DEAL_RCMD_URL : productEndpoints().PRD_RCMD_URL;
    devLog(() => `상품 추천: ${path} ${code} ${adid}`);
    try {
      assertShopAddress(path);
      const queryParameters = isDeal ? { dealNo: code, adid } : { prdid: code, adid };
      return await this.rest.get(path, { queryParameters });
    } catch (error) {
      logLine(errorText(error));
      return null;
    }
  }

  // ---- buying information and descriptions ---------------------------------

  /** The buying-information tab; a failed request gives a reply with every field absent. */
  async getBuyingInfo(url: string): Promise<PrdResponse<PrdBuyingInfoViews>> {
    const json = await this._get(url, {});
    return PrdResponse.fromJson(json, (views) => PrdBuyingInfoViews.fromJson(views));
  }

  /** The description tab: a single product's description, or a deal's (`kind` tells which). */
  async getProductDescription(url: string): Promise<PrdDescResponse> {
    return decodeProductDescription(await this._get(url, {}));
  }

  /** The HTML explanation of one deal item, or "" when there is none. */
  async requestDealDesc(url: string): Promise<string> {
    return dealDescHtml(await this._get(url, {}));
  }

  /**
   * A travel deal's description page, fetched without cookies: its body when
   * the answer is 200, "" for any other answer. A failed transport rejects.
   */
  async requestTravelDesc(url: string): Promise<string> {
    assertShopAddress(url);
    let response: HttpResponse;
    try {
      response = await this.rest.get(url, { isRaw: true, withoutCookies: true });
    } catch (error) {
      if (error instanceof NetworkException && error.statusCode > 0) return '';
      throw error;
    }
    return response.statusCode === 200 ? response.text : '';
  }

  // ---- questions and answers -----------------------------------------------

  /** The first page of questions; a failed request gives a reply with every field absent. */
  async getPrdInqry(url: string): Promise<PrdResponse<PrdInqryViews>> {
    const json = await this._get(url, {});
    return PrdResponse.fromJson(json, (views) => PrdInqryViews.fromJson(views));
  }

  /** A further page of questions: `baseApi`, "?" and the already encoded `addParams`. */
  getPrdInqryMore(baseApi: string, addParams: string): Promise<PrdResponse<PrdInqryViews>> {
    return this.getPrdInqry(`${baseApi}?${addParams}`);
  }

  /** Posts a new question; true when the shop took it. */
  async insertPrdInqry(url: string, prdCd: string, text: string, smsNotify: boolean): Promise<boolean> {
    const form = {
      prdCd,
      emailAnswrRcvFlg: 'N',
      secrtArtclFlg: 'N',
      writLimitFlg: 'N',
      smsSndFlg: smsNotify ? 'Y' : 'N',
      prdInqryBodyCntnt: text,
      prdInqryTitle: cutToCharacters(firstLine(text), QUESTION_TITLE_MAX),
    };
    return isSuccessStatus(await this._post(url, form));
  }

  /** Posts an edited question (to the fixed edit address when the reply gave none); true when taken. */
  async updatePrdInqry(url: string | null | undefined, prdCd: string, text: string, prdInqryNo: string, smsNotify: boolean): Promise<boolean> {
    const address = url ? url : `${appEnv.BASE_URL}/knownew/qna/prdInqry/gem/${prdInqryNo}/update.json?format=json`;
    const form = {
      emailAnswrRcvFlg: 'N',
      prdCd,
      prdInqryBodyCntnt: text,
      prdInqryTitle: firstLine(text),
      prdInqryNo,
      ModifysecrtArtclFlg: 'N',
      secrtArtclFlg: 'N',
      smsSndFlg: smsNotify ? 'Y' : 'N',
      writLimitFlg: 'N',
    };
    return isSuccessStatus(await this._post(address, form));
  }

  /** Deletes a question; true when the shop took it. */
  async deletePrdInqry(url: string): Promise<boolean> {
    return isSuccessStatus(await this._post(url, {}));
  }

  /** Counts a view of a question; its outcome is not reported. */
  async updatePrdInqryCount(prdInqryNo: string): Promise<void> {
    await this._get(`/knownew/qna/updatePrdInqryCnt.vl?prdInqryNo=${prdInqryNo}`, {});
  }

  // ---- reviews -------------------------------------------------------------

  /** The first load of the reviews tab: the deal's item selector or the review data (`kind`). */
  async requestReview(url: string): Promise<PrdReviewResponse | null> {
    try {
      assertShopAddress(url);
      const body = await this.rest.get(url);
      devLog(() => bodyText(body));
      return decodeReviewReply(body);
    } catch (error) {
      logLine(errorText(error));
      return null;
    }
  }

  /** The review list after a new sort order or filter; `params` gets the defaults and the URL's pairs. */
  requestReviewSort(url: string, params: Record<string, string>): Promise<PrdRevwResponse | null> {
    return this.requestReviewList(url, params, true);
  }

  /** The next page of reviews; `params` gets the defaults and the URL's pairs. */
  requestReviewMore(url: string, params: Record<string, string>): Promise<PrdRevwResponse | null> {
    return this.requestReviewList(url, params, false);
  }

  /** Builds the query in the caller's map before the first wait, so the caller sees it at once. */
  private requestReviewList(url: string, params: Record<string, string>, logQuery: boolean): Promise<PrdRevwResponse | null> {
    for (const [key, value] of [
      ['$prsnFilterYn', 'N'],
      ['$prsnCond', '5'],
      ['$prsnInclYn', 'Y'],
    ] as const) {
      if (!Object.prototype.hasOwnProperty.call(params, key)) params[key] = value;
    }
    const parts = url.split('?');
    if (parts.length !== 2) return Promise.resolve(null);
    for (const [key, value] of queryPairs(parts[1], { raw: true })) params[key] = value;
    if (logQuery)
      logLine(
        `review : ${Object.entries(params)
          .map(([k, v]) => `&${k}=${v}`)
          .join('')}`,
      );
    return this.fetchReviewList(parts[0], params);
  }

  private async fetchReviewList(path: string, params: Record<string, string>): Promise<PrdRevwResponse | null> {
    try {
      assertShopAddress(path);
      // Entries may arrive encoded (the URL's own pairs, a chosen option text): decode them once.
      const queryParameters = Object.fromEntries(Object.entries(params).map(([k, v]) => [decodeQueryComponent(k), decodeQueryComponent(v)]));
      const body = await this.rest.get(path, { queryParameters });
      devLog(() => bodyText(body));
      return PrdRevwResponse.fromJson(body);
    } catch (error) {
      logLine(errorText(error));
      return null;
    }
  }

  /** The personal filters offered for the product, split for men and women. */
  async requestReviewPersonalFilter(url: string): Promise<PrdRevwPrsnFilter | null> {
    try {
      assertShopAddress(url);
      const body = await this.rest.get(url);
      const items = listOf(body, 'the personal filters').map((item) => PrdRevwPrsnFilterItem.fromJson(item));
      devLog(() => `${url} response = ${bodyText(body)}`);
      return PrdRevwPrsnFilter.fromItems(items);
    } catch (error) {
      logLine(errorText(error));
      return null;
    }
  }

  /** Asks whether the shopper may report a review; the decoded body, unexamined. */
  requestDeclarationCheck(url: string): Promise<unknown> {
    return this.getBody(url);
  }

  /** Posts a report (or a delivery or installation confirmation) as a form; the decoded body. */
  async requestDeclaration(url: string, form: JsonObject): Promise<unknown> {
    try {
      assertShopAddress(url);
      return await this.rest.post(false, url, { data: form });
    } catch (error) {
      logLine(errorText(error));
      return null;
    }
  }
}
