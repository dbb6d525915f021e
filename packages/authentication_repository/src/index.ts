export * from './models';
export * from './authentication_repository';
