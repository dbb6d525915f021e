import { isTag, isText, type ChildNode, type Element } from 'domhandler';

import type { TextStyle, ViewStyle } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';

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
  /** The selector written the one way (tag, id, classes, one space between compounds): the same selector has the same text. */
  readonly selector: string;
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
/**
 * The most steps of work one description's styles take: classes read from class lists, keys an element is
 * looked up by, selectors met, compound tests and the settings cascaded. The elements after that keep their
 * inline style.
 */
const MAX_SHEET_WORK = 4_000_000;
/** Steps of work the styles may take for each character of the description: about what its parse costs. */
const WORK_PER_CHARACTER = 0.5;
/** The steps any description may take, however short (a few milliseconds). */
const MIN_SHEET_WORK = 50_000;

/** The budget of work of a description of `length` characters: in step with its parse, within the bounds above. */
export function sheetWorkBudget(length: number): number {
  return Math.min(MAX_SHEET_WORK, Math.max(MIN_SHEET_WORK, Math.floor(WORK_PER_CHARACTER * length)));
}
/**
 * The most distinct classes read from one element's class list, and the most names read from it (a name
 * may repeat); the classes after them are ignored.
 */
export const MAX_ELEMENT_CLASSES = 64;
const MAX_CLASS_NAMES = 4 * MAX_ELEMENT_CLASSES;

export interface SheetLimits {
  readonly rules: number;
  readonly selectors: number;
}

const SHEET_LIMITS: SheetLimits = { rules: MAX_SHEET_RULES, selectors: MAX_SHEET_SELECTORS };

const WIDE_SPACE = /\s/;

/** White space (between compounds, between class names), as `\s` reads it. */
function isSpace(text: string, at: number): boolean {
  const c = text.charCodeAt(at);
  return c === 32 || (c >= 9 && c <= 13) || (c >= 0x80 && WIDE_SPACE.test(text[at]));
}

/** A letter or digit, any case; with "-" and "_" what a class or id name is made of. */
function isNameChar(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || (c >= 48 && c <= 57) || c === 45 || c === 95;
}

/**
 * A selector's compounds (`tag`, `*`, `.class`, `#id` and their runs, white space between them), its text
 * written the one way and its specificity; null when it is no selector the renderer matches (child,
 * sibling, attribute or pseudo selectors, or more than 16 simple parts). Read in one pass.
 */
function parseSelector(text: string): { parts: Compound[]; selector: string; specificity: number } | null {
  const parts: Compound[] = [];
  let selector = '';
  let simple = 0;
  let specificity = 0;
  let at = 0;
  for (;;) {
    while (at < text.length && isSpace(text, at)) at++;
    if (at === text.length) break;
    if (parts.length === MAX_SELECTOR_PARTS) return null;
    let tag: string | null = null;
    const start = at;
    const first = text.charCodeAt(at);
    if (first === 42) at++;
    else if ((first >= 97 && first <= 122) || (first >= 65 && first <= 90)) {
      while (at < text.length && isNameChar(text.charCodeAt(at)) && text.charCodeAt(at) !== 95) at++;
      tag = text.slice(start, at).toLowerCase();
    }
    let id: string | null = null;
    const classes: string[] = [];
    let written = '';
    while (at < text.length && !isSpace(text, at)) {
      const mark = text.charCodeAt(at);
      if (mark !== 46 && mark !== 35) return null;
      const from = ++at;
      while (at < text.length && isNameChar(text.charCodeAt(at))) at++;
      if (at === from) return null;
      if (mark === 46) {
        classes.push(text.slice(from, at));
        written += text.slice(from - 1, at);
      } else id ??= text.slice(from, at);
    }
    if (at === start) return null;
    parts.push({ tag, id, classes });
    const compound = `${tag ?? ''}${id === null ? '' : `#${id}`}${written}`;
    selector = selector === '' ? compound : `${selector} ${compound}`;
    simple += (tag ? 1 : 0) + (id ? 1 : 0) + classes.length;
    specificity += (id ? 100 : 0) + classes.length * 10 + (tag ? 1 : 0);
  }
  return parts.length === 0 || simple > MAX_SELECTOR_PARTS ? null : { parts, selector, specificity };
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
    // A list that goes past the selectors' cap is read up to it, and the sheet ends there.
    const over = counted.selectors + list.length > limits.selectors;
    if (over) list.length = Math.max(0, limits.selectors - counted.selectors);
    counted.selectors += list.length;
    for (const selector of list) {
      const read = parseSelector(selector);
      if (read) rules.push({ parts: read.parts, selector: read.selector, specificity: read.specificity, order: order++, declarations: body, block });
    }
    if (over) return { rules, cut: true };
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
  logLine(`[Desc-Widget]css that errored: ${css.length > LOGGED_CSS ? `${css.slice(0, LOGGED_CSS)}…` : css}`);
  logLine('[Desc-Widget]error messages:');
  logLine(`[Desc-Widget]${message}`);
}

