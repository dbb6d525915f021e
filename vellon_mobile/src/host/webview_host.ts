import type { StandInHost } from '@vellon/common_repository';

import { APP_CHANNEL_NAME } from '../constants/app_channel';
import { startOutsideApp } from './outside_app_launcher';
import { textArg } from './plugin_args';

/** What the stand-in host did for the web page screen (tests and the browser build read it). */
const webViewHostState = {
  pushSettings: [] as unknown[],
  reset(): void {
    this.pushSettings.length = 0;
  },
};

/**
 * The app-channel methods the web page screen's bridge calls: "startIntent"
 * starts the payment, card or store app a page hands over (on phones through
 * the system, in the browser build a stand-in without other apps).
 */
export function registerWebViewHost(host: StandInHost): void {
  host
    .register(APP_CHANNEL_NAME, 'startIntent', (args) => startOutsideApp(textArg(args, 'uri')))
    .register(APP_CHANNEL_NAME, 'setPushSetting', (args) => {
      webViewHostState.pushSettings.push(args);
      return null;
    });
}
