/*
 * Parses short descriptions and checks two results: the table body that is put around bare rows,
 * and the style an element ends up with. Table cases are boiled down to short strings that show
 * the tree. Style cases pass a parsed element, together with the sheet found in the same
 * description, to the style lookup, or parse a sheet on its own.
 */
import { isTag, type ChildNode, type Element } from 'domhandler';

import { parseDesc } from '../html/desc_parser';
import { elementStyle, parseStyleSheet } from '../html/style_sheet';

/** The tag names under a table, one level down and, for sections, their rows. */
function shape(html: string): string[] {
  // Only a table at the top level of the description is found. The nested-table test below
  // therefore walks down the tree by hand.
  const table = parseDesc(html).nodes.find((node): node is Element => isTag(node) && node.name === 'table')!;
  return table.children.filter(isTag).map((child) => {
    const rows = child.children.filter(isTag);
    // The tree keeps the parent link apart from the child list, so a row moved into an added body
    // has to be relinked as well. Checking the names alone would miss a stale parent.
    expect(rows.every((row) => row.parent === child)).toBe(true);
    // A row left directly under the table prints as plain "tr", which sets it apart from a wrapped
    // one: two rows in one body read "tbody(tr tr)".
    return child.name === 'tr' ? 'tr' : `${child.name}(${rows.map((row) => row.name).join(' ')})`;
  });
}

describe('rows written straight in a table get the body a browser gives them', () => {
  test.each<[string, string, string[]]>([
    ['two rows without a body: one body of two rows', '<table><tr><td>가</td></tr><tr><td>나</td></tr></table>', ['tbody(tr tr)']],
    ['blank text between rows stays in the body', '<table>\n <tr><td>가</td></tr>\n <tr><td>나</td></tr>\n</table>', ['tbody(tr tr)']],
    ['a written body is left as it is', '<table><tbody><tr><td>가</td></tr><tr><td>나</td></tr></tbody></table>', ['tbody(tr tr)']],
    [
      'a head section, then bare rows: head and a body (two children)',
      '<table><thead><tr><th>머리</th></tr></thead><tr><td>가</td></tr></table>',
      ['thead(tr)', 'tbody(tr)'],
    ],
    [
      'a caption ends the run: a body on each side',
      '<table><tr><td>가</td></tr><caption>표</caption><tr><td>나</td></tr></table>',
      ['tbody(tr)', 'caption()', 'tbody(tr)'],
    ],
  ])('%s', (_name, html, expected) => {
    expect(shape(html)).toEqual(expected);
  });

  test('rows of a table inside a cell get their own body', () => {
    const parsed = parseDesc('<table><tr><td><table><tr><td>안</td></tr><tr><td>쪽</td></tr></table></td></tr></table>');
    const inner = (parsed.nodes[0] as Element).children[0] as Element; // tbody
    // Steps from the outer body to its row, then the cell, then the table inside that cell.
    const cell = ((inner.children[0] as Element).children[0] as Element).children[0] as Element;
    expect(cell.name).toBe('table');
    expect(cell.children.filter(isTag).map((c) => c.name)).toEqual(['tbody']);
  });
});

describe('style sheets of a description', () => {
  const element = (html: string, pick: (nodes: readonly ChildNode[]) => Element) => {
    const parsed = parseDesc(html);
    return { node: pick(parsed.nodes), sheet: parsed.sheet };
  };
  // Node 0 is the style element, so the div is node 1 and the heading is its first child. Inputs
  // for this helper must keep that layout, with no blank text between the two.
  const heading = (nodes: readonly ChildNode[]) => (nodes[1] as Element).children[0] as Element;

  test('tag, class and descendant rules apply; the more specific rule and the inline style win', () => {
    const { node, sheet } = element(
      '<style>h3{color:#111;font-size:15px} .prd_desc h3{color:#333} h3.lead{font-size:20px} p{color:#999}</style>' +
        '<div class="prd_desc"><h3 class="lead" style="color:#e00">제목</h3></div>',
      heading,
    );
    // Colour goes from #111 to #333 through the longer selector and then to the inline #e00. The
    // size goes from 15 to 20 through `h3.lead`, which no inline value overrides. The paragraph
    // rule does not name the heading.
    expect(elementStyle(node, sheet).text).toEqual({ color: '#e00', fontSize: 20 });
  });

  test('rules the renderer cannot match leave the others working; a broken block is logged', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const rules = parseStyleSheet('/* 안내 */ a:hover{color:red} @media (max-width:600px){p{color:blue}} td, ul > li{color:#222} p{color:#444');
    // The hover rule and the media block drop out whole, but a selector list is judged part by
    // part: `ul > li` goes and `td` keeps the declarations.
    expect(rules.map((rule) => rule.declarations)).toEqual(['color:#222']);
    expect(log).toHaveBeenCalledWith('[Desc-Widget]css that errored: p{color:#444');
    log.mockRestore();
  });

  test.each([
    ['closed comments go, wherever they stand', 'p{color:#111}/* a */h3{/* b */color:#222}/**/td{color:#333}', ['color:#111', 'color:#222', 'color:#333']],
    ['a comment left open keeps the rules before it', 'p{color:#111} /* 끝나지 않은 주석 h3{color:#222}', ['color:#111']],
  ])('comments: %s', (_name, css, declarations) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Declarations are trimmed so that blanks around a removed comment do not matter. A comment
    // left open swallows everything after it, here the h3 rule.
    expect(parseStyleSheet(css).map((rule) => rule.declarations.trim())).toEqual(declarations);
    log.mockRestore();
  });

  test('an element no rule names keeps its inline style only', () => {
    const { node, sheet } = element('<style>.other{color:red}</style><div><h3 style="font-size:18px">제목</h3></div>', heading);
    expect(elementStyle(node, sheet).text).toEqual({ fontSize: 18 });
  });
});
