/**
 * The product pages whose descriptions once stalled the app, in Chromium at 390x844 against the
 * stand-in: the longest main-thread task ('longtask' entries) that the description costs, from the
 * product page drawn (its order bar) until the description's first line is drawn (scrolled to, as a
 * shopper does): its chunk, clean-up, parse, styles and elements, and, on a page whose pictures the app
 * must measure first, until those pictures are drawn: their download and header walk. Limit 250 ms on every page, medians
 * of BENCH_RUNS loads (default 5), each in a fresh browser context. Beside it, without a limit, the
 * longest task of the page's own reply and first draw (from the ask to the order bar) and of a tap
 * on the review tab until its content shows: both are the product page's, the same on the knit's
 * ordinary description, which is measured the same way for comparison. A page over its limit prints
 * the scripts of its longest animation frames, so the long task can be named.
 *
 *   npm run -w @vellon/bench hostile_pages     (BENCH_WEB_DIR reuses an export already built)
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer } from '@vellon/dev_server';

import { openProduct } from './app_pages';
import { webExport } from './builds';
import { chromiumPath, LONG_WORK_SCRIPT, longWorkIn, NAME_HELPER_SCRIPT, type LongFrame, type LongTask } from './chromium';
import { skipFirstRunNotices } from './seen_notices';
import { median } from './stats';

const LIMIT_MS = 250;
const runs = Number(process.env.BENCH_RUNS ?? 5);

/** The line each hostile description begins with, and the old editor's own line. */
const HOSTILE_LINE = '편집기가 만든 긴 상품 설명입니다.';
const OLD_EDITOR_LINE = '오래된 편집기로 만든 상품 설명입니다.';

/** A page to measure; `pictures`: the description is drawn once this many measured pictures show too. */
type HostilePage = readonly [name: string, prdNo: string, firstLine: string, pictures?: number];

/** An ordinary description, measured for comparison. */
const ORDINARY: HostilePage = ['the knit, an ordinary description', '2100001', '부드럽고 따뜻한 캐시미어 블렌드'];

const PAGES: readonly HostilePage[] = [
  ['1,500 unclosed frames', '2100090', OLD_EDITOR_LINE],
  ['an 85 KB style sheet', '2100091', HOSTILE_LINE],
  ['a style attribute of 120 KB', '2100092', HOSTILE_LINE],
  ['240 KB of table tags after a nested table', '2100093', HOSTILE_LINE],
  ['one style rule over 20,000 classes and 2,800 lines', '2100094', HOSTILE_LINE],
  ['one style rule over 150,000 classes and 2,800 lines', '2100095', HOSTILE_LINE],
  ['2,000 selectors over 40,000 classes', '2100096', HOSTILE_LINE],
  ['170,000 bold runs never closed', '2100097', HOSTILE_LINE],
  ['936 blocks on every line over lines whose classes all differ', '2100098', HOSTILE_LINE],
  ['100,000 blocks never closed', '2100099', HOSTILE_LINE],
  ['34,000 one-cell tables never closed', '2100100', HOSTILE_LINE],
  ['three pictures of 16 MiB, four million empty segments before each frame', '2100101', HOSTILE_LINE, 3],
];

/** Until a second has passed without a long task (at most 20 s): the home tab's own load is over. */
async function settle(page: Page): Promise<void> {
  const until = Date.now() + 20_000;
  while (Date.now() < until) {
    const quiet = await page.evaluate(() => {
      const { longTasks } = (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }).__bench;
      const last = longTasks.length ? longTasks[longTasks.length - 1].start + longTasks[longTasks.length - 1].duration : 0;
      return performance.now() - last > 1000;
    });
    if (quiet) return;
    await page.waitForTimeout(250);
  }
}

/** The frame after the next one has begun: what is in the page now has been painted. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));

interface Load {
  /** The longest task while the description is prepared and drawn: the figure held to the limit. */
  description: number;
  /** The longest task of the page's reply and first draw, and of the review tab's tap. */
  page: number;
  fromTap: number;
  /** The long animation frames of that span. */
  frames: LongFrame[];
}

