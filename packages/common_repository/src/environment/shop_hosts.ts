import { appEnv, type AppEnv } from './app_env';

/**
 * Which hosts are the shop's own: the hosts of the loaded environment's
 * addresses, plus its root domain and every sub-domain of it. Hosts are
 * compared exactly or by dot-suffix after parsing, never by substring, so
 * "m.vellon.example.evil.test" and "evilvellon.example" are not the shop's.
 * Before the environment is loaded no host is the shop's.
 */

function normaliseHost(host: string): string | null {
  const trimmed = host.trim();
  if (!trimmed || /[\s/\\?#@]/.test(trimmed)) return null;
  try {
    const hostname = new URL(`https://${trimmed}`).hostname.toLowerCase();
    return hostname.replace(/\.$/, '') || null;
  } catch {
    return null;
  }
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase().replace(/\.$/, '') || null;
  } catch {
    return null;
  }
}

function loopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** True when `host` (a host name, with or without a port) is one of the shop's hosts. */
export function isShopHostIn(env: AppEnv, host: string): boolean {
  if (!env.isLoaded) return false;
  const h = normaliseHost(host);
  if (!h) return false;
  const standIn = env.standInShopOrigin;
  if (standIn) return h === hostOf(standIn);
  const exact = [env.BASE_URL, env.IMAGE_BASE, env.CHAT_URL].map(hostOf);
  if (exact.includes(h)) return true;
  const domain = env.SHOP_DOMAIN;
  return !!domain && (h === domain || h.endsWith(`.${domain}`));
}

/**
 * True when `url` is an address of the shop: HTTPS on one of the shop's hosts,
 * or exactly the stand-in shop's origin (scheme, host and port) in development.
 */
export function isShopUrlIn(env: AppEnv, url: string): boolean {
  if (!env.isLoaded) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const standIn = env.standInShopOrigin;
  if (standIn) return parsed.origin === standIn;
  return parsed.protocol === 'https:' && isShopHostIn(env, parsed.hostname);
}

/**
 * True when the shop's cookies may travel to `url`: a shop address over HTTPS.
 * Plain HTTP is allowed only for the stand-in shop on the loopback interface.
 */
export function isCookieUrlIn(env: AppEnv, url: string): boolean {
  if (!isShopUrlIn(env, url)) return false;
  const parsed = new URL(url);
  return parsed.protocol === 'https:' || loopback(parsed.hostname);
}

/** The Domain attribute of a Set-Cookie line names the shop's root domain or one of its hosts. */
export function isShopCookieDomainIn(env: AppEnv, domain: string): boolean {
  const bare = domain.trim().replace(/^\.+/, '');
  return !!bare && isShopHostIn(env, bare);
}

export const isShopHost = (host: string): boolean => isShopHostIn(appEnv, host);
export const isShopUrl = (url: string): boolean => isShopUrlIn(appEnv, url);
export const isCookieUrl = (url: string): boolean => isCookieUrlIn(appEnv, url);
export const isShopCookieDomain = (domain: string): boolean => isShopCookieDomainIn(appEnv, domain);

/**
 * What `isShopUrl` accepts, as data for a check that runs inside a page: the
 * stand-in's exact origin in development, else HTTPS on one of these hosts or
 * on the root domain and its sub-domains. Nothing before the environment is loaded.
 */
export interface ShopOriginRule {
  readonly standInOrigin: string | null;
  readonly hosts: readonly string[];
  readonly domains: readonly string[];
}

function shopOriginRuleIn(env: AppEnv): ShopOriginRule {
  if (!env.isLoaded) return { standInOrigin: null, hosts: [], domains: [] };
  const standIn = env.standInShopOrigin;
  if (standIn) return { standInOrigin: standIn, hosts: [], domains: [] };
  const hosts = [env.BASE_URL, env.IMAGE_BASE, env.CHAT_URL].map(hostOf).filter((h): h is string => h !== null);
  const domain = env.SHOP_DOMAIN ? normaliseHost(env.SHOP_DOMAIN) : null;
  return { standInOrigin: null, hosts: [...new Set(hosts)], domains: domain ? [domain] : [] };
}

export const shopOriginRule = (): ShopOriginRule => shopOriginRuleIn(appEnv);