/** One property a selector's rules set: its value and its place in the cascade (specificity, then source order). */
interface Setting {
  readonly name: string;
  readonly value: unknown;
  readonly rank: number;
  /** Whether it is a property of the element's box rather than of its text. */
  readonly ofView: boolean;
}

/**
 * A selector as the cascade holds it: its compounds and what its rules set, made once. A declaration
 * sets its property from its own value only, so a rule always sets the same values; and a selector's
 * rules share its specificity, so its last rule that sets a property is the one that counts.
 */
interface IndexedSelector {
  readonly parts: readonly Compound[];
  readonly settings: readonly Setting[];
}

/** Orders below this fit under one specificity step of the rank. */
const RANK_ORDERS = 2 ** 24;

/**
 * The selectors filed under one key of their last compound: those of one compound,
 * and the others by the key of the compound before the last (what some
 * ancestor must carry), so an element meets only the selectors its ancestors allow.
 */
interface RuleBucket {
  readonly alone: IndexedSelector[];
  readonly byAncestor: Map<string, IndexedSelector[]>;
}

/**
 * A description's style sheets, with each selector filed under the key part of its
 * last compound (its id, else its first class, else its tag, else universal),
 * so an element is tested only against the selectors that can match it.
 */
export interface DescStyleSheet {
  readonly rules: readonly StyleRule[];
  /** Whether the style elements held more rule blocks or selectors than are read. */
  readonly cut: boolean;
  readonly buckets: ReadonlyMap<string, RuleBucket>;
  /** The keys some selector names for an ancestor (the compound before a selector's last). */
  readonly ancestorKeys: ReadonlySet<string>;
  /** The keys of the classes and ids named above (a bucket's or an ancestor's), by the name alone. */
  readonly classKeys: ReadonlyMap<string, string>;
  readonly idKeys: ReadonlyMap<string, string>;
  /** Each element's style, once made; each element's keys, once read from its attributes. */
  readonly made: WeakMap<Element, CssStyle>;
  readonly keys: WeakMap<Element, ElementKeys>;
  /** The ancestor keys an element and its ancestors carry: one set shared down the tree until an element adds one. */
  readonly heldDown: WeakMap<Element, ReadonlySet<string>>;
  /** The sheet's part of a style by parent (the sheet itself for the top elements), then by tag, id and class list. */
  readonly siblings: WeakMap<object, Map<string, CssStyle | null>>;
  /** The most steps of work the styles may take (see `sheetWorkBudget`). */
  readonly budget: number;
  /** The compound tests made so far, and all the steps of work (the tests among them). */
  tests: number;
  work: number;
  /** Whether an element's class list went past the classes read, and whether the work went past its budget (each written to the console once). */
  classesCut: boolean;
  overBudget: boolean;
}

/** What an element can be found by, read once from its attributes. */
interface ElementKeys {
  /** Its distinct classes, the first MAX_ELEMENT_CLASSES of them. */
  readonly classes: ReadonlySet<string>;
  /** The keys it is looked up by: universal, its tag, and its id and classes where some selector names them. */
  readonly lookup: readonly string[];
  /** Of those, the ones some selector names for an ancestor. */
  readonly held: readonly string[];
}

