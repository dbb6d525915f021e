import type { PrdDealPrdInfo, PrdDealSummaryItem, PrdInqryDealPrd } from '@vellon/product_repository';

import type { BelowDropdownItem } from '../../../../../../widgets/dropdown/below_dropdown_button';

/** How high each picker's open list may grow. */
export const PICKER_MAX_HEIGHT = { inqry: 400, revw: 450, buyingInfo: 450 } as const;

/** The face of a picker with no item chosen. */
export const NO_ITEM_FACE = '상품을 선택하세요';

/** The questions picker's rows: every item can be chosen, sold out or not. */
export const inqryChoices = (list: readonly PrdInqryDealPrd[]): BelowDropdownItem<PrdInqryDealPrd>[] => list.map((value) => ({ value, enabled: true }));

/** The reviews picker's rows: only items with a review link can be chosen. */
export const revwChoices = (list: readonly PrdDealPrdInfo[]): BelowDropdownItem<PrdDealPrdInfo>[] => list.map((value) => ({ value, enabled: !!value.action }));

/** The buying-information picker's rows: every item can be chosen. */
export const buyingInfoChoices = (list: readonly PrdDealSummaryItem[]): BelowDropdownItem<PrdDealSummaryItem>[] =>
  list.map((value) => ({ value, enabled: true }));

/** The questions picker's first choice: the item asked about, or none (−1). */
export function inqryStartIndex(list: readonly PrdInqryDealPrd[], prdCd: string | null | undefined): number {
  if (!prdCd) return -1;
  return list.findIndex((item) => item.prdCd === prdCd);
}

/** An owner's index that lies outside the list falls back to the first item (or none for an empty list). */
export function clampIndex(index: number, length: number): number {
  if (length === 0) return -1;
  return index >= 0 && index < length ? index : 0;
}
