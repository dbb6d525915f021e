/*
 * Checks the recursive view schema that shop modules are decoded with: a view holds element slots
 * and further views in `sub`, and an element slot holds components, which may nest in turn. The
 * cases send literals through `fromJson` and often back through `toJson`, showing what is filled
 * with null, what is dropped and what is kept untouched. The rest feed in one wrong value at a
 * time and expect the whole view to fail with the path to that value.
 */
import { RecordTypeError } from '@vellon/common_repository/models';

import { ComponentRecord, ELEMENT_SLOTS, ElementRecord, ViewRecord, type View } from '../display_schema';

describe('display schema records', () => {
  it('decodes an empty object to an empty view and writes all seven keys as null', () => {
    const view: View = ViewRecord.fromJson({});
    expect(ViewRecord.toJson(view)).toEqual({
      viewType: null,
      action: null,
      id: null,
      sectionId: null,
      elements: null,
      moreInfoMap: null,
      sub: null,
    });
  });

  it('gives an element with 21 empty slots, written in the server order', () => {
    const json = ElementRecord.toJson(ElementRecord.fromJson({}));
    // Comparing the key arrays makes order count, which comparing the objects would not;
    // `ELEMENT_SLOTS` is therefore the order in which slots are written.
    expect(Object.keys(json)).toEqual([...ELEMENT_SLOTS]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('keeps an empty sub list apart from a null one, and decodes nested views', () => {
    // An empty list and null are different answers and must stay so after decoding; code that
    // reads `sub` cannot treat one as proof of the other.
    expect(ViewRecord.fromJson({ sub: [] }).sub).toEqual([]);
    expect(ViewRecord.fromJson({ sub: null }).sub ?? null).toBeNull();
    const view = ViewRecord.fromJson({ sub: [{ viewType: 'PRD_ITEM', sub: [{ id: 'x' }] }] });
    expect(view.sub?.[0].sub?.[0].id).toBe('x');
  });

  it('keeps moreInfoMap values of any type and drops undeclared keys everywhere', () => {
    // The nested array with a null shows that this map is passed through whole, unlike the
    // declared records around it, which lose their unknown keys.
    const moreInfoMap = { linkUrl: 'u', impMseq: 400100, nested: { a: [1, null] } };
    const view = ViewRecord.fromJson({
      viewType: 'PRD_550_T1',
      extra: 1,
      moreInfoMap,
      elements: { title: [{ text: '상품', bogus: 2, theme: { fontStyle: 'Body_1', colorScheme: '', colorValue: 'FF000000', x: 1 } }], bogusSlot: [] },
    });
    const json = ViewRecord.toJson(view) as { moreInfoMap: unknown; elements: { title: Record<string, unknown>[] } };
    expect(json.moreInfoMap).toEqual(moreInfoMap);
    expect(json).not.toHaveProperty('extra');
    expect(json.elements).not.toHaveProperty('bogusSlot');
    expect(json.elements.title[0]).not.toHaveProperty('bogus');
    expect(json.elements.title[0].theme).toEqual({ fontStyle: 'Body_1', colorScheme: '', colorValue: 'FF000000' });
    // Decoding the written form and writing it again must change nothing, so one pass already
    // removes all that will be dropped, and the result survives JSON text.
    expect(JSON.parse(JSON.stringify(json))).toEqual(ViewRecord.toJson(ViewRecord.fromJson(json)));
  });

  it('decodes a component with a null theme as having no theme', () => {
    expect(ComponentRecord.fromJson({ theme: null, text: 'a' }).theme ?? null).toBeNull();
    expect(ComponentRecord.fromJson({ theme: { fontStyle: 'a', colorScheme: 'b', colorValue: '' } }).theme?.colorValue).toBe('');
  });

  it.each([
    ['a numeric id', { id: 7 }, 'id'],
    ['sectionId as a string', { sectionId: '3' }, 'sectionId'],
    ['a fractional sectionId', { sectionId: 3.5 }, 'sectionId'],
    ['a null entry in a slot', { elements: { title: [null] } }, 'elements.title[0]'],
    ['a numeric text', { elements: { price: [{ text: 1000 }] } }, 'elements.price[0].text'],
    ['a theme without colorValue', { elements: { title: [{ theme: { fontStyle: 'a', colorScheme: 'b' } }] } }, 'elements.title[0].theme.colorValue'],
    ['a non-boolean useName', { elements: { title: [{ useName: 'Y' }] } }, 'elements.title[0].useName'],
    ['a non-array sub', { sub: {} }, 'sub'],
    ['a non-object elements', { elements: [] }, 'elements'],
    [
      'a string autoRolling deep in sub',
      { sub: [{ elements: { bannerImg: [{ components: [{ autoRolling: '1' }] }] } }] },
      'sub[0].elements.bannerImg[0].components[0].autoRolling',
    ],
  ])('fails the whole view for %s', (_name, json, path) => {
    // This check comes first because the `try` below would pass silently if nothing were thrown;
    // the `catch` only adds the test of the path.
    expect(() => ViewRecord.fromJson(json)).toThrow(RecordTypeError);
    try {
      ViewRecord.fromJson(json);
    } catch (e) {
      // The path joins keys with dots and list positions in brackets, counted from zero: a null as
      // first entry of `title` gives `elements.title[0]`.
      expect((e as RecordTypeError).path).toBe(path);
    }
  });

  it.each([
    ['sub', (inner: unknown) => ({ viewType: 'GRID', sub: [inner] }), 'sub[0]'],
    ['components', (inner: unknown) => ({ type: 'TEXT', components: [inner] }), 'components[0]'],
  ])('refuses %s nested a thousand deep with its own error instead of running out of stack', (_key, wrap, step) => {
    const isView = step.startsWith('sub');
    let json: unknown = {};
    // Each turn wraps the previous value once, so the innermost object ends up 1000 levels down.
    // The loop builds it without recursion, leaving the decoder as the only part under test.
    for (let i = 0; i < 1000; i++) json = wrap(json);
    const decode = () => (isView ? ViewRecord.fromJson(json) : ComponentRecord.fromJson(json));
    expect(decode).toThrow(RecordTypeError);
    expect(decode).toThrow(/nested deeper than/);
    try {
      decode();
    } catch (e) {
      // Only the first two steps are compared, for example `sub[0].sub[0]`, so the case does not
      // fix the exact depth at which decoding stops.
      expect((e as RecordTypeError).path.startsWith(`${step}.${step}`)).toBe(true);
    }
  });

  it('decodes sectionId 3 as the number 3', () => {
    expect(ViewRecord.fromJson({ sectionId: 3 }).sectionId).toBe(3);
  });
});
