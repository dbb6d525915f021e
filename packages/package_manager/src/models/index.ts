export { PackageInfo, IntentResult } from './package_info';
