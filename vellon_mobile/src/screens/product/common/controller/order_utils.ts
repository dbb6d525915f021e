import { ownEntry, sameOrigin } from '@vellon/common_repository';
import type { PrdMandGftInfoList, PrdOrderInfo, PrdSelGftInfoList, ProductType } from '@vellon/product_repository';

import type { AddBask, DealCalndSelectedAttrTypInfo, SelectedProductsInfo } from './order_records';

/** The login page's kind for a shopper who may also order without an account. */
export const DIRECT_ORDER = 'DIRECT_ORDER';

export const ORDER_FAILED_MESSAGE = '주문서 처리에 실패하였습니다. 다시 시도해 주세요.';
export const SINGLE_GIFT_MESSAGE = '단일 상품만 선물하기 구매가 가능합니다.';
export const BASKET_ADDED_MESSAGE = '상품을 장바구니에 담았습니다.';
export const LOGIN_NEEDED_MESSAGE = '로그인이 필요합니다.';

export type BasktOrdGbnCd = 'GIFT' | 'BASKT' | 'ORD' | '';

/** What a button code posts as, and which tracking code it sends (by product kind). */
const ORDER_KINDS: Readonly<Record<string, { gbn: BasktOrdGbnCd; prd: string | null; direct: string | null; deal: string | null }>> = {
  giftButtn: { gbn: 'GIFT', prd: 'PRD_BUY_GIFT', direct: 'PRD_BUY_GIFT', deal: 'DEAL_BUY_GIFT' },
  giftButtn2: { gbn: 'GIFT', prd: 'PRD_BUY_GIFT', direct: 'PRD_BUY_GIFT', deal: 'DEAL_BUY_GIFT' },
  cartButtn: { gbn: 'BASKT', prd: 'PRD_BUY_ADD_CART', direct: 'DIRECT_BUY_ADD_CART', deal: 'DEAL_BUY_ADD_CART' },
  directCartButtn: { gbn: 'BASKT', prd: 'PRD_BUY_ADD_CART', direct: 'DIRECT_BUY_ADD_CART', deal: 'DEAL_BUY_ADD_CART' },
  wineCartButtn: { gbn: 'BASKT', prd: 'PRD_BUY_ADD_CART', direct: 'DIRECT_BUY_ADD_CART', deal: 'DEAL_BUY_ADD_CART' },
  ordButtn: { gbn: 'ORD', prd: 'PRD_BUY_ORDER', direct: 'DIRECT_BUY_ORDER', deal: 'DEAL_BUY_ORDER' },
  wineOrdButtn: { gbn: 'ORD', prd: 'PRD_BUY_ORDER', direct: 'DIRECT_BUY_ORDER', deal: 'DEAL_BUY_ORDER' },
};

export function orderKind(statusCode: string, type: ProductType | null, isDirectOrder: boolean): { gbn: BasktOrdGbnCd; mseq: string | null } {
  const kind = ownEntry(ORDER_KINDS, statusCode);
  if (!kind) return { gbn: '', mseq: null };
  return { gbn: kind.gbn, mseq: type === 'prd' ? (isDirectOrder ? kind.direct : kind.prd) : kind.deal };
}

type OrderForm = Record<string, string>;

export interface FormInput {
  readonly gbn: BasktOrdGbnCd;
  readonly productType: ProductType | null;
  readonly hasCalendar: boolean;
  /** The product code of the sheet's first item. */
  readonly viewPrdCd: string;
  /** The coupon number of the item whose options are chosen. */
  readonly cpnNo: string | null | undefined;
  /** The loaded first item (its gift lists). */
  readonly baseItem: PrdOrderInfo | null;
  readonly selectedProducts: ReadonlyMap<string, SelectedProductsInfo>;
  readonly dealSelectedProducts: ReadonlyMap<string, DealCalndSelectedAttrTypInfo>;
  readonly selectedGifts: ReadonlyMap<string, SelectedProductsInfo>;
  readonly dealPrdOrderInfos: ReadonlyMap<string, PrdOrderInfo>;
  readonly dealNo: string;
  readonly brnId?: string;
  readonly cvsPickDt?: string;
}

/** The form, or why it cannot be sent. */
export type FormResult = { ok: true; form: OrderForm } | { ok: false; reason: 'singleGift' | 'incomplete' };

const isNullish = (v: string | null | undefined) => v === undefined || v === null || v === '' || v === 'null';

