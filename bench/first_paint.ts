/**
 * The browser build's first screen beside a blank Expo app of the same SDK (bench/blank: one
 * text), both served compressed from loopback, seven fresh loads each, taken in turn after one of
 * each that warms the browser and is not counted, in Chromium at 390x844 as a returning shopper.
 * Prints the medians of first contentful paint (the app's: the
 * page's launch logo), the app's own first page (its start screen's logo; the blank: its text),
 * the start sequence's floor in the same load (what it must wait on the network, as the page
 * measures it: see `startFloor`), the main tabs visible (the frame in which they are first
 * drawn), script bytes on the wire and raw (the start road's, and everything until the tabs),
 * long-task time and heap after load; the long tasks of one load with their scripts; and the
 * modules of every script fetched until the tabs show by size, each with the road it came on
 * (start road, main screen, module families, other chunks), from the export's source maps.
 * Limits: first paint at most 3x the blank's, the first page at most 2x the blank's, the tabs at
 * most the first page + the floor + 150 ms (the main screen's first frame and the hand-over),
 * start-road scripts at most 600 kB compressed.
 *
 *   npm run -w @vellon/bench first-paint     (BENCH_WEB_DIR reuses an export built with source maps)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Request } from 'playwright-core';
import { explore } from 'source-map-explorer';

import { startDevServer } from '@vellon/dev_server';

import { ROOT, size, webExport } from './builds';
import { chromiumPath, LONG_WORK_SCRIPT, longWorkIn } from './chromium';
import { skipFirstRunNotices } from './seen_notices';
import { median } from './stats';

const LOADS = 7;
const PAINT_LIMIT = 3;
const FIRST_PAGE_LIMIT = 2;
/** What the tabs may take beyond the first page and the start's floor: the main screen's first frame and the hand-over. */
const TABS_SLACK_MS = 150;
const START_ROAD_LIMIT = 600e3;
const TAB_TEXTS = ['홈', '카테고리', '마이쇼핑', '찜', '최근본상품'];
const BLANK_DIR = path.join(ROOT, 'bench', 'blank');

interface LongTask {
  start: number;
  duration: number;
  scripts: string[];
}

/** One wait of the start as the app measures it ("start:request", "start:poll", "start:navigation", "start:first-tab"). */
interface StartWait {
  name: string;
  start: number;
  duration: number;
}

