import CookieManager, { type Cookie } from '@preeternal/react-native-cookie-manager';

import type { CookieStore, CookieWrite, StoredCookie } from './cookie_store';
import { CookieStoreError } from './cookie_store_error';

/** On iOS the web view keeps its cookies in the WebKit store; Android has one shared store. */
const WEB_VIEW_STORE = { iosCookieStore: 'webKit' } as const;

/** Phones: the web view's cookie store through the platform cookie manager. */
export class CookieManagerStore implements CookieStore {
  async list(url: string): Promise<StoredCookie[]> {
    const cookies = await CookieManager.get(url, WEB_VIEW_STORE);
    return Object.values(cookies ?? {}).map((c) => ({
      name: c.name,
      value: c.value,
      domain: c.domain ?? null,
      path: c.path ?? null,
      secure: c.secure ?? null,
      httpOnly: c.httpOnly ?? null,
    }));
  }

  async set(url: string, cookie: CookieWrite): Promise<void> {
    const record: Cookie = {
      name: cookie.name,
      value: cookie.value,
      path: cookie.path,
      secure: cookie.secure,
      httpOnly: cookie.httpOnly,
    };
    if (cookie.domain) record.domain = cookie.domain;
    const stored = await CookieManager.set(url, record, WEB_VIEW_STORE);
    if (stored === false) throw new CookieStoreError(`The cookie store refused the cookie ${cookie.name}`);
    await CookieManager.flush();
  }

  async delete(url: string, name: string): Promise<void> {
    await CookieManager.clearByName(url, name, WEB_VIEW_STORE);
    await CookieManager.flush();
  }
}
