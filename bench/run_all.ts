/**
 * `npm run bench`: every benchmark, one after the other, on one browser export built here once.
 * Each prints its own figures and ratios; the run fails when any of them is over its limit.
 * CI does not run this.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ROOT, webExport } from './builds';

const BENCHES = [
  'decode.ts',
  'worker_decode.ts',
  'bundle_size.ts',
  'first_load.ts',
  'first_paint.ts',
  'order_sheet.ts',
  'chat_burst.ts',
  'carousel.ts',
  'desc_html.ts',
  'desc_slice.ts',
  'review_page.ts',
  'hostile_text.ts',
  'hostile_pages.ts',
];

const env = { ...process.env, BENCH_WEB_DIR: webExport() };
const failed: string[] = [];
for (const bench of BENCHES) {
  console.log(`\n=== ${bench}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(ROOT, 'bench', bench)], { stdio: 'inherit', env });
  if (result.status !== 0) failed.push(bench);
}
if (failed.length) {
  console.log(`\nover a limit or failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
