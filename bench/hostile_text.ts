/**
 * The texts that once held the app for seconds: a megabyte of each log line
 * shape through the redaction (limit 100 ms each), a megabyte of each unclosed
 * opening through the description's clean-up step it stalled (limit 300 ms
 * each), the deep nestings through the parse (limit 150 ms each), the long
 * class lists and costly style sheets through the parse and the style cascade of
 * every element against the parse alone (limit 2.5x), and a description picture
 * of 16 MiB, the byte cap, whose header holds four million empty segments before
 * its frame, through the header walk that reads its size (limit 50 ms; phones
 * walk it on the JavaScript thread). Then each shape again at a size and at twice
 * it (a megabyte and two for the log lines and clean-ups, half their size and
 * their size for the descriptions, which stay under their cap, 4 and 8 MiB and 8
 * and 16 MiB for the picture, 2,000 and 4,000 addresses into the download
 * queue): the time at the larger may be at most 2.5x the time at the smaller, so a
 * pass that grows faster than its input fails whatever its constant. Medians of runs in Node, one shape after the other.
 *
 *   npm run -w @vellon/bench hostile_text
 */
import { redactText } from '@vellon/common_repository/log_redaction';
import { LOG_LINE_SHAPES, LONG_LOG_LINES } from '@vellon/common_repository/testing';
import { segmentedJpeg, SEGMENTED_PICTURE_SIZE } from '@vellon/dev_server';

import { getSizeByByte } from '../vellon_mobile/src/widgets/f_html_tool/f_html_utils';
import { AddressQueue } from '../vellon_mobile/src/widgets/f_html_tool/image_jobs';

import { parseDesc } from '../vellon_mobile/src/widgets/f_html_tool/html/desc_parser';
import { elementsOf } from '../vellon_mobile/src/widgets/f_html_tool/html/html_nodes';
import { elementStyle } from '../vellon_mobile/src/widgets/f_html_tool/html/style_sheet';
import {
  COSTLY_CASCADES,
  DEEP_NESTINGS,
  LONG_CLASS_LIST_SHAPES,
  LONG_CLASS_LISTS,
  WORST_CLEAN_UP_SHAPES,
  WORST_CLEAN_UPS,
} from '../vellon_mobile/src/widgets/f_html_tool/testing/hostile_markup';
import { doubling, DOUBLING_LIMIT } from './doubling';
import { median, time } from './stats';

const REDACT_LIMIT_MS = 100;
const CLEAN_UP_LIMIT_MS = 300;
const DEEP_PARSE_LIMIT_MS = 150;
const CASCADE_LIMIT = 2.5;
const HEADER_WALK_LIMIT_MS = 50;
const runs = Number(process.env.BENCH_RUNS ?? 7);

const cascade = (html: string) => {
  const parsed = parseDesc(html);
  for (const node of elementsOf(parsed.nodes)) elementStyle(node, parsed.sheet);
};
const medianOf = (run: () => unknown) => median(Array.from({ length: runs }, () => time(run)));

// The cut lines the cascade logs for these shapes are expected; the figures are what this prints.
const log = console.log;
console.log = () => {};
const over: string[] = [];
const rows: string[] = [];
const row = (name: string, figure: string, overLimit: boolean) => {
  rows.push(`${overLimit ? 'OVER ' : '     '}${figure.padStart(10)}  ${name}`);
  if (overLimit) over.push(name);
};
for (const [name, text] of LONG_LOG_LINES) {
  const ms = medianOf(() => redactText(text));
  row(`log line: ${name}`, `${ms.toFixed(1)} ms`, ms > REDACT_LIMIT_MS);
}
for (const [name, input, run] of WORST_CLEAN_UPS) {
  const ms = medianOf(() => run(input));
  row(`clean-up: ${name}`, `${ms.toFixed(1)} ms`, ms > CLEAN_UP_LIMIT_MS);
}
for (const [name, make, size] of DEEP_NESTINGS) {
  const html = make(size);
  const ms = medianOf(() => parseDesc(html));
  row(`deep nesting: ${size.toLocaleString('en')} ${name} (${(html.length / 1024).toFixed(0)} KB)`, `${ms.toFixed(1)} ms`, ms > DEEP_PARSE_LIMIT_MS);
}
const styledShapes: [string, string][] = [
  ...LONG_CLASS_LISTS.map(([name, css, body]): [string, string] => [name, `<style>${css}</style>${body}`]),
  ...COSTLY_CASCADES.map(([name, make, size]): [string, string] => [name, make(size)]),
];
for (const [name, html] of styledShapes) {
  // Taken in turn, so both see the same state of the heap and the compiler.
  const plainRuns: number[] = [];
  const styledRuns: number[] = [];
  for (let i = 0; i < runs; i++) {
    plainRuns.push(time(() => parseDesc(html)));
    styledRuns.push(time(() => cascade(html)));
  }
  const [plain, styled] = [median(plainRuns), median(styledRuns)];
  row(`cascade: ${name} (${styled.toFixed(1)} against ${plain.toFixed(1)} ms)`, `${(styled / plain).toFixed(2)}x`, styled > CASCADE_LIMIT * plain);
}

