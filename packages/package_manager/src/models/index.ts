export * from './package_info';
