/**
 * The reviews tab's paging in Chromium against the stand-in shop: the time from
 * a tap on "더보기 (20개)" to 20 new reviews drawn while 80 are shown, over the
 * time to draw the first 20 reviews into the empty tab, side by side in one run
 * (limit 1.5x). The knit's review replies are replaced here by a list of 120
 * reviews made from its own, so the list can grow to 100. Needs the browser
 * export (`npm start` or `npm run e2e` builds it) and Debian's Chromium.
 *
 *   npx tsx bench/review_page.ts
 */
import { chromium, type Browser, type Page, type Route } from 'playwright-core';

import { startDevServer } from '../dev_server/src';
import { openProduct } from './app_pages';
import { webExport } from './builds';
import { chromiumPath } from './chromium';
import { skipFirstRunNotices } from './seen_notices';
import { median } from './stats';

const LIMIT = 1.5;
const RUNS = 3;
const PAGE_SIZE = 20;
const TOTAL = 120;

type Json = Record<string, unknown>;

/** The knit's first review reply, with `TOTAL` reviews made from its own (new ids, same texts). */
async function reviewReplies(origin: string): Promise<(url: URL) => Json> {
  const first = (await (await fetch(`${origin}/prd/display/prd_review/area?prdid=2100001`)).json()) as Json;
  const views = first.views as { allRevwList: { list: Json[] } };
  const own = views.allRevwList.list;
  const all = Array.from({ length: TOTAL }, (_, i) => ({ ...own[i % own.length], prdrevwId: 9000 + i }));
  return (url) => {
    const pageNo = Number(url.searchParams.get('pageNo') ?? '1') || 1;
    const reply = structuredClone(first) as Json & { views: { allRevwList: { list: Json[] }; moreData?: Json } };
    reply.views.allRevwList.list = all.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE);
    delete reply.views.moreData;
    if (pageNo * PAGE_SIZE < all.length) {
      reply.views.moreData = { baseApi: '/prd/display/prd_review/list?prdid=2100001', addParams: `pageNo=${pageNo + 1}&pageSize=${PAGE_SIZE}` };
    }
    return reply;
  };
}

/** Milliseconds from a tap on `selector` until `count` review items are in the page. */
async function tapUntil(page: Page, selector: string, count: number): Promise<number> {
  await page.evaluate((target) => {
    const w = window as unknown as { __benchStart?: number; __benchDone?: Promise<number> };
    w.__benchStart = undefined;
    w.__benchDone = new Promise<number>((resolve) => {
      // No named helpers in here: the page gets this function's text as it stands.
      const observer = new MutationObserver(() => {
        if (w.__benchStart !== undefined && document.querySelectorAll('[data-testid^="review-item-"]').length >= target) {
          observer.disconnect();
          // Drawn means painted: the frame after the rows are in the page.
          requestAnimationFrame(() => resolve(performance.now() - w.__benchStart!));
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    document.addEventListener('pointerdown', () => (w.__benchStart ??= performance.now()), { capture: true, once: true });
  }, count);
  await page.locator(selector).last().click();
  return page.evaluate(() => (window as unknown as { __benchDone: Promise<number> }).__benchDone);
}

async function run(browser: Browser, origin: string, replies: (url: URL) => Json): Promise<{ none: number; eighty: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await skipFirstRunNotices(context);
  const page = await context.newPage();
  const answer = (route: Route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(replies(new URL(route.request().url()))) });
  await page.route('**/prd/display/prd_review/area?*', answer);
  await page.route('**/prd/display/prd_review/list?*', answer);
  await page.goto(origin);
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await openProduct(page, origin, '2100001');
  await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  // None shown: the first 20 reviews drawn into the empty tab.
  const none = await tapUntil(page, '[data-testid="product-tab-1"]', PAGE_SIZE);
  for (let shown = PAGE_SIZE; shown < 80; shown += PAGE_SIZE) {
    await page.getByTestId('review-more').scrollIntoViewIfNeeded();
    await tapUntil(page, '[data-testid="review-more"]', shown + PAGE_SIZE);
  }
  await page.getByTestId('review-more').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const eighty = await tapUntil(page, '[data-testid="review-more"]', 100);
  await context.close();
  return { none, eighty };
}

const server = await startDevServer({ quiet: true, appDir: webExport(), foreignSite: false });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const replies = await reviewReplies(server.origin);
  const none: number[] = [];
  const eighty: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await run(browser, server.origin, replies);
    none.push(r.none);
    eighty.push(r.eighty);
  }
  const ratio = median(eighty) / median(none);
  console.log(`20 reviews drawn: with none shown ${median(none).toFixed(0)} ms, with 80 shown ${median(eighty).toFixed(0)} ms (medians of ${RUNS})`);
  console.log(`ratio ${ratio.toFixed(2)}x (limit ${LIMIT}x) ${ratio <= LIMIT ? 'ok' : 'OVER'}`);
  if (ratio > LIMIT) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
