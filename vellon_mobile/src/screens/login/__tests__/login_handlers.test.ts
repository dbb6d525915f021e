/*
 * Checks the login handlers behind the sign-in buttons by the trail they leave. fakeLoginDeps()
 * collects dialogs, pages, token logins, checks and analytics as text in one events list, so most
 * tests press a button through login() and compare that list in order. The outside sign-ins are
 * followed from the provider's answer through the shop's reply to the login holder; the biometric
 * ones from the state of the device to the check, the alert or the agreement dialog. A few tests
 * deal with overlapping presses and with errors, where state outliving a single handler matters.
 */
import type { OutsideSignIn } from '../../../utils/outside_sign_in_types';
import { LoginType, type BaseLoginHandler } from '../login_handler/base_login_handler';
import type { LoginHandlerDeps } from '../login_handler/login_handler_deps';
import { BIOMETRIC_MESSAGES, FaceLoginHandler, FingerLoginHandler, NO_LOGIN_ID_MESSAGE } from '../login_handler/biometric_login_handlers';
import { LoginHandlerFactory } from '../login_handler/login_handler_factory';
import { AppleLoginHandler, KakaoLoginHandler, NaverLoginHandler, OUTSIDE_LOGIN_ERROR, PhoneLoginHandler } from '../login_handler/outside_login_handlers';
import { BASE, fakeLoginDeps } from '../testing/fake_login_deps';

/**
 * Appended with "&", so it fits only addresses that already carry a query, as the expected pages
 * below do.
 */
const RETURN = `&returnurl=${encodeURIComponent(`${BASE}/myvellon/myshopInfo.vl`)}`;

