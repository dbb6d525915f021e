import { queryValue } from '@vellon/common_repository';

/**
 * Links into the app in the browser build. A browser has no app URL scheme, so
 * the page stands in for the platform:
 * - the link that started the app is the page address's `deeplink` query value
 *   (for example "/?deeplink=" followed by the encoded "vellonmobile://open?...");
 * - a link arriving later is a window message `{ type: "vellonmobile:deeplink", url }`
 *   posted by the app's own origin.
 */
const DEEP_LINK_MESSAGE = 'vellonmobile:deeplink';

export const DeepLinkSource = {
  async getInitialLink(): Promise<string | null> {
    if (typeof window === 'undefined') return null;
    return queryValue(window.location.search, 'deeplink');
  },
  subscribe(onLink: (url: string | null) => void, _onError?: (error: unknown) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const listener = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (!data || data.type !== DEEP_LINK_MESSAGE) return;
      onLink(typeof data.url === 'string' ? data.url : null);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  },
};
