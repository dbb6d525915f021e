/*
 * Checks that pairs are added or replaced in front of the fragment, with exactly one joiner.
 * appendQuery takes text that is already encoded, while setQueryParam encodes the value itself and
 * leaves the other pairs as written.
 */
import { appendQuery, setQueryParam } from '../url_query';

describe('appendQuery', () => {
  test.each([
    ['https://m.example/a', '&x=1', 'https://m.example/a?x=1'],
    ['https://m.example/a?b=2', '&x=1', 'https://m.example/a?b=2&x=1'],
    ['https://m.example/a?', 'x=1', 'https://m.example/a?x=1'],
    ['https://m.example/a?b=2&', '?x=1', 'https://m.example/a?b=2&x=1'],
    ['https://m.example/a#top', '&x=1', 'https://m.example/a?x=1#top'],
    ['https://m.example/a', '', 'https://m.example/a'],
  ])('%s + %s → %s', (url, pairs, expected) => {
    expect(appendQuery(url, pairs)).toBe(expected);
  });
});

describe('setQueryParam', () => {
  // Names are compared whole and after decoding: "padid" is no match for "adid", but "ad%69d" is
  // and gets replaced. Of two "adid" pairs the first keeps its place and the second is dropped,
  // giving "?adid=ab-12&x=2".
  test.each([
    ['/app/display/main/home', '/app/display/main/home?adid=ab-12'],
    ['/app/display/main/home?naviId=54', '/app/display/main/home?naviId=54&adid=ab-12'],
    ['/app/display/main/home?adid=&naviId=54', '/app/display/main/home?adid=ab-12&naviId=54'],
    ['/app/display/main/home?naviId=54&adid=old', '/app/display/main/home?naviId=54&adid=ab-12'],
    ['/app/display/main/home?adid=1&x=2&adid=3', '/app/display/main/home?adid=ab-12&x=2'],
    ['/app/display/main/home?padid=1', '/app/display/main/home?padid=1&adid=ab-12'],
    ['/a?x=1#frag', '/a?x=1&adid=ab-12#frag'],
    ['/a?ad%69d=old&%zz=1&q=a+b', '/a?adid=ab-12&%zz=1&q=a+b'],
  ])('%s → %s', (url, expected) => {
    expect(setQueryParam(url, 'adid', 'ab-12')).toBe(expected);
  });

  test('the value is encoded as one query value', () => {
    expect(setQueryParam('/a', 'rtnUrl', 'https://m.example/p?x=1&y=2')).toBe('/a?rtnUrl=https%3A%2F%2Fm.example%2Fp%3Fx%3D1%26y%3D2');
  });
});
