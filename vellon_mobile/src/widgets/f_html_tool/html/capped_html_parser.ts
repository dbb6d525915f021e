import { DomHandler, type Document } from 'domhandler';
import { Tokenizer, type QuoteType, type TokenizerCallbacks } from 'htmlparser2';

/**
 * The HTML library's tree builder, rebuilt on its tokenizer so that it costs the same whatever the
 * nesting: the library keeps its open elements at the front of an array (each opening tag shifts
 * every open element along, so 170,000 unclosed `<b>` took seconds), and looks up a closing tag's
 * element by a scan of them. Here the open elements are a stack whose top is its end, with the
 * places of each name, so an opening or closing tag costs the same at any depth.
 *
 * It builds the tree the library builds for a description (HTML, entities decoded, lower-case names,
 * start and end indices), with one difference: nodes deeper than `maxDepth` are not built. The
 * elements still count as open, so a later tag closes what it would have closed; the text and tags
 * inside them are read and dropped.
 */

const formTags = new Set(['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea']);
const pTag = new Set(['p']);
const headingTags = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);
const tableSectionTags = new Set(['thead', 'tbody']);
const ddtTags = new Set(['dd', 'dt']);
const rtpTags = new Set(['rt', 'rp']);

/** The open elements an opening tag closes first, while one of them is the innermost. */
const openImpliesClose = new Map<string, ReadonlySet<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['a', new Set(['a'])],
  ['li', new Set(['li'])],
  ['p', pTag],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((name) => [name, headingTags] as const),
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map((name) => [name, formTags] as const),
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', ddtTags],
  ['dt', ddtTags],
  ...[
    'address',
    'article',
    'aside',
    'blockquote',
    'details',
    'div',
    'dl',
    'fieldset',
    'figcaption',
    'figure',
    'footer',
    'form',
    'header',
    'hr',
    'main',
    'nav',
    'ol',
    'pre',
    'section',
    'table',
    'ul',
  ].map((name) => [name, pTag] as const),
  ['rt', rtpTags],
  ['rp', rtpTags],
  ['tbody', tableSectionTags],
  ['tfoot', tableSectionTags],
]);

const voidElements = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const foreignContextElements = new Set(['math', 'svg']);
/** Elements inside SVG or MathML whose content is HTML again (SVG's own casing). */
const htmlIntegrationElements = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignObject', 'desc', 'title']);

const svgTagNameAdjustments = new Map(
  [
    'altGlyph',
    'altGlyphDef',
    'altGlyphItem',
    'animateColor',
    'animateMotion',
    'animateTransform',
    'clipPath',
    'feBlend',
    'feColorMatrix',
    'feComponentTransfer',
    'feComposite',
    'feConvolveMatrix',
    'feDiffuseLighting',
    'feDisplacementMap',
    'feDistantLight',
    'feDropShadow',
    'feFlood',
    'feFuncA',
    'feFuncB',
    'feFuncG',
    'feFuncR',
    'feGaussianBlur',
    'feImage',
    'feMerge',
    'feMergeNode',
    'feMorphology',
    'feOffset',
    'fePointLight',
    'feSpecularLighting',
    'feSpotLight',
    'feTile',
    'feTurbulence',
    'foreignObject',
    'glyphRef',
    'linearGradient',
    'radialGradient',
    'textPath',
  ].map((name) => [name.toLowerCase(), name] as const),
);

/** What the open elements are in: HTML, SVG or MathML. */
const HTML = 0;
const SVG = 1;
const MATH_ML = 2;

const NAME_END = /\s|\//;

/** The open elements, innermost last, with where each name stands among them. */
class OpenElements {
  readonly names: string[] = [];
  private readonly places = new Map<string, number[]>();

  get size(): number {
    return this.names.length;
  }

  get innermost(): string | undefined {
    return this.names[this.names.length - 1];
  }

  push(name: string): void {
    let places = this.places.get(name);
    if (!places) {
      places = [];
      this.places.set(name, places);
    }
    places.push(this.names.length);
    this.names.push(name);
  }

  pop(): string {
    const name = this.names.pop()!;
    this.places.get(name)!.pop();
    return name;
  }

