/*
 * Runs linkScheme and hasScheme over tables of links and compares what they read. The rows cover
 * case folding, blanks and control characters around or inside a link, and both options; hasScheme
 * turns the same reading into a yes or no.
 */
import { hasScheme, linkScheme, type SchemeReadOptions } from '../link_scheme';

describe('linkScheme', () => {
  // Control characters are trimmed only at the ends, while tabs and line breaks go everywhere. So
  // "ispmobile:" followed by blanks and a NUL fails the "//" test, and the same link with a tab
  // and a line break there passes.
  test.each<[string, SchemeReadOptions, string | null]>([
    ['HTTPS://m.vellon.example', {}, 'https'],
    ['tel:0801234567', {}, 'tel'],
    ['itms-apps://apps.apple.com/app/id1', {}, 'itms-apps'],
    ['intent://scan#Intent;scheme=bank;end', {}, 'intent'],
    ['intent:#Intent;package=viva.republica.toss;end', {}, 'intent'],
    ['mpocket.online.ansimclick://pay', {}, 'mpocket.online.ansimclick'],
    ['m.vellon.example/https://x', {}, null],
    ['/prd/prd.vl?next=https://m.vellon.example', {}, null],
    ['1app://x', {}, null],
    ['', {}, null],
    // Read as the web view and the system read it, so no spelling slips past an allow-list.
    ['  JavaScript:alert(1)', {}, 'javascript'],
    ['java\tscr\nipt:alert(1)', {}, 'javascript'],
    ['\u0000\u001fhttps://m.vellon.example \n', {}, 'https'],
    ['java script:alert(1)', {}, null],
    ['   \u0000', {}, null],
    [' \u0001 ispmobile:  \u0000 //pay \u0000 x \u001f ', { withSlashes: true }, null],
    ['\u0001 ispmobile:\t\n//pay   \n', { withSlashes: true }, 'ispmobile'],
    ['ispmobile://pay', { withSlashes: true }, 'ispmobile'],
    ['KakaoTalk://pay', { withSlashes: true }, 'kakaotalk'],
    ['KakaoTalk://pay', { withSlashes: true, keepCase: true }, 'KakaoTalk'],
    [' ISPMOBILE://pay', { keepCase: true }, 'ISPMOBILE'],
    ['tel:0801234567', { withSlashes: true }, null],
    ['ispmobile:/pay', { withSlashes: true }, null],
  ])('%j %j → %s', (link, options, expected) => {
    expect(linkScheme(link, options)).toBe(expected);
  });

  // A leading "/" or "." rules out a scheme, since the first character has to be a letter.
  test.each([
    ['https://m.vellon.example/a', true],
    ['toapp://close', true],
    ['/app/display/main/home', false],
    ['.evil.test/x', false],
  ])('%s names its own target: %s', (address, expected) => {
    expect(hasScheme(address)).toBe(expected);
  });
});
