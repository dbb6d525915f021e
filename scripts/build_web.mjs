// Builds the app's browser export into vellon_mobile/dist, pointed at the stand-in shop
// (the shop is the page's own origin). Used by `npm start` and the e2e runner only.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: path.join(root, 'vellon_mobile'),
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_VELLON_STAND_IN_SHOP: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
});
if (result.status !== 0) {
  console.error('The browser build failed.');
  process.exit(result.status ?? 1);
}