  has(name: string): boolean {
    return (this.places.get(name)?.length ?? 0) > 0;
  }

  /** How many elements are open inside the innermost open `name`, or -1 when none is open. */
  above(name: string): number {
    const places = this.places.get(name);
    if (!places || places.length === 0) return -1;
    return this.names.length - 1 - places[places.length - 1];
  }
}

class CappedParser implements TokenizerCallbacks {
  /** Where the node the handler is given starts and ends in the text; the handler reads them. */
  startIndex = 0;
  endIndex = 0;
  private openTagStart = 0;
  private tagname = '';
  private attribname = '';
  private attribvalue = '';
  private attribs: Record<string, string> | null = null;
  private readonly stack = new OpenElements();
  private readonly foreignContext: number[] = [HTML];
  private readonly tokenizer: Tokenizer;

  constructor(
    private readonly text: string,
    private readonly handler: DomHandler,
    private readonly maxDepth: number,
  ) {
    this.tokenizer = new Tokenizer({}, this);
    handler.onparserinit(this as never);
  }

  parse(): void {
    this.tokenizer.write(this.text);
    this.tokenizer.end();
  }

  /** Whether a node opened now (inside every open element) is built. */
  private get shallow(): boolean {
    return this.stack.size < this.maxDepth;
  }

  ontext(start: number, endIndex: number): void {
    this.endIndex = endIndex - 1;
    if (this.shallow) this.handler.ontext(this.text.slice(start, endIndex));
    this.startIndex = endIndex;
  }

  ontextentity(cp: number, endIndex: number): void {
    this.endIndex = endIndex - 1;
    if (this.shallow) this.handler.ontext(String.fromCodePoint(cp));
    this.startIndex = endIndex;
  }

  isInForeignContext(): boolean {
    return this.foreignContext[this.foreignContext.length - 1] !== HTML;
  }

  private readTagName(start: number, endIndex: number): string {
    const name = this.text.slice(start, endIndex).toLowerCase();
    if (this.foreignContext[this.foreignContext.length - 1] === SVG) return svgTagNameAdjustments.get(name) ?? name;
    // A closing tag of an SVG element inside one of its integration points takes the casing it was opened with.
    if (this.foreignContext.length > 1) {
      const adjusted = svgTagNameAdjustments.get(name);
      if (adjusted !== undefined && this.stack.has(adjusted)) return adjusted;
    }
    if (!this.isInForeignContext()) return name === 'image' ? 'img' : name;
    return name;
  }

  onopentagname(start: number, endIndex: number): void {
    this.endIndex = endIndex;
    this.emitOpenTag(this.readTagName(start, endIndex));
  }

  private emitOpenTag(name: string): void {
    this.openTagStart = this.startIndex;
    this.tagname = name;
    // A second form inside an open one is ignored, tag and attributes.
    if (name === 'form' && this.stack.has('form')) {
      this.tagname = '';
      return;
    }
    const impliesClose = openImpliesClose.get(name);
    if (impliesClose) while (this.stack.size > 0 && impliesClose.has(this.stack.innermost!)) this.popElement();
    // The attributes of a tag too deep to build are not kept.
    this.attribs = this.shallow ? {} : null;
    if (!voidElements.has(name)) {
      this.stack.push(name);
      if (name === 'svg') this.foreignContext.push(SVG);
      else if (name === 'math') this.foreignContext.push(MATH_ML);
      else if (htmlIntegrationElements.has(name)) this.foreignContext.push(HTML);
    }
  }

  private endOpenTag(): void {
    this.startIndex = this.openTagStart;
    if (this.attribs) {
      this.handler.onopentag(this.tagname, this.attribs);
      this.attribs = null;
      if (voidElements.has(this.tagname)) this.handler.onclosetag();
    }
    this.tagname = '';
  }

  onopentagend(endIndex: number): void {
    this.endIndex = endIndex;
    this.endOpenTag();
    this.startIndex = endIndex + 1;
  }

