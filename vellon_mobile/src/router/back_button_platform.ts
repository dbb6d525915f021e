import { BackHandler } from 'react-native';

import type { BackButtonPlatform } from './app_back_button_dispatcher';

/** The system back button (Android; a no-op elsewhere). */
export const systemBackButton: BackButtonPlatform = {
  addBackListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
