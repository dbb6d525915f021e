import { DomUtils, parseDocument } from 'htmlparser2';
import vm from 'node:vm';

import { HistoryInitial, HistoryPushSuccess } from '../../../bloc/history/history_bloc';
import { favoriteLink } from '../../favorite/favorite_screen';
import { createFormHtml, isRecentPage, LAST_PLANS_KEY, LAST_PRODUCTS_KEY } from '../recent_form';

const URL_ = 'https://m.vellon.test/section/recntView/prds?mseq=410809&fromApp=Y&extendedHeaderFlag=Y';

/** Reads the document as a browser would: the form's fields and what its scripts store and submit. */
function run(html: string) {
  // The parser decodes entities in attribute values but leaves script text raw, so the fields and
  // the scripts test two different kinds of escaping.
  const doc = parseDocument(html);
  const form = DomUtils.findOne((e) => e.name === 'form', doc.children)!;
  const inputs = DomUtils.findAll((e) => e.name === 'input', doc.children);
  const scripts = DomUtils.findAll((e) => e.name === 'script', doc.children).map((s) => DomUtils.textContent(s));
  const stored: Record<string, string> = {};
  const submitted: string[] = [];
  const sandbox = {
    localStorage: { setItem: (k: string, v: string) => (stored[k] = v) },
    document: { getElementById: (id: string) => ({ submit: () => submitted.push(id) }) },
  };
  // Scripts run in document order against one sandbox object, so stored and submitted gather the
  // effects of them all.
  for (const script of scripts) vm.runInNewContext(script, sandbox);
  return {
    form: form.attribs,
    fields: Object.fromEntries(inputs.map((i) => [i.attribs.name, i.attribs.value])),
    ids: inputs.map((i) => i.attribs.id),
    scripts: scripts.length,
    stored,
    submitted,
  };
}

describe('recent page document', () => {
  it.each([
    ['viewed A, B, C, newest first', 'C,B,A', ''],
    ['an empty history still posts two empty values', '', ''],
    ['a double quote and a less-than sign', '10"01,<b>2', '5"<'],
    ['a closing script tag and quotes', '</script><script>alert(1)</script>', 'x\'\\"\n'],
    ['an ampersand entity', '&quot;1&amp;2', '&lt;'],
  ])('%s: the server and local storage get the values unchanged', (_name, prdCds, planSeqs) => {
    const page = run(createFormHtml(URL_, prdCds, planSeqs));
    expect(page.form).toMatchObject({ id: 'sFrom', method: 'post', action: URL_ });
    expect(page.fields).toEqual({ prdCds, planSeqs });
    expect(page.ids).toEqual(['prdCds', 'planSeqs']);
    // A closing script tag inside a value that was not escaped would split the element and change
    // this count.
    expect(page.scripts).toBe(3);
    expect(page.stored).toEqual({ [LAST_PRODUCTS_KEY]: prdCds, [LAST_PLANS_KEY]: planSeqs });
    expect(page.submitted).toEqual(['sFrom']);
  });
});

describe('recent page start hook', () => {
  // For about:blank the URL parses with an empty host, so this gives false without throwing.
  const shop = (url: string) => new URL(url).hostname.endsWith('vellon.test');
  it.each([
    [URL_, true],
    ['https://m.vellon.test/section/recntView/prds', true],
    ['https://m.vellon.test/section/myWishList.vl', false],
    ['https://evil.test/section/recntView/prds', false],
    ['about:blank', false],
  ])('%s → %p', (url, expected) => {
    expect(
      isRecentPage(url, (u) => {
        try {
          return shop(u);
        } catch {
          // An address that cannot be parsed is no shop address, so the check answers false rather
          // than throwing.
          return false;
        }
      }),
    ).toBe(expected);
  });
});

describe('wish-list link', () => {
  const base = 'https://m.vellon.test/section/myWishList.vl?fromApp=Y&extendedHeaderFlag=Y';
  it('carries the time only once the history is loaded, a new one at each change', () => {
    expect(favoriteLink(base, new HistoryInitial(), 1000)).toBe(base);
    const pushed = new HistoryPushSuccess({ id: '1' } as never, '1', '');
    // The time is appended as given, in milliseconds; a value 60,000 higher therefore yields a
    // different address.
    expect(favoriteLink(base, pushed, 1_700_000_000_123)).toBe(`${base}&t=1700000000123`);
    expect(favoriteLink(base, pushed, 1_700_000_060_123)).not.toBe(favoriteLink(base, pushed, 1_700_000_000_123));
  });
});
