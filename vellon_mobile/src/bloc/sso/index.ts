export { QuerySsoUseEvent, SaveSsoUseEvent, QuerySsoUseSuccess, SaveSsoUseSuccess } from './sso_bloc';
