/*
 * Checks the markup clean-up in two ways: against outputs written out in full, and against
 * regular-expression versions kept here as a second opinion on the table scans. In the comparison
 * tests both sides get the same text and must return the same text, so those rows need no expected
 * result of their own. The last block takes its inputs and runners from the shared list of worst
 * cases and checks what each gives, never how long it takes.
 */
import { cleanUpHtml, flattenNestedTables, removeTableRelatedTags } from '../html_clean_up';
import { withoutImportant, type CssStyle } from '../html/css_style';
import type { StyleRule } from '../html/style_sheet';
import { table, WORST_CLEAN_UPS } from '../testing/hostile_markup';

// Each row holds a name, an input and the exact text expected. The sheet row shows where a border
// declaration counts: `border-top` in the sheet and `border-left` in the attribute go, while the
// words "border-x;" in the cell text stay.
describe('cleanUpHtml', () => {
  test.each([
    ['data-src becomes src', '<img data-src="a.jpg">', '<img src="a.jpg">'],
    ['tags ending in -o lose it', '<html-o><head-o><meta-o></head-o><body-o>t</body-o></html-o>', '<html><head><meta></head><body>t</body></html>'],
    ['::marker and backslashes go', '<style>li::marker{}</style><p>a\\b</p>', '<style>li{}</style><p>ab</p>'],
    ['user-scalable=no reads yes', '<meta content="width=device-width, user-scalable=no">', '<meta content="width=device-width, user-scalable=yes">'],
    ['link-o tags go', '<link-o rel="x"><p>a</p></link-o>', '<p>a</p>'],
    ['Office paragraphs go, text stays', '<p>가<o:p class="a">나</o:p><u1:p>다</u1:p></p>', '<p>가나다</p>'],
    [
      'style-o becomes style, borders leave the sheet and attributes',
      '<style-o>td{border-top:1px;color:red}</style-o><td style="border-left:0;width:2px">a border-x; b</td>',
      '<style>td{color:red}</style><td style="width:2px">a border-x; b</td>',
    ],
    ['without a style element inline borders stay', '<p style="border-top:1px;">a</p>', '<p style="border-top:1px;">a</p>'],
    ['table text loses line feeds and tabs', `${table('a\n\tb')}\n`, table('ab')],
    ['a text without tables keeps its line feeds', '<p>a\nb</p>', '<p>a\nb</p>'],
  ])('%s', (_name, input, output) => {
    // The 390 is the content width handed to the clean-up. No row above holds a frame, so the
    // width leaves no trace in these outputs.
    expect(cleanUpHtml(input, 390)).toBe(output);
  });

  test('a marked frame gets the content width at 16:9', () => {
    const html = `<iframe class='yt-frame' width='560' height='315' src='https://www.youtube.com/embed/abc'></iframe>`;
    // The new height follows from the width alone: 320 x 9 / 16 = 180, and the written 560 x 315
    // is dropped. Class, width and height come back in double quotes while src keeps its single
    // ones, so code that reads the address afterwards must accept both kinds.
    expect(cleanUpHtml(html, 320)).toBe(`<iframe class="yt-frame" width="320" height="180" src='https://www.youtube.com/embed/abc'></iframe>`);
  });
});

describe('nested tables', () => {
  test.each([
    ['one table', table(), false],
    ['two tables one after the other', table() + table(), false],
    ['six unnested tables', table().repeat(6), false],
    ['a table in a cell', table(table('in')), true],
    ['a table in a cell after a plain one', table() + table(table('in')), true],
  ])('%s: flattened %s', (_name, html, flattened) => {
    const out = flattenNestedTables(html);
    // One nested table flattens the whole text, not just the table around it: in the last row the
    // plain table in front loses its tags as well. Text without nesting must come back unchanged.
    expect(out).toBe(flattened ? removeTableRelatedTags(html) : html);
    if (flattened) expect(out).not.toMatch(/<\/?(table|tbody|tr|td)/i);
  });

  test('flattening turns rows, cells and header cells into blocks and leaves mixed case alone', () => {
    // Table and body tags vanish whole, whereas rows and cells only have the start of their tag
    // name replaced. `<thead` begins with `<th`, so it turns into `<divead`, and the expected text
    // pins that. Only all-lower and all-upper spellings match, which leaves `<Table>` standing.
    expect(removeTableRelatedTags('<TABLE a=1><thead><tr><th>h</th></tr></thead><TBODY><TR><TD>v</TD></TR></TBODY></TABLE><Table>')).toBe(
      '<divead><div><div>h</div></div></divead><div><div>v</div></div><Table>',
    );
  });
});

