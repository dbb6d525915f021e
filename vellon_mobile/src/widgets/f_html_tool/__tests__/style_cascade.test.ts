/*
 * Compares the style sheet cascade with a slow, plain one and holds it to its limits on costly
 * input. A description is parsed by parseDesc, its elements are listed by elementsOf, and
 * elementStyle is called on them in document order against the one parsed sheet. That sheet
 * carries running counters of tests and work, so the order and number of calls matter: once the
 * work budget is spent, later elements get less styling. The limits are asserted through those
 * counters and through mocked console.log lines rather than by timing.
 */
import { isTag, type ChildNode, type Element } from 'domhandler';
import type { TextStyle, ViewStyle } from 'react-native';

import { parseDesc } from '../html/desc_parser';
import { elementsOf } from '../html/html_nodes';
import {
  collectStyleSheets,
  elementStyle,
  MAX_ELEMENT_CLASSES,
  MAX_SHEET_RULES,
  MAX_SHEET_SELECTORS,
  parseStyleSheet,
  type StyleRule,
} from '../html/style_sheet';
import { COSTLY_CASCADES, LONG_CLASS_LISTS } from '../testing/hostile_markup';
import { referenceStyle } from '../testing/reference_cascade';

/**
 * The cascade as it first stood, kept here as the reference: every rule tested
 * against every element, and the matched declarations joined again per element.
 */
