import { logLine } from '@vellon/common_repository/log_line';
import { ownEntry } from '@vellon/common_repository/models';

import {
  PrdDealEstInfo,
  PrdDealSummary,
  PrdDealSummaryItem,
  PrdDealTemplateResponse,
  PrdDescTemplate,
  PrdInfoAddPromotionInfo,
  PrdInfoBroadInfo,
  PrdInfoCardPmoInfo,
  PrdInfoDeliveryInfo,
  PrdInfoMediaInfo,
  PrdInfoNoInterestInfo,
  PrdInfoOrderBtn,
  PrdInfoPersonalCouponPmoInfo,
  PrdInfoPersonalPromotionInfo,
  PrdInfoPrdNmInfo,
  PrdInfoPromotionBannerInfo,
  PrdInfoPromotionInfo,
  PrdInfoResponse,
  PrdInfoSaleInfo,
  PrdInfoTab,
  PrdResponse,
  PrdRevwViews,
  type ProductType,
} from './models';
import { bodyText, devLog } from './request_log';

/**
 * The decoding steps of the product replies that are more than one record: the product page
 * (its card list sorted into typed cards), the description tab (single product or deal) and the
 * reviews tab (review data or a deal's item selector). Pure: they load anywhere.
 */

type JsonObject = Record<string, unknown>;

/** A reply of a tab whose views come in a single-product and a deal form; `kind` tells which. */
export type PrdKindResponse<P, D> = (PrdResponse<P> & { kind: Extract<ProductType, 'prd'> }) | (PrdResponse<D> & { kind: Extract<ProductType, 'deal'> });
export type PrdDescResponse = PrdKindResponse<PrdDescTemplate, PrdDealTemplateResponse>;
export type PrdReviewResponse = PrdKindResponse<PrdRevwViews, PrdDealEstInfo>;

