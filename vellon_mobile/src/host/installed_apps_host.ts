import { hasScheme, ownEntry, type StandInHost } from '@vellon/common_repository';
import { PACKAGE_MANAGER_CHANNEL, type PackageInfo } from '@vellon/package_manager';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { PlatformHelper } from '../utils/platform_helper';
import { APP_CHANNEL_NAME } from '../constants/app_channel';
import { installedPackageModule } from './installed_package_module';
import { ANDROID_PACKAGE_PROBES } from './outside_apps';
import { textArg } from './plugin_args';

/**
 * Whether an Android app is installed: by the link only it answers when the app
 * knows one, else by the system's package lookup (its icon is found). Both see
 * only the apps the manifest's queries list.
 */
async function isAndroidPackageInstalled(packageName: string): Promise<boolean> {
  const probe = ownEntry(ANDROID_PACKAGE_PROBES, packageName);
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
 * An installed Android package with its version, from the app's own module;
 * without the module (a build made before it), by presence alone: an
 * installed app answers with its package name and an unknown version (empty
 * text, code 0).
 */
async function androidPackageInfo(packageName: string): Promise<PackageInfo | null> {
  const module = installedPackageModule();
  if (module) return module.getPackageInfo(packageName);
  return (await isAndroidPackageInstalled(packageName)) ? { packageName, versionName: '', versionCode: 0 } : null;
}

/** Phones: the installed-app questions of the script channel and the share sheet, asked of the system. */
export function registerInstalledAppsHost(host: StandInHost): void {
  host
    .register(PACKAGE_MANAGER_CHANNEL, 'getPackageInfo', async (args) => {
      const packageName = textArg(args, 'packageName');
      return PlatformHelper.isAndroid ? androidPackageInfo(packageName) : null;
    })
    .register(APP_CHANNEL_NAME, 'isPackageInstalled', (args) => {
      const name = textArg(args, 'packageName');
      return PlatformHelper.isIOS ? isIOSAppInstalled(name) : isAndroidPackageInstalled(name);
    });
}
