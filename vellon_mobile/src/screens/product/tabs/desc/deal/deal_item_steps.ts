import type { PrdComponent, PrdInfoCardPmoInfo, PrdTemplate, PrdTemplateDetail } from '@vellon/product_repository';

/** Whether an item with detail exists below `i`. */
function havePrevItem(list: readonly PrdTemplate[], i: number): boolean {
  return getPrevItem(list, i) !== -1;
}

/** Whether an item with detail exists above `i`. */
function haveNextItem(list: readonly PrdTemplate[], i: number): boolean {
  return getNextItem(list, i) !== -1;
}

/** The nearest lower index whose item has detail, or -1. */
export function getPrevItem(list: readonly PrdTemplate[], i: number): number {
  for (let j = Math.min(i, list.length) - 1; j >= 0; j--) if (list[j].detailInfo) return j;
  return -1;
}

/** The nearest higher index whose item has detail, or -1. */
export function getNextItem(list: readonly PrdTemplate[], i: number): number {
  for (let j = Math.max(i, -1) + 1; j < list.length; j++) if (list[j].detailInfo) return j;
  return -1;
}

/** Which arrows the page shows at `i`: none without picker entries. */
export function dealArrows(list: readonly PrdTemplate[], i: number, summaryCount: number): { prev: boolean; next: boolean } {
  if (summaryCount === 0) return { prev: false, next: false };
  return { prev: i > 0 && havePrevItem(list, i), next: i + 1 < list.length && haveNextItem(list, i) };
}

export interface DealCardPromotions {
  vlPay: PrdInfoCardPmoInfo | null;
  vlPrime: PrdInfoCardPmoInfo | null;
  card: PrdInfoCardPmoInfo | null;
}

/**
 * The item's card promotions; the first present one, in the order payment
 * card, brand card, prime card, is marked with its own card kind so that it
 * opens as that card. The others keep the kind the server sent.
 */
export function dealCardPromotions(detail: PrdTemplateDetail | null | undefined): DealCardPromotions {
  const out: DealCardPromotions = { vlPay: detail?.vlPayCardPmoInfo ?? null, vlPrime: detail?.vlPrimeCardPmoInfo ?? null, card: detail?.cardPmo ?? null };
  if (out.vlPay) out.vlPay = { ...out.vlPay, templateType: 'vlPayCardPmoInfo' };
  else if (out.card) out.card = { ...out.card, templateType: 'cardPmoInfo' };
  else if (out.vlPrime) out.vlPrime = { ...out.vlPrime, templateType: 'vlPrimeCardPmoInfo' };
  return out;
}

const blank = { type: 'TEXT', text: ' ' } as PrdComponent;

/** The price line: sale price, discount and regular price, blanks between. */
export function dealPriceLine(detail: PrdTemplateDetail | null | undefined): PrdComponent[] {
  return [...(detail?.salePrice ?? []), blank, ...(detail?.discount ?? []), blank, ...(detail?.basePrice ?? [])];
}
