/*
 * Drives the app's web page screen in a real browser and checks what passes between the app and
 * the pages it shows: links that open further screens, a command that closes the page with a
 * result, and answers handed back to a page's script. Most tests push a page through the router
 * object found on `window`, then act inside the last web page iframe. The outcome is read from
 * that iframe or from the router's current route. Errors are collected from before the first load,
 * and each test ends by expecting none.
 */
import { expect, test, type Page } from '../fixtures';

import { submitLogin } from '../app_pages';

const baseUrl = () => process.env.E2E_BASE_URL!;

interface RouteLike {
  readonly path: string;
  readonly args?: Record<string, unknown> | null;
}
/**
 * Only the members these tests use, typed by hand: the `window` cast is unchecked, so a rename in
 * the app shows up when a test runs, not when it compiles.
 */
interface RouterHook {
  router: {
    push(path: unknown): void;
    pushForResult(path: unknown, code: number): Promise<unknown>;
    readonly currentConfiguration: RouteLike | null;
  };
  RoutePath: { baseWebView(url: string, args?: Record<string, unknown>): unknown };
}
/**
 * `__webResult` stays undefined until a page opened for a result has closed.
 */
type HookWindow = Window & { __vellonRouter: RouterHook; __webResult?: unknown };

async function openApp(page: Page) {
  // The listener is attached before `goto`, so errors thrown during loading count too. The
  // returned array keeps filling afterwards, which is why tests compare it last.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(baseUrl());
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return errors;
}

/** Opens a shop page in the web page screen, as a screen of the app would. */
async function openWebPage(page: Page, path: string, forResult = false) {
  // The callback runs in the browser and cannot see this function's variables, so the address and
  // flag travel as its argument.
  await page.evaluate(
    ({ url, forResult }) => {
      const hook = (window as unknown as HookWindow).__vellonRouter;
      const route = hook.RoutePath.baseWebView(url);
      // Not awaited, because the promise stays pending while the page is open and waiting here
      // would block the test. `?? null` keeps "closed without a result" distinct from "not closed
      // yet".
      if (forResult) void hook.router.pushForResult(route, 200).then((r) => ((window as unknown as HookWindow).__webResult = r ?? null));
      else hook.router.push(route);
    },
    { url: `${baseUrl()}${path}`, forResult },
  );
}

/**
 * Gives a copy taken at the moment of the call, so it must be asked again after every navigation.
 */
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__vellonRouter.router.currentConfiguration);

/** The page shown in the top web page screen. */
const topFrame = (page: Page) => page.frameLocator('iframe[data-testid="web-page-frame"]').last();

test('the basket page opens in the web view and its order link opens a new web page without the bottom bar', async ({ page }) => {
  const errors = await openApp(page);
  await openWebPage(page, '/mobile/cart/viewCart.vl');
  await expect(topFrame(page).getByRole('heading', { name: '장바구니' })).toBeVisible();
  // The heading can be visible before the count has its text, hence the poll.
  await expect.poll(() => topFrame(page).locator('#basket-count').textContent()).not.toBe('');
  await page.screenshot({ path: 'test-results/webview_basket.png' });

  await topFrame(page).locator('#order-link').click();
  await expect.poll(async () => (await topRoute(page))?.path ?? '').toContain('/mobile/ordsht/ordSht.vl');
  expect((await topRoute(page))?.args).toEqual({ canHideTab: true });
  await expect(topFrame(page).getByRole('heading', { name: '주문서' })).toBeVisible();
  // Scoped to the last web view, so a bar belonging to a screen underneath does not count.
  await expect(page.getByTestId('base-web-view').last().getByTestId('main-bottom-navigation-bar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/webview_order_sheet.png' });
  expect(errors).toEqual([]);
});

test('a product link of a shop page opens the native product page', async ({ page }) => {
  const errors = await openApp(page);
  await openWebPage(page, '/mobile/cart/viewCart.vl');
  await topFrame(page).locator('#product-link').click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  expect((await topRoute(page))?.path).toBe('/product/1000001');
  expect(errors).toEqual([]);
});

test('"toapp://close?reload=Y" closes the page and hands its result to the opener', async ({ page }) => {
  const errors = await openApp(page);
  await openWebPage(page, '/mobile/webview/appBridge.vl', true);
  await expect(topFrame(page).getByRole('heading', { name: '앱 연동' })).toBeVisible();
  await topFrame(page).locator('#command-close').click();
  // The flag is expected twice: as the boolean `reload: true`, and as the raw `'Y'` among the
  // link's parameters.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookWindow).__webResult))
    .toEqual({
      reload: true,
      params: { reload: 'Y', from: 'appBridge' },
    });
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect((await topRoute(page))?.path).toBe('/main');
  expect(errors).toEqual([]);
});

test('the script action "getAppVersion" answers the app version to the page', async ({ page }) => {
  const errors = await openApp(page);
  await openWebPage(page, '/mobile/webview/appBridge.vl');
  const frame = topFrame(page);
  await frame.locator('#action-getAppVersion').click();
  // The quotes are part of the expected text: `"1.2.3"` matches, while a bare 1.2.3 or an empty
  // `""` does not.
  await expect(frame.locator('#result-getAppVersion')).toHaveText(/^"\d+(\.\d+)*"$/);
  await page.screenshot({ path: 'test-results/webview_app_bridge.png' });
  expect(errors).toEqual([]);
});

test('a page of a foreign origin gets no answer from the bridge and cannot close the page', async ({ page }) => {
  const errors = await openApp(page);
  await openWebPage(page, '/mobile/webview/appBridge.vl');
  await topFrame(page).locator('#foreign-link').click();
  const frame = topFrame(page);
  await expect(frame.getByRole('heading', { name: '다른 사이트' })).toBeVisible();
  await expect(frame.locator('#foreign-result')).toHaveText('응답 없음');
  await frame.locator('#foreign-close').click();
  // A close that must not happen gives no event to wait for, so this pause lets a wrong one take
  // effect before the route is read.
  await page.waitForTimeout(500);
  expect((await topRoute(page))?.path ?? '').toContain('/mobile/webview/appBridge.vl');
  await page.screenshot({ path: 'test-results/webview_foreign.png' });
  expect(errors).toEqual([]);
});

test("a page's confirm box holds the page until the shopper answers, and the page gets that answer", async ({ page }) => {
  const errors = await openApp(page);
  // The basket asks for a login first; the login page then goes on to the basket.
  await page.getByTestId('app-bar-cart').first().click();
  await submitLogin(page);
  await expect(topFrame(page).getByRole('heading', { name: '장바구니' })).toBeVisible();
  const answered: string[] = [];
  for (const accept of [false, true]) {
    // The page waits in confirm() until the box is answered; it writes what it got after that.
    page.once('dialog', (dialog) => {
      // Registered before the click, since Playwright dismisses dialogs nobody listens for. `once`
      // keeps the first pass's handler from also answering the second box.
      answered.push(`${dialog.type()}: ${dialog.message()}`);
      void (accept ? dialog.accept() : dialog.dismiss());
    });
    await topFrame(page).locator('#clear-cart').click();
    await expect(topFrame(page).locator('#clear-answer')).toHaveText(accept ? '삭제했습니다' : '취소했습니다');
  }
  expect(answered).toEqual(Array(2).fill('confirm: 장바구니의 상품을 모두 삭제하시겠습니까?'));
  expect(errors).toEqual([]);
});
