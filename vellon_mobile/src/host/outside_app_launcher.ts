import { HostReportedError, linkScheme, ownEntry } from '@vellon/common_repository';
import * as IntentLauncher from 'expo-intent-launcher';

import { isAppLaunchScheme, isOutsideScheme } from '../utils/outside_link';
import { PlatformHelper } from '../utils/platform_helper';
import { UrlLauncher } from '../utils/url_launcher';
import { intentTarget, RefusedIntentError, VIEW_ACTION, BROWSABLE, type IntentTarget } from '../widgets/webview/pay_url_handlers/intent_launch';
import { ANDROID_SCHEME_PACKAGE_MAP } from '../widgets/webview/pay_url_handlers/pay_schemes';
import { WebViewSettings } from '../widgets/webview/web_view_settings';
import { packageIntentModule } from './package_intent_module';

/** The host's answer to "startIntent": "NotInstalled" with what is missing, or "Started". */
export interface LaunchAnswer {
  readonly packageName: string;
  readonly message: 'Started' | 'NotInstalled';
}

/**
 * The intent launcher settles its promise only when the started screen returns
 * (it starts for a result), but refuses at once when no app takes the intent. A
 * launch that has not been refused after this long has been handed over.
 */
export const HANDED_OVER_AFTER_MS: number = 800;

const started = (packageName: string): LaunchAnswer => ({ packageName, message: 'Started' });
const notInstalled = (packageName: string): LaunchAnswer => ({ packageName, message: 'NotInstalled' });

function refused(reason: string): HostReportedError {
  return new HostReportedError('REFUSED', `Refused to open the address: ${reason}`);
}

function packageOfScheme(url: string | null): string {
  const scheme = url === null ? null : linkScheme(url);
  return ownEntry(ANDROID_SCHEME_PACKAGE_MAP, scheme) ?? '';
}

/** Whether the system started a screen for the intent; false when no installed app takes it. */
async function startActivity(target: IntentTarget): Promise<boolean> {
  if (target.data === null) {
    // "intent:#Intent;package=…;end": the app's own start screen.
    if (!target.packageName) throw refused('the intent names neither a link nor an app');
    try {
      IntentLauncher.openApplication(target.packageName);
      return true;
    } catch {
      return false;
    }
  }
  if (target.packageName) {
    // The intent names its app: only that app gets the link, never another one that claims the scheme.
    const packaged = packageIntentModule();
    if (!packaged) throw refused('this build cannot start an app by its package');
    try {
      return await packaged.startView(target.action, target.data, target.packageName, target.type, target.extras);
    } catch {
      return false;
    }
  }
  // Only the first category reaches the launcher: the one that matters is browsable, so it is always that.
  const launch = IntentLauncher.startActivityAsync(target.action, {
    data: target.data,
    category: BROWSABLE,
    ...(target.type ? { type: target.type } : {}),
    ...(Object.keys(target.extras).length > 0 ? { extra: { ...target.extras } } : {}),
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const handedOver = new Promise<'handed over'>((resolve) => {
    timer = setTimeout(() => resolve('handed over'), HANDED_OVER_AFTER_MS);
  });
  try {
    await Promise.race([launch, handedOver]);
    return true;
  } catch (error) {
    if ((error as { code?: unknown }).code === 'E_ACTIVITY_ALREADY_STARTED') {
      throw new HostReportedError('BUSY', 'Another app the shop started has not come back yet');
    }
    return false;
  } finally {
    clearTimeout(timer);
    // The launch settles when the started screen returns; nothing waits for that.
    launch.catch(() => undefined);
  }
}

/** The store's own app page, and its web listing when the phone has no store app. */
async function openStorePage(url: string): Promise<LaunchAnswer> {
  try {
    await UrlLauncher.launchOutside(url);
  } catch (error) {
    const id = /^market:\/\/details\?id=([A-Za-z0-9._]+)/.exec(url)?.[1];
    if (!id) throw error;
    await UrlLauncher.launchOutside(`${WebViewSettings.playStoreWebOrigin}/store/apps/details?id=${id}`);
  }
  return started('');
}

async function startOnAndroid(uri: string): Promise<LaunchAnswer> {
  if (isOutsideScheme(uri)) return openStorePage(uri);
  let target: IntentTarget;
  if (linkScheme(uri) === 'intent') {
    try {
      target = intentTarget(uri);
    } catch (error) {
      if (error instanceof RefusedIntentError) throw refused(error.message);
      throw error;
    }
  } else {
    target = { data: uri, action: VIEW_ACTION, categories: [BROWSABLE], type: null, packageName: null, extras: {}, fallbackUrl: null };
  }
  if (target.data !== null && !isAppLaunchScheme(target.data)) throw refused(`${linkScheme(target.data) ?? 'no'} scheme`);
  if (await startActivity(target)) return started(target.packageName ?? '');
  if (target.fallbackUrl) {
    await UrlLauncher.launchOutside(target.fallbackUrl);
    return started(target.packageName ?? '');
  }
  return notInstalled(target.packageName ?? packageOfScheme(target.data));
}

/** iOS names a missing app by the link's scheme; intent addresses are Android's and no app takes them. */
async function startOnIOS(uri: string): Promise<LaunchAnswer> {
  const scheme = linkScheme(uri) ?? '';
  if (isOutsideScheme(uri)) {
    await UrlLauncher.launchOutside(uri);
    return started('');
  }
  if (!isAppLaunchScheme(uri)) return notInstalled(scheme);
  try {
    await UrlLauncher.launchApp(uri);
    return started(scheme);
  } catch {
    return notInstalled(scheme);
  }
}

/**
 * Phones: starts the app a link or an intent address names (a payment or card
 * app, a Kakao app, a store), through the system. Store and web pages go out
 * through the outside-link allow-list; intents are read by the one checked
 * intent reader and started as browsable screens, so a page cannot reach an
 * app's inner screens. Addresses never reach a log or an error message.
 */
export function startOutsideApp(uri: string): Promise<LaunchAnswer> {
  return PlatformHelper.isIOS ? startOnIOS(uri) : startOnAndroid(uri);
}
