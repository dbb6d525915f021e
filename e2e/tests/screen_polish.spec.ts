/*
 * Checks the layout of several shop screens by measuring element boxes in the browser and
 * comparing their edges within small pixel tolerances. Most tests open the home screen, move to a
 * tab, wheel the part under test into view, then measure and take a screenshot; the product test
 * opens its pages directly. Boxes are relative to the viewport, so edges are comparable only while
 * the page stays at one scroll position. Each test ends by requiring that the error list from
 * openApp is empty.
 */
import { expect, test, type Locator, type Page } from '../fixtures';

import { openApp, openProduct, wheelIntoView } from '../app_pages';

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not rendered. The expect fails the test there with
 * a readable message, which is why the non-null assertion on the return holds.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  expect(box, 'drawn on screen').not.toBeNull();
  return box!;
}

const bottom = (b: Box) => b.y + b.height;
const right = (b: Box) => b.x + b.width;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x 100 and
 * another starting at x 100 give false.
 */
const overlaps = (a: Box, b: Box) => a.x < right(b) && b.x < right(a) && a.y < bottom(b) && b.y < bottom(a);

/**
 * Waiting for list 54 as well as the screen itself means callers start with the first tab's list
 * already showing. The returned errors array is for the caller to compare at the end of its test.
 */
async function openHome(page: Page) {
  const errors = await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('shop-list-54')).toBeVisible();
  return errors;
}

/** A tap on a top tab, as a shopper moves there; a promotion pop-up over the page is closed first. */
async function openTab(page: Page, id: number) {
  await page.getByTestId(`home-tab-${id}`).click();
  await expect(page.getByTestId(`shop-list-${id}`)).toBeVisible();
  const close = page.getByText('닫기', { exact: true });
  // isVisible answers at once instead of waiting, so a tab without a pop-up costs no timeout, and
  // the catch turns a failed lookup into "nothing to close".
  if (
    await close
      .first()
      .isVisible()
      .catch(() => false)
  )
    await close.first().click();
}

/** The list under the pointer wheels down until nothing moves any more. */
async function wheelToEnd(page: Page, list: Locator) {
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // first turn.
  await page.mouse.move(195, 500);
  // No normal scroll offset equals -1, so the first round cannot count as settled and at least two
  // readings are needed.
  let last = -1;
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(250);
        // The list element may not be the one that scrolls, so this takes the first element, from
        // the list downwards, whose content is taller than its box and whose overflow is not
        // visible. With none found the offset is 0 and the loop settles on its second round.
        const offset = await list.evaluate((el) => {
          const scroller = [el, ...el.querySelectorAll('*')].find(
            (n) => (n as HTMLElement).scrollHeight > (n as HTMLElement).clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
          );
          return scroller ? (scroller as HTMLElement).scrollTop : 0;
        });
        // Two equal readings in a row mean the end: offsets 4000, 8000, 9200, 9200 settle on the
        // fourth round. The 250 ms pause before each reading gives the scroll, and any rows added
        // by it, time to show.
        const settled = offset === last;
        last = offset;
        return settled;
      },
      { timeout: 60_000, intervals: [0] },
    )
    .toBe(true);
}

