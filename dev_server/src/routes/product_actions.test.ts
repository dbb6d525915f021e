/*
 * Checks that the parser treats caller-chosen keys as plain data, even those that match members of
 * Object.prototype, and that absent keys read as absent.
 */
import { parseUnquotedMap } from './product_actions';

describe('the unquoted map of the re-stock and deal price bodies', () => {
  test.each([
    ['texts and lists', '{prdCd:101,addAttrPrdCdList:[201, 202]}', { prdCd: '101', addAttrPrdCdList: ['201', '202'] }],
    ['a key that names the prototype', '{__proto__:[1, 2],prdCd:101}', { ['__proto__']: ['1', '2'], prdCd: '101' }],
    ['keys that name inherited members', '{constructor:1,toString:[]}', { constructor: '1', toString: [] }],
  ])('reads %s as entries of its own', (_name, text, entries) => {
    const map = parseUnquotedMap(text)!;
    expect(Object.getPrototypeOf(map)).toBeNull();
    // Object.fromEntries defines each key as an own property, so "__proto__" is compared as an
    // entry; plain assignment would set the prototype instead.
    expect(Object.fromEntries(Object.entries(map))).toEqual(Object.fromEntries(Object.entries(entries)));
  });

  it('leaves the missing keys of a map absent, also those every object inherits', () => {
    const map = parseUnquotedMap('{dealNo:9100001}')!;
    expect(map.constructor).toBeUndefined();
    expect('toString' in map).toBe(false);
  });
});
