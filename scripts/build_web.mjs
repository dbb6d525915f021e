// Builds the app's browser export into vellon_mobile/dist (or the folder given as the first
// argument), pointed at the stand-in shop (the shop is the page's own origin). Used by `npm start`,
// the e2e runner and the size benchmarks only.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = process.argv[2] ? path.resolve(process.argv[2]) : 'dist';
// Further arguments go to the export as they are (the benches ask for source maps).
const extra = process.argv.slice(3);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extra], {
  cwd: path.join(root, 'vellon_mobile'),
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_VELLON_STAND_IN_SHOP: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
});
if (result.status !== 0) {
  console.error('The browser build failed.');
  process.exit(result.status ?? 1);
}

// The browser's Lottie player loads its WebAssembly from the app's own origin; the public copy its library
// would fall back to is refused by the content policy the stand-in sends with the app's page.
const require = createRequire(path.join(root, 'vellon_mobile', 'package.json'));
const lottieWasm = path.join(path.dirname(require.resolve('@lottiefiles/dotlottie-web/package.json')), 'dist', 'dotlottie-player.wasm');
const exported = path.resolve(path.join(root, 'vellon_mobile'), outputDir);
mkdirSync(path.join(exported, 'lottie'), { recursive: true });
copyFileSync(lottieWasm, path.join(exported, 'lottie', 'dotlottie-player.wasm'));

// The build's texts are sent compressed: each gets its brotli and gzip files beside it, made once here
// at the highest levels, and the stand-in sends the one the browser accepts (else the file itself).
const COMPRESSED = /\.(?:js|html|css|json|wasm|svg|ttf)$/;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const texts = readdirSync(exported, { recursive: true, encoding: 'utf8' }).filter((file) => COMPRESSED.test(file));
await Promise.all(
  texts.map(async (file) => {
    const full = path.join(exported, file);
    const body = readFileSync(full);
    const [br, gz] = await Promise.all([
      brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      gzip(body, { level: 9 }),
    ]);
    writeFileSync(`${full}.br`, br);
    writeFileSync(`${full}.gz`, gz);
  }),
);
