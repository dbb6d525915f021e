export * from './models';
export { PACKAGE_MANAGER_CHANNEL, PackageManager } from './package_manager';
