/*
 * Checks that CookieUtil keeps the REST client's cookie header in step with the cookie store, and
 * how the header text is built. Most tests build their own jar, REST client and CookieUtil under
 * production settings, act through CookieUtil, then compare the store with rest.cookieString. The
 * last test uses the process-wide instances and a real server, so a Set-Cookie line travels from
 * an answer through the store into the next request.
 */
import { setAppEnvForTest } from '../../environment/app_env';
import { RestService } from '../../rest/rest_service';
import { startTestServer } from '../../testing/test_server';
import { useStandInShopForTest } from '../../testing/service_client_for_test';
import { buildCookieString } from '../cookie_string';
import { cookieStore, type CookieStore } from '../cookie_store';
import { CookieUtil, KEPT_COOKIES } from '../cookie_util';
import { JarCookieStore } from '../memory_cookie_store';
import { CookieParseError } from '../set_cookie_line';

const SHOP = 'https://vellon.example/';

/** The shop's production settings, a fresh jar and a REST client that is never asked to send. */
async function productionBridge() {
  await setAppEnvForTest({
    BASE_URL: 'https://m.vellon.example',
    IMAGE_BASE: 'https://image.vellon.example',
    CHAT_URL: 'https://chat.vellon.example',
    SHOP_DOMAIN: 'vellon.example',
  });
  const store = new JarCookieStore();
  const rest = new RestService({ baseUrl: 'https://m.vellon.example' });
  return { store, rest, util: new CookieUtil(rest, store) };
}

/**
 * Writes straight to the store, past CookieUtil, so the REST client knows nothing of these cookies
 * until something synchronises.
 */
const seed = (store: CookieStore, names: string[]) =>
  Promise.all(names.map((name) => store.set(SHOP, { name, value: `${name}-v`, domain: 'vellon.example', path: '/', secure: true, httpOnly: false })));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the cookie header text', () => {
  it.each([
    ['an empty store', [], ''],
    [
      'plain values',
      [
        ['a', '1'],
        ['b', 'x'],
      ],
      'a=1; b=x',
    ],
    [
      'a value with "~"',
      [
        ['a', '1'],
        ['b', 'x~y'],
      ],
      'a=1; b="x~y"',
    ],
    ['a value already quoted', [['b', '"x~y"']], 'b="x~y"'],
    ['a quote inside, not first', [['b', 'x"~']], 'b="x"~"'],
  ])('for %s', (_name, cookies, expected) => {
    // Only the first character decides whether a value counts as quoted. x"~ begins with x, so it
    // is wrapped whole and its inner quote stays unescaped: "x"~".
    expect(buildCookieString(cookies.map(([name, value]) => ({ name, value })))).toBe(expected);
  });
});

