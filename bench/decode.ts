/**
 * Decoding a ~1 MB shop page with the record helper, against plain JSON.parse of
 * the same text, side by side in one run. Prints the median of each and the ratio.
 */
import { defineRecord, opt, req, type RecordCodec } from '@vellon/common_repository/models';

import { makeShopPageJson } from './shop_page';

const ThemeInfo = defineRecord('ThemeInfo', { fontStyle: req.text(), colorScheme: req.text(), colorValue: req.text() });
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const Component: RecordCodec<any> = defineRecord('Component', {
  type: opt.text(),
  action: opt.text(),
  theme: opt.record(ThemeInfo),
  get components() {
    return opt.list(Component.schema);
  },
  image: opt.text(),
  text: opt.text(),
  video: opt.text(),
  startTime: opt.text(),
  endTime: opt.text(),
  playTime: opt.text(),
  value: opt.text(),
  autoRolling: opt.int(),
  useName: opt.bool(),
  name: opt.text(),
});
const slots = ['bannerImg', 'timeLabel', 'title', 'subTitle', 'price', 'discount', 'basePrice', 'review', 'benefit', 'order', 'description', 'wishCnt', 'viewMore', 'titleImg', 'rank', 'prdBadgeInfo', 'addBasket', 'schBox', 'underLine', 'bgColor', 'broadAlarm'];
const Element = defineRecord('Element', Object.fromEntries(slots.map((s) => [s, opt.list(Component.schema)])));
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const View: RecordCodec<any> = defineRecord('View', {
  viewType: opt.text(),
  action: opt.text(),
  id: opt.text(),
  sectionId: opt.int(),
  elements: opt.record(Element),
  moreInfoMap: opt.json(),
  get sub() {
    return opt.list(View.schema);
  },
});
const Shop = defineRecord('Shop', { resultCode: opt.text(), resultMsg: opt.text(), items: opt.records(View) });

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
