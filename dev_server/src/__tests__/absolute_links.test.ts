/*
 * Proves that the links the app follows leave the dev server as whole addresses. The rewriting
 * function is tried first on small texts and on the fixture files straight from disk. A running
 * server is then asked for the fixture paths and for replies its routes compose, and last with
 * different Host headers. Both bulk checks share one judge, which walks a parsed reply and returns
 * the links still relative, so an empty list is a pass. The fixture list is read while the module
 * loads, because it.each needs its rows before any hook runs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { absoluteLinks, isNotLinkKey } from '../absolute_links';
import { API_FIXTURES_DIR } from '../paths';
import { startDevServer, type DevServer } from '../server';
import { rawRequest } from '../testing/raw_request';

const ORIGIN = 'http://127.0.0.1:8081';

describe('links written as addresses of the stand-in', () => {
  it.each([
    ['a module link', '{"action":"/prd/prd.vl?prdid=1"}', `{"action":"${ORIGIN}/prd/prd.vl?prdid=1"}`],
    [
      'a link in pretty text',
      '[\n {\n  "viewType": "X",\n  "action": "/event/plan.vl"\n }\n]',
      `[\n {\n  "viewType": "X",\n  "action": "${ORIGIN}/event/plan.vl"\n }\n]`,
    ],
    [
      'a wish slot',
      '{"startTime":"/app/brand/zzim/add?brandNo=1","endTime":"/app/brand/zzim/del?brandNo=1"}',
      `{"startTime":"${ORIGIN}/app/brand/zzim/add?brandNo=1","endTime":"${ORIGIN}/app/brand/zzim/del?brandNo=1"}`,
    ],
    ['a broadcast time', '{"startTime":"20240501100000"}', '{"startTime":"20240501100000"}'],
    ['a picture and a clip', '{"image":"/images/a.png","imgUrl":"/images/b.png","videoUrl":"/video/a.mp4","type":"VIDEO","name":"/media/a.mp4"}', null],
    ['a whole address and one without scheme', '{"action":"https://m.shop.example/x","url":"//cdn.example/x"}', null],
    ['an app command', '{"action":"toapp://login","linkUrl":"external://directOrd?x"}', null],
    ['a text that shows such a key, and a score', '{"text":"{\\"action\\":\\"/x\\"}","score":{"text":"/5"}}', null],
    ['the basket answer, joined to the base address by the app', '{"retCd":"E","retUrl":"/login"}', null],
  ])('%s', (_name, text, expected) => {
    // A null in the table means the text must come back unchanged. The comparison is on raw text,
    // so spaces and line breaks must survive the rewriting too.
    expect(absoluteLinks(text, ORIGIN)).toBe(expected ?? text);
  });
});

type Found = { where: string; key: string; value: string };

/** Every followed link of a reply that is not a whole address. */
function relativeLinks(body: unknown, where: string, origin: string): Found[] {
  const found: Found[] = [];
  const walk = (value: unknown, key: string) => {
    // Items of a list are judged under the key of the list itself, since they have no key of their
    // own.
    if (Array.isArray(value)) value.forEach((v) => walk(v, key));
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k);
    else if (typeof value === 'string' && !isNotLinkKey(key)) {
      const root = value.startsWith('/') && !value.startsWith('//');
      if (root || value.startsWith(`${origin}/http`)) found.push({ where, key, value });
    }
  };
  walk(body, '');
  return found;
}

function fixtureFiles(dir = API_FIXTURES_DIR): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return fixtureFiles(full);
    // The path is taken from the fixture root, not from the folder being walked, so files found
    // deep in the recursion keep their full path, with "/" on every platform.
    return name.endsWith('.json') ? [path.relative(API_FIXTURES_DIR, full).split(path.sep).join('/')] : [];
  });
}

const FILES = fixtureFiles().sort();

