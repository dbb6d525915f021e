/*
 * Checks how the app behaves when the script of its main screen or of a product page comes late,
 * fails, hangs or arrives broken. Apart from the first test, which measures timing, each test
 * intercepts the chunk's address before the step that triggers the fetch and counts the requests
 * in a small state object shared with its route handler. The test then waits for the failure
 * message, flips a flag in that object so that the same handler lets requests through, and taps
 * the retry button. The request counts matter as much as the visible result: they show whether the
 * app retried by itself or waited for the tap.
 */
import { expect, test, type Page } from '../fixtures';

import { baseUrl, openApp } from '../app_pages';

/**
 * A glob has to match the whole URL, so these two patterns stop matching once a query follows
 * ".js". Tests in which a later fetch may carry a query use `chunkAt`, which looks at the path
 * alone.
 */
const MAIN_CHUNK = '**/_expo/static/js/web/main_screen_chunk-*.js';
const MOTION_CHUNK = '**/_expo/static/js/web/motion_chunk-*.js';
const FAILURE = '화면을 불러오지 못했습니다.';
const TAB_TEXTS = ['홈', '카테고리', '마이쇼핑', '찜', '최근본상품'];
/** How long the start-up may wait on the network (START_NETWORK_BUDGET_MS): the main screen's code comes within it. */
const START_BUDGET_MS = 7000;

