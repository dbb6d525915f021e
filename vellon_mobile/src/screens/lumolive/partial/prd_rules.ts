import type { LumoLivePrdInfo, LumoLiveResult } from '@vellon/display_repository/models';

import { StringUtil } from '../../../utils/string_util';
import type { ConvertingData } from '../../../utils/text_builder';

const CONSULT_ONLY = '상담신청상품';
const DEFAULT_ORDER_TEXT = '구매하기';
const ON_AIR_BADGE = '방송중 구매가능';

/** What a product card shows, worked out once from its product. */
export interface PrdDisplay {
  readonly unitPrefix: string;
  readonly prefixShown: boolean;
  readonly priceText: string;
  readonly startPriceShown: boolean;
  readonly discountText: string;
  readonly basePrice: string;
  readonly buttonText: string;
  readonly consult: boolean;
  readonly soldOut: boolean;
  readonly saleEnded: boolean;
  readonly comingSoon: boolean;
}

const valid = (t: string | null | undefined): t is string => StringUtil.isValidString(t);

/** A price text's whole number once its commas are gone; null when it is none. */
function priceValue(text: string | null | undefined): number | null {
  if (!valid(text)) return null;
  const plain = text.replace(/,/g, '');
  return /^-?\d+$/.test(plain) ? Number(plain) : null;
}

export function prdDisplay(p: LumoLivePrdInfo): PrdDisplay {
  let unitPrefix = '';
  let prefixShown = false;
  let priceText = '';
  let startPriceShown = false;
  let discountText = '';
  let basePrice = '';
  const type = p.productType ?? '';
  if (['R', 'T', 'U', 'S'].includes(type)) {
    if (type === 'R' && valid(p.rentalText)) {
      if (p.rentalText === '월 렌탈료' || p.rentalText === '월') {
        unitPrefix = '월';
        if (valid(p.rentalPrice) && p.rentalPrice !== '0') {
          priceText = p.rentalPrice;
          prefixShown = true;
        } else priceText = CONSULT_ONLY;
      } else {
        priceText = valid(p.rentalPrice) && (priceValue(p.rentalPrice) ?? 0) >= 1 ? p.rentalPrice : CONSULT_ONLY;
      }
    } else {
      priceText = valid(p.rentalPrice) ? p.rentalPrice : CONSULT_ONLY;
    }
  } else if (type === 'I') {
    priceText = CONSULT_ONLY;
  } else {
    if (valid(p.salePrice) && StringUtil.isNumeric(p.salePrice.replace(/,/g, ''))) priceText = p.salePrice;
    if (valid(p.exposStartPriceTxt)) startPriceShown = true;
    if (typeof p.discountRate === 'number' && p.discountRate > 0) discountText = String(p.discountRate);
    const sale = priceValue(p.salePrice);
    const base = priceValue(p.basePrice);
    if (sale !== null && base !== null && base > 0 && sale < base) basePrice = p.basePrice!;
  }
  let buttonText = valid(p.directOrdText) ? p.directOrdText : DEFAULT_ORDER_TEXT;
  let consult = false;
  let soldOut = false;
  let saleEnded = false;
  let comingSoon = false;
  if (p.onAirSalePsblFlg === 'Y') {
    buttonText = '상담신청';
    consult = true;
  } else if (p.tempOut === true) {
    buttonText = '일시품절';
    soldOut = true;
  } else if (p.saleEnd === true) {
    buttonText = '판매종료';
    saleEnded = true;
  } else if (p.toSale === true) {
    buttonText = '판매예정';
    comingSoon = true;
  }
  return { unitPrefix, prefixShown, priceText, startPriceShown, discountText, basePrice, buttonText, consult, soldOut, saleEnded, comingSoon };
}

/** The price line as a shopper reads it, e.g. "19,900원 33% 29,900원" or "월 39,900". */
export function priceParts(d: PrdDisplay): { price: string; discount: string | null; base: string | null } {
  const prefix = d.prefixShown && d.unitPrefix ? `${d.unitPrefix} ` : '';
  const unit = d.startPriceShown ? '원' : '';
  const showDiscount = discountShown(d);
  return {
    price: `${prefix}${d.priceText}${d.priceText ? unit : ''}`,
    discount: showDiscount ? `${d.discountText}%` : null,
    base: showDiscount ? `${d.basePrice}원` : null,
  };
}

export function discountShown(d: PrdDisplay): boolean {
  return valid(d.discountText) && Number(d.discountText) > 0 && valid(d.basePrice);
}

/** Whether a sale state shows over the picture, and with which text. */
export function badgeText(d: PrdDisplay): string | null {
  if (!(d.consult || d.soldOut || d.saleEnded || d.comingSoon)) return null;
  return d.buttonText === '상담신청' ? ON_AIR_BADGE : d.buttonText;
}

/** The product the compact card shows: the page's index when it points into the list, else the first. */
export function currentProduct(page: Pick<LumoLiveResult, 'currentPrdIndex' | 'mobileLivePrdsInfoList'>): LumoLivePrdInfo | null {
  const list = page.mobileLivePrdsInfoList ?? [];
  if (list.length === 0) return null;
  const text = page.currentPrdIndex ?? '';
  const index = /^\d+$/.test(text) ? Number(text) : 0;
  return list[index] ?? list[0];
}

/** The "more" button's text for `count` products; null for one or none. */
export function moreText(count: number): string | null {
  return count > 1 ? `+ ${count - 1} \n 더보기 ` : null;
}

/**
 * The benefit line of a product card: the leading benefit in bold ink, a bar,
 * then the other benefits in the colours the shop gives them, dot between.
 */
export function benefitParts(p: LumoLivePrdInfo): ConvertingData[] {
  const parts: ConvertingData[] = [];
  const rest = p.allBenefit ?? [];
  if (p.source) {
    parts.push({
      type: 'TEXT',
      text: p.source.text ?? '',
      theme: { fontStyle: 'Caption_1_Bold', colorScheme: 'on_primary_a_high_emphasis_gray_900', colorValue: '' },
    });
    if (rest.length > 0) parts.push({ type: 'BAR', text: '' });
  }
  rest.forEach((b, i) => {
    parts.push({ type: 'TEXT', text: b.text ?? '', theme: { fontStyle: 'Caption_1', colorScheme: '', colorValue: b.type ?? '' } });
    if (i < rest.length - 1) parts.push({ type: 'DOT', text: '' });
  });
  return parts;
}
