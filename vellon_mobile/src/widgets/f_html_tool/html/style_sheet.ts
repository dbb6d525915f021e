import { isTag, isText, type ChildNode, type Element } from 'domhandler';

import type { TextStyle, ViewStyle } from 'react-native';

import { applyDeclarations, parseInlineStyle, readDeclarations, type CssStyle } from './css_style';

/** One compound part of a selector: an optional tag name, an optional id and any number of classes. */
interface Compound {
  readonly tag: string | null;
  readonly id: string | null;
  readonly classes: readonly string[];
}

/** A rule of a description's style sheet, for one selector of its selector list. */
export interface StyleRule {
  /** The compound parts from the outermost to the element itself (descendant combinators between them). */
  readonly parts: readonly Compound[];
  readonly specificity: number;
  readonly order: number;
  readonly declarations: string;
  /** The rule's block in the sheet: every selector of one selector list shares it. */
  readonly block: number;
}

/** The most rule blocks read from a description's style elements; later ones are left out. */
export const MAX_SHEET_RULES = 1000;
/** The most selectors read from them (a selector list counts each of its selectors). */
export const MAX_SHEET_SELECTORS = 2000;
/** A selector of more simple parts (tags, ids, classes) than this is not read. */
const MAX_SELECTOR_PARTS = 16;
/** The most compound tests one description's styles make; the elements after that keep their inline style. */
const MAX_SHEET_TESTS = 4_000_000;

export interface SheetLimits {
  readonly rules: number;
  readonly selectors: number;
}

const SHEET_LIMITS: SheetLimits = { rules: MAX_SHEET_RULES, selectors: MAX_SHEET_SELECTORS };

