export * from './authentication_event';
export * from './authentication_state';
export * from './authentication_bloc';
export type { AuthenticationDeps, AuthCalls, AnalyticsUser } from './authentication_deps';