test('home: the header, the ad strip, the card grid, the live tiles and the pick header fit their content', async ({ page }, info) => {
  // The wheel to the end of the page may alone take up to 60 seconds, so the test needs a longer
  // limit.
  test.setTimeout(120_000);
  const errors = await openHome(page);
  // With 0 digits toBeCloseTo accepts a difference under 0.5, so 91.6 passes and 91.4 does not.
  expect((await boxOf(page.getByTestId('home-header'))).height).toBeCloseTo(92, 0);
  await page.screenshot({ path: info.outputPath('home_top.png') });

  const ad = await wheelIntoView(page, page.getByTestId('ca-ad-t1').first(), 60);
  expect((await boxOf(ad)).height).toBeLessThanOrEqual(30);

  // The pick header's line ends before "더보기", its subtitle drawn whole.
  const pick = page.getByTestId('ca-txt-t1').filter({ hasText: '오늘의 추천 상품' }).first();
  await wheelIntoView(page, pick, 60);
  const subtitle = pick.getByText('고객님 맞춤 상품');
  const [first, more] = [await boxOf(pick.getByTestId('ca-txt-t1-first')), await boxOf(pick.getByTestId('ca-txt-t1-more'))];
  expect(right(first)).toBeLessThanOrEqual(more.x + 0.5);
  expect(
    await subtitle.evaluate((el) => {
      // Climbs from the subtitle to the nearest element that hides its overflow, since that is
      // where text would be cut. Text 180 wide in a box 150 wide gives false; with no such element
      // nothing is cut and the answer is true.
      let n: HTMLElement | null = el as HTMLElement;
      while (n && getComputedStyle(n).overflow !== 'hidden') n = n.parentElement;
      return n ? n.scrollWidth <= n.clientWidth : true;
    }),
  ).toBe(true);
  await page.screenshot({ path: info.outputPath('home_pick_header.png') });

  // Two cards of a grid row: review rows level with each other, right under the taller card's texts.
  const row = page.getByTestId('ca-group-550-row').first();
  await wheelIntoView(page, row, 420);
  const texts = await Promise.all([0, 1].map((i) => boxOf(row.getByTestId('prd-550-texts').nth(i))));
  const reviews = await Promise.all([0, 1].map((i) => boxOf(row.getByTestId('prd-550-bottom').nth(i))));
  expect(Math.abs(reviews[0].y - reviews[1].y)).toBeLessThan(1);
  // Measured from the lower of the two text blocks: texts ending at 300 and 320 with reviews at
  // 326 leave a gap of 6, which passes.
  expect(reviews[0].y - Math.max(bottom(texts[0]), bottom(texts[1]))).toBeLessThanOrEqual(8);
  await page.screenshot({ path: info.outputPath('home_card_grid.png') });

  // The mobile-live tiles fill their row: no band under them.
  const live = page.getByTestId('ML_GROUP_T1').first();
  await wheelIntoView(page, live, 420);
  const liveRow = await boxOf(live.getByTestId('ml-group-row'));
  const tile = await boxOf(live.getByTestId('ML_BROAD_T3').first());
  expect(bottom(liveRow) - bottom(tile)).toBeLessThanOrEqual(16);
  await page.screenshot({ path: info.outputPath('home_live_tiles.png') });

  // At the end of the page the scroll-to-top button covers neither a buy button nor a card's cart.
  await wheelToEnd(page, page.getByTestId('shop-list-54'));
  const button = await boxOf(page.getByTestId('scroll-to-top'));
  // all() lists the matches present at this moment without waiting, so it must come after the list
  // has come to rest.
  for (const target of await page.getByText('구매하기', { exact: true }).or(page.getByTestId('prd-550-cart')).all()) {
    const box = await target.boundingBox();
    // Matches without a box, or starting at y 844 or lower, are left out of the comparison.
    if (box && box.y < 844) expect(overlaps(box, button)).toBe(false);
  }
  await page.screenshot({ path: info.outputPath('home_end.png') });
  expect(errors).toEqual([]);
});

test('live: the coming-shows pager ends at its cards and the replay grid keeps even margins', async ({ page }, info) => {
  test.setTimeout(90_000);
  const errors = await openHome(page);
  await openTab(page, 577);
  const pager = page.getByTestId('ML_GROUP_T2');
  await wheelIntoView(page, pager, 600);
  // The third slot is measured along with the card inside it, so spare height below the card shows
  // up as the difference of their bottoms.
  const lastSlot = await boxOf(pager.getByTestId('ml-group-slot').nth(2));
  const lastCard = await boxOf(pager.getByTestId('ml-group-slot').nth(2).getByTestId('ML_BROAD_T2'));
  const replays = await boxOf(page.getByText('지난 라이브 다시보기'));
  expect(bottom(lastSlot) - bottom(lastCard)).toBeLessThanOrEqual(48);
  expect(replays.y - bottom(lastCard)).toBeLessThanOrEqual(90);
  await page.screenshot({ path: info.outputPath('live_pager.png') });

  const grid = page.getByTestId('fit-live-grid');
  await wheelIntoView(page, grid, 400);
  const tiles = await Promise.all([0, 1].map((i) => boxOf(grid.getByTestId('ML_BROAD_T3').nth(i))));
  expect(tiles[0].x).toBeCloseTo(16, 0);
  // The right margin mirrors the left one: a second tile ending at 374 leaves 390 - 374 = 16.
  expect(390 - right(tiles[1])).toBeCloseTo(16, 0);
  await page.screenshot({ path: info.outputPath('live_replay_grid.png') });
  expect(errors).toEqual([]);
});

