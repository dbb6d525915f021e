import { expect, test, type Page } from '../fixtures';

import { baseUrl, openApp, openProduct, pushPage, submitLogin } from '../app_pages';

test.use({ viewport: { width: 390, height: 844 } });

/** The longest main-thread task seen since the page started, from a 'longtask' observer set up before the app runs. */
async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = seen;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => seen.push(e.duration))).observe({ type: 'longtask', buffered: true });
  });
}
const longestTaskSince = (page: Page, from: number) =>
  page.evaluate((n) => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks.slice(n)), from);
const longTaskCount = (page: Page) => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.length);

/**
 * Time for the page to draw one more frame: what a tap waits for. The stalls these pages had took seconds;
 * the bounds here catch those on a busy machine, and the benches hold the figures of a quiet one.
 */
const frameDelay = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
  );

async function passwordChangeWith(page: Page, steer: 'script' | 'foreign') {
  await page.context().addCookies([{ name: 'e2e_retUrl', value: steer, url: baseUrl() }]);
  await pushPage(page, 'Login', '/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await submitLogin(page, 'oldpass01', 'whatever1!');
  await expect(page.getByText(/비밀번호를 변경한 지 오래되었습니다/)).toBeVisible();
}

test.describe('a login reply naming its next page', () => {
  test('a script address opens nothing and runs nothing', async ({ page }) => {
    const errors = await openApp(page);
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    await passwordChangeWith(page, 'script');
    await page.getByText('확인').click();
    await expect(page.getByText(/비밀번호를 변경한 지 오래되었습니다/)).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan ?? false)).toBe(false);
    expect(page.frames().some((f) => f.url().startsWith('javascript:'))).toBe(false);
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a page of another host opens outside the app, not in its web view', async ({ page }) => {
    const errors = await openApp(page);
    await passwordChangeWith(page, 'foreign');
    const opened = page.context().waitForEvent('page');
    await page.getByText('확인').click();
    expect((await opened).url()).toContain('/passwd.html?fromApp=Y');
    expect(page.frames().some((f) => f.url().includes('/passwd.html'))).toBe(false);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('a description of 1,500 unclosed frames leaves the product page answering, with its tabs', async ({ page }) => {
  await watchLongTasks(page);
  const errors = await openApp(page);
  await openProduct(page, '2100090');
  // The page's own first load (its code, its first drawing and replies) takes seconds here for any
  // product; what the description must not do is hold the page once it is there.
  await expect(page.getByTestId('product-tabs')).toBeVisible();
  const before = await longTaskCount(page);
  expect(await frameDelay(page)).toBeLessThan(1000);
  await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
  const description = page.getByText('오래된 편집기로 만든 상품 설명입니다.');
  // The shopper scrolls down the description tab to the shop's own text.
  await expect
    .poll(
      async () => {
        if ((await description.count()) > 0) return true;
        await page.mouse.move(195, 600);
        await page.mouse.wheel(0, 800);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await description.scrollIntoViewIfNeeded();
  await expect(description).toBeVisible();
  expect(await longestTaskSince(page, before)).toBeLessThan(1000);
  expect(errors).toEqual([]);
});

test.describe('descriptions that stalled the product page', () => {
  const pages: readonly (readonly [name: string, code: string, measuredPictures?: number])[] = [
    ['an 85 KB style sheet', '2100091'],
    ['a style attribute of 120 KB', '2100092'],
    ['240 KB of table tags after a nested table', '2100093'],
    ['one style rule over a block of 20,000 classes and 2,800 lines', '2100094'],
    ['one style rule over a block of 150,000 classes and 2,800 lines', '2100095'],
    ['2,000 selectors over a block of 40,000 classes', '2100096'],
    ['170,000 bold runs never closed', '2100097'],
    ['a sheet of 936 blocks on every line over lines whose classes all differ', '2100098'],
    ['100,000 blocks never closed', '2100099'],
    ['34,000 one-cell tables never closed', '2100100'],
    // The pictures have no size attributes: the app downloads and measures each before drawing it.
    ['three pictures of 16 MiB whose headers hold four million empty segments', '2100101', 3],
  ];
  for (const [name, code, measuredPictures = 0] of pages) {
    test(`${name}: the order bar comes and the page answers a tap`, async ({ page }) => {
      await watchLongTasks(page);
      const errors = await openApp(page);
      await openProduct(page, code);
      await expect(page.getByTestId('product-order-bar')).toBeVisible({ timeout: 8000 });
      await expect(page.getByTestId('product-tabs')).toBeVisible();
      const before = await longTaskCount(page);
      // The shopper scrolls down to the description's first line.
      const description = page.getByText('편집기가 만든 긴 상품 설명입니다.');
      await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
      await expect
        .poll(
          async () => {
            if ((await description.count()) > 0) return true;
            await page.mouse.move(195, 600);
            await page.mouse.wheel(0, 400);
            return false;
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      if (measuredPictures > 0) await expect(page.getByTestId('desc-image')).toHaveCount(measuredPictures, { timeout: 30_000 });
      expect(await frameDelay(page)).toBeLessThan(500);
      // A tap on the review tab is answered with its content.
      await page.getByTestId('product-tab-1').tap();
      await expect(page.getByTestId('product-tab-content-review')).toBeVisible({ timeout: 3000 });
      expect(await frameDelay(page)).toBeLessThan(500);
      expect(await longestTaskSince(page, before)).toBeLessThan(1000);
      await expect(page.getByTestId('product-order-bar')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('a chat line of a megabyte and a burst of 2,000 lines leave the live page answering', async ({ page }) => {
  await watchLongTasks(page);
  const errors = await openApp(page);
  // A room of its own: the burst stays in the room's backlog for the rest of the run.
  const liveNo = '240501027';
  await pushPage(page, 'LumoLive', '/lumolive', `topapi=/app/section/mobilelive/${liveNo}`);
  await expect(page.getByTestId('lumo-live-screen')).toBeVisible();
  const coupon = page.getByTestId('modal-web-view');
  await expect(coupon.frameLocator('iframe').locator('#coupon-close')).toBeVisible();
  await coupon.frameLocator('iframe').locator('#coupon-close').click();
  await expect(coupon).toHaveCount(0);
  const control = (action: string, body: unknown) =>
    page.request.post(`${baseUrl()}/__chat/${liveNo}/${action}`, { data: body }).then((r) => expect(r.ok()).toBe(true));
  const before = await longTaskCount(page);
  await control('burst', { count: 1, text: `큰줄${'가'.repeat(1024 * 1024)}` });
  await control('burst', { count: 2000, perSecond: 200, text: '폭주' });
  await expect(page.getByText(/폭주 2000$/)).toBeVisible({ timeout: 30_000 });
  expect(await frameDelay(page)).toBeLessThan(500);
  expect(await longestTaskSince(page, before)).toBeLessThan(1000);
  expect(errors).toEqual([]);
});
