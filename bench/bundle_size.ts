/**
 * Sizes of the app's JavaScript beside their budgets: the browser build's first bundle (the
 * scripts its page loads before any screen asks for a lazy one), gzip, at most 1.5 MB with a goal
 * of 1.2 MB; and the Android bundle (Hermes bytecode), at most 12 MB.
 *
 *   npm run -w @vellon/bench size     (BENCH_WEB_DIR / BENCH_ANDROID_DIR reuse exports already built)
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { androidExport, mb, size, webExport } from './builds';

const WEB_FIRST_BUDGET = 1.5e6;
const WEB_FIRST_GOAL = 1.2e6;
const ANDROID_BUDGET = 12e6;

const gzip = (file: string) => zlib.gzipSync(readFileSync(file)).length;

/** The scripts the page itself names; the lazy chunks are fetched only when their screen opens. */
function firstScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

function web(): boolean {
  const dir = webExport();
  const first = firstScripts(readFileSync(path.join(dir, 'index.html'), 'utf8'));
  const firstGzip = first.reduce((sum, src) => sum + gzip(path.join(dir, src)), 0);
  const firstRaw = first.reduce((sum, src) => sum + statSync(path.join(dir, src)).size, 0);
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const lazy = readdirSync(jsDir).filter((f) => f.endsWith('.js') && !first.some((src) => src.endsWith(`/${f}`)));
  const lazyGzip = lazy.reduce((sum, f) => sum + gzip(path.join(jsDir, f)), 0);
  const ok = firstGzip <= WEB_FIRST_BUDGET;
  const goal = firstGzip <= WEB_FIRST_GOAL ? 'within the goal' : 'over the goal';
  console.log(
    `web first bundle   ${mb(firstGzip)} gzip (${mb(firstRaw)} raw, ${first.length} file${first.length === 1 ? '' : 's'})  budget ${mb(WEB_FIRST_BUDGET)}, goal ${mb(WEB_FIRST_GOAL)}: ${(firstGzip / WEB_FIRST_BUDGET).toFixed(2)} of the budget, ${ok ? 'ok' : 'OVER'}, ${goal}`,
  );
  console.log(`web lazy chunks    ${size(lazyGzip)} gzip in ${lazy.length} files (loaded when their screens open)`);
  return ok;
}

function android(): boolean {
  const dir = androidExport();
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as { fileMetadata: { android: { bundle: string } } };
  const bundle = path.join(dir, metadata.fileMetadata.android.bundle);
  const raw = statSync(bundle).size;
  const ok = raw <= ANDROID_BUDGET;
  console.log(
    `android bundle     ${mb(raw)} (${path.extname(bundle).slice(1)}, ${mb(gzip(bundle))} gzip)  budget ${mb(ANDROID_BUDGET)}: ${(raw / ANDROID_BUDGET).toFixed(2)} of the budget, ${ok ? 'ok' : 'OVER'}`,
  );
  return ok;
}

const webOk = web();
const androidOk = android();
if (!webOk || !androidOk) process.exitCode = 1;
