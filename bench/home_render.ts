/**
 * The home tab in Chromium against the stand-in shop, two measures side by
 * side in one run:
 *  - the first frame: the time from opening the app to its drawn first
 *    screen of home modules for the decoded ~1 MB page over the same page cut to
 *    its first 8 modules (limit 1.3x);
 *  - scrolling: frames over 50 ms in a scripted 20-screen scroll of the home
 *    page with visibility tracking on over off (limit 1.2x; the stand-in build
 *    turns tracking off when the browser's storage says so).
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
import { chromiumPath } from '../e2e/chromium';

const LIMIT = 1.3;
const SCROLL_LIMIT = 1.2;
const RUNS = 5;
const SCROLL_RUNS = 3;
const SCREENS = 20;
const LONG_FRAME_MS = 50;
// The stand-in build's switch (see the home screen's visibility tracking).
const TRACKING_OFF_KEY = 'bench:visibilityTracking';
const HOME = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dev_server', 'fixtures', 'api', 'app', 'display', 'main', 'home.json');

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** A browser that has seen the first-run notices, so the app opens straight on the home tab. */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // tsx names the inner functions of the scripts run in the page through a helper the page lacks.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  await context.addInitScript(() => {
    localStorage.setItem('pref:isApproveDone', JSON.stringify('OK'));
    localStorage.setItem('pref:vellon.mobile.v2.push.PushSettings', JSON.stringify(JSON.stringify({ approve: false, shownApprovePopup: true })));
  });
  return context;
}

async function firstFrame(browser: Browser, origin: string, body: string): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.route('**/app/display/main/home?*', (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.goto(origin);
  // The first screen is drawn once its banners are (the list draws only what is near the screen, so no footer here).
  await page.getByTestId('54-shop').locator('[data-testid^="ca-img-t1-"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  const drawn = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
  await context.close();
  // Measured from the navigation's start, in the page's own clock.
  return drawn;
}

/** Frames over 50 ms while the home page scrolls down 20 screens, a screen every 8 frames. */
async function longFrames(browser: Browser, origin: string, tracking: boolean): Promise<number> {
  const context = await phoneContext(browser);
  if (!tracking) await context.addInitScript((key) => localStorage.setItem(key, 'off'), TRACKING_OFF_KEY);
  const page = await context.newPage();
  await page.goto(origin);
  const list = page.getByTestId('shop-list-54');
  await list.getByTestId('ca-txt-t1').first().waitFor({ state: 'visible', timeout: 30_000 });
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
} finally {
  await browser.close();
  await server.close();
}
