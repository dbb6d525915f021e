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

/** One block of a huge class list over many lines: its style sheet and its body. */
export const LONG_CLASS_LISTS: readonly (readonly [name: string, css: string, body: string])[] = [
  ['one rule over a block of 20,000 classes and 2,800 lines', '.y span{color:red}', `<div class="${letters(20_000)}">${spans(2800)}</div>`],
  ['one rule over a block of 150,000 classes and 2,800 lines', '.y span{color:red}', `<div class="${letters(150_000)}">${spans(2800)}</div>`],
  [
    '2,000 selectors of two classes over a block of 40,000 classes',
    `${Array.from({ length: 2000 }, (_, i) => `.x.q${i} span`).join(',')}{color:red}`,
    `<div class="${numbered(40_000)} x">${spans(20)}</div>`,
  ],
];

/** A megabyte of openings that never close, and the clean-up step each once stalled. */
export const WORST_CLEAN_UPS: readonly (readonly [name: string, input: string, run: (input: string) => unknown])[] = [
  ['opening table tags without an end, after a nested table', table(table('in')) + '<table'.repeat(MB / 6), (html) => cleanUpHtml(html, 390)],
  ['opening body tags without an end, after a nested table', table(table('in')) + '<tbody'.repeat(MB / 6), (html) => cleanUpHtml(html, 390)],
  ['opening tags of both cases without an end', '<table<TABLE<tbody<TBODY'.repeat(MB / 24), removeTableRelatedTags],
  ['a style value of blanks before its last word', `color:red${' '.repeat(MB)}x`, parseInlineStyle],
  ['a style value of blanks before a near "!important"', `color:red${' \t'.repeat(MB / 2)}!importan`, parseInlineStyle],
  ['a sheet of 200,000 unclosed comments', `p{color:#111}${'/*x'.repeat(200_000)}`, (css) => parseStyleSheet(css)],
  ...(
    [
      ['frame marks without " src"', '<iframe class="yt-frame">'],
      ['link tags without ">"', '<link-o '],
      ['Office tags without ">"', '<o:p '],
      ['border rules without ";"', '<style>border-'],
    ] as const
  ).map(
    ([name, unit]) =>
      [`a megabyte of ${name}`, unit.repeat(Math.ceil(MB / unit.length)), (text: string) => [cleanUpHtml(text, 360), frameFragments(text)]] as const,
  ),
];
