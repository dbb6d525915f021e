// The layer check of `npm run check`: dependency-cruiser (rules in .dependency-cruiser.cjs) finds imports that reach
// a layer above their own and import circles, a lazy import() counted too. Exceptions known today are listed in
// scripts/layer_baseline.json, which may only shrink: a new one fails, and a listed one that is gone is pointed out so
// the list can be rewritten. A circle stays on the list only for a reason of the design, written beside its entry
// ("why"); an entry without one fails, as on knip's list.
//
//   node scripts/layer_check.mjs                   fails on an upward import or a circle that is not on the list
//   node scripts/layer_check.mjs --write-baseline  rewrites the list from the tree as it is (the reasons of the
//                                                  entries still found are kept; a new entry has none)
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { compareBaseline, readReasoned, writeReasoned } from './baseline.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BASELINE = path.join(root, 'scripts', 'layer_baseline.json');

function violations() {
  const bin = path.join(root, 'node_modules', '.bin', 'depcruise');
  const args = ['--config', '.dependency-cruiser.cjs', '--output-type', 'json', 'vellon_mobile/src', 'packages'];
  const run = spawnSync(bin, args, { cwd: root, encoding: 'utf8', maxBuffer: 1 << 29 });
  let report;
  try {
    report = JSON.parse(run.stdout);
  } catch {
    throw new Error(`dependency-cruiser failed (${run.status ?? run.signal}): ${run.stderr || run.stdout}`);
  }
  // A circle is known by the import that closes it from each of its files, so other circles through a file stay apart.
  return report.summary.violations.map((v) => ({
    key: `${v.rule.name}: ${v.from} → ${v.to}`,
    detail: v.cycle ? `circle: ${[v.from, ...v.cycle.map((c) => c.name)].join(' → ')}` : '',
  }));
}

const found = violations();
const listed = readReasoned(BASELINE);
if (process.argv.includes('--write-baseline')) {
  const about =
    'Upward imports and circles that stay, each with the reason of the design it stays for; may only shrink. Rewrite with `node scripts/layer_check.mjs --write-baseline`, which keeps the reasons.';
  const keys = found.map((f) => f.key);
  const { written, fresh } = writeReasoned(BASELINE, about, keys, listed);
  console.log(`layers: ${written} known exceptions written${fresh ? `, ${fresh} of them new (write why each stays, or cut it)` : ''}`);
  process.exit(0);
}
const { fresh, gone } = compareBaseline(
  found.map((f) => f.key),
  listed.map((entry) => entry.key),
);
if (gone.length) {
  console.log(`layers: ${gone.length} listed exceptions are gone; shrink the list with --write-baseline:`);
  for (const key of gone) console.log(`  ${key}`);
}
const unexplained = listed.filter((entry) => !entry.why.trim() && !gone.includes(entry.key));
if (unexplained.length) {
  console.log(`layers: ${unexplained.length} listed exceptions have no reason yet; write it beside the entry ("why"), or cut the import:`);
  for (const entry of unexplained) console.log(`  ${entry.key}`);
}
if (!fresh.length && !unexplained.length) {
  console.log(`layers: ${found.length} known exceptions, each with its reason; no new upward import or circle`);
  process.exit(0);
}
if (fresh.length) {
  console.log(`layers: ${fresh.length} new upward imports or circles (see the rules in .dependency-cruiser.cjs):`);
  for (const f of found.filter((f) => fresh.includes(f.key))) {
    console.log(`  ${f.key}`);
    if (f.detail) console.log(`      ${f.detail}`);
  }
}
process.exit(1);