describe('CookieUtil', () => {
  it('copies the store into the REST client at start-up, also when it is empty', async () => {
    const { util, rest, store } = await productionBridge();
    // An old header shows that an empty store really overwrites it with "" instead of leaving it
    // in place.
    rest.setCookie('stale=1');
    await util.init();
    expect(rest.cookieString).toBe('');
    await seed(store, ['pcid', 'cartcnt']);
    await util.syncRestCookie();
    expect(rest.cookieString).toBe('pcid=pcid-v; cartcnt=cartcnt-v');
  });

  it('reads one cookie, giving "" for a name the store does not hold', async () => {
    const { util, store } = await productionBridge();
    await seed(store, ['cartcnt']);
    expect(await util.getCookie('cartcnt')).toBe('cartcnt-v');
    expect(await util.getCookie('nothing')).toBe('');
  });

  it('writes a cookie for the shop’s root domain over HTTPS and re-syncs at once', async () => {
    const { util, rest, store } = await productionBridge();
    await util.setCookie({ name: 'martDeliFlag', value: 'Y' });
    expect(await util.getCookieString()).toBe('martDeliFlag=Y');
    expect(rest.cookieString).toBe('martDeliFlag=Y');
    // Listing from the sub-domain finds the cookie only because it was written for the root
    // domain, not for a single host.
    const [written] = await store.list('https://m.vellon.example/');
    expect(written).toMatchObject({ name: 'martDeliFlag', domain: 'vellon.example', secure: true, httpOnly: false });
    expect(util.cookieUri).toBe('https://vellon.example/');
  });

  it('deletes one cookie and re-syncs', async () => {
    const { util, rest, store } = await productionBridge();
    await seed(store, ['ad_crt', 'pcid']);
    await util.deleteCookie('ad_crt');
    expect(rest.cookieString).toBe('pcid=pcid-v');
  });

  it('keeps only the twelve named cookies when all are deleted', async () => {
    const { util, rest, store } = await productionBridge();
    // pcid is filtered out of the kept names because it is already listed, so 3 + 11 = 14 cookies
    // go in. Deleting cartcnt and wa_userid leaves the twelve kept ones.
    await seed(store, ['pcid', 'cartcnt', 'wa_userid', ...KEPT_COOKIES.filter((n) => n !== 'pcid')]);
    // This cookie shares its name with a deleted one but lives on another host; deletion goes
    // through the shop's cookie address and must not touch it.
    await store.set('https://other.test/', { name: 'cartcnt', value: 'x', domain: 'other.test', path: '/', secure: true, httpOnly: false });
    await util.deleteAllCookies();
    expect((await store.list(SHOP)).map((c) => c.name).sort()).toEqual([...KEPT_COOKIES].sort());
    expect(
      rest.cookieString
        .split('; ')
        .map((item) => item.split('=')[0])
        .sort(),
    ).toEqual([...KEPT_COOKIES].sort());
    expect(await store.list('https://other.test/')).toHaveLength(1);
  });

  it('takes Set-Cookie lines that name the shop’s domain, with their flags, and drops expiry and path', async () => {
    const { util, rest, store } = await productionBridge();
    // Only the first two lines are taken. The third has no Domain, the fourth names a foreign one,
    // and evilvellon.example merely ends in the same letters without being a sub-domain, so a
    // plain suffix comparison would wrongly accept it.
    await util.setFromSetCookies([
      'wa_userid=u1; Domain=.vellon.example; Path=/member; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Secure; HttpOnly',
      'cartcnt=2; Domain=m.vellon.example; Max-Age=10',
      'nodomain=1; Path=/',
      'tracker=t; Domain=.ads.test; Secure',
      'lookalike=l; Domain=evilvellon.example',
    ]);
    // The first line asked for Path=/member, yet its cookie is listed for /any/page, since each
    // write uses the path "/".
    const listed = await store.list('https://m.vellon.example/any/page');
    expect(listed.map((c) => [c.name, c.value, c.domain, c.path, c.secure, c.httpOnly])).toEqual([
      ['wa_userid', 'u1', 'vellon.example', '/', true, true],
      ['cartcnt', '2', 'vellon.example', '/', false, false],
    ]);
    expect(rest.cookieString).toBe('wa_userid=u1; cartcnt=2');
  });

  it('still synchronises when no line is taken', async () => {
    const { util, rest, store } = await productionBridge();
    await seed(store, ['pcid']);
    // The skipped line writes nothing, but the seeded pcid reaches the header because the
    // synchronising step follows the loop regardless.
    await util.setFromSetCookies(['nodomain=1']);
    expect(rest.cookieString).toBe('pcid=pcid-v');
  });

  it('fails at a line that cannot be parsed, without synchronising, and never shows the value', async () => {
    const { util, rest, store } = await productionBridge();
    await seed(store, ['pcid']);
    // Parsing throws inside the loop at the first line, so the second is never looked at and its
    // cookie never written.
    const failure = util.setFromSetCookies(['broken-line-SECRETVALUE', 'later=1; Domain=vellon.example']);
    await expect(failure).rejects.toThrow(CookieParseError);
    await expect(failure).rejects.not.toThrow(/SECRETVALUE/);
    // The store does hold pcid, so an empty header proves that the copy into the REST client was
    // not reached.
    expect(rest.cookieString).toBe('');
    expect(await util.getCookie('later')).toBe('');
  });
});

describe('cookies on the REST road', () => {
  it('takes a shop post’s Set-Cookie into the store and sends it with the next request', async () => {
    const server = await startTestServer();
    try {
      await useStandInShopForTest(server.origin);
      const rest = RestService.instance;
      await CookieUtil.instance.init();
      expect(cookieStore()).toBeInstanceOf(JarCookieStore);
      await rest.post(false, `/set-cookie?domain=127.0.0.1`, { data: { id: 'a' } });
      await rest.get('/next');
      // Nothing is awaited between the two requests, so the cookies must be in the REST client by
      // the time the post resolves.
      expect(server.last().headers.cookie).toBe('wa_userid=u1; cartcnt=2');
      expect(await CookieUtil.instance.getCookie('wa_userid')).toBe('u1');
    } finally {
      // Runs even when an expectation fails, so the server is not left open for later tests.
      await useStandInShopForTest(null);
      await server.close();
    }
  });
});
