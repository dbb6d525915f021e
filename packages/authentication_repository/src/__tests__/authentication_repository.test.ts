/*
 * Checks the repository's posts, cookie writes and null-on-failure rule with two hand-written
 * fakes in place of the REST client and the cookie bridge. The fakes record what they are given,
 * and both can append to one shared list, which then shows the order of their calls. The
 * repository keeps its base URL in module state, so each test starts by forgetting that URL and
 * loading an environment.
 */
import { setAppEnvForTest } from '@vellon/common_repository';

import {
  AuthenticationRepository,
  LoginParam,
  LogoutTokenParamRecord,
  resetAuthenticationBaseUrlForTest,
  type AuthCookieBridge,
  type AuthRestClient,
} from '..';

const BASE = 'https://m.vellon.test';

/**
 * An answer that is an Error is thrown; anything else comes back as the response's data. The post
 * is recorded before either happens, so failed calls are listed too.
 */
class FakeRest implements AuthRestClient {
  readonly posts: { path: string; data: unknown; isJson?: boolean }[] = [];
  constructor(
    private readonly answer: (path: string) => unknown,
    private readonly order: string[] = [],
  ) {}
  async post(_isRaw: true, path: string, options: { data?: unknown; isJson?: boolean }) {
    // Cutting the base off leaves entries such as "post /customer/token-login-reg".
    this.order.push(`post ${path.replace(BASE, '')}`);
    this.posts.push({ path, data: options.data, isJson: options.isJson });
    const reply = this.answer(path);
    if (reply instanceof Error) throw reply;
    return { data: reply };
  }
}

class FakeCookies implements AuthCookieBridge {
  readonly set: { name: string; value: string }[] = [];
  constructor(private readonly order: string[] = []) {}
  async setCookie(cookie: { name: string; value: string }) {
    this.set.push(cookie);
  }
  async syncRestCookie() {
    // Yields once before recording. If the repository did not await the sync, its post would be
    // recorded first and the order check would fail.
    await Promise.resolve();
    this.order.push('sync');
  }
}

const accepted = { succs: true, errMsg: '', custNo: 20230001, loginId: 'vellon01', certToken: 'c' };
/**
 * Carries no custNo, which the cookie test below relies on for its "null" row.
 */
const refused = { succs: false, errMsg: '아이디 또는 비밀번호가 일치하지 않습니다.', retTyp: 1 };

