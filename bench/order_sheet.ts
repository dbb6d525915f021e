/**
 * The order sheet in Chromium: from the press of "구매하기" until the first order line stands with
 * its total, for a product of 30 colours × 20 sizes (two picks) beside a product of one option (its
 * line is made by itself). Medians of several runs, side by side; the large one at most 3× the small.
 *
 *   npm run -w @vellon/bench order-sheet     (BENCH_WEB_DIR reuses an export already built)
 */
import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '@vellon/dev_server';

import { openProduct } from './app_pages';
import { webExport } from './builds';
import { chromiumPath } from './chromium';
import { skipFirstRunNotices } from './seen_notices';
import { median } from './stats';

const LIMIT = 3;
const RUNS = 7;

/**
 * One run inside the page (no driver round trips between the steps): milliseconds from the press
 * until the total stands, each pick made as soon as its row is drawn.
 */
async function run(page: Page, origin: string, prdNo: string, picks: string[], fresh = true): Promise<number> {
  if (fresh) {
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
  }
  await openProduct(page, origin, prdNo);
  const press = page.getByTestId('product-order-bar').last().getByText('구매하기');
  await press.waitFor();
  // Written as text: the page runs it as it stands, without the bundler's helpers.
  return page.evaluate(`(async (values) => {
    const find = (id) => document.querySelector('[data-testid="' + id + '"]');
    // Resolves as soon as the element is in the document (a mutation observer, not a frame poll).
    const until = (id) => new Promise((resolve) => {
      const now = find(id);
      if (now) return resolve(now);
      const watch = new MutationObserver(() => {
        const el = find(id);
        if (el) { watch.disconnect(); resolve(el); }
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    const bars = document.querySelectorAll('[data-testid="order-bar-button-ordButtn"]');
    const start = performance.now();
    bars[bars.length - 1].click();
    await until('order-sheet');
    for (const value of values) (await until('option-row-' + value)).click();
    await until('order-total');
    return performance.now() - start;
  })(${JSON.stringify(picks)})`) as Promise<number>;
}

/**
 * Counts, through React's developer-tools hook, how often each order-sheet component rendered in a
 * commit: a fiber whose work ran in the commit (it has no alternate yet, or its props, state or
 * context changed object). The counts show where a large product's sheet does more work than a
 * small one's.
 */
const RENDER_COUNTER = `(() => {
  const counts = new Map();
  let on = false;
  const nameOf = (f) => (typeof f.type === 'function' ? f.type.displayName || f.type.name : f.type && typeof f.type === 'object' ? (f.type.displayName || (f.type.type && (f.type.type.displayName || f.type.type.name)) || (f.type.render && f.type.render.name)) : null);
  const rendered = (f) => !f.alternate || f.memoizedProps !== f.alternate.memoizedProps || f.memoizedState !== f.alternate.memoizedState;
  const walk = (f) => {
    for (; f; f = f.sibling) {
      const name = nameOf(f);
      if (name && typeof f.type !== 'string' && rendered(f)) counts.set(name, (counts.get(name) || 0) + 1);
      walk(f.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(), supportsFiber: true, isDisabled: false,
    inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onPostCommitFiberRoot() {}, onCommitFiberUnmount() {},
    onCommitFiberRoot(_id, root) { if (on) walk(root.current.child); },
  };
  window.__renderCounts = {
    start() { counts.clear(); on = true; },
    stop() { on = false; return Object.fromEntries(counts); },
  };
})();`;

const WATCHED = [
  'ProductOrderBottomSheet',
  'ProductDropdown',
  'OptionDropdowns',
  'ProductRows',
  'ProductOrderOptionBox',
  'ProductOrderTotalBox',
  'Footer',
  'OrderBottomButton',
  'ProductOrderBottom',
];

async function renderCounts(page: Page, origin: string, prdNo: string, picks: string[]): Promise<Record<string, number>> {
  await page.evaluate('window.__renderCounts.start()');
  await run(page, origin, prdNo, picks, false);
  const all = (await page.evaluate('window.__renderCounts.stop()')) as Record<string, number>;
  return Object.fromEntries(WATCHED.map((n) => [n, all[n] ?? 0]));
}

async function main() {
  const appDir = webExport();
  const server = await startDevServer({ quiet: true, appDir, foreignSite: false });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
    await skipFirstRunNotices(context);
    await context.addInitScript(RENDER_COUNTER);
    const page = await context.newPage();
    const large: number[] = [];
    const small: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      large.push(await run(page, server.url, '2100030', ['색상15', '250']));
      small.push(await run(page, server.url, '2100031', []));
    }
    const ratio = median(large) / median(small);
    if (process.env.BENCH_RENDERS) {
      for (const [label, no, picks] of [
        ['30 × 20', '2100030', ['색상15', '250']],
        ['one option', '2100031', []],
      ] as const) {
        await page.goto(server.url);
        await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
        console.log(`renders, ${label}: ${JSON.stringify(await renderCounts(page, server.url, no, [...picks]))}`);
      }
    }
    console.log(`order sheet, 30 × 20 options: ${median(large).toFixed(0)} ms (two picks)`);
    console.log(`order sheet, one option:      ${median(small).toFixed(0)} ms`);
    console.log(`ratio ${ratio.toFixed(2)} (limit ${LIMIT})`);
    if (ratio > LIMIT) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
