import { youtubeFrameSizeInPixel } from './f_html_utils';
import { forwardFinder, replaceSpans, type SpanRule } from './forward_search';

/**
 * Clean-up of the shop's description HTML before it is parsed: markup our
 * renderer draws badly (tag names ending in "-o", Office paragraph tags, link
 * tags, border rules, backslashes) goes, marked frames get the content width's
 * 16:9 size, and a description that nests tables loses all its table markup.
 * Runs once per description.
 */

const PLAIN_REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['data-src', 'src'],
  ['html-o', 'html'],
  ['head-o', 'head'],
  ['meta-o', 'meta'],
  ['body-o', 'body'],
  ['::marker', ''],
  ['\\', ''],
];

/** "border-…;" as `/(border-).*?;/g` finds it. */
const BORDER_RULE: SpanRule = { opener: 'border-', terminator: ';', sameLine: true };
const removeBorderRules = (text: string) => (text.includes('border-') ? replaceSpans(text, BORDER_RULE, '') : text);

/** Border rules leave style sheets and style attributes only, never the visible text. */
function stripBorderRules(text: string): string {
  return inStyleAttributes(inStyleSheets(text, removeBorderRules), removeBorderRules);
}

/** `text.replace(/(<style\b[^>]*>)([^]*?)(<\/style>)/gi, …)` with `edit` on each body, in linear time. */
function inStyleSheets(text: string, edit: (body: string) => string): string {
  const openings = forwardFinder(text, /<style\b/i);
  const tagEnds = forwardFinder(text, '>');
  const closings = forwardFinder(text, /<\/style>/i);
  let out = '';
  let copied = 0;
  for (let from = 0; ; ) {
    const start = openings(from);
    if (start < 0) break;
    const tagEnd = tagEnds(start);
    if (tagEnd < 0) break;
    const end = closings(tagEnd + 1);
    if (end < 0) break;
    out += text.slice(copied, tagEnd + 1) + edit(text.slice(tagEnd + 1, end));
    copied = end;
    from = end + '</style>'.length;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** `text.replace(/(\sstyle\s*=\s*)("[^"]*"|'[^']*')/gi, …)` with `edit` on each value, in linear time. */
function inStyleAttributes(text: string, edit: (value: string) => string): string {
  const names = /\sstyle\s*=\s*/gi;
  const quotes: Record<string, (from: number) => number> = { '"': forwardFinder(text, '"'), "'": forwardFinder(text, "'") };
  let out = '';
  let copied = 0;
  for (let m = names.exec(text); m; m = names.exec(text)) {
    const open = m.index + m[0].length;
    const findClose = quotes[text[open]];
    const close = findClose ? findClose(open + 1) : -1;
    if (close < 0) {
      names.lastIndex = m.index + 1;
      continue;
    }
    out += text.slice(copied, open + 1) + edit(text.slice(open + 1, close));
    copied = close;
    names.lastIndex = close + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

const isQuote = (c: string | undefined) => c === '"' || c === "'";
/** A frame's mark up to its address: `/('|")yt-frame('|")[^]*? src/g`. */
const FRAME_MARK: SpanRule = {
  opener: 'yt-frame',
  terminator: ' src',
  sameLine: false,
  before: 1,
  after: 1,
  accept: (text, at) => isQuote(text[at - 1]) && isQuote(text[at + 'yt-frame'.length]),
};
/** Tags dropped with everything up to their ">" on the same line (`/<o:p(.*?)>/g` and the like). */
const tagUpToEnd = (opener: string): SpanRule => ({ opener, terminator: '>', sameLine: true });

export function cleanUpHtml(source: string, contentWidth: number): string {
  let text = source;
  for (const [from, to] of PLAIN_REPLACEMENTS) if (text.includes(from)) text = text.replaceAll(from, to);
  if (text.includes('user-scalable=no')) text = text.replaceAll('user-scalable=no', 'user-scalable=yes');
  if (text.includes('yt-frame')) {
    const frame = youtubeFrameSizeInPixel(contentWidth);
    text = replaceSpans(text, FRAME_MARK, `"yt-frame" width="${frame.width}" height="${frame.height}" src`);
  }
  if (text.includes('<link-o')) text = replaceSpans(replaceSpans(text, tagUpToEnd('<link-o'), ''), tagUpToEnd('</link-o'), '');
  if (text.includes('<style-o') || text.includes('<style')) {
    text = stripBorderRules(text.replaceAll('style-o', 'style'));
  }
  if (text.includes('<o:p')) text = replaceSpans(replaceSpans(text, tagUpToEnd('<o:p'), ''), tagUpToEnd('</o:p'), '');
  if (text.includes('<u1:p')) text = replaceSpans(replaceSpans(text, tagUpToEnd('<u1:p'), ''), tagUpToEnd('</u1:p'), '');
  if (text.includes('table') || text.includes('TABLE')) {
    text = text.replaceAll('\n', '').replaceAll('\t', '');
    text = flattenNestedTables(text);
  }
  return text;
}

/** Where "." of a pattern stops. */
const LINE_BREAKS = ['\n', '\r', '\u2028', '\u2029'];

function positionsOf(lower: string, needle: string): number[] {
  const out: number[] = [];
  for (let at = lower.indexOf(needle); at >= 0; at = lower.indexOf(needle, at + 1)) out.push(at);
  return out;
}

/** How many of the sorted positions lie in [from, to). */
function countBetween(positions: readonly number[], from: number, to: number): number {
  const firstAtOrAfter = (x: number) => {
    let lo = 0;
    let hi = positions.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (positions[mid] < x) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  return firstAtOrAfter(to) - firstAtOrAfter(from);
}

interface TableMarks {
  readonly openings: readonly number[];
  readonly closings: readonly number[];
  readonly lineBreaks: readonly number[];
  readonly lower: string;
}

function tableMarks(text: string): TableMarks {
  const lower = text.toLowerCase();
  const lineBreaks = LINE_BREAKS.flatMap((mark) => positionsOf(text, mark)).sort((a, b) => a - b);
  return { openings: positionsOf(lower, '<table'), closings: positionsOf(lower, '</table'), lineBreaks, lower };
}

/**
 * The windows of i + 1 consecutive opening table tags, as the pattern
 * "<table.*?>" + i x ".*?<table.*?>" (ignoring case) finds them one after the
 * other: from an opening tag to the end of the i-th opening tag after it,
 * within one line. Gives the number of "</table" inside each window, in order.
 */
function closingCountsOfWindows(marks: TableMarks, i: number): number[] {
  const { openings, closings, lineBreaks, lower } = marks;
  const counts: number[] = [];
  // Both searches ask from openings that only move forward, so each part of the text is searched once.
  const windowEnds = forwardFinder(lower, '>');
  const tagEnds = forwardFinder(lower, '>');
  let next = 0;
  let from = 0;
  while (next + i < openings.length) {
    if (openings[next] < from) {
      next++;
      continue;
    }
    const start = openings[next];
    const close = windowEnds(openings[next + i]);
    const firstClose = tagEnds(start);
    // The window must hold its tags' ends and stay on one line, or the pattern does not match from here.
    if (close < 0 || firstClose > openings[next + 1] || countBetween(lineBreaks, start, close) > 0) {
      next++;
      continue;
    }
    counts.push(countBetween(closings, start, close + 1));
    from = close + 1;
    next += i + 1;
  }
  return counts;
}

/**
 * Looks at windows of two to four consecutive opening table tags: when one
 * window does not close exactly one table between each pair, a table sits
 * inside another and every table of the text becomes plain blocks. A linear
 * scan: the equivalent lazy patterns backtrack for seconds on a large page.
 */
export function flattenNestedTables(source: string): string {
  let text = source;
  let marks = tableMarks(text);
  const openings = marks.openings.length;
  for (let i = 1; i < Math.min(openings, 4); i++) {
    if (closingCountsOfWindows(marks, i).some((closings) => closings !== i)) {
      text = removeTableRelatedTags(text);
      marks = tableMarks(text);
    }
  }
  return text;
}

/** `/(<(table|TABLE))(.*?)>/g` and its body twin: an opening tag up to its ">" on the same line. */
const TABLE_OPENING: SpanRule = { opener: ['<table', '<TABLE'], terminator: '>', sameLine: true };
const BODY_OPENING: SpanRule = { opener: ['<tbody', '<TBODY'], terminator: '>', sameLine: true };

const TABLE_STEPS: readonly ((text: string) => string)[] = [
  (text) => replaceSpans(text, TABLE_OPENING, ''),
  (text) => text.replace(/(<\/(table|TABLE)>)/g, ''),
  (text) => replaceSpans(text, BODY_OPENING, ''),
  (text) => text.replace(/(<\/(tbody|TBODY)>)/g, ''),
  (text) => text.replace(/(<(th|TH))/g, '<div'),
  (text) => text.replace(/(<\/(th|TH))/g, '</div'),
  (text) => text.replace(/(<(tr|TR))/g, '<div'),
  (text) => text.replace(/(<\/(tr|TR))/g, '</div'),
  (text) => text.replace(/(<(td|TD))/g, '<div'),
  (text) => text.replace(/(<\/(td|TD))/g, '</div'),
];

/** Every table tag goes, and rows, cells and header cells become blocks, in linear time. */
export function removeTableRelatedTags(source: string): string {
  return TABLE_STEPS.reduce((text, step) => step(text), source);
}
