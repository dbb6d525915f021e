/*
 * Feeds generated markup and style sheets to the description parser and compares the results with
 * simpler references. The first group holds the depth-capped parse against the HTML library's own,
 * once as built and once after pruning. The second holds each element's style against a plain
 * reference cascade, then repeats this with a limited budget to see where the sheet stops being
 * applied. The generators build on each other, from attributes to tokens to markup and from
 * compounds to selectors to sheets, and the properties share one run setting.
 */
import type { AnyNode } from 'domhandler';
import * as fc from 'fast-check';
import { parseDocument } from 'htmlparser2';

import { parseCappedDocument } from '../html/capped_html_parser';
import { parseInlineStyle } from '../html/css_style';
import { parseDesc } from '../html/desc_parser';
import { elementsOf, pruneTree } from '../html/html_nodes';
import { elementStyle, parseStyleSheet } from '../html/style_sheet';
import { cleanUpHtml } from '../html_clean_up';
import { referenceStyle } from '../testing/reference_cascade';

/**
 * Random markup and sheets, deep, wide and heavy with classes, through the clean-up, the parse and
 * the cascade, held against the HTML library's own parse and a plain cascade. A fixed seed, so a
 * failure comes back the same way; fast-check prints the smallest input it found.
 */
const RUNS = { seed: 20_261_228, numRuns: 150 };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Several of these close one another implicitly in the HTML library, such as li, p, tr, td and
 * option, so random order alone leads to uneven trees.
 */
const TAGS = ['b', 'i', 'span', 'div', 'p', 'a', 'li', 'ul', 'table', 'tbody', 'tr', 'td', 'th', 'h1', 'form', 'select', 'option'];
/**
 * svg and math open foreign content, where the library takes a self-closing tag as closed. Only
 * the parse properties use these.
 */
const FOREIGN_TAGS = ['svg', 'clippath', 'foreignobject', 'math', 'mi', 'title', 'desc', 'image'];
const VOID_TAGS = ['br', 'img', 'input', 'hr'];
/**
 * x-1 begins like x, so matching a class by its beginning instead of the whole name would show up.
 */
const CLASSES = ['x', 'y', 'z', 'w', 'x-1'];

/**
 * The gap also goes in front, so a value can start with a tab or a newline, and an empty list
 * gives a class of blanks only.
 */
const classList = fc
  .array(fc.constantFrom(...CLASSES), { maxLength: 4 })
  .chain((names) => fc.constantFrom(' ', '  ', '\t', '\n').map((gap) => `${gap}${names.join(gap)}`));
/**
 * Every attribute is optional. Double quotes are escaped on the way out, as the href with quotes
 * would otherwise end its own value early.
 */
const attributes = fc
  .record(
    {
      class: classList,
      id: fc.constantFrom('a', 'b', 'a b'),
      style: fc.constantFrom('color:#101010', 'font-size:11px;color:red', 'text-align:center !important', 'x'),
      href: fc.constantFrom('a&amp;b', "it's", '"q"'),
    },
    { requiredKeys: [] },
  )
  .map((attrs) =>
    Object.entries(attrs)
      .map(([name, value]) => ` ${name}="${value.replaceAll('"', '&quot;')}"`)
      .join(''),
  );

/** One piece of markup: an opening, closing or self-closing tag, text, or something else the tokenizer reads. */
const token = (tags: readonly string[]) =>
  fc.oneof(
    { weight: 5, arbitrary: fc.tuple(fc.constantFrom(...tags), attributes).map(([tag, attrs]) => `<${tag}${attrs}>`) },
    { weight: 3, arbitrary: fc.constantFrom(...tags, ...VOID_TAGS).map((tag) => `</${tag}>`) },
    { weight: 1, arbitrary: fc.constantFrom(...tags, ...VOID_TAGS).map((tag) => `<${tag}/>`) },
    { weight: 1, arbitrary: fc.tuple(fc.constantFrom(...VOID_TAGS), attributes).map(([tag, attrs]) => `<${tag}${attrs}>`) },
    { weight: 4, arbitrary: fc.constantFrom('글', 'a&amp;b', ' ', '&lt;x', 'two words', '&#x1F600;') },
    { weight: 1, arbitrary: fc.constantFrom('<!-- c -->', '<![CDATA[d]]>', '<!doctype html>', '<?x y?>', '<script>1<b>2</script>', '<br/>') },
  );

