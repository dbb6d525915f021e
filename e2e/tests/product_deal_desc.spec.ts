import { expect, test } from '../fixtures';

import { openApp, openDealDescription } from '../app_pages';

test('deal 9100001 description: item page with arrows, cart, review sheet and travel page', async ({ page }) => {
  const errors = await openApp(page);
  const itemDescs: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/deal/display/deal_prd_desc/area')) itemDescs.push(new URL(request.url()).searchParams.get('prdid') ?? '');
  });
  await openDealDescription(page);
  await expect(page.getByTestId(/^deal-row-/)).toHaveCount(3);
  await page.getByTestId('deal-section-headerBanners').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/deal_desc_top.png' });
  const travel = page.getByTestId('deal-section-travel');
  await expect(travel).toContainText('산지 체험');
  await travel.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/deal_desc_travel.png' });
  await page.getByTestId('deal-row-0').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/deal_desc_grid.png' });

  // The item page opens on the tapped item and steps over the item without a page of its own.
  await page.getByTestId('deal-cell-0').click();
  const sheet = page.getByTestId('deal-item-sheet');
  await expect(sheet.getByTestId('deal-item-picker')).toContainText('선택 1');
  await expect(sheet.getByText('제주 노지 감귤 5kg (중과)').first()).toBeVisible();
  await expect(sheet.getByTestId('deal-desc-prev')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/deal_desc_item_sheet.png' });
  const dialog = page.getByTestId('ui-host-dialog');
  for (const label of ['선택 2', '선택 3', '선택 5']) {
    await sheet.getByTestId('deal-desc-next').click();
    await expect(sheet.getByTestId('deal-item-picker')).toContainText(label);
    // The third item is sold out: the order state says so when it is shown, and the page stays.
    if (label === '선택 3') {
      await expect(dialog).toContainText('판매되어');
      await dialog.getByText('확인').click();
      await expect(dialog).toHaveCount(0);
    }
  }
  await expect(sheet.getByTestId('deal-desc-next')).toHaveCount(0);
  await sheet.getByTestId('deal-desc-prev').click();
  await expect(sheet.getByTestId('deal-item-picker')).toContainText('선택 3');
  await dialog.getByText('확인').click();
  await sheet.getByTestId('deal-desc-prev').click();
  await expect(sheet.getByTestId('deal-item-picker')).toContainText('선택 2');
  await expect(sheet.getByText('성주 꿀참외', { exact: false }).first()).toBeVisible();
  expect(itemDescs).toEqual(['3100001', '3100002', '3100003', '3100005']);

  // The picker reaches the apple too, which has no page of its own: only its price line is left.
  await sheet.getByTestId('deal-item-picker').click();
  await page.getByTestId('dropdown-row-3').click();
  await expect(sheet.getByTestId('deal-item-picker')).toContainText('선택 4');
  await expect(sheet.getByTestId('deal-desc-html')).toHaveCount(0);
  await expect(page.getByTestId('dropdown-layer')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/deal_desc_item_picked.png' });
  await sheet.getByTestId('deal-desc-close').click();
  await expect(sheet).toHaveCount(0);

  // The review link of a cell opens that item's reviews over the page.
  await page.getByTestId('deal-cell-0').getByText('상품평 2').click();
  const reviews = page.getByTestId('deal-review-sheet');
  await expect(reviews).toContainText('상품평');
  await expect(reviews.getByTestId('review-deal-item')).toContainText('선택1');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/deal_desc_review_sheet.png' });
  await reviews.getByTestId('deal-review-close').click();
  await expect(reviews).toHaveCount(0);

  // The cart icon puts the item in the basket (or opens the order sheet on its options).
  // The melon comes in one option, so the order sheet opens with it chosen.
  await page.getByTestId('deal-cell-1').getByTestId('deal-cell-cart').click();
  // The sheet's header names the chosen item too; the order line is what the cart icon made.
  const line = page.getByTestId('order-sheet').getByTestId('order-line');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('[선택2]');
  await expect(line).toContainText('24,900원');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/deal_desc_cart.png' });
  expect(errors).toEqual([]);
});
