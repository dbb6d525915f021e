import type { StandInHost } from '@vellon/common_repository';

import { ANDROID_SCHEME_PACKAGE_MAP } from '../widgets/webview/pay_url_handlers/pay_schemes';
import '../widgets/webview/web_wiring';
import { APP_CHANNEL_NAME } from './channels';

/** What the stand-in host did for the web page screen (tests and the browser build read it). */
export const webViewHostState = {
  startedIntents: [] as string[],
  pushSettings: [] as unknown[],
  reset(): void {
    this.startedIntents.length = 0;
    this.pushSettings.length = 0;
  },
};

function schemeOf(uri: string): string {
  return (/^([A-Za-z][A-Za-z0-9+.-]*):/.exec(uri)?.[1] ?? '').toLowerCase();
}

/**
 * The app-channel methods the web page screen's bridge calls. The stand-in host
 * has no other apps: a payment or card app is never installed, so "startIntent"
 * answers "NotInstalled" with the package the scheme names (Android's answer);
 * store pages count as opened.
 */
export function registerWebViewHost(host: StandInHost): void {
  host
    .register(APP_CHANNEL_NAME, 'startIntent', (args) => {
      const uri = String((args as { uri?: unknown } | null)?.uri ?? '');
      const scheme = schemeOf(uri);
      webViewHostState.startedIntents.push(scheme);
      if (scheme === 'market' || scheme === 'https') return { packageName: '', message: 'Started' };
      const intentPackage = /;package=([^;]+);/.exec(uri)?.[1];
      return { packageName: intentPackage ?? ANDROID_SCHEME_PACKAGE_MAP[scheme] ?? '', message: 'NotInstalled' };
    })
    .register(APP_CHANNEL_NAME, 'setPushSetting', (args) => {
      webViewHostState.pushSettings.push(args);
      return null;
    });
}
