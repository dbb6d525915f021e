import { defineRecord, opt, req, type RecordOf } from '@vellon/common_repository/models';

import { ViewRecord } from './display_schema';

/** Shop-page URLs the home tab's live-broadcast card reloads, by broadcast type. */
export const RefreshRecord = defineRecord('Refresh', {
  live: opt.text(),
  data: opt.text(),
  mlive: opt.text(),
});
export type Refresh = RecordOf<typeof RefreshRecord>;

export const BiImgRecord = defineRecord('BiImg', {
  image: opt.text(),
  endDate: opt.text(),
});
export type BiImg = RecordOf<typeof BiImgRecord>;

export const WishRecord = defineRecord('Wish', {
  add: opt.text(),
  del: opt.text(),
});
export type Wish = RecordOf<typeof WishRecord>;

/** Whether product and deal links open the native product page (JSON true/false, not "Y"/"N"). */
export const UseNativeRecord = defineRecord('UseNative', {
  prd: opt.bool(),
  deal: opt.bool(),
});
export type UseNative = RecordOf<typeof UseNativeRecord>;

/** Order-area endpoints that replace the app's defaults when present. */
export const OrderRecord = defineRecord('Order', {
  prd: opt.text(),
  deal: opt.text(),
});
export type Order = RecordOf<typeof OrderRecord>;

/** Recommendation endpoints that replace the app's defaults when present. */
export const RcmdRecord = defineRecord('Rcmd', {
  prd: opt.text(),
  deal: opt.text(),
});
export type Rcmd = RecordOf<typeof RcmdRecord>;

export const BuyinfoRecord = defineRecord('Buyinfo', {
  prd: opt.text(),
});
export type Buyinfo = RecordOf<typeof BuyinfoRecord>;

/** Optional URLs and switches of the navigation reply. */
export const OptionalUrlRecord = defineRecord('OptionalUrl', {
  refresh: opt.record(RefreshRecord),
  biImg: opt.record(BiImgRecord),
  wish: opt.record(WishRecord),
  useNative: opt.record(UseNativeRecord),
  order: opt.record(OrderRecord),
  rcmd: opt.record(RcmdRecord),
  buyinfo: opt.record(BuyinfoRecord),
});
export type OptionalUrl = RecordOf<typeof OptionalUrlRecord>;

/** The category entry of the navigation reply; all three keys are required when it is present. */
export const CategoryUrlRecord = defineRecord('CategoryUrl', {
  navigationId: req.int(),
  name: req.text(),
  apiUrl: req.text(),
});
export type CategoryUrl = RecordOf<typeof CategoryUrlRecord>;

/** One top tab of the home screen. */
export const NavigationTabRecord = defineRecord('NavigationTab', {
  navigationId: opt.int(),
  name: opt.text(),
  subName: opt.text(),
  apiUrl: opt.text(),
  wiseLogUrl: opt.text(),
  indicateICon: opt.text(),
  etcUrl: opt.text(),
  fixed: opt.bool(),
});
export type NavigationTab = RecordOf<typeof NavigationTabRecord>;

/**
 * The navigation reply: the home screen's top tabs in display order (a tab's
 * position is its page index) and the optional URLs. Only `defaultNavigationId`
 * is ever changed after decoding, by the navigation holder.
 */
export const NavigationRecord = defineRecord('Navigation', {
  defaultNavigationId: opt.int(),
  list: opt.records(NavigationTabRecord),
  optionalUrl: opt.record(OptionalUrlRecord),
  categoryUrl: opt.record(CategoryUrlRecord),
});
export type Navigation = RecordOf<typeof NavigationRecord>;

/**
 * One shop page: its display modules in display order. The reply is a bare JSON
 * array; the repository wraps it as {"items": array} before decoding.
 */
export const ShopRecord = defineRecord('Shop', {
  items: req.records(ViewRecord),
});
export type Shop = RecordOf<typeof ShopRecord>;
