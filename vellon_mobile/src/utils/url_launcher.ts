import * as Linking from 'expo-linking';

/**
 * Opens links outside the app (browser, store, phone and message apps).
 * On phones the system decides which app takes the link; nothing opens inside the app.
 */
export const UrlLauncher = {
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  async launchOutside(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