const reference = (() => {
  // Takes a bare number or one in px: "15px" and "15" give 15, while "1.5em" gives undefined and
  // so leaves the property unset.
  const px = (value: string): number | undefined => {
    const match = /^(-?\d+(?:\.\d+)?)(px)?$/.exec(value.trim());
    return match ? Number(match[1]) : undefined;
  };
  const ALIGN: Record<string, TextStyle['textAlign']> = { left: 'left', right: 'right', center: 'center', justify: 'justify' };
  function parseInlineStyle(style: string | undefined) {
    const text: TextStyle = {};
    const view: ViewStyle = {};
    if (!style) return { text, view };
    for (const declaration of style.split(';')) {
      const colon = declaration.indexOf(':');
      if (colon < 0) continue;
      const name = declaration.slice(0, colon).trim().toLowerCase();
      // The value starts after the first colon only, and !important is dropped without raising the
      // declaration's priority: the last one written still wins.
      const value = declaration
        .slice(colon + 1)
        .trim()
        // eslint-disable-next-line regexp/no-super-linear-move -- the reference reads the test's own small sheets
        .replace(/\s*!important$/, '');
      if (name === 'color') text.color = value;
      else if (name === 'background-color' || name === 'background') {
        // Accepts "#eee", "rgb(1,2,3)" and a single word such as "red". A value like "url(x.png)"
        // fails, because letters must run to the end of the text, and an earlier background then
        // stays.
        if (/^(#|rgb|[a-z]+$)/i.test(value)) view.backgroundColor = value;
      } else if (name === 'font-size') {
        const size = px(value);
        // Zero is falsy, so "font-size:0" is passed over like an unreadable size and an earlier
        // size survives.
        if (size) text.fontSize = size;
      } else if (name === 'font-weight') text.fontWeight = value === 'bold' || Number(value) >= 600 ? 'bold' : 'normal';
      else if (name === 'font-style') {
        if (value === 'italic') text.fontStyle = 'italic';
      } else if (name === 'text-decoration') {
        if (value.includes('underline')) text.textDecorationLine = 'underline';
        else if (value.includes('line-through')) text.textDecorationLine = 'line-through';
      } else if (name === 'text-align') {
        // An alignment missing from the table leaves the one set by an earlier declaration in
        // place.
        if (ALIGN[value]) text.textAlign = ALIGN[value];
      } else if (name === 'line-height') {
        const height = px(value);
        if (height) text.lineHeight = height;
      }
    }
    return { text, view };
  }
  type Part = StyleRule['parts'][number];
  function matchesCompound(node: Element, part: Part): boolean {
    if (part.tag && node.name !== part.tag) return false;
    // The id attribute is compared whole, so the element with id "a b" in the body below does not
    // match "#a".
    if (part.id && node.attribs.id !== part.id) return false;
    if (part.classes.length === 0) return true;
    // Splitting " note\tsub  note\n" leaves empty strings at both ends; they do no harm, as
    // includes only looks for the names the selector asks for.
    const classes = (node.attribs.class ?? '').split(/\s+/);
    return part.classes.every((name) => classes.includes(name));
  }
  const parentElement = (node: Element) => (node.parent && isTag(node.parent as ChildNode) ? (node.parent as Element) : null);
  function matchesRule(node: Element, rule: StyleRule): boolean {
    const { parts } = rule;
    // The last part must match the element itself; the parts before it are then sought among its
    // ancestors, from right to left.
    if (!matchesCompound(node, parts[parts.length - 1])) return false;
    let ancestor = parentElement(node);
    for (let i = parts.length - 2; i >= 0; i--) {
      // Takes the nearest ancestor that fits and goes on above it, so one ancestor cannot serve
      // two parts. For ".box .box p" the inner box fills the second part and the outer box the
      // first; with a single box the walk runs out and the rule fails.
      while (ancestor && !matchesCompound(ancestor, parts[i])) ancestor = parentElement(ancestor);
      if (!ancestor) return false;
      ancestor = parentElement(ancestor);
    }
    return true;
  }
  let tests = 0;
  return {
    elementStyle(node: Element, sheet: readonly StyleRule[]) {
      const inline = node.attribs.style;
      // Counted before filtering, so the total is one test per rule and element whether or not the
      // rule matches.
      tests += sheet.length;
      // Sorted from weakest to strongest, with ties in source order, because parseInlineStyle lets
      // a later declaration overwrite an earlier one. filter returns a new array, so the caller's
      // sheet keeps its order.
      const matched = sheet.filter((rule) => matchesRule(node, rule)).sort((a, b) => a.specificity - b.specificity || a.order - b.order);
      if (matched.length === 0) return parseInlineStyle(inline);
      // The inline style goes last and therefore beats the declarations of all matched rules.
      return parseInlineStyle([...matched.map((rule) => rule.declarations), inline ?? ''].join(';'));
    },
    // A function, because a plain property would keep the zero the counter held when this object
    // was built.
    tests: () => tests,
  };
})();

/**
 * Holds the awkward cases the sheets below aim at: class lists with tabs, repeats and stray
 * spaces, an id containing a space, nested boxes of the same class, and siblings that are alike or
 * differ by one class.
 */
const ORDINARY_BODY =
  '<div id="prd" class="prd_desc wrap"><h3 class="lead title" style="color:#e00">제목</h3>' +
  '<p class="note">안내 <span class="em">강조</span> <b>굵게</b></p>' +
  '<table class="spec"><tr><th>사이즈</th><td class="v">55</td></tr><tr><td class="v last" id="end">66</td></tr></table>' +
  '<ul><li>하나</li><li class="on">둘 <a href="#">링크</a></li><li class="on" style="font-size:11px">셋</li></ul>' +
  '<p class=" note\tsub  note\n">뒤 <span class="em">강조</span></p><p id="a b" class="c">가</p><p id="a" class="b c">나</p>' +
  '<div class="box"><div class="box inner"><p>안쪽 <span style="font-size:11px !important">작게</span></p></div></div></div>';

describe('the filed cascade gives what testing every rule gave', () => {
  test.each([
    ['tags, classes and descendants', 'h3{color:#111;font-size:15px} .prd_desc h3{color:#333} h3.lead{font-size:20px} p{color:#999} span{font-weight:bold}'],
    ['one selector list naming an element twice', 'h3, .prd_desc h3, #prd .lead{color:#123} .title{color:#456} div h3{font-size:18px}'],
    ['equal specificity: the later rule wins', '.note{color:#111} p.note{color:#222} .note{text-align:center} p.note{text-align:right}'],
    ['ids beat classes and tags, wherever they stand', '#end{color:#f00} td.v.last{color:#0f0} table td{color:#00f} #prd td{font-size:13px}'],
    ['universal and nested-class rules', '*{line-height:20px} .box .box p{color:#777} .box p span{font-style:italic} * b{text-decoration:underline}'],
    [
      '!important, backgrounds and unread names',
      '.v{background:#eee !important;color:red   !important} li.on{background-color:rgb(1,2,3);margin:4px} a{color:blue}',
    ],
    [
      'unmatched selectors, at-rules and comments',
      '/* 주석 */ a:hover{color:red} @media (max-width:600px){p{color:blue}} td, ul > li{color:#222} .missing p{color:#000} li{font-size:12px}',
    ],
    ['an id and a class sharing a name', '#box{color:#101010} .box{color:#202020} div.box{font-weight:700}'],
    ['like siblings, and look-alike ones', '#a{color:#111} .b{font-size:12px} .c{text-align:center} li.on{color:#222} .note.sub{color:#333}'],
    [
      'one selector in several blocks, around others',
      'span{color:#111} .em{color:#222} span{font-size:12px;color:#333} p span{text-align:center} span{color:#444}',
    ],
  ])('%s', (_name, css) => {
    const parsed = parseDesc(`<style>${css}</style>${ORDINARY_BODY}`);
    // The reference gets its rules from parseStyleSheet too, so what is compared is matching and
    // ordering, not the reading of CSS.
    const rules = parseStyleSheet(css);
    const elements = elementsOf(parsed.nodes);
    // Without this, a parse that lost the body would leave the loop with little or nothing to
    // compare and the test would still pass.
    expect(elements.length).toBeGreaterThan(15);
    for (const node of elements) expect(elementStyle(node, parsed.sheet)).toEqual(reference.elementStyle(node, rules));
  });

  test('two style elements cascade as one sheet, in document order', () => {
    const html = `<style>p{color:#111} .note{font-size:14px}</style>${ORDINARY_BODY}<style>p.note{color:#222} p{color:#333}</style>`;
    const parsed = parseDesc(html);
    // The 2 makes the second block's rules count on from the two rules of the first, as if both
    // stood in one sheet.
    const rules = [...parseStyleSheet('p{color:#111} .note{font-size:14px}'), ...parseStyleSheet('p.note{color:#222} p{color:#333}', 2)];
    for (const node of elementsOf(parsed.nodes)) expect(elementStyle(node, parsed.sheet)).toEqual(reference.elementStyle(node, rules));
  });
});

/** A page of `count` elements, each with a class and a tag some rules name. */
const page = (count: number) => `<div class="wrap">${Array.from({ length: count }, (_, i) => `<p class="c${i % 50}"><span>글 ${i}</span></p>`).join('')}</div>`;

describe('a hostile style sheet', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['many class rules', (n: number) => Array.from({ length: n }, (_, i) => `.c${i} span{color:#${(i % 900) + 100}}`).join('')],
    ['one selector list of thousands', (n: number) => `${Array.from({ length: n }, (_, i) => `.wrap .c${i % 60} span`).join(',')}{color:red}`],
    ['many descendant rules on one tag', (n: number) => Array.from({ length: n }, (_, i) => `div div div .x${i} span{color:#111}`).join('')],
    [
      'a thousand rules that all match each line',
      (n: number) => Array.from({ length: n }, (_, i) => `.wrap p span, .c${i} span{color:#${(i % 900) + 100};font-size:14px}`).join(''),
    ],
  ])('%s: read to its caps, with one log line, in time that grows with the page only', (_name, sheetOf) => {
    const log = console.log as jest.Mock;
    const sheetText = (bytes: number) => {
      // Doubles the rule count until the text reaches the wanted length, so the sheet may end up
      // well past that length but not below it.
      let n = 64;
      while (sheetOf(n).length < bytes) n *= 2;
      return sheetOf(n);
    };
    const cascade = (css: string, elements: number) => {
      // The limits passed here are far above the size of the input, leaving the style sheet's own
      // caps to do the cutting.
      const parsed = parseDesc(`<style>${css}</style>${page(elements)}`, { bytes: 4 * 1024 * 1024, depth: 64, nodes: 1_000_000 });
      for (const node of elementsOf(parsed.nodes)) elementStyle(node, parsed.sheet);
      return parsed.sheet;
    };
    const big = sheetText(1024 * 1024);
    const half = sheetText(512 * 1024);
    const a = cascade(half, 1000);
    // Both the sheet and the page double against the first run. Work per rule and element would
    // grow about fourfold, so the bound of 2.5 below passes only if the longer sheet adds little.
    const b = cascade(big, 2000);
    // The old cascade made tens of millions of rule tests here, seconds of work.
    expect(a.cut && b.cut).toBe(true);
    expect(b.rules.length).toBeLessThanOrEqual(MAX_SHEET_SELECTORS);
    expect(b.tests).toBeLessThanOrEqual(2.5 * a.tests);
    // A page of 2000 lines has 4000 p and span elements, so this allows a twentieth of testing
    // every selector at the cap against each of them.
    expect(b.tests).toBeLessThan((MAX_SHEET_SELECTORS * 4000) / 20);
    // One line for each of the two cascades, however many rules were dropped.
    expect(log.mock.calls.filter(([line]) => String(line).includes('style sheet cut'))).toHaveLength(2);
  });

  test('the rules before the caps still apply', () => {
    const css = `.first{color:#123}${'.n{color:#000}'.repeat(MAX_SHEET_RULES + 10)}.last{color:#456}`;
    const parsed = parseDesc(`<style>${css}</style><p class="first last">글</p>`);
    expect(parsed.sheet.cut).toBe(true);
    // Index 1, since the style element is node 0. The paragraph has both classes, so the missing
    // #456 shows that the rule after the caps was dropped.
    expect(elementStyle(parsed.nodes[1] as Element, parsed.sheet).text).toEqual({ color: '#123' });
    expect(collectStyleSheets(parseDesc('<style>p{color:red}</style>').nodes).cut).toBe(false);
  });

  test('the old cascade made a rule test per rule and element', () => {
    const css = Array.from({ length: 1500 }, (_, i) => `.c${i} span{color:#111}`).join('');
    const parsed = parseDesc(`<style>${css}</style>${page(1000)}`);
    const rules = parseStyleSheet(css);
    // The counter runs on through the whole file, so only the difference belongs to this test:
    // 1500 rules over some 2000 elements, about 3 million tests.
    const before = reference.tests();
    for (const node of elementsOf(parsed.nodes)) {
      elementStyle(node, parsed.sheet);
      reference.elementStyle(node, rules);
    }
    expect(reference.tests() - before).toBeGreaterThan(100 * parsed.sheet.tests);
  });
});