/** The nested-table test as patterns, the way the shop's pages were first checked; the app scans instead. */
function flattenByPatterns(source: string): string {
  let text = source;
  // The openings are counted once, before anything is replaced, and the loop bound comes from that
  // count. One table gives no pass at all, and five or more still give only three (i = 1, 2, 3).
  const n = (text.match(/<table/gi) ?? []).length;
  for (let i = 1; i < Math.min(n, 4); i++) {
    // For a given i the window spans i + 1 opening tags. The dot does not match a line feed or a
    // carriage return, so tables on different lines never share a window; the two carriage-return
    // rows below depend on this.
    const window = new RegExp('<table.*?>' + '.*?<table.*?>'.repeat(i), 'gi');
    // Matches do not overlap, so a nested pair can fall between windows. With three plain tables
    // and then a nested pair, i = 1 sees tables 1-2 and 3-4, i = 2 sees 1-3 and i = 3 sees 1-4;
    // the pair 4-5 is never looked at and the text stays as it is.
    for (const match of text.match(window) ?? []) {
      // Tables that follow one another close i times before the last opening of the window.
      // `<table><td><table>` has no closing tag where i = 1 expects one, so it counts as nested.
      if ((match.match(/<\/table/gi) ?? []).length !== i) {
        text = removeTableRelatedTags(text);
        // This leaves the inner loop only. The outer one goes on with the next i over the
        // flattened text.
        break;
      }
    }
  }
  return text;
}

test.each([
  ['plain tables', table().repeat(5)],
  ['nested in the second of two', table() + table(table())],
  ['nested three deep', table(table(table()))],
  ['nested after three plain ones (outside every window)', table().repeat(3) + table(table('in'))],
  ['upper-case tags', table().toUpperCase() + table(table()).toUpperCase()],
  ['a mixed-case table', '<Table><tr><td><table><tr><td>x</td></tr></table></td></tr></Table>'],
  ['a carriage return between tables', `${table()}\r${table(table())}`],
  ['a carriage return inside a window', `<table>\r<tr><td><table><tr><td>a</td></tr></table></td></tr></table>`],
  ['no tables', '<div>표 없음</div>'],
])('the scan agrees with the patterns: %s', (_name, html) => {
  expect(flattenNestedTables(html)).toBe(flattenByPatterns(html));
});

/** The table clean-up as patterns, as it first stood; the app scans its lazy ones forward instead. */
const TABLE_PATTERNS: readonly (readonly [RegExp, string])[] = [
  [/(<(table|TABLE))(.*?)>/g, ''],
  [/(<\/(table|TABLE)>)/g, ''],
  [/(<(tbody|TBODY))(.*?)>/g, ''],
  [/(<\/(tbody|TBODY)>)/g, ''],
  [/(<(th|TH))/g, '<div'],
  [/(<\/(th|TH))/g, '</div'],
  [/(<(tr|TR))/g, '<div'],
  [/(<\/(tr|TR))/g, '</div'],
  [/(<(td|TD))/g, '<div'],
  [/(<\/(td|TD))/g, '</div'],
];
/**
 * The patterns run in the listed order, each on the result of the one before. They carry no i
 * flag, so mixed case passes through untouched.
 */
const removeByPatterns = (source: string) => TABLE_PATTERNS.reduce((text, [pattern, by]) => text.replace(pattern, by), source);

