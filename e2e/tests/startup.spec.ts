import { expect, test, type Page } from '@playwright/test';

const baseUrl = () => process.env.E2E_BASE_URL!;

const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;

/** Opens the app and collects its page errors and console lines. */
async function openApp(page: Page) {
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(baseUrl());
  return { errors, lines };
}

type RouterHook = {
  pushProductForResult(prdNo: string, code: number): Promise<unknown>;
  pushLoginForResult(code: number): Promise<unknown>;
};

/** Opens the login page for a result the way a screen that needs a login does; resolves with the delivered result. */
function openLoginForResult(page: Page, code: number): Promise<unknown> {
  return page.evaluate((c) => (window as unknown as { __vellonRouter: RouterHook }).__vellonRouter.pushLoginForResult(c), code);
}

/** Opens product `prdNo` for a result; resolves with the delivered result. */
function openProductForResult(page: Page, prdNo: string, code: number): Promise<unknown> {
  return page.evaluate(
    ([no, c]) => (window as unknown as { __vellonRouter: RouterHook }).__vellonRouter.pushProductForResult(no, c),
    [prdNo, code] as const,
  );
}

test('start-up shows the start screen, which gives way to the main screen', async ({ page }) => {
  const { errors, lines } = await openApp(page);
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  const caption = splash.getByText('쇼핑의 즐거움, 벨론');
  await expect(caption).toBeVisible();
  // Korean glyphs must have width: an unrendered font draws nothing or boxes of one width.
  expect((await caption.boundingBox())?.width ?? 0).toBeGreaterThan(60);
  await page.screenshot({ path: 'test-results/startup_splash.png' });

  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(splash).toHaveCount(0);
  expect(lines.some((l) => l.startsWith(' ...... _pages '))).toBe(true);
  expect(lines.filter((l) => UUID.test(l))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a login opened for a result hands {"returnCode":"SUCC"} back to its opener', async ({ page }) => {
  const { errors } = await openApp(page);
  const main = page.getByTestId('main-screen');
  await expect(main).toBeVisible();

  const result = openLoginForResult(page, 200);
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await page.screenshot({ path: 'test-results/startup_login.png' });

  await page.getByTestId('login-id').fill('vellon01');
  await page.getByTestId('login-password').fill('vellon1234!');
  await page.getByTestId('login-submit').click();
  expect(await result).toEqual({ returnCode: 'SUCC' });
  await expect(page.getByTestId('router-result')).toHaveText('받은 결과: {"returnCode":"SUCC"}');
  await expect(login).toHaveCount(0);
  await expect(main).toBeVisible();
  await page.screenshot({ path: 'test-results/startup_result.png' });
  expect(errors).toEqual([]);
});

test('a product closed without a result hands its opener no value', async ({ page }) => {
  const { errors } = await openApp(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const result = openProductForResult(page, '200', 200);
  const product = page.getByTestId('product-screen');
  await expect(product).toBeVisible();
  await product.getByTestId('product-back').click();
  expect(await result).toBeNull();
  await expect(product).toHaveCount(0);
  expect(errors).toEqual([]);
});
