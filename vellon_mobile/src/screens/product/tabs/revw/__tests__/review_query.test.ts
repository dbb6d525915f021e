/*
 * Checks the query map that drives the review list, from user change to request to paging state.
 * Sort and filter changes edit the map in place and return whether to reload; the refresh and
 * paging builders then turn the map into a URL and parameters, and the after functions fold the
 * reply into the list and the next paging record. A last group maps the reply of the write check
 * to the step the app takes next.
 */
import { setAppEnvForTest } from '@vellon/common_repository';
import type { PrdRevwItemInfo } from '@vellon/product_repository/models';

import {
  afterMore,
  afterRefresh,
  applyFilterList,
  applySortParam,
  buildMoreRequest,
  buildRefreshRequest,
  newReviewQueryMap,
  type ReviewQueryMap,
} from '../review_query';
import { DELIVERY_REPORT_PATH, INSTALL_REPORT_PATH, TRY_LATER, writeCheckStep } from '../review_write_check';

const header = {
  filterApi: 'https://m.shop.test/prd/display/prd_review/list?prdid=1',
  konanInfo: { konanFilterApi: 'https://m.shop.test/konan?prdid=1', konanKeywordList: null },
};

/**
 * Entries are set after the map is created, so they sit on top of its own showEval, actionUrl and
 * targetUrl and could override them.
 */
function mapOf(entries: Record<string, unknown>): ReviewQueryMap {
  const map = newReviewQueryMap('action://api?prd_review', 'T');
  for (const [k, v] of Object.entries(entries)) map.set(k, v);
  return map;
}

describe('sort and filter changes on the query map', () => {
  test.each([
    ['a key=value sort drops the photo filter and reloads', '$revwSort=2', true, { $revwSort: '2' }],
    ['a sort without "=" drops the photo filter and sends nothing', 'recent', false, {}],
    ['no sort param', null, false, {}],
  ])('%s', (_name, param, reload, expected) => {
    const map = mapOf({ $photoFlg: 'Y' });
    // The return value says whether to reload. The photo filter goes in all three cases, even when
    // the parameter is null and nothing is sent.
    expect(applySortParam(map, param)).toBe(reload);
    expect(map.has('$photoFlg')).toBe(false);
    for (const [k, v] of Object.entries(expected)) expect(map.get(k)).toBe(v);
  });

  test('a filter list sets pairs, removes bare keys and keeps an empty value', () => {
    const map = mapOf({ $selfPrsnFlg: 'Y' });
    // The "=" decides the effect: "$selfPrsnFlg" without one deletes the key, while "$prsnHgt="
    // stores an empty string and keeps it.
    expect(applyFilterList(map, ['$keyword=블랙', '$selfPrsnFlg', '$prsnHgt='])).toBe(true);
    expect(map.get('$keyword')).toBe('블랙');
    expect(map.has('$selfPrsnFlg')).toBe(false);
    expect(map.get('$prsnHgt')).toBe('');
  });

  test('an empty filter list clears the request entries and keeps the owner entries', () => {
    const map = mapOf({ $keyword: '블랙', $prdClsCd: '77' });
    expect(applyFilterList(map, [])).toBe(true);
    // An empty list is a real change that resets the query, removing $prdClsCd too and leaving
    // only the three entries the map started with. A null list means no change and returns false.
    expect([...map.keys()]).toEqual(['showEval', 'actionUrl', 'targetUrl']);
    expect(applyFilterList(map, null)).toBe(false);
  });
});

describe('buildRefreshRequest', () => {
  // showEval is missing from every expected result as well, although the map holds it; the paging
  // request below does send it, as the text false. The skin codes are added up, so 1,2,4 becomes
  // 7.
  test.each([
    ['only non-empty texts travel, never actionUrl', { $revwSort: '1', $keyword: '' }, header.filterApi, { targetUrl: 'T', $revwSort: '1' }],
    ['skin concerns travel as the sum of their codes', { $skinWorryCd: '1,2,4' }, header.filterApi, { targetUrl: 'T', $skinWorryCd: '7' }],
    ['a single skin concern stays that number', { $skinWorryCd: '8' }, header.filterApi, { targetUrl: 'T', $skinWorryCd: '8' }],
    [
      'keyword mode blanks personal keys and asks the keyword list',
      { $konankeyword: '배송', $prsnHgt: '144', $skinWorryCd: '3', $selfPrsnFlg: 'Y', $revwSort: '2' },
      header.konanInfo.konanFilterApi,
      { targetUrl: 'T', $konankeyword: '배송', $revwSort: '2' },
    ],
  ])('%s', (_name, entries, url, params) => {
    const map = mapOf(entries);
    // Building the request also edits the map: a keyword choice empties the personal keys there,
    // which is why they are absent from the parameters.
    const request = buildRefreshRequest(map, header);
    expect(request.url).toBe(url);
    expect(request.params).toEqual(params);
  });

  test('keyword mode leaves the blanked keys empty in the map itself', () => {
    const map = mapOf({ $konankeyword: '배송', $prsnHgt: '144' });
    buildRefreshRequest(map, header);
    expect(map.get('$prsnHgt')).toBe('');
    // Only keys already present are blanked; building the request does not add missing ones.
    expect(map.has('$ageGrpGbnCd')).toBe(false);
  });
});

