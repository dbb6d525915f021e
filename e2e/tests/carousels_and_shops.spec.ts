/*
 * Drives the home screen and several of its shop tabs in a browser and checks what moves or
 * changes there: rolling banners, ticking keywords, countdowns, swapped cards, a cookie and a
 * video. Each test begins with `openHome`, whose returned array goes on collecting uncaught page
 * errors until the test's last assertion expects it empty. `openTab` then switches shops by
 * visible name, and `reach` scrolls until a module exists and is on screen. Carousel turns are
 * observed through the page number that `numberOf` finds, so those tests run against real time and
 * their timeouts are part of what they check.
 */
import { expect, test, type Locator, type Page } from '../fixtures';

const baseUrl = () => process.env.E2E_BASE_URL!;
const shot = (name: string) => `test-results/carousels_${name}.png`;

async function openHome(page: Page) {
  const errors: string[] = [];
  // Attached before `goto`, so an error thrown during the first load is caught too. The caller
  // holds the same array the listener pushes to, so later errors also show up in it.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(baseUrl());
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return errors;
}

async function openTab(page: Page, name: string) {
  // The name may stand in more than one place on the home screen; `first()` keeps the click from
  // failing on several matches.
  await page.getByTestId('home-screen').getByText(name, { exact: true }).first().click();
}

