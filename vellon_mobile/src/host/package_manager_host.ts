import type { StandInHost } from '@vellon/common_repository';
import { PACKAGE_MANAGER_CHANNEL, type PackageInfo } from '@vellon/package_manager';

import { startOutsideApp } from './outside_app_launcher';
import { textArg } from './plugin_args';

/**
 * The stand-in's installed packages: none unless a test adds one. On phones
 * the installed-apps host answers "getPackageInfo" from the system instead.
 */
export class PackageManagerHostState {
  readonly installed = new Map<string, PackageInfo>();

  reset(): void {
    this.installed.clear();
  }
}

export const packageManagerHostState = new PackageManagerHostState();

/** Installed-package queries (no value when not installed) and the start of store pages and intents. */
export function registerPackageManagerHost(host: StandInHost, state: PackageManagerHostState = packageManagerHostState): void {
  host
    .register(PACKAGE_MANAGER_CHANNEL, 'getPackageInfo', (args) => {
      const info = state.installed.get(textArg(args, 'packageName'));
      return info ? { ...info } : null;
    })
    .register(PACKAGE_MANAGER_CHANNEL, 'startIntent', (args) => startOutsideApp(textArg(args, 'uri')));
}
