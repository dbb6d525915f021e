/*
 * Records a CPU profile of the live-commerce tab while it idles for ten seconds in headless
 * Chromium, against the export in BENCH_WEB_DIR. The replies are filtered and the clock installed
 * before the page opens, the tab is tapped until its module is present, and only then does the
 * profiler start, so loading stays out of the samples.
 */
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { chromium, devices } from 'playwright-core';
import { startDevServer } from '@vellon/dev_server';
import { chromiumPath } from './chromium';
import { skipFirstRunNotices } from './seen_notices';
const SCRATCH = path.join(os.tmpdir(), 'vellon-bench-frame2.png');
async function main() {
  const server = await startDevServer({ quiet: true, appDir: process.env.BENCH_WEB_DIR!, foreignSite: false });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ko-KR', timezoneId: 'Asia/Seoul' });
  await skipFirstRunNotices(context);
  const idle = await context.newPage();
  // KEEP is a regular expression tested against each item's `viewType`. By default `ML_BROAD_T4`
  // stays, and an item without a type is tested as an empty text and dropped.
  const keep = process.env.KEEP ?? '^(ML_|HOME_BROAD|TV_)';
  await idle.route(/\/app\/display\/main\/(mlive|home)\?/, async (route) => {
    const response = await route.fetch();
    const items = (await response.json()) as { viewType?: string }[];
    console.log(route.request().url(), items.map((v) => v.viewType).join(','));
    await route.fulfill({ response, json: items.filter((v) => new RegExp(keep).test(v.viewType ?? '')) });
  });
  await idle.route(/\/(media|video)\//, (route) => route.abort());
  // Installed before `goto`, so the page's scripts take their timers from Playwright's clock from
  // the start.
  await idle.clock.install();
  await idle.goto(server.origin);
  await idle.getByTestId('home-tab-bar').waitFor();
  await idle.waitForLoadState('networkidle');
  for (let attempt = 0; ; attempt++) {
    await idle.getByTestId('home-tab-577').click();
    await idle.screenshot({ path: SCRATCH });
    if ((await idle.getByTestId('ML_BROAD_T4').count()) > 0) break;
  }
  await idle.screenshot({ path: '/tmp/kb/idle.png' });
  const cdp = await context.newCDPSession(idle);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and must be set before the profiler starts: 200 gives about
  // 5,000 samples a second.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await idle.waitForTimeout(10000);
  const { profile } = await cdp.send('Profiler.stop');
  fs.writeFileSync('/tmp/kb/prof.cpuprofile', JSON.stringify(profile));
  await browser.close(); await server.close();
}
main();
