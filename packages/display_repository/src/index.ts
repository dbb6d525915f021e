export * from './models';
export * from './display_repository';
export * from './search_keyword';
export { NotShopUrlError } from './shop_url';
export { AdTrackingClient } from './ad_tracking_client';
