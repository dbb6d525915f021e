/*
 * Feeds the description parser and widget with markup that is very deep, very long or left
 * unclosed, and checks that depth, node count and bytes stay within their limits. Most tests parse
 * the text first to inspect the tree and the clipped flag, then draw the same text and look for
 * the kept part, the missing part and the notice. Pictures never arrive and the web view is
 * replaced by plain text, so only parsing and drawing are at work.
 */
import { act, render, screen } from '@testing-library/react-native';

import { parseDesc } from '../html/desc_parser';
import { elementsOf, MAX_DESC_BYTES, MAX_DESC_DEPTH, MAX_DESC_NODES, pruneTree, utf8Prefix } from '../html/html_nodes';
import { ownFrameMarkup } from '../html/tags/iframe_renderer';
import type { JobRunner } from '../image_jobs';
import { DEEP_NESTINGS } from '../testing/hostile_markup';
import { CLIPPED_NOTICE, prepareDesc, ProductDescDetailAsWidget } from '../product_desc_detail_as_widget';

// Shows a page's markup as text so that tests can read what a web view would be given. Jest lifts
// this call above the imports, which is why the factory fetches react-native itself.
jest.mock('../measured_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { MeasuredPage: ({ html }: { html: string }) => <Text testID="measured-page">{html}</Text> };
});

/**
 * Its promises never settle, so no picture changes the screen during a test.
 */
const runner = (): JobRunner => ({ download: () => new Promise(() => {}), slice: () => new Promise(() => {}), release: () => undefined });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * nested('b', 2, 'x') gives two opening tags, x and two closing tags. The innermost text thus sits
 * below count elements.
 */
const nested = (tag: string, count: number, inner: string) => `${`<${tag}>`.repeat(count)}${inner}${`</${tag}>`.repeat(count)}`;

/**
 * Walks with its own stack, as recursion could overflow on a tree that was not cut. Top nodes are
 * level 1, text nodes count as a level too, and an empty list gives 0.
 */
function depthOf(nodes: ReturnType<typeof parseDesc>['nodes']): number {
  let deepest = 0;
  const stack = nodes.map((node) => ({ node, depth: 1 }));
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    deepest = Math.max(deepest, depth);
    if ('children' in node) for (const child of node.children) stack.push({ node: child, depth: depth + 1 });
  }
  return deepest;
}

// These draw the largest descriptions the renderer allows (thousands of views in the test renderer):
// seconds of work on a quiet machine, several times that on a loaded one.
const LARGEST_DRAW_MS = 60_000;