describe('long class lists', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());
  const cutLines = () => (console.log as jest.Mock).mock.calls.filter(([line]) => String(line).includes('class list cut'));

  const cascade = (html: string) => {
    const parsed = parseDesc(html);
    for (const node of elementsOf(parsed.nodes)) elementStyle(node, parsed.sheet);
    return parsed.sheet;
  };

  test.each(LONG_CLASS_LISTS)('%s: styled in fewer steps than the description has characters, with one log line', (_name, css, body) => {
    // Seconds before each element's class set was kept for its descendants; the bench times it against the plain parse.
    const html = `<style>${css}</style>${body}`;
    // Work is a count of steps, so this bound does not depend on how fast the machine is.
    expect(cascade(html).work).toBeLessThan(html.length);
    expect(cutLines()).toHaveLength(1);
  });

  test('the first 64 distinct classes of an element are read, repeats not counted; the rest are ignored', () => {
    const names = Array.from({ length: MAX_ELEMENT_CLASSES + 1 }, (_, i) => `k${i}`);
    // Eighty repeated names come first, then k0 to k64. If repeats used up the cap of 64, k63
    // would be lost and the span would miss its font size; k64 is the 65th distinct name, so its
    // centring must not appear.
    const list = `${'k0 k1 '.repeat(40)}${names.join(' ')}`;
    const css = `.k0 span{color:#100} .k${MAX_ELEMENT_CLASSES - 1} span{font-size:20px} .k${MAX_ELEMENT_CLASSES} span{text-align:center}`;
    const parsed = parseDesc(`<style>${css}</style><div class="${list}"><span>글</span></div><p class="${list}">둘</p>`);
    const span = elementsOf(parsed.nodes).find((node) => node.name === 'span')!;
    expect(elementStyle(span, parsed.sheet).text).toEqual({ color: '#100', fontSize: 20 });
    // Now the long list on the paragraph is read as well, and two cut elements must still give a
    // single log line.
    for (const node of elementsOf(parsed.nodes)) elementStyle(node, parsed.sheet);
    expect(cutLines()).toHaveLength(1);
  });

  test('an element of many repeated names reads no further than a few hundred of them', () => {
    // Only two distinct names, yet "late" stands in place 301: the number of names read is limited
    // too, not just the number of distinct ones.
    const parsed = parseDesc(`<style>.late span{color:#200}</style><div class="${'a '.repeat(300)}late"><span>글</span></div>`);
    const span = elementsOf(parsed.nodes).find((node) => node.name === 'span')!;
    expect(elementStyle(span, parsed.sheet).text).toEqual({});
    expect(parsed.sheet.work).toBeLessThan(600);
    expect(cutLines()).toHaveLength(1);
  });

  test('past the budget of work the later elements keep their inline style, with one log line', () => {
    // Each line is a candidate of every selector and unlike its siblings, so nothing is shared.
    const css = `.a0{color:#123} ${Array.from({ length: 1990 }, (_, i) => `.a${i % 63}.n${i}`).join(',')}{color:#456}`;
    // These 63 names and the line's own u-name make 64, which just fits the class cap, so no class
    // is cut and only the budget can stop the styling.
    const list = Array.from({ length: 63 }, (_, i) => `a${i}`).join(' ');
    const lines = Array.from({ length: 1400 }, (_, i) => `<p class="${list} u${i}" style="font-size:${10 + (i % 5)}px">줄 ${i}</p>`);
    const parsed = parseDesc(`<style>${css}</style>${lines.join('')}`);
    const paragraphs = elementsOf(parsed.nodes).filter((node) => node.name === 'p');
    expect(paragraphs).toHaveLength(1400);
    const styles = paragraphs.map((node) => elementStyle(node, parsed.sheet).text);
    // The other selectors also ask for an n-class that no line has, so they cost work without
    // matching, and .a0 alone gives the colour.
    expect(styles[0]).toEqual({ color: '#123', fontSize: 10 });
    expect(styles[1399]).toEqual({ fontSize: 14 });
    const log = (console.log as jest.Mock).mock.calls.filter(([line]) => String(line).includes('too costly'));
    expect(log).toHaveLength(1);
    expect(parsed.sheet.work).toBeLessThan(4_000_000 + 10_000);
  });
});

