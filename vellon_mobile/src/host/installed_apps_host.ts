import { hasScheme, type StandInHost } from '@vellon/common_repository';
import { PACKAGE_MANAGER_CHANNEL } from '@vellon/package_manager';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { PlatformHelper } from '../utils/platform_helper';
import { APP_CHANNEL_NAME } from './channels';
import { ANDROID_PACKAGE_PROBES } from './outside_apps';
import { textArg } from './plugin_args';

/**
 * Whether an Android app is installed: by the link only it answers when the app
 * knows one, else by the system's package lookup (its icon is found). Both see
 * only the apps the manifest's queries list.
 */
async function isAndroidPackageInstalled(packageName: string): Promise<boolean> {
  const probe = ANDROID_PACKAGE_PROBES[packageName];
  if (probe) return Linking.canOpenURL(probe);
  try {
    await IntentLauncher.getApplicationIconAsync(packageName);
    return true;
  } catch {
    return false;
  }
}

/** iOS asks by URL ("storylink://posting"), for the schemes the Info.plist lists. */
async function isIOSAppInstalled(url: string): Promise<boolean> {
  if (!hasScheme(url)) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/**
 * Phones: the installed-app questions of the script channel and the share
 * sheet, asked of the system. The system tells only whether an app is there,
 * not its version: an installed app answers with its package name and an
 * unknown version (empty text, code 0).
 */
export function registerInstalledAppsHost(host: StandInHost): void {
  host
    .register(PACKAGE_MANAGER_CHANNEL, 'getPackageInfo', async (args) => {
      const packageName = textArg(args, 'packageName');
      if (!PlatformHelper.isAndroid || !(await isAndroidPackageInstalled(packageName))) return null;
      return { packageName, versionName: '', versionCode: 0 };
    })
    .register(APP_CHANNEL_NAME, 'isPackageInstalled', (args) => {
      const name = textArg(args, 'packageName');
      return PlatformHelper.isIOS ? isIOSAppInstalled(name) : isAndroidPackageInstalled(name);
    });
}
