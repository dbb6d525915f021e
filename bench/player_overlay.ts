/**
 * Eight playing players with the app's live control layer over each, against
 * eight bare video views of the same clip, in Debian's Chromium against the
 * stand-in shop, side by side in one run (alternating rounds). Prints the p95
 * frame interval of each and their ratio (limit 1.25x).
 *
 *   npm run -w @vellon/bench player     (builds the browser export first when it is missing)
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../dev_server/src';
import { chromiumPath } from './chromium';
import { skipFirstRunNotices } from './seen_notices';
import { p95 } from './stats';

const LIMIT = 1.25;
const PLAYERS = 8;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const MEASURE_MS = Number(process.env.BENCH_MEASURE_MS ?? 5000);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function frameIntervals(page: Page, origin: string, bare: boolean): Promise<number[]> {
  await page.goto(origin);
  await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
  await page.evaluate(
    ({ count, bare }) => {
      const hook = (
        window as unknown as {
          __vellonRouter: { router: { push(p: unknown): void }; Pages: Record<string, unknown>; RoutePath: new (...a: unknown[]) => unknown };
        }
      ).__vellonRouter;
      hook.router.push(new hook.RoutePath(hook.Pages.CustomPlayer, '/customPlayer', { benchPlayers: count, bareVideo: bare }));
    },
    { count: PLAYERS, bare },
  );
  await page.getByTestId('player-bench-grid').waitFor();
  await page.waitForFunction(
    (count) => {
      const videos = [...document.querySelectorAll<HTMLVideoElement>('[data-testid="player-bench-grid"] video')];
      return videos.length === count && videos.every((v) => v.currentTime > 0.3 && !v.paused);
    },
    PLAYERS,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1000);
  // A plain script text: the bundler's helpers for named functions do not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    const out = [];
    let last = performance.now();
    const end = last + ${MEASURE_MS};
    requestAnimationFrame(function frame(now) {
      out.push(now - last);
      last = now;
      if (now < end) requestAnimationFrame(frame);
      else resolve(out.slice(1));
    });
  })`) as Promise<number[]>;
}

if (!existsSync(path.join(root, 'vellon_mobile', 'dist', 'index.html'))) {
  const built = spawnSync('node', [path.join(root, 'scripts', 'build_web.mjs')], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = await startDevServer({ quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await skipFirstRunNotices(context);
  const page = await context.newPage();
  const bare: number[] = [];
  const layered: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    bare.push(...(await frameIntervals(page, server.origin, true)));
    layered.push(...(await frameIntervals(page, server.origin, false)));
  }
  const ratio = p95(layered) / p95(bare);
  console.log(`${PLAYERS} bare video views:             p95 frame interval ${p95(bare).toFixed(2)} ms (${bare.length} frames)`);
  console.log(`${PLAYERS} players with control layers: p95 frame interval ${p95(layered).toFixed(2)} ms (${layered.length} frames)`);
  console.log(`ratio ${ratio.toFixed(3)}x (limit ${LIMIT}x) ${ratio <= LIMIT ? 'ok' : 'OVER'}`);
  if (ratio > LIMIT) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
