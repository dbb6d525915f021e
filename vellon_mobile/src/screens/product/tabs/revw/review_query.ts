import { queryPairs } from '@vellon/common_repository';
import type { PrdRevwItemInfo, PrdRevwListHeader, PrdRevwMoreData } from '@vellon/product_repository/models';

/**
 * The reviews tab's query map: one mutable map owned by the tab (or the deal
 * review sheet) and handed to every review block. It starts with "showEval",
 * "actionUrl" and "targetUrl"; the list header writes "$"-named entries into
 * it, and every sort, filter and paging request is built from it.
 */
export type ReviewQueryMap = Map<string, unknown>;

/** The server's page size; a reply shorter than this is the last page. */
const REVIEW_PAGE_SIZE = 20;

/** Personal keys blanked while a keyword search runs. */
const KEYWORD_BLANKED_KEYS: readonly string[] = [
  '$prsnHgt',
  '$prsnDws',
  '$prsnDws_1',
  '$prsnDws_2',
  '$prsnUps',
  '$prsnUps_1',
  '$prsnUps_2',
  '$prsnShs',
  '$ageGrpGbnCd',
  '$skinTonCd',
  '$skinTypCd',
  '$skinWorryCd',
  '$prsnFilterYn',
  '$selfPrsnFlg',
];

export function newReviewQueryMap(actionUrl: string, targetUrl: string | null | undefined): ReviewQueryMap {
  return new Map<string, unknown>([
    ['showEval', false],
    ['actionUrl', actionUrl],
    ['targetUrl', targetUrl ?? ''],
  ]);
}

/** A sort choice drops the photo filter; true when the param is a key=value pair that asks for a reload. */
export function applySortParam(queryMap: ReviewQueryMap, param: string | null | undefined): boolean {
  queryMap.delete('$photoFlg');
  if (!param) return false;
  const parts = param.split('=');
  if (parts.length !== 2) return false;
  queryMap.set(parts[0], parts[1]);
  return true;
}

export function applyPhotoToggle(queryMap: ReviewQueryMap, on: boolean): void {
  if (on) queryMap.set('$photoFlg', 'Y');
  else queryMap.delete('$photoFlg');
}

/**
 * Merges the header's key=value entries; true when a reload is due. An empty
 * list clears the request entries ("$" keys) only: the owner's own entries
 * ("showEval", "actionUrl", "targetUrl") stay.
 */
export function applyFilterList(queryMap: ReviewQueryMap, entries: readonly string[] | null | undefined): boolean {
  if (!entries) return false;
  if (entries.length === 0) {
    for (const key of [...queryMap.keys()]) if (key.startsWith('$')) queryMap.delete(key);
    return true;
  }
  for (const entry of entries) {
    const parts = entry.split('=');
    if (parts.length === 2) queryMap.set(parts[0], parts[1]);
    else queryMap.delete(parts[0]);
  }
  return true;
}

function isKeywordMode(queryMap: ReviewQueryMap): boolean {
  const value = queryMap.get('$konankeyword');
  return typeof value === 'string' && value !== '';
}

/** "1,2,4" → "7": the skin concerns travel as the sum of their bit codes. */
function sumCodes(value: string): string {
  const sum = value
    .split(',')
    .map((part) => Number.parseInt(part.trim(), 10))
    .filter((n) => Number.isFinite(n))
    .reduce((a, b) => a + b, 0);
  return String(sum);
}

/**
 * The request of a sort, filter or toggle change: in keyword mode the
 * personal keys are blanked in the map first; then only non-empty text
 * entries travel, "actionUrl" never.
 */
export function buildRefreshRequest(
  queryMap: ReviewQueryMap,
  header: Pick<PrdRevwListHeader, 'filterApi' | 'konanInfo'>,
): { url: string; params: Record<string, string> } {
  const keyword = isKeywordMode(queryMap);
  if (keyword) for (const key of KEYWORD_BLANKED_KEYS) if (queryMap.has(key)) queryMap.set(key, '');
  const params: Record<string, string> = {};
  for (const [key, value] of queryMap) {
    if (typeof value !== 'string' || value === '') continue;
    if (key.includes('actionUrl')) continue;
    params[key] = key.includes('skinWorryCd') ? sumCodes(value) : value;
  }
  const url = (keyword ? header.konanInfo?.konanFilterApi : header.filterApi) ?? '';
  return { url, params };
}

/**
 * The request of the next page: the paging record's pairs, then every query
 * map entry over them. Null when the paging record cannot make a request.
 */
export function buildMoreRequest(
  moreData: PrdRevwMoreData | null | undefined,
  queryMap: ReviewQueryMap,
): { url: string; params: Record<string, string> } | null {
  const baseApi = moreData?.baseApi ?? '';
  if (baseApi === '') return null;
  const params: Record<string, string> = {};
  for (const [key, value] of queryPairs(moreData?.addParams ?? '', { raw: true })) params[key] = value;
  for (const [key, value] of queryMap) params[key] = value === null || value === undefined ? '' : String(value);
  return { url: baseApi, params };
}

export interface ReviewListState {
  readonly list: readonly PrdRevwItemInfo[];
  readonly moreData: PrdRevwMoreData | null;
}

/** A sort or filter reply replaces the list; a short page ends the paging. */
export function afterRefresh(list: readonly PrdRevwItemInfo[] | null | undefined, moreData: PrdRevwMoreData | null | undefined): ReviewListState {
  const next = list ?? [];
  return { list: next, moreData: next.length < REVIEW_PAGE_SIZE ? null : (moreData ?? null) };
}

/** A page reply is appended; a full page without paging data keeps the current one. */
export function afterMore(
  current: ReviewListState,
  page: readonly PrdRevwItemInfo[] | null | undefined,
  moreData: PrdRevwMoreData | null | undefined,
): ReviewListState {
  if (!page) return current;
  const list = [...current.list, ...page];
  if (page.length < REVIEW_PAGE_SIZE) return { list, moreData: null };
  return { list, moreData: moreData ?? current.moreData };
}
