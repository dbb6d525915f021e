/**
 * Linear-time searches for the description clean-up. A lazy pattern such as `<o:p(.*?)>` tries every
 * opening again up to the end of its line, and one with `[^]*?` up to the end of the text, each time
 * it finds no end: on a long description with many unclosed marks that is quadratic or worse. These
 * searches answer the same questions with positions that only move forward.
 */

/** Where "." of a pattern stops. */
const LINE_BREAKS = /[\n\r\u2028\u2029]/g;

/**
 * The first match of `pattern` at or after a position, for positions asked in non-decreasing order;
 * -1 when there is none. Each part of the text is searched about once.
 */
export function forwardFinder(text: string, pattern: string | RegExp): (from: number) => number {
  const re = typeof pattern === 'string' ? new RegExp(escapeRegExp(pattern), 'g') : new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  let found = -2;
  return (from: number) => {
    if (found === -1 || found >= from) return found;
    re.lastIndex = from;
    const m = re.exec(text);
    found = m ? m.index : -1;
    return found;
  };
}

/** The first line break at or after a position (same order rule as `forwardFinder`). */
export const lineBreakFinder = (text: string) => forwardFinder(text, LINE_BREAKS);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export interface SpanRule {
  /** The literal that opens a span, or the literals that may (the leftmost one found opens it). */
  readonly opener: string | readonly string[];
  /** The literal that ends it: the first one after the opener. */
  readonly terminator: string;
  /** Whether the span may not cross a line break (a pattern's "."), or may (`[^]`). */
  readonly sameLine: boolean;
  /** Extra characters around the opener that belong to the span: before it and after it, when `accept` allows. */
  readonly before?: number;
  readonly after?: number;
  /** Whether an opener found at this index really opens a span (the characters around it). */
  readonly accept?: (text: string, at: number) => boolean;
}

/**
 * Replaces each span (an opener up to the first terminator after it) by `by`, left to right without
 * overlaps, as `text.replace(/opener.*?terminator/g, by)` (or `[^]*?` when the span may cross lines)
 * does, in linear time. An opener without its terminator is left as it stands.
 */
export function replaceSpans(text: string, rule: SpanRule, by: string): string {
  const ends = forwardFinder(text, rule.terminator);
  const breaks = lineBreakFinder(text);
  const before = rule.before ?? 0;
  const after = rule.after ?? 0;
  const openers = typeof rule.opener === 'string' ? null : new RegExp(rule.opener.map(escapeRegExp).join('|'), 'g');
  let openerLength = typeof rule.opener === 'string' ? rule.opener.length : 0;
  const nextOpener = (from: number): number => {
    if (!openers) return text.indexOf(rule.opener as string, from);
    openers.lastIndex = from;
    const m = openers.exec(text);
    openerLength = m ? m[0].length : 0;
    return m ? m.index : -1;
  };
  let out = '';
  let copied = 0;
  let from = 0;
  for (let at = nextOpener(from); at >= 0; at = nextOpener(from)) {
    const start = at - before;
    if (start < copied || (rule.accept && !rule.accept(text, at))) {
      from = at + 1;
      continue;
    }
    const openEnd = at + openerLength + after;
    const end = ends(openEnd);
    // No end after this opener means none after any later one either.
    if (end < 0) break;
    const lineBreak = rule.sameLine ? breaks(openEnd) : -1;
    if (lineBreak >= 0 && lineBreak < end) {
      from = at + 1;
      continue;
    }
    out += text.slice(copied, start) + by;
    copied = end + rule.terminator.length;
    from = copied;
  }
  return copied === 0 ? text : out + text.slice(copied);
}
