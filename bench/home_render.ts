/**
 * The home tab's first frame in Chromium against the stand-in shop: the time
 * from opening the app to its drawn home page (modules and footer) for the
 * decoded ~1 MB page over the same page cut to its first 8 modules, side by
 * side in one run (limit 1.3x). Needs the browser export (`npm start` or
 * `npm run e2e` builds it) and Debian's Chromium.
 *
 *   npx tsx bench/home_render.ts
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../dev_server/src';
import { chromiumPath } from '../e2e/chromium';

const LIMIT = 1.3;
const RUNS = 5;
const HOME = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dev_server', 'fixtures', 'api', 'app', 'display', 'main', 'home.json');

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function firstFrame(browser: Browser, origin: string, body: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.route('**/app/display/main/home?*', (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.goto(origin);
  await page.getByTestId('54-shop').getByTestId('footer').waitFor({ state: 'visible', timeout: 30_000 });
  const drawn = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
  await context.close();
  // Measured from the navigation's start, in the page's own clock.
  return drawn;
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
} finally {
  await browser.close();
  await server.close();
}
