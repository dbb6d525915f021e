export * from './models';
export {
  parseShop,
  makeFormDataBroad,
  makeFormDataLumoLive,
  APP_CHANNEL,
  DEFAULT_NAVIGATION_VERSION,
  CACHED_SHOP_PATH,
  NAVIGATION_FRESH_MS,
  SHOP_FRESH_MS,
  CACHED_NAVIGATION_DELAY_MS,
  type DisplayRepositoryOptions,
  EmptyReplyError,
  DisplayRepository,
} from './display_repository';
export {
  getHotKeyword,
  getExtentionKeyWord,
  getRecentKeyWord,
  deleteRecentKeyword,
  deleteAllRecentKeyword,
  resetRecentKeyword,
  RECENT_ENTRIES_COOKIE,
  RECENT_KEYWORDS_COOKIE,
} from './search_keyword';
export { NotShopUrlError } from './shop_url';
export { AdTrackingClient } from './ad_tracking_client';
