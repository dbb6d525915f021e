import type { KakaoFeedTemplate } from './kakao_template';

/** The browser build has no KakaoTalk app: sharing to it is never available. */
export const KakaoLinkPlatform = {
  async isKakaoTalkSharingAvailable(): Promise<boolean> {
    return false;
  },
  async sharingUri(_template: KakaoFeedTemplate): Promise<string> {
    throw new Error('KakaoTalk is not available in the browser');
  },
  async launch(_uri: string): Promise<void> {
    throw new Error('KakaoTalk is not available in the browser');
  },
};
