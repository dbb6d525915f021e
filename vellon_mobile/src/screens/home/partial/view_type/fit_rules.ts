import { queryValue } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

/** An "age=" that stands as its own query key ("ageCate=" does not count). */
const AGE_KEY = /[^\w]age=/;

export const hasAgeParam = (link: string): boolean => AGE_KEY.test(link);

export type FitKey = 'bestCate' | 'subCd' | 'ageCate' | 'age';

/** Which stored choice a category tab's combined link writes, if any. */
export function categoryKeyOf(link: string): FitKey | null {
  if (link.includes('bestCate')) return 'bestCate';
  if (link.includes('subCd')) return 'subCd';
  return null;
}

/** Which stored choice an age chip's combined link writes, if any. */
export function ageKeyOf(link: string): FitKey | null {
  if (link.includes('ageCate')) return 'ageCate';
  if (hasAgeParam(link)) return 'age';
  return null;
}

/** The other dimension a tap appends: on the ranking tab the ranking's own keys. */
export const appendedForCategory = (isRankingTab: boolean): FitKey => (isRankingTab ? 'age' : 'ageCate');
export const appendedForAge = (isRankingTab: boolean): FitKey => (isRankingTab ? 'subCd' : 'bestCate');

/** The link with a stored choice appended, percent-encoded; an empty or absent choice adds nothing. */
function withStored(link: string, key: FitKey, value: unknown): string {
  if (typeof value !== 'string' || value === '') return link;
  return `${link}&${key}=${encodeURIComponent(value)}`;
}

export interface FitPreferenceStore {
  getData(key: string): Promise<unknown>;
  saveData(key: string, value: unknown): Promise<unknown>;
}

/**
 * A filter tap: stores the tapped item's own choice (the value of that key in
 * the combined link; a link without it removes the choice) and returns the
 * link with the other dimension's stored choice appended.
 */
export async function composeFitLink(link: string, own: FitKey | null, other: FitKey, prefs: FitPreferenceStore): Promise<string> {
  if (own) await prefs.saveData(own, queryValue(link, own));
  return withStored(link, other, await prefs.getData(other));
}

export interface FitState {
  fitUrl?: string | null;
  fitGroupId?: unknown;
}

// "age=" counts only as a key of its own, so "page=" is no age filter.
const FILTER_MARKS = ['code=', 'bestCate=', 'subCd=', 'ageCate=', 'tommArrCate'];

/** Whether the page's filter applies to the result group with this id. */
export function canFiltered(fit: FitState, groupId: string | null | undefined): boolean {
  const url = fit.fitUrl ?? '';
  const id = typeof fit.fitGroupId === 'string' ? fit.fitGroupId : '';
  if (url.includes('mobileLiveMain') && url.includes('code=')) return true;
  if (id !== (groupId ?? '')) return false;
  return FILTER_MARKS.some((mark) => url.includes(mark)) || hasAgeParam(url);
}

const GROUP_TYPES = new Set(['FIT_GROUP_T1', 'TAB_FIT_F2', 'TAB_FIT_F3', 'CA_NODATA_T1']);

/** The group a filtered page answers with: the last of its items of a result-group type, or null. */
export function pickFilteredGroup(items: readonly ShopModule[]): ShopModule | null {
  for (let i = items.length - 1; i >= 0; i--) if (GROUP_TYPES.has(items[i].viewType ?? '')) return items[i];
  return null;
}
