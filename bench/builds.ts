import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** 1 MB = 1,000,000 bytes, as the size budgets count. */
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** A size for reading: kB below 100 kB, else MB. */
export const size = (bytes: number) => (bytes < 1e5 ? `${(bytes / 1e3).toFixed(1)} kB` : mb(bytes));

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
}

/**
 * The browser export as the stand-in serves it: BENCH_WEB_DIR when the caller built it already
 * (`npm run bench` builds it once for every benchmark), else a fresh one in a scratch folder.
 */
export function webExport(): string {
  if (process.env.BENCH_WEB_DIR) return process.env.BENCH_WEB_DIR;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vellon-bench-web-'));
  console.log('building the browser export ...');
  // With source maps, so the benches can tell which modules each script holds.
  run(process.execPath, [path.join(ROOT, 'scripts', 'build_web.mjs'), dir, '--source-maps'], ROOT);
  return dir;
}

/** The Android export (BENCH_ANDROID_DIR, else a fresh one), as `.ci/run` makes it. */
export function androidExport(): string {
  if (process.env.BENCH_ANDROID_DIR) return process.env.BENCH_ANDROID_DIR;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vellon-bench-android-'));
  console.log('building the Android export ...');
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], path.join(ROOT, 'vellon_mobile'));
  return dir;
}
