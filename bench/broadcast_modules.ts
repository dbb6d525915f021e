/**
 * In Chromium, on the browser build: (a) the schedule and live-commerce pages
 * to their first content, against the same pages answered with as many blank
 * rows (codes the app draws as nothing); (b) the page's main-thread time over
 * 10 s of idling on the live-commerce tab with every clock running, against
 * the same 10 s with the page's timers stopped (after the load settled, windows
 * alternating, medians). Prints the ratios (bars: a ≤ 2, b ≤ 1.5).
 *
 *   npm run -w @vellon/bench broadcast     (BENCH_WEB_DIR reuses an export already built)
 */
import os from 'node:os';
import path from 'node:path';

import { chromium, devices, type Page } from 'playwright-core';

import { startDevServer } from '@vellon/dev_server';

import { webExport } from './builds';
import { chromiumPath } from './chromium';
import { skipFirstRunNotices } from './seen_notices';
import { median } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const IDLE_RUNS = Number(process.env.BENCH_IDLE_RUNS ?? 3);
const SETTLE_MS = 3000;
const SCRATCH = path.join(os.tmpdir(), 'vellon-bench-frame.png');

interface Target {
  name: string;
  tab: number;
  path: string;
  content: string;
}

const TARGETS: Target[] = [
  { name: 'schedule', tab: 323, path: '/app/display/main/schedule', content: 'TV_GROUP_DATE' },
  { name: 'live commerce', tab: 577, path: '/app/display/main/mlive', content: 'ML_BROAD_T4' },
];

/** Tap on the tab until its page stands: its first module, or (blank rows) its list. */
async function timeToContent(page: Page, origin: string, target: Target, blank: boolean): Promise<number> {
  // Every route goes: an unroute by another pattern would leave the blank replies on for the next real run.
  await page.unrouteAll({ behavior: 'wait' });
  if (blank) {
    await page.route(`**${target.path}*`, async (route) => {
      const response = await route.fetch();
      const items = (await response.json()) as unknown[];
      await route.fulfill({ response, json: items.map(() => ({ viewType: 'BENCH_BLANK', elements: {} })) });
    });
  }
  await page.goto(origin);
  await page.getByTestId('home-tab-bar').waitFor();
  await page.waitForLoadState('networkidle');
  const done = page.getByTestId(blank ? (target.tab === 323 ? 'schedule-header' : `${target.tab}-shop`) : target.content).first();
  // A tap made while the start-up still settles can be lost: tap again, and time the tap that took.
  for (let attempt = 0; ; attempt++) {
    const start = Date.now();
    await page.getByTestId(`home-tab-${target.tab}`).click();
    // Headless Chromium draws a frame for a screenshot; both variants pay the same.
    for (let i = 0; i < 50; i++) {
      if ((await done.count()) > 0) return Date.now() - start;
      await page.screenshot({ path: SCRATCH });
    }
    if (attempt >= 3) throw new Error(`${target.name} never stood`);
  }
}


async function mainThreadMs(page: Page, ms: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  const before = await read();
  await page.waitForTimeout(ms);
  const after = await read();
  await cdp.detach();
  return after - before;
}

async function main() {
  const appDir = webExport();
  const server = await startDevServer({ quiet: true, appDir, foreignSite: false });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ko-KR', timezoneId: 'Asia/Seoul' });
    await skipFirstRunNotices(context);
    const page = await context.newPage();
    if (process.env.BENCH_DEBUG) page.on('console', (m) => m.type() === 'error' && console.log('page:', m.text().slice(0, 300)));
    for (const target of TARGETS) {
      const real: number[] = [];
      const blank: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        real.push(await timeToContent(page, server.origin, target, false));
        blank.push(await timeToContent(page, server.origin, target, true));
      }
      const r = median(real);
      const b = median(blank);
      console.log(`(a) ${target.name}: first content ${r} ms, as many blank rows ${b} ms, ratio ${(r / b).toFixed(2)}x (bar 2x)`);
    }
    await page.unrouteAll({ behavior: 'wait' });

    const idle = await context.newPage();
    // Only this family's modules, here and on the home tab drawn under it, so other modules' own animations do not count.
    await idle.route(/\/app\/display\/main\/(mlive|home)\?/, async (route) => {
      const response = await route.fetch();
      const items = (await response.json()) as { viewType?: string }[];
      await route.fulfill({ response, json: items.filter((v) => /^(ML_|HOME_BROAD|TV_)/.test(v.viewType ?? '')) });
    });
    // The pager's card video would stream all along; this part measures the clocks, so the video files are not served.
    await idle.route(/\/(media|video)\//, (route) => route.abort());
    await idle.clock.install();
    await idle.goto(server.origin);
    await idle.getByTestId('home-tab-bar').waitFor();
    await idle.waitForLoadState('networkidle');
    for (let attempt = 0; ; attempt++) {
      await idle.getByTestId('home-tab-577').click();
      await idle.screenshot({ path: SCRATCH });
      if ((await idle.getByTestId('ML_BROAD_T4').count()) > 0) break;
      if (attempt >= 10) throw new Error('the live-commerce page never stood');
    }
    // The page first finishes what its load started (pictures, lists drawn past the fold), which is no clock's
    // work; then windows with the clocks running and stopped alternate, so drift on the machine falls on both.
    await idle.waitForLoadState('networkidle');
    await idle.waitForTimeout(SETTLE_MS);
    const running: number[] = [];
    const stopped: number[] = [];
    for (let i = 0; i < IDLE_RUNS; i++) {
      running.push(await mainThreadMs(idle, 10_000));
      // The page's own time, so the pause does not jump the page clock ahead by the windows already paused.
      await idle.clock.pauseAt((await idle.evaluate(() => Date.now())) + 1000);
      stopped.push(await mainThreadMs(idle, 10_000));
      await idle.clock.resume();
    }
    const r = median(running);
    const s = median(stopped);
    console.log(`(b) live-commerce tab idle 10 s (median of ${IDLE_RUNS}): clocks running ${r.toFixed(1)} ms, timers stopped ${s.toFixed(1)} ms, ratio ${(r / Math.max(s, 1)).toFixed(2)}x (bar 1.5x)`);
    console.log(`    running ${running.map((v) => v.toFixed(0)).join(' / ')} ms, stopped ${stopped.map((v) => v.toFixed(0)).join(' / ')} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
