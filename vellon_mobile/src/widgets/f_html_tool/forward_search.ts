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
  let found = -2;
  if (typeof pattern === 'string') {
    return (from: number) => {
      if (found === -1 || found >= from) return found;
      found = text.indexOf(pattern, from);
      return found;
    };
  }
  const re = globalPattern(pattern);
  return (from: number) => {
    if (found === -1 || found >= from) return found;
    // The pattern object is shared: its position is set right before each search.
    re.lastIndex = from;
    const m = re.exec(text);
    found = m ? m.index : -1;
    return found;
  };
}

const GLOBAL_PATTERNS = new Map<string, RegExp>();

/** A global copy of a pattern, made once: a description's clean-up asks for the same few thousands of times. */
function globalPattern(pattern: RegExp): RegExp {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const key = `${flags}/${pattern.source}`;
  let re = GLOBAL_PATTERNS.get(key);
  if (!re) {
    re = new RegExp(pattern.source, flags);
    GLOBAL_PATTERNS.set(key, re);
  }
  return re;
}

/** The first line break at or after a position (same order rule as `forwardFinder`). */
export const lineBreakFinder = (text: string) => forwardFinder(text, LINE_BREAKS);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** No terminator follows: no later opener can end either. */
const NO_END = -1;
/** A line break comes before the terminator of a span that may not cross lines. */
const CROSSES_LINE = -2;

/**
 * Where spans opened at positions that only move forward end: the first terminator at or after
 * the opening, NO_END, or CROSSES_LINE. Each search keeps its last answer while it still lies ahead.
 */
function spanEnds(text: string, terminator: string, sameLine: boolean): (openEnd: number) => number {
  let end = -2;
  let lineBreak = sameLine ? -2 : -1;
  return (openEnd) => {
    if (end !== -1 && end < openEnd) end = text.indexOf(terminator, openEnd);
    if (end < 0) return NO_END;
    if (lineBreak !== -1 && lineBreak < openEnd) {
      LINE_BREAKS.lastIndex = openEnd;
      const found = LINE_BREAKS.exec(text);
      lineBreak = found ? found.index : -1;
    }
    return lineBreak >= 0 && lineBreak < end ? CROSSES_LINE : end;
  };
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
  const { terminator, sameLine, accept } = rule;
  const single = typeof rule.opener === 'string' ? rule.opener : null;
  const openers = single === null ? alternatives(rule.opener as readonly string[]) : null;
  const before = rule.before ?? 0;
  const after = rule.after ?? 0;
  const endOf = spanEnds(text, terminator, sameLine);
  const out: string[] = [];
  let copied = 0;
  let from = 0;
  for (;;) {
    let at: number;
    let openerLength: number;
    if (single !== null) {
      at = text.indexOf(single, from);
      openerLength = single.length;
    } else {
      openers!.lastIndex = from;
      const m = openers!.exec(text);
      at = m ? m.index : -1;
      openerLength = m ? m[0].length : 0;
    }
    if (at < 0) break;
    const start = at - before;
    if (start < copied || (accept && !accept(text, at))) {
      from = at + 1;
      continue;
    }
    const end = endOf(at + openerLength + after);
    // No end after this opener means none after any later one either.
    if (end === NO_END) break;
    if (end === CROSSES_LINE) {
      from = at + 1;
      continue;
    }
    out.push(text.slice(copied, start), by);
    copied = end + terminator.length;
    from = copied;
  }
  if (copied === 0) return text;
  out.push(text.slice(copied));
  // One copy: a text grown piece by piece is copied again by the next search over it.
  return out.join('');
}

const ALTERNATIVES = new Map<string, RegExp>();

/** One global pattern for a few literals, made once. */
function alternatives(literals: readonly string[]): RegExp {
  const key = literals.join('\u0000');
  let re = ALTERNATIVES.get(key);
  if (!re) {
    re = new RegExp(literals.map(escapeRegExp).join('|'), 'g');
    ALTERNATIVES.set(key, re);
  }
  return re;
}

/**
 * `replaceSpans` of the first rule's spans and then of the second's over what is left, both
 * removed up to the first `terminator` on the same line, made in one pass where that gives the same
 * text: a second opener inside a first span, a first span that could join text into a second
 * opener, or two first spans close together make it take the two passes.
 */
export function removeSpansInTurn(text: string, first: string, second: string, terminator: string): string {
  const inTurn = () => replaceSpans(replaceSpans(text, { opener: first, terminator, sameLine: true }, ''), { opener: second, terminator, sameLine: true }, '');
  const openers = alternatives([first, second]);
  const firsts = forwardFinder(text, first);
  const reach = second.length - 1;
  const endOf = spanEnds(text, terminator, true);
  let lastFirstEnd = -Infinity;
  const out: string[] = [];
  let copied = 0;
  let from = 0;
  for (;;) {
    openers.lastIndex = from;
    const m = openers.exec(text);
    if (!m) break;
    const at = m.index;
    const isFirst = m[0] === first;
    const end = endOf(at + m[0].length);
    if (end === NO_END) break;
    if (end === CROSSES_LINE) {
      from = at + 1;
      continue;
    }
    const after = end + terminator.length;
    if (isFirst) {
      const next = firsts(after);
      if (at - lastFirstEnd < reach || (next >= 0 && next - after < reach)) return inTurn();
      if (mayJoinInto(text, at, after, second)) return inTurn();
      lastFirstEnd = after;
    } else {
      const inner = firsts(at + 1);
      if (inner >= 0 && inner < after) return inTurn();
    }
    out.push(text.slice(copied, at));
    copied = after;
    from = after;
  }
  if (copied === 0) return text;
  out.push(text.slice(copied));
  // One copy: a text grown piece by piece is copied again by the next search over it.
  return out.join('');
}

/**
 * Whether taking out text[at, after) could join what stands before and after it into `word`
 * (a word that starts before `at` and ends after `after`). Looks at no more than the word's length.
 */
function mayJoinInto(text: string, at: number, after: number, word: string): boolean {
  const reach = word.length - 1;
  // The joined word starts with its first character somewhere just before the span.
  let starts = false;
  for (let k = 1; k <= reach && at - k >= 0; k++) if (text[at - k] === word[0]) starts = true;
  if (!starts) return false;
  const joined = text.slice(Math.max(0, at - reach), at) + text.slice(after, after + reach);
  const formed = joined.indexOf(word);
  return formed >= 0 && formed < Math.min(reach, at);
}
