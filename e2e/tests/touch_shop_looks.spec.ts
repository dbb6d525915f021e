import { expect, test, type Locator, type Page } from '../fixtures';

import { openApp } from '../app_pages';
import { touchScrollTo } from '../touch';
import { shot } from '../screenshots';

const LIVE = 577;
const BEST = 61;
const WINE = 59;

/** Taps a top tab of the home screen, as a shopper does, and waits for its page to be drawn. */
async function openTab(page: Page, id: number): Promise<Locator> {
  const tab = page.getByTestId(`home-tab-${id}`);
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const shop = page.getByTestId(`${id}-shop`);
  await expect(shop.getByTestId(`shop-list-${id}`)).toBeVisible();
  await expect(shop.getByTestId('shop-page-loading')).toHaveCount(0);
  return shop;
}

/** Every picture inside `box` has come in. */
const picturesIn = (box: Locator) =>
  expect.poll(() => box.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true);

test("the live tab's upcoming show names the product its card shows; the day's promotion stands over the tab", async ({ page }, info) => {
  const errors = await openApp(page);
  const shop = await openTab(page, LIVE);
  const popup = page.getByTestId('promotion-popup');
  await expect(popup).toBeVisible();
  await picturesIn(popup);
  await shot(page, info, 'live_promotion_popup');
  await popup.getByText('오늘은 그만보기').tap();
  await expect(popup).toHaveCount(0);

  const show = shop.getByTestId('ML_BROAD_T1').first();
  await touchScrollTo(page, show, { x: 195, y: 640 }, { top: 120, bottom: 780, fit: 260 });
  const texts = await show.locator('[dir="auto"]').allInnerTexts();
  const title = texts.find((t) => t.startsWith('단독 런칭 '))!;
  const product = title.slice('단독 런칭 '.length);
  // The product row under the show is the show's own product.
  expect(texts.filter((t) => t === product)).toHaveLength(1);
  await picturesIn(show);
  await shot(page, info, 'live_coming_soon');
  expect(errors).toEqual([]);
});

test('the best sellers are numbered in their order, on from page to page', async ({ page }, info) => {
  const errors = await openApp(page);
  const shop = await openTab(page, BEST);
  const heading = shop.getByText('많이 팔린 순서대로');
  await touchScrollTo(page, heading, { x: 195, y: 640 }, { top: 150, bottom: 400, fit: 30 });
  const rows = shop.getByTestId('prd-1-list');
  await picturesIn(shop);
  await shot(page, info, 'best_ranked_list');
  await touchScrollTo(page, rows.nth(12), { x: 195, y: 640 }, { top: 150, bottom: 700, fit: 100 });
  // The list reuses its cells, so the rows are put in the order they stand on the page.
  const drawn = await rows.evaluateAll((els) =>
    els.map((el) => ({ y: el.getBoundingClientRect().top, rank: Number(/^(\d+) /.exec((el as HTMLElement).innerText.trim())?.[1] ?? NaN) })),
  );
  const ranks = drawn.sort((a, b) => a.y - b.y).map((row) => row.rank);
  expect(ranks.length).toBeGreaterThan(12);
  expect(ranks).toEqual(Array.from({ length: ranks.length }, (_, i) => ranks[0] + i));
  // The tenth of the first page is followed by the first of the second, numbered on.
  expect(ranks).toEqual(expect.arrayContaining([10, 11]));
  expect(errors).toEqual([]);
});

test('the wine headings show their whole mark, not a slice of a picture', async ({ page }, info) => {
  const errors = await openApp(page);
  const shop = await openTab(page, WINE);
  const heading = shop.getByTestId('WINE_MUT_T1').first();
  await touchScrollTo(page, heading, { x: 195, y: 640 }, { top: 150, bottom: 400, fit: 56 });
  await picturesIn(heading);
  const mark = heading.locator('img').first();
  const { natural, drawn } = await mark.evaluate((img: HTMLImageElement) => {
    const r = img.getBoundingClientRect();
    return { natural: img.naturalWidth / img.naturalHeight, drawn: r.width / r.height };
  });
  // Drawn at its own proportions, in the heading's 72 x 24 slot, so nothing of it is cut away.
  expect(natural).toBeCloseTo(drawn, 1);
  expect(drawn).toBeCloseTo(3, 1);
  await shot(page, info, 'wine_headings');
  expect(errors).toEqual([]);
});
