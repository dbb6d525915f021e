import { HostReportedError, linkScheme, ownEntry } from '@vellon/common_repository';

import { intentTarget, RefusedIntentError } from '../widgets/webview/pay_url_handlers/intent_launch';
import { ANDROID_SCHEME_PACKAGE_MAP } from '../widgets/webview/pay_url_handlers/pay_schemes';

/** The host's answer to "startIntent": "NotInstalled" with what is missing, or "Started". */
export interface LaunchAnswer {
  readonly packageName: string;
  readonly message: 'Started' | 'NotInstalled';
}

/** Nothing is started in the browser build, so nothing is waited for. */
export const HANDED_OVER_AFTER_MS: number = 0;

/** The package an intent address names, read by the app's one intent reader; an address it refuses is refused as on phones. */
function intentPackage(uri: string): string | null {
  try {
    return intentTarget(uri).packageName;
  } catch (error) {
    if (error instanceof RefusedIntentError) throw new HostReportedError('REFUSED', `Refused to open the address: ${error.message}`);
    throw error;
  }
}

/**
 * Browser build: there are no other apps. A payment or card app is never
 * installed, so it answers "NotInstalled" with the package the address names
 * (Android's answer); store and web pages count as opened.
 */
export async function startOutsideApp(uri: string): Promise<LaunchAnswer> {
  const scheme = linkScheme(uri) ?? '';
  if (scheme === 'market' || scheme === 'https') return { packageName: '', message: 'Started' };
  const named = scheme === 'intent' ? intentPackage(uri) : null;
  return { packageName: named ?? ownEntry(ANDROID_SCHEME_PACKAGE_MAP, scheme) ?? '', message: 'NotInstalled' };
}
