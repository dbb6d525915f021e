import { linkScheme } from '@vellon/common_repository';

import { PlatformHelper, type AppPlatform } from '../../../utils/platform_helper';
import { GeneralCardUrlHandler } from './general_card_url_handler';
import type { PayUrlHandler } from './pay_url_handler';
import { ANDROID_SCHEME_PACKAGE_MAP, COMMON_PAY_SCHEMES, IOS_SCHEMES } from './pay_schemes';

/**
 * Whether an address is the launch of a payment or card app on this platform.
 * Payment pages open bank and card apps nobody listed, so every intent address
 * and, on Android, every scheme holding "ansimclick" counts; the launch itself
 * is what is made safe (`intent_launch.ts`).
 */
function isPayAppUrl(url: string, os: AppPlatform = PlatformHelper.os): boolean {
  if (url.startsWith('intent:')) return true;
  const scheme = linkScheme(url, { withSlashes: true, keepCase: true });
  if (scheme === null) return false;
  if (COMMON_PAY_SCHEMES.includes(scheme)) return true;
  if (os === 'ios') return IOS_SCHEMES.includes(scheme);
  // Android, and the browser build, which acts as Android.
  if (Object.prototype.hasOwnProperty.call(ANDROID_SCHEME_PACKAGE_MAP, scheme)) return true;
  return scheme.includes('ansimclick') || url.startsWith('intent');
}

export const PayUrlHandlerFactory = {
  /** A launcher for an app-launch address, or null: the web view then loads it as usual. No side effects. */
  createHandler(url: string, os: AppPlatform = PlatformHelper.os): PayUrlHandler | null {
    return isPayAppUrl(url, os) ? new GeneralCardUrlHandler() : null;
  },
};
