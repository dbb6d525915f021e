export * from './auth_token';
export * from './login_params';