describe('descriptions that would overflow or stall the native renderer', () => {
  test.each([
    ['20,000 nested blocks', `<p>위쪽 글</p>${nested('div', 20_000, '바닥 글')}`],
    ['5,000 nested bold runs', `<p>위쪽 글 ${nested('b', 5_000, '바닥 글')}</p>`],
    ['5,000 nested spans inside a block', `<div><p>위쪽 글</p>${nested('span', 5_000, '바닥 글')}</div>`],
  ])(
    '%s: drawn above the depth limit, with a note that the rest is left out',
    async (_name, html) => {
      const parsed = parseDesc(html);
      expect(parsed.clipped).toBe(true);
      expect(depthOf(parsed.nodes)).toBeLessThanOrEqual(MAX_DESC_DEPTH);
      await render(<ProductDescDetailAsWidget descInfo={{ htmlDesc: html, htmlDescHeight: 100 }} createRunner={runner} />);
      expect(await screen.findByText(/위쪽 글/)).toBeTruthy();
      expect(screen.queryByText(/바닥 글/)).toBeNull();
      expect(screen.getByText(CLIPPED_NOTICE)).toBeTruthy();
    },
    LARGEST_DRAW_MS,
  );

  test(
    'a description of 2 MB of paragraphs keeps its first part and no more nodes than the limit',
    async () => {
      const html = Array.from({ length: 40_000 }, (_, i) => `<p>문단 ${i + 1} 상품 설명이 이어집니다.</p>`).join('');
      // Counts characters, not bytes. The Korean ones take three bytes each in UTF-8, so the text
      // is well above this in bytes.
      expect(html.length).toBeGreaterThan(1_000_000);
      let nodes = 0;
      const parsed = parseDesc(html);
      // A copy, because the loop empties it and parsed.nodes should stay whole.
      const stack = [...parsed.nodes];
      while (stack.length > 0) {
        const node = stack.pop()!;
        nodes++;
        if ('children' in node) stack.push(...node.children);
      }
      expect(nodes).toBeLessThanOrEqual(MAX_DESC_NODES);
      // Holds back the timer that makes the description, so the first render can be seen before
      // it.
      jest.useFakeTimers();
      try {
        // The first render only shows that the description is being made.
        await render(<ProductDescDetailAsWidget descInfo={{ htmlDesc: html, htmlDescHeight: 100 }} createRunner={runner} />);
        expect(screen.getByTestId('desc-preparing')).toBeTruthy();
        expect(screen.queryByText('문단 1 상품 설명이 이어집니다.')).toBeNull();
        // Fires that timer inside act, so the finished description is drawn before the test goes
        // on.
        await act(async () => {
          jest.runOnlyPendingTimers();
        });
      } finally {
        // Runs even when an expectation above fails, so the following tests are not left with fake
        // timers.
        jest.useRealTimers();
      }
      expect(await screen.findByText('문단 1 상품 설명이 이어집니다.')).toBeTruthy();
      expect(screen.queryByText('문단 40000 상품 설명이 이어집니다.')).toBeNull();
      expect(screen.getByText(CLIPPED_NOTICE)).toBeTruthy();
    },
    LARGEST_DRAW_MS,
  );

  test('an ordinary description is drawn whole, without the note', async () => {
    const parsed = parseDesc(nested('div', 10, '<p>안쪽</p>'));
    expect(parsed.clipped).toBe(false);
    await render(
      <ProductDescDetailAsWidget
        descInfo={{ htmlDesc: `<p>첫 문단</p>${nested('div', 30, '<b><i>끝 문단</i></b>')}`, htmlDescHeight: 100 }}
        createRunner={runner}
      />,
    );
    expect(await screen.findByText('끝 문단')).toBeTruthy();
    expect(screen.queryByText(CLIPPED_NOTICE)).toBeNull();
  });

  test('pruning keeps nodes in document order and cuts the rest', () => {
    // A paragraph costs two nodes, the element and its text, so a limit of 4 is used up by a and
    // b.
    const parsed = parseDesc('<p>a</p><p>b</p><p>c</p><p>d</p>', { bytes: 1000, depth: 10, nodes: 4 });
    expect(parsed.nodes.map((n) => ('children' in n ? n.children.map((c) => ('data' in c ? c.data : '')).join('') : ''))).toEqual(['a', 'b']);
    // The link to the cut neighbour has to go too, or code walking from sibling to sibling would
    // reach c again.
    expect(parsed.nodes[1].next).toBeNull();
    expect(pruneTree([], { depth: 1, nodes: 1 })).toBe(false);
  });
});

describe('nestings of a hundred thousand unclosed openings, under the byte cap', () => {
  // The parse took seconds on these (each opening paid for the depth so far); the bench times it now.
  test.each(DEEP_NESTINGS)('%s: the first 64 levels are kept, one element each, and the rest left out', (_name, make, size) => {
    const html = make(size);
    // The text must fit the byte cap, so that the clipping below can only come from depth or node
    // count.
    expect(Buffer.byteLength(html, 'utf8')).toBeLessThanOrEqual(MAX_DESC_BYTES);
    const parsed = parseDesc(html);
    expect(parsed.clipped).toBe(true);
    // Reads the name of the first tag, which works because these openings carry no attributes.
    const opened = html.slice(1, html.indexOf('>'));
    // One element at each level, a table's implied body between it and its row.
    const chain = elementsOf(parsed.nodes).map((node) => node.name);
    const cycle = opened === 'table' ? ['table', 'tbody', 'tr', 'td'] : [opened];
    // Compares against the cycle repeated over the chain's own length; for tables, position 4 is a
    // table again because 4 % 4 is 0.
    expect(chain).toEqual(Array.from({ length: chain.length }, (_, i) => cycle[i % cycle.length]));
    // The implied body of a table is left out of the count, so a chain of tables is longer than 64
    // elements in all.
    expect(chain.filter((name) => name !== 'tbody')).toHaveLength(MAX_DESC_DEPTH);
    // With at most one child each, the elements form a single line downwards. Without this check,
    // siblings could pass for levels.
    expect(elementsOf(parsed.nodes).every((node) => node.children.length <= 1)).toBe(true);
  });
});

