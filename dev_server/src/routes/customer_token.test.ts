import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AuthTokenRecord, SsoUseResultRecord } from '@vellon/authentication_repository/models';

import { API_FIXTURES_DIR } from '../paths';
import { startDevServer, type DevServer } from '../server';

describe('stand-in customer-token API', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true, appDir: '/nonexistent' });
  });
  afterAll(() => server.close());

  const post = async (urlPath: string, data: unknown) => {
    const res = await fetch(`${server.origin}${urlPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(data),
    });
    return { status: res.status, setCookie: res.headers.get('set-cookie'), json: (await res.json()) as Record<string, unknown> };
  };

  // Tests that need separate device logins pass their own `deviceId`; the others share `device-1`.
  const login = (loginId: string, passwd: string, deviceId = 'device-1') =>
    post('/customer/token-login', { deviceId, loginId, passwd, easiLogin: 'Y', loginTyp: 'TYPE_LOGIN', ssoToken: null });

  it('keeps every customer fixture decodable by the app', () => {
    const dir = path.join(API_FIXTURES_DIR, 'customer');
    for (const file of readdirSync(dir)) {
      const json = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
      // The file name alone picks the decoder: a fixture whose name starts with `sso-` is read as
      // a single-sign-on result, any other file in the folder as a login token.
      const codec = file.startsWith('sso-') ? SsoUseResultRecord : AuthTokenRecord;
      expect(() => codec.fromJson(json)).not.toThrow();
    }
  });

  it.each([
    ['the working account', 'vellon01', 'vellon1234!', true],
    ['a wrong password', 'vellon01', 'nope', false],
    ['the refused account', 'blocked01', 'vellon1234!', false],
  ])('answers a login with %s', async (_name, loginId, passwd, succs) => {
    const { status, json, setCookie } = await login(loginId, passwd);
    // A refused login also answers 200; the refusal is told by `succs` in the body, not by the
    // HTTP status.
    expect(status).toBe(200);
    const token = AuthTokenRecord.fromJson(json);
    expect(token.succs).toBe(succs);
    if (succs) {
      expect(token.custNo).toBe(20230001);
      expect(token.certToken).toMatch(/^cert-/);
      expect(setCookie).toContain('cartcnt=3');
    } else {
      expect(token.errMsg).not.toBe('');
      // A refused login must set no cookies, or the cart count of a signed-in shopper would appear
      // without a login.
      expect(setCookie).toBeNull();
    }
  });

  it.each([
    ['a wrong password', { loginId: 'vellon01', passwd: 'nope', loginTyp: 'TYPE_LOGIN' }, 30, null],
    ['the dormant account', { loginId: 'dormant01', passwd: 'x', loginTyp: 'TYPE_LOGIN' }, 31, null],
    ['the account due a new password', { loginId: 'oldpass01', passwd: 'x', loginTyp: 'TYPE_LOGIN' }, 10, '/member/passwdChange.vl?fromApp=Y'],
    ['an unlinked Naver token', { snsTyp: 'NA', snsAccess: 'standin-naver-unlinked', loginTyp: 'TYPE_OAUTH' }, 40, '/member/logInSns.vl?snsTyp=NA&fromApp=Y'],
  ])('answers %s with result %p', async (_name, fields, retTyp, page) => {
    const token = AuthTokenRecord.fromJson((await post('/customer/token-login', { deviceId: 'd', easiLogin: 'Y', ...fields })).json);
    expect(token.succs).toBe(false);
    expect(token.retTyp).toBe(retTyp);
    // Result 40 carries its page inside `retOauthState`, while the other results use `retUrl`.
    const url = retTyp === 40 ? token.retOauthState?.loginUrl : token.retUrl;
    // A missing address may decode as null or undefined, so both are folded to null. A page is
    // expected with the server's origin in front, since the table lists only its path.
    expect(url ?? null).toBe(page === null ? null : `${server.origin}${page}`);
  });

  it('signs a linked outside token in as the first account', async () => {
    const { json } = await post('/customer/token-login', { deviceId: 'd', snsTyp: 'KA', snsAccess: 'standin-kakao-linked', loginTyp: 'TYPE_OAUTH' });
    expect(AuthTokenRecord.fromJson(json)).toMatchObject({ succs: true, loginId: 'vellon01' });
  });

  it('accepts the certification token it issued once, and the single-sign-on token', async () => {
    const first = AuthTokenRecord.fromJson((await login('vellon01', 'vellon1234!')).json);
    const auto = await post('/customer/token-certification', { certToken: first.certToken, loginId: 'vellon01', deviceId: 'd' });
    expect(auto.json.succs).toBe(true);
    // Certifying uses up the token and returns a new one, so a client must store the new token
    // each time; the next call shows the old one refused.
    expect(auto.json.certToken).not.toBe(first.certToken);
    const reused = await post('/customer/token-certification', { certToken: first.certToken, loginId: 'vellon01' });
    expect(reused.json.succs).toBe(false);
    // The single-sign-on token comes from the same first login and still works after that login's
    // certification token was spent.
    const sso = await post('/customer/token-certification', { certToken: '', loginId: '', ssoToken: first.ssoToken });
    expect(sso.json.succs).toBe(true);
  });

  it('logs a known device in by its id until logout', async () => {
    await login('vellon01', 'vellon1234!', 'device-xyz');
    const elsewhere = await login('vellon01', 'vellon1234!', 'device-abc');
    // `device-xyz` still gets in although the account has since logged in on `device-abc`: a later
    // login does not replace an earlier device.
    expect((await post('/customer/token-login-reg', { deviceId: 'device-xyz' })).json.succs).toBe(true);
    expect((await post('/customer/token-login-reg', { deviceId: 'other' })).json.succs).toBe(false);
    const out = await post('/customer/token-log-out', { deviceId: 'device-xyz', loginId: 'vellon01', serisKey: 's' });
    expect(out.json.succs).toBe(true);
    expect((await post('/customer/token-login-reg', { deviceId: 'device-xyz' })).json.succs).toBe(false);
    // The same account's login on another device is not ended by it.
    expect((await post('/customer/token-certification', { certToken: '', loginId: '', ssoToken: elsewhere.json.ssoToken })).json.succs).toBe(true);
  });

  it('stores the single-sign-on choice per customer and device', async () => {
    const who = { deviceId: 'd1', custNo: '20230001' };
    // Must run before the choice is set: a customer and device with nothing stored read as `N`,
    // and the same query gives `Y` after the set call.
    expect((await post('/customer/sso-use-yn-qry', { ...who, ssoUseYn: null })).json.ssoUseYn).toBe('N');
    expect((await post('/customer/sso-use-yn-set', { ...who, ssoUseYn: 'Y' })).json).toEqual({ succs: true, errMsg: '', ssoUseYn: 'Y' });
    expect((await post('/customer/sso-use-yn-qry', { ...who, ssoUseYn: null })).json.ssoUseYn).toBe('Y');
    // An empty customer number is refused even though the device is known from the calls above.
    expect((await post('/customer/sso-use-yn-qry', { deviceId: 'd1', custNo: '' })).json.succs).toBe(false);
  });
});
