import { logLine } from '@vellon/common_repository/log_line';
import { PrdProduct, PrdRcmView } from '@vellon/product_repository';

export interface RecommendationResult {
  readonly view: PrdRcmView | null;
  readonly brand: PrdProduct | null;
}

const decode = (json: unknown): PrdProduct | null => {
  try {
    return PrdProduct.fromJson(json);
  } catch (error) {
    logLine(`recommendation entry not read: ${String(error)}`);
    return null;
  }
};

/** The brand (the last of a list) and the recommended items of a reply; a part of the wrong shape is dropped. */
export function parseRecommendation(reply: unknown, devLog: (line: string) => void = () => undefined): RecommendationResult {
  const views = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>).views : undefined;
  if (typeof views !== 'object' || views === null) return { view: null, brand: null };
  const v = views as Record<string, unknown>;
  let brand: PrdProduct | null = null;
  if (Array.isArray(v.brandList)) for (const entry of v.brandList) brand = decode(entry) ?? brand;
  else if (typeof v.brandList === 'object' && v.brandList !== null) brand = decode(v.brandList);
  let view: PrdRcmView | null = null;
  if (Array.isArray(v.rcmdList)) {
    const items: PrdProduct[] = [];
    for (const entry of v.rcmdList) {
      devLog(`상품 추천: ${JSON.stringify(entry)}`);
      const item = decode(entry);
      if (item) items.push(item);
    }
    view = PrdRcmView.of(items);
  }
  return { view, brand };
}

/** A part of the recommended list: a section title, a group of products, or a run of single products. */
export type RecommendRow<T> = { kind: 'title'; item: T } | { kind: 'group'; item: T } | { kind: 'cells'; items: T[] };

/**
 * The recommended list in the parts it is drawn as: single products that follow one another share
 * one two-column grid, so they fill both columns; a title or a group ends the run.
 */
export function recommendRows<T extends { viewType: string }>(list: readonly T[]): RecommendRow<T>[] {
  const rows: RecommendRow<T>[] = [];
  for (const item of list) {
    if (item.viewType === 'CA_TXT_T1') rows.push({ kind: 'title', item });
    else if (item.viewType.includes('_GROUP_')) rows.push({ kind: 'group', item });
    else {
      const last = rows[rows.length - 1];
      if (last?.kind === 'cells') last.items.push(item);
      else rows.push({ kind: 'cells', items: [item] });
    }
  }
  return rows;
}

/** The grid cells of a group: two columns, a top line on every cell after the first row. */
export function groupCells(count: number): { column: 0 | 1; topLine: boolean }[] {
  return Array.from({ length: count }, (_, i) => ({ column: (i % 2) as 0 | 1, topLine: i >= 2 }));
}

/** The brand's card row height: none without cards. */
export const brandRowHeight = (cards: number, textScale: number): number => (cards > 0 ? 144 + 94 * textScale : 0);

/** The analytics event of a brand title tap. */
export const brandEvent = (viewType: string): string | null =>
  viewType === 'BRAND_BANNER' ? '브랜드샵_하' : viewType === 'JBP_BRAND' ? 'JBP_브랜드샵_매장' : null;