describe('paging', () => {
  test('the paging pairs come first and every query entry overrides them, empty ones too', () => {
    const map = mapOf({ $revwSort: '2', $keyword: '' });
    // addParams is split into pairs first and the map is laid over it, so $revwSort ends as 2, not
    // 1. Unlike a refresh, this request keeps the empty $keyword and actionUrl.
    const request = buildMoreRequest(
      { baseApi: 'https://m.shop.test/list?prdid=1', addParams: 'pageNo=2&pageSize=20&$revwSort=1', konanBaseApi: null, konanAddParams: null },
      map,
    );
    expect(request).toEqual({
      url: 'https://m.shop.test/list?prdid=1',
      params: { pageNo: '2', pageSize: '20', $revwSort: '2', showEval: 'false', actionUrl: 'action://api?prd_review', targetUrl: 'T', $keyword: '' },
    });
  });

  test('no base address makes no request', () => {
    expect(buildMoreRequest({ baseApi: '', addParams: 'pageNo=2', konanBaseApi: null, konanAddParams: null }, mapOf({}))).toBeNull();
    expect(buildMoreRequest(null, mapOf({}))).toBeNull();
  });

  const reviews = (n: number) => Array.from({ length: n }, (_, i) => ({ prdrevwId: i }) as unknown as PrdRevwItemInfo);
  const more = { baseApi: 'b', addParams: 'pageNo=2', konanBaseApi: null, konanAddParams: null };
  const next = { ...more, addParams: 'pageNo=3' };

  // Twenty reviews count as a full page, so 19 already means the list has ended and the paging
  // record is dropped.
  test.each([
    ['a full sort reply keeps paging', 20, more, more],
    ['a short sort reply ends paging', 19, more, null],
  ])('%s', (_n, count, moreData, expected) => {
    expect(afterRefresh(reviews(count), moreData).moreData).toEqual(expected);
  });

  // Length is judged before the new record: 5 reviews end paging even though next was supplied. A
  // full page without a record falls back to the old one.
  test.each([
    ['a full page takes the new paging record', 20, next, next],
    ['a full page without one keeps the old record', 20, null, more],
    ['a short page ends paging', 5, next, null],
  ])('%s', (_n, count, moreData, expected) => {
    const state = afterMore({ list: reviews(20), moreData: more }, reviews(count), moreData);
    expect(state.list).toHaveLength(20 + count);
    expect(state.moreData).toEqual(expected);
  });

  test('a failed page keeps list and paging as they were', () => {
    const current = { list: reviews(20), moreData: more };
    // The check is on identity: a null reply hands back the same state object, so its paging
    // record still points at the page that failed.
    expect(afterMore(current, null, null)).toBe(current);
  });
});

describe('writeCheckStep', () => {
  beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.shop.test' }));
  const base = 'https://m.shop.test';

  test.each([
    ['no reply', null, { kind: 'none' }],
    ['no rstCd', { retMsg: 'x' }, { kind: 'none' }],
    ['N', { rstCd: 'N' }, { kind: 'alert', message: '주문한 상품만 상품평을 남길 수 있습니다.' }],
    ['R with a path', { rstCd: 'R', rtnUrl: '/review/write.vl?prdid=1' }, { kind: 'web', url: `${base}/review/write.vl?prdid=1` }],
    ['R with a shop address', { rstCd: 'R', rtnUrl: `${base}/review/write.vl` }, { kind: 'web', url: `${base}/review/write.vl` }],
    ['R with an outside address', { rstCd: 'R', rtnUrl: 'https://evil.example/http' }, { kind: 'alert', message: TRY_LATER }],
    ['R with a bare word', { rstCd: 'R', rtnUrl: 'javascript:alert(1)' }, { kind: 'alert', message: TRY_LATER }],
    [
      'S',
      { rstCd: 'S', ordNo: 11, ordItemNo: 2 },
      expect.objectContaining({ kind: 'confirm', path: DELIVERY_REPORT_PATH, form: { ordNo: '11', ordItemNo: '2' } }),
    ],
    [
      'I',
      { rstCd: 'I', ordNo: 11, ordItemNo: 2 },
      expect.objectContaining({ kind: 'confirm', button: '설치완료 신고하기', path: INSTALL_REPORT_PATH, form: { ordNo: '11' } }),
    ],
    ['another code', { rstCd: 'X' }, { kind: 'alert', message: TRY_LATER }],
  ])('%s', (_name, reply, step) => {
    expect(writeCheckStep(reply, base)).toEqual(step);
  });
});