beforeEach(async () => {
  // The repository keeps the first base URL it reads; without this, a URL from an earlier test
  // would outlive the environment loaded next.
  resetAuthenticationBaseUrlForTest();
  await setAppEnvForTest({ BASE_URL: BASE });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setAppEnvForTest(null));

describe('AuthenticationRepository.login', () => {
  it('posts the body as JSON to the base URL and stores the customer number in wa_userid', async () => {
    const rest = new FakeRest(() => accepted);
    const cookies = new FakeCookies();
    const param = new LoginParam({ deviceId: 'd', loginId: 'vellon01', passwd: 'pw', loginTyp: 'TYPE_LOGIN' });
    const token = await new AuthenticationRepository(rest, cookies).login(param);
    expect(token?.custNo).toBe(20230001);
    expect(rest.posts).toEqual([{ path: `${BASE}/customer/token-login`, data: param.toJson(), isJson: true }]);
    // The reply's number becomes text on its way into the cookie: 20230001 is stored as
    // '20230001'.
    expect(cookies.set).toEqual([{ name: 'wa_userid', value: '20230001' }]);
  });

  // What decides the write is that the reply decodes, not that succs is true. A missing custNo
  // goes through String(null), so the cookie holds the four-letter text "null" instead of being
  // skipped.
  it.each([
    ['a refused login without a customer number', refused, 'null'],
    ['a refused login that names the customer', { ...refused, custNo: 20230001 }, '20230001'],
    ['an accepted reply without a customer number', { succs: true, errMsg: '' }, 'null'],
  ])('still writes the wa_userid cookie for %s', async (_name, reply, value) => {
    const cookies = new FakeCookies();
    const token = await new AuthenticationRepository(new FakeRest(() => reply), cookies).login(new LoginParam());
    expect(token).not.toBeNull();
    expect(cookies.set).toEqual([{ name: 'wa_userid', value }]);
  });

  // Each row fails before setCookie is reached: the first two while decoding, the array and the
  // text at the JSON-object check, the last inside the post. The repository turns each into null,
  // and the empty list shows that no cookie was written.
  it.each([
    ['a reply without succs', { errMsg: '' }],
    ['a reply with custNo as text', { ...accepted, custNo: '20230001' }],
    ['a JSON array', [accepted]],
    ['a text body', 'oops'],
    ['a network failure', new Error('Network Exception -1(NetworkErrorType.UNEXPECTED_ERROR) Unexpected Error ')],
  ])('gives null for %s', async (_name, reply) => {
    const cookies = new FakeCookies();
    expect(await new AuthenticationRepository(new FakeRest(() => reply), cookies).login(new LoginParam())).toBeNull();
    expect(cookies.set).toEqual([]);
  });

  // The cookie write sits inside login's guarded part, so its failure costs the caller a token
  // that had already decoded.
  it('gives null when the cookie store fails', async () => {
    const cookies = new FakeCookies();
    cookies.setCookie = async () => {
      throw new Error('cookie store down');
    };
    expect(await new AuthenticationRepository(new FakeRest(() => accepted), cookies).login(new LoginParam())).toBeNull();
  });

  it('gives null before the environment is loaded', async () => {
    await setAppEnvForTest(null);
    // Removing the environment is not enough: a base URL that is still kept would let the post go
    // out.
    resetAuthenticationBaseUrlForTest();
    const rest = new FakeRest(() => accepted);
    expect(await new AuthenticationRepository(rest, new FakeCookies()).login(new LoginParam())).toBeNull();
    expect(rest.posts).toEqual([]);
  });
});

describe('AuthenticationRepository other calls', () => {
  it('posts the device-id login only after the cookies are synchronised, with the map unchanged', async () => {
    const order: string[] = [];
    const rest = new FakeRest(() => accepted, order);
    const token = await new AuthenticationRepository(rest, new FakeCookies(order)).loginWithDeviceId({ deviceId: 'dev' });
    expect(token?.succs).toBe(true);
    expect(order).toEqual(['sync', 'post /customer/token-login-reg']);
    expect(rest.posts[0].data).toEqual({ deviceId: 'dev' });
  });

  // The operation name selects the method, so one body covers four calls. The cast is needed
  // because their parameter types differ.
  it.each([
    ['loginWithToken', '/customer/token-certification', { certToken: 'c', loginId: 'l' }, accepted],
    ['logout', '/customer/token-log-out', LogoutTokenParamRecord.fromJson({ deviceId: 'd', loginId: 'l', serisKey: 's' }), accepted],
    ['querySsoUseYn', '/customer/sso-use-yn-qry', { deviceId: 'd', custNo: '1' }, { succs: true, errMsg: '', ssoUseYn: 'Y' }],
    ['saveSsoUseYn', '/customer/sso-use-yn-set', { deviceId: 'd', custNo: '1', ssoUseYn: 'N' }, { succs: true, errMsg: '', ssoUseYn: 'N' }],
  ] as const)('%s posts to %s and decodes the reply', async (op, path, arg, reply) => {
    const rest = new FakeRest(() => reply);
    const repo = new AuthenticationRepository(rest, new FakeCookies()) as unknown as Record<string, (a: unknown) => Promise<unknown>>;
    expect(await repo[op](arg)).toMatchObject({ succs: true });
    expect(rest.posts[0].path).toBe(BASE + path);
    expect(rest.posts[0].isJson).toBe(true);
  });

  // errMsg is required here as well; the decoder throws and the guard turns that into null.
  it('gives null for a single-sign-on reply without errMsg', async () => {
    const repo = new AuthenticationRepository(new FakeRest(() => ({ succs: true })), new FakeCookies());
    expect(await repo.querySsoUseYn({ deviceId: 'd', custNo: '1' })).toBeNull();
  });
});
