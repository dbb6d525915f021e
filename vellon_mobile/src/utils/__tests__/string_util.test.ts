/*
 * Checks the string helpers with tables of inputs and expected results, calling StringUtil
 * directly with no setup and no state carried between cases. The cases go from yes/no flags
 * through masking of login ids, digit grouping and colour parsing to durations and the plain
 * objects that describe server text. A table row becomes a test of its own, with the input in its
 * title, so a changed rule shows up as the exact texts it affects.
 */
import { FormatError, StringUtil } from '../string_util';

describe('StringUtil flags', () => {
  // Length decides before the letters do: two characters count as yes even for 'NN', while a
  // single character has to be Y in either case. Null, undefined and the empty text are no.
  it.each([
    ['Y', true],
    ['y', true],
    ['YN', true],
    ['NN', true],
    ['ab', true],
    ['N', false],
    ['n', false],
    ['A', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isY(%p) is %p', (text, expected) => {
    expect(StringUtil.isY(text)).toBe(expected);
  });

  // The opposite reading of the same rule: the empty text and a single letter other than Y are no,
  // so 'NN' is not.
  it.each([
    ['', true],
    ['N', true],
    ['x', true],
    ['y', false],
    ['Y', false],
    ['NN', false],
  ])('isN(%p) is %p', (text, expected) => {
    expect(StringUtil.isN(text)).toBe(expected);
  });

  // The whole text has to parse as a number. A grouped text such as '1,000' fails, so the output
  // of addCommaWithString cannot be fed back in here.
  it.each([
    ['12', true],
    ['-3.5', true],
    ['.5', true],
    ['1e3', true],
    ['', false],
    ['1,000', false],
    ['abc', false],
    ['12a', false],
  ])('isNumeric(%p) is %p', (text, expected) => {
    expect(StringUtil.isNumeric(text)).toBe(expected);
  });

  it('tells present values from absent and empty ones', () => {
    expect([StringUtil.isValidString('a'), StringUtil.isValidString(''), StringUtil.isValidString(null)]).toEqual([true, false, false]);
    // Zero counts as present although it is falsy; the empty text does not.
    expect([StringUtil.isValid({}), StringUtil.isValid(0), StringUtil.isValid(''), StringUtil.isValid(undefined)]).toEqual([true, true, false, false]);
  });
});

describe('StringUtil maskings', () => {
  it.each([
    ['', ''],
    ['abcde', 'abcde'],
    ['abcdefgh', 'abcde***'],
  ])('maskingLoginID(%p) is %p', (id, expected) => {
    expect(StringUtil.maskingLoginID(id)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['ab', '***'],
    ['abc', '***'],
    ['abcd', 'a***'],
    ['abcdef', 'abc***'],
    ['abcdef@mail.kr', 'abc***'],
    ['ab@mail.kr', '**'],
    ['@mail.kr', ''],
    ['a@b@c.kr', '***'],
  ])('maskingLoginIDLumoLive(%p) is %p', (id, expected) => {
    expect(StringUtil.maskingLoginIDLumoLive(id)).toBe(expected);
  });
});

describe('StringUtil numbers and colours', () => {
  // Each run of digits is grouped from its own right end, wherever it stands in the text. Decimals
  // are grouped too: 1234.5678 becomes 1,234.5,678. Leading zeros stay and count as digits.
  it.each([
    ['1234567', '1,234,567'],
    ['-1234', '-1,234'],
    ['1234.5678', '1,234.5,678'],
    ['999', '999'],
    ['가격 12000원', '가격 12,000원'],
    ['', ''],
    ['12', '12'],
    ['1000', '1,000'],
    ['123456', '123,456'],
    ['0001234', '0,001,234'],
    ['1234567890123', '1,234,567,890,123'],
    ['1234-56789 x9999', '1,234-56,789 x9,999'],
  ])('addCommaWithString(%p) is %p', (text, expected) => {
    expect(StringUtil.addCommaWithString(text)).toBe(expected);
  });

  it('groups a number the same way', () => {
    expect(StringUtil.addCommaWithNumber(1234567)).toBe('1,234,567');
  });

  // Alpha comes first in the number. Six digits get an opaque ff in front, eight keep the alpha
  // they carry.
  it.each([
    ['FF0000', 0xffff0000],
    ['#00FF00', 0xff00ff00],
    ['80112233', 0x80112233],
  ])('hexToNumber(%p)', (text, expected) => {
    expect(StringUtil.hexToNumber(text)).toBe(expected);
  });

  // Follows the same rule as hexToNumber, but an empty text gives opaque white instead of an
  // error.
  it.each([
    ['', 0xffffffff],
    ['112233', 0xff112233],
    ['#112233', 0xff112233],
    ['#80112233', 0x80112233],
  ])('stringToHex(%p)', (text, expected) => {
    expect(StringUtil.stringToHex(text)).toBe(expected);
  });

  it('fails with a format error on a text that is not hexadecimal', () => {
    expect(() => StringUtil.hexToNumber('zz0000')).toThrow(FormatError);
    expect(() => StringUtil.stringToHex('#gg0000')).toThrow(FormatError);
  });
});

describe('StringUtil durations and components', () => {
  // Hours do not roll over into days, and a part of a second is dropped: 100 hours and 999 ms give
  // 100:00:00. A minus sign uses up one place of the two-digit hour, hence -0:00:05.
  it.each([
    [65_000, '00:01:05'],
    [10 * 3_600_000, '10:00:00'],
    [-5_000, '-0:00:05'],
    [0, '00:00:00'],
    [100 * 3_600_000 + 999, '100:00:00'],
  ])('timeDiffToString(%p ms) is %p', (ms, expected) => {
    expect(StringUtil.timeDiffToString(ms)).toBe(expected);
  });

  it('makes server text components', () => {
    const theme = { fontStyle: 'Body_1', colorScheme: 'x', colorValue: 'High' };
    expect(StringUtil.textToComponent('안녕', theme)).toEqual({ type: 'text', theme, text: '안녕' });
    expect(StringUtil.dlsTextToComponent('알림', 'Body_2', 0xffffffff)).toEqual({
      type: 'text',
      text: '알림',
      theme: { fontStyle: 'Body_2', colorScheme: '', colorValue: 'ffffffff' },
    });
    // The colour is written without leading zeros, so 0x00000abc comes out as three digits, not
    // eight.
    expect(StringUtil.dlsTextToComponent('a', 'Body_2', 0x00000abc).theme?.colorValue).toBe('abc');
  });
});
