import { logLine } from '@vellon/common_repository/log_line';
import { MicroSvcUtil } from '@vellon/microsvc_util';

import { kit } from './kit_services';
import { PlatformHelper } from './platform_helper';
import { KakaoShare, KakaoStoryShare } from './share/kakao_share';

/** The share targets, in the sheet's order. */
export enum ShareApp {
  KAKAO_TALK = 'KAKAO_TALK',
  KAKAO_STORY = 'KAKAO_STORY',
  LINE = 'LINE',
  SMS = 'SMS',
  FACEBOOK = 'FACEBOOK',
  TWITTER = 'TWITTER',
  URL_COPY = 'URL_COPY',
  OTHERS = 'OTHERS',
}

/** What is shared: a product or deal, the live-talk page, a live-commerce broadcast. */
export enum SHARE_TYPE {
  PRODUCT = 'PRODUCT',
  LIVETALK = 'LIVETALK',
  LUMO_LIVE = 'LUMO_LIVE',
}

export interface ShareHelperResult {
  readonly app: ShareApp;
  /** The target app is not installed (KakaoTalk, KakaoStory); its store page was opened. */
  readonly isError: boolean;
  /** The share could not be handed over (the host failed): nothing was shared or copied. */
  readonly failed?: boolean;
  /** The text to show for either case. */
  readonly message?: string;
}

const NOT_INSTALLED = '이(가) 설치되어 있지 않습니다.';
export const COPY_FAILED = 'URL 복사에 실패했습니다.';
const SHARE_FAILED = '공유하지 못했습니다.\n잠시 후 다시 시도해주세요.';

/** The store pages opened when KakaoTalk or KakaoStory is missing. */
const STORE_PAGES = {
  KAKAO_TALK: { android: 'https://play.google.com/store/apps/details?id=com.kakao.talk', ios: 'https://apps.apple.com/kr/app/id362057947' },
  KAKAO_STORY: {
    android: 'https://play.google.com/store/apps/details?id=com.kakao.story&hl=ko&gl=US',
    ios: 'https://apps.apple.com/us/app/kakaostory/id486244601',
  },
} as const;

async function openStore(app: 'KAKAO_TALK' | 'KAKAO_STORY'): Promise<void> {
  const url = PlatformHelper.select(STORE_PAGES[app]);
  try {
    await kit().launchURL(url, { externalWeb: true });
  } catch (error) {
    logLine(String(error));
  }
}

/** Runs a host share; a host failure becomes a failed result instead of a silent one. */
async function handOver(app: ShareApp, run: () => Promise<unknown>): Promise<ShareHelperResult> {
  try {
    await run();
    return { app, isError: false };
  } catch (error) {
    logLine(`share ${app}: ${String(error)}`);
    // The sheet shows this as a toast: a tap that silently does nothing would leave the shopper thinking it went.
    return { app, isError: false, failed: true, message: app === ShareApp.URL_COPY ? COPY_FAILED : SHARE_FAILED };
  }
}

/** The share functions used; tests replace them. */
export interface ShareTargets {
  isKakaotalkInstalled(): Promise<boolean>;
  shareKakaoTalk(text: string, imageUrl: string, link: string): Promise<boolean>;
  isKakaostoryInstalled(): Promise<boolean>;
  shareKakaoStory(text: string, imageUrl: string, link: string): Promise<boolean>;
  shareOnLine(text: string): Promise<unknown>;
  shareOnSMS(recipients: readonly string[], text: string): Promise<unknown>;
  shareFacebook(quote: string, url: string): Promise<unknown>;
  shareOnTwitter(text: string, url: string): Promise<unknown>;
  shareOnUrlCopy(url: string): Promise<unknown>;
  shareOnOtherCopy(message: string): Promise<unknown>;
}

const appTargets: ShareTargets = {
  isKakaotalkInstalled: () => KakaoShare.instance.isKakaotalkInstalled(),
  shareKakaoTalk: (text, imageUrl, link) => KakaoShare.instance.shareMyProduct(text, imageUrl, link),
  isKakaostoryInstalled: () => KakaoStoryShare.instance.isKakaostoryInstalled(),
  shareKakaoStory: (text, imageUrl, link) => KakaoStoryShare.instance.shareMyProduct(text, imageUrl, link),
  shareOnLine: (text) => MicroSvcUtil.shareOnLine(text),
  shareOnSMS: (recipients, text) => MicroSvcUtil.shareOnSMS(recipients, text),
  shareFacebook: (quote, url) => MicroSvcUtil.share(quote, url),
  shareOnTwitter: (text, url) => MicroSvcUtil.shareOnTwitter(text, url),
  shareOnUrlCopy: (url) => MicroSvcUtil.shareOnUrlCopy(url),
  shareOnOtherCopy: (message) => MicroSvcUtil.shareOnOtherCopy(message),
};

let targets: ShareTargets = appTargets;

export function setShareTargetsForTest(next: Partial<ShareTargets> | null): void {
  targets = next ? { ...appTargets, ...next } : appTargets;
}

export const ShareHelper = {
  /**
   * Shares text, image and link to one target. KakaoTalk and KakaoStory that are
   * not installed open their store page and answer an error with
   * "<label>이(가) 설치되어 있지 않습니다."; a share the host could not hand over
   * answers `failed` with a message to show.
   */
  async share(app: ShareApp, label: string, text: string, imageUrl: string, link: string): Promise<ShareHelperResult> {
    switch (app) {
      case ShareApp.KAKAO_TALK: {
        // An install check that fails counts as "not installed": the store page opens, from which the shopper can
        // install or open the app, where a silent tap would lead nowhere. KakaoStory does the same.
        let installed = false;
        try {
          installed = await targets.isKakaotalkInstalled();
        } catch (error) {
          logLine(String(error));
        }
        if (installed) {
          void targets.shareKakaoTalk(text, imageUrl, link).catch((error) => logLine(String(error)));
          return { app, isError: false };
        }
        await openStore('KAKAO_TALK');
        return { app, isError: true, message: `${label}${NOT_INSTALLED}` };
      }
      case ShareApp.KAKAO_STORY: {
        let installed = false;
        try {
          installed = await targets.isKakaostoryInstalled();
        } catch (error) {
          logLine(String(error));
        }
        if (installed) {
          await targets.shareKakaoStory(text, imageUrl, link);
          return { app, isError: false };
        }
        await openStore('KAKAO_STORY');
        return { app, isError: true, message: `${label}${NOT_INSTALLED}` };
      }
      case ShareApp.LINE:
        return handOver(app, () => targets.shareOnLine(text));
      case ShareApp.SMS:
        return handOver(app, () => targets.shareOnSMS([''], `${text} ${link}`));
      case ShareApp.FACEBOOK:
        return handOver(app, () => targets.shareFacebook(text, link));
      case ShareApp.TWITTER:
        return handOver(app, () => targets.shareOnTwitter(text, link));
      case ShareApp.URL_COPY:
        return handOver(app, () => targets.shareOnUrlCopy(link));
      case ShareApp.OTHERS:
        return handOver(app, () => targets.shareOnOtherCopy(`${text}\n${link}`));
    }
  },
};
