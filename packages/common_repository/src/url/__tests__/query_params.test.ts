/*
 * Pins down how query texts are split and decoded. Most cases go through queryPairs in the end:
 * queryMap collapses its pairs to the last value of a name, queryValue takes the first after
 * queryOf has cut the query out of a link, and decodeQueryComponent reads its text as the value of
 * one made-up pair.
 */
import { decodeQueryComponent, queryMap, queryOf, queryPairs, queryValue, queryValues, type QueryReadOptions } from '../query_params';

/**
 * Encoded once, with its own "&" as %26, so it passes the split as a single value and one decoding
 * gives the whole address back.
 */
const NESTED = 'https%3A%2F%2Fm.vellon.example%2Fprd%2Fprd.vl%3Fprdid%3D1%26adid%3Dx';

describe('queryMap', () => {
  // With keepPlus, "1+1%3D2" is rewritten to "1%2B1%3D2" before URLSearchParams reads it, which is
  // why the result is "1+1=2" and not "1 1=2".
  test.each<[string, string, QueryReadOptions, Record<string, string>]>([
    ['a repeated name keeps its last value', 'prdid=1&x=2&prdid=3', {}, { prdid: '3', x: '2' }],
    ['a repeated name keeps its last value as written', 'k=a%20b&k=c+d', { raw: true }, { k: 'c+d' }],
    ['"+" reads as a blank', 'q=%EA%B0%80+%EB%82%98', {}, { q: '가 나' }],
    ['"+" kept on request, escapes still decoded', 'q=1+1%3D2', { keepPlus: true }, { q: '1+1=2' }],
    ['an encoded "+" is a plus either way', 'q=a%2Bb', {}, { q: 'a+b' }],
    ['a broken escape stays as written', 'a=%zz&b=100%&c=%4', {}, { a: '%zz', b: '100%', c: '%4' }],
    ['valid escapes beside a broken one are decoded', 'v=%ED%95%9C%EA%B8%80%', {}, { v: '한글%' }],
    ['a cut-off UTF-8 sequence becomes a replacement mark', 'v=%ED%95%9C%ED%95', {}, { v: '한\uFFFD' }],
    ['raw values keep their escapes', 'v=%ED%95%9C&w=%zz', { raw: true }, { v: '%ED%95%9C', w: '%zz' }],
    ['empty values and names without "="', 'a=&b&c=1', {}, { a: '', b: '', c: '1' }],
    ['empty pieces are skipped, a nameless pair is kept', '&&=x&a=1&', {}, { '': 'x', a: '1' }],
    ['empty pieces are skipped as written too', '&=x&&a=1', { raw: true }, { '': 'x', a: '1' }],
    ['a value keeps every "=" after the first', 'f=a=b=c', {}, { f: 'a=b=c' }],
    ['a nested encoded address is decoded once', `targetUrl=${NESTED}&n=1`, {}, { targetUrl: 'https://m.vellon.example/prd/prd.vl?prdid=1&adid=x', n: '1' }],
    ['a nested encoded address stays encoded when raw', `targetUrl=${NESTED}`, { raw: true }, { targetUrl: NESTED }],
    [
      'an address nested without encoding splits at its own "&"',
      'next=https://m.vellon.example/p?a=1&b=2',
      {},
      { next: 'https://m.vellon.example/p?a=1', b: '2' },
    ],
    ['names are decoded like values', '%24prsnCond=5&a+b=1', {}, { $prsnCond: '5', 'a b': '1' }],
    ['a first name starting with "?" keeps it', '?a=1', {}, { '?a': '1' }],
    ['"#" inside a query text is an ordinary character', 'a=1#x', {}, { a: '1#x' }],
  ])('%s', (_name, query, options, expected) => {
    // Comparing plain objects ignores the order of the names; order is checked on queryPairs
    // below.
    expect(Object.fromEntries(queryMap(query, options))).toEqual(expected);
  });

  test('an empty query has no pairs', () => {
    expect(queryPairs('')).toEqual([]);
    // Splitting an empty text still gives one empty piece, so the raw reader has to skip it to
    // return no pairs.
    expect(queryPairs('', { raw: true })).toEqual([]);
  });

  test('pairs keep their order and their repeats', () => {
    expect(queryPairs('b=1&a=2&b=3')).toEqual([
      ['b', '1'],
      ['a', '2'],
      ['b', '3'],
    ]);
  });
});

