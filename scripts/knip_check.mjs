// The unused-code check of `npm run check`: knip (config in knip.jsonc) finds files nothing imports, exports and types
// nobody uses and declared packages no code loads. An unused package or file always fails. An unused export that
// stays is listed in scripts/knip_baseline.json with the reason it stays; the list may only shrink: a new unused export
// fails, so does an entry without its reason, and a listed one that is gone (used again, or its export keyword dropped)
// is pointed out so the list can be rewritten.
//
//   node scripts/knip_check.mjs                   fails on an unused package or file, an unused export not listed,
//                                                 or a listed one without its reason
//   node scripts/knip_check.mjs --write-baseline  rewrites the list from the tree as it is (the entries still found
//                                                 keep their reasons; a new entry's reason is empty, to fill in)
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { compareBaseline, readReasoned, writeReasoned } from './baseline.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BASELINE = path.join(root, 'scripts', 'knip_baseline.json');
// Kinds of finding that may wait on the list; the rest (files, dependencies, binaries, unresolved) fail at once.
const LISTABLE = ['exports', 'types', 'nsExports', 'nsTypes', 'enumMembers', 'namespaceMembers', 'duplicates'];

function findings() {
  const bin = path.join(root, 'node_modules', '.bin', 'knip');
  const run = spawnSync(bin, ['--no-progress', '--reporter', 'json', '--no-config-hints'], { cwd: root, encoding: 'utf8', maxBuffer: 1 << 28 });
  let report;
  try {
    report = JSON.parse(run.stdout);
  } catch {
    throw new Error(`knip failed (${run.status ?? run.signal}): ${run.stderr || run.stdout}`);
  }
  const out = [];
  for (const issue of report.issues) {
    for (const [kind, items] of Object.entries(issue)) {
      if (!Array.isArray(items)) continue;
      for (const item of items) {
        const name = Array.isArray(item) ? item.map((i) => i.name).join('|') : item.name;
        const key = kind === 'files' ? `files ${issue.file}` : `${kind} ${issue.file}: ${name}`;
        out.push({ key, kind, where: item.line ? `${issue.file}:${item.line}` : issue.file });
      }
    }
  }
  return out;
}

const found = findings();
const listed = readReasoned(BASELINE);
if (process.argv.includes('--write-baseline')) {
  const keys = found.filter((f) => LISTABLE.includes(f.kind)).map((f) => f.key);
  const about =
    'Unused exports that stay, each with the reason it stays; may only shrink. Rewrite with `node scripts/knip_check.mjs --write-baseline` (reasons are kept).';
  const { written, fresh } = writeReasoned(BASELINE, about, keys, listed);
  console.log(`knip: ${written} known unused exports written${fresh ? `, ${fresh} of them new (give each its reason, or drop the export)` : ''}`);
  const hard = found.filter((f) => !LISTABLE.includes(f.kind));
  for (const f of hard) console.log(`  not listable, fix it: ${f.key}`);
  process.exit(hard.length ? 1 : 0);
}
const { fresh, gone } = compareBaseline(
  found.map((f) => f.key),
  listed.map((entry) => entry.key),
);
const bad = found.filter((f) => fresh.includes(f.key) || !LISTABLE.includes(f.kind));
const unexplained = listed.filter((entry) => !entry.why.trim() && !gone.includes(entry.key));
if (gone.length) {
  console.log(`knip: ${gone.length} listed unused exports are gone; shrink the list with --write-baseline:`);
  for (const key of gone) console.log(`  ${key}`);
}
if (unexplained.length) {
  console.log(`knip: ${unexplained.length} listed unused exports have no reason yet (write why each stays, or drop the export):`);
  for (const entry of unexplained) console.log(`  ${entry.key}`);
}
if (!bad.length && !unexplained.length) {
  console.log(`knip: no unused files or packages; ${found.length} unused exports, all listed with their reasons`);
  process.exit(0);
}
if (bad.length) {
  console.log(`knip: ${bad.length} new findings (an unused package, file or export: remove it, or drop the export keyword):`);
  for (const f of bad) console.log(`  ${f.key}  (${f.where})`);
}
process.exit(1);
