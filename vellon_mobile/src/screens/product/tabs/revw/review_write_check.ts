import { isShopUrl } from '@vellon/common_repository';

export const ONLY_ORDERED_ALERT = '주문한 상품만 상품평을 남길 수 있습니다';
const ONLY_ORDERED_REPLY = '주문한 상품만 상품평을 남길 수 있습니다.';
export const TRY_LATER = '죄송합니다. 잠시 후 이용해 주세요.';
export const DELIVERY_REPORT_PATH = '/myvellon/myOrder/myDlvFshReq.vl';
export const INSTALL_REPORT_PATH = '/myvellon/myOrder/myInstlFshReq.vl';

const DELIVERY_QUESTION =
  '주문한 상품이 배송완료 되었나요?\n아직 상품 배송중 상태로 확인되고 있습니다. 실제로 배송을 받으셨다면, 배송완료신고 후에 상품평을 작성해주세요.';
const INSTALL_QUESTION =
  '주문한 상품이 설치완료 되었나요?\n아직 신청완료 상태로 확인되고 있습니다. 방문기사님이 상품 설치를 완료하셨다면, 설치완료 신고 후에 상품평을 작성해주세요.';

/** What the write check's answer asks the app to do. */
export type WriteCheckStep =
  | { kind: 'none' }
  | { kind: 'alert'; message: string }
  | { kind: 'web'; url: string }
  | { kind: 'confirm'; message: string; button: string; path: string; form: Record<string, string> };

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The page a "R" answer opens: a shop address as it stands, a path under the
 * shop's base address; anything else is not opened.
 */
function resolveReturnUrl(rtnUrl: string, baseUrl: string): string | null {
  if (rtnUrl === '') return null;
  if (/^https?:\/\//i.test(rtnUrl)) return isShopUrl(rtnUrl) ? rtnUrl : null;
  if (rtnUrl.startsWith('/')) return `${baseUrl}${rtnUrl}`;
  return null;
}

/** The write check's reply ("rstCd" and its fields) as the next step. */
export function writeCheckStep(reply: unknown, baseUrl: string): WriteCheckStep {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'none' };
  const map = reply as Record<string, unknown>;
  if (!('rstCd' in map)) return { kind: 'none' };
  switch (text(map.rstCd)) {
    case 'N':
      return { kind: 'alert', message: ONLY_ORDERED_REPLY };
    case 'R': {
      const url = resolveReturnUrl(text(map.rtnUrl), baseUrl);
      return url ? { kind: 'web', url } : { kind: 'alert', message: TRY_LATER };
    }
    case 'S':
      return {
        kind: 'confirm',
        message: DELIVERY_QUESTION,
        button: '배송완료 신고하기',
        path: DELIVERY_REPORT_PATH,
        form: { ordNo: text(map.ordNo), ordItemNo: text(map.ordItemNo) },
      };
    case 'I':
      return { kind: 'confirm', message: INSTALL_QUESTION, button: '설치완료 신고하기', path: INSTALL_REPORT_PATH, form: { ordNo: text(map.ordNo) } };
    default:
      return { kind: 'alert', message: TRY_LATER };
  }
}
