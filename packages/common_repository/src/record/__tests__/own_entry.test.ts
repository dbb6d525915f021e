/*
 * Checks that the lookup returns a table's own entries, even a falsy 0, and gives undefined for
 * absent, empty or inherited keys.
 */
import { ownEntry } from '../own_entry';
import { INHERITED_NAMES } from '../../testing';

const TABLE: Readonly<Record<string, number>> = { one: 1, zero: 0 };

describe('ownEntry', () => {
  it.each<[string | null | undefined, number | undefined]>([
    ['one', 1],
    ['zero', 0],
    ['two', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ...INHERITED_NAMES.map((name): [string, undefined] => [name, undefined]),
  ])('%j gives %j', (key, expected) => {
    expect(ownEntry(TABLE, key)).toBe(expected);
  });

  it('reads a table without a prototype', () => {
    // This table inherits no hasOwnProperty, so a lookup calling table.hasOwnProperty(key) would
    // throw here.
    const table: Record<string, string> = Object.assign(Object.create(null), { constructor: 'own' });
    expect(ownEntry(table, 'constructor')).toBe('own');
    expect(ownEntry(table, 'toString')).toBeUndefined();
  });
});
