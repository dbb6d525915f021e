/*
 * Presses the phone's back key twice in each test: the first press must close only what lies over
 * the page, the second must leave that page for the home screen. Page errors are collected from
 * the app's opening and must still be empty at the end. The fixtures' `test` also fails on refused
 * outside requests and policy violations.
 */
import { expect, test } from '../fixtures';

import { openApp, openProduct, pressBack, pushPage } from '../app_pages';

test('back with the order sheet open closes the sheet and keeps the product page; the next back leaves the page', async ({ page }, testInfo) => {
  const errors = await openApp(page);
  await openProduct(page, '2100009');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  const sheet = page.getByTestId('order-sheet');
  // Waits for the sheet's content, so the press below meets an open sheet.
  await expect(page.getByTestId('order-sheet-retry')).toBeVisible();

  // True says only that the app took the press; closing goes on after the answer, so the checks
  // that follow are retrying ones.
  expect(await pressBack(page)).toBe(true);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('order-sheet-retry')).toHaveCount(0);
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await testInfo.attach('back_closes_order_sheet', {
    body: await page.screenshot({ path: 'test-results/back_closes_order_sheet.png' }),
    contentType: 'image/png',
  });

  expect(await pressBack(page)).toBe(true);
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test("back with the live page's coupon popup open closes the popup and keeps the live page; the next back leaves it with no popup left", async ({
  page,
}, testInfo) => {
  const errors = await openApp(page);
  await pushPage(page, 'LumoLive', '/lumolive', 'topapi=/app/section/mobilelive/240501027');
  await expect(page.getByTestId('lumo-live-screen')).toBeVisible();
  const popup = page.getByTestId('modal-web-view');
  // The button lives in the popup's frame, so seeing it proves the framed page has loaded.
  await expect(popup.frameLocator('iframe').locator('#coupon-close')).toBeVisible();

  expect(await pressBack(page)).toBe(true);
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('lumo-live-screen')).toBeVisible();
  await testInfo.attach('back_closes_coupon_popup', {
    body: await page.screenshot({ path: 'test-results/back_closes_coupon_popup.png' }),
    contentType: 'image/png',
  });

  expect(await pressBack(page)).toBe(true);
  await expect(page.getByTestId('lumo-live-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Checked again after leaving, in case the popup came back with the second press.
  await expect(popup).toHaveCount(0);
  expect(errors).toEqual([]);
});
