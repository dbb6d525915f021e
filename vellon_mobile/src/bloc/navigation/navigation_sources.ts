import { DisplayRepository } from '@vellon/display_repository';

import { DeviceUtils, PackageUtils } from '../../utils/device_utils';
import type { NavigationSources } from './navigation_bloc';

/** The app's sources: a display repository made with the holder, and the device and package information. */
export function appNavigationSources(): NavigationSources {
  const repository = new DisplayRepository();
  return {
    getNavigation: (signal) => repository.getNavigation(signal),
    getDeviceInfo: () => DeviceUtils.getDeviceInfo(),
    getPackageInfo: () => PackageUtils.getPackageInfo(),
  };
}
