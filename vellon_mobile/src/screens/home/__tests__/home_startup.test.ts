/*
 * Checks the hooks that run when the home screen starts: the promotion or push offer, the password
 * notice, marketing and in-app messages, and the membership page. The hooks get their surroundings
 * through a `StartupDeps` object, which `deps` builds from fakes that write to one list of calls.
 * Tests compare that list with the expected one, so both what happened and its order count. Rules
 * that hold once per run are tested by calling a hook twice with the same `helper`, which carries
 * the state between calls.
 */
import { HostReportedError, ManualClock, setClock, shopTimeOf } from '@vellon/common_repository';

import { SharedHelper } from '../../../shared_helper';
import { PUSH_APPROVE_DAY_KEY, PushSheetActions } from '../helper/promotion_bottom_helper';
import {
  initTms,
  integrateMemberInfo,
  promotionInfo,
  PROMOTION_DATE_KEY,
  registInAppMessageEvent,
  runStartupHooks,
  updatePwdInfo,
  type StartupDeps,
} from '../home_startup';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * Wraps a plain reply as the asynchronous lookup the hooks expect. The cast lets a case give only
 * the fields it needs.
 */
const promo =
  (p: Record<string, string>): StartupDeps['getPromotionInfo'] =>
  async () =>
    p as never;

/**
 * The defaults describe a shopper who is logged out, has not approved push and has no stored days,
 * so the push sheet is due. Overrides are spread last and replace a fake completely, including its
 * recording.
 */
function deps(overrides: Partial<StartupDeps> = {}, prefs: Record<string, string> = {}) {
  const calls: string[] = [];
  const d: StartupDeps = {
    today: () => '20240301',
    // A key absent from `prefs` reads as null, which stands for a day never stored.
    getPref: async (k) => prefs[k] ?? null,
    // `void` discards the new length that `push` returns, so the fake resolves to undefined.
    savePref: async (k, v) => void calls.push(`save ${k}=${v}`),
    getPromotionInfo: promo({ result: 'Y', bannertype: 'P', imgurl: '/p.png', link: '' }),
    helper: SharedHelper.resetForTest(),
    pushApproved: async () => false,
    haptic: () => calls.push('haptic'),
    showPushSheet: async () => void calls.push('push sheet'),
    showPromotionPopup: async () => {
      calls.push('promotion');
      // True is the answer that stops the promotion for today; the last case of the table below
      // relies on it to see the day saved.
      return true;
    },
    login: () => null,
    needShowUpdatePwd: async () => true,
    showUpdatePwdSheet: (c, u, tv) => calls.push(`pwd ${c} ${u} ${tv}`),
    showMemberIntegration: (u) => calls.push(`member ${u}`),
    invokeHost: async (m) => void calls.push(m),
    ...overrides,
  };
  return { d, calls };
}

describe('promotion or push opt-in at start', () => {
  // Each row holds a name, overrides, stored values and the exact calls expected. Today is
  // 20240301, so a stored 20240229 has passed and the sheet is offered, while a stored 20240301
  // keeps it away. The quoted values show that a day stored with quotation marks must be read like
  // a bare one.
  const cases: [string, Partial<StartupDeps>, Record<string, string>, string[]][] = [
    ['result N', { getPromotionInfo: promo({ result: 'N' }) }, {}, []],
    ['no reply', { getPromotionInfo: async () => null }, {}, []],
    ['push sheet offered', {}, {}, ['haptic', 'push sheet']],
    ['push day is today (quoted)', {}, { [PUSH_APPROVE_DAY_KEY]: '"20240301"' }, []],
    ['push day passed', {}, { [PUSH_APPROVE_DAY_KEY]: '20240229' }, ['haptic', 'push sheet']],
    ['push already approved', { pushApproved: async () => true }, {}, []],
    [
      'image promotion silenced today',
      { getPromotionInfo: promo({ result: 'Y', bannertype: 'I', imgurl: '/i.png', link: '/e' }) },
      { [PROMOTION_DATE_KEY]: '"20240301"' },
      [],
    ],
    [
      'image promotion stopped for today',
      { getPromotionInfo: promo({ result: 'Y', bannertype: 'I', imgurl: '/i.png', link: '/e' }) },
      {},
      ['promotion', `save ${PROMOTION_DATE_KEY}=20240301`],
    ],
  ];
  it.each(cases)('%s', async (_name, overrides, prefs, expected) => {
    const { d, calls } = deps(overrides, prefs);
    await promotionInfo(d);
    expect(calls).toEqual(expected);
  });

  it('offers the push sheet once per run, and sets the flag even when push is approved', async () => {
    const { d, calls } = deps({ pushApproved: async () => true });
    await promotionInfo(d);
    expect(d.helper.pushPopupLoaded).toBe(true);
    // The spread copies the same `helper`, so the flag set by the first call still holds. Push is
    // now unapproved and the sheet would be due, yet nothing is called.
    await promotionInfo({ ...d, pushApproved: async () => false });
    expect(calls).toEqual([]);
  });

  it('"7일간 안보기" on 1 March keeps the sheet away through 8 March; "알림 켜기" stores no day', async () => {
    // The day is counted from the shared clock, so it is fixed at 9 o'clock shop time on 1 March
    // 2024; seven days later gives 20240308.
    setClock(new ManualClock(shopTimeOf(2024, 3, 1, 9)));
    const saved: Record<string, unknown> = {};
    // `getData` returns the object itself, so a change to `approve` made by the action can be read
    // here afterwards.
    const settings = { getData: async () => settings, saveData: jest.fn(async () => undefined), approve: true };
    const prefs = { saveData: async (k: string, v: unknown) => void (saved[k] = v) };
    await PushSheetActions.later(settings as never, prefs as never);
    expect(saved).toEqual({ [PUSH_APPROVE_DAY_KEY]: '20240308' });
    expect(settings.approve).toBe(false);
    await PushSheetActions.approve(settings as never);
    expect(settings.approve).toBe(true);
    // Gives up the fixed clock, which would otherwise stay set for later tests.
    setClock(null);
  });
});