/** A run of openings `depth` deep (the depth past the cap is what the parse must not pay for), then random markup. */
const markup = (tags: readonly string[], maxDepth: number) =>
  fc
    .tuple(fc.constantFrom(...tags), fc.integer({ min: 0, max: maxDepth }), fc.array(token(tags), { maxLength: 40 }))
    .map(([tag, depth, rest]) => `<${tag}>`.repeat(depth) + rest.join(''));

/** A node as a plain value, with what the renderer reads of it: type, name, attributes, text, places and children. */
type Shape = { type: string; name?: string; attribs?: Record<string, string>; data?: string; at: [number | null, number | null]; children?: Shape[] };
/**
 * Leaves out the parent and sibling links, which make the real nodes circular, so that two trees
 * can be compared as plain values.
 */
function shapeOf(node: AnyNode): Shape {
  const shape: Shape = { type: node.type, at: [node.startIndex, node.endIndex] };
  if ('name' in node) shape.name = node.name;
  if ('attribs' in node) shape.attribs = node.attribs;
  if ('data' in node) shape.data = node.data;
  if ('children' in node) shape.children = node.children.map(shapeOf);
  return shape;
}

/**
 * An empty list has depth 0 and top-level nodes count as 1; text inside an i inside a b is at 3.
 */
function depthOf(nodes: readonly AnyNode[]): number {
  let deepest = 0;
  const stack: (readonly [AnyNode, number])[] = nodes.map((node) => [node, 1]);
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    if ('children' in node) for (const child of node.children) stack.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * Compares JSON text, so the order of keys matters and undefined properties are left out. Unlike
 * expect it gives an answer instead of throwing, which the budget property needs.
 */
const isEqual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The places are switched on because the shapes compare where each node starts and ends.
 */
const plainParse = (html: string) => parseDocument(html, { withStartIndices: true, withEndIndices: true });

describe('the depth-capped parse', () => {
  test('builds the tree the HTML library builds, node for node, when nothing is deeper than its cap', () => {
    fc.assert(
      fc.property(markup([...TAGS, ...FOREIGN_TAGS], 30), (html) => {
        const plain = plainParse(html);
        // The cap is exactly the depth of the tree, the tightest one that must change nothing.
        // Empty markup has depth 0 and gets a cap of 1.
        expect(shapeOf(parseCappedDocument(html, Math.max(1, depthOf(plain.children))))).toEqual(shapeOf(plain));
      }),
      RUNS,
    );
  });

  test('leaves, once pruned to a depth, the same tree as the plain parse pruned to it', () => {
    fc.assert(
      fc.property(markup([...TAGS, ...FOREIGN_TAGS], 120), fc.integer({ min: 1, max: 12 }), (html, depth) => {
        // The node limit is out of reach, so depth alone decides what is pruned.
        const limits = { depth, nodes: Number.MAX_SAFE_INTEGER };
        const plain = plainParse(html);
        // One level more than the pruning keeps, so that pruning still meets something to cut and
        // can give the same result as on the full tree.
        const capped = parseCappedDocument(html, depth + 1);
        const plainClipped = pruneTree(plain.children, limits);
        expect(pruneTree(capped.children, limits)).toBe(plainClipped);
        // Compared only after both trees are pruned; before that the plain one may be much deeper.
        expect(shapeOf(capped)).toEqual(shapeOf(plain));
      }),
      RUNS,
    );
  });
});

/**
 * Writes parts such as p#a.x.y. The filter drops the draw with no tag, id or class, which would
 * leave an empty selector.
 */
const compound = fc
  .tuple(
    fc.option(fc.constantFrom('div', 'p', 'span', 'b', 'td', '*'), { nil: '' }),
    fc.option(fc.constantFrom('a', 'b'), { nil: null }),
    fc.array(fc.constantFrom(...CLASSES), { maxLength: 2 }),
  )
  .filter(([tag, id, classes]) => tag !== '' || id !== null || classes.length > 0)
  .map(([tag, id, classes]) => `${tag}${id === null ? '' : `#${id}`}${classes.map((name) => `.${name}`).join('')}`);
/**
 * Parts joined by a space are descendant selectors, up to three levels long.
 */
const selector = fc.array(compound, { minLength: 1, maxLength: 3 }).map((parts) => parts.join(' '));
/**
 * One block can name the same property twice, so both the later declaration and !important get
 * their turn at winning.
 */
const declarations = fc
  .array(
    fc.constantFrom(
      'color:#111',
      'color:#222',
      'color:red !important',
      'font-size:12px',
      'font-size:20',
      'font-weight:bold',
      'font-weight:400',
      'text-align:right',
      'background:#eee',
      'line-height:18px',
      'margin:4px',
    ),
    { minLength: 1, maxLength: 3 },
  )
  .map((list) => list.join(';'));
const sheet = fc
  .array(fc.tuple(fc.array(selector, { minLength: 1, maxLength: 3 }), declarations), { minLength: 1, maxLength: 14 })
  .map((blocks) => blocks.map(([selectors, body]) => `${selectors.join(', ')}{${body}}`).join('\n'));

describe('the cascade of random sheets over random markup', () => {
  // The last kind never closes its tags, so divs and spans pile up inside each other and long
  // selectors find matching ancestors.
  test.each([
    ['deep', markup(TAGS, 90)],
    ['wide', fc.array(token(TAGS), { minLength: 20, maxLength: 120 }).map((pieces) => pieces.join(''))],
    [
      'heavy with classes',
      fc
        .array(fc.tuple(fc.constantFrom('div', 'p', 'span'), fc.array(fc.constantFrom(...CLASSES), { minLength: 2, maxLength: 5 })), { maxLength: 30 })
        .map((elements) => elements.map(([tag, names]) => `<${tag} class="${names.join(' ')}">글`).join('')),
    ],
  ])('%s markup: each element styled as the plain cascade styles it', (_name, body) => {
    fc.assert(
      fc.property(sheet, body, (css, html) => {
        const parsed = parseDesc(cleanUpHtml(`<style>${css}</style>${html}`, 390));
        // The reference gets its rules from the same sheet reader, so this property compares how
        // rules are matched and ranked, not how the CSS text is read.
        const rules = parseStyleSheet(css);
        for (const node of elementsOf(parsed.nodes)) {
          if (node.name === 'style') continue;
          expect(elementStyle(node, parsed.sheet)).toEqual(referenceStyle(node, rules));
        }
        // If the budget ran out, elements would fall back to their inline style, so ordinary input
        // of this size has to stay within it.
        expect(parsed.sheet.overBudget).toBe(false);
      }),
      RUNS,
    );
  });

  test('past the budget the elements keep their inline style, and the ones before keep the sheet', () => {
    fc.assert(
      fc.property(sheet, fc.integer({ min: 1, max: 600 }), (css, budget) => {
        // No two lines alike, so none shares a style made before the budget ran out.
        const lines = Array.from(
          { length: 40 },
          (_, i) => `<p class="${CLASSES[i % 5]} ${CLASSES[(i + 2) % 5]} u${i}" style="font-size:${10 + (i % 3)}px">줄</p>`,
        );
        const html = `<style>${css}</style><div class="x">${lines.join('')}</div>`;
        const whole = parseDesc(html);
        // Styling every element once adds up the work of the whole document, which the last check
        // measures the budget against.
        for (const node of elementsOf(whole.nodes)) elementStyle(node, whole.sheet);
        // Parsed afresh, because the first sheet has already counted its work.
        const parsed = parseDesc(html);
        const rules = parseStyleSheet(css);
        const spent = { ...parsed.sheet, budget };
        let cut = false;
        for (const node of elementsOf(parsed.nodes)) {
          if (node.name === 'style') continue;
          const style = elementStyle(node, spent);
          const inline = parseInlineStyle(node.attribs.style);
          // An element whose full style happens to equal its inline one shows no difference, so
          // the cut is noticed at the first visible change and stays on from there.
          if (!cut && !isEqual(style, referenceStyle(node, rules))) {
            // The first element that differs from the plain cascade is the one the budget ran out at.
            expect(spent.overBudget).toBe(true);
            cut = true;
          }
          if (cut) expect(style).toEqual(inline);
        }
        // Using up the budget exactly already counts as over: with a total work of 50, a budget of
        // 50 sets the flag and 51 does not.
        expect(spent.overBudget).toBe(budget <= whole.sheet.work);
      }),
      RUNS,
    );
  });
});
