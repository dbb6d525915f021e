import { DateFormats, formatDate } from '@vellon/common_repository';

import { LoginOption } from '../../../utils/login_option';
import { PushSettings } from '../../../utils/push_settings';
import { introImageCommand, introImageDue } from './intro_image';
import { errorText, PORT_TIMEOUT_MS, withTimeout, type AppInfo, type SplashPorts, type SplashView } from './splash_ports';
import { StartNetworkBudget, withNetworkBudget } from './start_network_budget';
import { ampCommand, criteoCommand, getAdvIDCommand, remarketingCommand, setPushRegister, tmsCommand } from './startup_calls';
import { checkAppVersion } from './version_check';

/** The secure-store key of the stored login token. */
const AUTH_TOKEN_KEY = '_auth_token_key';

/**
 * How the sequence ended: `done` hands over to the main screen; `web` left for
 * the mobile web home; `exit` wants the process ended; `maintenance` left the
 * start screen to a maintenance page.
 */
export type SplashOutcome = 'done' | 'web' | 'exit' | 'maintenance';

/** How long after a forced update's store page the app ends. */
const FORCE_UPDATE_EXIT_MS = 100;

export function pushAgreedToast(ms: number): string {
  return `광고성 PUSH(알림) 수신동의가 수신으로 변경되었습니다. VELLON (${formatDate(ms, DateFormats.dotted)})`;
}

/** Whether the access-rights notice is due: never confirmed, and no stored version code above 199. */
export function authNoticeDue(isApproveDone: string | null, versionCode: string | null): boolean {
  if (isApproveDone !== null && isApproveDone !== '') return false;
  if (versionCode === null) return true;
  const code = versionCode.replace(/"/g, '').trim();
  if (!/^[+-]?\d+$/.test(code)) throw new Error(`_version_code is not a number: ${JSON.stringify(versionCode)}`);
  return parseInt(code, 10) <= 199;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The start-up sequence, steps 1 to 17 in order. A step that fails or does
 * not answer within its time is printed and falls back, so the sequence
 * always reaches its end; only the shopper's own answers end it early. Its
 * requests together wait at most `START_NETWORK_BUDGET_MS`, shared through `budget` with the
 * start's other requests (the navigation data).
 */
export async function initSplash(ports: SplashPorts, view: SplashView, budget: StartNetworkBudget = new StartNetworkBudget()): Promise<SplashOutcome> {
  // A server that answers slowly, or trickles its answer, holds the start screen only so long.
  const p = withNetworkBudget(ports, budget);
  async function step<T>(name: string, body: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await body();
    } catch (error) {
      p.log(`initSplash ${name}: ${errorText(error)}`);
      return fallback;
    }
  }
  const pref = (key: string) => withTimeout(p.prefs.getString(key), PORT_TIMEOUT_MS, `preference ${key}`);

  // 1. Version check, or the maintenance probe.
  const version = await checkAppVersion(p);
  if (version === 'maintenance') return 'maintenance';
  if (version === 'forceUpdate') {
    await delay(FORCE_UPDATE_EXIT_MS);
    return 'exit';
  }

  // 2. Access-rights notice.
  await step(
    'access notice',
    async () => {
      if (authNoticeDue(await pref('isApproveDone'), await pref('_version_code'))) await p.dialogs.showFirstAuthApprovePopup();
    },
    undefined,
  );

  // 3. Push opt-in notice.
  await step(
    'push notice',
    async () => {
      const stored = await withTimeout(new PushSettings(undefined, p.prefs).getData(), PORT_TIMEOUT_MS, 'push settings');
      if (stored.shownApprovePopup) return;
      const approve = await p.dialogs.showFirstPushApprovePopup();
      const next = new PushSettings({ approve, shownApprovePopup: true }, p.prefs);
      next.saveData(next).catch((error) => p.log(`push settings not saved: ${errorText(error)}`));
      if (approve) p.toast(pushAgreedToast(p.now()));
    },
    undefined,
  );

  // 4. Network.
  const online = await step('network check', () => withTimeout(p.isConnected(), PORT_TIMEOUT_MS, 'network state'), true);
  if (!online) {
    if (await p.dialogs.networkErrorPopup()) {
      await step('mobile web', () => p.launchOutside(p.settings.mobileWebHome), undefined);
      return 'web';
    }
    return 'exit';
  }

  // 5 to 8. The stored login.
  let keepLogin = await step(
    'login options',
    async () => (await withTimeout(new LoginOption(undefined, p.prefs).getData(), PORT_TIMEOUT_MS, 'login options')).keepLogin,
    false,
  );
  const ssoToken = await step('getSsoToken', async () => textOf(await withTimeout(p.invokeHost('getSsoToken'), PORT_TIMEOUT_MS, 'getSsoToken')), '');
  const storedToken = await step('stored token', async () => textOf(await withTimeout(p.secure.get(AUTH_TOKEN_KEY), PORT_TIMEOUT_MS, 'secure store')), '');
  if (!nonEmpty(ssoToken) && !nonEmpty(storedToken)) keepLogin = false;

  // 9 and 10. Who is signed in.
  let customerName = '';
  let grade = '';
  if (keepLogin) {
    await step(
      'account',
      async () => {
        const account = (key: 'custNm' | 'grade' | 'custNo') => withTimeout(p.account(key), PORT_TIMEOUT_MS, `account ${key}`);
        customerName = textOf(await account('custNm'));
        grade = textOf(await account('grade'));
        const custNo = await account('custNo');
        if (custNo !== null && custNo !== undefined && custNo !== '') await withTimeout(p.setCrashUserId(String(custNo)), PORT_TIMEOUT_MS, 'crash reporter');
      },
      undefined,
    );
  }
  if (grade === '') grade = 'BASIC';

  // 11 and 12. Intro image, never on the first start.
  let appInfo: AppInfo = {};
  appInfo = await step('intro image', () => introImageCommand(p, grade), appInfo);
  await step(
    'intro rule',
    async () => {
      const firstDone = await pref('isFirstDone');
      if (nonEmpty(firstDone) && introImageDue(appInfo, p.now())) view.showIntroImage(appInfo, customerName);
    },
    undefined,
  );

  // 13. The host's remarketing and in-app messages (not on iOS).
  if (p.platform() !== 'ios') {
    await remarketingCommand(p);
    await tmsCommand(p);
  }

  // 14. Advertising id: ad event and hidden start page.
  const advertisingId = await getAdvIDCommand(p);
  if (advertisingId !== null) {
    await step('ad event', () => criteoCommand(p, advertisingId), false);
    view.setAdvertisingId(advertisingId);
  }

  // 15 and 16.
  await step('analytics user', () => ampCommand(p), undefined);
  await step('first start', () => withTimeout(p.prefs.setString('isFirstDone', 'isFirstDone'), PORT_TIMEOUT_MS, 'preference isFirstDone'), false);

  // 17. Push registration.
  await step('push registration', async () => p.sendPushRegister(await setPushRegister(p)), undefined);
  return 'done';
}