describe('password notice at start', () => {
  const tv = { custNo: 7, tvCustPasswdNeedChgYn: 'Y', tvCustPasswdChgUrl: '/tv/pw' };
  // A row that has the TV field is judged by it alone: with `N` there, a due web password still
  // shows nothing. The last value of an expected call tells the TV branch (true) from the web
  // branch (false).
  it.each([
    ['logged out', null, []],
    ['a TV member due', tv, ['pwd 7 /tv/pw true']],
    ['a TV member not due: the web branch is not tried', { ...tv, tvCustPasswdNeedChgYn: 'N', passwdNeedChgYn: 'Y', passwdChgUrl: '/pw' }, []],
    ['a web member with an empty change page', { custNo: 7, passwdNeedChgYn: 'Y', passwdChgUrl: '' }, []],
    ['a web member due', { custNo: 7, passwdNeedChgYn: 'Y', passwdChgUrl: '/pw' }, ['pwd 7 /pw false']],
  ])('%s', async (_name, login, expected) => {
    const { d, calls } = deps({ login: () => login });
    await updatePwdInfo(d);
    // The second call must add nothing, so the notice appears at most once per run.
    await updatePwdInfo(d);
    expect(calls).toEqual(expected);
  });
});

describe('start-up sequence', () => {
  it('starts marketing messages once per run and registers in-app messages every time', async () => {
    const { d, calls } = deps();
    await initTms(d);
    await initTms(d);
    await registInAppMessageEvent(d);
    await registInAppMessageEvent(d);
    expect(calls).toEqual(['initiateTms', 'registInAppMessageEvent', 'registInAppMessageEvent']);
  });

  it('swallows the host reporting an error', async () => {
    // The host call rejects, and the hook must still resolve, so a failure on the host side does
    // not reach its caller.
    const { d } = deps({ invokeHost: async () => Promise.reject(new HostReportedError('E', 'no', null)) });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(registInAppMessageEvent(d)).resolves.toBeUndefined();
    jest.restoreAllMocks();
  });

  it('shows the membership page once per address', async () => {
    const { d, calls } = deps();
    d.helper.setIntegrateMemberUrl('/member/integrate');
    await integrateMemberInfo(d);
    // The address is unchanged since the first call, so the page is not shown again.
    await integrateMemberInfo(d);
    expect(calls).toEqual(['member /member/integrate']);
  });

  it('runs every hook in order, each awaited, and a bad stored date stops no later hook', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The stored text `soon` is no day. The promotion hook therefore shows no haptic or sheet, and
    // the password, marketing and membership hooks must still report in this order.
    const { d, calls } = deps({ login: () => ({ custNo: 7, passwdNeedChgYn: 'Y', passwdChgUrl: '/pw' }) }, { [PUSH_APPROVE_DAY_KEY]: 'soon' });
    d.helper.setIntegrateMemberUrl('/m');
    await runStartupHooks(d);
    expect(calls).toEqual(['pwd 7 /pw false', 'initiateTms', 'member /m']);
    jest.restoreAllMocks();
  });
});
