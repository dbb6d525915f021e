/*
 * Runs the settings switches against fake dependencies that write their calls to one `events`
 * list, so a test can check what was called and in which order. linkDeps and pushDeps each build a
 * fresh SetupValues and let a test replace single dependencies. The tests then call switchLink,
 * loadLinkStatus or switchPush and read the events and the switch values. The version row needs no
 * fakes, as its functions work on plain strings.
 */
import { setAppEnvForTest } from '@vellon/common_repository';

import { switchPush, type PushDeps } from '../helper/setup_push';
import { pushNotice, PUSH_SETTING_FAILED, updateOffered, versionText } from '../helper/setup_texts';
import { SetupValues } from '../helper/setup_values';
import { LINK_FAILED, loadLinkStatus, switchLink, type LinkDeps } from '../helper/sns_link';

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.shop.test' }));
afterAll(() => setAppEnvForTest(null));

/**
 * `reply` and `cust` steer the default fakes, while everything else replaces a dependency
 * outright. A replaced function records no event unless it does so itself.
 */
function linkDeps({ reply, cust, ...over }: Partial<LinkDeps> & { reply?: unknown; cust?: number } = {}) {
  const events: string[] = [];
  const values = new SetupValues();
  const deps: LinkDeps = {
    values,
    confirm: async (m) => {
      events.push(`confirm ${m}`);
      return true;
    },
    signIn: async (p) => {
      events.push(`signIn ${p}`);
      return true;
    },
    post: async (path, body) => {
      events.push(`post ${path} ${JSON.stringify(body)}`);
      // The event is already recorded here, so a failed request still shows up as sent.
      if (reply instanceof Error) throw reply;
      return reply ?? { kakao: true, naver: false, apple: false, succs: true };
    },
    // Uses ?? so that a customer number of 0 gets through; with || it would turn into 7.
    custNo: async () => cust ?? 7,
    sendLog: (name) => events.push(`log ${name}`),
    toast: (m) => events.push(`toast ${m}`),
    log: () => undefined,
    ...over,
  };
  return { deps, events, values };
}

describe('outside-account link switches', () => {
  it('turning Kakao on signs in first, then posts all four keys and takes the answer', async () => {
    const f = linkDeps();
    await switchLink(f.deps, 'kakao', true);
    // An exact list, so it also fixes the order: the question, the sign-in, the log code and only
    // then the request.
    expect(f.events).toEqual([
      'confirm VELLON이 카카오를 사용하여 로그인 합니다.',
      'signIn kakao',
      'log SETTING_KA_LOGIN_ON',
      'post /customer/cust-sns-link-open {"custNo":7,"snsTyp":"KA","snsAccess":null,"snsRefresh":null}',
    ]);
    expect(f.values.kakaoIsOn).toBe(true);
  });

  it.each([
    ['"취소"', { confirm: async () => false }, []],
    ['a sign-in that ended with an error', { signIn: async () => false }, []],
  ])('%s changes nothing and posts nothing', async (_name, over, logs) => {
    const f = linkDeps(over);
    await switchLink(f.deps, 'naver', true);
    // Confirm and sign-in events are left out, because the two cases stop at different steps; what
    // counts is that no request and no log follows.
    expect(f.events.filter((e) => e.startsWith('post') || e.startsWith('log'))).toEqual(logs);
    expect(f.values.naverIsOn).toBe(false);
  });

  it.each([true, false])('with customer number 0, confirming %s sets the switch and sends its code, and no request goes out', async (v) => {
    const f = linkDeps({ cust: 0 });
    // Starts from the opposite value, so the check below can pass only if switchLink really set
    // the switch.
    f.values.set({ kakaoIsOn: !v });
    await switchLink(f.deps, 'kakao', v);
    expect(f.values.kakaoIsOn).toBe(v);
    // Comparing the whole remaining list also proves that nothing was posted.
    expect(f.events.filter((e) => !e.startsWith('confirm') && !e.startsWith('signIn'))).toEqual([`log ${v ? 'SETTING_KA_LOGIN_ON' : 'SETTING_KA_LOGIN_OFF'}`]);
  });

  // The second case answers "kakao": true, yet the switch must still go back: without "succs" the
  // values in an answer do not count.
  it.each([
    ['a failed request', { reply: new Error('down') }],
    ['an answer without "succs"', { reply: { kakao: true, naver: true, apple: true } }],
  ])('with %s the switch goes back and says so', async (_name, over) => {
    const f = linkDeps(over);
    await switchLink(f.deps, 'kakao', true);
    expect(f.values.kakaoIsOn).toBe(false);
    expect(f.events.at(-1)).toBe(`toast ${LINK_FAILED}`);
  });

  // The answer outranks the request: Kakao was asked to go on, but the answer says off. The second
  // half uses fresh fakes, so that events of the first sign-in cannot blur the check.
  it('an open answer saying "kakao": false turns the switch back off; turning off never asks the provider', async () => {
    const f = linkDeps({ reply: { kakao: false, naver: false, apple: false, succs: true } });
    await switchLink(f.deps, 'kakao', true);
    expect(f.values.kakaoIsOn).toBe(false);
    const g = linkDeps({ reply: { kakao: false, naver: false, apple: false, succs: true } });
    g.values.set({ kakaoIsOn: true });
    await switchLink(g.deps, 'kakao', false);
    expect(g.events.some((e) => e.startsWith('signIn'))).toBe(false);
    expect(g.events.some((e) => e.startsWith('post /customer/cust-sns-link-close'))).toBe(true);
  });

  it('the link status is asked only with a customer number', async () => {
    const f = linkDeps({ reply: { kakao: true, naver: true, apple: false, succs: true } });
    // The number is an argument here, so the fake custNo plays no part. The same fakes serve both
    // calls, and the empty list after the first proves that 0 sends nothing.
    await loadLinkStatus(f.deps, 0);
    expect(f.events).toEqual([]);
    await loadLinkStatus(f.deps, 7);
    expect([f.values.kakaoIsOn, f.values.naverIsOn, f.values.isAppleLogin]).toEqual([true, true, false]);
  });
});

