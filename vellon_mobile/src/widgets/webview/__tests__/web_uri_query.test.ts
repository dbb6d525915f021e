/*
 * Table tests for parseUri and the lookups built on its result: the decoded query map, flags and
 * presence, and the scheme and host. Malformed input in these rows never throws; it comes back as
 * written or as empty text.
 */
import { flag, hasParam, param, parseUri } from '../web_uri';

describe('the query parameters of a page command', () => {
  // A plus sign becomes a space while %2B becomes a plus, the last of two equal names wins, a
  // broken escape keeps its text, and anything after # is left out.
  test.each([
    ['toapp://close?reload=Y&msg=%EC%A0%80%EC%9E%A5+%EC%99%84%EB%A3%8C', { reload: 'Y', msg: '저장 완료' }],
    ['toapp://close?a=1&a=2', { a: '2' }],
    ['toapp://close?brnId=%zz&cvsPickDt=20260503', { brnId: '%zz', cvsPickDt: '20260503' }],
    ['toapp://close?pct=30%&keep=a%2Bb', { pct: '30%', keep: 'a+b' }],
    ['toapp://close?syncCookie&x=', { syncCookie: '', x: '' }],
    ['toapp://close?&&x=1&', { x: '1' }],
    ['toapp://modal?url=https%3A%2F%2Fm.vellon.example%2Fa%3Fb%3D1%26c%3D2', { url: 'https://m.vellon.example/a?b=1&c=2' }],
    ['toapp://close?x=1#y=2', { x: '1' }],
    ['toapp://close', {}],
  ])('%s', (address, expected) => {
    expect(parseUri(address).queryParameters).toEqual(expected);
  });

  test('presence, flags and values read the same map', () => {
    const uri = parseUri('toapp://close?reload=N&reload=Y&isTop');
    expect(flag(uri, 'reload')).toBe(true);
    expect(hasParam(uri, 'isTop')).toBe(true);
    expect(param(uri, 'isTop')).toBe('');
    // Every plain object inherits toString, so this holds only if the lookup checks the map's own
    // keys.
    expect(hasParam(uri, 'toString')).toBe(false);
  });
});

describe('the scheme of an address a page loads', () => {
  // Spaces in front and a tab inside the scheme are dropped, and case is folded, before the scheme
  // is read. A relative address yields two empty texts.
  test.each([
    ['https://m.vellon.example/a?b=1', 'https', 'm.vellon.example'],
    [' HTTPS://M.vellon.example/a', 'https', 'm.vellon.example'],
    ['java\tscript:alert(1)', 'javascript', ''],
    ['toapp://close?reload=Y', 'toapp', 'close'],
    ['https://', 'https', ''],
    ['/display/event.vl?x=1', '', ''],
  ])('%j has the scheme %j and the host %j', (address, scheme, host) => {
    expect([parseUri(address).scheme, parseUri(address).host]).toEqual([scheme, host]);
  });
});
