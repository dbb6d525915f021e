/*
 * Pins the rules that lead from a tapped filter link to a filtered group. categoryKeyOf and
 * ageKeyOf tell which choice a link carries, and composeFitLink stores that choice and adds the
 * other stored one to the link. canFiltered decides whether a link concerns a given group,
 * FilteredGroupLoader fetches the page for it, and pickFilteredGroup takes the group out of such a
 * page. An in-memory map and promises settled by the tests replace storage and network.
 */
import type { View as ShopModule } from '@vellon/display_repository/models';

import { FilteredGroupLoader } from '../fit_group_t1';
import { ageKeyOf, canFiltered, categoryKeyOf, composeFitLink, pickFilteredGroup, type FitPreferenceStore } from '../fit_rules';

/**
 * Keeps preferences in a map that the tests can inspect. Saving null deletes the key, so a choice
 * stored as empty text stays distinct from one that is not stored.
 */
function memoryPrefs(initial: Record<string, string> = {}): FitPreferenceStore & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>(Object.entries(initial));
  return {
    data,
    getData: async (key) => data.get(key) ?? null,
    saveData: async (key, value) => {
      if (value === null) data.delete(key);
      else data.set(key, value);
    },
  };
}

describe('which choice a link writes', () => {
  // With both category keys in a link, bestCate wins over subCd. An age key must be a whole
  // parameter name: "page=" and "myage=" both end in "age=" yet give null.
  it.each([
    ['/rank?bestCate=10', 'bestCate', null],
    ['/rank?subCd=A1', 'subCd', null],
    ['/rank?bestCate=10&subCd=A1', 'bestCate', null],
    ['/rank?ageCate=30', null, 'ageCate'],
    ['/rank?x=1&age=20', null, 'age'],
    ['/rank?age=20', null, 'age'],
    ['/rank?page=2&myage=20', null, null],
  ])('%s: category %p, age %p', (link, category, age) => {
    expect(categoryKeyOf(link)).toBe(category);
    expect(ageKeyOf(link)).toBe(age);
  });
});

describe('composeFitLink', () => {
  // The columns are name, link, own key, other key, stored choices, expected link and stored
  // choices afterwards. The own key's value is read from the link and saved; the other key's value
  // is read from the store and appended. Encoding matters there: a stored "30&mseq=x" becomes
  // 30%26mseq%3Dx, while unencoded it would add a parameter of its own.
  it.each([
    ['a category tab outside the ranking tab', '/fit?bestCate=10', 'bestCate', 'ageCate', { ageCate: '30' }, '/fit?bestCate=10&ageCate=30', { bestCate: '10' }],
    ['an age chip on the ranking tab', '/fit?x=1&age=20', 'age', 'subCd', { subCd: 'A1' }, '/fit?x=1&age=20&subCd=A1', { age: '20' }],
    ['an empty stored choice adds nothing', '/fit?bestCate=10', 'bestCate', 'ageCate', { ageCate: '' }, '/fit?bestCate=10', { bestCate: '10' }],
    [
      'a stored choice is percent-encoded',
      '/fit?bestCate=10',
      'bestCate',
      'ageCate',
      { ageCate: '30&mseq=x' },
      '/fit?bestCate=10&ageCate=30%26mseq%3Dx',
      { bestCate: '10' },
    ],
    [
      'a percent-encoded value is stored decoded',
      '/fit?bestCate=%EC%8B%9D%ED%92%88',
      'bestCate',
      'ageCate',
      {},
      '/fit?bestCate=%EC%8B%9D%ED%92%88',
      { bestCate: '식품' },
    ],
  ] as const)('%s', async (_name, link, own, other, stored, expected, after) => {
    const prefs = memoryPrefs({ ...stored });
    await expect(composeFitLink(link, own, other, prefs)).resolves.toBe(expected);
    for (const [key, value] of Object.entries(after)) expect(prefs.data.get(key)).toBe(value);
  });

  it('a link without the tapped key removes the stored choice', async () => {
    const prefs = memoryPrefs({ subCd: 'A1' });
    // The key is present but has no "=" and no value, so an empty text is stored instead of the
    // key being removed.
    await composeFitLink('/fit?subCd', 'subCd', 'age', prefs);
    expect(prefs.data.get('subCd')).toBe('');
    await composeFitLink('/fit?other=1', 'subCd', 'age', prefs);
    // Checked with has, since the point is that the entry is gone and not merely empty.
    expect(prefs.data.has('subCd')).toBe(false);
  });
});

