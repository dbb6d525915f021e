/*
 * Tests the search page's logic without rendering: result addresses, the bold pieces and dates of
 * suggestion rows, and the delayed suggestion lookup. The lookup tests run on a hand-driven clock
 * and a fake fetch, so each one decides when the wait ends and in which order replies arrive.
 */
import { emptyRelatedList, type RelatedList } from '@vellon/display_repository/models';

import { highlightPieces, searchDatePairs, searchDetailUrl, suggestionDateText, type SearchSource } from '../search_detail';
import { SUGGESTION_DEBOUNCE_MS, SuggestionLookup } from '../suggestion_lookup';

const BASE = 'https://m.vellon.test';

describe('result page address', () => {
  it.each<[SearchSource, string, string]>([
    ['box', '한우', `${BASE}/search/searchSect.vl?fromApp=Y&mseq=401172&tq=%ED%95%9C%EC%9A%B0`],
    ['suggestion', 'abc', `${BASE}/search/searchSect.vl?fromApp=Y&mseq=401171&tq=abc`],
    ['category', 'abc', `${BASE}/search/searchSect.vl?fromApp=Y&tq=abc`],
    ['recent', 'abc', `${BASE}/search/searchSect.vl?fromApp=Y&mseq=401170&tq=abc`],
    ['hot', 'abc', `${BASE}/search/searchSect.vl?fromApp=Y&mseq=402848&tq=abc`],
    ['recommended', 'abc', `${BASE}/search/searchSect.vl?fromApp=Y&mseq=419271&tq=abc`],
    ['box', '', `${BASE}/search/searchSect.vl?fromApp=Y&mseq=401172&tq=`],
    ['box', ' a&b#c ', `${BASE}/search/searchSect.vl?fromApp=Y&mseq=401172&tq=%20a%26b%23c%20`],
  ])('%s "%s"', (source, keyword, url) => {
    expect(searchDetailUrl(BASE, keyword, source)).toBe(url);
    // Reading the keyword back proves the encoding loses nothing: with a bare ampersand, " a&b#c "
    // would come back as " a".
    expect(new URL(url).searchParams.get('tq')).toBe(keyword);
  });
});

describe('suggestion rows', () => {
  // Only the first match is bold, so abcab with ab leaves "cab" as one plain piece, and the empty
  // text before a match at the start is dropped. With an empty query the whole entry comes back
  // trimmed and plain.
  it.each([
    [
      'abcab',
      'ab',
      [
        { text: 'ab', bold: true },
        { text: 'cab', bold: false },
      ],
    ],
    [
      'xabcab',
      'ab',
      [
        { text: 'x', bold: false },
        { text: 'ab', bold: true },
        { text: 'cab', bold: false },
      ],
    ],
    [' 한우 ', '', [{ text: '한우', bold: false }]],
    ['한우', '돼지', [{ text: '한우', bold: false }]],
    ['한우', '한우', [{ text: '한우', bold: true }]],
  ])('%s for %s', (entry, query, pieces) => {
    expect(highlightPieces(entry, query)).toEqual(pieces);
  });

  // The keyword must match in full after trimming: 한우 takes 12.05 and 12.04 but skips 한우 등심. The
  // joined dates then lose their full stops, giving "1205, 1204".
  it.each([
    ['[한우:12.05, 한우 등심:12.04, 한우:12.04]', '한우', '1205, 1204'],
    ['[한우:12.05, 한우 등심:12.04]', '한우 등심', '1204'],
    ['[한우:12.05]', '돼지', ''],
    ['[]', '한우', ''],
    [null, '한우', ''],
  ])('dates of %p for %s', (searchDate, entry, text) => {
    expect(suggestionDateText(entry, searchDatePairs(searchDate))).toBe(text);
  });
});