describe('outside sign-ins', () => {
  it.each([
    ['Kakao', KakaoLoginHandler, { snsTyp: 'KA', snsAccess: 'ka-a', snsRefresh: 'ka-r' }, ['amp 카카오', 'log SNS_KA_LOGIN']],
    ['Naver', NaverLoginHandler, { snsTyp: 'NA', snsAccess: 'na-a', snsRefresh: 'na-r' }, ['amp 네이버', 'log SNS_NA_LOGIN']],
    ['Apple', AppleLoginHandler, { snsTyp: 'AP', snsAccess: 'apple-user', snsRefresh: '' }, []],
  ] as const)('%s asks the token login, hands the same parameters to the holder, then its analytics', async (_name, Handler, fields, after) => {
    const f = fakeLoginDeps();
    await new Handler(f.deps).login();
    expect(f.events).toEqual(['token-login', 'login keep=true', ...after]);
    const sent = expect.objectContaining({ ...fields, loginId: '', passwd: '', loginTyp: 'TYPE_OAUTH', deviceId: 'device-1', easiLogin: 'Y' });
    // Two entries are expected because the token login and the holder each receive the parameters;
    // equal entries show that nothing was changed between the two calls.
    expect(f.params).toEqual([sent, sent]);
  });

  // Result 40 never reaches the holder: a signed-in shopper linking an account stays signed in.
  it.each([
    [
      'result 40 with a page',
      { retTyp: 40, retOauthState: { loginUrl: `${BASE}/member/logInSns.vl?snsTyp=NA` } },
      [`web ${BASE}/member/logInSns.vl?snsTyp=NA${RETURN}`],
    ],
    ['result 40 with an empty page', { retTyp: 40, retOauthState: { loginUrl: '' } }, [`alert ${OUTSIDE_LOGIN_ERROR}`]],
    [
      'result 40 with a page of another host, opened outside as it came',
      { retTyp: 40, retOauthState: { loginUrl: 'https://other.test/link?x=1' } },
      ['outside https://other.test/link?x=1'],
    ],
    [
      'result 40 with a look-alike host',
      { retTyp: 40, retOauthState: { loginUrl: 'https://m.shop.test.evil.test/link' } },
      ['outside https://m.shop.test.evil.test/link'],
    ],
    [
      'result 40 with a script address',
      { retTyp: 40, retOauthState: { loginUrl: 'javascript:alert(1)//' } },
      ['console javascript', `alert ${OUTSIDE_LOGIN_ERROR}`],
    ],
    [
      'result 40 with a data address',
      { retTyp: 40, retOauthState: { loginUrl: 'data:text/html,<script>alert(1)</script>' } },
      ['console data', `alert ${OUTSIDE_LOGIN_ERROR}`],
    ],
    ['result 40 without a state', { retTyp: 40 }, [`alert ${OUTSIDE_LOGIN_ERROR}`]],
    ['result 30', { retTyp: 30 }, ['login keep=true']],
    ['a reply without a result type', { succs: false }, ['login keep=true']],
    ['no reply', null, []],
  ])('%s', async (_name, reply, shown) => {
    // The logger's line is cut down to its first quoted word, so a refused "javascript" address is
    // recorded as "console javascript"; a line without one is kept whole. The callback reads f,
    // which is assigned by the time login() runs.
    const f = fakeLoginDeps({ reply, log: (line) => void f.events.push(`console ${/"(\w+)"/.exec(line)?.[1] ?? line}`) });
    await new NaverLoginHandler(f.deps).login();
    // The analytics close the list whatever the reply was, even after an alert or no reply at all.
    // Between them and the token login stands what the row expects: for result 40 a page or an
    // alert and no "login" entry, for other replies the holder's entry.
    expect(f.events).toEqual(['token-login', ...shown, 'amp 네이버', 'log SNS_NA_LOGIN']);
  });

  // The handler's constructor is part of the row, so providers with different answer shapes share
  // one test; Partial lets a row replace its own provider and leave the others as they were.
  const quiet: [string, new (deps: LoginHandlerDeps) => BaseLoginHandler, Partial<OutsideSignIn>, string[]][] = [
    [
      'a cancelled Naver sign-in',
      NaverLoginHandler,
      { naver: { signIn: async () => ({ status: 'cancelled' as const }), login: async () => null, logout: async () => undefined } },
      ['amp 네이버', 'log SNS_NA_LOGIN'],
    ],
    [
      'Kakao without a token',
      KakaoLoginHandler,
      { kakao: { isKakaoTalkInstalled: async () => true, login: async () => null } },
      ['amp 카카오', 'log SNS_KA_LOGIN'],
    ],
    [
      'a failing Kakao sign-in',
      KakaoLoginHandler,
      { kakao: { isKakaoTalkInstalled: async () => false, login: () => Promise.reject(new Error('x')) } },
      ['amp 카카오', 'log SNS_KA_LOGIN'],
    ],
    [
      'an Apple answer for another request',
      AppleLoginHandler,
      { apple: { isAvailable: async () => true, signIn: async () => ({ user: 'u', state: 'forged' }) } },
      [],
    ],
    ['a cancelled Apple sign-in', AppleLoginHandler, { apple: { isAvailable: async () => true, signIn: async () => null } }, []],
  ];
  it.each(quiet)('%s ends quietly: no token login', async (_name, Handler, signIn, events) => {
    const f = fakeLoginDeps();
    // Object.assign swaps whole providers, which is why the Naver row also has to supply logout.
    Object.assign(f.deps.signIn, signIn);
    await new Handler(f.deps).login();
    expect(f.events).toEqual(events);
  });

  // The two presses use different handler objects with the same dependencies, so the guard has to
  // reach beyond one instance to stop the second.
  it('ignores a second press while a sign-in runs', async () => {
    let release: () => void = () => undefined;
    const f = fakeLoginDeps();
    // The provider's answer is held back until release(), which keeps the first sign-in running
    // while Kakao is pressed.
    f.deps.signIn.naver.login = () => new Promise((r) => (release = () => r({ accessToken: 'a', refreshToken: 'b' })));
    const first = new NaverLoginHandler(f.deps).login();
    await new KakaoLoginHandler(f.deps).login();
    release();
    await first;
    // "token-login" does not begin with "login", so the filter counts holder requests alone: one
    // for two presses.
    expect(f.events.filter((e) => e.startsWith('login'))).toHaveLength(1);
  });

  it.each([
    ['a token login that throws', { tokenLogin: () => Promise.reject(new Error('down')) }],
    [
      'a holder that refuses the request',
      {
        requestLogin: () => {
          throw new Error('closed');
        },
      },
    ],
  ])('%s ends the sign-in and leaves the next one working', async (_name, over) => {
    // The broken attempt must pass its error on to the caller and still free the guard. A handler
    // with fresh dependencies then runs the full sequence; if the guard were left set, its events
    // would lack the token login.
    const broken = fakeLoginDeps(over);
    await expect(new KakaoLoginHandler(broken.deps).login()).rejects.toThrow();
    const f = fakeLoginDeps();
    await new KakaoLoginHandler(f.deps).login();
    expect(f.events).toEqual(['token-login', 'login keep=true', 'amp 카카오', 'log SNS_KA_LOGIN']);
  });

  it('the phone login opens the certification page, then its code, then analytics', async () => {
    const f = fakeLoginDeps();
    await new PhoneLoginHandler(f.deps).login();
    // The page comes first and the analytics follow, with the log code ahead of the amp event, the
    // reverse of the Kakao and Naver order.
    expect(f.events).toEqual([`web ${BASE}/member/loginMcctCert.vl?titleNm=mcct&fromApp=Y${RETURN}`, 'log PHONE_LOGIN_CLICK', 'amp 휴대폰']);
  });

  // Object.values takes in login types added later, so a new one without a handler in the factory
  // fails here.
  it.each(Object.values(LoginType))('the factory makes a handler for %s', (type) => {
    expect(LoginHandlerFactory.createHandler(type, fakeLoginDeps().deps)).not.toBeNull();
  });
});

