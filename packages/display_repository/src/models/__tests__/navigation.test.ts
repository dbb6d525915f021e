/*
 * Pins down how the navigation and shop records treat empty, partial and wrong input. Valid input
 * is decoded and often encoded again, which shows the nulls that are filled in and the unknown
 * keys that are dropped. Invalid input goes through pathOf, which turns the thrown error into the
 * path of the bad value, so that each table row needs only JSON and an expected path.
 */
import { RecordTypeError } from '@vellon/common_repository/models';

import { NavigationRecord, NavigationTabRecord, OptionalUrlRecord, ShopRecord } from '../navigation';

/**
 * Runs a decode and returns the path of its error. An error of another class fails the test at
 * once, because the expectation sits inside the catch and its own failure is not caught again.
 */
const pathOf = (fn: () => unknown): string | null => {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordTypeError);
    return (e as RecordTypeError).path;
  }
  // Reached only when nothing was thrown. No row expects null, so input that decodes by mistake
  // fails the comparison.
  return null;
};

describe('navigation records', () => {
  it('decodes an empty object to an empty navigation and writes its four keys as null', () => {
    expect(NavigationRecord.toJson(NavigationRecord.fromJson({}))).toEqual({
      defaultNavigationId: null,
      list: null,
      optionalUrl: null,
      categoryUrl: null,
    });
  });

  it('gives seven empty groups for an empty optionalUrl, and keeps one-sided useNative', () => {
    const json = OptionalUrlRecord.toJson(OptionalUrlRecord.fromJson({}));
    expect(Object.keys(json)).toEqual(['refresh', 'biImg', 'wish', 'useNative', 'order', 'rcmd', 'buyinfo']);
    // toJson writes null for each absent group, so a reader of the encoded form meets null rather
    // than a missing key.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    const nav = NavigationRecord.fromJson({ optionalUrl: { useNative: { prd: true } } });
    expect(nav.optionalUrl?.useNative?.prd).toBe(true);
    expect(nav.optionalUrl?.useNative?.deal ?? null).toBeNull();
    // toMatchObject looks only at the keys named here: deal is filled in as null inside the group,
    // and order stands for a group that was absent.
    expect(NavigationRecord.toJson(nav).optionalUrl).toMatchObject({ useNative: { prd: true, deal: null }, order: null });
  });

  it('keeps an empty tab list apart from an absent one and drops keys it does not list', () => {
    expect(NavigationRecord.fromJson({ list: [] }).list).toEqual([]);
    expect(NavigationRecord.fromJson({ list: null }).list ?? null).toBeNull();
    const tab = NavigationTabRecord.toJson(NavigationTabRecord.fromJson({ navigationId: 54, name: '홈', badge: 'x' }));
    // Three keys went in and eight come out: badge is dropped, and the six listed keys that were
    // absent are added.
    expect(Object.keys(tab)).toEqual(['navigationId', 'name', 'subName', 'apiUrl', 'wiseLogUrl', 'indicateICon', 'etcUrl', 'fixed']);
    expect(tab).not.toHaveProperty('badge');
  });

  it('decodes a navigation without categoryUrl, and writes a replaced default tab id', () => {
    const nav = NavigationRecord.fromJson({ defaultNavigationId: 54, list: [{ navigationId: 55 }] });
    // A decoded record can be changed in place, and toJson writes the current value instead of the
    // one first read.
    nav.defaultNavigationId = 55;
    expect(NavigationRecord.toJson(nav).defaultNavigationId).toBe(55);
    expect(NavigationRecord.toJson(NavigationRecord.fromJson({ categoryUrl: { navigationId: 1, name: 'x', apiUrl: '/c' } })).categoryUrl).toEqual({
      navigationId: 1,
      name: 'x',
      apiUrl: '/c',
    });
  });

  // The optional parts may be left out, but once present they must be fully valid: a categoryUrl
  // without apiUrl fails, while a navigation without categoryUrl decodes.
  it.each([
    ['a text tab id', { list: [{ navigationId: '54' }] }, 'list[0].navigationId'],
    ['a "Y" flag in useNative', { optionalUrl: { useNative: { prd: 'Y' } } }, 'optionalUrl.useNative.prd'],
    ['a categoryUrl without apiUrl', { categoryUrl: { navigationId: 1, name: 'x' } }, 'categoryUrl.apiUrl'],
    ['a categoryUrl holding null', { categoryUrl: { navigationId: 1, name: null, apiUrl: '/c' } }, 'categoryUrl.name'],
    ['a null tab entry', { list: [null] }, 'list[0]'],
    ['a list that is an object', { list: {} }, 'list'],
    ['a text group', { optionalUrl: { refresh: '/x' } }, 'optionalUrl.refresh'],
    ['a numeric URL', { optionalUrl: { order: { prd: 1 } } }, 'optionalUrl.order.prd'],
  ])('fails the whole navigation for %s', (_name, json, path) => {
    // One bad value makes fromJson throw, so the caller gets no partly filled navigation.
    expect(pathOf(() => NavigationRecord.fromJson(json))).toBe(path);
  });
});

describe('shop record', () => {
  it('decodes an empty page and a page of modules', () => {
    expect(ShopRecord.fromJson({ items: [] }).items).toEqual([]);
    const shop = ShopRecord.fromJson({ items: [{ viewType: 'PRD_550_T1', sub: [] }] });
    expect(shop.items[0].viewType).toBe('PRD_550_T1');
  });

  // Unlike the navigation's list, items is required. A missing and a wrongly typed items both
  // report the path "items". In the last row the empty first module passes, and the error comes
  // from index 1.
  it.each([
    ['a null module', { items: [null] }, 'items[0]'],
    ['no items', {}, 'items'],
    ['items that are not an array', { items: { viewType: 'x' } }, 'items'],
    ['a wrong type deep in a module', { items: [{}, { elements: { title: [{ text: 1 }] } }] }, 'items[1].elements.title[0].text'],
  ])('fails for %s', (_name, json, path) => {
    expect(pathOf(() => ShopRecord.fromJson(json))).toBe(path);
  });
});