describe('queryValue', () => {
  // "tab%49d" decodes to "tabId", and "mseq=C3" stands behind the "#", where it must not be found.
  // In "%E0%A4%zz" the two valid escapes are a cut-off UTF-8 sequence and become one U+FFFD, while
  // "%zz" stays.
  const link = 'https://m.vellon.example/prd/prd.vl?mseq=A1&tab%49d=7&mseq=B2&q=1+1%3D2&bad=%E0%A4%zz#mseq=C3';
  test.each<[string, string, QueryReadOptions, string | null]>([
    ['the first value of a repeated name, never one from the fragment', 'mseq', {}, 'A1'],
    ['a value decoded with its name', 'tabId', {}, '7'],
    ['"+" as a blank', 'q', {}, '1 1=2'],
    ['"+" kept on request', 'q', { keepPlus: true }, '1+1=2'],
    ['raw on request', 'q', { raw: true }, '1+1%3D2'],
    ['a broken escape never throws and stays as written', 'bad', {}, '\uFFFD%zz'],
    ['a missing name', 'naviId', {}, null],
  ])('%s', (_name, name, options, expected) => {
    expect(queryValue(link, name, options)).toBe(expected);
  });

  // An empty string means the name is there without a value; null means the query lacks it.
  test.each([
    ['/app/display/main/home?tabId=54', '54'],
    ['?tabId=', ''],
    ['/a?tabId', ''],
    ['/a#tabId=1', null],
    ['', null],
  ])('a relative link %s reads as well', (relative, expected) => {
    expect(queryValue(relative, 'tabId')).toBe(expected);
  });

  test('every value of a name, in order', () => {
    // Takes a bare query text, not a link as queryValue does. The empty middle value is kept, and
    // "%33" decodes to "3".
    expect(queryValues('attrPrdCd=1&x=2&attrPrdCd=&attrPrdCd=%33', 'attrPrdCd')).toEqual(['1', '', '3']);
  });
});

describe('queryOf', () => {
  // The "#" is looked for first, so a "?" behind it starts no query, and only the first "?" before
  // it splits the link.
  test.each([
    ['https://m.vellon.example/prd/prd.vl?prdid=1&vodPlay=LUMOLIVE#top', 'prdid=1&vodPlay=LUMOLIVE'],
    ['https://m.vellon.example/a?x=1?y=2', 'x=1?y=2'],
    ['https://m.vellon.example/a#x?y=1', ''],
    ['https://m.vellon.example/a', ''],
    ['toapp://livetalk?topapi=chat%2F1', 'topapi=chat%2F1'],
  ])('%s → %s', (link, query) => {
    expect(queryOf(link)).toBe(query);
  });
});

describe('decodeQueryComponent', () => {
  // A bare "&" is turned into %26 before reading, otherwise "a&b=c" would be split and come back
  // as "a".
  test.each<[string, Omit<QueryReadOptions, 'raw'>, string]>([
    ['%EC%98%B5%EC%85%98+1', {}, '옵션 1'],
    ['%EC%98%B5%EC%85%98+1', { keepPlus: true }, '옵션+1'],
    ['50%+off', {}, '50% off'],
    ['a&b=c', {}, 'a&b=c'],
    ['', {}, ''],
  ])('%s', (text, options, expected) => {
    expect(decodeQueryComponent(text, options)).toBe(expected);
  });
});
