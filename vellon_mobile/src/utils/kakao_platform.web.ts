import type { KakaoFeedTemplate } from '@react-native-kakao/share';

export type { KakaoFeedTemplate };

export interface KakaoSignInToken {
  readonly accessToken: string;
  readonly refreshToken: string;
}

function unavailable(): never {
  throw Object.assign(new Error('Kakao is not available in the browser'), { code: 'UNAVAILABLE' });
}

/**
 * The browser build loads no Kakao script: there is no KakaoTalk to share to or sign in
 * with, and the share sheet offers the other targets.
 */
export const KakaoPlatform = {
  async init(): Promise<void> {},
  async isKakaoTalkAvailable(): Promise<boolean> {
    return false;
  },
  async shareFeed(_template: KakaoFeedTemplate): Promise<void> {
    unavailable();
  },
  async signIn(_useKakaoAccount: boolean): Promise<KakaoSignInToken> {
    return unavailable();
  },
};

export function resetKakaoPlatformForTest(): void {}
