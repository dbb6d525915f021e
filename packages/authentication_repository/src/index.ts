export * from './models';
export {
  resetAuthenticationBaseUrlForTest,
  type AuthRestClient,
  type AuthCookieBridge,
  CUSTOMER_PATHS,
  AuthenticationRepository,
} from './authentication_repository';