function coupon(cpnNo: string | null | undefined): { flag: string; no: string } {
  return { flag: cpnNo !== undefined && cpnNo !== null && cpnNo !== '' ? 'Y' : 'N', no: isNullish(cpnNo) ? '0' : String(cpnNo) };
}

/** A quantity that can be sent: a line left at 0 (an emptied field) goes back to 1. */
function quantity(line: AddBask): string {
  if (!Number.isFinite(line.ordQty) || line.ordQty < 1) line.ordQty = 1;
  return String(Math.floor(line.ordQty));
}

/** The fields every ordered line (of a product or a deal item) starts with, in the form's order. */
function basketLine(prdCd: string, line: AddBask, couponFlag: string): [string, string][] {
  return [
    ['prdCd', prdCd],
    ['attrPrdCd', line.attrPrdCd],
    ['ecAttrPrdCd', line.ecAttrPrdCd],
    ['attrPrdRepCd', line.attrPrdRepCd],
    ['ordQty', quantity(line)],
    ['exposPrdNm', line.getExposPrdNmText()],
    ['attrWhlVal', line.attrWhlVal],
    ['prdTypCd', line.prdTypCd],
    ['optAddPrdGbnCd', line.optAddPrdGbnCd],
    ['genrlCpnApplyFlg', couponFlag],
    ['pmoTypCd', 'NL'],
  ];
}

/**
 * The basket/order form of the current selection, as the shop's form post
 * expects it: header fields, then "addBasktList[n].*" lines in order.
 */
export function buildOrderForm(input: FormInput): FormResult {
  const form: OrderForm = {
    basktOrdGbnCd: input.gbn,
    inflwGbnCd: 'PRD',
    isPrdOrder: input.gbn.toLowerCase() === 'ord' ? 'Y' : 'N',
  };
  let n = 0;
  const put = (fields: [string, string][]) => {
    for (const [k, v] of fields) form[`addBasktList[${n}].${k}`] = v;
    n++;
  };
  const cpn = coupon(input.cpnNo);
  const pick = { brnId: input.brnId ?? '', cvsPickDt: input.cvsPickDt ?? '' };

  if (input.productType === 'prd' && !input.hasCalendar) {
    let g = 0;
    const gift = input.baseItem?.prdGftInfo;
    const giftList: (PrdMandGftInfoList | PrdSelGftInfoList)[] | null = gift?.mandGftInfoList ?? gift?.selGftInfoList ?? null;
    // A gift takes its codes from the gift record of the same option code, whichever list holds it.
    const giftRecords = [...(gift?.mandGftInfoList ?? []), ...(gift?.selGftInfoList ?? [])];
    for (const entry of input.selectedProducts.values()) {
      if (input.gbn === 'GIFT' && entry.addBaskList.length > 1) return { ok: false, reason: 'singleGift' };
      for (const line of entry.addBaskList) {
        put([
          ...basketLine(input.viewPrdCd, line, cpn.flag),
          ['prdGftGrpSeq', line.prdGftGrpSeq !== '' ? line.prdGftGrpSeq : String(g + 1)],
          ['supCd', line.supCd],
          ['broadPreOrdBroadId', line.broadPreOrdBroadId],
          ['genrlCpnNo', cpn.no],
          ['brnId', pick.brnId],
          ['cvsPickDt', pick.cvsPickDt],
        ]);
        if (!giftList) continue;
        let added = 0;
        for (const chosen of input.selectedGifts.values()) {
          if (chosen.prdCd !== null && chosen.prdCd !== line.attrPrdCd) continue;
          const record = giftRecords.find((r) => r.attrPrdCd === chosen.attrPrdCd);
          if (!record) return { ok: false, reason: 'incomplete' };
          put([
            ['prdCd', record.prdCd ?? ''],
            ['attrPrdCd', chosen.attrPrdCd ?? ''],
            ['ecAttrPrdCd', chosen.ecAttrPrdCd ?? ''],
            ['attrPrdRepCd', chosen.attrPrdRepCd ?? ''],
            ['ordQty', '1'],
            ['attrWhlVal', ''],
            ['exposPrdNm', ''],
            ['genrlCpnNo', '0'],
            ['genrlCpnApplyFlg', 'N'],
            ['optAddPrdGbnCd', 'S'],
            ['pmoTypCd', 'SM'],
            ['pmoNo', record.pmoNo === undefined || record.pmoNo === null ? '' : String(record.pmoNo)],
            ['prdPmoSeq', record.pmoSeq === undefined || record.pmoSeq === null ? '' : String(record.pmoSeq)],
            ['prdGftGrpSeq', String(g + 1)],
          ]);
          added++;
        }
        if (added > 0) g++;
      }
    }
  } else {
    form.easiPayOrdFlg = '';
    if (input.gbn === 'GIFT' && input.dealSelectedProducts.size >= 2) return { ok: false, reason: 'singleGift' };
    for (const entry of input.dealSelectedProducts.values()) {
      for (const line of entry.selectedProductsInfo?.addBaskList ?? []) {
        const fields: [string, string][] = [...basketLine(line.prdCd, line, cpn.flag), ['prdGftGrpSeq', line.prdGftGrpSeq !== '' ? line.prdGftGrpSeq : '1']];
        if (input.dealNo !== '') fields.push(['dealNo', input.dealNo]);
        fields.push(['supCd', line.supCd]);
        const info = input.dealPrdOrderInfos.get(line.prdCd);
        fields.push(['genrlCpnNo', info ? (isNullish(info.cpnNo) ? '0' : String(info.cpnNo)) : cpn.no]);
        if (!isNullish(line.pmoNo)) fields.push(['pmoNo', line.pmoNo], ['prdPmoSeq', line.prdPmoSeq]);
        fields.push(['brnId', pick.brnId], ['cvsPickDt', pick.cvsPickDt], ['broadPreOrdBroadId', line.broadPreOrdBroadId]);
        put(fields);
      }
    }
  }
  return { ok: true, form };
}