describe('style sheets that cost seconds before all their work was counted', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each(COSTLY_CASCADES)('%s: the work stays within the budget of its length, the first lines styled in full', (_name, make, size) => {
    const html = make(size);
    const parsed = parseDesc(html);
    // Cuts the CSS out by position, which requires the made description to begin with its style
    // tag.
    const rules = parseStyleSheet(html.slice('<style>'.length, html.indexOf('</style>')));
    const lines = elementsOf(parsed.nodes).filter((node) => node.name === 'span');
    const styles = lines.map((node) => elementStyle(node, parsed.sheet));
    // One element's keys and cascade may end past the budget, no more.
    expect(parsed.sheet.budget).toBe(Math.floor(html.length / 2));
    // Shows that the budget really ran out; a cheap case would satisfy the upper bound without
    // testing anything.
    expect(parsed.sheet.work).toBeGreaterThanOrEqual(parsed.sheet.budget);
    expect(parsed.sheet.work).toBeLessThan(parsed.sheet.budget + 10_000);
    expect(styles[0]).toEqual(referenceStyle(lines[0], rules));
    // Guards the comparison above, which two empty styles would also pass.
    expect(styles[0].text.color).toBeDefined();
    expect(styles[styles.length - 1]).toEqual({ text: {}, view: {} });
    const log = (console.log as jest.Mock).mock.calls.filter(([line]) => String(line).includes('too costly'));
    expect(log).toHaveLength(1);
  });
});