const UNIVERSAL = '*';

/** The key a compound is filed under: "#id", ".class", the tag, or "*". */
function keyOf(part: Compound): string {
  if (part.id) return `#${part.id}`;
  if (part.classes.length > 0) return `.${part.classes[0]}`;
  return part.tag ?? UNIVERSAL;
}

/** What a block's declarations set, as settings at the given rank. */
function settingsOf(sets: CssStyle, rank: number): Setting[] {
  const out: Setting[] = [];
  for (const [name, value] of Object.entries(sets.text)) out.push({ name, value, rank, ofView: false });
  for (const [name, value] of Object.entries(sets.view)) out.push({ name, value, rank, ofView: true });
  return out;
}

/**
 * Files the selectors by their key parts; each block's declarations are read once for all its
 * selectors, and a selector whose rules set nothing the renderer draws is left out.
 */
function indexStyleRules(rules: readonly StyleRule[], cut = false, budget = MAX_SHEET_WORK): DescStyleSheet {
  const blocks = new Map<number, CssStyle>();
  // Each selector's settings by property name, its last rule's winning.
  const bySelector = new Map<string, { parts: readonly Compound[]; settings: Map<string, Setting> }>();
  for (const rule of rules) {
    let sets = blocks.get(rule.block);
    if (!sets) {
      sets = { text: {}, view: {} };
      applyDeclarations(sets as { text: TextStyle; view: ViewStyle }, readDeclarations(rule.declarations));
      blocks.set(rule.block, sets);
    }
    let selector = bySelector.get(rule.selector);
    if (!selector) {
      selector = { parts: rule.parts, settings: new Map() };
      bySelector.set(rule.selector, selector);
    }
    for (const setting of settingsOf(sets, rule.specificity * RANK_ORDERS + rule.order)) selector.settings.set(setting.name, setting);
  }
  const buckets = new Map<string, RuleBucket>();
  const ancestorKeys = new Set<string>();
  for (const { parts, settings } of bySelector.values()) {
    if (settings.size === 0) continue;
    const entry: IndexedSelector = { parts, settings: [...settings.values()] };
    const key = keyOf(parts[parts.length - 1]);
    let bucket = buckets.get(key);
    if (!bucket) {
      bucket = { alone: [], byAncestor: new Map() };
      buckets.set(key, bucket);
    }
    const ancestor = parts.length > 1 ? keyOf(parts[parts.length - 2]) : UNIVERSAL;
    if (ancestor === UNIVERSAL) bucket.alone.push(entry);
    else {
      ancestorKeys.add(ancestor);
      const list = bucket.byAncestor.get(ancestor);
      if (list) list.push(entry);
      else bucket.byAncestor.set(ancestor, [entry]);
    }
  }
  const classKeys = new Map<string, string>();
  const idKeys = new Map<string, string>();
  for (const key of [...buckets.keys(), ...ancestorKeys]) {
    if (key.startsWith('.')) classKeys.set(key.slice(1), key);
    else if (key.startsWith('#')) idKeys.set(key.slice(1), key);
  }
  return {
    rules,
    cut,
    buckets,
    ancestorKeys,
    classKeys,
    idKeys,
    made: new WeakMap(),
    keys: new WeakMap(),
    heldDown: new WeakMap(),
    siblings: new WeakMap(),
    budget,
    tests: 0,
    work: 0,
    classesCut: false,
    overBudget: false,
  };
}

