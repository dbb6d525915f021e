import { isPackageInstalled, kakaostoryShare } from './share_host_calls';
import { getAppShareUrl, withTracking } from './share_links';
import { ShareSettings } from '../../constants/share_settings';
import { KakaoLinkPlatform } from './kakao_link_platform';
import type { KakaoFeedTemplate } from './kakao_template';
import { PlatformHelper } from '../platform_helper';

function parsedUrl(text: string, what: string): string {
  try {
    return new URL(text).toString();
  } catch {
    throw new Error(`KakaoShare: the ${what} is not a valid URL: ${text}`);
  }
}

/** The feed a KakaoTalk share sends: title, image and link, and the web and app buttons. */
export function kakaoFeedTemplate(message: string, imageUrl: string, link: string): KakaoFeedTemplate {
  return {
    object_type: 'feed',
    content: {
      title: message,
      image_url: parsedUrl(imageUrl, 'image URL'),
      link: { mobile_web_url: parsedUrl(link, 'link') },
    },
    buttons: [
      { title: '웹으로 보기', link: { mobile_web_url: withTracking('kakao', link) } },
      { title: '앱으로 보기', link: { mobile_web_url: getAppShareUrl('kakao', link) } },
    ],
  };
}

/** KakaoTalk sharing through the Kakao link-sharing platform. */
export class KakaoShare {
  private static _kakaoLink: KakaoShare | null = null;

  static get instance(): KakaoShare {
    if (!KakaoShare._kakaoLink) KakaoShare._kakaoLink = new KakaoShare();
    return KakaoShare._kakaoLink;
  }

  private constructor() {}

  /** Whether KakaoTalk can take a share; platform failures go through. */
  isKakaotalkInstalled(): Promise<boolean> {
    return KakaoLinkPlatform.isKakaoTalkSharingAvailable();
  }

  /**
   * Shares one item to KakaoTalk. True once KakaoTalk was launched with the feed;
   * false (with a console line) when it could not be: a link or image URL that is
   * not a URL, no KakaoTalk, or a platform error.
   */
  async shareMyProduct(message: string, imageurl: string, link: string): Promise<boolean> {
    try {
      const template = kakaoFeedTemplate(message, imageurl, link);
      const uri = await KakaoLinkPlatform.sharingUri(template);
      await KakaoLinkPlatform.launch(uri);
      return true;
    } catch (error) {
      console.log(String(error));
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
      console.log(String(error));
      return false;
    }
  }
}