/** One load: its longest tasks, split at the page drawn, the description drawn and the tap; the long frames of the description. */
async function load(browser: Browser, origin: string, [, prdNo, firstLine, pictures = 0]: HostilePage): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'ko-KR' });
  try {
    await skipFirstRunNotices(context);
    await context.addInitScript(NAME_HELPER_SCRIPT);
    await context.addInitScript(LONG_WORK_SCRIPT);
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await settle(page);
    const from = await page.evaluate(() => performance.now());
    await openProduct(page, origin, prdNo);
    const pageDrawn = await nextFrame(page);
    await page.getByTestId('product-tabs').last().scrollIntoViewIfNeeded();
    const description = page.getByText(firstLine);
    for (let until = Date.now() + 30_000; (await description.count()) === 0;) {
      if (Date.now() > until) throw new Error(`${prdNo}: the description's first line never came`);
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 400);
    }
    await description.first().scrollIntoViewIfNeeded();
    await description.first().waitFor({ state: 'visible' });
    if (pictures > 0)
      await page
        .getByTestId('desc-image')
        .nth(pictures - 1)
        .waitFor({ state: 'attached', timeout: 60_000 });
    const drawn = await nextFrame(page);
    await page.getByTestId('product-tab-1').last().tap();
    await page.getByTestId('product-tab-content-review').last().waitFor({ state: 'visible', timeout: 30_000 });
    const to = await nextFrame(page);
    // The observers report after the task; give them a moment.
    await page.waitForTimeout(300);
    const seen = await longWorkIn(page);
    const between = (start: number, end: number) => (e: LongTask) => e.start + e.duration > start && e.start < end;
    const longestIn = (start: number, end: number) => Math.max(0, ...seen.longTasks.filter(between(start, end)).map((t) => t.duration));
    return {
      description: longestIn(pageDrawn, drawn),
      page: longestIn(from, pageDrawn),
      fromTap: longestIn(drawn, to),
      frames: seen.frames.filter(between(pageDrawn, drawn)),
    };
  } finally {
    await context.close();
  }
}

/** The scripts of the longest frames, longest first, as the browser names them. */
function describeFrames(frames: LongFrame[]): string[] {
  return [...frames]
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 2)
    .flatMap((f) => [
      `    frame of ${f.duration.toFixed(0)} ms at ${f.start.toFixed(0)} ms:`,
      ...[...f.scripts]
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 4)
        .map((s) => `      ${s.duration.toFixed(0)} ms ${s.what}`),
    ]);
}

const server = await startDevServer({ quiet: true, appDir: webExport(), foreignSite: false });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
const over: string[] = [];

/** The medians of `runs` loads of one page, printed on one line, beside the limit when `limited`. */
async function measure(hostile: HostilePage, limited: boolean): Promise<{ figure: number; loads: Load[] }> {
  const [name, prdNo] = hostile;
  const loads: Load[] = [];
  for (let i = 0; i < runs; i++) loads.push(await load(browser, server.origin, hostile));
  const of = (pick: (l: Load) => number) => median(loads.map(pick)).toFixed(0);
  const figure = median(loads.map((l) => l.description));
  console.log(
    `${prdNo} ${name}: the description's longest task ${figure.toFixed(0)} ms (loads ${loads.map((l) => l.description.toFixed(0)).join(', ')}; ` +
      `the page's reply and first draw ${of((l) => l.page)} ms, the review tab's tap ${of((l) => l.fromTap)} ms)` +
      (limited ? ` limit ${LIMIT_MS} ms ${figure < LIMIT_MS ? 'ok' : 'OVER'}` : ', for comparison'),
  );
  return { figure, loads };
}

try {
  await measure(ORDINARY, false);
  for (const page of PAGES) {
    const { figure, loads } = await measure(page, true);
    if (figure >= LIMIT_MS) {
      over.push(page[1]);
      const worst = loads.reduce((a, b) => (b.description > a.description ? b : a));
      for (const line of describeFrames(worst.frames)) console.log(line);
    }
  }
  console.log(over.length ? `over ${LIMIT_MS} ms: ${over.join(', ')}` : `every page under ${LIMIT_MS} ms (medians of ${runs})`);
  if (over.length) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
