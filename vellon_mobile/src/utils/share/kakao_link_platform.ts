/*
 * Builds the KakaoTalk sharing URI from a feed template and opens it; `launch` takes the finished
 * text that `sharingUri` resolves to.
 */
import * as Linking from 'expo-linking';

import { ShareSettings } from '../../constants/share_settings';
import { UrlLauncher } from '../url_launcher';
import type { KakaoFeedTemplate } from './kakao_template';

const KAKAOTALK_SHARE_URI = 'kakaolink://send';

/** KakaoTalk sharing on phones: the KakaoTalk app takes a sharing URI that carries the template. */
export const KakaoLinkPlatform = {
  isKakaoTalkSharingAvailable(): Promise<boolean> {
    return Linking.canOpenURL(KAKAOTALK_SHARE_URI);
  },

  async sharingUri(template: KakaoFeedTemplate): Promise<string> {
    const appKey = ShareSettings.KAKAO_NATIVE_APP_KEY;
    // Stops here so that no URI is built with an empty `appkey`.
    if (!appKey) throw new Error('The Kakao app key is not configured');
    // Each value is percent-encoded, so an `&` or `=` inside the template's JSON stays in
    // `template_json` and does not start another parameter.
    const query = [
      ['appkey', appKey],
      ['appver', ShareSettings.APP_VERSION],
      ['linkver', '4.0'],
      ['template_json', JSON.stringify(template)],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    return `${KAKAOTALK_SHARE_URI}?${query}`;
  },

  async launch(uri: string): Promise<void> {
    await UrlLauncher.launchApp(uri);
  },
};
