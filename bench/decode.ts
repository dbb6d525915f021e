/**
 * Decoding the stand-in shop's ~1 MB home page with the app's `Shop` record,
 * against plain JSON.parse of the same text, side by side in one run. Prints the
 * median of each, the ratio (limit 1.6x), and what copying the page to a
 * background worker and back would cost on the calling thread.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ShopRecord } from '@vellon/display_repository/models';

import { median, time } from './stats';

const LIMIT = 1.6;
const PAGE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dev_server', 'fixtures', 'api', 'app', 'display', 'main', 'home.json');

const text = readFileSync(PAGE, 'utf8');
const runs = Number(process.env.BENCH_RUNS ?? 41);
const warmUp = Number(process.env.BENCH_WARM_UP ?? 15);

const parse = () => JSON.parse(text);
const decode = () => ShopRecord.fromJson({ items: JSON.parse(text) });
// Structured clone is how a page travels to a worker and back (two copies).
const decoded = decode();
const copy = () => structuredClone(structuredClone({ items: JSON.parse(text) }) && decoded);

for (let i = 0; i < warmUp; i++) {
  parse();
  decode();
}
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let i = 0; i < runs; i++) {
  parseTimes.push(time(parse));
  decodeTimes.push(time(decode));
}
// Measured apart, so the garbage of the copies does not land in the timings above.
const copyTimes: number[] = [];
for (let i = 0; i < Math.min(runs, 15); i++) copyTimes.push(time(copy));
const p = median(parseTimes);
const d = median(decodeTimes);
const c = median(copyTimes);
const ratio = d / p;
console.log(`shop page: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB, ${decoded.items.length} modules, ${runs} runs`);
console.log(`JSON.parse                        median ${p.toFixed(2)} ms`);
console.log(`JSON.parse + Shop record          median ${d.toFixed(2)} ms`);
console.log(`JSON.parse + copy out and back    median ${c.toFixed(2)} ms (a worker's cost on the calling thread)`);
console.log(`ratio ${ratio.toFixed(2)}x (limit ${LIMIT.toFixed(2)}x: ${ratio <= LIMIT ? 'ok' : 'over'})`);
if (ratio > LIMIT) process.exitCode = 1;
