// The copy check of `npm run check`: jscpd looks for copied code in the product code (the app, the packages and the
// stand-in's server; not tests, test helpers or fixtures) and every copy it finds must be on the accepted list
// (scripts/copy_check_accepted.json), each with the reason it stays. A copy is known by the two files it joins and a
// hash of its text, not by line numbers, so edits elsewhere in those files keep it known.
//
//   node scripts/copy_check.mjs                   fails on a copy that is not on the list and prints its places
//   node scripts/copy_check.mjs --write-accepted  rewrites the list from the tree as it is (the reasons of the
//                                                 copies still found are kept; a new entry's reason is empty)
//
// A copy whose text changed as a whole, as a reformat changes it, gets a new hash. So that it keeps its reason, the list
// also holds each copy's lines, and --write-accepted hands the reason of an entry that is gone to a new copy that
// joins the same two files at overlapping lines (an entry written without lines: the only new copy of its two files).
// With --carry-only it writes no new copy: those stay for the check to report, so each gets its reason or goes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ACCEPTED_FILE = path.join(root, 'scripts', 'copy_check_accepted.json');

const packageSources = readdirSync(path.join(root, 'packages'))
  .map((name) => path.join('packages', name, 'src'))
  .filter((dir) => existsSync(path.join(root, dir)));
export const SCANNED = ['vellon_mobile/src', ...packageSources, 'dev_server/src'];
const IGNORED = [
  '**/node_modules/**',
  '**/__tests__/**',
  '**/*.test.*',
  '**/testing/**',
  '**/test_support/**',
  '**/test_utils/**',
  '**/fixtures/**',
  '**/*.generated.*',
  '**/*.d.ts',
];

