/**
 * The browser build's first load as the stand-in serves it (gzip or brotli, as Chromium asks):
 * every response until the main screen stands and the network is quiet, its bytes on the wire
 * beside its decoded size. Compressed at most 30 % of raw.
 *
 *   npm run -w @vellon/bench first-load     (BENCH_WEB_DIR reuses an export already built)
 */
import { chromium, type Request } from 'playwright-core';

import { startDevServer } from '@vellon/dev_server';

import { size, webExport } from './builds';
import { chromiumPath } from './chromium';
import { skipFirstRunNotices } from './seen_notices';

const LIMIT = 0.3;

interface Sizes {
  wire: number;
  raw: number;
  count: number;
}

/**
 * The first match wins: a script counts as one whatever its content type says, and types in none
 * of these groups, such as stylesheets or fonts, fall to 'other'. Substring tests let a type with
 * a charset after it match.
 */
function kind(request: Request, contentType: string): string {
  if (request.resourceType() === 'script') return 'script';
  if (contentType.includes('json')) return 'json';
  if (contentType.includes('html')) return 'html';
  if (contentType.startsWith('image/')) return 'image';
  return 'other';
}

async function main() {
  const appDir = webExport();
  const server = await startDevServer({ quiet: true, appDir, foreignSite: false });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  const byKind = new Map<string, Sizes>();
  // The page's event emitter does not wait for async listeners, so their promises are gathered
  // here to be awaited before the totals are read.
  const pending: Promise<void>[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
    await skipFirstRunNotices(context);
    const page = await context.newPage();
    // Attached before the navigation, so the HTML document itself is counted too.
    page.on('requestfinished', (request) => {
      if (!request.url().startsWith(server.origin)) return;
      pending.push(
        (async () => {
          const response = await request.response();
          if (!response) return;
          // The first figure is the body as transferred, without headers; the second is the body
          // after decompression.
          const [sizes, body] = await Promise.all([request.sizes(), response.body()]);
          const k = kind(request, response.headers()['content-type'] ?? '');
          // No await stands between this read and the set below, so responses finishing together
          // cannot overwrite each other's sums.
          const entry = byKind.get(k) ?? { wire: 0, raw: 0, count: 0 };
          entry.wire += sizes.responseBodySize;
          entry.raw += body.length;
          entry.count += 1;
          byKind.set(k, entry);
        })(),
      );
    });
    await page.goto(server.url);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // Bodies must be read while the browser is open, so this comes before the close in the finally
    // block; one failed read rejects here and fails the bench.
    await Promise.all(pending);
  } finally {
    await browser.close();
    await server.close();
  }

  const total: Sizes = { wire: 0, raw: 0, count: 0 };
  console.log('first load of the browser build, as the stand-in serves it');
  for (const [k, s] of [...byKind].sort((a, b) => b[1].raw - a[1].raw)) {
    console.log(
      `  ${k.padEnd(7)} ${String(s.count).padStart(3)} responses  ${size(s.wire).padStart(9)} on the wire of ${size(s.raw).padStart(9)} raw (${((s.wire / s.raw) * 100).toFixed(0)} %)`,
    );
    total.wire += s.wire;
    total.raw += s.raw;
    total.count += s.count;
  }
  // Dividing the sums weighs each kind by its size: 200 of 1000 bytes and 90 of 100 give 290 /
  // 1100, about 26 %, not the 55 % mean of the two.
  const ratio = total.wire / total.raw;
  console.log(
    `first load         ${size(total.wire)} on the wire of ${size(total.raw)} raw in ${total.count} responses: ${(ratio * 100).toFixed(1)} % (limit ${LIMIT * 100} %: ${ratio <= LIMIT ? 'ok' : 'OVER'})`,
  );
  if (ratio > LIMIT) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