describe('the forward scans give what the patterns gave', () => {
  test.each([
    ['nested tables', table(table('in'))],
    ['attributes and upper case', '<TABLE width="100%" class=\'spec\'><TBODY id="b"><TR><TD>v</TD></TR></TBODY></TABLE>'],
    ['an opening tag without its end', '<table border="1"<tr><td>x</td></tr></table>'],
    ['an opening tag cut by a line break', '<table\nborder="1"><tr><td>x</td></tr></table><tbody\r>'],
    ['one tag holding the other case', '<table a="<TABLE">x<TABLE b="<table">y</TABLE>'],
    ['a body tag never closed', `${table()}<tbody class="x"`],
    ['mixed case left alone', '<Table><Tbody><tr><td>x</td></tr></Tbody></Table>'],
    ['no tables', '<div>표 없음</div>'],
  ])('table clean-up: %s', (_name, html) => {
    // The odd rows pin how far a lazy match reaches. `<table border="1"<tr>` is removed up to the
    // first `>`, taking the row's opening with it, so the rest becomes `<div>x</div></div>`. A
    // line break before the `>` stops the match and the tag stays.
    expect(removeTableRelatedTags(html)).toBe(removeByPatterns(html));
  });

  // The mark goes only when it is lower case, unbroken and at the very end, together with any
  // blanks before it. "red\t!important" gives "red" and "!important" alone gives an empty text,
  // while "red !IMPORTANT", "red ! important" and "red !important x" stay whole.
  test.each([
    ['red !important'],
    ['red   !important'],
    ['red\t!important'],
    ['red!important'],
    ['!important'],
    ['red !IMPORTANT'],
    ['red !important x'],
    ['red ! important'],
    ['12px  !important  '.trim()],
    [''],
  ])('"!important": %j', (value) => {
    // eslint-disable-next-line regexp/no-super-linear-move -- the table's own short values
    expect(withoutImportant(value)).toBe(value.replace(/\s*!important$/, ''));
  });
});

describe('the worst inputs of a megabyte', () => {
  // Each took from seconds to minutes with the lazy patterns, which try every opening again up to the end of
  // its line; how long each takes now is the hostile-text bench's. Here: what each gives.
  const flattened = '<div><div><div><div>in</div></div></div></div>';
  // Takes what follows the last closing table tag. Those openings have no `>`, so flattening
  // cannot remove them and they must reappear unchanged after the flattened part.
  const tail = (input: string) => input.slice(input.lastIndexOf('</table>') + '</table>'.length);
  /** A megabyte compared without printing it whole when it differs. */
  const sameText = (given: string, expected: string) =>
    expect({ equal: given === expected, length: given.length, head: given.slice(0, 60), end: given.slice(-30) }).toEqual({
      equal: true,
      length: expected.length,
      head: expected.slice(0, 60),
      end: expected.slice(-30),
    });
  // Keyed by the exact names in the shared list, because the runs return different things: cleaned
  // text, a style or a list of rules. Both style rows expect the whole value after "color:",
  // blanks included.
  const GIVES: Record<string, (given: unknown, input: string) => void> = {
    'opening table tags without an end, after a nested table': (html, input) => sameText(html as string, flattened + tail(input)),
    'opening body tags without an end, after a nested table': (html, input) => sameText(html as string, flattened + tail(input)),
    'opening tags of both cases without an end': (html, input) => sameText(html as string, input),
    'a style value of blanks before its last word': (style, input) => sameText((style as CssStyle).text.color as string, input.slice('color:'.length)),
    'a style value of blanks before a near "!important"': (style, input) => sameText((style as CssStyle).text.color as string, input.slice('color:'.length)),
    'a sheet of 200,000 unclosed comments': (rules) => expect((rules as StyleRule[]).map((rule) => rule.declarations)).toEqual(['color:#111']),
  };
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each(WORST_CLEAN_UPS)('%s', (name, input, run) => {
    const given = run(input);
    if (name.startsWith('a megabyte of ')) {
      // Marks that never close are left as they stand, and no frame is read from them.
      const [html, frames] = given as [string, string[]];
      sameText(html, input);
      expect(frames).toEqual([]);
    } else {
      // A worst case added to the shared list without an entry here fails at this line instead of
      // passing unchecked.
      expect(GIVES[name]).toBeDefined();
      GIVES[name](given, input);
    }
  });
});