/** The copies jscpd finds, with both places relative to the repository. */
function findCopies() {
  const out = mkdtempSync(path.join(os.tmpdir(), 'copy-check-'));
  try {
    const bin = path.join(root, 'node_modules', '.bin', 'jscpd');
    const args = ['--absolute', '--reporters', 'json', '--output', out, '--format', 'typescript,tsx,javascript,jsx', '--ignore', IGNORED.join(','), ...SCANNED];
    const run = spawnSync(bin, args, { cwd: root, encoding: 'utf8' });
    const reportFile = path.join(out, 'jscpd-report.json');
    if (run.status !== 0 || !existsSync(reportFile)) {
      throw new Error(`jscpd failed (${run.status ?? run.signal}): ${run.stderr || run.stdout}`);
    }
    const report = JSON.parse(readFileSync(reportFile, 'utf8'));
    return report.duplicates.map((d) => toCopy(d)).filter((copy) => !isImportList(copy.text));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const relative = (file) => path.relative(root, file).split(path.sep).join('/');

/** A copy: its places, and the key (the two files in order and a hash of the text) it is known by. */
export function toCopy(duplicate) {
  const places = [duplicate.firstFile, duplicate.secondFile]
    .map((f) => ({ file: relative(f.name), start: f.startLoc?.line ?? f.start, end: f.endLoc?.line ?? f.end }))
    .sort((a, b) => a.file.localeCompare(b.file) || a.start - b.start);
  const text = duplicate.fragment ?? '';
  const hash = createHash('sha256').update(text.replace(/\s+/g, ' ').trim()).digest('hex').slice(0, 16);
  return { files: places.map((p) => p.file), hash, lines: duplicate.lines, places, text };
}

const keyOf = (entry) => `${entry.files.join(' ~ ')} #${entry.hash}`;

/** Lists of imports that happen to match say nothing about copied logic. */
export function isImportList(text) {
  const rest = text
    .replace(/^[ \t]*(import|export)\b[^;]*?\bfrom\s*['"][^'"]+['"];?/gms, '')
    .replace(/^[ \t]*import\s*['"][^'"]+['"];?/gm, '')
    .split('\n')
    .filter((line) => line.trim() !== '');
  return rest.length <= 2;
}

/** Which copies are new and which accepted entries are gone, counting equal keys one by one. */
export function compare(copies, accepted) {
  const left = new Map();
  for (const entry of accepted) left.set(keyOf(entry), [...(left.get(keyOf(entry)) ?? []), entry]);
  const known = [];
  const fresh = [];
  for (const copy of copies) {
    const match = left.get(keyOf(copy))?.shift();
    if (match) known.push({ copy, entry: match });
    else fresh.push(copy);
  }
  const gone = [...left.values()].flat();
  return { known, fresh, gone };
}

function readAccepted() {
  if (!existsSync(ACCEPTED_FILE)) return [];
  return JSON.parse(readFileSync(ACCEPTED_FILE, 'utf8')).clones;
}

const overlaps = (a, b) => a[0] <= b[1] && b[0] <= a[1];

/** The gone entry whose reason a new copy takes over: the same two files, at overlapping lines where both say. */
export function successorOf(copy, gone, freshOfSameFiles) {
  const sameFiles = gone.filter((entry) => entry.files.join(' ~ ') === copy.files.join(' ~ '));
  const ranges = copy.places.map((p) => [p.start, p.end]);
  const byLines = sameFiles.find((entry) => entry.at && entry.at.every((range, i) => overlaps(range, ranges[i])));
  if (byLines) return byLines;
  const withoutLines = sameFiles.filter((entry) => !entry.at);
  return withoutLines.length === 1 && freshOfSameFiles === 1 ? withoutLines[0] : undefined;
}

function writeAccepted(copies, accepted, { carryOnly = false } = {}) {
  const { known, fresh, gone } = compare(copies, accepted);
  let carried = 0;
  const renewed = fresh.map((copy) => {
    const sameFiles = fresh.filter((c) => c.files.join(' ~ ') === copy.files.join(' ~ ')).length;
    const entry = successorOf(copy, gone, sameFiles);
    if (!entry) return { copy, why: '' };
    gone.splice(gone.indexOf(entry), 1);
    carried += 1;
    return { copy, why: entry.why };
  });
  const left = carryOnly ? renewed.filter((r) => !r.why) : [];
  const clones = [...known.map(({ copy, entry }) => ({ copy, why: entry.why })), ...renewed.filter((r) => !left.includes(r))]
    .map(({ copy, why }) => ({ files: copy.files, hash: copy.hash, lines: copy.lines, at: copy.places.map((p) => [p.start, p.end]), why }))
    .sort((a, b) => keyOf(a).localeCompare(keyOf(b)));
  if (carried) console.log(`copy check: ${carried} copies changed their text and kept their reason`);
  const about = 'Copies of code that stay, each with its reason; rewrite with `node scripts/copy_check.mjs --write-accepted`.';
  // One copy a line, so that the list's diffs read well.
  const body = clones.map((clone) => `    ${JSON.stringify(clone)}`).join(',\n');
  writeFileSync(ACCEPTED_FILE, `{\n  "about": ${JSON.stringify(about)},\n  "clones": [\n${body}\n  ]\n}\n`);
  if (carryOnly) console.log(`copy check: ${clones.length} accepted copies written; ${left.length} new copies left out`);
  else console.log(`copy check: ${clones.length} accepted copies written, ${fresh.length - carried} of them new (give each a reason)`);
}

function main() {
  const copies = findCopies();
  const accepted = readAccepted();
  if (process.argv.includes('--write-accepted')) return writeAccepted(copies, accepted, { carryOnly: process.argv.includes('--carry-only') });
  const { fresh, gone } = compare(copies, accepted);
  const unexplained = accepted.filter((entry) => !entry.why?.trim()).length;
  if (gone.length) console.log(`copy check: ${gone.length} accepted copies are gone; rewrite the list with --write-accepted`);
  if (unexplained) console.log(`copy check: ${unexplained} accepted copies have no reason yet`);
  if (!fresh.length) {
    console.log(`copy check: ${copies.length} copies, all accepted`);
    return;
  }
  console.log(`copy check: ${fresh.length} new copies of code; call one home instead, or accept a copy that must stay (--write-accepted, with its reason):`);
  for (const copy of fresh) {
    console.log(`  ${copy.places.map((p) => `${p.file}:${p.start}-${p.end}`).join('  ~  ')}  (${copy.lines} lines, #${copy.hash})`);
    for (const line of copy.text.split('\n').slice(0, 4)) console.log(`      | ${line}`);
  }
  process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
