/**
 * In Chromium, on the stand-in's 1000 x 5000 description JPEG:
 * 1. slicing it (decode, cut at the slice rows, encode each piece as JPEG at
 *    full quality: the browser build's slicing task) against a plain decode of
 *    the same bytes, both on the page; limit 6x;
 * 2. the page thread's own time per sliced image when the task runs on a Web
 *    Worker (as runInBackground does it: bytes out by copy, pieces back by
 *    copy, one object URL each) against running it on the page; limit 0.25.
 * The page thread's time is what a probe loop on it could not run: every gap
 * of more than 1 ms between two of its turns (wall times are taken without it).
 *
 *   npm run -w @vellon/bench desc_slice     (CHROMIUM_PATH names the browser when it is not on PATH)
 */
import { chromium } from 'playwright-core';

import { startDevServer } from '@vellon/dev_server';

import { MAX_SLICE_PIXELS, getPointToChop } from '../vellon_mobile/src/widgets/f_html_tool/slice_rows';
import { sliceOnCanvas } from '../vellon_mobile/src/widgets/f_html_tool/slice_on_canvas';
import { chromiumPath, NAME_HELPER_SCRIPT } from './chromium';
import { median } from './stats';

const SLICE_LIMIT = 6;
const THREAD_LIMIT = 0.25;
const IMAGE = '/images/prd/desc/desc_1000x5000.jpg';

interface Run {
  decode: number;
  slice: number;
  inlineThread: number;
  workerThread: number;
  workerTotal: number;
  pieces: number;
}

async function main() {
  const runs = Number(process.env.BENCH_RUNS ?? 11);
  const server = await startDevServer({ port: 0, quiet: true, appDir: '/nonexistent' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    // The page and its worker both need the names helper (the worker's copy is in its own source).
    await page.addInitScript(NAME_HELPER_SCRIPT);
    await page.goto(`${server.origin}/index.shop.html`);
    const results = await page.evaluate(
      async ({ image, runSource, chopSource, maxPixel, runs }) => {
        type Task = (input: unknown, uses: Record<string, unknown>) => Promise<{ width: number; pieces: { blob: Blob; height: number }[] }>;
        const run = new Function(`return (${runSource})`)() as Task;
        const uses = { getPointToChop: new Function(`return (${chopSource})`)() };
        const workerUrl = URL.createObjectURL(
          new Blob(
            [
              `var __name = function (f) { return f; }; var uses = { getPointToChop: (${chopSource}) }; var run = (${runSource});`,
              'self.onmessage = function (e) { Promise.resolve(run(e.data, uses)).then(function (v) { self.postMessage({ ok: true, value: v }); }); };',
            ],
            { type: 'text/javascript' },
          ),
        );
        const bytes = new Uint8Array(await (await fetch(image)).arrayBuffer());

        /** Starts a probe of the page thread; the returned function stops it and gives the blocked milliseconds. */
        const probe = () => {
          const channel = new MessageChannel();
          let last = performance.now();
          let blocked = 0;
          let on = true;
          channel.port1.onmessage = () => {
            const now = performance.now();
            if (now - last > 1) blocked += now - last;
            last = now;
            if (on) channel.port2.postMessage(0);
          };
          channel.port2.postMessage(0);
          return () => {
            on = false;
            const now = performance.now();
            if (now - last > 1) blocked += now - last;
            channel.port1.close();
            return blocked;
          };
        };
        const idle = () => new Promise((resolve) => setTimeout(resolve, 30));

        const out: Run[] = [];
        for (let i = 0; i < runs + 2; i++) {
          let t = performance.now();
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
          bitmap.close();
          const decode = performance.now() - t;
          await idle();

          // The wall time without the probe, whose turns would slow the task's own callbacks.
          t = performance.now();
          const inline = await run({ bytes, maxPixel }, uses);
          const slice = performance.now() - t;
          await idle();

          let stop = probe();
          const again = await run({ bytes, maxPixel }, uses);
          const inlineUrls = again.pieces.map((p) => URL.createObjectURL(p.blob));
          const inlineThread = stop();
          inlineUrls.forEach((u) => URL.revokeObjectURL(u));
          await idle();

          const worker = new Worker(workerUrl);
          await idle();
          stop = probe();
          t = performance.now();
          const reply = await new Promise<{ value: { pieces: { blob: Blob }[] } }>((resolve) => {
            worker.onmessage = (e) => resolve(e.data);
            worker.postMessage({ bytes, maxPixel });
          });
          const urls = reply.value.pieces.map((p) => URL.createObjectURL(p.blob));
          const workerTotal = performance.now() - t;
          const workerThread = stop();
          worker.terminate();
          urls.forEach((u) => URL.revokeObjectURL(u));
          await idle();
          if (i >= 2) out.push({ decode, slice, inlineThread, workerThread, workerTotal, pieces: inline.pieces.length });
        }
        return out;
      },
      { image: IMAGE, runSource: String(sliceOnCanvas), chopSource: String(getPointToChop), maxPixel: MAX_SLICE_PIXELS, runs },
    );
    report(results, runs);
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(results: Run[], runs: number) {
  const m = (key: keyof Run) => median(results.map((r) => r[key]));
  const sliceRatio = m('slice') / m('decode');
  // A thread the probe never saw blocked still counts as a 1 ms turn, so the ratio stays defined.
  const threadRatio = Math.max(m('workerThread'), 1) / Math.max(m('inlineThread'), 1);
  console.log(`Chromium, 1000 x 5000 JPEG in ${results[0]?.pieces ?? 0} pieces, ${runs} runs (medians)`);
  console.log(`plain decode                                   ${m('decode').toFixed(1)} ms`);
  console.log(`slicing on the page (wall)                     ${m('slice').toFixed(1)} ms`);
  console.log(`page thread blocked, slicing on the page       ${m('inlineThread').toFixed(1)} ms`);
  console.log(
    `page thread blocked, slicing on a worker       ${m('workerThread').toFixed(1)} ms (until the pieces are back: ${m('workerTotal').toFixed(1)} ms)`,
  );
  console.log(`ratio slicing / plain decode ${sliceRatio.toFixed(2)}x (limit ${SLICE_LIMIT}x)`);
  console.log(`ratio page thread with worker / without ${threadRatio.toFixed(2)} (limit ${THREAD_LIMIT})`);
  if (sliceRatio > SLICE_LIMIT || threadRatio > THREAD_LIMIT) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
