import { Element, isTag, isText, type ChildNode } from 'domhandler';

import { forwardFinder, lineBreakFinder } from '../forward_search';
import type { DescStyleSheet } from './style_sheet';

/** Tags drawn inside a run of text. */
const INLINE = new Set([
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'font',
  'a',
  'br',
  'small',
  'big',
  'sup',
  'sub',
  's',
  'strike',
  'del',
  'ins',
  'label',
  'mark',
  'code',
]);
/** Tags that draw nothing. */
export const DROPPED = new Set(['noscript', 'script', 'style', 'head', 'title', 'meta', 'link', 'colgroup', 'col']);

export interface ParsedDesc {
  readonly nodes: readonly ChildNode[];
  /** Marked frames ("yt-frame") by element, numbered in document order. */
  readonly frameIndex: ReadonlyMap<Element, number>;
  readonly source: string;
  /** The rules of the description's style elements, filed for the cascade. */
  readonly sheet: DescStyleSheet;
  /** True when the text was longer, deeper or had more nodes than the native renderer draws. */
  readonly clipped: boolean;
}

/** The most text the native renderer takes from one description, in bytes of UTF-8; the rest is not drawn. */
export const MAX_DESC_BYTES = 512 * 1024;
/** Elements nested deeper than this are not drawn (their ancestors are, and the text of the deepest). */
export const MAX_DESC_DEPTH = 64;
/** The most nodes (elements and texts) drawn from one description, in document order. */
export const MAX_DESC_NODES = 6000;

export interface DescLimits {
  /** Bytes of UTF-8. */
  readonly bytes: number;
  readonly depth: number;
  readonly nodes: number;
}

/** The caps a description is parsed with. */
export const DESC_LIMITS: DescLimits = { bytes: MAX_DESC_BYTES, depth: MAX_DESC_DEPTH, nodes: MAX_DESC_NODES };

/** The bytes the cap is encoded into, kept for the next description. */
let encoded: Uint8Array | null = null;

/**
 * The longest start of a text that takes at most `maxBytes` bytes of UTF-8,
 * never splitting a character (a surrogate pair stays whole or goes whole).
 */
export function utf8Prefix(text: string, maxBytes: number): string {
  // No code unit takes more than 3 bytes (a pair takes 4 for its two).
  if (text.length * 3 <= maxBytes) return text;
  if (typeof TextEncoder !== 'undefined') {
    // The encoder stops before the first character that does not fit whole.
    if (encoded?.length !== maxBytes) encoded = new Uint8Array(maxBytes);
    const { read } = new TextEncoder().encodeInto(text, encoded);
    if (read !== undefined) return read >= text.length ? text : text.slice(0, read);
  }
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    let size = unit < 0x80 ? 1 : unit < 0x800 ? 2 : 3;
    let width = 1;
    if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) {
        size = 4;
        width = 2;
      }
    }
    if (bytes + size > maxBytes) return text.slice(0, i);
    bytes += size;
    i += width - 1;
  }
  return text;
}

/**
 * Keeps the first `limits.nodes` nodes in document order and no element below
 * `limits.depth` levels, without recursion, so a hostile nesting cannot
 * overflow the stack here or in the renderers. True when anything was cut.
 * The elements kept are added to `kept`, in document order.
 */
export function pruneTree(roots: ChildNode[], limits: Pick<DescLimits, 'depth' | 'nodes'>, kept?: Element[]): boolean {
  let clipped = false;
  let count = 0;
  // Depth-first in document order: each entry is a list of siblings and the next index in it.
  const stack: { list: ChildNode[]; at: number; depth: number }[] = [{ list: roots, at: 0, depth: 1 }];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.at >= top.list.length) {
      stack.pop();
      continue;
    }
    if (count >= limits.nodes) {
      top.list.splice(top.at);
      const last = top.list[top.list.length - 1];
      if (last) last.next = null;
      clipped = true;
      continue;
    }
    const node = top.list[top.at++];
    count++;
    if (!isTag(node)) continue;
    kept?.push(node);
    if (node.children.length === 0) continue;
    if (top.depth >= limits.depth) {
      // The deepest elements keep their own text and lose their elements.
      const texts = node.children.filter(isText);
      if (texts.length < node.children.length) {
        clipped = true;
        node.children = texts;
        link(texts, node);
      }
      if (texts.length > 0) stack.push({ list: node.children, at: 0, depth: top.depth + 1 });
      continue;
    }
    stack.push({ list: node.children, at: 0, depth: top.depth + 1 });
  }
  return clipped;
}

