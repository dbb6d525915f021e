import { expect, test, type Page } from '@playwright/test';

const baseUrl = () => process.env.E2E_BASE_URL!;

type Hook = {
  router: { push(path: unknown): void };
  Pages: Record<string, unknown>;
  RoutePath: { product(id: string, args: Record<string, unknown>): unknown; new (page: unknown, path: string): unknown };
};

async function openApp(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(baseUrl());
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return errors;
}

async function logIn(page: Page) {
  await page.evaluate(() => {
    const hook = (window as unknown as { __vellonRouter: Hook }).__vellonRouter;
    hook.router.push(new hook.RoutePath(hook.Pages.Login, '/login'));
  });
  await page.getByTestId('login-id').fill('vellon01');
  await page.getByTestId('login-password').fill('vellon1234!');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-status')).toHaveText('김벨론님, 로그인되었습니다.');
}

/** Opens a product page the way a product link does. */
async function openProduct(page: Page, prdNo: string, type: 'prd' | 'deal' = 'prd') {
  await page.evaluate(
    ([no, t, base]) => {
      const hook = (window as unknown as { __vellonRouter: Hook }).__vellonRouter;
      const link = t === 'prd' ? `${base}/prd/prd.vl?prdid=${no}` : `${base}/deal/deal.vl?dealNo=${no}`;
      hook.router.push(hook.RoutePath.product(no, { type: t, redirectUrl: link }));
    },
    [prdNo, type, baseUrl()] as const,
  );
}

const cartCount = (page: Page) => page.getByTestId('product-app-bar').getByTestId('badge');

async function pickCharcoal66(page: Page) {
  const sheet = page.getByTestId('order-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('option-row-차콜').click();
  await sheet.getByTestId('option-row-66').click();
  await expect(sheet.getByTestId('order-line-option')).toHaveText('차콜/66');
}

test('a signed-in shopper picks colour and size, puts the knit in the basket and orders it', async ({ page }) => {
  const errors = await openApp(page);
  await logIn(page);
  // Hold the product reply back a moment so the skeleton shows.
  await page.route('**/prd/display/prd_basic/area**', async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await openProduct(page, '2100001');
  await expect(page.getByTestId('product-skeleton')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_skeleton.png' });

  const bar = page.getByTestId('product-order-bar');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('product-info')).toContainText('캐시미어');
  await expect(cartCount(page)).toHaveText('3');
  await page.screenshot({ path: 'test-results/product_page.png' });

  await bar.getByText('구매하기').click();
  await pickCharcoal66(page);
  const total = page.getByTestId('order-total');
  await expect(total).toHaveAccessibleName('총 금액 69,900원');
  await page.screenshot({ path: 'test-results/product_sheet_picked.png' });
  await page.getByTestId('order-sheet').getByTestId('order-qty-plus').click();
  await expect(total).toHaveAccessibleName('총 금액 139,800원');

  await page.getByTestId('order-sheet-button-cartButtn').click();
  await expect(page.getByText('상품을 장바구니에 담았습니다.')).toBeVisible();
  await expect(page.getByText('장바구니 보기')).toBeVisible();
  await expect(page.getByTestId('order-sheet')).toHaveCount(0);
  await expect(cartCount(page)).toHaveText('4');
  await page.screenshot({ path: 'test-results/product_basket_toast.png' });

  // The picks stay with the page: the sheet opens again on the same line.
  await bar.getByText('구매하기').click();
  await expect(page.getByTestId('order-sheet').getByTestId('order-line-option')).toHaveText('차콜/66');
  await page.getByTestId('order-sheet-button-ordButtn').click();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByRole('heading', { name: '주문서' })).toBeVisible();
  await page.screenshot({ path: 'test-results/product_order_sheet_page.png' });
  expect(errors).toEqual([]);
});

test('a sold-out size cannot be picked and a plus at the limit keeps the quantity', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100001');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  const sheet = page.getByTestId('order-sheet');
  await sheet.getByTestId('option-row-차콜').click();
  await sheet.getByTestId('option-row-77').click();
  await expect(sheet.getByTestId('order-line')).toHaveCount(0);
  await sheet.getByTestId('option-row-55').click();
  for (let i = 0; i < 5; i++) await sheet.getByTestId('order-qty-plus').click();
  await expect(sheet.getByTestId('order-qty-field')).toHaveValue('5');
  await expect(page.getByText('1회 최대 5개까지 구매 가능합니다.')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a signed-out order goes to the login page first', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100001');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  await pickCharcoal66(page);
  await page.getByTestId('order-sheet-button-ordButtn').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('products the app does not show itself open their web page', () => {
  for (const [name, prdNo] of [
    ['a travel product', '2100002'],
    ['a product the shop answers with 300', '2100300'],
  ] as const) {
    test(name, async ({ page }) => {
      const errors = await openApp(page);
      await openProduct(page, prdNo);
      const frame = page.frameLocator('iframe').first();
      await expect(frame.getByRole('heading', { name: '상품 상세' })).toBeVisible();
      await expect(frame.locator('#product-code')).toHaveText(prdNo);
      await expect(page.getByTestId('product-screen')).toHaveCount(0);
      await page.screenshot({ path: `test-results/product_web_${prdNo}.png` });
      expect(errors).toEqual([]);
    });
  }
});

test('an order sheet whose order data is refused offers to try again', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100009');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  const retry = page.getByTestId('order-sheet-retry');
  await expect(retry).toBeVisible();
  await expect(page.getByText('구매 정보를 불러오지 못했습니다.')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_sheet_retry.png' });
  await retry.click();
  await expect(retry).toBeVisible();
  expect(errors).toEqual([]);
});

test('a direct-order link of a shop page opens the order sheet of that product over the page', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100002');
  const frame = page.frameLocator('iframe').first();
  await frame.locator('#direct-order-link').click();
  const sheet = page.getByTestId('direct-order-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('direct-order-header')).toContainText('[베르니] 캐시미어 블렌드 라운드 니트');
  await expect(sheet.getByTestId('direct-order-header')).toContainText('69,900');
  await sheet.getByTestId('option-row-네이비').click();
  await sheet.getByTestId('option-row-55').click();
  await expect(sheet.getByTestId('order-line')).toHaveCount(1);
  await expect(sheet.getByTestId('order-total')).toHaveAccessibleName('총 금액 69,900원');
  await page.screenshot({ path: 'test-results/product_direct_order.png' });
  expect(errors).toEqual([]);
});
