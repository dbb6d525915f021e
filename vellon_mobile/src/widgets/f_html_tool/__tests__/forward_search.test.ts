/*
 * Holds the linear search helpers to the regular expressions they stand for. Each test runs a text
 * through a helper and through its pattern and expects the same result, so the patterns define
 * what is right. The texts are short fixed samples, frames and tags in awkward positions, and
 * seeded random strings. The last group compares the whole clean-up with a two-step pattern
 * version.
 */
import { cleanUpHtml } from '../html_clean_up';
import { frameFragments } from '../html/html_nodes';
import { removeSpansInTurn, replaceSpans, type SpanRule } from '../forward_search';

/** The patterns the clean-up stands for; they backtrack on unclosed marks, so they only run on small texts here. */
const PATTERNS: readonly (readonly [string, SpanRule, RegExp])[] = [
  ['an Office paragraph tag', { opener: '<o:p', terminator: '>', sameLine: true }, /<o:p(.*?)>/g],
  ['a link tag', { opener: '<link-o', terminator: '>', sameLine: true }, /(<)link-o.*?>/g],
  ['a border rule', { opener: 'border-', terminator: ';', sameLine: true }, /(border-).*?;/g],
  [
    "a frame's mark",
    {
      opener: 'yt-frame',
      terminator: ' src',
      sameLine: false,
      before: 1,
      after: 1,
      // The opener is 8 characters long, so at + 8 is the character right behind it. At either end
      // of the text the empty fallback is no quote and the mark is refused.
      accept: (t, at) => /['"]/.test(t[at - 1] ?? '') && /['"]/.test(t[at + 8] ?? ''),
    },
    /('|")yt-frame('|")[^]*? src/g,
  ],
];

const SAMPLES = [
  '',
  'plain text',
  '<p>a<o:p></o:p>b<o:p class="x">c</o:p></p>',
  '<o:p\n>x<o:p>y</o:p>',
  '<link-o rel="a"><link-o\n<link-o b>',
  'border-top: 1px;color:red;border-\nleft:0;border-right:2px',
  '<iframe class="yt-frame" width="1" src="a"></iframe><iframe class=\'yt-frame\' src="b">',
  '"yt-frame" "yt-frame"\n src "yt-frame\' x',
  '"yt-frame"yt-frame" src src',
];

describe('linear span replacement gives what its pattern gives', () => {
  // Every sample meets every rule, 4 x 9 cases, so a rule is also tried on texts written for
  // another one.
  test.each(PATTERNS.flatMap(([name, rule, pattern]) => SAMPLES.map((sample) => [name, sample, rule, pattern] as const)))(
    '%s in %j',
    (_name, sample, rule, pattern) => {
      expect(replaceSpans(sample, rule, '#')).toBe(sample.replace(pattern, '#'));
    },
  );

  test.each([
    '<iframe class="yt-frame" src="a"></iframe> text <IFRAME CLASS="YT-FRAME" SRC="b"></IFRAME>',
    '<iframe\nclass="yt-frame"></iframe><iframe class="yt-frame">\n</iframe>',
    '<iframe class="yt-frame"><iframe class="yt-frame"></iframe>',
    '<iframe class="other"></iframe><iframe id=yt-frame"></iframe>',
    '<iframe class="yt-frame">',
  ])('frames of %j', (sample) => {
    // match gives null when nothing is found, hence the empty list. In the second sample only the
    // second frame counts, as the dot cannot pass the line break in the first opening tag.
    expect(frameFragments(sample)).toEqual(sample.match(/<iframe.*?yt-frame('|")[^]*?<\/iframe>/gi) ?? []);
  });
});

describe('opening and closing tags removed in one pass give what the two patterns give', () => {
  // The second pattern sees the text the first one has joined: "</<o:p>o:p>" becomes "</o:p>" and
  // then nothing. The single pass must find such closing tags too.
  const inTurn = (text: string) => text.replace(/<o:p(.*?)>/g, '').replace(/<\/o:p(.*?)>/g, '');

  test.each([
    '<p>a<o:p></o:p>b<o:p class="x">c</o:p></p>',
    '<o:p><o:p></o:p></o:p>',
    '</o:p <o:p>x>',
    '</<o:p>o:p>',
    '</o<o:p>:p>y',
    '<o:p </o:p>>',
    '<o:p\n></o:p\n>',
    '</o:p>',
    'x<o:p>',
    '',
  ])('%j', (sample) => {
    expect(removeSpansInTurn(sample, '<o:p', '</o:p', '>')).toBe(inTurn(sample));
  });

  test("random texts of the tags' characters", () => {
    // A small seeded generator, so a failure names a text that fails again.
    let seed = 7;
    // The product can exceed the exact integers of a double, but it rounds the same way on each
    // run, so the sequence repeats.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    // Whole tags among the single characters make complete matches frequent, next to those formed
    // only by a removal.
    const parts = ['<', '/', 'o', ':', 'p', '>', 'x', '\n', '<o:p', '</o:p', '>'];
    for (let i = 0; i < 5000; i++) {
      const sample = Array.from({ length: 1 + Math.floor(next() * 14) }, () => parts[Math.floor(next() * parts.length)]).join('');
      // The sample stands on both sides so that a failure prints the text that caused it.
      expect([sample, removeSpansInTurn(sample, '<o:p', '</o:p', '>')]).toEqual([sample, inTurn(sample)]);
    }
  });
});

describe('border rules leave style sheets and style attributes only', () => {
  // Sheets come first, then attributes in the result, so an attribute that only arises from an
  // edited sheet is cleaned as well.
  const oldClean = (text: string) =>
    text
      .replace(/(<style\b[^>]*>)([^]*?)(<\/style>)/gi, (_m, open: string, body: string, close: string) => open + body.replace(/(border-).*?;/g, '') + close)
      .replace(/(\sstyle\s*=\s*)("[^"]*"|'[^']*')/gi, (_m, name: string, value: string) => name + value.replace(/(border-).*?;/g, ''));
  // In the first row color:red and x:1 stay and both border rules go, while "border-text;" between
  // the tags is left as plain text.
  test.each([
    '<style>p{border-top:1px;color:red}</style><p style="border-left:0;x:1" class=\'a\'>border-text;</p>',
    '<STYLE media="x">border-a:1;</STYLE><style>border-b:2;',
    "<style></style><p style = 'border-c:3;' style=\"border-d:4",
    "<style></style><p style=\"unclosed border-e:5; <p style='border-f:6;'>",
    // An attribute reaching into a sheet, a sheet holding attributes, a sheet whose edit makes one.
    '<p style="border-g:7;<style>border-h:8;"</style>border-i:9;">',
    '<style> style="border-j:10;"</style><b style=\'border-k:11;\'>',
    '<style>p{x:1} styborder-l:12;le="border-m:13;"</style>',
    '<style style="border-n:14;">border-o:15;</style>',
  ])('%j', (sample) => {
    expect(cleanUpHtml(sample, 360)).toBe(oldClean(sample));
  });
});
