import { expect, test, type Page } from '../fixtures';

/*
 * A browser has no app URL scheme, so the browser build reads its deep links
 * from the page: the link that starts the app is the page address's `deeplink`
 * query value, and a link that arrives later is a window message
 * { type: "vellonmobile:deeplink", url } from the app's own origin.
 */

const baseUrl = () => process.env.E2E_BASE_URL!;

/** A deep link of the app's scheme that carries a web address as its encoded payload. */
function deepLink(target: string): string {
  return `vellonmobile://open?${encodeURIComponent(target)}`;
}

/** Records what the app hands to the system browser instead of opening a new tab. */
async function watchOutsideLaunches(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openWith(page: Page, link: string) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await watchOutsideLaunches(page);
  await page.goto(`${baseUrl()}/?deeplink=${encodeURIComponent(link)}`);
  return errors;
}

test('a deep link to a product opens the product page', async ({ page }) => {
  const errors = await openWith(page, deepLink(`${baseUrl()}/prd/prd.vl?prdid=1234567`));
  const product = page.getByTestId('product-screen');
  await expect(product).toBeVisible();
  await expect(product.getByTestId('product-order-bar')).toBeVisible();
  await page.screenshot({ path: 'test-results/deep_link_product.png' });
  expect(await opened(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a deep link to another host opens no in-app web view: the system browser takes it', async ({ page }) => {
  const outside = 'https://elsewhere.example/event?from=push';
  const errors = await openWith(page, deepLink(outside));
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect.poll(() => opened(page)).toEqual([outside]);
  await expect(page.getByTestId('base-web-view')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an external:// command to another host goes to the system browser too', async ({ page }) => {
  const errors = await openWith(page, 'vellonmobile://open?external://modalWebview?https://elsewhere.example/popup');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect.poll(() => opened(page)).toEqual(['https://elsewhere.example/popup']);
  await expect(page.getByTestId('base-web-view')).toHaveCount(0);
  await expect(page.getByTestId('modal-web-view')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a link arriving while the app runs is dispatched; a shop page opens in the web view', async ({ page }) => {
  const errors = await openWith(page, 'vellonmobile://open?');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const shopPage = `${baseUrl()}/mobile/cart/viewCart.vl`;
  await page.evaluate((url) => window.postMessage({ type: 'vellonmobile:deeplink', url }, window.location.origin), deepLink(shopPage));
  await expect(page.getByTestId('base-web-view')).toBeVisible();
  expect(await opened(page)).toEqual([]);
  expect(errors).toEqual([]);
});