const COMPOUND = /^([a-z][a-z0-9-]*|\*)?((?:[.#][_a-z0-9-]+)*)$/i;

function parseCompound(text: string): Compound | null {
  const match = COMPOUND.exec(text);
  if (!match || text === '') return null;
  const tag = match[1] && match[1] !== '*' ? match[1].toLowerCase() : null;
  const rest = match[2].match(/[.#][_a-z0-9-]+/gi) ?? [];
  const id = rest.find((part) => part.startsWith('#'))?.slice(1) ?? null;
  return { tag, id, classes: rest.filter((part) => part.startsWith('.')).map((part) => part.slice(1)) };
}

function parseSelector(text: string): Compound[] | null {
  const words = text.trim().split(/\s+/);
  if (words.length > MAX_SELECTOR_PARTS) return null;
  const parts = words.map(parseCompound);
  if (parts.length === 0 || !parts.every((part) => part !== null)) return null;
  const simple = (parts as Compound[]).reduce((sum, part) => sum + (part.tag ? 1 : 0) + (part.id ? 1 : 0) + part.classes.length, 0);
  return simple > MAX_SELECTOR_PARTS ? null : (parts as Compound[]);
}

function specificityOf(parts: readonly Compound[]): number {
  return parts.reduce((sum, part) => sum + (part.id ? 100 : 0) + part.classes.length * 10 + (part.tag ? 1 : 0), 0);
}

/**
 * The text without its closed comments, in one pass: a comment left open (and
 * everything after it) stays as it is, so a sheet full of unclosed comments
 * costs no more than its length.
 */
function withoutComments(css: string): string {
  let out = '';
  let at = 0;
  for (;;) {
    const open = css.indexOf('/*', at);
    const close = open < 0 ? -1 : css.indexOf('*/', open + 2);
    if (close < 0) return out + css.slice(at);
    out += css.slice(at, open);
    at = close + 2;
  }
}

/** The rules of a sheet text, and whether its rule blocks or selectors went past the caps. */
interface ReadSheet {
  readonly rules: StyleRule[];
  readonly cut: boolean;
}

/**
 * Reads rule blocks until the caps: at most `limits.rules` blocks and
 * `limits.selectors` selectors counted from `counted` (what earlier style
 * elements of the same description used).
 */
function readSheet(css: string, firstOrder: number, firstBlock: number, limits: SheetLimits, counted: { rules: number; selectors: number }): ReadSheet {
  const rules: StyleRule[] = [];
  const text = withoutComments(css).replace(/<!--|-->/g, '');
  let at = 0;
  let order = firstOrder;
  let block = firstBlock;
  while (at < text.length) {
    const open = text.indexOf('{', at);
    if (open < 0) {
      if (text.slice(at).trim() !== '') reportError(text.slice(at).trim(), 'a selector without a block');
      break;
    }
    const close = text.indexOf('}', open);
    if (close < 0) {
      reportError(text.slice(at).trim(), 'a block that does not close');
      break;
    }
    const selectors = text.slice(at, open).trim();
    const body = text.slice(open + 1, close);
    at = close + 1;
    if (selectors.startsWith('@')) {
      // A nested at-rule block (media queries and the like) ends at its own closing brace.
      if (body.includes('{')) at = skipNested(text, open);
      continue;
    }
    if (counted.rules >= limits.rules) return { rules, cut: true };
    counted.rules++;
    const list = selectors.split(',');
    if (counted.selectors + list.length > limits.selectors) {
      list.length = Math.max(0, limits.selectors - counted.selectors);
      counted.selectors = limits.selectors;
      for (const selector of list) {
        const parts = parseSelector(selector);
        if (parts) rules.push({ parts, specificity: specificityOf(parts), order: order++, declarations: body, block });
      }
      return { rules, cut: true };
    }
    counted.selectors += list.length;
    for (const selector of list) {
      const parts = parseSelector(selector);
      if (parts) rules.push({ parts, specificity: specificityOf(parts), order: order++, declarations: body, block });
    }
    block++;
  }
  return { rules, cut: false };
}

/**
 * The rules of one style sheet text. Comments and at-rules are skipped; a
 * selector the renderer cannot match (child, sibling, attribute or pseudo
 * selectors) drops only itself; a sheet whose braces do not close writes the
 * failing text to the console and keeps the rules before it. Reads no more
 * than the caps' rule blocks and selectors.
 */
export function parseStyleSheet(css: string, firstOrder = 0, limits: SheetLimits = SHEET_LIMITS): StyleRule[] {
  return readSheet(css, firstOrder, 0, limits, { rules: 0, selectors: 0 }).rules;
}

function skipNested(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i + 1;
  }
  return text.length;
}

/** How much of a failing sheet a log line shows. */
const LOGGED_CSS = 200;

function reportError(css: string, message: string): void {
  console.log(`[Desc-Widget]css that errored: ${css.length > LOGGED_CSS ? `${css.slice(0, LOGGED_CSS)}…` : css}`);
  console.log('[Desc-Widget]error messages:');
  console.log(`[Desc-Widget]${message}`);
}

/**
 * A rule as the cascade holds it: what its block's declarations set, made once (a declaration
 * sets its property from its own value only, so a block always sets the same values), and its
 * place in the cascade as one number (specificity, then source order).
 */
interface IndexedRule {
  readonly rule: StyleRule;
  readonly sets: CssStyle;
  readonly rank: number;
  /** Rules of the same selector share this number, so an element is tested against it once. */
  readonly selector: number;
}

/** Orders below this fit under one specificity step of the rank. */
const RANK_ORDERS = 2 ** 24;

/**
 * The rules filed under one key of their last compound: those of one compound,
 * and the others by the key of the compound before the last (what some
 * ancestor must carry), so an element meets only the rules its ancestors allow.
 */
interface RuleBucket {
  readonly alone: IndexedRule[];
  readonly byAncestor: Map<string, IndexedRule[]>;
}

/**
 * A description's style sheets, with each rule filed under the key part of its
 * last compound (its id, else its first class, else its tag, else universal),
 * so an element is tested only against the rules that can match it.
 */
export interface DescStyleSheet {
  readonly rules: readonly StyleRule[];
  /** Whether the style elements held more rule blocks or selectors than are read. */
  readonly cut: boolean;
  readonly buckets: ReadonlyMap<string, RuleBucket>;
  /** Each element's style, once made; each element's classes, once split; and the compound tests made so far. */
  readonly made: WeakMap<Element, CssStyle>;
  readonly classes: WeakMap<Element, readonly string[]>;
  /** The sheet's part of a style, by the selectors that matched. */
  readonly cascades: Map<string, CssStyle>;
  tests: number;
}

const UNIVERSAL = '*';

/** The key a compound is filed under: "#id", ".class", the tag, or "*". */
function keyOf(part: Compound): string {
  if (part.id) return `#${part.id}`;
  if (part.classes.length > 0) return `.${part.classes[0]}`;
  return part.tag ?? UNIVERSAL;
}

/** Files the rules by their key parts; each block's declarations are read once for all its selectors. */
function indexStyleRules(rules: readonly StyleRule[], cut = false): DescStyleSheet {
  const buckets = new Map<string, RuleBucket>();
  const blocks = new Map<number, CssStyle>();
  const selectors = new Map<string, number>();
  for (const rule of rules) {
    const text = rule.parts.map((part) => `${part.tag ?? ''}${part.id ? `#${part.id}` : ''}${part.classes.map((name) => `.${name}`).join('')}`).join(' ');
    let selector = selectors.get(text);
    if (selector === undefined) {
      selector = selectors.size;
      selectors.set(text, selector);
    }
    let sets = blocks.get(rule.block);
    if (!sets) {
      sets = { text: {}, view: {} };
      applyDeclarations(sets as { text: TextStyle; view: ViewStyle }, readDeclarations(rule.declarations));
      blocks.set(rule.block, sets);
    }
    const entry = { rule, sets, rank: rule.specificity * RANK_ORDERS + rule.order, selector };
    const { parts } = rule;
    const key = keyOf(parts[parts.length - 1]);
    let bucket = buckets.get(key);
    if (!bucket) {
      bucket = { alone: [], byAncestor: new Map() };
      buckets.set(key, bucket);
    }
    const ancestor = parts.length > 1 ? keyOf(parts[parts.length - 2]) : UNIVERSAL;
    if (ancestor === UNIVERSAL) bucket.alone.push(entry);
    else {
      const list = bucket.byAncestor.get(ancestor);
      if (list) list.push(entry);
      else bucket.byAncestor.set(ancestor, [entry]);
    }
  }
  return { rules, cut, buckets, made: new WeakMap(), classes: new WeakMap(), cascades: new Map(), tests: 0 };
}

/** The rules of every style element of a parsed description, in document order, filed for the cascade. */
export function collectStyleSheets(nodes: readonly ChildNode[], limits: SheetLimits = SHEET_LIMITS): DescStyleSheet {
  const styles: Element[] = [];
  const stack = [...nodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (!isTag(node)) continue;
    if (node.name === 'style') styles.push(node);
    else for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
  return readStyleElements(styles, limits);
}

/** The rules of the given style elements (in document order), filed for the cascade. */
export function readStyleElements(styles: readonly Element[], limits: SheetLimits = SHEET_LIMITS): DescStyleSheet {
  const rules: StyleRule[] = [];
  const counted = { rules: 0, selectors: 0 };
  let cut = false;
  for (const node of styles) {
    const css = node.children.map((child) => (isText(child) ? child.data : '')).join('');
    const read = readSheet(css, rules.length, counted.rules, limits, counted);
    for (const rule of read.rules) rules.push(rule);
    cut = read.cut;
    if (cut) break;
  }
  if (cut) console.log(`[Desc-Widget]style sheet cut: only its first ${counted.rules} rules and ${counted.selectors} selectors are read`);
  return indexStyleRules(rules, cut);
}

function classesOf(node: Element): readonly string[] {
  return (node.attribs.class ?? '').split(/\s+/);
}

/** The keys an element can be found by: its id, its classes, its tag. */
function keysOf(node: Element): string[] {
  const keys = [node.name];
  if (node.attribs.id !== undefined) keys.push(`#${node.attribs.id}`);
  if (node.attribs.class) for (const name of classesOf(node)) if (name !== '') keys.push(`.${name}`);
  return keys;
}

function matchesCompound(sheet: DescStyleSheet, node: Element, part: Compound): boolean {
  sheet.tests++;
  if (part.tag && node.name !== part.tag) return false;
  if (part.id && node.attribs.id !== part.id) return false;
  if (part.classes.length === 0) return true;
  let classes = sheet.classes.get(node);
  if (!classes) {
    classes = classesOf(node);
    sheet.classes.set(node, classes);
  }
  return part.classes.every((name) => classes.includes(name));
}

function parentElement(node: Element): Element | null {
  const parent = node.parent;
  return parent && isTag(parent as ChildNode) ? (parent as Element) : null;
}

function matchesRule(sheet: DescStyleSheet, node: Element, rule: StyleRule): boolean {
  const { parts } = rule;
  if (!matchesCompound(sheet, node, parts[parts.length - 1])) return false;
  let ancestor = parentElement(node);
  for (let i = parts.length - 2; i >= 0; i--) {
    while (ancestor && !matchesCompound(sheet, ancestor, parts[i])) ancestor = parentElement(ancestor);
    if (!ancestor) return false;
    ancestor = parentElement(ancestor);
  }
  return true;
}

const EMPTY_SHEET: DescStyleSheet = indexStyleRules([]);

/**
 * The rules that may match an element: in the buckets of its own keys and the
 * universal one, those of one compound and those whose next compound is keyed
 * by something one of its ancestors carries.
 */
function candidatesOf(sheet: DescStyleSheet, node: Element): (readonly IndexedRule[])[] {
  const lists: (readonly IndexedRule[])[] = [];
  let ancestorKeys: Set<string> | null = null;
  for (const key of new Set([UNIVERSAL, ...keysOf(node)])) {
    const bucket = sheet.buckets.get(key);
    if (!bucket) continue;
    if (bucket.alone.length > 0) lists.push(bucket.alone);
    if (bucket.byAncestor.size === 0) continue;
    if (!ancestorKeys) {
      ancestorKeys = new Set<string>();
      for (let up = parentElement(node); up; up = parentElement(up)) for (const held of keysOf(up)) ancestorKeys.add(held);
    }
    if (bucket.byAncestor.size < ancestorKeys.size) {
      for (const [held, list] of bucket.byAncestor) if (ancestorKeys.has(held)) lists.push(list);
    } else {
      for (const held of ancestorKeys) {
        const list = bucket.byAncestor.get(held);
        if (list) lists.push(list);
      }
    }
  }
  return lists;
}

/**
 * An element's own style: the sheet's matching rules by specificity, then
 * source order, and its inline style attribute last, as a browser cascades them.
 * A block matched by several of its selectors counts once, at the most specific
 * of them (its declarations are the same, so the last copy decided anyway).
 * Made once per element; past the sheet's test budget an element keeps only its inline style.
 * The returned style is shared: callers copy it before changing it.
 */
export function elementStyle(node: Element, sheet: DescStyleSheet = EMPTY_SHEET): CssStyle {
  const inline = node.attribs.style;
  if (sheet.rules.length === 0) return parseInlineStyle(inline);
  const made = sheet.made.get(node);
  if (made) return made;
  let base: CssStyle | null = null;
  if (sheet.tests < MAX_SHEET_TESTS) {
    // Which selectors match, each tested once; elements matched by the same ones share their cascade.
    const candidates = candidatesOf(sheet, node);
    const known = new Map<number, boolean>();
    const matched: number[] = [];
    for (const list of candidates) {
      for (const entry of list) {
        if (known.has(entry.selector)) continue;
        const matches = matchesRule(sheet, node, entry.rule);
        known.set(entry.selector, matches);
        if (matches) matched.push(entry.selector);
      }
    }
    if (sheet.tests >= MAX_SHEET_TESTS) console.log('[Desc-Widget]style sheet too costly: later elements keep their inline style');
    if (matched.length > 0) {
      const key = matched.sort((a, b) => a - b).join(',');
      base = sheet.cascades.get(key) ?? null;
      if (!base) {
        base = cascadeOf(candidates, known);
        sheet.cascades.set(key, base);
      }
    }
  }
  let style: CssStyle;
  if (!base) style = parseInlineStyle(inline);
  else if (!inline) style = base;
  else {
    const own = { text: { ...base.text }, view: { ...base.view } };
    applyDeclarations(own, readDeclarations(inline));
    style = own;
  }
  sheet.made.set(node, style);
  return style;
}

/** What the matched rules set, by specificity and then source order; a block counts once, at its last place. */
function cascadeOf(candidates: readonly (readonly IndexedRule[])[], known: ReadonlyMap<number, boolean>): CssStyle {
  const best = new Map<number, IndexedRule>();
  for (const list of candidates) {
    for (const entry of list) {
      if (!known.get(entry.selector)) continue;
      const held = best.get(entry.rule.block);
      if (!held || entry.rank > held.rank) best.set(entry.rule.block, entry);
    }
  }
  const byRank = new Map<number, IndexedRule>();
  for (const entry of best.values()) byRank.set(entry.rank, entry);
  const text: TextStyle = {};
  const view: ViewStyle = {};
  for (const rank of Float64Array.from(byRank.keys()).sort()) {
    const { sets } = byRank.get(rank)!;
    Object.assign(text, sets.text);
    Object.assign(view, sets.view);
  }
  return { text, view };
}
