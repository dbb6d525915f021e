import type { PromotionModel } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import type { SharedHelper } from '../../shared_helper';
import { PUSH_APPROVE_DAY_KEY } from './helper/promotion_bottom_helper';

export const PROMOTION_DATE_KEY = 'promotionDate';

/** The login data the password notice reads. */
export interface StartupLogin {
  custNo?: number | null;
  passwdNeedChgYn?: string | null;
  passwdChgUrl?: string | null;
  tvCustPasswdNeedChgYn?: string | null;
  tvCustPasswdChgUrl?: string | null;
}

export interface StartupDeps {
  today(): string;
  getPref(key: string): Promise<string | null>;
  savePref(key: string, value: string): Promise<unknown>;
  getPromotionInfo(): Promise<PromotionModel | null>;
  helper: SharedHelper;
  pushApproved(): Promise<boolean>;
  haptic(): void;
  showPushSheet(): Promise<void>;
  /** The image promotion; true for "오늘은 그만보기". */
  showPromotionPopup(imageUrl: string, link: string): Promise<boolean>;
  /** The login of a signed-in shopper, else null. */
  login(): StartupLogin | null;
  needShowUpdatePwd(custNo: string, isTv: boolean): Promise<boolean>;
  /** Shows the password notice after the next frame; not waited for. */
  showUpdatePwdSheet(custNo: string, url: string, isTv: boolean): void;
  /** Shows the membership page after the next frame; not waited for. */
  showMemberIntegration(url: string): void;
  invokeHost(method: 'initiateTms' | 'registInAppMessageEvent'): Promise<unknown>;
}

const unquote = (value: string | null) => (value === null ? null : value.split('"').join(''));
const valid = (text: string | null | undefined): text is string => typeof text === 'string' && text.length > 0;

/** The day's promotion image or the push opt-in sheet, each at most once per run. */
export async function promotionInfo(deps: StartupDeps): Promise<void> {
  const today = deps.today();
  const promotionDate = unquote(await deps.getPref(PROMOTION_DATE_KEY));
  const pushDay = unquote(await deps.getPref(PUSH_APPROVE_DAY_KEY));
  const reply = await deps.getPromotionInfo();
  if (!reply || !reply.result || reply.result !== 'Y') return;
  if (reply.bannertype === 'P') {
    if (pushDay !== null && pushDay !== '') {
      const until = Number(pushDay);
      if (Number.isNaN(until)) throw new TypeError(`the stored push day is no date: ${pushDay}`);
      if (until >= Number(today)) return;
    }
    if (deps.helper.pushPopupLoaded) return;
    deps.helper.setPushPopupLoaded();
    if (await deps.pushApproved()) return;
    deps.haptic();
    await deps.showPushSheet();
    return;
  }
  if (promotionDate === today) return;
  if (deps.helper.alrimPopupLoaded) return;
  deps.helper.setAlrimPopupLoaded();
  if (await deps.showPromotionPopup(reply.imgurl ?? '', reply.link ?? '')) await deps.savePref(PROMOTION_DATE_KEY, today);
}

/** The password-change notice of a signed-in shopper, TV member first; scheduled, not waited for. */
export async function updatePwdInfo(deps: StartupDeps): Promise<void> {
  const login = deps.login();
  if (!login || login.custNo === null || login.custNo === undefined) return;
  const custNo = String(login.custNo);
  if (valid(login.tvCustPasswdChgUrl) && valid(login.tvCustPasswdNeedChgYn)) {
    const due = await deps.needShowUpdatePwd(custNo, true);
    if (login.tvCustPasswdNeedChgYn === 'Y' && due && deps.helper.updatePwd) {
      deps.helper.setUpdatePwd(false);
      deps.showUpdatePwdSheet(custNo, login.tvCustPasswdChgUrl, true);
    }
    return;
  }
  if (valid(login.passwdChgUrl) && valid(login.passwdNeedChgYn)) {
    const due = await deps.needShowUpdatePwd(custNo, false);
    if (login.passwdNeedChgYn === 'Y' && due && deps.helper.updatePwd) {
      deps.helper.setUpdatePwd(false);
      deps.showUpdatePwdSheet(custNo, login.passwdChgUrl, false);
    }
  }
}

async function callHost(deps: StartupDeps, method: 'initiateTms' | 'registInAppMessageEvent'): Promise<void> {
  try {
    await deps.invokeHost(method);
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name !== 'HostReportedError' && name !== 'MissingMethodError') throw error;
    logLine(`${method}: ${String(error)}`);
  }
}

/** The host's marketing messages start once per run, at the first home screen. */
export async function initTms(deps: StartupDeps): Promise<void> {
  if (deps.helper.isHomeLoaded) return;
  deps.helper.setIsHomeLoaded();
  await callHost(deps, 'initiateTms');
}

/** The host's in-app messages, registered for every page the home screen builds. */
export function registInAppMessageEvent(deps: Pick<StartupDeps, 'invokeHost'>): Promise<void> {
  return callHost(deps as StartupDeps, 'registInAppMessageEvent');
}

/** The membership page a login asked for, once per address. */
export async function integrateMemberInfo(deps: StartupDeps): Promise<void> {
  const url = deps.helper.integrateMemberUrl;
  if (!url) return;
  deps.helper.setIntegrateMemberUrl('');
  deps.showMemberIntegration(url);
}

export const STARTUP_HOOKS = [promotionInfo, updatePwdInfo, initTms, integrateMemberInfo] as const;

/** Runs the home screen's start-up hooks one after the other; a failing hook is logged and stops no later one. */
export async function runStartupHooks(deps: StartupDeps, hooks: readonly ((deps: StartupDeps) => Promise<void>)[] = STARTUP_HOOKS): Promise<void> {
  for (const hook of hooks) {
    try {
      await hook(deps);
    } catch (error) {
      logLine(`[home] start-up step ${hook.name} failed: ${String(error)}`);
    }
  }
}
