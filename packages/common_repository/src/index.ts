export * from './models';
export * from './channel/method_channel';
export * from './channel/stand_in_host';
export * from './clock/clock';
export * from './environment/not_initialized_error';
export { AppEnv, appEnv, setAppEnvForTest, type EnvFileReader } from './environment/app_env';
export * from './environment/environment_loader';
export { isShopHost, isShopUrl, isCookieUrl, isShopCookieDomain } from './environment/shop_hosts';
export * from './storage/shared_preferences_repository';
