import { expect, type Page } from '@playwright/test';

/** The stand-in shop's origin, set by the e2e set-up for the whole run. */
export const baseUrl = () => process.env.E2E_BASE_URL!;

/** What the stand-in build puts on `window.__vellonRouter` for tests to open pages with. */
export type RouterHook = {
  router: { push(path: unknown): void };
  Pages: Record<string, unknown>;
  RoutePath: { product(id: string, args: Record<string, unknown>): unknown; new (page: unknown, path: string): unknown };
};

/** Opens the app on its main screen; resolves with the page errors seen from then on. */
export async function openApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(baseUrl());
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return errors;
}

/** Signs in as the stand-in's shopper through the login page, which closes itself once signed in. */
export async function logIn(page: Page) {
  await page.evaluate(() => {
    const hook = (window as unknown as { __vellonRouter: RouterHook }).__vellonRouter;
    hook.router.push(new hook.RoutePath(hook.Pages.Login, '/login'));
  });
  await page.getByTestId('login-id').fill('vellon01');
  await page.getByTestId('login-password').fill('vellon1234!');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** Opens a product page the way a product link does. */
export async function openProduct(page: Page, prdNo: string, type: 'prd' | 'deal' = 'prd') {
  await page.evaluate(
    ([no, t, base]) => {
      const hook = (window as unknown as { __vellonRouter: RouterHook }).__vellonRouter;
      const link = t === 'prd' ? `${base}/prd/prd.vl?prdid=${no}` : `${base}/deal/deal.vl?dealNo=${no}`;
      hook.router.push(hook.RoutePath.product(no, { type: t, redirectUrl: link }));
    },
    [prdNo, type, baseUrl()] as const,
  );
}

/** Opens deal 9100001 and brings its description's item grid into view. */
export async function openDealDescription(page: Page) {
  await openProduct(page, '9100001', 'deal');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  const template = page.getByTestId('product-desc-deal-template');
  await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
  await expect(template).toBeAttached();
  await page.getByTestId('deal-section-items').scrollIntoViewIfNeeded();
  return template;
}
