/*
 * Tests the personal price in two layers. The provider runs with recording dependencies, which
 * shows what it requests, in what order, and that listeners are told once per load whether it
 * succeeds or fails. The card's helper functions are then called directly with plain data, without
 * rendering, to fix when further links show, when a price is on request and how rows are spaced.
 */
import { addSaleRows, maxListRows, moreInfoShown, priceOnRequest } from '../cards/personal_price_card';
import { ProductPersonalizedPriceProvider, type PersonalPriceDeps } from '../provider/product_page_providers';
import { silenceLogs } from '../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

const row = { leftItem: [{ type: 'TEXT', text: 'a' }], rightItem: [{ type: 'TEXT', text: '1,000원' }] };

/**
 * `calls` records requests and account reads in one list, which makes their order testable.
 * `answer` is a function so that a rejecting promise comes into being when the request is made,
 * not when the case table is built.
 */
function provider(url: string | null, answer: () => Promise<unknown>, signedIn = true) {
  const calls: string[] = [];
  const deps: PersonalPriceDeps = {
    requestPersonalPriceInfo: (u) => {
      calls.push(`request ${u}`);
      return answer();
    },
    isSignedIn: () => signedIn,
    getAccount: async (key) => {
      calls.push(`account ${key}`);
      return '김벨론';
    },
  };
  const p = new ProductPersonalizedPriceProvider(1, url, deps);
  let notified = 0;
  p.addListener(() => (notified += 1));
  // The count is returned as a function because a plain number would be copied here and stay 0.
  return { p, calls, notified: () => notified };
}

describe('the personal price provider', () => {
  test('takes the fresher section and the name, and notifies once', async () => {
    const { p, calls, notified } = provider('/prd/display/prd_prsnl/area?prdid=1', async () => ({ views: { saleMaxList: [row] } }));
    await p.loadProductPersonalizedPrice();
    expect(p.views?.saleMaxList).toHaveLength(1);
    expect(p.userName).toBe('김벨론');
    expect(calls).toEqual(['request /prd/display/prd_prsnl/area?prdid=1', 'account custNm']);
    expect(notified()).toBe(1);
  });

  // A failure, absent views and an array in place of a map all end alike: `views` stays null and
  // the load resolves without throwing.
  test.each([
    ['a failed request', async () => Promise.reject(new Error('503'))],
    ['a reply without views', async () => ({ resultCode: '200' })],
    ['views that are not a map', async () => ({ views: [1, 2] })],
  ])('%s keeps the record section and still notifies once', async (_n, answer) => {
    const { p, notified } = provider('/u', answer);
    await p.loadProductPersonalizedPrice();
    expect(p.views).toBeNull();
    expect(notified()).toBe(1);
  });

  test('without an address it asks nothing; signed out it reads no name', async () => {
    const { p, calls, notified } = provider(null, async () => ({}), false);
    await p.loadProductPersonalizedPrice();
    expect(calls).toEqual([]);
    expect(p.userName).toBeNull();
    // The load notifies even when it had nothing to fetch, so a listener cannot take a
    // notification as proof of new data.
    expect(notified()).toBe(1);
  });
});

describe('the personal price card', () => {
  // The two booleans are the fold state and the expected result. With no other list the answer is
  // false even unfolded, with one it is true even folded, and with two it follows the fold state.
  test.each([
    ['no further links', { saleMaxList: [row] }, true, false],
    ['one other list: always shown', { moreInfoList: [row], saleMaxList: [row] }, false, true],
    ['two other lists, folded', { moreInfoList: [row], saleMaxList: [row], juklibMaxList: [row] }, false, false],
    ['two other lists, unfolded', { moreInfoList: [row], saleMaxList: [row], juklibMaxList: [row] }, true, true],
  ])('%s', (_n, section, expanded, shown) => {
    expect(moreInfoShown(section as never, expanded)).toBe(shown);
  });

  test.each([
    [{ rightItem: [{ type: 'TEXT', text: '0' }] }, true],
    [{ rightItem: [{ type: 'TEXT', text: '62,010원' }] }, false],
    [undefined, false],
  ])('%j shows the price on request: %s', (item, yes) => expect(priceOnRequest(item as never)).toBe(yes));

  // The folded spacing is handed in by the caller. Folded, three rows come back as this one entry,
  // so the length of the result also tells how many rows to draw.
  const FOLDED = { top: 16, bottom: 0 };
  test.each([
    ['an empty list', 0, false, []],
    ['folded: the first row alone, with the folded space', 3, false, [FOLDED]],
    ['unfolded, one row: 16 above and below', 1, true, [{ top: 16, bottom: 16 }]],
    [
      'unfolded, three rows: the first 16 above, the middle 4 around, the last 16 below',
      3,
      true,
      [
        { top: 16, bottom: 0 },
        { top: 4, bottom: 4 },
        { top: 4, bottom: 16 },
      ],
    ],
  ])('a maximum list, %s', (_n, count, expanded, rows) => {
    expect(maxListRows(count, expanded, FOLDED)).toEqual(rows);
  });

  test('the additional discounts stand 4 apart, 12 above what follows the last', () => {
    expect(addSaleRows(2)).toEqual([
      { top: 4, bottom: 4 },
      { top: 4, bottom: 12 },
    ]);
  });
});
