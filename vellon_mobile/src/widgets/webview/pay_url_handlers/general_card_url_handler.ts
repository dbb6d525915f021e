import { ownEntry } from '@vellon/common_repository/models';

import { appChannel } from '../../../constants/app_channel';
import { PlatformHelper } from '../../../utils/platform_helper';
import { bridgeLog } from '../bridge_log';
import { WebViewSettings } from '../web_view_settings';
import type { PayUrlArgs, PayUrlHandler } from './pay_url_handler';
import { intentLaunch, RefusedIntentError } from './intent_launch';
import { ANDROID_SCHEME_PACKAGE_MAP, IOS_STORE_APP_IDS } from './pay_schemes';

/** The host's answer to "startIntent". */
export class ActivityResult {
  constructor(
    readonly packageName: string,
    readonly message: string,
  ) {}

  static fromMap(answer: unknown): ActivityResult {
    const map = (answer ?? {}) as Record<string, unknown>;
    if (typeof map.packageName !== 'string' || typeof map.message !== 'string') {
      throw new TypeError('startIntent answered without "packageName" and "message" texts');
    }
    return new ActivityResult(map.packageName, map.message);
  }

  get notInstalled(): boolean {
    return this.message === 'NotInstalled';
  }
}

/**
 * Hands a payment or card-app address to the host, which starts the app; when
 * the app is missing it opens the app's store page instead. Intent addresses
 * go out exactly as `intentLaunch` checked and rebuilt them. Addresses are not
 * written to the log (they carry payment data); only their scheme is.
 */
export class GeneralCardUrlHandler implements PayUrlHandler {
  async handle(args: PayUrlArgs): Promise<void> {
    const { uri, urlString } = args;
    if (!uri) return;
    const scheme = uri.scheme;
    bridgeLog(`pay app launch: ${scheme}`);
    if (PlatformHelper.isIOS) {
      const result = await this._startIntent(uri.text);
      if (!result.notInstalled) return;
      const id = ownEntry(IOS_STORE_APP_IDS, result.packageName);
      if (id) await this._startIntent(`${WebViewSettings.appStoreWebOrigin}/kr/app/id${id}`);
      return;
    }
    let launch = urlString;
    if (urlString.startsWith('intent:')) {
      try {
        launch = intentLaunch(urlString).text;
      } catch (error) {
        if (!(error instanceof RefusedIntentError)) throw error;
        bridgeLog(error.message);
        return;
      }
    }
    const result = await this._startIntent(launch);
    if (!result.notInstalled) return;
    const store = androidStorePage(result.packageName, scheme);
    if (store) await this._startIntent(store);
  }

  async _startIntent(uri: string): Promise<ActivityResult> {
    return ActivityResult.fromMap(await appChannel.invokeMethod('startIntent', { uri }));
  }
}

function playListing(packageName: string): string {
  return `${WebViewSettings.playStoreWebOrigin}/store/apps/details?id=${packageName}`;
}

/** The store page of a missing Android app, or null when none is known. */
function androidStorePage(packageName: string, scheme: string): string | null {
  if (packageName !== '') return `market://details?id=${packageName}`;
  if (scheme === 'mpocket.online.ansimclick') return playListing('kr.co.samsungcard.mpocket');
  if (scheme === 'ispmobile') return `${WebViewSettings.ispDownloadOrigin}/jsp/MISP/andown.jsp`;
  const mapped = ownEntry(ANDROID_SCHEME_PACKAGE_MAP, scheme);
  return mapped ? playListing(mapped) : null;
}
