/*
 * Checks which hosts, URLs and cookie domains count as the shop's, given a loaded AppEnv. Each
 * test passes its own environment in: either the addresses in FILE, or a development origin that
 * replaces them.
 */
import { AppEnv } from '../app_env';
import { isCookieUrlIn, isShopCookieDomainIn, isShopHostIn, isShopUrlIn } from '../shop_hosts';

/**
 * The image host lies outside SHOP_DOMAIN, so it can be accepted only as the exact host of
 * IMAGE_BASE; its parent cdn-vellon.example is refused below.
 */
const FILE =
  'BASE_URL=https://m.vellon.example\nIMAGE_BASE=https://image.cdn-vellon.example\nCHAT_URL=https://chat.vellon.example\nSHOP_DOMAIN=vellon.example\n';

async function loaded(standIn: string | null = null) {
  const env = new AppEnv({ reader: async () => FILE, standInOrigin: () => standIn });
  await env.load('.env.prod');
  return env;
}

describe('shop hosts', () => {
  // A subdomain counts only after a dot, so evilvellon.example fails although it ends in the same
  // letters. Case, a final dot and a port make no difference.
  it.each([
    ['m.vellon.example', true],
    ['M.Vellon.Example', true],
    ['vellon.example', true],
    ['event.vellon.example', true],
    ['m.vellon.example.', true],
    ['m.vellon.example:8443', true],
    ['image.cdn-vellon.example', true],
    ['cdn-vellon.example', false],
    ['evilvellon.example', false],
    ['m.vellon.example.evil.test', false],
    ['vellon.example.evil.test', false],
    ['evil.test', false],
    ['evil.test/m.vellon.example', false],
    ['m.vellon.example@evil.test', false],
    ['', false],
  ])('isShopHost(%p) is %p', async (host, expected) => {
    expect(isShopHostIn(await loaded(), host)).toBe(expected);
  });

  // The scheme must be HTTPS and only the real host counts: text before an @ is user information,
  // so that URL belongs to evil.test.
  it.each([
    ['https://m.vellon.example/app/display/main', true],
    ['https://sub.vellon.example/', true],
    ['http://m.vellon.example/', false],
    ['https://m.vellon.example@evil.test/', false],
    ['https://evil.test/?next=https://m.vellon.example', false],
    ['https://evil.test#m.vellon.example', false],
    ['javascript:alert(1)//m.vellon.example', false],
    ['toapp://m.vellon.example', false],
    ['not a url', false],
  ])('isShopUrl(%p) is %p', async (url, expected) => {
    expect(isShopUrlIn(await loaded(), url)).toBe(expected);
  });

  // The getters throw before a load, but these checks must answer false instead.
  it('knows no shop host before the environment is loaded', () => {
    const env = new AppEnv();
    expect(isShopHostIn(env, 'm.vellon.example')).toBe(false);
    expect(isShopUrlIn(env, 'https://m.vellon.example/')).toBe(false);
  });

  it('takes only the exact stand-in origin in development, port included', async () => {
    const env = await loaded('http://127.0.0.1:8081');
    expect(isShopUrlIn(env, 'http://127.0.0.1:8081/app/display/main')).toBe(true);
    expect(isShopUrlIn(env, 'http://127.0.0.1:9999/')).toBe(false);
    // The development origin replaces the file's addresses, so even the usual shop URL is refused.
    expect(isShopUrlIn(env, 'https://m.vellon.example/')).toBe(false);
    expect(isShopHostIn(env, '127.0.0.1')).toBe(true);
    expect(isCookieUrlIn(env, 'http://127.0.0.1:8081/x')).toBe(true);
  });

  it('lets cookies go over plain HTTP only to a loopback stand-in', async () => {
    const lan = await loaded('http://192.168.0.10:8081');
    expect(isShopUrlIn(lan, 'http://192.168.0.10:8081/')).toBe(true);
    expect(isCookieUrlIn(lan, 'http://192.168.0.10:8081/')).toBe(false);
    const prod = await loaded();
    expect(isCookieUrlIn(prod, 'https://m.vellon.example/customer/token-login')).toBe(true);
    expect(isCookieUrlIn(prod, 'https://tracker.test/')).toBe(false);
  });

  // A leading dot changes nothing. A parent such as .example is refused, as it would also cover
  // other sites.
  it.each([
    ['.vellon.example', true],
    ['vellon.example', true],
    ['m.vellon.example', true],
    ['.example', false],
    ['evil.test', false],
    ['', false],
  ])('a Set-Cookie Domain of %p is the shop’s: %p', async (domain, expected) => {
    expect(isShopCookieDomainIn(await loaded(), domain)).toBe(expected);
  });
});
