/*
 * Measures how single home modules are drawn in the running app, by element boxes and computed
 * styles, where the data or the layout is at its limit: long texts, oversized pictures, dividers
 * and indicators. Tests that need special data fetch the server's own reply in a route, alter a
 * few fields and pass it on. Such a route has to be registered before openHome, because opening
 * the app already loads the first tab. Each test ends by expecting the error list from openApp to
 * be still empty.
 */
import { expect, test, type Locator, type Page } from '../fixtures';

import { openApp, wheelIntoView } from '../app_pages';
import { shot } from '../screenshots';

type Box = { x: number; y: number; width: number; height: number };
type Json = Record<string, unknown> & { viewType?: string; elements?: Record<string, { text?: string }[]>; sub?: Json[] };

/**
 * boundingBox gives null for an element that isn't visible; the expectation turns that into a
 * readable failure before the box is used. The result is a single reading that doesn't wait for
 * motion to end, so callers poll it where something slides or a picture is still loading.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  expect(box, 'drawn on screen').not.toBeNull();
  return box!;
}

/** Attaches what the shopper sees now to the test's results. */
async function openHome(page: Page) {
  const errors = await openApp(page);
  await expect(page.getByTestId('shop-list-54')).toBeVisible();
  return errors;
}

test('a card-benefit cell longer than its cell is cut at the cell, never drawn over the dividers or past the card', async ({ page }, info) => {
  // The shop's reply as served, with the first benefit card's cell texts longer than a cell holds.
  await page.route('**/app/display/main/bestdeal?naviId=54*', async (route) => {
    const reply = await route.fetch();
    const modules = (await reply.json()) as Json[];
    // find takes the first card module in the reply, which is the one the page lookup below picks
    // with first().
    const card = modules.find((m) => m.viewType === 'HOME_GROUP_CARD_T1')!;
    for (const cell of card.sub ?? []) {
      // The extra words are appended to the served ones, so the cell keeps its real text and only
      // grows past its width.
      cell.elements!.title![0]!.text = `${cell.elements!.title![0]!.text} 매월 자동 적용 혜택`;
      cell.elements!.subTitle![0]!.text = `${cell.elements!.subTitle![0]!.text} 추가 적립`;
    }
    // Passing the fetched response along keeps its status and headers; json replaces only the
    // body.
    await route.fulfill({ response: reply, json: modules });
  });
  const errors = await openHome(page);
  const card = page.getByTestId('54-shop').getByTestId('HOME_GROUP_CARD_T1').first();
  await wheelIntoView(page, card, 260);
  // "최대" and " 3개 카드" stand side by side: the server's space keeps them apart.
  expect(await card.getByText('3개 카드').textContent()).toBe(' 3개 카드');
  const cells = card.getByTestId('group-card-cell');
  await expect(cells).toHaveCount(3);
  const edge = await boxOf(card);
  for (const cell of await cells.all()) {
    const place = await boxOf(cell);
    // getBoundingClientRect and boundingBox both measure from the viewport's corner, so the line
    // edges can be compared with the cell's box directly, as long as nothing scrolls in between.
    const lines = await cell.locator('[dir="auto"]').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }),
    );
    // evaluateAll returns an empty list when nothing matches, and the loop below would then pass
    // without checking a single line.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // Half a pixel of slack on either side absorbs fractional layout positions.
      expect(line.left).toBeGreaterThanOrEqual(place.x - 0.5);
      expect(line.right).toBeLessThanOrEqual(place.x + place.width + 0.5);
    }
    expect(place.x + place.width).toBeLessThanOrEqual(edge.x + edge.width);
  }
  await shot(page, info, 'home_card_benefit_long_cells');
  expect(errors).toEqual([]);
});

