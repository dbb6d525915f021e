/**
 * Carousels in the browser build, as the stand-in serves them:
 *  1. moving an endless carousel by one page far along (page N × 1000) against at its start
 *     (page 0): the time from the scroll to the page standing drawn, ≤ 1.1×;
 *  2. frames over 50 ms while the VIP and beauty tabs are scrolled with their carousels and
 *     countdowns running, against the same scroll with those timers paused, ≤ 1.3×.
 *
 *   npm run -w @vellon/bench carousel     (BENCH_WEB_DIR reuses an export already built)
 */
import { chromium, type Locator, type Page } from 'playwright-core';

import { startDevServer } from '@vellon/dev_server';

import { webExport } from './builds';
import { chromiumPath } from './chromium';
import { skipFirstRunNotices } from './seen_notices';

const PAGE_LIMIT = 1.1;
const FRAME_LIMIT = 1.3;
const ROUNDS = 40;

/**
 * The paused run: the modules' own timers (the beauty countdown's 100 ms, the wine countdown's
 * 1 s, the keyword ticker's 2 s, the carousels' 3 s) are never scheduled; every other timer of
 * the page (the lists' cell rendering, the app's own waits) runs as usual.
 */
const PAUSE_MODULE_TIMERS = `(() => {
  const module = new Set([100, 1000, 2000, 3000]);
  const si = window.setInterval.bind(window);
  const st = window.setTimeout.bind(window);
  window.setInterval = (fn, ms, ...rest) => (module.has(ms) ? 0 : si(fn, ms, ...rest));
  window.setTimeout = (fn, ms, ...rest) => (module.has(ms) ? 0 : st(fn, ms, ...rest));
})();`;

async function reach(page: Page, target: Locator) {
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) {
    await page.mouse.move(195, 560);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
}

/** Mean time of one page move of the carousel's pager starting at `startPage`, until two frames later. */
async function pageMove(carousel: Locator, startPage: number): Promise<number> {
  return carousel.evaluate(
    async (el, { startPage, rounds }) => {
      const list = el.querySelector('[data-testid="custom-page-view"]') as HTMLElement;
      const width = list.clientWidth;
      list.style.scrollSnapType = 'none';
      list.scrollLeft = startPage * width;
      await new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
      await new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
      let total = 0;
      for (let i = 0; i < rounds; i++) {
        const t0 = performance.now();
        list.scrollLeft = (startPage + (i % 2 ? 0 : 1)) * width;
        await new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
        total += (await new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())))) - t0;
      }
      return total / rounds;
    },
    { startPage, rounds: ROUNDS },
  );
}

/** Frames over 50 ms during a scripted scroll of a tab, by the browser's long-frame timing. */
async function longFrames(page: Page, tab: string): Promise<number> {
  await page.getByTestId('home-screen').getByText(tab, { exact: true }).first().click();
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const w = window as unknown as { __long: number };
    w.__long = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > 50) w.__long += 1;
    }).observe({ type: 'long-animation-frame', buffered: false });
  });
  for (let i = 0; i < 24; i++) {
    await page.mouse.move(195, 560);
    await page.mouse.wheel(0, i < 12 ? 500 : -500);
    await page.waitForTimeout(120);
  }
  return page.evaluate(() => (window as unknown as { __long: number }).__long);
}

async function main() {
  const appDir = webExport();
  const server = await startDevServer({ quiet: true, appDir, foreignSite: false });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  let failed = false;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
    await skipFirstRunNotices(context);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    const carousel = page.getByTestId('CR_IMG_T2').first();
    await reach(page, carousel);
    const near = await pageMove(carousel, 0);
    const far = await pageMove(carousel, 3000);
    const pageRatio = far / near;
    console.log(
      `endless carousel page move: page 3000 ${far.toFixed(2)} ms, page 0 ${near.toFixed(2)} ms, ratio ${pageRatio.toFixed(2)} (limit ${PAGE_LIMIT})`,
    );
    if (pageRatio > PAGE_LIMIT) failed = true;

    let running = 0;
    let paused = 0;
    // Several rounds, alternating, so that one stray long frame on a busy machine does not decide the ratio.
    const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
    for (const tab of Array.from({ length: rounds }, () => ['VIP', '뷰티']).flat()) {
      const liveContext = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
      await skipFirstRunNotices(liveContext);
      const live = await liveContext.newPage();
      await live.goto(server.url);
      await live.getByTestId('home-screen').waitFor({ timeout: 60_000 });
      running += await longFrames(live, tab);
      await live.context().close();
      const stillContext = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
      await skipFirstRunNotices(stillContext);
      const still = await stillContext.newPage();
      await still.goto(server.url);
      await still.getByTestId('home-screen').waitFor({ timeout: 60_000 });
      // Once the app stands, before the tab opens: its modules' timers will not be scheduled.
      await still.evaluate(PAUSE_MODULE_TIMERS);
      paused += await longFrames(still, tab);
      await still.context().close();
    }
    // One added to each side, so a run with no long frame at all reads 1.
    const frameRatio = (running + 1) / (paused + 1);
    console.log(
      `frames over 50 ms scrolling the VIP and beauty tabs: timers running ${running}, paused ${paused}, ratio ${frameRatio.toFixed(2)} (limit ${FRAME_LIMIT})`,
    );
    if (frameRatio > FRAME_LIMIT) failed = true;
  } finally {
    await browser.close();
    await server.close();
  }
  if (failed) process.exitCode = 1;
}

void main();
