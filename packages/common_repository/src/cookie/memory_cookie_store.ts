/*
 * Backs the CookieStore interface with a tough-cookie jar held in memory. Reads and writes go
 * through the jar's own matching for a URL, while deletion looks up the matches first.
 */
import { Cookie, CookieJar } from 'tough-cookie';

import type { CookieStore, CookieWrite, StoredCookie } from './cookie_store';

/**
 * Jest: an in-memory cookie jar with a real browser's matching rules (domain,
 * path, Secure), standing in for the web view's store.
 */
export class JarCookieStore implements CookieStore {
  /**
   * Reserved endings such as .example and .test, which the tests use as hosts, are accepted with
   * these options.
   */
  readonly jar = new CookieJar(undefined, { allowSpecialUseDomain: true, rejectPublicSuffixes: false });

  async list(url: string): Promise<StoredCookie[]> {
    // http: true makes the jar include HttpOnly cookies, which a script-side read would leave out.
    const cookies = await this.jar.getCookies(url, { http: true });
    return cookies.map((c) => ({
      name: c.key,
      value: c.value,
      domain: c.domain ?? null,
      path: c.path ?? null,
      secure: c.secure,
      httpOnly: c.httpOnly,
    }));
  }

  async set(url: string, cookie: CookieWrite): Promise<void> {
    const record = new Cookie({
      key: cookie.name,
      value: cookie.value,
      path: cookie.path,
      secure: cookie.secure,
      httpOnly: cookie.httpOnly,
    });
    if (cookie.domain) record.domain = cookie.domain;
    await this.jar.setCookie(record, url, { http: true });
  }

  async delete(url: string, name: string): Promise<void> {
    // removeCookie needs the exact domain, path and key. An unknown name matches nothing and ends
    // quietly.
    const matching = (await this.jar.getCookies(url, { http: true })).filter((c) => c.key === name);
    for (const c of matching) {
      await this.jar.store.removeCookie(c.domain ?? '', c.path ?? '/', c.key);
    }
  }
}