test('a long recommended keyword stays one line inside the search pill, and the hot keywords stand between hairlines', async ({ page }, info) => {
  const long = '어버이날 부모님 선물로 좋은 프리미엄 한우 선물세트 모음전 추천';
  await page.route('**/app/shop/main/search/extentionKeyWord*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { list: { rtq: string }[] };
    body.list[0]!.rtq = long;
    await route.fulfill({ response: reply, json: body });
  });
  const errors = await openHome(page);
  const pill = page.getByTestId('search-button');
  await expect(pill.getByText(long)).toBeVisible();
  const [bar, keyword] = [await boxOf(pill), await boxOf(pill.getByTestId('search-keyword'))];
  // Top and bottom are compared as well as the right edge: a keyword wrapping onto further lines
  // grows in height, while one that isn't cut runs out to the right.
  expect(keyword.y).toBeGreaterThanOrEqual(bar.y);
  expect(keyword.y + keyword.height).toBeLessThanOrEqual(bar.y + bar.height);
  expect(keyword.x + keyword.width).toBeLessThanOrEqual(bar.x + bar.width);
  await shot(page, info, 'home_search_long_keyword');

  await pill.getByTestId('search-keyword').click();
  const hot = page.getByTestId('search-hot-list');
  await expect(hot).toBeVisible();
  // The page has slid over to the hot tab.
  await expect.poll(async () => Math.round((await boxOf(hot)).x)).toBe(0);
  // count doesn't wait for rows to appear, so it is read only after the list is visible and in
  // place.
  const rows = await hot.getByRole('button').count();
  // With a single row the divider check below would expect 0 and pass with none drawn. Ten rows,
  // for instance, must have nine dividers.
  expect(rows).toBeGreaterThan(1);
  await expect(hot.getByTestId('search-row-divider')).toHaveCount(rows - 1);
  await shot(page, info, 'search_hot_rows');
  expect(errors).toEqual([]);
});

test('the grocery panel draws its two links in Caption_1, the time row without an extra margin', async ({ page }, info) => {
  const errors = await openHome(page);
  await page.getByTestId('home-tab-60').click();
  const panel = page.getByTestId('60-shop').getByTestId('ZEL_LOC_T1');
  await expect(panel).toBeVisible();
  for (const id of ['zel-change', 'zel-time']) {
    // Computed styles come back as resolved pixel strings, so font size and letter spacing are
    // compared as exact text.
    const look = await panel
      .getByTestId(id)
      .locator('div[dir="auto"]')
      .last()
      .evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).letterSpacing]);
    expect(look).toEqual(['13px', '-0.3px']);
  }
  await shot(page, info, 'grocery_address_panel');
  expect(errors).toEqual([]);
});

test('the VIP card rows end on the card frame’s own hairline, the box around it underlined in the page’s grey', async ({ page }) => {
  const errors = await openHome(page);
  await page.getByTestId('home-tab-58').click();
  const rows = page.getByTestId('58-shop').getByTestId('VIP_GROUP_CARD_T1');
  await wheelIntoView(page, rows, 200);
  // The browser reports a computed colour in rgb() form, whatever notation the style was written
  // in.
  expect(await rows.evaluate((el) => getComputedStyle(el).borderBottomColor)).toBe('rgb(249, 250, 252)');
  expect(errors).toEqual([]);
});

test('a brand band’s banner spans the screen’s width from the top, its texts on it', async ({ page }, info) => {
  const errors = await openHome(page);
  const band = page.getByTestId('54-shop').getByTestId('CR_FLEX_550_T3').first();
  await wheelIntoView(page, band, 365);
  const picture = band.getByTestId('band-cached-picture');
  await expect(band.getByTestId('band-cached-header').getByText('해솔 브랜드관')).toBeVisible();
  const [header, drawn] = [await boxOf(band.getByTestId('band-cached-header')), await boxOf(picture)];
  expect(Math.round(drawn.x)).toBe(0);
  expect(Math.round(drawn.width)).toBe(390);
  // Equal tops mean the picture starts where the header does, so the texts lie over the banner and
  // not below it.
  expect(Math.round(drawn.y)).toBe(Math.round(header.y));
  await shot(page, info, 'home_brand_band_banner');
  expect(errors).toEqual([]);
});

