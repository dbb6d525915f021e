import type { StandInHost } from '@vellon/common_repository';

import { openAppSettings } from './app_settings_opener';
import { APP_CHANNEL_NAME } from '../constants/app_channel';

/** What the host was asked at start-up and by the settings (tests read it). */
const startHostState = {
  remarketing: 0,
  inAppMessage: 0,
  setupOpened: 0,
  reset(): void {
    this.remarketing = 0;
    this.inAppMessage = 0;
    this.setupOpened = 0;
  },
};

/** The host's remarketing and in-app messaging start, and the device's settings page for the app. */
export function registerStartHost(host: StandInHost): void {
  host
    .register(APP_CHANNEL_NAME, 'remarketingCommand', () => {
      startHostState.remarketing += 1;
      return 'started';
    })
    .register(APP_CHANNEL_NAME, 'initInAppMessage', () => {
      startHostState.inAppMessage += 1;
      return 'started';
    })
    .register(APP_CHANNEL_NAME, 'getSetup', async () => {
      startHostState.setupOpened += 1;
      await openAppSettings();
      return 'opened';
    });
}
