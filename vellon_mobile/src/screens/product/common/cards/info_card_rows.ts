import type { PrdInfoResponse } from '@vellon/product_repository';

/** The information cards in the order they stand, with the section that feeds each. */
export type InfoCardKind =
  | 'broadInfo'
  | 'prdNmInfo'
  | 'saleInfo'
  | 'prsnlPmoInfo'
  | 'personalCouponPmoInfo'
  | 'promotionInfo'
  | 'addPromotionInfo'
  | 'vlPrimeCardPmoInfo'
  | 'vlPayCardPmoInfo'
  | 'cardsPmoInfo'
  | 'deliveryInfo'
  | 'noInterestInfo'
  | 'componentsPmo';

/** Row order and whether a divider follows; the banners stand between two 8-point bands instead. */
const INFO_CARD_TABLE: readonly (readonly [InfoCardKind, boolean])[] = [
  ['broadInfo', false],
  ['prdNmInfo', false],
  ['saleInfo', false],
  ['prsnlPmoInfo', false],
  ['personalCouponPmoInfo', true],
  ['promotionInfo', true],
  ['addPromotionInfo', true],
  ['vlPrimeCardPmoInfo', true],
  ['vlPayCardPmoInfo', true],
  ['cardsPmoInfo', true],
  ['deliveryInfo', true],
  ['noInterestInfo', false],
  ['componentsPmo', false],
];

export type InfoRow = { kind: InfoCardKind } | { kind: 'divider' } | { kind: 'band' };

/** The rows of the card list for a record: each present section, its divider, the banners' bands. */
export function infoCardRows(record: PrdInfoResponse | null | undefined): InfoRow[] {
  if (!record) return [];
  const rows: InfoRow[] = [];
  for (const [kind, divider] of INFO_CARD_TABLE) {
    const section = record[kind];
    if (section === undefined || section === null) continue;
    if (kind === 'componentsPmo') rows.push({ kind: 'band' }, { kind }, { kind: 'band' });
    else {
      rows.push({ kind });
      if (divider) rows.push({ kind: 'divider' });
    }
  }
  return rows;
}
