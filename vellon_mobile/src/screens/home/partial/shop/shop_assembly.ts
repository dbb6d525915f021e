import { queryValue } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { moduleRows } from '../view_type/module_rows';
import type { DrawnPart } from '../view_type/product_view_type_template';
import { opensSection } from '../view_type/view_type_table';
import './shop_row';

const BOTH = [
  'TAB_SLD_T1',
  'ZEL_GROUP_550_T1',
  'TAB_ANK_T1',
  'TAB_ANK_T2',
  'WINE_ANK_T1',
  'WINE_GROUP_550_T1',
  'WINE_NOWKEYWORD_T1',
  'CA_GROUP_275_T1',
  'CA_GROUP_550_T1',
  'CA_GROUP_MUT_T2',
  'FIT_GROUP_T1',
];

/** Codes a top tab's shop page places as segments of their own (every part they draw). */
export const PLAIN_SEGMENT_TYPES: ReadonlySet<string> = new Set([...BOTH, 'TAB_FIT_T1', 'RANK_ANK_T1']);
/** Codes the paged shop page places as segments of their own. */
export const PAGED_SEGMENT_TYPES: ReadonlySet<string> = new Set([...BOTH, 'TAB_SLD_T3']);
/** Segment codes whose bar stays at the top while the page scrolls under it. */
const STICKY_TYPES: ReadonlySet<string> = new Set(['TAB_SLD_T1', 'TAB_ANK_T1', 'TAB_ANK_T2', 'WINE_ANK_T1', 'TAB_FIT_T1', 'RANK_ANK_T1']);

/** A piece of the page: a run of plain modules (list positions start..end) or one segment-type module. */
export type Sliver = { kind: 'run'; start: number; end: number } | { kind: 'segment'; index: number };

/** Splits a page's module list into runs of plain modules and segment-type modules, in order; no empty runs. */
export function getSlivers(modules: readonly ShopModule[], segmentTypes: ReadonlySet<string>): Sliver[] {
  const out: Sliver[] = [];
  let start = -1;
  let end = -1;
  const flush = () => {
    if (start >= 0) out.push({ kind: 'run', start, end });
    start = -1;
    end = -1;
  };
  modules.forEach((view, i) => {
    if (typeof view.viewType === 'string' && segmentTypes.has(view.viewType)) {
      flush();
      out.push({ kind: 'segment', index: i });
    } else if (start < 0) {
      start = i;
      end = i;
    } else {
      end += 1;
    }
  });
  flush();
  return out;
}

/** One row of the page's list. */
export type ShopRow =
  | { type: 'module'; key: string; listIndex: number; view: ShopModule }
  | { type: 'segment'; key: string; listIndex: number; view: ShopModule; part: DrawnPart; sticky: boolean }
  /** One row of a group whose rows are list rows (two cards each, for example). */
  | { type: 'groupRow'; key: string; listIndex: number; view: ShopModule; row: number }
  | { type: 'footer'; key: string };

export interface AssembledPage {
  rows: ShopRow[];
  stickyIndices: number[];
  /** The row where each section id's module starts (for jumps to a section). */
  sectionRows: ReadonlyMap<number, number>;
  /** The section ids that a group of the page opens, whether the list has drawn the group yet or not. */
  groupSections: ReadonlySet<number>;
}

/**
 * The page's rows: one per plain module (drawn lazily by the list), one per
 * drawn part of a segment-type module (a group drawn row by row gives one list
 * row per row of its own in place of its module part), and the footer when
 * there are modules (or always, for the paged page).
 */
export function assembleRows(
  modules: readonly ShopModule[],
  segmentTypes: ReadonlySet<string>,
  drawSegment: (view: ShopModule, listIndex: number) => DrawnPart[],
  footer: 'whenModules' | 'always',
): AssembledPage {
  const rows: ShopRow[] = [];
  const stickyIndices: number[] = [];
  const sectionRows = new Map<number, number>();
  const groupSections = new Set<number>();
  const note = (view: ShopModule) => {
    if (typeof view.sectionId !== 'number') return;
    if (!sectionRows.has(view.sectionId)) sectionRows.set(view.sectionId, rows.length);
    if (opensSection(view.viewType)) groupSections.add(view.sectionId);
  };
  for (const sliver of getSlivers(modules, segmentTypes)) {
    if (sliver.kind === 'run') {
      for (let i = sliver.start; i <= sliver.end; i++) {
        note(modules[i]);
        rows.push({ type: 'module', key: `m${i}`, listIndex: i, view: modules[i] });
      }
      continue;
    }
    const view = modules[sliver.index];
    note(view);
    const group = moduleRows(view.viewType);
    drawSegment(view, sliver.index).forEach((part, k) => {
      if (group && part.kind === 'module') {
        const count = group.count(view);
        for (let r = 0; r < count; r++) rows.push({ type: 'groupRow', key: `s${sliver.index}.${k}.${r}`, listIndex: sliver.index, view, row: r });
        return;
      }
      const sticky = k === 0 && part.kind === 'module' && STICKY_TYPES.has(view.viewType ?? '');
      if (sticky) stickyIndices.push(rows.length);
      rows.push({ type: 'segment', key: `s${sliver.index}.${k}`, listIndex: sliver.index, view, part, sticky });
    });
  }
  if (footer === 'always' || modules.length > 0) rows.push({ type: 'footer', key: 'footer' });
  return { rows, stickyIndices, sectionRows, groupSections };
}

/**
 * The next page's address: every "pageIdx=P" becomes "pageIdx=P+1" and every
 * "ajaxYn=N" becomes "ajaxYn=Y". Null when the address has no numeric page index.
 */
export function nextPageUrl(tabUrl: string): string | null {
  if (!tabUrl.includes('pageIdx')) return null;
  const page = queryValue(tabUrl, 'pageIdx', { keepPlus: true });
  if (page === null || !/^\d+$/.test(page)) return null;
  const next = String(Number(page) + 1);
  return tabUrl.split(`pageIdx=${page}`).join(`pageIdx=${next}`).split('ajaxYn=N').join('ajaxYn=Y');
}
