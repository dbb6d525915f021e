export * from './models';
export * from './package_manager';