/** A reply whose body is not of the shape the call reads. */
export class UnexpectedReplyError extends Error {
  constructor(expected: string, body: unknown) {
    super(`Expected ${expected} in the reply, got ${describe(body)}`);
    this.name = 'UnexpectedReplyError';
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

export function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new UnexpectedReplyError(`a list under "${what}"`, value);
  return value;
}

const present = (object: JsonObject, key: string) => object[key] !== undefined && object[key] !== null;

/** The templates of the product page's cards and the field each one fills. */
export const PRD_INFO_CARD_DECODERS: Record<string, (record: PrdInfoResponse, component: JsonObject) => void> = {
  mediaInfo: (r, c) => (r.mediaInfo = PrdInfoMediaInfo.fromJson(c)),
  broadInfo: (r, c) => {
    devLog(() => `>>> broad info data :${bodyText(c)}`);
    r.broadInfo = PrdInfoBroadInfo.fromJson(c);
  },
  prdNmInfo: (r, c) => (r.prdNmInfo = PrdInfoPrdNmInfo.fromJson(c)),
  saleInfo: (r, c) => (r.saleInfo = PrdInfoSaleInfo.fromJson(c)),
  promotionInfo: (r, c) => (r.promotionInfo = PrdInfoPromotionInfo.fromJson(c)),
  noInterestInfo: (r, c) => (r.noInterestInfo = PrdInfoNoInterestInfo.fromJson(c)),
  addPromotionInfo: (r, c) => (r.addPromotionInfo = PrdInfoAddPromotionInfo.fromJson(c)),
  cardPmoInfo: (r, c) => (r.cardsPmoInfo = PrdInfoCardPmoInfo.fromJson(c)),
  vlPayCardPmoInfo: (r, c) => (r.vlPayCardPmoInfo = PrdInfoCardPmoInfo.fromJson(c)),
  vlPrimeCardPmoInfo: (r, c) => (r.vlPrimeCardPmoInfo = PrdInfoCardPmoInfo.fromJson(c)),
  deliveryInfo: (r, c) => (r.deliveryInfo = PrdInfoDeliveryInfo.fromJson(c)),
  personalCouponPmoInfo: (r, c) => (r.personalCouponPmoInfo = PrdInfoPersonalCouponPmoInfo.fromJson(c)),
  prsnlPmoInfo: (r, c) => (r.prsnlPmoInfo = PrdInfoPersonalPromotionInfo.fromJson(c)),
};

/**
 * The product or deal page of a reply: the top level decoded, the members of "views" copied in
 * (components, tabs, buy buttons, banners, notice, collect info) and every component sorted into
 * the typed card its "templateType" names. Throws when any part does not decode.
 */
export function decodeProductPage(body: unknown): PrdInfoResponse {
  if (!isJsonObject(body)) throw new UnexpectedReplyError('an object', body);
  const record = PrdInfoResponse.fromJson(body);
  const views = body.views;
  if ((record.components === undefined || record.components === null) && views !== undefined && views !== null) {
    if (!isJsonObject(views)) throw new UnexpectedReplyError('an object under "views"', views);
    if (present(views, 'components')) record.components = [...listOf(views.components, 'views.components')];
    if (present(views, 'tabs')) record.tabs = listOf(views.tabs, 'tabs').map((t) => PrdInfoTab.fromJson(t));
    if (present(views, 'buyBtnList')) record.buyBtnList = listOf(views.buyBtnList, 'buyBtnList').map((b) => PrdInfoOrderBtn.fromJson(b));
    if (present(views, 'bannerList')) {
      record.componentsPmo = listOf(views.bannerList, 'bannerList').map((b) => PrdInfoPromotionBannerInfo.fromJson(b));
    }
    if (present(views, 'prdBroadQtyStr')) {
      if (typeof views.prdBroadQtyStr !== 'string') throw new UnexpectedReplyError('a text under "prdBroadQtyStr"', views.prdBroadQtyStr);
      record.prdBroadQtyStr = views.prdBroadQtyStr;
    }
    if (present(views, 'collectInfo')) {
      if (!isJsonObject(views.collectInfo)) throw new UnexpectedReplyError('an object under "collectInfo"', views.collectInfo);
      record.collectInfo = views.collectInfo;
    }
  }
  for (const component of record.components ?? []) {
    if (!isJsonObject(component) || typeof component.templateType !== 'string') {
      throw new UnexpectedReplyError('a component with a "templateType" text', component);
    }
    logLine(`>>> template type : ${component.templateType}`);
    ownEntry(PRD_INFO_CARD_DECODERS, component.templateType)?.(record, component);
  }
  return record;
}

/** The description tab's reply: a single product's description, or a deal's with its item summary. */
export function decodeProductDescription(json: JsonObject): PrdDescResponse {
  const single = (): PrdDescResponse => ({ ...PrdResponse.fromJson(json, (v) => PrdDescTemplate.fromJson(v)), kind: 'prd' });
  if (!('views' in json)) return single();
  const views = json.views;
  if (!isJsonObject(views)) throw new UnexpectedReplyError('an object under "views"', views);
  if (!present(views, 'dealTmpList') && !present(views, 'travlDealDesc')) return single();

  const response = PrdResponse.fromJson(json, (v) => PrdDealTemplateResponse.fromJson(v));
  if (present(views, 'dealSumryList') && response.views) {
    const items = listOf(views.dealSumryList, 'dealSumryList').map((item) => PrdDealSummaryItem.fromJson(item));
    response.views.dealSumry = PrdDealSummary.of({ selectIndex: -1, dealSumryList: items });
  }
  return { ...response, kind: 'deal' };
}

/** The HTML explanation in a deal item's description reply, or "" when it has none. */
export function dealDescHtml(json: JsonObject): string {
  const views = json.views;
  if (views === undefined || views === null) return '';
  if (!isJsonObject(views)) throw new UnexpectedReplyError('an object under "views"', views);
  const html = views.descdExplnCntnt;
  if (html === undefined || html === null) return '';
  if (typeof html !== 'string') throw new UnexpectedReplyError('a text under "descdExplnCntnt"', html);
  return html;
}

/** The reviews tab's first reply: a deal's item selector when its views list the deal's items. */
export function decodeReviewReply(body: unknown): PrdReviewResponse {
  const views = isJsonObject(body) ? body.views : undefined;
  if (isJsonObject(views) && present(views, 'dealPrdList')) {
    return { ...PrdResponse.fromJson(body, (v) => PrdDealEstInfo.fromJson(v)), kind: 'deal' };
  }
  return { ...PrdResponse.fromJson(body, (v) => PrdRevwViews.fromJson(v)), kind: 'prd' };
}