/**
 * Defaults to Android, a host that accepts and a fixed day, so that the expected notice can be
 * worked out exactly.
 */
function pushDeps(over: Partial<PushDeps> = {}) {
  const events: string[] = [];
  const values = new SetupValues();
  const deps: PushDeps = {
    values,
    ios: false,
    savePushApprove: async (v) => void events.push(`save ${v}`),
    invokeHost: async (m, a) => {
      // Arguments are added only when given, which is why getSetup appears as a bare name in the
      // expected lists.
      events.push(`host ${m}${a ? ` ${JSON.stringify(a)}` : ''}`);
      return 'ok';
    },
    toast: (m) => events.push(`toast ${m}`),
    alert: async (m) => void events.push(`alert ${m}`),
    pushSetupDialog: async () => {
      events.push('dialog');
      return true;
    },
    sendLog: (n) => events.push(`log ${n}`),
    today: () => '2026.03.05',
    log: () => undefined,
    ...over,
  };
  return { deps, events, values };
}

describe('advertising-push switch', () => {
  // The lists are exact and in order. Only withdrawing on iOS goes on after the log, with the
  // dialog and then the getSetup call.
  it.each([
    ['withdrawn on Android', false, false, ['save false', 'host setPushSetting {"isOn":"N"}', 'toast', 'alert', 'log SETTING_PUSH_OFF']],
    ['withdrawn on iOS', false, true, ['save false', 'host setPushSetting {"isOn":"N"}', 'toast', 'alert', 'log SETTING_PUSH_OFF', 'dialog', 'host getSetup']],
    ['given on iOS', true, true, ['save true', 'host setPushSetting {"isOn":"Y"}', 'toast', 'alert', 'log SETTING_PUSH_ON']],
  ])('%s', async (_name, v, ios, order) => {
    const f = pushDeps({ ios });
    await switchPush(f.deps, v);
    // Shortens the toast and alert events to their names, so the order can be compared without the
    // long texts, which are checked below.
    expect(f.events.map((e) => (e.startsWith('toast') ? 'toast' : e.startsWith('alert') ? 'alert' : e))).toEqual(order);
    const notice = pushNotice(v, ios, '2026.03.05');
    // The toast carries the notice with its line breaks removed, the alert the same notice
    // unchanged.
    expect(f.events).toContain(`toast ${notice.replace(/\n/g, '')}`);
    expect(f.events).toContain(`alert ${notice}`);
    expect(f.values.isAdPush).toBe(v);
  });

  it('a host that refuses the change: the stored consent goes back, no notice, the switch stays', async () => {
    // This fake rejects without recording, so no host event stands between the two saves in the
    // expected list.
    const f = pushDeps({ invokeHost: () => Promise.reject(new Error('no host')) });
    await switchPush(f.deps, true);
    expect(f.events).toEqual(['save true', 'save false', `toast ${PUSH_SETTING_FAILED.replace(/\n/g, ' ')}`]);
    expect(f.values.isAdPush).toBe(false);
  });
});

describe('version row', () => {
  // The builds must be compared as numbers: 99 is below 100, though as text "99" sorts after
  // "100". An empty build gives an empty text and no offer, and a choice that is not a number
  // counts as up to date.
  it.each([
    ['99', '100', 'V1.0.0 (업데이트)', true],
    ['100', '100', 'V1.0.0 (최신)', false],
    ['305', '310', 'V1.0.0 (업데이트)', true],
    ['', '100', '', false],
    ['305', 'abc', 'V1.0.0 (최신)', false],
  ])('build %p against choice %p', (build, choice, text, offered) => {
    expect(versionText('1.0.0', build, choice)).toBe(text);
    expect(updateOffered(build, choice)).toBe(offered);
  });
});
