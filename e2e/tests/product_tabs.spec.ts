/*
 * Walks one product page through its description, review and question tabs and back, taking a
 * screenshot at the first three stops. A request listener counts the description calls throughout,
 * and the count must be one both before the other tabs open and after the return.
 */
import { expect, test } from '../fixtures';

import { openApp, openProduct } from '../app_pages';

test('the knit page tabs: description, reviews, questions, and back to the description without asking again', async ({ page }) => {
  const errors = await openApp(page);
  const descRequests: string[] = [];
  // The listener has to be attached before openProduct, because a description request sent during
  // loading would otherwise go uncounted.
  page.on('request', (request) => {
    if (request.url().includes('/prd/display/prd_desc/area')) descRequests.push(request.url());
  });
  await openProduct(page, '2100001');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();

  const tabs = page.getByTestId('product-tabs');
  await tabs.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('product-desc-template')).toBeVisible();
  await expect(page.getByTestId(/^desc-section-/).first()).toBeAttached();
  await page.getByTestId('product-desc-template').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/product_tabs_desc.png' });
  expect(descRequests).toHaveLength(1);

  await page.getByTestId('product-tab-1').click();
  await expect(page.getByTestId('product-tab-content-review')).toBeVisible();
  await expect(page.getByTestId(/^review-item-/).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/product_tabs_review.png' });

  await page.getByTestId('product-tab-2').click();
  await expect(page.getByTestId('inqry-list')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_tabs_inqry.png' });

  await page.getByTestId('product-tab-0').click();
  await expect(page.getByTestId('product-desc-template')).toBeVisible();
  // Still one after the second showing: a repeated fetch on return would make the length 2.
  expect(descRequests).toHaveLength(1);
  expect(errors).toEqual([]);
});
