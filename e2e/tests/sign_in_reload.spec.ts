/*
 * Takes a signed-out shopper from a deal page through the sign-in and back, then checks the deal
 * request that follows. Two network listeners go on after the product page has opened, so its
 * first load is not counted. They fill `asked` and `signedInAt`, which the last checks compare.
 */
import { expect, test, type Request } from '../fixtures';

import { openApp, openProduct, submitLogin } from '../app_pages';

test("a signed-out shopper who taps the deal's heart and signs in gets the deal's reply asked once, after the sign-in, with its cookies", async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '9100001', 'deal');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();

  // From the tap on: each ask of the deal's reply with its cookies, and when the sign-in was answered.
  const asked: { at: number; cookie: string }[] = [];
  // Infinity until the sign-in finishes: if that is never seen, the time comparison below fails.
  let signedInAt = Infinity;
  const seen = (request: Request) => {
    const at = Date.now();
    if (/\/deal\/display\/deal_basic\/area\?dealNo=9100001/.test(request.url())) {
      // The time is taken first, as reading the headers is asynchronous; `allHeaders` includes the
      // cookie header, which `headers` leaves out.
      void request.allHeaders().then((headers) => asked.push({ at, cookie: headers.cookie ?? '' }));
    }
  };
  page.on('request', seen);
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/customer/token-login')) signedInAt = Date.now();
  });

  await page.getByTestId('product-wish').click();
  await expect(page.getByText('로그인이 필요합니다.')).toBeVisible();
  await submitLogin(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  await expect.poll(() => asked.length).toBe(1);
  // Nothing more comes once the page has settled.
  await page.waitForTimeout(1000);
  expect(asked).toHaveLength(1);
  expect(asked[0].at).toBeGreaterThanOrEqual(signedInAt);
  expect(asked[0].cookie).toContain('wa_userid=');
  expect(errors).toEqual([]);
});