/**
 * Where the form goes: the button's own address only when it is on the shop's
 * own origin; otherwise (and for app links) the shop's basket call.
 */
export function orderPostUrl(action: string | null | undefined, baseUrl: string): string {
  const fallback = `${baseUrl}/basket/addBasket.vl`;
  if (!action || !action.startsWith('http') || action.includes('toapp://')) return fallback;
  try {
    const target = new URL(action);
    const base = new URL(baseUrl);
    if (target.origin !== base.origin || target.username !== '' || target.password !== '') return fallback;
    return target.href;
  } catch {
    return fallback;
  }
}

/** What the app does with the shop's answer to a posted form. */
export type OrderOutcome =
  | { kind: 'snack'; message: string }
  | { kind: 'login'; retUrl: string }
  | { kind: 'basket'; link: string; close: boolean }
  | { kind: 'web'; url: string }
  | { kind: 'none' };

/** Basket-kind button codes. */
const CART_CODES: readonly string[] = ['cartButtn', 'wineCartButtn', 'directCartButtn'];

export function decideOrderAnswer(answer: string, statusCode: string, productType: ProductType | null, baseUrl: string): OrderOutcome {
  if (answer === 'null') return { kind: 'snack', message: ORDER_FAILED_MESSAGE };
  // An answer that is not a JSON object (a shop error page, a cut-off reply) says the same as a failed post: the
  // order was not taken. The shopper is told so, as for a failed post, rather than left at a sheet that did nothing.
  let result: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(answer);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { kind: 'snack', message: ORDER_FAILED_MESSAGE };
    result = parsed as Record<string, unknown>;
  } catch {
    return { kind: 'snack', message: ORDER_FAILED_MESSAGE };
  }
  const retCd = typeof result.retCd === 'string' ? result.retCd : null;
  const retMsg = typeof result.retMsg === 'string' && result.retMsg !== '' ? result.retMsg : null;
  const retUrl = typeof result.retUrl === 'string' && result.retUrl !== '' ? result.retUrl : null;
  if (retCd === 'E' && retUrl?.includes('toapp://login')) return { kind: 'login', retUrl };
  if (retCd === 'E' || retCd === 'ERR') return { kind: 'snack', message: retMsg ?? 'Failed to load basketResult' };
  if (retCd !== 'S') return { kind: 'none' };
  // The answer's address is a path of the shop; one that would move the joined address to another host is not followed.
  const shopPath = retUrl !== null && sameOrigin(`${baseUrl}${retUrl}`, baseUrl) ? retUrl : null;
  if (CART_CODES.includes(statusCode)) {
    // Without an address of its own the toast links to the shop's basket page.
    const path = shopPath ?? '/mobile/cart/viewCart.vl';
    const link = `${baseUrl}${path}${path.includes('?') ? '&' : '?'}isDeal=${productType === 'prd' ? 'N' : 'Y'}`;
    return { kind: 'basket', link, close: statusCode !== 'directCartButtn' };
  }
  if (retUrl !== null && shopPath === null) return { kind: 'none' };
  return { kind: 'web', url: `${baseUrl}${shopPath ?? ''}` };
}
