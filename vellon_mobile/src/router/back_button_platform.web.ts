import type { BackButtonPlatform } from './app_back_button_dispatcher';

/** The browser has no system back button for the app; its own back button stays the browser's. */
export const systemBackButton: BackButtonPlatform = {
  addBackListener() {
    return () => undefined;
  },
  exitApp() {},
};
