import { expect, test, type Page } from '@playwright/test';

import { logIn, openApp, openProduct } from '../app_pages';

const topFrame = (page: Page) => page.frameLocator('iframe[data-testid="web-page-frame"]').last();

/** Opens a product page and one of its tabs (0 description, 1 reviews, 2 questions, 3 buying information). */
async function openTab(page: Page, prdNo: string, tab: number, type: 'prd' | 'deal' = 'prd') {
  await openProduct(page, prdNo, type);
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
  await page.getByTestId(`product-tab-${tab}`).click();
}

test('buying information: tip, shop page, outside page, fold, and a failing product with its retry', async ({ page }) => {
  const errors = await openApp(page);
  await openTab(page, '2100001', 3);
  const tab = page.getByTestId('buying-info-tab');
  await expect(tab).toBeVisible();
  await expect(page.getByTestId('buying-info-tv-notice')).toBeVisible();
  await page.screenshot({ path: 'test-results/buying_info.png' });

  await page.getByTestId('buying-info-dlv').getByTestId('component-tip').click();
  await expect(page.getByText('편의점 픽업 서비스 안내')).toBeVisible();
  await page.getByTestId('popup-tip-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('편의점 픽업 서비스 안내')).toHaveCount(0);

  await page.getByText('사이즈 가이드 보기').click();
  await expect(topFrame(page).getByRole('heading', { name: '사이즈 가이드' })).toBeVisible();
  await topFrame(page).getByText('닫기').click();
  await expect(page.getByTestId('base-web-view')).toHaveCount(0);

  // The outside site stands in for itself: the app opens it apart, in the system browser.
  await page.context().route('https://www.safetykorea.example/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>제품안전정보</h1>' }));
  const popup = page.waitForEvent('popup');
  await page.getByText('제품안전정보 확인').click();
  expect((await popup).url()).toContain('safetykorea.example');

  await page.getByTestId('buying-info-exch-toggle').scrollIntoViewIfNeeded();
  await page.getByTestId('buying-info-exch-toggle').click();
  await expect(page.getByText('전자상거래 반품규정 안내')).toBeVisible();
  await expect(page.getByText('마이벨론 > 주문/배송조회에서 상품 수령 후 7일 이내 신청하실 수 있습니다.')).toBeVisible();
  await page.screenshot({ path: 'test-results/buying_info_exchange.png' });
  await page.getByText('닫기', { exact: true }).click();
  await expect(page.getByText('전자상거래 반품규정 안내')).toHaveCount(0);

  await openTab(page, '2100041', 3);
  await expect(page.getByText('구매정보를 불러오지 못했습니다.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('다시 시도')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a beauty product: ingredient pictures, then "내 피부맞춤" through login and the skin-profile page', async ({ page }) => {
  const errors = await openApp(page);
  await openTab(page, '2100040', 3);
  await page.getByText('전성분 이미지 보기').click();
  await expect(page.getByText('실제 제품에 기재된 전성분의 이미지 컷 입니다.')).toBeVisible();
  await expect(page.getByTestId('buying-info-ingredient-image')).toBeVisible();
  await page.screenshot({ path: 'test-results/buying_info_ingredients.png' });
  await page.getByTestId('popup-page').getByLabel('닫기').click();

  await page.getByTestId('product-tab-1').click();
  const toggle = page.getByTestId('review-my-skin');
  await expect(toggle).toBeVisible();
  await toggle.click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-id').fill('vellon01');
  await page.getByTestId('login-password').fill('vellon1234!');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  await page.waitForTimeout(2100);
  await page.getByTestId('review-my-skin').click();
  await expect(page.getByText('고객님의 피부정보를 등록해 주세요')).toBeVisible();
  await page.getByText('등록 하러 가기').click();
  await expect(topFrame(page).getByRole('heading', { name: '피부정보 등록' })).toBeVisible();
  await topFrame(page).getByText('등록하기').click();
  await expect(page.getByTestId('base-web-view')).toHaveCount(0);
  // Three seconds later the reviews load again with the profile, and the toggle is on.
  await expect(page.getByTestId('review-my-skin')).toHaveCSS('background-color', 'rgb(202, 231, 43)', { timeout: 10_000 });
  const items = page.getByTestId(/^review-item-/);
  await expect(items.first()).toBeVisible();
  for (const text of await page.getByTestId('review-template').getByText(/^(건성|지성|중성|복합성|민감성)$/).allTextContents()) expect(text).toBe('지성');
  await page.screenshot({ path: 'test-results/review_my_skin.png' });
  expect(errors).toEqual([]);
});
