/**
 * Decoding a ~1 MB shop page with the record helper, against plain JSON.parse of
 * the same text, side by side in one run. Prints the median of each and the ratio.
 */
import { defineRecord, req } from '@vellon/common_repository/models';
import { ViewRecord } from '@vellon/display_repository/models';

import { makeShopPageJson } from './shop_page';

const Shop = defineRecord('Shop', { items: req.records(ViewRecord) });

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const text = makeShopPageJson();
const runs = Number(process.env.BENCH_RUNS ?? 15);
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let i = 0; i < 3; i++) Shop.fromJson(JSON.parse(text)); // warm-up
for (let i = 0; i < runs; i++) {
  let t = performance.now();
  JSON.parse(text);
  parseTimes.push(performance.now() - t);
  t = performance.now();
  Shop.fromJson(JSON.parse(text));
  decodeTimes.push(performance.now() - t);
}
const p = median(parseTimes);
const d = median(decodeTimes);
console.log(`shop page: ${(text.length / 1e6).toFixed(2)} MB, ${runs} runs`);
console.log(`JSON.parse           median ${p.toFixed(2)} ms`);
console.log(`JSON.parse + records median ${d.toFixed(2)} ms`);
console.log(`ratio ${(d / p).toFixed(2)}x`);
