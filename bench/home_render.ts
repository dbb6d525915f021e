/**
 * The home tab in Chromium against the stand-in shop, two measures side by
 * side in one run:
 *  - the first frame: the time from opening the app to its drawn first
 *    screen of home modules for the decoded ~1 MB page over the same page cut to
 *    its first 8 modules (limit 1.3x);
 *  - scrolling: frames over 50 ms in a scripted 20-screen scroll of the home
 *    page with visibility tracking on over off (limit 1.2x; the stand-in build
 *    turns tracking off when the browser's storage says so);
 *  - the same scroll over a page of half-width card grids holding 60 ad cards
 *    each, whose impressions all ride on the tracker (limit 1.2x).
 * Needs the browser export (`npm start` or `npm run e2e` builds it) and
 * Debian's Chromium.
 *
 *   npx tsx bench/home_render.ts
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startDevServer } from '../dev_server/src';
import { chromiumPath, NAME_HELPER_SCRIPT } from './chromium';
import { median } from './stats';
import { skipFirstRunNotices } from './seen_notices';

const LIMIT = 1.3;
const SCROLL_LIMIT = 1.2;
const RUNS = 5;
const SCROLL_RUNS = 3;
const SCREENS = 20;
const LONG_FRAME_MS = 50;
// The stand-in build's switch (see the home screen's visibility tracking).
const TRACKING_OFF_KEY = 'bench:visibilityTracking';
const HOME = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dev_server', 'fixtures', 'api', 'app', 'display', 'main', 'home.json');

/** A browser that has seen the first-run notices, so the app opens straight on the home tab. */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(NAME_HELPER_SCRIPT);
  await skipFirstRunNotices(context);
  return context;
}

async function firstFrame(browser: Browser, origin: string, body: string): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.route('**/app/display/main/bestdeal?naviId=54*', (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.goto(origin);
  // The first screen is drawn once its live card is (the list draws only what is near the screen, so no footer here).
  await page.getByTestId('54-shop').getByTestId('product-card').first().waitFor({ state: 'visible', timeout: 30_000 });
  const drawn = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
  await context.close();
  // Measured from the navigation's start, in the page's own clock.
  return drawn;
}

type ShopView = { viewType?: string; id?: string | null; action?: string | null; sub?: ShopView[]; elements?: Record<string, unknown> };

/** Grids of 60 ad cards each, made from the home page's first ad card with a code of its own per card. */
function adGridPage(home: ShopView[], grids: number): string {
  const group = home.find((v) => v.viewType === 'CA_GROUP_550_T1' && JSON.stringify(v).includes('MOLOCO'));
  const card = group?.sub?.find((c) => JSON.stringify(c).includes('MOLOCO'));
  if (!group || !card) throw new Error('the home page has no ad card grid to copy');
  const text = JSON.stringify(card);
  const code = card.id ?? '';
  return JSON.stringify(
    Array.from({ length: grids }, (_, g) => ({
      ...group,
      sectionId: 900 + g,
      sub: Array.from({ length: 60 }, (_, i) => JSON.parse(text.replaceAll(code, String(39000000 + g * 100 + i))) as ShopView),
    })),
  );
}

/** Frames over 50 ms while the home page (or `body` in its place) scrolls down 20 screens, a screen every 8 frames. */
async function longFrames(browser: Browser, origin: string, tracking: boolean, body?: string): Promise<number> {
  const context = await phoneContext(browser);
  if (!tracking) await context.addInitScript((key) => localStorage.setItem(key, 'off'), TRACKING_OFF_KEY);
  const page = await context.newPage();
  if (body) await page.route('**/app/display/main/bestdeal?naviId=54*', (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.goto(origin);
  const list = page.getByTestId('shop-list-54');
  await list
    .locator(body ? '[data-testid^="prd-550-3"]' : '[data-testid="product-card"]')
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(1000);
  const count = await list.evaluate(
    (el, { screens, longMs }) =>
      new Promise<number>((resolve) => {
        const box = [el, ...Array.from(el.querySelectorAll('*'))].find(
          (n) => n.scrollHeight > n.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(n).overflowY),
        ) as HTMLElement;
        const step = box.clientHeight / 8;
        const frames = screens * 8;
        let long = 0;
        let last = performance.now();
        let done = 0;
        const tick = (now: number) => {
          if (now - last > longMs) long++;
          last = now;
          if (done++ >= frames) return resolve(long);
          box.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { screens: SCREENS, longMs: LONG_FRAME_MS },
  );
  await context.close();
  return count;
}

const server = await startDevServer({ quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const full = readFileSync(HOME, 'utf8');
  const cut = JSON.stringify((JSON.parse(full) as unknown[]).slice(0, 8));
  const fullTimes: number[] = [];
  const cutTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    fullTimes.push(await firstFrame(browser, server.origin, full));
    cutTimes.push(await firstFrame(browser, server.origin, cut));
  }
  const ratio = median(fullTimes) / median(cutTimes);
  console.log(`home first frame from opening the app: 1 MB page ${median(fullTimes).toFixed(1)} ms, 8 modules ${median(cutTimes).toFixed(1)} ms`);
  console.log(`ratio ${ratio.toFixed(2)}x (limit ${LIMIT}x) ${ratio <= LIMIT ? 'ok' : 'OVER'}`);

  const on: number[] = [];
  const off: number[] = [];
  for (let i = 0; i < SCROLL_RUNS; i++) {
    on.push(await longFrames(browser, server.origin, true));
    off.push(await longFrames(browser, server.origin, false));
  }
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  // One frame added to each side keeps a run without long frames from dividing by zero.
  const scrollRatio = (sum(on) + 1) / (sum(off) + 1);
  console.log(`frames over ${LONG_FRAME_MS} ms in a ${SCREENS}-screen scroll (${SCROLL_RUNS} runs): tracking on ${sum(on)}, off ${sum(off)}`);
  console.log(`ratio ${scrollRatio.toFixed(2)}x (limit ${SCROLL_LIMIT}x) ${scrollRatio <= SCROLL_LIMIT ? 'ok' : 'OVER'}`);

  const grids = adGridPage(JSON.parse(full) as ShopView[], 4);
  const gridOn: number[] = [];
  const gridOff: number[] = [];
  for (let i = 0; i < SCROLL_RUNS; i++) {
    gridOn.push(await longFrames(browser, server.origin, true, grids));
    gridOff.push(await longFrames(browser, server.origin, false, grids));
  }
  const gridRatio = (sum(gridOn) + 1) / (sum(gridOff) + 1);
  console.log(`the same scroll over 4 grids of 60 ad cards: tracking on ${sum(gridOn)}, off ${sum(gridOff)}`);
  console.log(`ratio ${gridRatio.toFixed(2)}x (limit ${SCROLL_LIMIT}x) ${gridRatio <= SCROLL_LIMIT ? 'ok' : 'OVER'}`);
} finally {
  await browser.close();
  await server.close();
}
