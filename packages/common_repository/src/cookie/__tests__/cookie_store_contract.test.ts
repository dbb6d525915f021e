/*
 * Runs the same expectations over three cookie stores, so code written against CookieStore can
 * rely on one behaviour whichever store it gets. Each entry of the table pairs a name with a
 * factory, and the factory runs before every test to give it an empty store. Where the stores
 * differ by nature, two flags on the subject choose which expectations apply.
 */
import { JSDOM } from 'jsdom';

import { CookieManagerStore } from '../cookie_manager_store';
import type { CookieStore, CookieWrite } from '../cookie_store';
import { DocumentCookieStore } from '../document_cookie_store';
import { JarCookieStore } from '../memory_cookie_store';

/**
 * One suite for every cookie store the app runs on: the Jest jar, the phone
 * cookie manager (here over the Jest stand-in of the native module) and the
 * browser's document.cookie (here on jsdom, whose cookie rules follow the
 * browser's: a script cannot see or write HttpOnly cookies nor reach other
 * hosts).
 */
interface Subject {
  readonly store: CookieStore;
  /** The store reports Secure and HttpOnly when listing. */
  readonly reportsFlags: boolean;
  /** A script-side store: HttpOnly cookies are neither readable nor writable. */
  readonly scriptSide: boolean;
  readonly readable?: () => string;
}

const SHOP = 'https://vellon.example/';
const SUB = 'https://m.vellon.example/';
const OTHER = 'https://other.test/';

const subjects: [string, () => Subject][] = [
  ['in-memory jar', () => ({ store: new JarCookieStore(), reportsFlags: true, scriptSide: false })],
  [
    'phone cookie manager',
    () => {
      // The mocked native module holds one jar for all CookieManagerStore instances, so a new
      // store alone would still list the previous test's cookies.
      (jest.requireMock('@preeternal/react-native-cookie-manager') as { __jar: Map<string, unknown> }).__jar.clear();
      return { store: new CookieManagerStore(), reportsFlags: true, scriptSide: false };
    },
  ],
  [
    'document.cookie',
    () => {
      // The page host ends with ".vellon.example", so DocumentCookieStore reaches SHOP and SUB but
      // not OTHER. The HTTPS address lets the page write Secure cookies.
      const dom = new JSDOM('', { url: 'https://m.vellon.example/shop/main' });
      const doc = dom.window.document;
      return { store: new DocumentCookieStore(doc), reportsFlags: false, scriptSide: true, readable: () => doc.cookie };
    },
  ],
];

const shopCookie = (name: string, value: string, extra: Partial<CookieWrite> = {}): CookieWrite => ({
  name,
  value,
  domain: 'vellon.example',
  path: '/',
  secure: true,
  httpOnly: false,
  ...extra,
});

const pairs = async (store: CookieStore, url = SHOP) => (await store.list(url)).map((c) => [c.name, c.value]);

describe.each(subjects)('cookie store: %s', (_name, make) => {
  let subject: Subject;
  beforeEach(() => {
    subject = make();
  });

  it('starts empty', async () => {
    expect(await subject.store.list(SHOP)).toEqual([]);
  });

  it('lists what was written, values unchanged, in writing order', async () => {
    const { store } = subject;
    await store.set(SHOP, shopCookie('a', '1'));
    await store.set(SHOP, shopCookie('b', 'x~y'));
    // The double quotes are part of the value and must survive: buildCookieString adds quotes to a
    // value with "~" unless it already begins with one.
    await store.set(SHOP, shopCookie('c', '"q~r"'));
    expect(await pairs(store)).toEqual([
      ['a', '1'],
      ['b', 'x~y'],
      ['c', '"q~r"'],
    ]);
  });

  it('replaces a cookie written again under the same name', async () => {
    const { store } = subject;
    await store.set(SHOP, shopCookie('cartcnt', '1'));
    await store.set(SHOP, shopCookie('cartcnt', '4'));
    expect(await pairs(store)).toEqual([['cartcnt', '4']]);
  });

  it('deletes one cookie by name, keeps the others, and takes a missing name calmly', async () => {
    const { store } = subject;
    await store.set(SHOP, shopCookie('pcid', 'p'));
    await store.set(SHOP, shopCookie('wa_userid', 'u'));
    // The document store cannot see a cookie's domain or path, so here it expires nine variants:
    // no domain, m.vellon.example and vellon.example, each with the paths /, /shop and /shop/main.
    await store.delete(SHOP, 'wa_userid');
    await store.delete(SHOP, 'never-set');
    expect(await pairs(store)).toEqual([['pcid', 'p']]);
  });

  it('lets a cookie of the root domain reach its sub-domains', async () => {
    await subject.store.set(SHOP, shopCookie('pcid', 'p'));
    expect(await pairs(subject.store, SUB)).toEqual([['pcid', 'p']]);
  });

  it('keeps other hosts’ cookies apart from the shop’s', async () => {
    const { store } = subject;
    await store.set(OTHER, shopCookie('track', 't', { domain: 'other.test' }));
    await store.set(SHOP, shopCookie('track', 'shop'));
    await store.delete(SHOP, 'track');
    expect(await pairs(store)).toEqual([]);
    // The document store ignored the write for OTHER, being out of the page's reach, so there is
    // nothing to find there.
    if (!subject.scriptSide) expect(await pairs(store, OTHER)).toEqual([['track', 't']]);
  });

  it('keeps the Secure and HttpOnly flags of a cookie, or never exposes an HttpOnly one to script', async () => {
    const { store } = subject;
    // The document store returns early on an HttpOnly write, so the cookie must show up neither in
    // its list nor in the raw text that readable gives.
    await store.set(SHOP, shopCookie('session', 's', { secure: true, httpOnly: true }));
    await store.set(SHOP, shopCookie('plain', 'p', { secure: false }));
    if (subject.reportsFlags) {
      const listed = await store.list(SHOP);
      expect(listed.map((c) => [c.name, c.secure, c.httpOnly])).toEqual([
        ['session', true, true],
        ['plain', false, false],
      ]);
    }
    if (subject.scriptSide) {
      expect(await pairs(store)).toEqual([['plain', 'p']]);
      expect(subject.readable?.()).not.toContain('session');
    }
  });
});
