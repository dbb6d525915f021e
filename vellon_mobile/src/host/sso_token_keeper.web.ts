import { tabSession } from '../utils/tab_session';

/** Where the stand-in host keeps the single-sign-on token between runs. */
export interface SsoTokenKeeper {
  read(): Promise<string>;
  write(token: string): Promise<void>;
}

const KEY = 'vellon.host.sso_token';

/**
 * Browser build: the token lives for the tab's session (it survives a reload of
 * the page, as the host's token survives a restart on a phone, and goes when
 * the tab closes). It never reaches localStorage.
 */
export const platformSsoTokenKeeper: SsoTokenKeeper = {
  async read() {
    return tabSession()?.getItem(KEY) ?? '';
  },
  async write(token) {
    const store = tabSession();
    if (!store) return;
    if (token) store.setItem(KEY, token);
    else store.removeItem(KEY);
  },
};
