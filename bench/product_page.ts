/**
 * Scrolling the knit's product page in Chromium against the stand-in shop: the
 * share of dropped frames (intervals over 1.5 frames of 16.7 ms) while the page
 * scrolls to its end and back, over the same scroll across a plain list of the
 * same height on the same page, side by side in one run (limit 1.5x). Needs
 * the browser export (`npm start` or `npm run e2e` builds it) and Debian's Chromium.
 *
 *   npx tsx bench/product_page.ts
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer } from '../dev_server/src';
import { openProduct } from './app_pages';
import { chromiumPath } from './chromium';
import { skipFirstRunNotices } from './seen_notices';

const LIMIT = 1.5;
const RUNS = 3;
const STEPS = 120;

/** Scrolls `selector`'s element down to its end and back in equal steps, one a frame; the share of long frame gaps. */
async function droppedShare(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    async ([sel, steps]) => {
      const el = document.querySelector(sel) as HTMLElement;
      const end = el.scrollHeight - el.clientHeight;
      const gaps: number[] = [];
      let last = performance.now();
      for (let i = 0; i <= 2 * steps; i++) {
        const t = i <= steps ? i / steps : 2 - i / steps;
        el.scrollTop = end * t;
        el.dispatchEvent(new Event('scroll'));
        await new Promise<void>((r) => requestAnimationFrame(() => r()));
        const now = performance.now();
        gaps.push(now - last);
        last = now;
      }
      return gaps.filter((g) => g > 25).length / gaps.length;
    },
    [selector, STEPS] as const,
  );
}

async function productRun(browser: Browser, origin: string): Promise<{ product: number; plain: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await skipFirstRunNotices(context);
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await openProduct(page, origin, '2100001');
  await page.waitForTimeout(1000);
  const product = await droppedShare(page, '[data-testid="product-scroll"]');
  const height = await page.evaluate(() => (document.querySelector('[data-testid="product-scroll"]') as HTMLElement).scrollHeight);
  // The same scroll over a plain list of equal height, laid over the page.
  await page.evaluate((h) => {
    const box = document.createElement('div');
    box.id = 'plain-list';
    box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
    const rows = Math.ceil(h / 48);
    box.innerHTML = Array.from(
      { length: rows },
      (_, i) => `<div style="height:48px;border-bottom:1px solid #eee;font:14px sans-serif;padding:12px">행 ${i + 1}</div>`,
    ).join('');
    document.body.appendChild(box);
  }, height);
  const plain = await droppedShare(page, '#plain-list');
  await context.close();
  return { product, plain };
}

const server = await startDevServer({ quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  let product = 0;
  let plain = 0;
  for (let i = 0; i < RUNS; i++) {
    const run = await productRun(browser, server.origin);
    product += run.product;
    plain += run.plain;
  }
  product /= RUNS;
  plain /= RUNS;
  // One frame in a hundred keeps a perfectly smooth plain list from dividing by zero.
  const ratio = (product + 0.01) / (plain + 0.01);
  console.log(`dropped frames while scrolling: product page ${(product * 100).toFixed(1)} %, plain list ${(plain * 100).toFixed(1)} %`);
  console.log(`ratio ${ratio.toFixed(2)}x (limit ${LIMIT}x) ${ratio <= LIMIT ? 'ok' : 'OVER'}`);
  if (ratio > LIMIT) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
