// `npm test`: every suite on Korean time, then the suites that handle dates once more on a phone set to
// another zone (jest.zone.config.js). Arguments go to both runs, so `npm test -- path` narrows both.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');
const args = process.argv.slice(2);

const runs = [
  ['--config', 'jest.config.js', ...args],
  ['--config', 'jest.zone.config.js', '--passWithNoTests', ...args],
];
for (const run of runs) {
  const { status } = spawnSync(process.execPath, [jest, ...run], { cwd: root, stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
