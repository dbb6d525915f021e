/*
 * Checks the escaping of text and values written into scripts and HTML, mostly by round trip: the
 * output is run as JavaScript or parsed as HTML and must give the original back. One list of
 * awkward texts runs through both the script and the HTML checks. A second table fixes the exact
 * single-quoted spelling.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

import { htmlText, scriptString, scriptValue } from '../markup_escape';

/** Texts a shop reply or a shopper could send to break out of where they are written. */
const HOSTILE = [
  '안녕하세요 좋아요 👍',
  `it's "quoted"`,
  'a\\b\\',
  '</script><script>alert(1)</script>',
  '<!-- x',
  'one\ntwo\r\tthree',
  'a\u2028b\u2029c',
  'a\u0000b\u0001c\u007f',
  "');alert(1);('",
  '");alert(1);("',
  '&quot;1&amp;2 &lt;',
  '',
];

/**
 * Lets the JavaScript engine read the literal back, so a badly escaped one throws or returns a
 * different value.
 */
const evaluate = (literal: string): unknown => new Function(`return ${literal};`)();

describe('text into a script string', () => {
  test.each(HOSTILE)('%j reaches the script unchanged, in either quote mark', (text) => {
    expect(evaluate(scriptString(text))).toBe(text);
    expect(evaluate(scriptString(text, { quote: "'" }))).toBe(text);
  });

  test.each(HOSTILE)('%j cannot end the literal, the line or a <script> element', (text) => {
    const literal = scriptString(text);
    // The outer quotes are cut off first. A `<` is refused because an HTML parser ends a script at
    // `</script>` even inside a JavaScript string.
    expect(literal.slice(1, -1)).not.toMatch(/[<\n\r\u2028\u2029]|(^|[^\\])"/);
    // A whole page's script element still reads it back.
    const doc = parseDocument(`<script>var v = ${literal};</script><p>after</p>`);
    const script = DomUtils.findOne((e) => e.name === 'script', doc.children)!;
    // Strips `var v = ` and the final semicolon to leave the literal. Had the text closed the
    // element early, the content would be cut short here.
    expect(evaluate(DomUtils.textContent(script).replace(/^var v = |;$/g, ''))).toBe(text);
  });

  test.each([
    ['plain Korean', '안녕하세요 좋아요', "'안녕하세요 좋아요'"],
    ['a single quote', "it's", "'it\\'s'"],
    ['a double quote', 'say "hi"', `'say \\"hi\\"'`],
    ['a backslash', 'a\\b', "'a\\\\b'"],
    ['a line break', 'one\ntwo', "'one\\ntwo'"],
    ['a carriage return and tab', 'a\r\tb', "'a\\r\\tb'"],
    ['the script line separators', 'a\u2028b\u2029c', "'a\\u2028b\\u2029c'"],
    ['another control character', 'a\u0001b\u007f', "'a\\u0001b\\u007f'"],
    ['an emoji', '좋아요 👍', "'좋아요 👍'"],
    ['a try to break out', "');alert(1);('", "'\\');alert(1);(\\''"],
  ])('single-quoted: %s is written as the page expects', (_name, text, literal) => {
    expect(scriptString(text, { quote: "'" })).toBe(literal);
  });

  test('an absent text is an empty literal', () => {
    expect([scriptString(null), scriptString(undefined, { quote: "'" })]).toEqual(['""', "''"]);
  });
});

describe('values into a script', () => {
  // `</SCRIPT >` is included because HTML tag names ignore case and allow a space before the
  // bracket.
  test.each<[string, unknown]>([
    ['a record with hostile texts', { name: '</script>', list: ['a\u2028b', "'"], n: 3, on: true, none: null }],
    ['a list', [1, '<b>', { x: '</SCRIPT >' }]],
    ['nothing', null],
  ])('%s keeps its value and holds no "<" or line separator', (_name, value) => {
    const source = scriptValue(value);
    expect(source).not.toMatch(/[<\u2028\u2029]/);
    expect(evaluate(source)).toEqual(value);
  });

  test('an absent value is null', () => {
    // `JSON.stringify(undefined)` gives no text at all, so the absent value has to be written as
    // `null` to leave a valid expression.
    expect(scriptValue(undefined)).toBe('null');
  });
});

describe('text into HTML', () => {
  test.each(HOSTILE)('%j stays one attribute value in either quote mark, and plain text', (text) => {
    const escaped = htmlText(text);
    // `&` is missing from this pattern because escapes begin with it. The sample that already
    // contains `&quot;` must still round-trip, so its own ampersands need escaping too.
    expect(escaped).not.toMatch(/[<>"']/);
    const doc = parseDocument(`<input a="${escaped}" b='${escaped}'/><p>${escaped}</p>`, { decodeEntities: true });
    const input = DomUtils.findOne((e) => e.name === 'input', doc.children)!;
    const p = DomUtils.findOne((e) => e.name === 'p', doc.children)!;
    expect([input.attribs.a, input.attribs.b, DomUtils.textContent(p)]).toEqual([text, text, text]);
  });

  test('an absent text is empty', () => {
    expect(htmlText(null)).toBe('');
  });
});