/** The rules of every style element of a parsed description, in document order, filed for the cascade. */
export function collectStyleSheets(nodes: readonly ChildNode[], limits: SheetLimits = SHEET_LIMITS, budget = MAX_SHEET_WORK): DescStyleSheet {
  const styles: Element[] = [];
  const stack = [...nodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (!isTag(node)) continue;
    if (node.name === 'style') styles.push(node);
    else for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
  return readStyleElements(styles, limits, budget);
}

/** The rules of the given style elements (in document order), filed for the cascade, to be worked out in `budget` steps at most. */
export function readStyleElements(styles: readonly Element[], limits: SheetLimits = SHEET_LIMITS, budget = MAX_SHEET_WORK): DescStyleSheet {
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
  if (cut) logLine(`[Desc-Widget]style sheet cut: only its first ${counted.rules} rules and ${counted.selectors} selectors are read`);
  return indexStyleRules(rules, cut, budget);
}

/**
 * The element's keys, read once and kept for it and for every descendant that looks at it. Of its class
 * list the first 64 distinct classes are read, and no more than 256 names; the first time a list goes
 * past that in a description, one console line says so.
 */
function elementKeys(sheet: DescStyleSheet, node: Element): ElementKeys {
  const known = sheet.keys.get(node);
  if (known) return known;
  const classes = new Set<string>();
  const list = node.attribs.class ?? '';
  let names = 0;
  for (let at = 0; at < list.length;) {
    if (isSpace(list, at)) {
      at++;
      continue;
    }
    const start = at;
    while (at < list.length && !isSpace(list, at)) at++;
    const name = list.slice(start, at);
    if (names === MAX_CLASS_NAMES || (classes.size === MAX_ELEMENT_CLASSES && !classes.has(name))) {
      if (!sheet.classesCut) logLine(`[Desc-Widget]class list cut: only the first ${MAX_ELEMENT_CLASSES} classes of an element are read`);
      sheet.classesCut = true;
      break;
    }
    names++;
    sheet.work++;
    classes.add(name);
  }
  const lookup = [UNIVERSAL, node.name];
  const idKey = node.attribs.id === undefined ? undefined : sheet.idKeys.get(node.attribs.id);
  if (idKey) lookup.push(idKey);
  for (const name of classes) {
    const key = sheet.classKeys.get(name);
    if (key) lookup.push(key);
  }
  sheet.work += lookup.length;
  const keys: ElementKeys = { classes, lookup, held: lookup.filter((key) => sheet.ancestorKeys.has(key)) };
  sheet.keys.set(node, keys);
  return keys;
}

function matchesCompound(sheet: DescStyleSheet, node: Element, part: Compound): boolean {
  sheet.tests++;
  sheet.work++;
  if (part.tag && node.name !== part.tag) return false;
  if (part.id && node.attribs.id !== part.id) return false;
  if (part.classes.length === 0) return true;
  const { classes } = elementKeys(sheet, node);
  for (const name of part.classes) if (!classes.has(name)) return false;
  return true;
}

/** The element's parent element; null at the top. (An element's parent is an element or the document.) */
function parentElement(node: Element): Element | null {
  const parent = node.parent;
  return parent && 'attribs' in parent ? parent : null;
}

function matchesSelector(sheet: DescStyleSheet, node: Element, parts: readonly Compound[]): boolean {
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

const NO_KEYS: ReadonlySet<string> = new Set();

/**
 * The ancestor keys the element and its ancestors carry. Worked out once per element, from its parent's:
 * an element that adds none shares its parent's set, so a page of many elements under a few classed
 * blocks holds a few sets.
 */
function heldDown(sheet: DescStyleSheet, node: Element): ReadonlySet<string> {
  const path: Element[] = [];
  let held: ReadonlySet<string> = NO_KEYS;
  for (let up: Element | null = node; up; up = parentElement(up)) {
    const known = sheet.heldDown.get(up);
    if (known) {
      held = known;
      break;
    }
    path.push(up);
  }
  for (let i = path.length - 1; i >= 0; i--) {
    const added = elementKeys(sheet, path[i]).held.filter((key) => !held.has(key));
    if (added.length > 0) {
      const grown = new Set(held);
      for (const key of added) grown.add(key);
      sheet.work += grown.size;
      held = grown;
    }
    sheet.heldDown.set(path[i], held);
  }
  return held;
}

/**
 * The selectors that may match an element: in the buckets of its own keys and the
 * universal one, those of one compound and those whose next compound is keyed
 * by something one of its ancestors carries. Each selector stands in one list only.
 */
function candidatesOf(sheet: DescStyleSheet, node: Element): (readonly IndexedSelector[])[] {
  const lists: (readonly IndexedSelector[])[] = [];
  let above: ReadonlySet<string> | null = null;
  for (const key of elementKeys(sheet, node).lookup) {
    const bucket = sheet.buckets.get(key);
    if (!bucket) continue;
    if (bucket.alone.length > 0) lists.push(bucket.alone);
    if (bucket.byAncestor.size === 0) continue;
    if (!above) {
      const parent = parentElement(node);
      above = parent ? heldDown(sheet, parent) : NO_KEYS;
    }
    if (bucket.byAncestor.size < above.size) {
      sheet.work += bucket.byAncestor.size;
      for (const [held, list] of bucket.byAncestor) if (above.has(held)) lists.push(list);
    } else {
      sheet.work += above.size;
      for (const held of above) {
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
 * Made once per element; past the sheet's budget of work an element keeps only its inline style.
 * The returned style is shared: callers copy it before changing it.
 */
export function elementStyle(node: Element, sheet: DescStyleSheet = EMPTY_SHEET): CssStyle {
  const inline = node.attribs.style;
  if (sheet.rules.length === 0) return parseInlineStyle(inline);
  const made = sheet.made.get(node);
  if (made) return made;
  const base = sheetStyle(sheet, node);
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

/**
 * What the sheet sets on an element, or null for nothing. Siblings of one tag, id and class list
 * share it (a rule reads nothing else of an element and its ancestors are theirs too), so a row of
 * like elements is matched once.
 */
function sheetStyle(sheet: DescStyleSheet, node: Element): CssStyle | null {
  const parent = parentElement(node);
  let siblings = sheet.siblings.get(parent ?? sheet);
  if (!siblings) {
    siblings = new Map();
    sheet.siblings.set(parent ?? sheet, siblings);
  }
  const { id } = node.attribs;
  // The id's length keeps an id with spaces from reading as the start of a class list.
  const alike = `${node.name} ${id === undefined ? '' : `${id.length}#${id}`} ${node.attribs.class ?? ''}`;
  sheet.work++;
  const shared = siblings.get(alike);
  if (shared !== undefined) return shared;
  let base: CssStyle | null = null;
  if (sheet.work < sheet.budget) {
    const matched: IndexedSelector[] = [];
    const candidates = candidatesOf(sheet, node);
    // The budget is looked at between selectors: an element whose tests spend it keeps its inline style too.
    let spent = false;
    for (let i = 0; i < candidates.length && !spent; i++) {
      sheet.work += candidates[i].length;
      for (const entry of candidates[i]) {
        if (sheet.work >= sheet.budget) {
          spent = true;
          break;
        }
        if (matchesSelector(sheet, node, entry.parts)) matched.push(entry);
      }
    }
    if (!spent && matched.length > 0) base = cascadeOf(sheet, matched);
  }
  if (sheet.work >= sheet.budget && !sheet.overBudget) {
    sheet.overBudget = true;
    logLine('[Desc-Widget]style sheet too costly: later elements keep their inline style');
  }
  siblings.set(alike, base);
  return base;
}

/**
 * What the matched selectors set: for each property, the value of the setting of the highest rank (as
 * applying their blocks in order of specificity, then source order, would leave it). One step of work
 * per setting.
 */
function cascadeOf(sheet: DescStyleSheet, matched: readonly IndexedSelector[]): CssStyle {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  const ranks: Record<string, number> = {};
  for (const { settings } of matched) {
    sheet.work += settings.length;
    for (const { name, value, rank, ofView } of settings) {
      if (ranks[name] > rank) continue;
      ranks[name] = rank;
      (ofView ? view : text)[name] = value;
    }
  }
  return { text: text as TextStyle, view: view as ViewStyle };
}
