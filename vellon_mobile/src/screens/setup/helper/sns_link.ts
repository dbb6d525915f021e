import { SnsModel, SnsParam } from '@vellon/common_repository/models';

import type { SetupValues } from './setup_values';

export type Provider = 'naver' | 'kakao' | 'apple';

export const PROVIDERS = {
  naver: {
    label: '네이버 로그인',
    snsTyp: 'NA',
    key: 'naverIsOn',
    on: 'VELLON이 네이버를 사용하여 로그인 합니다.',
    off: '네이버 로그인을 해제하시겠어요?',
    logOn: 'SETTING_NA_LOGIN_ON',
    logOff: 'SETTING_NA_LOGIN_OFF',
  },
  kakao: {
    label: '카카오 로그인',
    snsTyp: 'KA',
    key: 'kakaoIsOn',
    on: 'VELLON이 카카오를 사용하여 로그인 합니다.',
    off: '카카오 로그인을 해제하시겠어요?',
    logOn: 'SETTING_KA_LOGIN_ON',
    logOff: 'SETTING_KA_LOGIN_OFF',
  },
  apple: {
    label: 'Apple ID 로그인',
    snsTyp: 'AP',
    key: 'isAppleLogin',
    on: 'VELLON이 Apple을 사용하여 로그인 합니다.',
    off: 'Apple 로그인을 해제하시겠어요?',
    logOn: 'SETTING_AA_LOGIN_ON',
    logOff: 'SETTING_AA_LOGIN_OFF',
  },
} as const;

export const LINK_FAILED = '간편 로그인 설정을 변경하지 못했습니다.\n잠시 후 다시 시도해 주세요.';

export interface LinkDeps {
  readonly values: SetupValues;
  /** The alert with "취소" and "확인"; true for "확인". */
  confirm(message: string): Promise<boolean>;
  /**
   * The provider's sign-in; false only when it ended with an error. A sign-in
   * that ended otherwise (the shop asked for its own page, the shopper
   * cancelled) goes on to the link request, whose answer is the last word.
   */
  signIn(provider: Provider): Promise<boolean>;
  /** A JSON post to a path under the base address; the whole reply's body. */
  post(path: string, body: Record<string, unknown>): Promise<unknown>;
  custNo(): Promise<number>;
  sendLog(name: string): void;
  toast(message: string): void;
  log(line: string): void;
}

/** The link status or an open / close answer; null on any failure (printed). */
async function snsStatusSend(d: Pick<LinkDeps, 'post' | 'log'>, path: string, param: { custNo: number; snsTyp?: string | null }): Promise<SnsModel | null> {
  try {
    const body = SnsParam.toJson(SnsParam.fromJson({ custNo: param.custNo, snsTyp: param.snsTyp ?? null, snsAccess: null, snsRefresh: null }));
    const reply = await d.post(path, body);
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError('the link reply is not an object');
    return SnsModel.fromJson(reply as Record<string, unknown>);
  } catch (error) {
    d.log(`snsStatusSend ${path}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Sets the three switches from the shop's link status (nothing for customer number 0 or without an answer). */
export async function loadLinkStatus(d: LinkDeps, custNo: number): Promise<void> {
  if (custNo === 0) return;
  const status = await snsStatusSend(d, '/customer/cust-sns-link', { custNo });
  if (status) d.values.set({ kakaoIsOn: status.kakao, naverIsOn: status.naver, isAppleLogin: status.apple });
}

/**
 * A link switch moved to `v`. Turning one on first signs in with the provider;
 * the link request follows every sign-in that did not fail, also one the shop
 * does not know yet: linking is how it gets to know it. Without a customer
 * number there is nothing to ask: the switch keeps `v` and no request goes
 * out (the page asks the link status again once it knows the customer). When
 * the request fails the switch goes back and says so: the shop's answer is
 * the last word on a link, and without one the switch must not show a link
 * (or an unlink) the shop never made.
 */
export async function switchLink(d: LinkDeps, provider: Provider, v: boolean): Promise<void> {
  const p = PROVIDERS[provider];
  if (!(await d.confirm(v ? p.on : p.off))) return;
  if (v && !(await d.signIn(provider))) return;
  d.values.set({ [p.key]: v });
  d.sendLog(v ? p.logOn : p.logOff);
  const custNo = await d.custNo();
  if (custNo === 0) return;
  const reply = await snsStatusSend(d, v ? '/customer/cust-sns-link-open' : '/customer/cust-sns-link-close', { custNo, snsTyp: p.snsTyp });
  if (!reply) {
    d.values.set({ [p.key]: !v });
    d.toast(LINK_FAILED);
    return;
  }
  d.values.set({ [p.key]: reply[provider] });
}
