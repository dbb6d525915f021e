import { appEnv, type AppEnv } from '../environment/app_env';
import { isShopCookieDomainIn } from '../environment/shop_hosts';
import { logLine } from '../log/log_line';
import { RestService } from '../rest/rest_service';
import { setSetCookieSink } from '../rest/set_cookie_sink';
import { buildCookieString } from './cookie_string';
import { cookieStore, type CookieStore } from './cookie_store';
import { parseSetCookieLine } from './set_cookie_line';

/** The cookies that survive `deleteAllCookies` (a logout). */
export const KEPT_COOKIES: readonly string[] = [
  'searchAddDate',
  'mediatype',
  'appmediatype',
  'pcid',
  'wa_pcid',
  'view-type',
  'quickOrdHide',
  'martDeliHistoryFlag',
  'noShowVlcoIntgPop',
  'lastprdid',
  'ssoIdConfirmYn',
  'aid',
];

let shared: CookieUtil | null = null;

/**
 * Keeps the REST client's "cookie" header equal to the web view's cookie store
 * for the shop's root domain, and offers single-cookie reads and writes. Every
 * operation that changes the store ends by copying the store into the REST
 * client. Everything goes through one cookie address: HTTPS on the shop's root
 * domain (the loopback stand-in shop in development), so only the shop's
 * cookies are read or touched.
 */
export class CookieUtil {
  /** The process's instance, with the process's REST client (the environment must be loaded). */
  static get instance(): CookieUtil {
    shared ??= new CookieUtil(RestService.instance, cookieStore());
    return shared;
  }

  /** Tests only: the next `instance` is created afresh. */
  static resetForTest(): void {
    shared = null;
  }

  constructor(
    private readonly rest: RestService,
    private readonly store: CookieStore,
    private readonly env: AppEnv = appEnv,
  ) {}

  /** Where every cookie is read, written and deleted. */
  get cookieUri(): string {
    const standIn = this.env.standInShopOrigin;
    if (standIn) return `${standIn}/`;
    return `https://${this.env.SHOP_DOMAIN}/`;
  }

  private get secureUri(): boolean {
    return this.cookieUri.startsWith('https:');
  }

  /** Start-up: the first copy of the store into the REST client. */
  init(): Promise<void> {
    return this.syncRestCookie();
  }

  async getCookieString(): Promise<string> {
    return buildCookieString(await this.store.list(this.cookieUri));
  }

  async syncRestCookie(): Promise<void> {
    this.rest.setCookie(await this.getCookieString());
  }

  /** The value of the shop's cookie of that name, or "". */
  async getCookie(name: string): Promise<string> {
    const cookies = await this.store.list(this.cookieUri);
    return cookies.find((c) => c.name === name)?.value ?? '';
  }

  async setCookie(cookie: { name: string; value: string }): Promise<void> {
    await this.write(cookie.name, cookie.value, false);
    await this.syncRestCookie();
  }

  async deleteCookie(name: string): Promise<void> {
    await this.store.delete(this.cookieUri, name);
    await this.syncRestCookie();
  }

  /** Deletes every shop cookie except the kept ones. */
  async deleteAllCookies(): Promise<void> {
    const cookies = await this.store.list(this.cookieUri);
    const doomed = [...new Set(cookies.map((c) => c.name).filter((name) => !KEPT_COOKIES.includes(name)))];
    await Promise.all(doomed.map((name) => this.store.delete(this.cookieUri, name)));
    await this.syncRestCookie();
  }

  /**
   * Takes the Set-Cookie lines of a shop answer into the store. A line is
   * written (name, value and its Secure and HttpOnly flags, for the shop's
   * root domain) when its Domain attribute names the shop's domain or one of
   * its hosts; lines without a Domain, or naming another domain, are skipped.
   * A line that cannot be parsed fails the call there, before synchronising.
   */
  async setFromSetCookies(lines: readonly string[]): Promise<void> {
    const writes: Promise<void>[] = [];
    for (const line of lines) {
      const cookie = parseSetCookieLine(line);
      if (!cookie.domain) continue;
      if (!isShopCookieDomainIn(this.env, cookie.domain)) {
        logLine(`Cookie: skipped ${cookie.name} set for another domain (${cookie.domain})`);
        continue;
      }
      writes.push(this.write(cookie.name, cookie.value, cookie.httpOnly, cookie.secure));
    }
    await Promise.all(writes);
    await this.syncRestCookie();
  }

  private write(name: string, value: string, httpOnly: boolean, secure = this.secureUri): Promise<void> {
    const standIn = this.env.standInShopOrigin;
    return this.store.set(this.cookieUri, {
      name,
      value,
      domain: standIn ? null : this.env.SHOP_DOMAIN,
      path: '/',
      secure: secure && this.secureUri,
      httpOnly,
    });
  }
}

// Set-Cookie lines of the shop's post answers come here.
setSetCookieSink((lines) => CookieUtil.instance.setFromSetCookies(lines));
