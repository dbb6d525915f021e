import { initializeKakaoSDK } from '@react-native-kakao/core';
import { shareFeedTemplate, type KakaoFeedTemplate } from '@react-native-kakao/share';
import { isKakaoTalkLoginAvailable, login } from '@react-native-kakao/user';

import { logLine } from '@vellon/common_repository/log_line';

import { ShareSettings } from '../constants/share_settings';

export type { KakaoFeedTemplate };

/** The tokens a Kakao sign-in issues. */
export interface KakaoSignInToken {
  readonly accessToken: string;
  readonly refreshToken: string;
}

let initialised: Promise<void> | null = null;

/**
 * Hands the native app key to the Kakao SDK once per run. A missing key, or an SDK
 * that refuses it, fails this call and is tried again on the next one. The JavaScript
 * key is not set: it serves only Kakao's web SDK, and the browser build has no Kakao.
 */
function ensureInitialised(): Promise<void> {
  initialised ??= (async () => {
    const appKey = ShareSettings.KAKAO_NATIVE_APP_KEY;
    if (!appKey) throw new Error('The Kakao native app key is not configured (EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY)');
    await initializeKakaoSDK(appKey);
  })().catch((error: unknown) => {
    initialised = null;
    throw error;
  });
  return initialised;
}

/** The app's one way to the Kakao SDK on phones: its start-up, KakaoTalk sharing and Kakao sign-in. */
export const KakaoPlatform = {
  /** Root start: gives the SDK its app key; a missing key is logged, and sharing and sign-in then fail. */
  async init(): Promise<void> {
    try {
      await ensureInitialised();
    } catch (error) {
      logLine(`Kakao: ${String(error)}`);
    }
  },

  /** Whether KakaoTalk is on the phone, as the Kakao SDK sees it. */
  isKakaoTalkAvailable(): Promise<boolean> {
    return isKakaoTalkLoginAvailable();
  },

  /**
   * Shares a feed to KakaoTalk: the SDK checks the template with the Kakao platform and
   * opens KakaoTalk with it. Fails without KakaoTalk (no web sharer in its place).
   */
  async shareFeed(template: KakaoFeedTemplate): Promise<void> {
    await ensureInitialised();
    await shareFeedTemplate({ template, useWebBrowserIfKakaoTalkNotAvailable: false });
  },

  /** Signs in through the KakaoTalk app, or through the Kakao account page. */
  async signIn(useKakaoAccount: boolean): Promise<KakaoSignInToken> {
    await ensureInitialised();
    const token = await login(useKakaoAccount ? { useKakaoAccountLogin: true } : undefined);
    return { accessToken: token.accessToken, refreshToken: token.refreshToken };
  },
};

/** Tests: forget the SDK's start-up. */
export function resetKakaoPlatformForTest(): void {
  initialised = null;
}
