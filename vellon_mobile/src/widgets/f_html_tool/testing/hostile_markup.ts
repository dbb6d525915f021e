import { cleanUpHtml, removeTableRelatedTags } from '../html_clean_up';
import { parseInlineStyle } from '../html/css_style';
import { frameFragments } from '../html/html_nodes';
import { parseStyleSheet } from '../html/style_sheet';

/**
 * Description markup that once held the product page for seconds or minutes,
 * shared by the tests (what each gives) and the bench (how long each takes).
 */
const MB = 1024 * 1024;

/** A one-cell table holding `inner`. */
export const table = (inner = 'x') => `<table border="1"><tbody><tr><td>${inner}</td></tr></tbody></table>`;

const letters = (count: number) => Array.from({ length: count }, (_, i) => String.fromCharCode(97 + (i % 26))).join(' ');
const numbered = (count: number) => Array.from({ length: count }, (_, i) => `q${i}`).join(' ');
const spans = (count: number) => '<span>글</span>'.repeat(count);
/** `unit` repeated to about `bytes` characters. */
const repeatedTo = (unit: string, bytes: number) => unit.repeat(Math.ceil(bytes / unit.length));

/** A hostile shape made at a size (its main count or its length), and the size the tests take. */
export type ShapeOf<T> = readonly [name: string, make: (size: number) => T, size: number];

/** Blocks of huge class lists over many lines, by how many classes: their style sheet and their body. */
export const LONG_CLASS_LIST_SHAPES: readonly ShapeOf<readonly [css: string, body: string]>[] = [
  ['one rule over a block of 20,000 classes and 2,800 lines', (n) => ['.y span{color:red}', `<div class="${letters(n)}">${spans((n * 7) / 50)}</div>`], 20_000],
  ['one rule over a block of 150,000 classes and 2,800 lines', (n) => ['.y span{color:red}', `<div class="${letters(n)}">${spans(2800)}</div>`], 150_000],
  [
    '2,000 selectors of two classes over a block of 40,000 classes',
    (n) => [`${Array.from({ length: 2000 }, (_, i) => `.x.q${i} span`).join(',')}{color:red}`, `<div class="${numbered(n)} x">${spans(20)}</div>`],
    40_000,
  ],
];

/** One block of a huge class list over many lines: its style sheet and its body. */
export const LONG_CLASS_LISTS: readonly (readonly [name: string, css: string, body: string])[] = LONG_CLASS_LIST_SHAPES.map(([name, make, size]) => [
  name,
  ...make(size),
]);

/** Openings that never close, of about `size` characters, and the clean-up step each once stalled. */
export const WORST_CLEAN_UP_SHAPES: readonly (readonly [name: string, make: (size: number) => string, run: (input: string) => unknown])[] = [
  ['opening table tags without an end, after a nested table', (size) => table(table('in')) + '<table'.repeat(size / 6), (html) => cleanUpHtml(html, 390)],
  ['opening body tags without an end, after a nested table', (size) => table(table('in')) + '<tbody'.repeat(size / 6), (html) => cleanUpHtml(html, 390)],
  ['opening tags of both cases without an end', (size) => '<table<TABLE<tbody<TBODY'.repeat(size / 24), removeTableRelatedTags],
  ['a style value of blanks before its last word', (size) => `color:red${' '.repeat(size)}x`, parseInlineStyle],
  ['a style value of blanks before a near "!important"', (size) => `color:red${' \t'.repeat(size / 2)}!importan`, parseInlineStyle],
  ['a sheet of 200,000 unclosed comments', (size) => `p{color:#111}${'/*x'.repeat((size * 200_000) / MB)}`, (css) => parseStyleSheet(css)],
  ...(
    [
      ['frame marks without " src"', '<iframe class="yt-frame">'],
      ['link tags without ">"', '<link-o '],
      ['Office tags without ">"', '<o:p '],
      ['border rules without ";"', '<style>border-'],
    ] as const
  ).map(
    ([name, unit]) =>
      [`a megabyte of ${name}`, (size: number) => repeatedTo(unit, size), (text: string) => [cleanUpHtml(text, 360), frameFragments(text)]] as const,
  ),
];

/** A megabyte of openings that never close, and the clean-up step each once stalled. */
export const WORST_CLEAN_UPS: readonly (readonly [name: string, input: string, run: (input: string) => unknown])[] = WORST_CLEAN_UP_SHAPES.map(
  ([name, make, run]) => [name, make(MB), run],
);

/**
 * Openings that never close, by how many: each opening tag of the library's parser once paid for
 * the depth so far (seconds at these counts, which stay under the description's cap of 512 KB).
 */
export const DEEP_NESTINGS: readonly ShapeOf<string>[] = [
  ['bold runs', (n) => '<b>'.repeat(n), 170_000],
  ['blocks', (n) => '<div>'.repeat(n), 100_000],
  ['tables of one cell', (n) => '<table><tr><td>'.repeat(n), 34_000],
];

/** The eight settings of each block of the span sheet. */
const EIGHT_SETTINGS =
  'color:#333;font-size:14px;line-height:20px;font-weight:bold;text-align:left;background-color:#fff;font-style:italic;text-decoration:underline';

/** The classes `k0`..`k63` of line `i` whose bit is set in a mix of `i`: no two lines of a page share a set. */
function mixedClasses(i: number): string {
  const mix = Math.imul(i + 1, 0x9e3779b1) >>> 0;
  const names: string[] = [];
  for (let bit = 0; bit < 32; bit++) {
    if ((mix >>> bit) & 1) names.push(`k${bit}`);
    else names.push(`k${bit + 32}`);
  }
  return names.join(' ');
}

/**
 * Style sheets whose cascade once cost seconds against a parse of tens of milliseconds, by how many
 * lines: the work they took was never counted against the budget.
 */
export const COSTLY_CASCADES: readonly ShapeOf<string>[] = [
  [
    '936 blocks on span of 8 settings and 64 class rules over lines whose classes all differ',
    (n) =>
      `<style>${`span{${EIGHT_SETTINGS}}`.repeat(936)}${Array.from({ length: 64 }, (_, i) => `.k${i}{color:#${100 + i}}`).join('')}</style>` +
      Array.from({ length: n }, (_, i) => `<span class="${mixedClasses(i)}">줄 ${i}</span>`).join(''),
    1_600,
  ],
  [
    '2,000 descendant rules over lines inside 60 nested blocks of 64 classes',
    (n) => {
      const blocks = Array.from({ length: 60 }, (_, d) => `<div class="${Array.from({ length: 64 }, (_, i) => `a${d * 64 + i}`).join(' ')}">`);
      const lines = Array.from({ length: n }, (_, i) => `<span class="u${i}">줄 ${i}</span>`);
      return `<style>${Array.from({ length: 2000 }, (_, i) => `.a${i} span{color:#${100 + (i % 900)}}`).join('')}</style>${blocks.join('')}${lines.join('')}${'</div>'.repeat(60)}`;
    },
    3_000,
  ],
];
