import type { PackageInfo } from '@vellon/package_manager';
import { requireOptionalNativeModule } from 'expo';

/** The app's own Android module (modules/installed-package): an installed package's name and version. */
interface InstalledPackageModule {
  getPackageInfo(packageName: string): Promise<PackageInfo | null>;
}

/** The module when the phone build carries it (Android); null on iOS, in the browser build and in Jest. */
export function installedPackageModule(): InstalledPackageModule | null {
  return requireOptionalNativeModule<InstalledPackageModule>('InstalledPackage');
}
