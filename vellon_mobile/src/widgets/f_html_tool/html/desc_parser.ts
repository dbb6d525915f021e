import type { Element } from 'domhandler';

import { parseCappedDocument } from './capped_html_parser';
import { addImpliedTableBodies, DESC_LIMITS, isMarkedFrame, pruneTree, utf8Prefix, type DescLimits, type ParsedDesc } from './html_nodes';
import { readStyleElements, sheetWorkBudget } from './style_sheet';

// The app reaches this module only through its HTML chunk (html_chunk.ts), loaded lazily.

/**
 * Parses the cleaned description once and numbers its marked frames. Text
 * beyond `limits.bytes` of UTF-8, elements nested deeper than `limits.depth` and nodes
 * past `limits.nodes` are left out (`clipped`), so the native tree stays small.
 */
export function parseDesc(source: string, limits: DescLimits = DESC_LIMITS): ParsedDesc {
  const text = utf8Prefix(source, limits.bytes);
  // One level past the cap is built, so the pruning below finds what it leaves out and says so.
  const document = parseCappedDocument(text, limits.depth + 1);
  const elements: Element[] = [];
  const clipped = pruneTree(document.children, limits, elements) || text !== source;
  const frameIndex = new Map<Element, number>();
  const styles: Element[] = [];
  for (const node of elements) {
    if (node.name === 'iframe' && isMarkedFrame(node)) frameIndex.set(node, frameIndex.size);
    else if (node.name === 'table') addImpliedTableBodies(node);
    else if (node.name === 'style') styles.push(node);
  }
  return { nodes: document.children, frameIndex, source: text, sheet: readStyleElements(styles, undefined, sheetWorkBudget(text.length)), clipped };
}