describe('the caps count bytes of UTF-8 and keep the deepest text', () => {
  const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

  // The third row leaves room for the 7 bytes of the paragraph tags added below, so it fits and
  // must come back unchanged.
  test.each([
    ['Korean text of 200,000 characters (600 KB)', '가'.repeat(200_000), true],
    ['plain text of 600,000 characters', 'a'.repeat(600_000), true],
    ['Korean text just under the cap', '가'.repeat(Math.floor((MAX_DESC_BYTES - '<p></p>'.length) / 3)), false],
    ['text of emoji pairs across the cap', '😀'.repeat(MAX_DESC_BYTES / 4 + 1), true],
  ])('%s: cut to the cap without splitting a character', (_name, text, cut) => {
    const kept = utf8Prefix(text, MAX_DESC_BYTES);
    expect(utf8(kept)).toBeLessThanOrEqual(MAX_DESC_BYTES);
    // A character takes at most four bytes in UTF-8, so stopping before one that does not fit
    // gives up three at most. More loss would mean text was cut too early.
    if (cut) expect(utf8(kept)).toBeGreaterThan(MAX_DESC_BYTES - 4);
    else expect(kept).toBe(text);
    // Half of an emoji pair would be replaced on the way through UTF-8 and come back different, so
    // equality shows that no pair was split.
    expect(kept).toBe(Buffer.from(kept, 'utf8').toString('utf8'));
    const prepared = prepareDesc(parseDesc, `<p>${text}</p>`, 390);
    expect(prepared.clipped).toBe(cut);
    expect(utf8(prepared.parsed.source)).toBeLessThanOrEqual(MAX_DESC_BYTES);
  });

  // Text directly inside the 64th block stays. In the second row the bold element would be level
  // 65, so it is dropped with its text while the text beside it is still drawn.
  test.each([
    ['text alone at the limit', nested('div', MAX_DESC_DEPTH, '바닥 글'), false],
    ['text beside an element past the limit', nested('div', MAX_DESC_DEPTH, '바닥 글<b>더 깊은 글</b>'), true],
  ])('%s is drawn', async (_name, html, clipped) => {
    const parsed = parseDesc(html);
    expect(parsed.clipped).toBe(clipped);
    await render(<ProductDescDetailAsWidget descInfo={{ htmlDesc: html, htmlDescHeight: 100 }} createRunner={runner} />);
    expect(await screen.findByText(/바닥 글/)).toBeTruthy();
    expect(screen.queryByText(/더 깊은 글/)).toBeNull();
    expect(screen.queryByText(CLIPPED_NOTICE) !== null).toBe(clipped);
  });
});

describe('frames left unclosed', () => {
  test("1,500 unclosed frames draw one web view of the first frame's own tag only", async () => {
    const html = `<p>위쪽 글</p>${'<iframe src="https://m.vellon.test/frame.vl" width="300">'.repeat(1500)}`;
    await render(<ProductDescDetailAsWidget descInfo={{ htmlDesc: html, htmlDescHeight: 100 }} createRunner={runner} />);
    expect(await screen.findByText('위쪽 글')).toBeTruthy();
    const pages = screen.getAllByTestId('measured-page');
    expect(pages).toHaveLength(1);
    // The 1,499 openings after the first must not travel along in its markup, where the web view
    // would receive them all.
    expect(String(pages[0].props.children).match(/<iframe/g)).toHaveLength(1);
  });

  // In the second row the closing tag is added and the frame that follows is left out, so b.html
  // is not passed on.
  test.each([
    ['a closed frame keeps its markup', '<iframe src="a.html">x</iframe>', '<iframe src="a.html">x</iframe>'],
    ['an unclosed frame gets its opening tag alone', '<iframe src="a.html"><iframe src="b.html">', '<iframe src="a.html"></iframe>'],
  ])('%s', (_name, html, markup) => {
    const parsed = parseDesc(html);
    expect(ownFrameMarkup(parsed.source, parsed.nodes[0] as never)).toBe(markup);
  });
});
