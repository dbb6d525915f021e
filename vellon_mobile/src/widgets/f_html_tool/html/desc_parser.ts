import type { Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { addImpliedTableBodies, DESC_LIMITS, elementsOf, isMarkedFrame, pruneTree, utf8Prefix, type DescLimits, type ParsedDesc } from './html_nodes';
import { collectStyleSheets } from './style_sheet';

// The app reaches this module only through its HTML chunk (html_chunk.ts), loaded lazily.

/**
 * Parses the cleaned description once and numbers its marked frames. Text
 * beyond `limits.bytes` of UTF-8, elements nested deeper than `limits.depth` and nodes
 * past `limits.nodes` are left out (`clipped`), so the native tree stays small.
 */
export function parseDesc(source: string, limits: DescLimits = DESC_LIMITS): ParsedDesc {
  const text = utf8Prefix(source, limits.bytes);
  const document = parseDocument(text, { withStartIndices: true, withEndIndices: true });
  const clipped = pruneTree(document.children, limits) || text !== source;
  const frameIndex = new Map<Element, number>();
  for (const node of elementsOf(document.children)) {
    if (node.name === 'iframe' && isMarkedFrame(node)) frameIndex.set(node, frameIndex.size);
    if (node.name === 'table') addImpliedTableBodies(node);
  }
  return { nodes: document.children, frameIndex, source: text, sheet: collectStyleSheets(document.children), clipped };
}
