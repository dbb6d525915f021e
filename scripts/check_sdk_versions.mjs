// CI: every dependency that the Expo SDK pins must be declared with the SDK's own range, in every
// workspace, and the installed copy must fall inside that range. `expo install --check` says the same
// only when it can reach the network; this check reads the SDK's table from node_modules and needs none.
import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const requireFromRoot = createRequire(path.join(root, 'package.json'));
// The range logic `expo install` itself uses.
const semver = createRequire(requireFromRoot.resolve('@expo/cli/package.json'))('semver');
const pinned = JSON.parse(readFileSync(requireFromRoot.resolve('expo/bundledNativeModules.json'), 'utf8'));

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/**
 * Held at one exact version: expo itself (later 56.x ask for packages the registry does not serve) and zod
 * (the record decoder reads its internals, which semver does not cover).
 */
const EXACT = ['expo', 'zod'];
const EXACT_VERSION = /^\d+\.\d+\.\d+$/;

/** The root and every workspace folder (a trailing "/*" names each folder under it). */
function workspaceDirs() {
  const dirs = [root];
  for (const pattern of readJson(path.join(root, 'package.json')).workspaces ?? []) {
    if (pattern.endsWith('/*')) {
      const parent = path.join(root, pattern.slice(0, -2));
      for (const name of readdirSync(parent)) dirs.push(path.join(parent, name));
    } else {
      dirs.push(path.join(root, pattern));
    }
  }
  return dirs.filter((dir) => existsSync(path.join(dir, 'package.json')));
}

/** The installed version of `name` as `dir` resolves it, or null when it is not installed. */
function installedVersion(dir, name) {
  try {
    return readJson(createRequire(path.join(dir, 'package.json')).resolve(`${name}/package.json`)).version;
  } catch {
    return null;
  }
}

const problems = [];
let compared = 0;
for (const dir of workspaceDirs()) {
  const manifest = readJson(path.join(dir, 'package.json'));
  const where = path.relative(root, dir) || '(root)';
  for (const field of ['dependencies', 'devDependencies', 'peerDependencies']) {
    for (const [name, declared] of Object.entries(manifest[field] ?? {})) {
      if (EXACT.includes(name) && field !== 'peerDependencies' && !EXACT_VERSION.test(declared)) {
        problems.push(`${where}: ${name} is declared "${declared}", not one exact version`);
      }
      const sdkRange = pinned[name];
      if (sdkRange === undefined || field === 'peerDependencies') continue;
      compared += 1;
      if (declared !== sdkRange) {
        problems.push(`${where}: ${name} is declared "${declared}", the SDK pins "${sdkRange}"`);
        continue;
      }
      const installed = installedVersion(dir, name);
      if (installed === null) problems.push(`${where}: ${name} is not installed (run npm ci)`);
      else if (!semver.satisfies(installed, sdkRange)) {
        problems.push(`${where}: ${name} ${installed} is installed, outside the SDK's "${sdkRange}"`);
      }
    }
  }
}

if (problems.length > 0) {
  console.error(`SDK versions: ${problems.length} mismatch(es)\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`SDK versions: ${compared} pinned dependencies match the SDK's table`);
