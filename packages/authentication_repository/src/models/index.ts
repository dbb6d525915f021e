export { retOAuthStateText, authTokenText, RetOAuthStateRecord, type RetOAuthState, AuthTokenRecord, type AuthToken, CREDENTIAL_FIELDS } from './auth_token';
export {
  type LoginTyp,
  type LoginParamInit,
  LoginParam,
  LoginTokenParamRecord,
  type LoginTokenParam,
  LogoutTokenParamRecord,
  type LogoutTokenParam,
  SsoUseParamRecord,
  type SsoUseParam,
  SsoUseResultRecord,
  type SsoUseResult,
} from './login_params';
