/*
 * Checks modules on the shop's home and best-deal pages: cart buttons, the view-all switch,
 * banners that lead to a tab, and the cards and images themselves. Effects that the screen does
 * not show are read from the app's log lines or from the requests the page sends, collected in
 * arrays that the tests poll. Those listeners are attached before the action they observe, and
 * modules further down are reached by scrolling with the wheel.
 */
import { expect, test, type Page } from '../fixtures';

import { logIn, openApp, wheelIntoView } from '../app_pages';

/** Scrolls the shown shop page until `testId` is drawn. */
const scrollTo = (page: Page, testId: string) => wheelIntoView(page, page.getByTestId(testId).first());

test('a half-width card puts its product into the basket and the count grows', async ({ page }) => {
  const lines: string[] = [];
  const errors = await openApp(page, lines);
  await logIn(page);
  // The starting count of 3 must have arrived before the cart is tapped; the later 4 then shows
  // that exactly one product was added.
  await expect.poll(() => lines.some((l) => l.includes('nextState: BasketCountLoadSuccess(3)'))).toBe(true);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is placed over the page before
  // scrolling.
  await page.mouse.move(195, 500);
  const card = await scrollTo(page, 'prd-550-31000101');
  await page.screenshot({ path: 'test-results/prd_550_grid.png' });
  await card.getByTestId('prd-550-cart').click();
  await expect(page.getByText('상품을 장바구니에 담았습니다.')).toBeVisible();
  await expect.poll(() => lines.some((l) => l.includes('nextState: BasketCountLoadSuccess(4)'))).toBe(true);
  await page.screenshot({ path: 'test-results/prd_550_cart_toast.png' });

  // A product sold only on air answers with the broadcast message.
  await page.getByTestId('prd-550-31000104').getByTestId('prd-550-cart').click();
  await expect(page.getByTestId('common-alert-dialog').getByText('방송 중 구매 가능합니다.')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the view-all switch reloads the best-deal tab with every deal', async ({ page }) => {
  const errors = await openApp(page);
  const reloads: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Only the path of the view-all reload is recorded, with its flag. Comparing with exactly one
    // 'true' also shows that opening the tab sent no such request.
    if (url.pathname === '/app/display/main/bestdeal/allview') reloads.push(url.searchParams.get('isAllView') ?? '');
  });
  await page.getByTestId('home-tab-55').click();
  await page.mouse.move(195, 500);
  const row = await scrollTo(page, 'ca-allview');
  await row.getByText('품절 상품 포함').click();
  await expect.poll(() => reloads).toEqual(['true']);
  // The reloaded page ends with the sold-out notice that only the view-all page holds.
  await expect(await scrollTo(page, 'ca-nodata-t1')).toContainText('품절된 상품은 구매할 수 없습니다');
  await page.screenshot({ path: 'test-results/allview_reloaded.png' });
  expect(errors).toEqual([]);
});

test('a banner naming the ranking tab moves the home pager there; a relative one does nothing', async ({ page }) => {
  const errors = await openApp(page);
  const ranking: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/app/display/main/ranking') ranking.push(r.url());
  });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.mouse.move(195, 500);
  await (await scrollTo(page, 'ca-img-t1-IMG_T1_REL')).click();
  // Gives an unwanted ranking request half a second to show up, since an empty list right after
  // the click would prove nothing.
  await page.waitForTimeout(500);
  expect(ranking).toEqual([]);
  await page.screenshot({ path: 'test-results/home_content_modules.png' });
  await (await scrollTo(page, 'ca-img-t1-IMG_T1_TAB')).click();
  // Any number of ranking requests will do, as the pager may ask for more than one page of data.
  await expect.poll(() => ranking.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('the home page draws the headings, content cards and image modules', async ({ page }) => {
  const errors = await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.mouse.move(195, 500);
  for (const id of [
    'ca-txt-t1',
    'ca-mut-t2',
    'ca-mut-t3',
    'ca-group-mut-t2',
    'ca-group-mut-t1',
    'ca-ad-t1',
    'ca-group-img-t1',
    'ca-txt-center',
    'ca-txt-center-t2',
    'prd-1-list',
  ]) {
    // A module that never appears fails at its own id, and the screenshots before it remain as a
    // record of how far the page was drawn.
    await scrollTo(page, id);
    await page.screenshot({ path: `test-results/home_${id}.png` });
  }
  // The brand wish: 1,234 becomes 1,235 with the filled icon.
  const brand = await scrollTo(page, 'ca-mut-t3');
  await expect(brand.getByText('1,234')).toBeVisible();
  // The count and the icon are both checked, so a wish that changes just one of them fails.
  await brand.getByTestId('ca-mut-t3-wish').click();
  await expect(brand.getByText('1,235')).toBeVisible();
  await expect(brand.getByTestId('ca-mut-t3-icon-on')).toBeVisible();
  expect(errors).toEqual([]);
});