test('wine: the sommelier row ends at its cards and the deal clock sits on a scrim', async ({ page }, info) => {
  const errors = await openHome(page);
  await openTab(page, 59);
  const clock = page.getByTestId('wine-remaining').first();
  await expect(clock).toBeVisible();
  const scrim = await boxOf(page.getByTestId('wine-deal-scrim').first());
  const clockBox = await boxOf(clock);
  // Together the two checks make the scrim span the clock's full height: a clock from 300 to 330
  // fits a scrim from 290 to 340.
  expect(scrim.y).toBeLessThanOrEqual(clockBox.y);
  expect(bottom(scrim)).toBeGreaterThanOrEqual(bottom(clockBox));
  await page.screenshot({ path: info.outputPath('wine_deal.png') });

  const ranking = page.getByTestId('WINE_GROUP_250_T1');
  await wheelIntoView(page, ranking, 420);
  const card = await boxOf(ranking.getByTestId('wine-small-card').first());
  expect(bottom(await boxOf(ranking)) - bottom(card)).toBeLessThanOrEqual(50);
  await page.screenshot({ path: info.outputPath('wine_sommelier.png') });
  expect(errors).toEqual([]);
});

test('beauty: the category grid stands in the middle of the screen', async ({ page }, info) => {
  const errors = await openHome(page);
  await openTab(page, 57);
  const grid = page.getByTestId('TAB_HGRID_SEARCH_T1');
  await wheelIntoView(page, grid, 300);
  const columns = grid.getByTestId('hgrid-column');
  const [first, last] = [await boxOf(columns.first()), await boxOf(columns.last())];
  // Centred means equal space on both sides: a first column at 20 and a last one ending at 369
  // leave 20 and 21, a difference of 1, which passes.
  expect(Math.abs(first.x - (390 - right(last)))).toBeLessThanOrEqual(2);
  await page.screenshot({ path: info.outputPath('beauty_categories.png') });
  expect(errors).toEqual([]);
});

test('VIP: a board bar starts at the top of its card', async ({ page }, info) => {
  const errors = await openHome(page);
  await openTab(page, 58);
  // Only cards containing a board bar qualify, so the bar looked up inside the card is sure to
  // exist.
  const card = page
    .getByTestId('vip-product-card')
    .filter({ has: page.getByTestId('vip-board-bar') })
    .first();
  await wheelIntoView(page, card, 200);
  expect((await boxOf(card.getByTestId('vip-board-bar'))).y - (await boxOf(card)).y).toBeLessThan(1);
  await page.screenshot({ path: info.outputPath('vip_board_bar.png') });
  expect(errors).toEqual([]);
});

/**
 * Anchors of freshly opened pages, each tapped before the page has moved: a section the list has drawn already, and
 * sections so far down that the list has drawn none of their rows yet.
 */
const ANCHOR_JUMPS = [
  { name: 'plan_anchor', tab: 70, bar: 'TAB_ANK_T2', anchor: 'tab-ank-t2-1', first: ['ca-txt-t1', '제철 먹거리'], drawn: true },
  { name: 'plan_last_anchor', tab: 70, bar: 'TAB_ANK_T2', anchor: 'tab-ank-t2-3', first: ['ca-txt-t1', '뷰티 위크'], drawn: false },
  {
    name: 'bestdeal_last_anchor',
    tab: 55,
    bar: 'TAB_ANK_T1',
    anchor: 'tab-ank-t1-tab-2',
    first: ['ca-group-550', '[한결] 여성 캐시미어 블렌드 니트 3종'],
    drawn: false,
  },
] as const;

