import { youtubeFrameSizeInPixel } from './f_html_utils';
import { forwardFinder, lineBreakFinder, removeSpansInTurn, replaceSpans, type SpanRule } from './forward_search';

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
/** The plain replacements' texts but the first, which most descriptions hold. */
const RARE_PLAIN = /html-o|head-o|meta-o|body-o|::marker|\\/;

/** "border-…;" as `/(border-).*?;/g` finds it. */
const BORDER_RULE: SpanRule = { opener: 'border-', terminator: ';', sameLine: true };
const removeBorderRules = (text: string) => (text.includes('border-') ? replaceSpans(text, BORDER_RULE, '') : text);

/**
 * Border rules leave style sheets and style attributes only, never the visible text: the sheets'
 * bodies first, then the attribute values of what is left, as two passes would, in one pass where
 * that gives the same text (no attribute reaching into a sheet, no sheet holding an attribute).
 */
function stripBorderRules(text: string): string {
  const bodies = styleSheetBodies(text);
  const sheetEdits = editsOf(text, bodies, removeBorderRules);
  const values = styleAttributeValues(text);
  if (sheetEdits.some((edit) => /style/i.test(edit.by)) || reachesIntoSheets(values, bodies)) {
    const afterSheets = applyAll(text, sheetEdits);
    return applyAll(afterSheets, borderRulesWithin(afterSheets, styleAttributeValues(afterSheets)));
  }
  const valueEdits = borderRulesWithin(text, values);
  return applyAll(text, mergeEdits(sheetEdits, valueEdits));
}

interface Span {
  readonly from: number;
  readonly to: number;
}
interface Edit extends Span {
  readonly by: string;
}
/** A style attribute's value, and where its name begins. */
interface AttributeValue extends Span {
  readonly name: number;
}

/** The bodies of `/(<style\b[^>]*>)([^]*?)(<\/style>)/gi`, in linear time. */
function styleSheetBodies(text: string): Span[] {
  const openings = forwardFinder(text, /<style\b/i);
  const tagEnds = forwardFinder(text, '>');
  const closings = forwardFinder(text, /<\/style>/i);
  const out: Span[] = [];
  for (let from = 0; ;) {
    const start = openings(from);
    if (start < 0) break;
    const tagEnd = tagEnds(start);
    if (tagEnd < 0) break;
    const end = closings(tagEnd + 1);
    if (end < 0) break;
    out.push({ from: tagEnd + 1, to: end });
    from = end + '</style>'.length;
  }
  return out;
}

/** The quoted values of `/(\sstyle\s*=\s*)("[^"]*"|'[^']*')/gi`, in linear time. */
function styleAttributeValues(text: string): AttributeValue[] {
  const names = /\sstyle\s*=\s*/gi;
  const quotes: Record<string, (from: number) => number> = { '"': forwardFinder(text, '"'), "'": forwardFinder(text, "'") };
  const out: AttributeValue[] = [];
  for (let m = names.exec(text); m; m = names.exec(text)) {
    const open = m.index + m[0].length;
    const findClose = quotes[text[open]];
    const close = findClose ? findClose(open + 1) : -1;
    if (close < 0) {
      names.lastIndex = m.index + 1;
      continue;
    }
    out.push({ name: m.index, from: open + 1, to: close });
    names.lastIndex = close + 1;
  }
  return out;
}

/** Whether an attribute begins inside a sheet's body or its value overlaps one (both lists in order). */
function reachesIntoSheets(values: readonly AttributeValue[], bodies: readonly Span[]): boolean {
  let b = 0;
  for (const value of values) {
    while (b < bodies.length && bodies[b].to <= value.name) b++;
    if (b < bodies.length && bodies[b].from < value.to) return true;
  }
  return false;
}

/**
 * The removals of the border rules inside each span (in order, not overlapping), as the border
 * replacement of each span's own text finds them, in one forward pass over the whole text.
 */
