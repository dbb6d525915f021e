// `npm run check`: type-checks every workspace (the app once per platform, resolving ".web" and
// ".android"/".native" files as that platform's bundler does), checks that platform file pairs offer
// one API, finds copied code that is not on the accepted list (scripts/copy_check.mjs), then lints the whole tree
// with no warnings allowed.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const projects = [
  'vellon_mobile/tsconfig.web.json',
  'vellon_mobile/tsconfig.native.json',
  'packages/common_repository',
  'packages/authentication_repository',
  'packages/display_repository',
  'packages/product_repository',
  'packages/hawk',
  'packages/microsvc_util',
  'packages/package_manager',
  'packages/address_book',
  'dev_server',
  'e2e',
  'bench',
];

function run(cmd, args, label) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => resolve({ label, code, out }));
  });
}

const tsc = path.join(root, 'node_modules', '.bin', 'tsc');
const pairConfigs = ['vellon_mobile', ...projects.filter((p) => p.startsWith('packages/'))].map((p) => `${p}/tsconfig.json`);
const results = await Promise.all([
  ...projects.map((p) => run(tsc, ['--noEmit', '-p', p], `tsc ${p}`)),
  run(process.execPath, [path.join(root, 'scripts', 'platform_pairs.mjs'), ...pairConfigs], 'platform pairs'),
  run(process.execPath, [path.join(root, 'scripts', 'copy_check.mjs')], 'copy check'),
]);
results.push(await run(path.join(root, 'node_modules', '.bin', 'eslint'), ['--max-warnings=0', '.'], 'eslint'));

let failed = false;
for (const r of results) {
  const ok = r.code === 0;
  failed ||= !ok;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${r.label}`);
  if (!ok) console.log(r.out);
}
process.exit(failed ? 1 : 0);