const MB = 1024 * 1024;
const segmented = segmentedJpeg(16 * MB);
{
  let measured = getSizeByByte(segmented);
  const ms = medianOf(() => (measured = getSizeByByte(segmented)));
  const right = measured.width === SEGMENTED_PICTURE_SIZE.width && measured.height === SEGMENTED_PICTURE_SIZE.height;
  row(
    `header walk: 16 MiB of four-byte empty segments before the frame (${measured.width} x ${measured.height})`,
    `${ms.toFixed(1)} ms`,
    ms > HEADER_WALK_LIMIT_MS || !right,
  );
}

const doubled = (name: string, result: ReturnType<typeof doubling>) => {
  const { atN, at2N, ratio, over: overLimit } = result;
  row(`doubling: ${name} (${atN.toFixed(2)} -> ${at2N.toFixed(2)} ms)`, `${ratio.toFixed(2)}x`, overLimit);
};
const cascadeOf = ([css, body]: readonly [string, string]) => cascade(`<style>${css}</style>${body}`);
// The redaction cuts a line at 64 KB before any pass reads it, so its lines double below the cut, where every pass sees them whole.
const LOG_LINE_N = 24 * 1024;
for (const [name, make] of LOG_LINE_SHAPES) doubled(`log line: ${name}`, doubling(make, redactText, LOG_LINE_N, runs));
for (const [name, make, run] of WORST_CLEAN_UP_SHAPES) doubled(`clean-up: ${name}`, doubling(make, run, MB, runs));
for (const [name, make, size] of DEEP_NESTINGS) doubled(`deep nesting: ${name}`, doubling(make, parseDesc, size / 2, runs));
for (const [name, make, size] of LONG_CLASS_LIST_SHAPES) doubled(`cascade: ${name}`, doubling(make, cascadeOf, size / 2, runs));
for (const [name, make, size] of COSTLY_CASCADES) doubled(`cascade: ${name}`, doubling(make, cascade, size / 2, runs));
for (const size of [4 * MB, 8 * MB]) {
  doubled(`header walk: empty segments, ${size / MB} and ${(2 * size) / MB} MiB`, doubling(segmentedJpeg, getSizeByByte, size, runs));
}
// Addresses of one length in scrambled order, as a description's pictures come, all added and then the first taken: the
// additions are where a sort on every add grew with the square. Serving them all in turn costs log n more a take, which
// alone makes 2.2x here, too near the limit for a shared machine's noise.
const addresses = (count: number) => Array.from({ length: count }, (_, i) => `https://img.test/desc/${String((i * 7919) % count).padStart(6, '0')}.jpg`);
const intoQueue = (urls: readonly string[]) => {
  const queue = new AddressQueue();
  for (const url of urls) queue.add(url);
  return queue.first();
};
doubled('download queue: addresses added, then the first taken', doubling(addresses, intoQueue, 2_000, runs));

console.log = log;
console.log(rows.join('\n'));
console.log(
  `limits: ${REDACT_LIMIT_MS} ms a log line, ${CLEAN_UP_LIMIT_MS} ms a clean-up, ${DEEP_PARSE_LIMIT_MS} ms a deep nesting, ` +
    `${CASCADE_LIMIT}x the parse alone for a cascade, ${HEADER_WALK_LIMIT_MS} ms the header walk, ` +
    `${DOUBLING_LIMIT}x at twice the size what each shape takes at its smaller size`,
);
if (over.length) {
  console.log(`over a limit: ${over.join(', ')}`);
  process.exitCode = 1;
}
