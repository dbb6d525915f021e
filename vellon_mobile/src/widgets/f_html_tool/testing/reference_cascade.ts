import type { ChildNode, Element } from 'domhandler';

import { parseInlineStyle, type CssStyle } from '../html/css_style';
import type { StyleRule } from '../html/style_sheet';

/**
 * The cascade written the plain way, for the tests to hold the filed one against: every rule tested
 * against the element, a descendant selector tried against every ancestor in turn, the matching
 * rules sorted by specificity and then source order, their declarations and the inline style read
 * as one declaration list, the later winning. Slow, and only for small descriptions.
 */

type Part = StyleRule['parts'][number];

const parentOf = (node: Element): Element | null => {
  const parent = node.parent as ChildNode | null;
  return parent && 'attribs' in parent ? parent : null;
};

function matchesPart(node: Element, part: Part): boolean {
  if (part.tag !== null && node.name !== part.tag) return false;
  if (part.id !== null && node.attribs.id !== part.id) return false;
  const classes = (node.attribs.class ?? '').split(/\s+/);
  return part.classes.every((name) => classes.includes(name));
}

/** Whether the element matches the selector's parts up to `last`, the ones before it matched by some ancestor. */
function matchesUpTo(node: Element, parts: readonly Part[], last: number): boolean {
  if (!matchesPart(node, parts[last])) return false;
  if (last === 0) return true;
  for (let up = parentOf(node); up; up = parentOf(up)) if (matchesUpTo(up, parts, last - 1)) return true;
  return false;
}

export function referenceStyle(node: Element, rules: readonly StyleRule[]): CssStyle {
  const matched = rules
    .filter((rule) => matchesUpTo(node, rule.parts, rule.parts.length - 1))
    .sort((a, b) => a.specificity - b.specificity || a.order - b.order);
  return parseInlineStyle([...matched.map((rule) => rule.declarations), node.attribs.style ?? ''].join(';'));
}