interface Load {
  paint: number;
  firstPage: number;
  shown: number;
  /** The start sequence's floor (0 for the blank). */
  floor: number;
  waits: StartWait[];
  wire: number;
  raw: number;
  /** The start road's scripts: those the page runs before its first screen. */
  roadWire: number;
  roadRaw: number;
  longTasks: number;
  heap: number;
  scripts: string[];
  tasks: LongTask[];
}

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (${result.status})`);
}

/** The blank app's export, installed from its own package.json and exported on the first run. */
function blankExport(): string {
  const dist = path.join(BLANK_DIR, 'dist');
  if (!existsSync(path.join(BLANK_DIR, 'node_modules', 'expo'))) {
    console.log('installing the blank app ...');
    run('npm', ['install', '--no-audit', '--no-fund'], BLANK_DIR);
  }
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.log('exporting the blank app ...');
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], BLANK_DIR);
  }
  return dist;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.map': 'application/json',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
};

/**
 * A small static server for the blank export, sending each file compressed as the browser asks
 * (brotli, else gzip), compressed once at the levels the app's build compresses its files with,
 * as the stand-in sends the app's.
 */
function serveStatic(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const compressed = new Map<string, Buffer<ArrayBuffer>>();
  const once = (key: string, make: () => Buffer<ArrayBuffer>) => compressed.get(key) ?? compressed.set(key, make()).get(key)!;
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const body = readFileSync(file);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const headers: http.OutgoingHttpHeaders = { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', vary: 'accept-encoding' };
    let sent: Buffer<ArrayBuffer> = body;
    if (accepts.includes('br')) {
      sent = once(`${file}.br`, () =>
        zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      );
      headers['content-encoding'] = 'br';
    } else if (accepts.includes('gzip')) {
      sent = once(`${file}.gz`, () => zlib.gzipSync(body, { level: 9 }));
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(sent);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => new Promise((done) => server.close(() => done())) }),
    ),
  );
}

/** What a probe writes to the console when its element is drawn, followed by its key. */
const SHOWN_NOTICE = 'bench-shown:';

/**
 * When the page first drew what it waits for: the frame callback of the first frame in which the
 * element holds every text with a box of its own, read in the page (a check from outside only
 * answers once the page's script is free again, which can be long after that frame was painted).
 */
function shownProbe(testId: string, texts: readonly string[], key = '__shownAt'): string {
  return `
    (() => {
      const testId = ${JSON.stringify(testId)};
      const texts = ${JSON.stringify(texts)};
      const drawn = () => {
        const root = document.querySelector('[data-testid="' + testId + '"]');
        if (!root) return false;
        const shown = [root, ...root.querySelectorAll('*')].filter((e) => e.childElementCount === 0 && e.getBoundingClientRect().width > 0).map((e) => e.textContent);
        return texts.every((t) => shown.includes(t));
      };
      const look = (now) => {
        if (!drawn()) return requestAnimationFrame(look);
        window[${JSON.stringify(key)}] = now;
        console.debug(${JSON.stringify(SHOWN_NOTICE)} + ${JSON.stringify(key)});
      };
      requestAnimationFrame(look);
    })();
  `;
}

interface Shown {
  testId: string;
  texts: readonly string[];
}

async function oneLoad(browser: Browser, url: string, app: boolean, shownWhen: Shown): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
  if (app) await skipFirstRunNotices(context);
  await context.addInitScript(LONG_WORK_SCRIPT);
  await context.addInitScript(shownProbe(shownWhen.testId, shownWhen.texts));
  // The app's own first page (the start screen's logo), after the page's launch logo; the blank's is its text.
  if (app) await context.addInitScript(shownProbe('splash-logo', [], '__firstPageAt'));
  const page = await context.newPage();
  const origin = new URL(url).origin;
  // The scripts' sizes are read once the tabs show: reading a body from the browser meanwhile
  // would take the page's own thread while the app starts.
  const scripts: Request[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script' && request.url().startsWith(origin)) scripts.push(request);
  });
  const scriptSizes = (requests: readonly Request[]) =>
    Promise.all(
      requests.map(async (request) => {
        const [sizes, response] = await Promise.all([request.sizes(), request.response()]);
        return { wire: sizes.responseBodySize, raw: (await response?.body())?.length ?? 0 };
      }),
    );
  try {
    // Told through the console rather than polled from the page: polling evaluates the driver's own
    // script in the page, whose 10 ms would land inside the app's start.
    const shownNotice = page.waitForEvent('console', { predicate: (m) => m.text() === `${SHOWN_NOTICE}__shownAt`, timeout: 60_000 });
    await page.goto(url);
    await shownNotice;
    const { shown, firstPage } = await page.evaluate(() => {
      const marks = window as unknown as { __shownAt: number; __firstPageAt?: number };
      return { shown: marks.__shownAt, firstPage: marks.__firstPageAt ?? marks.__shownAt };
    });
    const counted = scripts.slice();
    const sizes = await scriptSizes(counted);
    // The element can be found in the frame before the page's first paint: the paint's entry is waited for.
    const paint = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(NaN), 5_000);
        }),
    );
    const waits = await page.evaluate(() =>
      performance
        .getEntriesByType('measure')
        .filter((e) => e.name.startsWith('start:'))
        .map((e) => ({ name: e.name, start: e.startTime, duration: e.duration })),
    );
    const road = counted.map((s, i) => ({ ...sizes[i], road: roadOf(s.url()) })).filter((s) => s.road === 'start road');
    // Long tasks up to a second after the tabs show: the start-up work that follows the first frame too.
    await page.waitForTimeout(1000);
    const observed = await longWorkIn(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    const tasks = observed.longTasks.map((t) => {
      const frame = observed.frames.find((f) => f.start <= t.start + 1 && f.start + f.duration >= t.start + t.duration - 1);
      const scriptsOf = (frame?.scripts ?? []).filter((s) => s.duration >= 5).map((s) => `${s.what} (${s.duration.toFixed(0)} ms)`);
      return { start: t.start, duration: t.duration, scripts: scriptsOf };
    });
    return {
      paint,
      firstPage,
      shown,
      floor: startFloor(waits),
      waits,
      wire: sizes.reduce((sum, s) => sum + s.wire, 0),
      raw: sizes.reduce((sum, s) => sum + s.raw, 0),
      roadWire: road.reduce((sum, s) => sum + s.wire, 0),
      roadRaw: road.reduce((sum, s) => sum + s.raw, 0),
      longTasks: observed.longTasks.reduce((sum, t) => sum + t.duration, 0),
      heap,
      scripts: counted.map((s) => s.url()),
      tasks,
    };
  } finally {
    await context.close();
  }
}

/** Which road a script of the export comes on: the page's own scripts before the first screen, or a chunk fetched later. */
function roadOf(url: string): string {
  const name = path.basename(new URL(url).pathname);
  if (/^(index|__common|__expo-metro-runtime)-/.test(name)) return 'start road';
  if (name.startsWith('main_screen_chunk-')) return 'main screen';
  if (/_family-[0-9a-f]+\.js$/.test(name)) return 'module families';
  return 'other chunk';
}

const waitSum = (waits: readonly StartWait[], name: string) => waits.filter((w) => w.name === name).reduce((sum, w) => sum + w.duration, 0);

/**
 * The start sequence's floor: what the start screen must wait on the network before the hand-over,
 * from the page's own measures. The sequence's awaited requests run one after another while the
 * poll waits for the login (which follows the sequence) and then asks for the navigation; the
 * hand-over then awaits the first tab's page. So: the longer of the sequence's requests and the
 * poll's wait with the navigation request, then the first tab's page.
 */
function startFloor(waits: readonly StartWait[]): number {
  if (!waits.length) return 0;
  return Math.max(waitSum(waits, 'start:request'), waitSum(waits, 'start:poll') + waitSum(waits, 'start:navigation')) + waitSum(waits, 'start:first-tab');
}

/** The modules of the scripts: each script's source map, summed by road and package (or app folder), largest first. */
async function roadModules(dir: string, scriptUrls: readonly string[]): Promise<{ road: string; name: string; bytes: number }[]> {
  const byName = new Map<string, number>();
  for (const url of new Set(scriptUrls)) {
    const road = roadOf(url);
    const file = path.join(dir, new URL(url).pathname);
    if (!existsSync(`${file}.map`)) continue;
    const result = await explore({ code: file, map: `${file}.map` }, { output: { format: 'json' }, noBorderChecks: true });
    for (const bundle of result.bundles) {
      if (!('files' in bundle)) continue;
      for (const [source, data] of Object.entries(bundle.files)) {
        const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
        const name = pkg
          ? pkg[1]
          : source
              .replace(/^.*?(vellon_mobile\/src|packages)\//, '$1/')
              .split('/')
              .slice(0, 5)
              .join('/');
        const key = `${road}\u0000${name}`;
        byName.set(key, (byName.get(key) ?? 0) + data.size);
      }
    }
  }
  return [...byName]
    .map(([key, bytes]) => {
      const [road, name] = key.split('\u0000');
      return { road, name, bytes };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

function row(label: string, app: number, blank: number, unit: (n: number) => string, limit?: number): boolean {
  const ratio = app / blank;
  const verdict = limit === undefined ? '' : `  (limit ${limit}x: ${ratio <= limit ? 'ok' : 'OVER'})`;
  console.log(`  ${label.padEnd(24)} ${unit(app).padStart(10)}  blank ${unit(blank).padStart(10)}  ${ratio.toFixed(1)}x${verdict}`);
  return limit === undefined || ratio <= limit;
}

async function main() {
  const appDir = webExport();
  const blankDir = blankExport();
  const server = await startDevServer({ quiet: true, appDir, foreignSite: false });
  const blank = await serveStatic(blankDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  const apps: Load[] = [];
  const blanks: Load[] = [];
  try {
    const tabsShown: Shown = { testId: 'main-bottom-navigation-bar', texts: TAB_TEXTS };
    const textShown: Shown = { testId: 'blank-text', texts: ['Blank'] };
    // The browser's first loads pay for its own start-up; neither app counts them.
    await oneLoad(browser, blank.url, false, textShown);
    await oneLoad(browser, server.url, true, tabsShown);
    for (let i = 0; i < LOADS; i++) {
      blanks.push(await oneLoad(browser, blank.url, false, textShown));
      apps.push(await oneLoad(browser, server.url, true, tabsShown));
    }
  } finally {
    await browser.close();
    await blank.close();
    await server.close();
  }

  const mid = (loads: Load[], pick: (l: Load) => number) => median(loads.map(pick));
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(`first screen of the browser build beside a blank Expo app, medians of ${LOADS} fresh loads each`);
  const paintOk = row(
    'first contentful paint',
    mid(apps, (l) => l.paint),
    mid(blanks, (l) => l.paint),
    ms,
    PAINT_LIMIT,
  );
  const firstPageOk = row(
    'first page drawn by app',
    mid(apps, (l) => l.firstPage),
    mid(blanks, (l) => l.firstPage),
    ms,
    FIRST_PAGE_LIMIT,
  );
  const firstPage = mid(apps, (l) => l.firstPage);
  const floor = mid(apps, (l) => l.floor);
  const tabs = mid(apps, (l) => l.shown);
  // Each load's tabs against its own first page and floor; the median of what is left over.
  const beyond = mid(apps, (l) => l.shown - l.firstPage - l.floor);
  const tabsOk = beyond <= TABS_SLACK_MS;
  console.log(
    `  ${'start floor'.padEnd(24)} ${ms(floor).padStart(10)}  requests ${ms(mid(apps, (l) => waitSum(l.waits, 'start:request')))}, poll ${ms(mid(apps, (l) => waitSum(l.waits, 'start:poll')))}, navigation ${ms(mid(apps, (l) => waitSum(l.waits, 'start:navigation')))}, first tab ${ms(mid(apps, (l) => waitSum(l.waits, 'start:first-tab')))}`,
  );
  console.log(
    `  ${'main tabs visible'.padEnd(24)} ${ms(tabs).padStart(10)}  blank ${ms(mid(blanks, (l) => l.shown)).padStart(10)}  ${ms(beyond)} beyond first page + floor (limit ${TABS_SLACK_MS} ms: ${tabsOk ? 'ok' : 'OVER'})`,
  );
  row(
    'script on the wire',
    mid(apps, (l) => l.wire),
    mid(blanks, (l) => l.wire),
    size,
  );
  row(
    'script raw',
    mid(apps, (l) => l.raw),
    mid(blanks, (l) => l.raw),
    size,
  );
  row(
    'long tasks',
    mid(apps, (l) => l.longTasks),
    Math.max(
      1,
      mid(blanks, (l) => l.longTasks),
    ),
    ms,
  );
  row(
    'heap after load',
    mid(apps, (l) => l.heap),
    mid(blanks, (l) => l.heap),
    size,
  );
  const wire = mid(apps, (l) => l.roadWire);
  const roadOk = wire <= START_ROAD_LIMIT;
  console.log(
    `  start road               ${size(wire)} compressed, ${size(mid(apps, (l) => l.roadRaw))} raw (limit ${size(START_ROAD_LIMIT)} compressed: ${roadOk ? 'ok' : 'OVER'})`,
  );
  console.log(`  (first page ${ms(firstPage)} + floor ${ms(floor)} + ${TABS_SLACK_MS} ms = ${ms(firstPage + floor + TABS_SLACK_MS)})`);

  const sample = apps[Math.floor(apps.length / 2)];
  console.log(`long tasks of one load (until a second after the tabs show at ${ms(sample.shown)})`);
  for (const task of sample.tasks)
    console.log(`  at ${ms(task.start).padStart(8)}  ${ms(task.duration).padStart(7)}  ${task.scripts.join('; ') || '(no script attributed)'}`);

  console.log(`start waits of that load: ${sample.waits.map((w) => `${w.name.slice(6)} ${ms(w.duration)} at ${ms(w.start)}`).join(', ') || '(none)'}`);
  const short = (u: string) => path.basename(new URL(u).pathname).replace(/-[0-9a-f]{32}\.js$/, '');
  for (const road of ['start road', 'main screen', 'module families', 'other chunk']) {
    const of = sample.scripts.filter((u) => roadOf(u) === road);
    if (of.length) console.log(`scripts, ${road}: ${of.map(short).join(', ')}`);
  }
  const modules = await roadModules(appDir, sample.scripts);
  if (!modules.length) console.log('  (no source maps in the export: build it with --source-maps for the module list)');
  console.log('modules until the tabs show, with their road:');
  for (const m of modules.slice(0, 50)) console.log(`  ${size(m.bytes).padStart(9)}  ${m.road.padEnd(15)}  ${m.name}`);
  for (const road of ['start road', 'main screen', 'module families', 'other chunk']) {
    const rest = modules.slice(50).filter((m) => m.road === road);
    if (rest.length) console.log(`  ${size(rest.reduce((sum, m) => sum + m.bytes, 0)).padStart(9)}  ${road.padEnd(15)}  ${rest.length} more`);
  }

  if (!paintOk || !firstPageOk || !tabsOk || !roadOk) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