/** Every element of the trees, in document order, without recursion. */
/** Every element under the roots, depth first. */
export function elementsOf(roots: readonly ChildNode[]): Element[] {
  const out: Element[] = [];
  const stack = [...roots].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (!isTag(node)) continue;
    out.push(node);
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
  return out;
}

const TABLE_SECTIONS = new Set(['thead', 'tbody', 'tfoot']);

function link(children: ChildNode[], parent: Element): void {
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
}

/**
 * Rows written straight inside a table go into a table body, as a browser's
 * HTML parser puts them: each run of rows (with the blank text between them)
 * becomes one body; a caption, a column group or a written section ends the run.
 */
export function addImpliedTableBodies(table: Element): void {
  const out: ChildNode[] = [];
  const made: Element[] = [];
  let body: Element | null = null;
  for (const child of table.children) {
    if (isTag(child) && child.name === 'tr') {
      if (!body) {
        body = new Element('tbody', {}, []);
        body.startIndex = child.startIndex;
        out.push(body);
        made.push(body);
      }
      body.children.push(child);
      body.endIndex = child.endIndex;
    } else if (body && isText(child) && child.data.trim() === '') {
      body.children.push(child);
    } else {
      if (isTag(child) && (TABLE_SECTIONS.has(child.name) || child.name === 'caption' || child.name === 'colgroup')) body = null;
      else if (!isText(child) || child.data.trim() !== '') body = null;
      out.push(child);
    }
  }
  if (made.length === 0) return;
  for (const implied of made) link(implied.children, implied);
  table.children = out;
  link(out, table);
}

export function isMarkedFrame(node: Element): boolean {
  return /(^|\s)yt-frame(\s|$)/.test(node.attribs.class ?? '');
}

/** Whether a node sits in a run of text: text, or an inline tag holding only inline content. */
export function isInlineNode(node: ChildNode): boolean {
  if (isText(node)) return true;
  if (!isTag(node)) return false;
  if (DROPPED.has(node.name)) return true;
  if (!INLINE.has(node.name)) return false;
  return node.children.every(isInlineNode);
}

/** The element's own markup, as it stands in the source. */
export function outerHtml(source: string, node: Element): string {
  if (node.startIndex == null || node.endIndex == null) return '';
  return source.slice(node.startIndex, node.endIndex + 1);
}

/**
 * The frames' fragments: each marked iframe up to its end tag, as `/<iframe.*?yt-frame('|")[^]*?<\/iframe>/gi`
 * finds them (the mark on the tag's own line), in linear time: unclosed frames made that pattern cubic.
 */
export function frameFragments(text: string): string[] {
  const openings = forwardFinder(text, /<iframe/i);
  const marks = forwardFinder(text, /yt-frame['"]/i);
  const closings = forwardFinder(text, /<\/iframe>/i);
  const breaks = lineBreakFinder(text);
  const out: string[] = [];
  for (let from = 0; ;) {
    const start = openings(from);
    if (start < 0) break;
    const mark = marks(start + '<iframe'.length);
    if (mark < 0) break;
    const lineBreak = breaks(start);
    if (lineBreak >= 0 && lineBreak < mark) {
      from = start + 1;
      continue;
    }
    const end = closings(mark + 'yt-frame"'.length);
    if (end < 0) break;
    const after = end + '</iframe>'.length;
    out.push(text.slice(start, after));
    from = after;
  }
  return out;
}

const YOUTUBE_EMBED = /(?:^|\/\/)(?:www\.)?(?:youtube\.com|youtube-nocookie\.com)\/embed\/([^?&#"'/]+)/i;

/** The video id of a YouTube embed address, ending at "?", "&" or "#"; null for any other address. */
export function youtubeVideoId(address: string | null | undefined): string | null {
  if (!address) return null;
  const match = YOUTUBE_EMBED.exec(address);
  return match ? match[1] : null;
}

/** An address of the description, resolved against the shop's base. */
export function resolveAddress(address: string | undefined, base: string | null): string | null {
  if (!address) return null;
  const trimmed = address.trim();
  try {
    return base ? new URL(trimmed, base).toString() : new URL(trimmed).toString();
  } catch {
    return null;
  }
}

export function isWebAddress(address: string | null): address is string {
  return address != null && /^https?:\/\//i.test(address);
}
