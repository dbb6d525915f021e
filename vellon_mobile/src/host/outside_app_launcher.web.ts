import { ANDROID_SCHEME_PACKAGE_MAP } from '../widgets/webview/pay_url_handlers/pay_schemes';

/** The host's answer to "startIntent": "NotInstalled" with what is missing, or "Started". */
export interface LaunchAnswer {
  readonly packageName: string;
  readonly message: 'Started' | 'NotInstalled';
}

/** Nothing is started in the browser build, so nothing is waited for. */
export const HANDED_OVER_AFTER_MS: number = 0;

function schemeOf(uri: string): string {
  return (/^([A-Za-z][A-Za-z0-9+.-]*):/.exec(uri)?.[1] ?? '').toLowerCase();
}

/**
 * Browser build: there are no other apps. A payment or card app is never
 * installed, so it answers "NotInstalled" with the package the address names
 * (Android's answer); store and web pages count as opened.
 */
export async function startOutsideApp(uri: string): Promise<LaunchAnswer> {
  const scheme = schemeOf(uri);
  if (scheme === 'market' || scheme === 'https') return { packageName: '', message: 'Started' };
  const intentPackage = /;package=([^;]+);/.exec(uri)?.[1];
  return { packageName: intentPackage ?? ANDROID_SCHEME_PACKAGE_MAP[scheme] ?? '', message: 'NotInstalled' };
}