/** A chunk's script at any address (a fetch after a broken one asks with a query of its own). */
const chunkAt = (name: string) => (url: URL) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`).test(url.pathname);

/** Blocks a chunk's address: the first `times` requests fail (all of them without a count) until `open()`. */
async function block(page: Page, glob: string, times = Infinity) {
  // The handler and the caller share this one object, so a test reads the live count and `open()`
  // takes effect on the next request.
  const state = { asked: 0, blocked: true };
  await page.route(glob, (route) => {
    state.asked += 1;
    // The count goes up before this comparison: with `times` = 1, request 1 gives 1 <= 1 and is
    // aborted, request 2 gives 2 <= 1 and goes through. Requests that go through are counted too.
    return state.blocked && state.asked <= times ? route.abort('failed') : route.continue();
  });
  return { state, open: () => void (state.blocked = false) };
}

async function expectTabs(page: Page) {
  const bar = page.getByTestId('main-bottom-navigation-bar');
  for (const text of TAB_TEXTS) await expect(bar.getByText(text, { exact: true })).toBeVisible();
}

test("the start screen fetches the main screen's code while the start-up waits, not before it is drawn", async ({ page }) => {
  // When the start screen's logo is first in the page, on the clock the resource timings use.
  await page.addInitScript(() => {
    // Looks once per animation frame until the logo exists, then stops, so the recorded time is at
    // most about a frame late.
    const look = () => {
      if (document.querySelector('[data-testid="splash-logo"]')) (window as unknown as { __logoAt: number }).__logoAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // The navigation data comes late: the start screen stays while the main screen's code comes.
  await page.route('**/app/display/navigation*', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  // The wait is set up before the app opens; started afterwards, it could miss a request that had
  // already gone out.
  const chunk = page.waitForRequest((r) => /\/main_screen_chunk-[0-9a-f]+\.js$/.test(r.url()));
  const errors = await openApp(page).catch(() => null);
  expect(errors).not.toBeNull();
  await chunk;
  // `startTime`, `responseEnd` and `performance.now()` all count from the same origin of this page
  // load, so the three values compare directly.
  const { logoAt, fetchedAt, mainAt } = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/main_screen_chunk-'))!;
    const nav = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes('/app/display/navigation'))!;
    return { logoAt: (window as unknown as { __logoAt: number }).__logoAt, fetchedAt: entry.startTime, mainAt: nav.responseEnd };
  });
  // Asked for after the start screen was drawn, and in hand before the navigation data (and so the main screen) came.
  expect(fetchedAt).toBeGreaterThanOrEqual(logoAt);
  expect(fetchedAt).toBeLessThan(mainAt);
  await expectTabs(page);
  expect(errors).toEqual([]);
});

test("a main screen's code that fails once is fetched again and the tabs show", async ({ page }) => {
  const lines: string[] = [];
  // Only the first request fails, so the second one, made without a tap, must bring the tabs up.
  const chunk = await block(page, MAIN_CHUNK, 1);
  const errors = await openApp(page, lines);
  await expectTabs(page);
  expect(chunk.state.asked).toBe(2);
  expect(lines.some((l) => l.includes('main screen could not be fetched (1/2)'))).toBe(true);
  await expect(page.getByText(FAILURE)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a main screen's code that does not come leaves the start screen with its message, and 다시 시도 goes on once it comes", async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before `goto`, so that errors thrown during the start-up are caught as well.
  page.on('pageerror', (e) => errors.push(e.message));
  const chunk = await block(page, MAIN_CHUNK);
  await page.goto(baseUrl());
  const failed = page.getByTestId('splash-main-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText(FAILURE)).toBeVisible();
  await page.screenshot({ path: 'test-results/main_chunk_failed.png' });
  expect(chunk.state.asked).toBe(2);
  await expect(page.getByTestId('main-screen')).toHaveCount(0);

  chunk.open();
  await failed.getByText('다시 시도', { exact: true }).click();
  await expectTabs(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a product page whose code does not come shows the message, and 다시 시도 opens it once it comes', async ({ page }) => {
  const errors = await openApp(page);
  // Blocked only after the app is open: the two requests counted below therefore come from opening
  // the product page.
  const chunk = await block(page, MOTION_CHUNK);
  const card = page.getByTestId('54-shop').getByTestId('product-card').first();
  await expect(card).toBeVisible();
  await card.getByTestId('product-card-picture').click();
  const failed = page.getByTestId('load-failure');
  await expect(failed.getByText(FAILURE)).toBeVisible();
  await page.screenshot({ path: 'test-results/lazy_page_failed.png' });
  expect(chunk.state.asked).toBe(2);

  chunk.open();
  await failed.getByText('다시 시도', { exact: true }).click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a main screen's code held forever ends in the failure with 다시 시도 within the start's budget, and 다시 시도 fetches it anew", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const chunk = { asked: 0, firstAt: 0, held: true };
  // A held request is never answered, also once the chunk is served again.
  await page.route(chunkAt('main_screen_chunk'), (route) => {
    chunk.asked += 1;
    if (chunk.asked === 1) chunk.firstAt = Date.now();
    // Returning without fulfilling, aborting or continuing leaves the request pending, so the app
    // sees neither an answer nor an error and only its own time limit can end the wait.
    return chunk.held ? undefined : route.continue();
  });
  await page.goto(baseUrl());
  const failed = page.getByTestId('splash-main-failed');
  await expect(failed.getByText(FAILURE)).toBeVisible({ timeout: START_BUDGET_MS + 5000 });
  // Measured from the first request for the chunk, not from `goto`, so the page's own loading time
  // does not count. With a budget of 7000 the accepted range is 6900 up to, but not including,
  // 9500 ms.
  const waited = Date.now() - chunk.firstAt;
  expect(waited).toBeGreaterThanOrEqual(START_BUDGET_MS - 100);
  expect(waited).toBeLessThan(START_BUDGET_MS + 2500);
  // A request that hangs is not repeated by itself; the second one comes from the tap below.
  expect(chunk.asked).toBe(1);
  await expect(page.getByTestId('splash-logo')).toHaveCount(0);

  chunk.held = false;
  await failed.getByText('다시 시도', { exact: true }).click();
  await expectTabs(page);
  expect(chunk.asked).toBe(2);
  expect(errors).toEqual([]);
});

test.describe('a chunk answered whole but broken (a syntax error) shows the failure, and 다시 시도 runs it anew once it is served right', () => {
  // Each case says how to reach the chunk's fetch, which element reports the failure and what
  // proves the recovery; the loop below runs the same steps on both.
  const cases = [
    {
      name: 'the main screen',
      chunk: 'main_screen_chunk',
      open: (page: Page) => page.goto(baseUrl()),
      failure: 'splash-main-failed',
      shown: expectTabs,
    },
    {
      name: 'a product page',
      chunk: 'motion_chunk',
      open: async (page: Page) => {
        await openApp(page);
        const card = page.getByTestId('54-shop').getByTestId('product-card').first();
        await expect(card).toBeVisible();
        await card.getByTestId('product-card-picture').click();
      },
      failure: 'lazy-screen-failed',
      shown: (page: Page) => expect(page.getByTestId('product-order-bar')).toBeVisible(),
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const chunk = { asked: 0, broken: true };
      await page.route(chunkAt(c.chunk), (route) => {
        chunk.asked += 1;
        // The status is 200 and the body arrives complete, but its function is never closed, so
        // the fetch succeeds and the failure appears when the script is parsed.
        return chunk.broken ? route.fulfill({ status: 200, contentType: 'application/javascript', body: '__d(function(g,r,i,a,m,e,d){' }) : route.continue();
      });
      await c.open(page);
      const failed = page.getByTestId(c.failure);
      await expect(failed.getByText(FAILURE)).toBeVisible();
      // The fetch and its one retry.
      expect(chunk.asked).toBe(2);

      chunk.broken = false;
      await failed.getByText('다시 시도', { exact: true }).click();
      await c.shown(page);
      await expect(failed).toHaveCount(0);
      // Two broken answers plus one good one: the tap needs a single request to recover.
      expect(chunk.asked).toBe(3);
      // Only the broken script's own error.
      expect(errors.filter((e) => !e.includes('Unexpected end of input'))).toEqual([]);
      // Without at least one error the filter above would pass on an empty list, even if the
      // broken script had never run.
      expect(errors.length).toBeGreaterThan(0);
    });
  }
});
