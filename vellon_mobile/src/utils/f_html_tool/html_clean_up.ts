import { youtubeFrameSizeInPixel } from './f_html_utils';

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

const BORDER_RULE = /(border-).*?;/g;

/** Border rules leave style sheets and style attributes only, never the visible text. */
function stripBorderRules(text: string): string {
  return text
    .replace(/(<style\b[^>]*>)([^]*?)(<\/style>)/gi, (_m, open: string, body: string, close: string) => open + body.replace(BORDER_RULE, '') + close)
    .replace(/(\sstyle\s*=\s*)("[^"]*"|'[^']*')/gi, (_m, name: string, value: string) => name + value.replace(BORDER_RULE, ''));
}

export function cleanUpHtml(source: string, contentWidth: number): string {
  let text = source;
  for (const [from, to] of PLAIN_REPLACEMENTS) if (text.includes(from)) text = text.replaceAll(from, to);
  if (text.includes('user-scalable=no')) text = text.replaceAll('user-scalable=no', 'user-scalable=yes');
  if (text.includes('yt-frame')) {
    const frame = youtubeFrameSizeInPixel(contentWidth);
    text = text.replace(/('|")yt-frame('|")[^]*? src/g, `"yt-frame" width="${frame.width}" height="${frame.height}" src`);
  }
  if (text.includes('<link-o')) text = text.replace(/(<)link-o.*?>/g, '').replace(/(<\/)link-o.*?>/g, '');
  if (text.includes('<style-o') || text.includes('<style')) {
    text = stripBorderRules(text.replaceAll('style-o', 'style'));
  }
  if (text.includes('<o:p')) text = text.replace(/<o:p(.*?)>/g, '').replace(/<\/o:p(.*?)>/g, '');
  if (text.includes('<u1:p')) text = text.replace(/<u1:p(.*?)>/g, '').replace(/<\/u1:p(.*?)>/g, '');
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
  let next = 0;
  let from = 0;
  while (next + i < openings.length) {
    if (openings[next] < from) {
      next++;
      continue;
    }
    const start = openings[next];
    const close = lower.indexOf('>', openings[next + i]);
    const firstClose = lower.indexOf('>', start);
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

const TABLE_STEPS: readonly (readonly [RegExp, string])[] = [
  [/(<(table|TABLE))(.*?)>/g, ''],
  [/(<\/(table|TABLE)>)/g, ''],
  [/(<(tbody|TBODY))(.*?)>/g, ''],
  [/(<\/(tbody|TBODY)>)/g, ''],
  [/(<(th|TH))/g, '<div'],
  [/(<\/(th|TH))/g, '</div'],
  [/(<(tr|TR))/g, '<div'],
  [/(<\/(tr|TR))/g, '</div'],
  [/(<(td|TD))/g, '<div'],
  [/(<\/(td|TD))/g, '</div'],
];

export function removeTableRelatedTags(source: string): string {
  return TABLE_STEPS.reduce((text, [pattern, by]) => text.replace(pattern, by), source);
}
