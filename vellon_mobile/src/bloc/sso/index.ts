export * from './sso_bloc';
