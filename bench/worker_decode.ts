/**
 * In Chromium: what decoding the ~1 MB home page costs the page's own thread,
 * inline against on a Web Worker (the way the browser build's runInBackground
 * does it: the parsed page goes to the worker by copy, the decoded page comes
 * back by copy). Prints the medians and the ratio.
 *
 *   npm run -w @vellon/bench worker     (CHROMIUM_PATH names the browser when it is not on PATH)
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { portableDecodePlan, runDecodePlan } from '@vellon/common_repository/models';
import { ShopRecord } from '@vellon/display_repository/models';
import { startDevServer } from '@vellon/dev_server';

import { chromiumPath, NAME_HELPER_SCRIPT } from './chromium';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PAGE = path.join(ROOT, 'dev_server', 'fixtures', 'api', 'app', 'display', 'main', 'home.json');

interface Timings {
  inline: number[];
  workerThread: number[];
  workerTotal: number[];
}

async function main() {
  const text = readFileSync(PAGE, 'utf8');
  const plan = portableDecodePlan(ShopRecord as never);
  if (!plan) throw new Error('the shop page record has no portable plan');
  const runs = Number(process.env.BENCH_RUNS ?? 21);
  const server = await startDevServer({ port: 0, quiet: true, appDir: '/nonexistent' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    // The page and its worker both need the names helper (the worker's copy is in its own source).
    await page.addInitScript(NAME_HELPER_SCRIPT);
    await page.goto(`${server.origin}/index.shop.html`);
    const timings = await page.evaluate(
      async ({ text, plan, decoderSource, runs }) => {
        const decoder = new Function(`return (${decoderSource})`)() as (p: unknown, v: unknown) => { ok: boolean };
        const workerUrl = URL.createObjectURL(
          new Blob(
            [
              `var __name = function (f) { return f; }; var run = (${decoderSource}); self.onmessage = function (e) { self.postMessage(run(e.data.plan, e.data.json)); };`,
            ],
            { type: 'text/javascript' },
          ),
        );
        const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
        const out: { inline: number[]; workerThread: number[]; workerTotal: number[] } = { inline: [], workerThread: [], workerTotal: [] };
        for (let i = 0; i < runs + 3; i++) {
          // Inline: the parse the REST client does anyway, then the decode.
          let t = performance.now();
          const result = decoder(plan, { items: JSON.parse(text) });
          if (!result.ok) throw new Error('the page did not decode');
          const inline = performance.now() - t;

          // Worker: the same parse, the copy out, then the copy back when the reply is read.
          const worker = new Worker(workerUrl);
          const start = performance.now();
          t = performance.now();
          const json = { items: JSON.parse(text) };
          worker.postMessage({ plan, json });
          let busy = performance.now() - t;
          await new Promise<void>((resolve) => {
            worker.onmessage = (event) => {
              const r = performance.now();
              const data = event.data as { ok: boolean };
              if (!data.ok) throw new Error('the worker did not decode the page');
              busy += performance.now() - r;
              resolve();
            };
          });
          const total = performance.now() - start;
          worker.terminate();
          if (i >= 3) {
            out.inline.push(inline);
            out.workerThread.push(busy);
            out.workerTotal.push(total);
          }
        }
        return { inline: [median(out.inline)], workerThread: [median(out.workerThread)], workerTotal: [median(out.workerTotal)] };
      },
      { text, plan, decoderSource: String(runDecodePlan), runs },
    );
    report(timings, text, runs);
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(t: Timings, text: string, runs: number) {
  const inline = t.inline[0];
  const thread = t.workerThread[0];
  console.log(`Chromium, shop page ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB, ${runs} runs (medians)`);
  console.log(`inline: JSON.parse + decode on the page's thread     ${inline.toFixed(2)} ms`);
  console.log(`worker: JSON.parse + copies, on the page's thread    ${thread.toFixed(2)} ms (until the page is ready: ${t.workerTotal[0].toFixed(2)} ms)`);
  console.log(`ratio worker / inline on the page's thread ${(thread / inline).toFixed(2)}x`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
