import { appendQuery, appEnv } from '@vellon/common_repository';

import { ShareSettings } from '../../constants/share_settings';

/** Share sources that go through the app-redirect page: KakaoTalk ("kakao") and KakaoStory ("kas"). */
const APP_REDIRECT_SOURCES = ['kakao', 'kas'];

/**
 * The tracking suffix of a share source, starting with "&": campaign "share"
 * plus the source for the Kakao targets, "sharefb" for Facebook, nothing for others.
 */
export function getTrackingUrl(source: string): string {
  if (source === 'kakao' || source === 'kas') {
    return `&utm_source=${source}&utm_medium=sns&utm_campaign=share${source}`;
  }
  if (source === 'facebook') return `&utm_source=${source}&utm_medium=sns&utm_campaign=sharefb`;
  return '';
}

/** The shared link with the source's tracking values, joined with "?" or "&" as the link needs. */
export function withTracking(source: string, link: string): string {
  return appendQuery(link, getTrackingUrl(source));
}

/**
 * The link a Kakao share carries: the shop's app-redirect page with the shared
 * link as its one `rtnUrl` value (percent-encoded, so the link's own query stays
 * inside it) followed by the source's tracking values. Other sources: the link itself.
 */
export function getAppShareUrl(source: string, link: string): string {
  if (!APP_REDIRECT_SOURCES.includes(source)) return link;
  const page = new URL(ShareSettings.APP_REDIRECT_PATH, appEnv.BASE_URL);
  return `${page.origin}${page.pathname}?rtnUrl=${encodeURIComponent(link)}${getTrackingUrl(source)}`;
}
