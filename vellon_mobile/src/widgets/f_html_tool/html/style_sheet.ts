import { isTag, isText, type ChildNode, type Element } from 'domhandler';

import { parseInlineStyle, type CssStyle } from './css_style';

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
}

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
  const parts = text.trim().split(/\s+/).map(parseCompound);
  return parts.length > 0 && parts.every((part) => part !== null) ? (parts as Compound[]) : null;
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

/**
 * The rules of one style sheet text. Comments and at-rules are skipped; a
 * selector the renderer cannot match (child, sibling, attribute or pseudo
 * selectors) drops only itself; a sheet whose braces do not close writes the
 * failing text to the console and keeps the rules before it.
 */
export function parseStyleSheet(css: string, firstOrder = 0): StyleRule[] {
  const rules: StyleRule[] = [];
  const text = withoutComments(css).replace(/<!--|-->/g, '');
  let at = 0;
  let order = firstOrder;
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
    for (const selector of selectors.split(',')) {
      const parts = parseSelector(selector);
      if (parts) rules.push({ parts, specificity: specificityOf(parts), order: order++, declarations: body });
    }
  }
  return rules;
}

function skipNested(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i + 1;
  }
  return text.length;
}

function reportError(css: string, message: string): void {
  console.log(`[Desc-Widget]css that errored: ${css}`);
  console.log('[Desc-Widget]error messages:');
  console.log(`[Desc-Widget]${message}`);
}

function matchesCompound(node: Element, part: Compound): boolean {
  if (part.tag && node.name !== part.tag) return false;
  if (part.id && node.attribs.id !== part.id) return false;
  if (part.classes.length === 0) return true;
  const classes = (node.attribs.class ?? '').split(/\s+/);
  return part.classes.every((name) => classes.includes(name));
}

function parentElement(node: Element): Element | null {
  const parent = node.parent;
  return parent && isTag(parent as ChildNode) ? (parent as Element) : null;
}

export function matchesRule(node: Element, rule: StyleRule): boolean {
  const { parts } = rule;
  if (!matchesCompound(node, parts[parts.length - 1])) return false;
  let ancestor = parentElement(node);
  for (let i = parts.length - 2; i >= 0; i--) {
    while (ancestor && !matchesCompound(ancestor, parts[i])) ancestor = parentElement(ancestor);
    if (!ancestor) return false;
    ancestor = parentElement(ancestor);
  }
  return true;
}

/** The rules of every style element of a parsed description, in document order. */
export function collectStyleSheets(nodes: readonly ChildNode[]): StyleRule[] {
  const rules: StyleRule[] = [];
  const walk = (node: ChildNode) => {
    if (!isTag(node)) return;
    if (node.name === 'style') {
      const css = node.children.map((child) => (isText(child) ? child.data : '')).join('');
      rules.push(...parseStyleSheet(css, rules.length));
      return;
    }
    node.children.forEach(walk);
  };
  nodes.forEach(walk);
  return rules;
}

const EMPTY: readonly StyleRule[] = [];

/**
 * An element's own style: the sheet's matching rules by specificity, then
 * source order, and its inline style attribute last, as a browser cascades them.
 */
export function elementStyle(node: Element, sheet: readonly StyleRule[] = EMPTY): CssStyle {
  const inline = node.attribs.style;
  if (sheet.length === 0) return parseInlineStyle(inline);
  const matched = sheet.filter((rule) => matchesRule(node, rule)).sort((a, b) => a.specificity - b.specificity || a.order - b.order);
  if (matched.length === 0) return parseInlineStyle(inline);
  return parseInlineStyle([...matched.map((rule) => rule.declarations), inline ?? ''].join(';'));
}
