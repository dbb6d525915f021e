/*
 * Checks what the shopper sees when something cannot be loaded: a product, the product page's
 * code, the thumbnail in a bottom tab, or a shop page. The offline tests load the app first, cut
 * the network for the whole browser context, trigger the failure, then restore the network and
 * show that the same action now succeeds. The thumbnail tests stay online; one replaces a single
 * picture's reply, the other takes the picture as served.
 */
import { expect, test } from '../fixtures';

import { openApp, openProduct } from '../app_pages';

test("a product opened without a network shows the app's Korean failure with a way back, and 다시 시도 once online loads it", async ({
  page,
  context,
}, testInfo) => {
  const errors = await openApp(page);
  // A first product brings the product page's code while the network is there.
  await openProduct(page, '2100001');
  // Waiting for the order bar proves the product page really ran online, so the later failure
  // concerns the product's data and not the page's code.
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  await page.getByTestId('product-back').click();
  await expect(page.getByTestId('product-screen')).toHaveCount(0);

  await context.setOffline(true);
  // A different product from the first one, so nothing fetched for 2100001 can fill this page.
  await openProduct(page, '2100004');
  const failed = page.getByTestId('product-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('서버와의 연결이 원활하지 않습니다.');
  // The failure has to be the app's own screen, with no web page frame in its place.
  await expect(page.getByTestId('web-page-frame')).toHaveCount(0);
  await expect(page.getByTestId('product-back')).toBeVisible();
  await testInfo.attach('offline_product', { body: await page.screenshot({ path: 'test-results/offline_product.png' }), contentType: 'image/png' });
  await page.getByTestId('product-back').click();
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // The network is still off here. The first visit tested the way back; this second one tests the
  // retry, which needs the failure on screen before the network returns.
  await openProduct(page, '2100004');
  await expect(failed).toBeVisible();
  await context.setOffline(false);
  await page.getByTestId('product-retry').click();
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  // A locator is looked up anew at each use, so the one made on the first visit also serves this
  // one.
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});

// No product is opened beforehand, unlike in the test above: an earlier visit would bring in the
// page's code and the lazy-screen failure would not appear.
test("the first product opened without a network, its page's code not yet in, shows the failure under a bar whose back returns to the home page as it was", async ({
  page,
  context,
}, testInfo) => {
  const errors = await openApp(page);
  const card = page.getByTestId('54-shop').getByTestId('product-card').first();
  await expect(card).toBeVisible();
  // Position and size are kept to compare after the way back; a changed scroll offset or a shifted
  // layout would alter them.
  const before = await card.boundingBox();
  await context.setOffline(true);
  await card.getByTestId('product-card-picture').click();
  const failed = page.getByTestId('lazy-screen-failed');
  await expect(failed.getByText('화면을 불러오지 못했습니다.', { exact: false })).toBeVisible();
  await expect(failed.getByRole('button', { name: '다시 시도' })).toBeVisible();
  await testInfo.attach('offline_cold_product', { body: await page.screenshot({ path: 'test-results/offline_cold_product.png' }), contentType: 'image/png' });
  await failed.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('main-bottom-navigation-bar')).toBeVisible();
  await expect(card).toBeVisible();
  expect(await card.boundingBox()).toEqual(before);

  await context.setOffline(false);
  // The earlier failure to load the code must not stick: the same tap has to work without
  // reloading the app.
  await card.getByTestId('product-card-picture').click();
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the 최근본상품 tab keeps its own icon when the last product's thumbnail cannot be had", async ({ page }, testInfo) => {
  await openApp(page);
  // Set before the product is opened, so the picture's first request after this point already gets
  // the 404. Only this one file is answered here; other requests go on as before.
  await page.route('**/image/21/00/2100001_V1.jpg', (route) => route.fulfill({ status: 404, body: '' }));
  await openProduct(page, '2100001');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  await page.getByTestId('product-back').click();
  const tab = page.getByTestId('bottom-tab-4');
  await expect(tab.getByTestId('icon:assets/svg/icon/tabbar/view.svg')).toBeVisible();
  await expect(tab.getByTestId('recent-thumbnail')).toHaveCount(0);
  await testInfo.attach('recent_tab_failed_thumbnail', { body: await tab.screenshot(), contentType: 'image/png' });
});

test("the 최근본상품 tab shows the deal's thumbnail the stand-in serves", async ({ page }, testInfo) => {
  await openApp(page);
  await openProduct(page, '9100001', 'deal');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  await page.getByTestId('product-back').click();
  const thumbnail = page.getByTestId('bottom-tab-4').getByTestId('recent-thumbnail');
  // A picture that failed to load also counts as complete, so this only waits for loading to end.
  // The natural width above zero on the next line is what shows that the picture was decoded.
  await expect(thumbnail.locator('img')).toHaveJSProperty('complete', true);
  expect(await thumbnail.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await testInfo.attach('recent_tab_deal_thumbnail', {
    body: await page.getByTestId('bottom-tab-4').screenshot({ path: 'test-results/recent_tab_deal.png' }),
    contentType: 'image/png',
  });
});

test("a shop page opened without a network shows the web view's Korean failure, not the browser's, and 다시 시도 once online loads it", async ({
  page,
  context,
}, testInfo) => {
  await openApp(page);
  const button = page.getByText('라이브톡', { exact: true }).first();
  // Scrolled to while still online, so that whatever this brings into view can load before the
  // network is cut.
  await button.scrollIntoViewIfNeeded();
  await context.setOffline(true);
  await button.click();
  const failed = page.getByTestId('web-page-error');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('페이지를 불러오지 못했습니다.');
  await testInfo.attach('offline_web_page', { body: await page.screenshot({ path: 'test-results/offline_web_page.png' }), contentType: 'image/png' });
  await context.setOffline(false);
  await failed.getByRole('button', { name: '다시 시도' }).click();
  // The heading is looked for inside the frame, since the frame element alone would not prove that
  // its page arrived. If several such frames exist, the last in the document is taken.
  await expect(page.frameLocator('iframe[data-testid="web-page-frame"]').last().getByRole('heading', { name: '라이브톡' })).toBeVisible();
  await expect(failed).toHaveCount(0);
});
