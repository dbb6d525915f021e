/*
 * Tests the shared product records in both directions, from JSON and back. Two themes run through
 * it: which gaps are filled with a default and which fail the record, and whether a failure names
 * the path to the bad value, which `pathOf` extracts. The `PrdResponse` tests also spy on the
 * console, because that decoder prints a failure before passing it on.
 */
import { RecordTypeError } from '@vellon/common_repository/models';

import { PRD_ELEMENT_SLOTS, PrdCheckResult, PrdComponent, PrdComponentType, PrdElement, PrdOption, PrdProduct, PrdResponse, PrdTheme, ProductType } from '..';

const ALL_TYPES = PrdComponentType.values.join(', ');

/**
 * Gives undefined when `fn` does not throw, so comparing the result with an expected path also
 * fails if the decoder wrongly accepts the input.
 */
function pathOf(fn: () => unknown): string | undefined {
  try {
    fn();
  } catch (e) {
    return (e as RecordTypeError).path;
  }
  return undefined;
}

describe('PrdComponent', () => {
  it('decodes a bare text piece with every other field absent and no theme', () => {
    const c = PrdComponent.fromJson({ type: 'TEXT', text: '무료배송' });
    expect(c.type).toBe('TEXT');
    expect(c.text).toBe('무료배송');
    // `?? null` lets the test accept undefined as well as null for an absent field.
    expect(c.theme ?? null).toBeNull();
    expect(c.components ?? null).toBeNull();
  });

  it('has the 50 kinds in the server order, lower-case ones distinct from their capitals', () => {
    expect(PrdComponentType.values).toHaveLength(50);
    expect(PrdComponent.fromJson({ type: 'image' }).type).toBe('image');
    expect(PrdComponent.fromJson({ type: 'IMAGE' }).type).toBe('IMAGE');
    expect(PrdComponentType.values).toContain('HYUNNDAICARD');
  });

  // Kinds are matched by exact case, so `text` is as unknown as `SPARKLE`. An unknown name does
  // not fail the piece, so a reply with a new kind can still be decoded.
  it.each([['SPARKLE'], ['text'], ['']])('reads the unknown kind %p as NONE', (name) => {
    expect(PrdComponent.fromJson({ type: name }).type).toBe('NONE');
  });

  // A missing kind is an error, unlike an unknown one, and the message lists every supported
  // value.
  it.each([
    ['absent', {}],
    ['null', { type: null }],
  ])('fails with the list of kinds when the kind is %s', (_n, json) => {
    expect(() => PrdComponent.fromJson(json)).toThrow(`A value must be provided. Supported values: ${ALL_TYPES}`);
  });

  // The depth limit has to stop the recursion before the call stack overflows, which would raise a
  // `RangeError` without a path. The pieces are built in loops, so the test itself does not
  // recurse; writing has the same limit as reading.
  it('refuses pieces nested a thousand deep with its own error naming the path, in both directions', () => {
    let json: Record<string, unknown> = { type: 'TEXT' };
    for (let i = 0; i < 1000; i++) json = { type: 'TEXT', components: [json] };
    expect(() => PrdComponent.fromJson(json)).toThrow(/^PrdComponent\.fromJson: nested deeper than/);
    expect(pathOf(() => PrdComponent.fromJson(json))).toMatch(/^components\[0\](\.components\[0\])+$/);
    let built = PrdComponent.of({ type: 'TEXT' });
    for (let i = 0; i < 1000; i++) built = { type: 'TEXT', components: [built] };
    expect(() => PrdComponent.toJson(built)).toThrow(/^PrdComponent\.toJson: nested deeper than/);
  });

  it('keeps an integer width as the same real and refuses a string width', () => {
    expect(PrdComponent.fromJson({ type: 'IMG', width: 375, height: 211.5 })).toMatchObject({ width: 375, height: 211.5 });
    expect(() => PrdComponent.fromJson({ type: 'IMG', width: '375' })).toThrow(RecordTypeError);
  });

  // One bad value fails the whole piece, nested or not. The path leads to the innermost culprit: a
  // child without a kind is reported as `components[0].type`, a null child as `components[0]`.
  it.each([
    ['a numeric text', { type: 'TEXT', text: 3000 }, 'text'],
    ['a string flag', { type: 'TEXT', useName: 'Y' }, 'useName'],
    ['a fractional autoRolling', { type: 'TEXT', autoRolling: 1.5 }, 'autoRolling'],
    ['a nested piece without kind', { type: 'ROW', components: [{ text: 'a' }] }, 'components[0].type'],
    ['a null nested piece', { type: 'ROW', components: [null] }, 'components[0]'],
    ['a theme given as text', { type: 'TEXT', theme: 'Body_1' }, 'theme'],
  ])('fails the whole piece for %s', (_n, json, path) => {
    expect(pathOf(() => PrdComponent.fromJson(json))).toBe(path);
  });

  // The defaults apply field by field, so a given `fontStyle` stays while the others are filled
  // in. In `PrdTheme.of` an explicit null counts as missing, and `colorValue` becomes Medium.
  it('fills the theme defaults for an empty theme and for a theme built in code', () => {
    expect(PrdComponent.fromJson({ type: 'TEXT', theme: {} }).theme).toEqual({
      fontStyle: 'Body_1',
      colorScheme: 'neutrals_gray_900',
      colorValue: 'Medium',
    });
    expect(PrdTheme.of({ fontStyle: 'Body_2_Bold', colorValue: null })).toMatchObject({
      fontStyle: 'Body_2_Bold',
      colorScheme: 'neutrals_gray_900',
      colorValue: 'Medium',
    });
  });

  // Absent fields are written as null, so the key list is the same for every piece. The theme's
  // defaults are written out as well, with `decorationColor`, which has none, as null.
  it('writes all 18 keys in order, the theme and nested pieces converted', () => {
    const json = PrdComponent.toJson(PrdComponent.fromJson({ type: 'ROW', components: [{ type: 'TEXT', text: '원', theme: { fontStyle: 'Caption_1' } }] }));
    expect(Object.keys(json)).toEqual([
      'type',
      'action',
      'theme',
      'image',
      'text',
      'video',
      'startTime',
      'endTime',
      'playTime',
      'useName',
      'autoRolling',
      'width',
      'height',
      'src',
      'statusCode',
      'value',
      'bgColor',
      'components',
    ]);
    const nested = (json.components as Record<string, unknown>[])[0];
    expect(nested.theme).toEqual({ fontStyle: 'Caption_1', colorScheme: 'neutrals_gray_900', colorValue: 'Medium', decorationColor: null });
    expect(nested.video).toBeNull();
    // Passing through JSON text must lose nothing: the parsed copy decodes to the same piece as
    // the object itself.
    expect(PrdComponent.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(PrdComponent.fromJson(json));
  });

  // Both fields are given values first, so their absence from the text shows that they are left
  // out and not merely empty.
  it('prints its text form without value and bgColor', () => {
    const text = PrdComponent.toText(PrdComponent.of({ type: 'TEXT', text: '특가', value: 'v', bgColor: '#fff' }));
    expect(text.startsWith('PrdComponent{type: TEXT, action: null, theme: null, image: null, text: 특가,')).toBe(true);
    expect(text.endsWith('statusCode: null, components: null}')).toBe(true);
    expect(text).not.toContain('bgColor');
    expect(text).not.toContain('value');
  });
});

describe('PrdElement and PrdProduct', () => {
  // An empty slot stays `[]` while an absent one reads as undefined or null, so the two can be
  // told apart. Writing one filled slot still gives all the keys.
  it('keeps an empty slot apart from an absent one and writes the 16 slots in order', () => {
    const element = PrdElement.fromJson({ price: [] });
    expect(element.price).toEqual([]);
    expect(element.title ?? null).toBeNull();
    expect(Object.keys(PrdElement.toJson(element))).toEqual([...PRD_ELEMENT_SLOTS]);
  });

  // The default id applies to null, and the default section id to an absent field; the nested card
  // keeps its own id 301.
  it('gives a card without id and section id "0" and 0, and nests cards under sub', () => {
    const card = PrdProduct.fromJson({ viewType: 'PRD_RCM_T1', id: null, sub: [{ viewType: 'PRD_RCM_T1', id: '301' }] });
    expect(card.id).toBe('0');
    expect(card.sectionId).toBe(0);
    expect(card.sub?.[0].id).toBe('301');
  });

  // `viewType` has no default, and a nested card without it fails the outer card too.
  it('fails a card without viewType, also deep in sub', () => {
    expect(pathOf(() => PrdProduct.fromJson({ id: '1' }))).toBe('viewType');
    expect(pathOf(() => PrdProduct.fromJson({ viewType: 'A', sub: [{ id: '2' }] }))).toBe('sub[0].viewType');
  });

  // `moreInfoMap` is passed through untouched, whereas `elements` is converted, which shows in the
  // absent `text` coming out as null.
  it('writes the card keys in order with moreInfoMap as held', () => {
    const moreInfoMap = { impMseq: 1, nested: { a: [1] } };
    const json = PrdProduct.toJson(PrdProduct.fromJson({ viewType: 'A', moreInfoMap, elements: { title: [{ type: 'TEXT' }] } }));
    expect(Object.keys(json)).toEqual(['viewType', 'action', 'id', 'sectionId', 'elements', 'moreInfoMap', 'sub']);
    expect(json.moreInfoMap).toEqual(moreInfoMap);
    expect((json.elements as { title: { text: unknown }[] }).title[0].text).toBeNull();
  });
});

describe('small records', () => {
  it('requires both key and val of an option', () => {
    expect(PrdOption.fromJson({ key: '1', val: '남성' })).toEqual({ key: '1', val: '남성' });
    expect(pathOf(() => PrdOption.fromJson({ key: '1' }))).toBe('val');
  });

  it('decodes a report answer with every field optional', () => {
    expect(PrdCheckResult.toJson(PrdCheckResult.fromJson({ errorFlg: 'Y', errorMsg: '이미 신고한 리뷰입니다.' }))).toEqual({
      procFlg: null,
      procMsg: null,
      errorFlg: 'Y',
      errorMsg: '이미 신고한 리뷰입니다.',
    });
  });

  // Looking up a product kind is strict: a name in the wrong case throws, while a component kind
  // would fall back to NONE.
  it('names the product kinds prd and deal', () => {
    expect(ProductType.values).toEqual(['prd', 'deal']);
    expect(ProductType.byName('deal')).toBe('deal');
    expect(() => ProductType.byName('DEAL')).toThrow('`DEAL` is not one of the supported values: prd, deal');
  });
});

describe('PrdResponse', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The decoder can therefore rely on getting a value and needs no null check of its own. Absent
  // views come out as null.
  it('does not call the views decoder when views are absent or null', () => {
    const decode = jest.fn();
    expect(PrdResponse.fromJson({ resultCode: '200', prdCd: '1001' }, decode)).toEqual({ prdCd: '1001', resultCode: '200', views: null, dealNo: undefined });
    PrdResponse.fromJson({ views: null }, decode);
    expect(decode).not.toHaveBeenCalled();
  });

  // Whatever the decoder returns becomes `views`, not necessarily a record: here 1 + 1 gives the
  // number 2.
  it('hands present views to the decoder', () => {
    const response = PrdResponse.fromJson({ dealNo: '9001', views: { a: 1 } }, (v) => (v as { a: number }).a + 1);
    expect(response).toMatchObject({ dealNo: '9001', views: 2 });
  });

  // The failure is printed and still thrown, so the log line does not replace error handling in
  // the caller.
  it.each([
    ['a numeric result code', { resultCode: 200 }],
    ['a numeric version', { version: 1 }],
    ['a numeric message', { resultMessage: 0 }],
    ['a list body', []],
  ])('prints and fails for %s', (_n, json) => {
    expect(() => PrdResponse.fromJson(json, (v) => v)).toThrow(RecordTypeError);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('PrdResponse.fromJson'));
  });

  // The error comes from the record inside the views, and both its type and its own message
  // survive the way through `PrdResponse`.
  it('prints and passes on a failure of the views decoder', () => {
    expect(() => PrdResponse.fromJson({ views: {} }, () => PrdOption.fromJson({}))).toThrow(RecordTypeError);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('PrdOption.fromJson'));
  });
});