/** Scrolls the shown shop page until the element is on screen. */
async function reach(page: Page, target: Locator) {
  // Stops as soon as the element is in the DOM, and after 80 wheel steps (48,000 px) at the
  // latest. If it is still absent, the scroll below waits for it and the test fails there.
  for (let i = 0; i < 80 && (await target.count()) === 0; i++) {
    // A wheel event goes to whatever lies under the pointer, so the pointer is placed over the
    // page before each one.
    await page.mouse.move(195, 560);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

/**
 * A locator is looked up afresh at every assertion, so the result can be kept and asked again
 * after the carousel has turned.
 */
const numberOf = (module: Locator) => module.getByTestId('page-control-text').first();

test('a banner carousel rolls every 3 s, round and round', async ({ page }) => {
  const errors = await openHome(page);
  const carousel = page.getByTestId('CR_IMG_T2').first();
  await reach(page, carousel);
  await expect(numberOf(carousel)).toHaveText('1 / 3 ');
  await expect(numberOf(carousel)).toHaveText('2 / 3 ', { timeout: 7000 });
  await page.screenshot({ path: shot('rolling') });
  // One 3 s period plus 1.5 s of slack: a carousel that needed two periods (6 s) for a turn would
  // fail. The step from 3 back to 1 shows that it wraps.
  await expect(numberOf(carousel)).toHaveText('3 / 3 ', { timeout: 4500 });
  await expect(numberOf(carousel)).toHaveText('1 / 3 ', { timeout: 4500 });
  expect(errors).toEqual([]);
});

/** A finger drag across the element, as touch events through the browser's input pipeline. */
async function swipe(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 80 px off the centre, on the side the drag moves away from, to leave room for the
  // movement: with `dx` 260 the finger goes from centre - 80 to centre + 180.
  const x0 = box.x + box.width / 2 + (dx < 0 ? 80 : -80);
  // Raw touch input goes through the DevTools protocol, so this helper works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) });
  // Ten moves about 16 ms apart make a gradual drag instead of a jump; a `dx` of 260 gives 26 px a
  // step.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + (dx * i) / 10) });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a banner carousel stands for 3 s after a finger drag, then rolls again', async ({ page }) => {
  const errors = await openHome(page);
  const carousel = page.getByTestId('CR_IMG_T2').first();
  await reach(page, carousel);
  await expect(numberOf(carousel)).toHaveText('2 / 3 ', { timeout: 7000 });
  // Late in the period, so that a carousel that ignored the drag would turn within the next second.
  await page.waitForTimeout(2000);
  // Taken before the swipe, so the 3 s checked below include the drag itself and end slightly
  // before 3 s have passed since the finger lifted.
  const dragged = Date.now();
  // Back a page: a turn of its own would go forward instead.
  await swipe(page, carousel, 260);
  await expect(numberOf(carousel)).toHaveText('1 / 3 ', { timeout: 2000 });
  await page.screenshot({ path: shot('dragged') });
  while (Date.now() - dragged < 3000) {
    await expect(numberOf(carousel)).toHaveText('1 / 3 ');
    await page.waitForTimeout(200);
  }
  await expect(numberOf(carousel)).toHaveText('2 / 3 ', { timeout: 6000 });
  expect(errors).toEqual([]);
});

test('the hot keywords tick, and a keyword opens its search', async ({ page }) => {
  const errors = await openHome(page);
  const module = page.getByTestId('HOME_HOTKEY_T1');
  await reach(page, module);
  await expect(module.getByText('한우', { exact: true })).toBeVisible();
  await expect(module.getByText('감귤', { exact: true })).toBeVisible({ timeout: 4000 });
  await module.getByTestId('hot-key-toggle').click();
  await expect(module.getByTestId('hot-key-pages')).toBeVisible();
  await page.screenshot({ path: shot('hot_keywords') });
  await module.getByText('안마의자', { exact: true }).click();
  await expect(page.getByTestId('base-web-view').last()).toBeVisible();
  await expect(page.frameLocator('iframe[data-testid="web-page-frame"]').last().locator('body')).toBeAttached();
  // The query is the percent-encoded UTF-8 form of the keyword tapped above.
  await expect(page.locator('iframe[data-testid="web-page-frame"]').last()).toHaveAttribute('src', /searchSect\.vl\?tq=%EC%95%88%EB%A7%88%EC%9D%98%EC%9E%90/);
  expect(errors).toEqual([]);
});

test('a brand wish says so and counts one more', async ({ page }) => {
  const errors = await openHome(page);
  const module = page.getByTestId('CR_GROUP_550_T3').first();
  await reach(page, module);
  await expect(module.getByText('1,234')).toBeVisible();
  await module.getByTestId('zzim-toggle').click();
  await expect(page.getByText('찜한 브랜드에\n담았습니다.')).toBeVisible();
  await expect(module.getByText('1,235')).toBeVisible();
  await page.screenshot({ path: shot('brand_wish') });
  expect(errors).toEqual([]);
});

test('the beauty banners pause from their page number, whose pill lists them all, and the deal timer counts', async ({ page }) => {
  const errors = await openHome(page);
  await openTab(page, '뷰티');
  const carousel = page.getByTestId('CR_IMG_T4');
  await expect(carousel).toBeVisible();
  await carousel.getByTestId('page-control-play').click();
  // The same button now offers to play again, which shows that the pause took hold; only then is
  // the page number read, so it can't be one about to change.
  await expect(carousel.getByLabel('재생')).toBeVisible();
  const paused = await numberOf(carousel).textContent();
  await page.waitForTimeout(4000);
  await expect(numberOf(carousel)).toHaveText(paused!);
  await carousel.getByTestId('page-control-view-all').click();
  await expect(page.getByTestId('view-all-page')).toBeVisible();
  await expect(page.getByTestId('view-all-page').getByText('전체보기')).toBeVisible();
  await page.screenshot({ path: shot('view_all') });
  await page.getByTestId('view-all-close').click();
  const timer = page.getByTestId('timer-view').first();
  await reach(page, timer);
  const first = await timer.textContent();
  await expect(timer).not.toHaveText(first!, { timeout: 3000 });
  // Two digits in each part, so the pattern also fixes the zero padding, and a deal with 100 hours
  // or more left would not match.
  await expect(timer).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  await page.screenshot({ path: shot('beauty_timer') });
  expect(errors).toEqual([]);
});

test('the VIP refresh card swaps in the next products', async ({ page }) => {
  const errors = await openHome(page);
  await openTab(page, 'VIP');
  const refresh = page.getByTestId('vip-refresh');
  await reach(page, refresh);
  await expect(refresh).toContainText('1/3');
  await refresh.click();
  await expect(page.getByTestId('vip-refresh')).toContainText('2/3');
  await page.screenshot({ path: shot('vip_refresh') });
  expect(errors).toEqual([]);
});

test('the wine deal counts down from 30 hours', async ({ page }) => {
  const errors = await openHome(page);
  await openTab(page, '와인');
  const remaining = page.getByTestId('wine-remaining').first();
  // Accepts 30:00:00 down to 29:59:50, so the text must be read within about ten seconds of the
  // countdown's start.
  await expect(remaining).toHaveText(/^(29:59:5\d|30:00:00)$/, { timeout: 5000 });
  const now = await remaining.textContent();
  await expect(remaining).not.toHaveText(now!, { timeout: 3000 });
  // The header row keeps 20 at either edge: the white icon box on the left, "더보기" on the right.
  const more = page.getByTestId('wine-deal-more').first();
  await expect(more).toHaveText('더보기');
  const row = (await more.locator('..').boundingBox())!;
  const button = (await more.boundingBox())!;
  const viewport = page.viewportSize()!.width;
  expect(Math.round(row.x)).toBe(20);
  // The gap between the button's right edge and the screen edge: in a viewport 390 wide, a button
  // ending at 370 gives 390 - 370 - 20 = 0. Under one pixel is allowed for fractional layout.
  expect(Math.abs(viewport - (button.x + button.width) - 20)).toBeLessThan(1);
  await page.screenshot({ path: shot('wine_deal') });
  expect(errors).toEqual([]);
});

test('the grocery chip swaps the delivery, and the address page reloads the panel when it closes', async ({ page }) => {
  const errors = await openHome(page);
  await openTab(page, '장보기');
  await expect(page.getByTestId('ZEL_DEY_T3')).toBeVisible();
  await page.getByTestId('zel-chip').click();
  await expect(page.getByTestId('ZEL_DEY_T2')).toBeVisible();
  // Cookies are read once, without retrying, so this has to follow the wait for the swapped panel.
  expect((await page.context().cookies()).find((c) => c.name === 'martDeliFlag')?.value).toBe('A');
  await page.screenshot({ path: shot('grocery_switched') });
  await expect(page.getByTestId('zel-kind-G')).toBeVisible();
  await page.getByTestId('zel-change').click();
  const frame = page.frameLocator('iframe[data-testid="web-page-frame"]').last();
  await frame.getByText('판교 픽업존', { exact: false }).click();
  await frame.locator('#address-save').click();
  // The panel showed `zel-kind-G` before the address page opened; another kind after saving shows
  // that it was loaded again.
  await expect(page.getByTestId('zel-kind-L2')).toBeVisible();
  await page.screenshot({ path: shot('grocery_address') });
  expect(errors).toEqual([]);
});

test('the exclusive showcase video shows its banner until it plays on the app player', async ({ page }) => {
  const errors = await openHome(page);
  const module = page.getByTestId('EXC_GROUP_T1_VIDEO');
  await reach(page, module);
  await expect(module.getByTestId('exc-video-placeholder')).toBeVisible();
  await page.screenshot({ path: shot('exclusive_video_cover') });
  await module.getByTestId('player-play-button').click();
  const confirm = module.getByTestId('player-warning-confirm');
  // `isVisible` answers at once without waiting, so the warning is confirmed only if it is already
  // up at this moment.
  if (await confirm.isVisible()) await confirm.click();
  await expect(module.getByTestId('exc-video-placeholder')).toHaveCount(0, { timeout: 10_000 });
  // A position past half a second shows that the video is really running, not merely loaded in
  // place of the banner.
  await expect.poll(() => module.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5);
  await page.screenshot({ path: shot('exclusive_video_playing') });
  expect(errors).toEqual([]);
});
