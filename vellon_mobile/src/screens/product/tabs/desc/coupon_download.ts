import type { PrdDescMdCpnItem } from '@vellon/product_repository';

export const LOGIN_REQUIRED = '로그인이 필요합니다.';
export const TRY_LATER = '죄송합니다. 잠시 후 이용해 주세요.';
export const COUPON_GIVEN = '쿠폰이 지급되었습니다!결제시 적용하여 구매하시면 혜택을 받으실 수 있습니다.';
export const COUPON_ALREADY_GIVEN = '쿠폰이 이미 지급되었습니다!\n결제시 적용하여 구매하시면 혜택을 받으실 수 있습니다.';

/** What a coupon download needs of the app. */
export interface CouponServices {
  isLoginSuccess(): boolean;
  toast(message: string): void;
  /** Pushes the login page and completes when it leaves, with its result. */
  pushLogin(): Promise<unknown>;
  sendCouponLog(): void;
  alert(message: string): Promise<void>;
  /** A form POST to a shop path; null when it failed or answered a web error. */
  requestAction(path: string, args: Record<string, unknown>): Promise<{ readonly data: unknown } | null>;
}

export type CouponOutcome = 'login' | 'loggedIn' | 'given' | 'already' | 'message' | 'failed';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message of a download answer: "9" and "1" have their own texts; others show the shop's, or ours when it sent none. */
function couponMessage(retCd: string, retMsg: unknown): string {
  if (retCd === '9') return COUPON_GIVEN;
  if (retCd === '1') return COUPON_ALREADY_GIVEN;
  return typeof retMsg === 'string' && retMsg !== '' ? retMsg : TRY_LATER;
}

/**
 * Downloads one coupon to the signed-in shopper's account. Signed out: a toast
 * and the login page, and the shopper taps again afterwards. A failed request
 * or an answer without a usable message ends in our own apology.
 */
export async function downloadCoupon(item: PrdDescMdCpnItem, services: CouponServices): Promise<CouponOutcome> {
  if (!services.isLoginSuccess()) {
    services.toast(LOGIN_REQUIRED);
    const result = await services.pushLogin();
    return isRecord(result) && result.returnCode === 'SUCC' ? 'loggedIn' : 'login';
  }
  services.sendCouponLog();
  const info = isRecord(item.cpnDownInfo) ? item.cpnDownInfo : null;
  if (!info) {
    await services.alert(TRY_LATER);
    return 'failed';
  }
  const path = typeof info.action === 'string' ? info.action : '';
  const args = isRecord(info.args) ? info.args : {};
  const answer = await services.requestAction(path, args).catch(() => null);
  const body = answer && isRecord(answer.data) ? answer.data : null;
  if (!body || isRecord(body.webError)) {
    await services.alert(TRY_LATER);
    return 'failed';
  }
  const retCd = typeof body.retCd === 'string' ? body.retCd : String(body.retCd ?? '');
  await services.alert(couponMessage(retCd, body.retMsg));
  return retCd === '9' ? 'given' : retCd === '1' ? 'already' : 'message';
}
