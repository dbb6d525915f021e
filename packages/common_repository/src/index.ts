export * from './models';
export {
  setHostTransport,
  hostTransport,
  HostReportedError,
  MissingMethodError,
  type MethodCall,
  type MethodCallHandler,
  type HostTransport,
  MethodChannel,
} from './channel/method_channel';
export { type HostMethod, type RecordedCall, StandInHost } from './channel/stand_in_host';
export { clock, setClock, type Clock, systemClock, ManualClock } from './clock/clock';
export { NotInitializedError, EnvFileError } from './environment/not_initialized_error';
export { AppEnv, appEnv, setAppEnvForTest, type EnvFileReader } from './environment/app_env';
export { loadAppEnvironment, ENVIRONMENT_NAMES, type EnvironmentName, WEB_ROOT_PREFERENCE, EnvironmentLoadError } from './environment/environment_loader';
export { environmentNameFor, WEB_ROOTS } from './environment/web_roots';
export { isShopHost, isShopUrl, isCookieUrl, isShopCookieDomain, shopOriginRule, type ShopOriginRule } from './environment/shop_hosts';
export { type PreferenceKind, SharedPreferencesRepository } from './storage/shared_preferences_repository';
export { NetworkErrorType, NetworkException } from './rest/network_exception';
export {
  type RestResponse,
  type GetOptions,
  type PostOptions,
  type RestServiceOptions,
  CONNECT_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
  RestService,
} from './rest/rest_service';
export { userAgentFor, userAgent, USERAGENTCUSTOMVERSION, USERAGENTCODE_ANDROID, USERAGENTCODE_IOS, USERAGENTAPPGB } from './rest/user_agent';
export { getExceptionFromHttpError } from './rest/error_mapping';
export { redactText, redactValue } from './rest/log_redaction';
export { HttpResponse, HttpError, type HttpErrorKind } from './rest/http_error';
export { ANSWER_DEADLINE_MS } from './rest/http_client';
export { encodeForm, ForeignPathError, resolveUrl, sameOrigin, staysUnder, withQuery, type QueryParameters } from './rest/request_url';
export { KEPT_COOKIES, CookieUtil } from './cookie/cookie_util';
export { cookieStore, setCookieStore, type StoredCookie, type CookieWrite, type CookieStore } from './cookie/cookie_store';
export { CookieStoreError } from './cookie/cookie_store_error';
export { buildCookieString } from './cookie/cookie_string';
export { parseSetCookieLine, CookieParseError, type SetCookieLine } from './cookie/set_cookie_line';
export { useStandInShopForTest } from './testing/service_client_for_test';
export { PRODUCT_HISTORY_BOX, PLAN_HISTORY_BOX, SHOP_CACHE_BOX, PRODUCT_HISTORY_LIMIT, PLAN_HISTORY_LIMIT, LocalBoxService } from './storage/local_box_service';
export { LocalBoxStore, Box, BoxNotOpenError } from './storage/local_box_store';
export { BoxReader, BoxWriter, type TypeAdapter } from './storage/box_codec';
export { historyTypeName, HistoryType, HistoryModel, HistoryModelAdapter } from './storage/history_model';
export { DEFAULT_RELOAD_MS, MemoryCache } from './storage/memory_cache';
export { CommonRepository } from './common/common_repository';
export { StartRepository, SnsLinkRepository, type StartReply } from './common/start_repository';
export { pushRegisterUrl, PUSH_REGISTER_PATH } from './common/push_register_url';
export { Strings, strings } from './strings/strings';
export * from './background';
export { BrightcoveService, type BrightcoveOptions } from './video/brightcove_service';
export { VIDEO_PLATFORM_SETTINGS } from './video/video_platform_settings';
export { uploadFile } from './upload/file_upload';
export type { UploadForm, UploadFile } from './upload/upload_form';
export { appendQuery, setQueryParam } from './url/url_query';
export { hasScheme, linkScheme, type SchemeReadOptions } from './url/link_scheme';
export { decodeQueryComponent, queryMap, queryOf, queryPairs, queryValue, queryValues, type QueryReadOptions } from './url/query_params';