describe('suggestion lookup', () => {
  // By default the reply echoes the query as its single suggestion; a test passes its own reply to
  // fail, delay or damage it.
  function harness(reply: (q: string) => Promise<RelatedList | null> = async (q) => ({ ...emptyRelatedList(), query: q, frontSize: 1, front: [q] })) {
    const timers: { at: number; fire: () => void; live: boolean }[] = [];
    let now = 0;
    const asked: string[] = [];
    const shown: RelatedList[] = [];
    const lookup = new SuggestionLookup(
      {
        // The returned function cancels by clearing the live flag, and advance skips timers that
        // are no longer live.
        startTimer: (ms, fire) => {
          const t = { at: now + ms, fire, live: true };
          timers.push(t);
          return () => (t.live = false);
        },
        fetch: (q) => {
          asked.push(q);
          return reply(q);
        },
      },
      (r) => shown.push(r),
    );
    const advance = async (ms: number) => {
      now += ms;
      // The filter makes a new array first, so a timer started while these fire waits for a later
      // advance.
      for (const t of timers.filter((x) => x.live && x.at <= now)) {
        t.live = false;
        t.fire();
      }
      // Fetch replies settle in microtasks; these turns let them reach the lookup before the test
      // looks at the results.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { lookup, asked, shown, advance };
  }

  it('ab, 200 ms, c, 300 ms: one lookup for abc', async () => {
    const { lookup, asked, advance } = harness();
    lookup.changed('a');
    lookup.changed('ab');
    await advance(200);
    lookup.changed('abc');
    // A timer left over from "ab" would fall due within this step, so the empty list shows that
    // the change at 200 ms restarted the wait.
    await advance(SUGGESTION_DEBOUNCE_MS - 1);
    expect(asked).toEqual([]);
    await advance(1);
    expect(asked).toEqual(['abc']);
  });

  it('blanks ask nothing and show the empty result', async () => {
    const { lookup, asked, shown, advance } = harness();
    lookup.changed('   ');
    await advance(SUGGESTION_DEBOUNCE_MS);
    expect(asked).toEqual([]);
    expect(shown).toEqual([emptyRelatedList()]);
  });

  // A null reply replaces the shown result with an empty one, unlike the incomplete replies below,
  // which leave the screen untouched.
  it('a failed lookup shows the empty result', async () => {
    const { lookup, shown, advance } = harness(async () => null);
    lookup.changed('한우');
    await advance(SUGGESTION_DEBOUNCE_MS);
    expect(shown).toEqual([emptyRelatedList()]);
  });

  it.each([
    ['without frontSize', { frontSize: null }],
    ['without categorySize', { categorySize: undefined }],
  ])('a reply %s is ignored and the screen keeps what it shows', async (_name, missing) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { lookup, shown, advance } = harness(async (q) => ({ ...emptyRelatedList(), query: q, frontSize: 1, front: [q], ...missing }));
    lookup.changed('한우');
    await advance(SUGGESTION_DEBOUNCE_MS);
    expect(shown).toEqual([]);
  });

  it('leaving the page cancels a pending lookup', async () => {
    const { lookup, asked, advance } = harness();
    lookup.changed('한우');
    lookup.dispose();
    await advance(1000);
    expect(asked).toEqual([]);
  });

  it('a late reply to an older lookup is dropped', async () => {
    // Keeps each query's resolver, so the test can answer the newer lookup first and the older one
    // after it.
    const waiting: Record<string, (r: RelatedList) => void> = {};
    const { lookup, shown, advance } = harness((q) => new Promise((resolve) => (waiting[q] = resolve)));
    lookup.changed('한');
    await advance(SUGGESTION_DEBOUNCE_MS);
    lookup.changed('한우');
    await advance(SUGGESTION_DEBOUNCE_MS);
    waiting['한우']({ ...emptyRelatedList(), query: '한우' });
    // Advancing by zero moves no time on; it only lets the resolved reply be handled.
    await advance(0);
    waiting['한']({ ...emptyRelatedList(), query: '한' });
    await advance(0);
    expect(shown.map((r) => r.query)).toEqual(['한우']);
  });
});
