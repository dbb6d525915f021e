// `npm run check`: type-checks every workspace (the app once per platform, resolving ".web" and
// ".android"/".native" files as that platform's bundler does), checks that platform file pairs offer
// one API, finds copied code that is not on the accepted list (scripts/copy_check.mjs), checks the layout
// (Prettier), unused files, exports and packages (scripts/knip_check.mjs), the layers and import circles
// (scripts/layer_check.mjs), and lints the whole tree with no warnings allowed. All run side by side; ESLint keeps
// a cache in node_modules/.cache/eslint/ (by file content, so a fresh clone and a switched branch reuse it safely).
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

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const tsc = bin('tsc');
const pairConfigs = ['vellon_mobile', ...projects.filter((p) => p.startsWith('packages/'))].map((p) => `${p}/tsconfig.json`);
const results = await Promise.all([
  ...projects.map((p) => run(tsc, ['--noEmit', '-p', p], `tsc ${p}`)),
  run(process.execPath, [path.join(root, 'scripts', 'platform_pairs.mjs'), ...pairConfigs], 'platform pairs'),
  run(process.execPath, [path.join(root, 'scripts', 'copy_check.mjs')], 'copy check'),
  run(bin('prettier'), ['--check', '--log-level', 'warn', '.'], 'prettier (fix with `npm run format`)'),
  run(process.execPath, [path.join(root, 'scripts', 'knip_check.mjs')], 'knip'),
  run(process.execPath, [path.join(root, 'scripts', 'layer_check.mjs')], 'layers'),
  run(bin('eslint'), ['--max-warnings=0', '--cache', '--cache-strategy', 'content', '--cache-location', 'node_modules/.cache/eslint/', '.'], 'eslint'),
]);

let failed = false;
for (const r of results) {
  const ok = r.code === 0;
  failed ||= !ok;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${r.label}`);
  if (!ok) console.log(r.out);
  // A list of known findings that has shrunk says so even when its check passes.
  else if (/are gone|have no reason/.test(r.out)) console.log(r.out.replace(/^/gm, '     ').trimEnd());
}
process.exit(failed ? 1 : 0);
