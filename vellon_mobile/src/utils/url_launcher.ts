import * as Linking from 'expo-linking';

import { isAppLaunchScheme, isOutsideScheme } from './outside_link';
import { LaunchRefusedError } from './url_launcher_error';

export { LaunchRefusedError };

/**
 * The one place that opens links outside the app (browser, store, phone and
 * message apps, other apps). Every launch is checked here against the scheme
 * allow-list, whoever asks; nothing opens inside the app.
 */
export const UrlLauncher = {
  /** False for a link the guard refuses, else whether the system has an app for it. */
  async canLaunch(url: string): Promise<boolean> {
    if (!isOutsideScheme(url)) return false;
    return Linking.canOpenURL(url);
  },
  /** Web, phone, message and store links; any other scheme fails with `LaunchRefusedError`. */
  async launchOutside(url: string): Promise<void> {
    if (!isOutsideScheme(url)) throw new LaunchRefusedError(url);
    await Linking.openURL(url);
  },
  /** Another app's own link (sharing, payment apps started by the host); system schemes fail with `LaunchRefusedError`. */
  async launchApp(url: string): Promise<void> {
    if (!isAppLaunchScheme(url)) throw new LaunchRefusedError(url);
    await Linking.openURL(url);
  },
};
