import { linkScheme } from '@vellon/common_repository';

/**
 * Which links the app hands to other apps. A link from a server, a page or a
 * deep link opens outside only when its parsed scheme is one of these: the web,
 * the phone and message apps, and the two app stores. `UrlLauncher` holds every
 * outside launch to this list itself, so no caller can skip it.
 */
const OUTSIDE_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'sms', 'market', 'itms-apps', 'itms-appss'];

/**
 * Schemes that are never handed to the system, not even as the launch of
 * another app: script, local data and files, the platform's own intent and
 * app-link forms (those go to the host, parsed and checked), and the web.
 */
const SYSTEM_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'filesystem',
  'content',
  'about',
  'intent',
  'android-app',
  'view-source',
  'chrome',
  'ws',
  'wss',
  'ftp',
]);

export function isOutsideScheme(link: string): boolean {
  const scheme = linkScheme(link);
  return scheme !== null && OUTSIDE_SCHEMES.includes(scheme);
}

/**
 * An app's own link ("kakaolink://send?…", "ispmobile://…") that may start that
 * app: a parsed scheme that is an allowed outside scheme or any other app's
 * scheme, never a system one.
 */
export function isAppLaunchScheme(link: string): boolean {
  const scheme = linkScheme(link);
  return scheme !== null && !SYSTEM_SCHEMES.has(scheme);
}
