import { appEnv } from '@vellon/common_repository';

interface Hosts {
  readonly mobileWebHome: string;
  readonly errorHost: string;
  readonly adEventHost: string;
  readonly androidStore: string;
  readonly iosStore: string;
}

/** The addresses of the build; a release build names the shop's real hosts here. */
const RELEASE: Hosts = {
  mobileWebHome: 'https://m.vellon.example/index.shop.html',
  errorHost: 'https://error.vellon.example',
  adEventHost: 'https://adevent.vellon.example',
  androidStore: 'https://play.google.com/store/apps/details?id=vellon.mobile.v2&hl=ko&gl=US',
  iosStore: 'https://apps.apple.com/kr/app/vellon/id0000000000',
};

/** In development the stand-in shop answers for every outside host, each under a path of its own. */
function standIn(): Hosts | null {
  const origin = appEnv.isLoaded ? appEnv.standInShopOrigin : null;
  if (!origin) return null;
  return {
    mobileWebHome: `${origin}/index.shop.html`,
    errorHost: `${origin}/error-host`,
    adEventHost: `${origin}/ad-event`,
    androidStore: `${origin}/store/android/details?id=vellon.mobile.v2&hl=ko&gl=US`,
    iosStore: `${origin}/store/ios/kr/app/vellon/id0000000000`,
  };
}

/**
 * Hosts and pages outside the shop's API that the start screen and the
 * settings open: the mobile web home, the error-page host (maintenance probe
 * and parking page), the ad-retargeting event host and the two store listings.
 */
export const StartSettings = {
  get MOBILE_WEB_HOME(): string {
    return (standIn() ?? RELEASE).mobileWebHome;
  },
  get ERROR_HOST(): string {
    return (standIn() ?? RELEASE).errorHost;
  },
  /** The ad-retargeting server-to-server event address. */
  get AD_EVENT_URL(): string {
    return `${(standIn() ?? RELEASE).adEventHost}/m/event`;
  },
  storeUrl(os: 'android' | 'ios' | 'web'): string {
    const s = standIn() ?? RELEASE;
    return os === 'ios' ? s.iosStore : s.androidStore;
  },
};