describe('canFiltered', () => {
  // Normally two things must hold: the group ids agree and the link carries a filter value. A
  // mobileLiveMain link skips the id check, so it applies to G1 although it names OTHER. With no
  // id on either side a code link still applies, but an empty link does not.
  it.each([
    ['a mobile-live listing link applies to every group', { fitUrl: '/mobileLiveMain?code=3', fitGroupId: 'OTHER' }, 'G1', true],
    ['another group id', { fitUrl: '/fit?bestCate=10', fitGroupId: 'G2' }, 'G1', false],
    ['this group and a filter value', { fitUrl: '/fit?bestCate=10', fitGroupId: 'G1' }, 'G1', true],
    ['this group, a delivery filter', { fitUrl: '/fit?tommArrCate=Y', fitGroupId: 'G1' }, 'G1', true],
    ['this group, no filter value ("page=" is no age)', { fitUrl: '/fit?page=2', fitGroupId: 'G1' }, 'G1', false],
    ['this group, an age', { fitUrl: '/fit?page=2&age=20', fitGroupId: 'G1' }, 'G1', true],
    ['nothing chosen and a group without id', { fitUrl: '', fitGroupId: '' }, null, false],
    ['a code link without group id on a group without id', { fitUrl: '/mlive?code=1', fitGroupId: null }, null, true],
  ])('%s', (_name, fit, id, expected) => {
    expect(canFiltered(fit, id)).toBe(expected);
  });

  it('takes the last group of an accepted type from a filtered page', () => {
    const items: ShopModule[] = [
      { viewType: 'FIT_GROUP_T1', id: 'a' },
      { viewType: 'TAB_FIT_T2', id: 'b' },
      { viewType: 'CA_NODATA_T1', id: 'c' },
      { viewType: 'CA_TXT_T1', id: 'd' },
    ];
    // Both a and c are of an accepted type and the later one wins; d comes last but its type is
    // not accepted.
    expect(pickFilteredGroup(items)?.id).toBe('c');
    // TAB_FIT_F3 is accepted and TAB_FIT_T3 is not, otherwise the later f would be taken.
    expect(
      pickFilteredGroup([
        { viewType: 'TAB_FIT_F3', id: 'e' },
        { viewType: 'TAB_FIT_T3', id: 'f' },
      ])?.id,
    ).toBe('e');
    expect(pickFilteredGroup([{ viewType: 'TAB_FIT_T2' }])).toBeNull();
  });
});

describe('FilteredGroupLoader', () => {
  it('asks once per filter, and a newer filter wins over a late older answer', async () => {
    const answers = new Map<string, (v: { items: ShopModule[] }) => void>();
    const asked: string[] = [];
    // Each request stays open until the test resolves it by its url, which allows answering the
    // second filter before the first.
    const loader = new FilteredGroupLoader((url) => {
      asked.push(url);
      return new Promise((resolve) => answers.set(url, resolve));
    });
    loader.load('/fit?bestCate=1', 'G');
    loader.load('/fit?bestCate=1', 'G');
    loader.load('/fit?bestCate=2', 'G');
    expect(asked).toEqual(['/fit?bestCate=1', '/fit?bestCate=2']);
    answers.get('/fit?bestCate=2')!({ items: [{ viewType: 'FIT_GROUP_T1', id: 'new' }] });
    // One microtask turn lets the loader take the answer in before the older one arrives.
    await Promise.resolve();
    answers.get('/fit?bestCate=1')!({ items: [{ viewType: 'FIT_GROUP_T1', id: 'old' }] });
    await Promise.resolve();
    // The older answer came last, yet it belongs to a filter that is no longer the current one and
    // must not replace the page.
    expect(loader.shop?.items[0].id).toBe('new');
  });

  it('drops the held answer when a request fails and asks again after leaving the filter', async () => {
    let fail = true;
    // fail is read at each request, so the same loader can fail first and succeed later.
    const loader = new FilteredGroupLoader(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ items: [] })));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    loader.load('/fit?age=20', 'G');
    // A zero timeout runs after the pending promise callbacks, so the rejection has been handled
    // by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(loader.shop).toBeNull();
    fail = false;
    // Stands for leaving the filter; the link that follows is the same one, and it must lead to a
    // new request.
    loader.reset();
    loader.load('/fit?age=20', 'G');
    await new Promise((r) => setTimeout(r, 0));
    expect(loader.shop).toEqual({ items: [] });
  });
});
