import { queryMap, queryOf } from '@vellon/common_repository';
import type { PrdTemplate } from '@vellon/product_repository';

import { NO_VISIBLE } from './viewType/layout_parts';

/** One cell of the deal grid: an item at its index, or the blank that ends an odd row. */
export type DealCell = { kind: 'item'; item: PrdTemplate; index: number } | { kind: 'filler'; item: PrdTemplate };

/**
 * The grid's rows, two cells each: cell j of row i holds item 2i + j, and the
 * last row of an odd list ends with a blank in the first item's layout.
 */
export function dealRows(list: readonly PrdTemplate[] | null | undefined): [DealCell, DealCell][] {
  const items = list ?? [];
  const rows: [DealCell, DealCell][] = [];
  const cell = (i: number): DealCell =>
    i < items.length
      ? { kind: 'item', item: items[i], index: i }
      : { kind: 'filler', item: { viewType: items[0].viewType, action: NO_VISIBLE } as PrdTemplate };
  for (let i = 0; i < Math.ceil(items.length / 2); i++) rows.push([cell(2 * i), cell(2 * i + 1)]);
  return rows;
}

/** The review address inside a review link: the text between its first and second "?", decoded; null without one. */
export function reviewUrlOf(link: string | null | undefined): string | null {
  const pieces = (link ?? '').split('?');
  if (pieces.length < 2 || pieces[1] === '') return null;
  // A broken escape names no review page at all, unlike a query value read on its own.
  try {
    return decodeURIComponent(pieces[1]);
  } catch {
    return null;
  }
}

/** The query values of a cart link that the cart flow reads. */
export function cartLinkValues(action: string | null | undefined): { dealNo: string | null; prdid: string } {
  const values = queryMap(queryOf(action ?? ''));
  return { dealNo: values.get('dealNo') ?? null, prdid: values.get('prdid') ?? '' };
}
