import { logLine } from '@vellon/common_repository/log_line';

import { isPackageInstalled, kakaostoryShare } from './share_host_calls';
import { getAppShareUrl, withTracking } from './share_links';
import { ShareSettings } from '../../constants/share_settings';
import { KakaoPlatform, type KakaoFeedTemplate } from '../kakao_platform';
import { PlatformHelper } from '../platform_helper';

function parsedUrl(text: string, what: string): string {
  try {
    return new URL(text).toString();
  } catch {
    throw new Error(`KakaoShare: the ${what} is not a valid URL: ${text}`);
  }
}

/**
 * The feed a KakaoTalk share sends: title, image and link, and the web and app buttons.
 * The Kakao SDK turns it into the platform's wire form and checks it with the platform.
 */
export function kakaoFeedTemplate(message: string, imageUrl: string, link: string): KakaoFeedTemplate {
  return {
    content: {
      title: message,
      imageUrl: parsedUrl(imageUrl, 'image URL'),
      link: { mobileWebUrl: parsedUrl(link, 'link') },
    },
    buttons: [
      { title: '웹으로 보기', link: { mobileWebUrl: withTracking('kakao', link) } },
      { title: '앱으로 보기', link: { mobileWebUrl: getAppShareUrl('kakao', link) } },
    ],
  };
}

/** KakaoTalk sharing through the Kakao SDK. */
export class KakaoShare {
  private static _kakaoLink: KakaoShare | null = null;

  static get instance(): KakaoShare {
    if (!KakaoShare._kakaoLink) KakaoShare._kakaoLink = new KakaoShare();
    return KakaoShare._kakaoLink;
  }

  private constructor() {}

  /** Whether KakaoTalk can take a share; platform failures go through. */
  isKakaotalkInstalled(): Promise<boolean> {
    return KakaoPlatform.isKakaoTalkAvailable();
  }

  /**
   * Shares one item to KakaoTalk. True once KakaoTalk was opened with the feed;
   * false (with a console line) when it could not be: a link or image URL that is
   * not a URL, no app key, no KakaoTalk, or a platform error.
   */
  async shareMyProduct(message: string, imageurl: string, link: string): Promise<boolean> {
    try {
      await KakaoPlatform.shareFeed(kakaoFeedTemplate(message, imageurl, link));
      return true;
    } catch (error) {
      logLine(String(error));
      return false;
    }
  }
}

/** KakaoStory sharing through the host application. */
export class KakaoStoryShare {
  private static _kakaostoryLink: KakaoStoryShare | null = null;

  static get instance(): KakaoStoryShare {
    if (!KakaoStoryShare._kakaostoryLink) KakaoStoryShare._kakaostoryLink = new KakaoStoryShare();
    return KakaoStoryShare._kakaostoryLink;
  }

  private constructor() {}

  /** Whether KakaoStory is installed (its package on Android, its URL scheme elsewhere); failures go through. */
  isKakaostoryInstalled(): Promise<boolean> {
    return isPackageInstalled(PlatformHelper.isAndroid ? ShareSettings.KAKAOSTORY_PACKAGE : ShareSettings.KAKAOSTORY_SCHEME);
  }

  /**
   * Posts to KakaoStory: true once the host has taken the post, whatever it
   * answered; a failing call (no such method on the host, an answer that is not
   * a boolean) prints and gives false.
   */
  async shareMyProduct(message: string, imageurl: string, link: string): Promise<boolean> {
    try {
      await kakaostoryShare(message, imageurl, link);
      return true;
    } catch (error) {
      logLine(String(error));
      return false;
    }
  }
}