// The boolean column says whether the account is already linked. Linked accounts go straight to
// the device check; an unlinked one gets the agreement dialog and the FINGERPRINT_LOGIN_CLICK log
// in place of FINGERPRINT_LOGIN. A missing enrolment can show up before the check or as its error
// code, and both give the same alert.
describe('biometric login', () => {
  it.each([
    [
      'fingerprint without hardware',
      FingerLoginHandler,
      { hardware: false, enrolled: [] },
      true,
      [`alert ${BIOMETRIC_MESSAGES.M1}`, 'log FINGERPRINT_UNHARDWARD', 'log FINGERPRINT_LOGIN'],
    ],
    [
      'fingerprint not enrolled',
      FingerLoginHandler,
      { hardware: true, enrolled: [] },
      true,
      [`alert ${BIOMETRIC_MESSAGES.M2}`, 'log FINGERPRINT_UNREGISTER', 'log FINGERPRINT_LOGIN'],
    ],
    ['face not enrolled', FaceLoginHandler, { hardware: false, enrolled: ['fingerprint'] }, true, [`alert ${BIOMETRIC_MESSAGES.M3}`, 'log FINGERPRINT_LOGIN']],
    [
      'linked, check passed',
      FingerLoginHandler,
      { hardware: true, enrolled: ['fingerprint'] },
      true,
      ['check', 'LoginWithFingerPrint', 'log FINGERPRINT_LOGIN'],
    ],
    [
      'linked, check cancelled',
      FingerLoginHandler,
      { hardware: true, enrolled: ['fingerprint'], check: { ok: false } },
      true,
      ['check', 'log FINGERPRINT_LOGIN'],
    ],
    [
      'linked, check reports NotEnrolled',
      FingerLoginHandler,
      { hardware: true, enrolled: ['fingerprint'], check: { code: 'NotEnrolled' } },
      true,
      ['check', `alert ${BIOMETRIC_MESSAGES.M2}`, 'log FINGERPRINT_UNREGISTER', 'log FINGERPRINT_LOGIN'],
    ],
    [
      'face linked, check reports NotAvailable',
      FaceLoginHandler,
      { hardware: false, enrolled: ['face'], check: { code: 'NotAvailable' } },
      true,
      ['check', `alert ${BIOMETRIC_MESSAGES.M3}`, 'log FINGERPRINT_LOGIN'],
    ],
    [
      'linked, check throws',
      FingerLoginHandler,
      { hardware: true, enrolled: ['fingerprint'], check: new Error('gone') },
      true,
      ['check', 'log FINGERPRINT_LOGIN'],
    ],
    [
      'not linked: the agreement dialog only',
      FingerLoginHandler,
      { hardware: true, enrolled: ['fingerprint'] },
      false,
      ['confirm 동의', 'fingerFlag true', 'log FINGERPRINT_LOGIN_CLICK'],
    ],
  ] as const)('%s', async (_name, Handler, device, mapped, events) => {
    // The rows are read-only through "as const", so the enrolled kinds are copied into an ordinary
    // array for the device.
    const f = fakeLoginDeps({ device: { ...device, enrolled: [...device.enrolled] }, mapped });
    await new Handler(f.deps).login();
    // The first event names the kind of biometric and differs between finger and face, so it is
    // cut off here and matched by pattern on the next line.
    expect(f.events.slice(1)).toEqual(events);
    expect(f.events[0]).toMatch(/^amp (지문|페이스)$/);
  });

  it.each([
    [
      'a passed check links the stored identifier',
      { ok: true },
      'vellon01',
      ['check', 'save', 'done'],
      [{ approve: true, isMapping: true, loginId: 'vellon01' }],
    ],
    ['a cancelled check links nothing', { ok: false }, 'vellon01', ['check'], []],
    ['an empty identifier is never linked, and the shopper is told why', { ok: true }, '', [`alert ${NO_LOGIN_ID_MESSAGE}`], []],
  ] as const)('the settings switch: %s', async (_name, check, loginId, events, saved) => {
    // With an empty identifier the expected list has no "check" entry: the identifier is looked at
    // before the shopper is asked for a finger. With a known one the order is check, save, then
    // the callback, so the switch is told only after the settings are stored.
    const f = fakeLoginDeps({ device: { hardware: true, enrolled: ['fingerprint'], check }, loginId });
    await new FingerLoginHandler(f.deps).agreeFingerInSetting(() => f.events.push('done'));
    expect(f.events).toEqual(events);
    expect(f.saved).toEqual(saved);
  });

  it('the settings switch without hardware shows M1 and stores nothing', async () => {
    const f = fakeLoginDeps({ device: { hardware: false, enrolled: [] } });
    await new FingerLoginHandler(f.deps).agreeFingerInSetting(() => f.events.push('done'));
    expect(f.events).toEqual([`alert ${BIOMETRIC_MESSAGES.M1}`, 'log FINGERPRINT_UNHARDWARD']);
  });
});