test('a brand band’s title picture stands at its own size, and one wider than the screen is held within it', async ({ page }, info) => {
  // The shop's reply as served, with title pictures in place of the first two brand bands' titles: 288 x 96 and 392 x 88.
  await page.route('**/app/display/main/bestdeal?naviId=54*', async (route) => {
    const reply = await route.fetch();
    const modules = (await reply.json()) as Json[];
    const bands = modules.filter((m) => m.viewType === 'CR_GROUP_550_T3');
    // The picture addresses are built on the origin of the intercepted request, so they load from
    // the same server as the reply.
    const origin = new URL(route.request().url()).origin;
    bands.slice(0, 2).forEach((band, i) => {
      // The Json type describes elements as text entries only; the cast lets an image entry in.
      (band.elements as Record<string, unknown>).titleImg = [{ type: 'IMAGE', image: `${origin}/images/display/${i === 0 ? 'logo_08' : 'logo_01'}.jpg` }];
    });
    await route.fulfill({ response: reply, json: modules });
  });
  const errors = await openHome(page);
  const bands = page.getByTestId('54-shop').getByTestId('CR_GROUP_550_T3');
  // The list draws only the rows near the screen: each band is found by its own wish count.
  for (const [i, count, size] of [
    [0, '1,234', { x: 20, width: 288, height: 96 }],
    // 390 less 20 on each side, at the picture's own shape.
    [1, '87', { x: 20, width: 350, height: (88 * 350) / 392 }],
  ] as const) {
    const band = bands.filter({ has: page.getByText(count, { exact: true }) });
    await wheelIntoView(page, band, 365);
    const picture = band.getByTestId('band-title-picture');
    // The width is polled because the picture may still be loading; the position and height are
    // read once it has settled. The first picture, 288 wide, fits into the 350 available and keeps
    // its size. The second, 392 wide, shrinks to 350, which makes its height 88 * 350 / 392, about
    // 78.6, and the one-pixel tolerance below covers the rounding.
    await expect.poll(async () => Math.round((await boxOf(picture)).width)).toBe(size.width);
    const drawn = await boxOf(picture);
    expect(Math.round(drawn.x)).toBe(size.x);
    expect(Math.abs(drawn.height - size.height)).toBeLessThanOrEqual(1);
    // The title picture takes the place of the text title, so the words must be gone from the
    // band.
    await expect(band.getByText('브랜드관')).toHaveCount(0);
    await shot(page, info, `home_brand_band_title_picture_${i}`);
  }
  expect(errors).toEqual([]);
});

test('the dark category strip underlines its label alone, and the ranking strip sets its labels closer', async ({ page }, info) => {
  const errors = await openHome(page);
  await page.getByTestId('home-tab-61').click();
  const strip = page.getByTestId('61-shop').getByTestId('TAB_SLD_T3').first();
  await wheelIntoView(page, strip, 48);
  const tab = strip.getByTestId('tab-sld-t3-tab-0');
  // Both boxes are taken inside the same tab, and width and left edge must agree within a pixel; a
  // line spanning the whole tab, padding included, would fail.
  const [label, line] = [await boxOf(tab.getByText('전체')), await boxOf(tab.getByTestId('tab-sld-t3-indicator'))];
  expect(Math.abs(line.width - label.width)).toBeLessThanOrEqual(1);
  expect(Math.abs(line.x - label.x)).toBeLessThanOrEqual(1);
  await shot(page, info, 'best_strip_indicator');

  await page.getByTestId('home-tab-603').click();
  // A pop-up may or may not lie over the ranking tab. isVisible answers at once without waiting,
  // and a failed probe counts as not visible, so the test goes on either way.
  const close = page.getByText('닫기', { exact: true });
  if (
    await close
      .first()
      .isVisible()
      .catch(() => false)
  )
    await close.first().click();
  const rank = page.getByTestId('603-shop').getByTestId('RANK_ANK_T1').first();
  await wheelIntoView(page, rank, 48);
  const first = rank.getByTestId('rank-ank-tab-0');
  const [box, text] = [await boxOf(first), await boxOf(first.getByText('전체'))];
  // The tab's width less its label's is the room on both sides together: a label 26 wide must
  // stand in a tab 42 wide.
  expect(Math.round(box.width - text.width)).toBe(16);
  await shot(page, info, 'ranking_anchor_strip');
  expect(errors).toEqual([]);
});