function borderRulesWithin(text: string, spans: readonly Span[]): Edit[] {
  const { opener, terminator } = BORDER_RULE as { opener: string; terminator: string };
  const openers = forwardFinder(text, opener);
  const ends = forwardFinder(text, terminator);
  const breaks = lineBreakFinder(text);
  const out: Edit[] = [];
  for (const { from, to } of spans) {
    for (let at = openers(from); at >= 0 && at + opener.length <= to;) {
      const end = ends(at + opener.length);
      // No end inside this span means none for a later opener of it either.
      if (end < 0 || end + terminator.length > to) break;
      const lineBreak = breaks(at + opener.length);
      if (lineBreak >= 0 && lineBreak < end) {
        at = openers(at + 1);
        continue;
      }
      out.push({ from: at, to: end + terminator.length, by: '' });
      at = openers(end + terminator.length);
    }
  }
  return out;
}

/** The spans' changed texts. */
function editsOf(text: string, spans: readonly Span[], edit: (part: string) => string): Edit[] {
  const out: Edit[] = [];
  for (const { from, to } of spans) {
    const part = text.slice(from, to);
    const by = edit(part);
    if (by !== part) out.push({ from, to, by });
  }
  return out;
}

/** Two ordered lists of edits that do not overlap, as one ordered list. */
function mergeEdits(a: readonly Edit[], b: readonly Edit[]): Edit[] {
  const out: Edit[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) out.push(j >= b.length || (i < a.length && a[i].from < b[j].from) ? a[i++] : b[j++]);
  return out;
}

/** The text with each edit's span replaced, made in one copy. */
function applyAll(text: string, edits: readonly Edit[]): string {
  if (edits.length === 0) return text;
  const parts: string[] = [];
  let copied = 0;
  for (const { from, to, by } of edits) {
    parts.push(text.slice(copied, from), by);
    copied = to;
  }
  parts.push(text.slice(copied));
  return parts.join('');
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

export function cleanUpHtml(source: string, contentWidth: number): string {
  let text = source;
  // None of these replacements can make the text of a later one, so one search tells which to make.
  if (RARE_PLAIN.test(text)) {
    for (const [from, to] of PLAIN_REPLACEMENTS) if (text.includes(from)) text = text.replaceAll(from, to);
  } else if (text.includes('data-src')) text = text.replaceAll('data-src', 'src');
  if (text.includes('user-scalable=no')) text = text.replaceAll('user-scalable=no', 'user-scalable=yes');
  // The replacement searches for its own marks: a text without frames comes back as it was.
  const frame = youtubeFrameSizeInPixel(contentWidth);
  text = replaceSpans(text, FRAME_MARK, `"yt-frame" width="${frame.width}" height="${frame.height}" src`);
  if (text.includes('<link-o')) text = removeSpansInTurn(text, '<link-o', '</link-o', '>');
  if (text.includes('<style-o') || text.includes('<style')) {
    text = stripBorderRules(text.replaceAll('style-o', 'style'));
  }
  if (text.includes('<o:p')) text = removeSpansInTurn(text, '<o:p', '</o:p', '>');
  if (text.includes('<u1:p')) text = removeSpansInTurn(text, '<u1:p', '</u1:p', '>');
  if (text.includes('table') || text.includes('TABLE')) {
    // Line feeds and tabs go in one pass.
    text = text.replace(/[\n\t]/g, '');
    text = flattenNestedTables(text);
  }
  return text;
}

/** Where "." of a pattern stops. */
const LINE_BREAKS = /[\n\r\u2028\u2029]/g;

/** Where a pattern (global) matches, in order; matches of a literal cannot overlap one another here. */
function matchesOf(text: string, pattern: RegExp): number[] {
  const out: number[] = [];
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) out.push(m.index);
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
  readonly text: string;
}

function tableMarks(text: string): TableMarks {
  // One scan finds every line break, in order.
  const lineBreaks = matchesOf(text, LINE_BREAKS);
  return { openings: matchesOf(text, /<table/gi), closings: matchesOf(text, /<\/table/gi), lineBreaks, text };
}

/**
 * The windows of i + 1 consecutive opening table tags, as the pattern
 * "<table.*?>" + i x ".*?<table.*?>" (ignoring case) finds them one after the
 * other: from an opening tag to the end of the i-th opening tag after it,
 * within one line. Gives the number of "</table" inside each window, in order.
 */
function closingCountsOfWindows(marks: TableMarks, i: number): number[] {
  const { openings, closings, lineBreaks, text } = marks;
  const counts: number[] = [];
  // Both searches ask from openings that only move forward, so each part of the text is searched once.
  const windowEnds = forwardFinder(text, '>');
  const tagEnds = forwardFinder(text, '>');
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
