import { MethodChannel } from '@vellon/common_repository';

import { IntentResult, PackageInfo } from './models/package_info';

/** The host's installed-package query and intent launcher channel (a setting shared with the host application). */
export const PACKAGE_MANAGER_CHANNEL = 'vellon.mobile.v2/package_manager';

const channel = new MethodChannel(PACKAGE_MANAGER_CHANNEL);

/** Installed packages and intents (used on Android). Nothing is caught here. */
export const PackageManager = {
  /** The installed package, or null when the host answers no value (not installed). */
  async getPackageInfo(packageName: string): Promise<PackageInfo | null> {
    const answer = await channel.invokeMethod('getPackageInfo', { packageName });
    if (answer === null || answer === undefined) return null;
    return PackageInfo.fromJson(answer);
  },

  async startIntent(uri: string): Promise<IntentResult> {
    return IntentResult.fromJson(await channel.invokeMethod('startIntent', { uri }));
  },
};
