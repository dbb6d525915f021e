import type { StandInHost } from '@vellon/common_repository';

import { APP_CHANNEL_NAME } from '../constants/app_channel';

/**
 * The stand-in host's install check ("isPackageInstalled"): the browser and the
 * tests have no other apps, so nothing is installed unless a test adds it.
 */
export class SharingHostState {
  readonly installed = new Set<string>();

  reset(): void {
    this.installed.clear();
  }
}

export const sharingHostState = new SharingHostState();

export function registerSharingHost(host: StandInHost, state: SharingHostState = sharingHostState): void {
  host.register(APP_CHANNEL_NAME, 'isPackageInstalled', (args) => {
    const name = args && typeof args === 'object' ? (args as Record<string, unknown>).packageName : undefined;
    return typeof name === 'string' && state.installed.has(name);
  });
}