  onclosetag(start: number, endIndex: number): void {
    this.endIndex = endIndex;
    const name = this.readTagName(start, endIndex);
    if (!voidElements.has(name)) {
      const above = this.stack.above(name);
      if (above !== -1) {
        for (let i = 0; i < above; i++) this.popElement();
        this.popElement();
      } else if (name === 'p') {
        // A closing p without an open one stands for an empty paragraph.
        this.emitOpenTag('p');
        this.closeCurrentTag();
      }
    } else if (name === 'br' && this.shallow) {
      // A closing br stands for a line break.
      this.handler.onopentag('br', {});
      this.handler.onclosetag();
    }
    this.startIndex = endIndex + 1;
  }

  onselfclosingtag(endIndex: number): void {
    this.endIndex = endIndex;
    if (this.isInForeignContext()) {
      this.closeCurrentTag();
      this.startIndex = endIndex + 1;
    } else {
      // HTML ignores the self-closing slash.
      this.onopentagend(endIndex);
    }
  }

  private popElement(): void {
    const built = this.stack.size <= this.maxDepth;
    const element = this.stack.pop();
    if (foreignContextElements.has(element) || htmlIntegrationElements.has(element)) this.foreignContext.pop();
    if (built) this.handler.onclosetag();
  }

  private closeCurrentTag(): void {
    const name = this.tagname;
    this.endOpenTag();
    if (this.stack.innermost === name) this.popElement();
  }

  onattribname(start: number, endIndex: number): void {
    this.startIndex = start;
    this.attribname = this.text.slice(start, endIndex).toLowerCase();
  }

  onattribdata(start: number, endIndex: number): void {
    this.attribvalue += this.text.slice(start, endIndex);
  }

  onattribentity(cp: number): void {
    this.attribvalue += String.fromCodePoint(cp);
  }

  onattribend(_quote: QuoteType, endIndex: number): void {
    this.endIndex = endIndex;
    if (this.attribs && !Object.hasOwn(this.attribs, this.attribname)) this.attribs[this.attribname] = this.attribvalue;
    this.attribvalue = '';
  }

  ondeclaration(start: number, endIndex: number): void {
    this.endIndex = endIndex;
    if (this.shallow) this.handler.onprocessinginstruction('!doctype', `!${this.text.slice(start, endIndex)}`);
    this.startIndex = endIndex + 1;
  }

  onprocessinginstruction(start: number, endIndex: number): void {
    this.endIndex = endIndex;
    const value = this.text.slice(start, endIndex);
    const nameEnd = value.search(NAME_END);
    const name = (nameEnd < 0 ? value : value.slice(0, nameEnd)).toLowerCase();
    if (this.shallow) this.handler.onprocessinginstruction(`?${name}`, `?${value}`);
    this.startIndex = endIndex + 1;
  }

  oncomment(start: number, endIndex: number, offset: number): void {
    this.endIndex = endIndex;
    if (this.shallow) {
      this.handler.oncomment(this.text.slice(start, endIndex - offset));
      this.handler.oncommentend();
    }
    this.startIndex = endIndex + 1;
  }

  oncdata(start: number, endIndex: number, offset: number): void {
    this.endIndex = endIndex;
    const value = this.text.slice(start, endIndex - offset);
    if (this.shallow) {
      if (this.isInForeignContext()) this.handler.ontext(value);
      else {
        this.handler.oncomment(`[CDATA[${value}]]`);
        this.handler.oncommentend();
      }
    }
    this.startIndex = endIndex + 1;
  }

  onend(): void {
    // Every element left open ends where the text does.
    this.endIndex = this.startIndex;
    for (let i = this.stack.size - 1; i >= 0; i--) if (i < this.maxDepth) this.handler.onclosetag();
    this.handler.onend();
  }
}

/**
 * The document the HTML library parses from `text` (with start and end indices), less the nodes
 * nested deeper than `maxDepth` (the top nodes stand at depth 1), in time that grows with the
 * text's length only.
 */
export function parseCappedDocument(text: string, maxDepth: number): Document {
  const handler = new DomHandler(undefined, { withStartIndices: true, withEndIndices: true });
  new CappedParser(text, handler, maxDepth).parse();
  return handler.root;
}