// One test is registered per entry as the file loads, so each jump starts from its own page and
// fails on its own.
for (const jump of ANCHOR_JUMPS) {
  test(`${jump.name}: an anchor brings its section's first row under the pinned bar, not behind it, wherever it lies`, async ({ page }, info) => {
    const errors = await openHome(page);
    await openTab(page, jump.tab);
    const shop = page.getByTestId(`${jump.tab}-shop`);
    const bar = shop.getByTestId(jump.bar).first();
    await expect(bar).toBeVisible();
    const first = shop.getByTestId(jump.first[0]).filter({ hasText: jump.first[1] }).first();
    // Proves the far case is really being tested: the target row is not in the DOM before the tap.
    // The locator is looked up afresh on each use, so the same one finds the row after the jump.
    if (!jump.drawn) await expect(first).toHaveCount(0);
    await bar.getByTestId(jump.anchor).click();
    // The tapped anchor lights at once, in the bar's row and in its pinned copy.
    for (const copy of await shop.getByTestId(jump.bar).all()) await expect(copy.getByTestId(jump.anchor)).toHaveAttribute('aria-selected', 'true');
    await expect(first).toBeInViewport();
    /** The section's first row's top against the bottom of the pinned copy of the bar, the one at the top of the screen. */
    const gap = async () => {
      const bars = await Promise.all((await shop.getByTestId(jump.bar).all()).map((b) => b.boundingBox()));
      // Copies without a box or starting above the screen are dropped, then the highest one left
      // is taken: of copies at -300, 92 and 640, the one at 92 is used.
      const pinned = bars.filter((b): b is Box => !!b && b.y >= 0).sort((a, b) => a.y - b.y)[0]!;
      return (await boxOf(first)).y - bottom(pinned);
    };
    await expect.poll(gap).toBeGreaterThanOrEqual(-1);
    // The row usually starts far below the bar, which already satisfies the lower bound, so this
    // upper bound is what waits for the scroll to bring it up.
    await expect.poll(gap).toBeLessThanOrEqual(1);
    // The jump has landed: the row stays where it came to rest and the tapped anchor stays chosen.
    await page.waitForTimeout(800);
    expect(Math.abs(await gap())).toBeLessThanOrEqual(1);
    for (const copy of await shop.getByTestId(jump.bar).all()) await expect(copy.getByTestId(jump.anchor)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: info.outputPath(`${jump.name}.png`) });
    expect(errors).toEqual([]);
  });
}

test('product: a chosen address stands after its heading with its arrow, and the add-on list opens on its groups', async ({ page }, info) => {
  const errors = await openApp(page);
  await openProduct(page, '2100015');
  const card = page.getByTestId('delivery-card');
  await wheelIntoView(page, card, 120);
  await expect(card.getByText('서울시 강남구 테헤란로')).toBeVisible();
  // The row's heading stays beside the chosen address; the address and its arrow are one tap target after it.
  const heading = await card.getByText('배송지를 선택하세요').boundingBox();
  const address = await card.getByTestId('delivery-address').boundingBox();
  // A missing box makes the chain null rather than true, so it fails too. A heading at x 16 and
  // 120 wide needs the address to start at 135 or further right.
  expect(heading && address && address.x >= heading.x + heading.width - 1).toBe(true);
  await expect(card.getByTestId('delivery-address-arrow')).toBeVisible();
  await page.screenshot({ path: info.outputPath('product_delivery.png') });

  await openProduct(page, '2100001');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  const sheet = page.getByTestId('order-sheet');
  await sheet.getByTestId('option-row-차콜').click();
  await sheet.getByTestId('option-row-55').click();
  // The anchored pattern takes only ids that end in the group number, so longer ids sharing the
  // prefix do not add to the count.
  const groups = sheet.getByTestId(/^add-on-group-\d+$/);
  await expect(groups).toHaveCount(3);
  await expect(groups.nth(1)).toContainText('추천 액세서리');
  await page.screenshot({ path: info.outputPath('product_add_on_groups.png') });
  expect(errors).toEqual([]);
});