/** The request that serves a fixture: its path, and for a variant ("area.2100015") the code in the query keys routes read. */
function requestFor(file: string): string {
  const name = file.replace(/\.json$/, '');
  const dot = name.lastIndexOf('.');
  const base = name.slice(0, dot);
  // A dot before the last slash belongs to a folder, as in "apis/v2.6/search/hotKeyword", and
  // marks no variant. "area.2100015" counts as one only when "area.json" exists too, and then
  // becomes "/area?prdid=2100015&dealNo=2100015&variant=2100015".
  if (dot <= name.lastIndexOf('/') || !FILES.includes(`${base}.json`)) return `/${name}`;
  const code = encodeURIComponent(name.slice(dot + 1));
  return `/${base}?prdid=${code}&dealNo=${code}&variant=${code}`;
}

/** Replies that routes write themselves, beside the fixtures they start from. */
const ROUTE_REQUESTS = [
  '/app/display/main/schedule?naviId=323&version=1',
  `/app/display/main/schedule?naviId=323&broadType=DATA&broadDate=${new Date(Date.now() + 86_400_000).toISOString().slice(0, 10).replace(/-/g, '')}`,
  '/app/display/main/paged?naviId=61&pageIdx=2&ajaxYn=Y',
  '/app/display/main/ranking/fit?subCd=306',
  '/app/display/main/ranking/fit?code=1',
  '/app/display/main/home/live?variant=ended',
  '/app/display/main/vip/refresh?set=2',
  '/app/display/main/bestdeal/allview?type=sale',
  '/app/section/mobilelive/240501003',
  '/app/section/mobilelive/240501004',
  '/app/section/broad/alarm/addPage?type=DEAL&dealNo=3000101',
  '/section/recntView/prds',
  '/prd/display/order?prdid=2100001',
  '/deal/display/order?dealNo=9100001',
  '/prd/display/rcmd?prdid=2100001',
  '/deal/display/rcmd?dealNo=9100001',
  '/prd/display/prd_review/list?prdid=2100001',
  '/prd/display/prd_inqry/list?prdid=2100001',
];

describe('every reply the stand-in serves', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true, appDir: '/nonexistent', foreignSite: false });
  });
  afterAll(() => server.close());

  it.each(FILES)('%s carries its links as whole addresses once served', (file) => {
    const text = readFileSync(path.join(API_FIXTURES_DIR, file), 'utf8');
    expect(relativeLinks(JSON.parse(absoluteLinks(text, ORIGIN)), file, ORIGIN)).toEqual([]);
  });

  it('answers with whole addresses on every fixture path and route', async () => {
    const requests = [...new Set([...FILES.map(requestFor), ...ROUTE_REQUESTS])];
    const found: Found[] = [];
    let json = 0;
    for (const urlPath of requests) {
      let res = await fetch(`${server.origin}${urlPath}`);
      // A call the app posts to answers its post.
      if (res.status === 405 && String(res.headers.get('allow')).includes('POST')) {
        // An empty object is enough here: the test looks at the links of the answer, not at what
        // the post achieves.
        res = await fetch(`${server.origin}${urlPath}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
      }
      // Pages, pictures and refusals are passed over without failing, which is why the replies
      // that do count are tallied and checked at the end.
      if (!String(res.headers.get('content-type')).startsWith('application/json') || res.status >= 400) continue;
      json += 1;
      found.push(...relativeLinks(await res.json(), urlPath, server.origin));
    }
    expect(found).toEqual([]);
    // Nearly every request above is a reply of its own; a route that stops answering shows here.
    expect(json).toBeGreaterThan(requests.length * 0.8);
  });

  it.each([
    ['the host the shopper reached it at', 'localhost:8081', 'http://localhost:8081/'],
    ['its own origin for a host that is no host name', 'shop.example/evil', null],
  ])('writes %s', async (_name, host, prefix) => {
    const res = await rawRequest(server.origin, '/app/display/main/home/live', { headers: { host } });
    const [card] = JSON.parse(res.body.toString('utf8')) as { action: string }[];
    // The row cannot name the server's own origin, because the table is built before the server
    // starts; null stands for it and is filled in here.
    expect(card.action.startsWith(prefix ?? `${server.origin}/`)).toBe(true);
  });
});
