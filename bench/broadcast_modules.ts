/**
 * In Chromium, on the browser build: (a) the schedule and live-commerce pages
 * to their first content, against the same pages answered with as many blank
 * rows (codes the app draws as nothing); (b) the page's main-thread time over
 * 10 s of idling on the live-commerce tab with every clock running, against
 * the same 10 s with the clocks' shared ticker held (the stand-in build's
 * switch), and against the held page changing one small text of its own once a
 * second: the browser's own cost of any clock that shows seconds (after the load
 * settled, windows alternating, medians). Prints the ratios (bars: a ≤ 2, b ≤ 1.5).
 *
 *   npm run -w @vellon/bench broadcast     (BENCH_WEB_DIR reuses an export already built)
 */
import { chromium, devices, type Page } from 'playwright-core';

import { startDevServer } from '@vellon/dev_server';

import { webExport } from './builds';
import { chromiumPath, NAME_HELPER_SCRIPT } from './chromium';
import { skipFirstRunNotices } from './seen_notices';
import { median } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const IDLE_RUNS = Number(process.env.BENCH_IDLE_RUNS ?? 3);
const SETTLE_MS = 3000;
// The stand-in build's switch that holds the broadcast clocks' shared ticker (see the app's ticker switch).
const TICKER_HELD_KEY = 'bench:sharedTicker';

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

/**
 * Taps the tab and times, in the page, from the tap to the first frame drawn
 * with its page standing: its first module, or (blank rows) its loaded list.
 * Timed by the page's own clock, so neither the driver's polling nor the cost
 * of encoding a screenshot of the pictures counts.
 */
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
  const done = blank ? (target.tab === 323 ? 'schedule-header' : `shop-list-${target.tab}`) : target.content;
  // A tap made while the start-up still settles can be lost: tap again, and time the tap that took.
  for (let attempt = 0; attempt < 4; attempt++) {
    await page.evaluate(watchFor, done);
    await page.getByTestId(`home-tab-${target.tab}`).click();
    const ms = await page.evaluate(() => (window as unknown as BenchWindow).__stood);
    if (ms !== null) return ms;
  }
  throw new Error(`${target.name} never stood`);
}

interface BenchWindow {
  __stood: Promise<number | null>;
}

/**
 * Arms the page: the next tap starts the clock; the clock stops at the first
 * frame that holds an element with the given test id, once that frame's style
 * and layout are done (work the page queued after that frame, such as the list
 * drawing rows past the screen, belongs to later frames). Null when nothing
 * appeared within 5 s.
 */
function watchFor(testId: string): void {
  const w = window as unknown as BenchWindow;
  w.__stood = new Promise<number | null>((resolve) => {
    let tappedAt = -1;
    const onTap = () => {
      tappedAt = performance.now();
      window.removeEventListener('pointerdown', onTap, true);
    };
    window.addEventListener('pointerdown', onTap, true);
    const present = () => document.querySelector(`[data-testid="${testId}"]`) !== null;
    const giveUp = setTimeout(() => {
      observer.disconnect();
      resolve(null);
    }, 5000);
    const observer = new MutationObserver(() => {
      if (!present()) return;
      // Changes before the tap (the page still settling) time nothing.
      if (tappedAt < 0) return;
      observer.disconnect();
      clearTimeout(giveUp);
      requestAnimationFrame(() => {
        // The frame's own style and layout, done here rather than after the callback.
        void document.body.offsetHeight;
        resolve(performance.now() - tappedAt);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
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

interface FloorWindow {
  __floorTimer?: ReturnType<typeof setInterval>;
}

/**
 * The least a page pays for a text that changes once a second: a small box of
 * its own, fixed and contained, whose text changes each second without React.
 */
function startFloorText(): void {
  const box = document.createElement('div');
  box.id = 'bench-floor-text';
  Object.assign(box.style, { position: 'fixed', left: '0', top: '0', width: '60px', height: '14px', contain: 'strict', fontSize: '10px' });
  document.body.appendChild(box);
  (window as FloorWindow).__floorTimer = setInterval(() => {
    box.textContent = String(Date.now() % 100000);
  }, 1000);
}

function stopFloorText(): void {
  clearInterval((window as FloorWindow).__floorTimer);
  document.getElementById('bench-floor-text')?.remove();
}

async function main() {
  const appDir = webExport();
  const server = await startDevServer({ quiet: true, appDir, foreignSite: false });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ko-KR',
      timezoneId: 'Asia/Seoul',
    });
    await skipFirstRunNotices(context);
    await context.addInitScript(NAME_HELPER_SCRIPT);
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
      console.log(`(a) ${target.name}: first content ${r.toFixed(0)} ms, as many blank rows ${b.toFixed(0)} ms, ratio ${(r / b).toFixed(2)}x (bar 2x)`);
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
    await idle.goto(server.origin);
    await idle.getByTestId('home-tab-bar').waitFor();
    await idle.waitForLoadState('networkidle');
    for (let attempt = 0; ; attempt++) {
      await idle.getByTestId('home-tab-577').click();
      const stood = await idle
        .getByTestId('ML_BROAD_T4')
        .first()
        .waitFor({ timeout: 2000 })
        .then(
          () => true,
          () => false,
        );
      if (stood) break;
      if (attempt >= 10) throw new Error('the live-commerce page never stood');
    }
    // The page first finishes what its load started (pictures, lists drawn past the fold), which is no clock's
    // work; then windows with the clocks running and stopped alternate, so drift on the machine falls on both.
    await idle.waitForLoadState('networkidle');
    await idle.waitForTimeout(SETTLE_MS);
    const running: number[] = [];
    const stopped: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < IDLE_RUNS; i++) {
      running.push(await mainThreadMs(idle, 10_000));
      await idle.evaluate((key) => localStorage.setItem(key, 'held'), TICKER_HELD_KEY);
      stopped.push(await mainThreadMs(idle, 10_000));
      await idle.evaluate(startFloorText);
      floor.push(await mainThreadMs(idle, 10_000));
      await idle.evaluate(stopFloorText);
      await idle.evaluate((key) => localStorage.removeItem(key), TICKER_HELD_KEY);
    }
    const r = median(running);
    const s = median(stopped);
    const f = median(floor);
    const held = Math.max(s, 1);
    console.log(
      `(b) live-commerce tab idle 10 s (median of ${IDLE_RUNS}): clocks running ${r.toFixed(1)} ms, ticker held ${s.toFixed(1)} ms, ratio ${(r / held).toFixed(2)}x (bar 1.5x)`,
    );
    console.log(`    running ${running.map((v) => v.toFixed(0)).join(' / ')} ms, held ${stopped.map((v) => v.toFixed(0)).join(' / ')} ms`);
    console.log(
      `    floor: the held page with one small text of its own changed once a second (no app code) ${f.toFixed(1)} ms, ${(f / held).toFixed(2)}x the held page;` +
        ` the clocks against that floor ${(r / Math.max(f, 1)).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
