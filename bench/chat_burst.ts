/**
 * The on-air live page in Chromium against the stand-in: 10 s of a quiet room (its viewer counts
 * and notices only) beside 10 s of a burst of 30 chat lines a second. Prints the p95 frame
 * interval of each and their ratio (limit 1.5), and how many of the sent lines a viewer can
 * scroll to in the chat box once the burst is over (every one must be: no line is lost), with
 * the newest line in view as the burst ends (the list followed it).
 *
 * The list draws only the rows near its window, so a line is counted when it stands wholly in the
 * box, either while the burst runs or as the box is scrolled through from its first line to its
 * last afterwards, the way a viewer's finger would take it.
 *
 *   npm run -w @vellon/bench chat-burst     (BENCH_WEB_DIR reuses an export already built)
 */
import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '@vellon/dev_server';

import { webExport } from './builds';
import { chromiumPath } from './chromium';
import { skipFirstRunNotices } from './seen_notices';
import { p95 } from './stats';

const LIVE_NO = '240501021';
const WINDOW_MS = 10_000;
const PER_SECOND = 30;
const LIMIT = 1.5;

/** Frame intervals over `ms`, from requestAnimationFrame in the page (plain text: the page runs it as it stands). */
async function frames(page: Page, ms: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const gaps = [];
    let last = performance.now();
    const end = last + ${ms};
    function step(t) {
      gaps.push(t - last);
      last = t;
      if (t < end) requestAnimationFrame(step);
      else resolve(gaps);
    }
    requestAnimationFrame(step);
  })`) as Promise<number[]>;
}

async function main() {
  const appDir = webExport();
  const server = await startDevServer({ quiet: true, appDir, foreignSite: false });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--autoplay-policy=no-user-gesture-required'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ko-KR',
      timezoneId: 'Asia/Seoul',
      isMobile: true,
      hasTouch: true,
    });
    await skipFirstRunNotices(context);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await page.evaluate(`(() => {
      const h = window.__vellonRouter;
      h.router.push(new h.RoutePath(h.Pages.LumoLive, '/lumolive', null, 'topapi=/app/section/mobilelive/${LIVE_NO}'));
    })()`);
    await page.getByTestId('modal-web-view').frameLocator('iframe').locator('#coupon-close').click({ timeout: 30_000 });
    await page.getByTestId('lumo-chat-live').waitFor({ timeout: 30_000 });
    // Every burst line that is ever in view in the chat box, whatever the list keeps drawn later. A
    // line the list has mounted below or above the box is not drawn for the viewer, so counting
    // mounted text alone would pass a list that never scrolls. The intersection observer reports,
    // without reading layout in the frame, which lines stand wholly in the box; text that changes
    // in a line while it is in view (a recycled cell) counts as well.
    await page.evaluate(`(() => {
      const box = document.querySelector('[data-testid="lumo-chat-live"]');
      const LINE = '[data-testid^="lumo-chat-line"]';
      const seen = new Set();
      const inView = new Set();
      window.__seen = seen;
      const note = (el) => { for (const m of (el.textContent || '').matchAll(/벤치 (\\d+)/g)) seen.add(m[1]); };
      const io = new IntersectionObserver((entries) => {
        for (const e of entries) {
          if (e.intersectionRatio >= 0.95) { inView.add(e.target); note(e.target); }
          else inView.delete(e.target);
        }
      }, { root: box, threshold: [0, 0.95, 1] });
      const watch = (n) => {
        if (n.nodeType !== 1) return;
        if (n.matches(LINE)) io.observe(n);
        for (const el of n.querySelectorAll(LINE)) io.observe(el);
      };
      watch(box);
      new MutationObserver((records) => {
        for (const r of records) {
          for (const n of r.addedNodes) watch(n);
          const host = (r.target.nodeType === 1 ? r.target : r.target.parentElement)?.closest(LINE);
          if (host && inView.has(host)) note(host);
        }
      }).observe(box, { childList: true, subtree: true, characterData: true });
    })()`);
    await page.waitForTimeout(2000);

    const quiet = await frames(page, WINDOW_MS);
    const count = (PER_SECOND * WINDOW_MS) / 1000;
    const sent = fetch(`${server.origin}/__chat/${LIVE_NO}/burst`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count, perSecond: PER_SECOND, text: '벤치' }),
    });
    const burst = await frames(page, WINDOW_MS);
    await sent;
    await page.waitForTimeout(1500);
    const inBurst = (await page.evaluate('window.__seen.size')) as number;
    const newestInView = (await page.evaluate(`(() => {
      const box = document.querySelector('[data-testid="lumo-chat-live"]').getBoundingClientRect();
      return [...document.querySelectorAll('[data-testid="lumo-chat-live"] [data-testid^="lumo-chat-line"]')].some((el) => {
        const r = el.getBoundingClientRect();
        return r.top >= box.top - 1 && r.bottom <= box.bottom + 1 && /벤치 ${count}$/.test(el.textContent || '');
      });
    })()`)) as boolean;
    // The viewer scrolls the box through from its first line to its last, less than a box at a time.
    await page.evaluate(`(async () => {
      const box = document.querySelector('[data-testid="lumo-chat-live"]');
      const scroller = [...box.querySelectorAll('*')].find((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
      if (!scroller) return;
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const step = Math.max(20, Math.floor(scroller.clientHeight / 2));
      for (let y = 0; ; y += step) {
        scroller.scrollTop = y;
        await frame();
        if (y >= scroller.scrollHeight - scroller.clientHeight) break;
      }
      await frame();
    })()`);
    await page.waitForTimeout(300);
    const reachable = (await page.evaluate('window.__seen.size')) as number;

    const ratio = p95(burst) / Math.max(1, p95(quiet));
    console.log(`quiet room   p95 frame interval ${p95(quiet).toFixed(1)} ms over ${quiet.length} frames`);
    console.log(`30 lines/s   p95 frame interval ${p95(burst).toFixed(1)} ms over ${burst.length} frames`);
    console.log(`ratio ${ratio.toFixed(2)} (limit ${LIMIT})`);
    console.log(`drawn in view while the burst ran ${inBurst} of ${count} sent lines; newest line in view at its end: ${newestInView ? 'yes' : 'no'}`);
    console.log(`reachable by scrolling the chat box ${reachable} of ${count} sent lines`);
    if (ratio > LIMIT || reachable < count || !newestInView) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
