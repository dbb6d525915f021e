// Formats the whole tree with Prettier once (as `npm run format` does) and then rewrites the copy check's accepted list,
// whose entries are known by a hash of their text: a copy that the reformat changed keeps its reason (see
// scripts/copy_check.mjs). A copy the reformat brings to light (lines split so that it reaches jscpd's length) is not
// accepted here: the copy check then names it, to be given its reason (--write-accepted) or folded into one home.
// Commit the result on its own.
//
//   node scripts/format_tree.mjs
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function step(label, cmd, args) {
  console.log(`format tree: ${label}`);
  const run = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`format tree: ${label} failed (${run.status ?? run.signal})`);
    process.exit(1);
  }
}

step('prettier --write', path.join(root, 'node_modules', '.bin', 'prettier'), ['--write', '--log-level', 'warn', '.']);
step('the accepted copies', process.execPath, [path.join(root, 'scripts', 'copy_check.mjs'), '--write-accepted', '--carry-only']);
const changed = spawnSync('git', ['diff', '--name-only'], { cwd: root, encoding: 'utf8' }).stdout.trim().split('\n').filter(Boolean);
console.log(`format tree: ${changed.length} files differ from the last commit`);
const check = spawnSync(process.execPath, [path.join(root, 'scripts', 'copy_check.mjs')], { cwd: root, stdio: 'inherit' });
process.exitCode = check.status ?? 1;
