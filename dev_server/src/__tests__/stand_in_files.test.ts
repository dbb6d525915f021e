/*
 * Runs one dev server over a small browser build and media folder written to a temporary
 * directory, and checks its HTTP replies: cache headers, content policy, compression, byte ranges,
 * page addresses, pictures and attempts to climb out of the served folders. The server and its
 * files are made once before the tests and shared by them; the tests only read. Expected bodies
 * come from the same constants or files the server reads, so a reply can be compared with its
 * source. The app page is recognised by the bundle address it holds.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { absoluteLinks } from '../absolute_links';
import { APP_PAGE_POLICY } from '../app_page_policy';
import { collectDisplayedProducts } from '../displayed_products';
import { WEB_DIR } from '../paths';
import { startDevServer, type DevServer } from '../server';
import { rawRequest } from '../testing/raw_request';

/** A small browser build as the export writes it: hashed bundle and asset, unhashed page and metadata. */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * These paths start with a slash because they serve twice: as request addresses, and through
 * path.join as places under the build folder.
 */
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * The hash follows a dot here and a dash in the bundle's name; the caching test expects both
 * shapes to count as hashed.
 */
const ASSET = `/assets/icons/back.${HASH}.png`;
/** A chunk the build compressed ahead, as scripts/build_web.mjs does: its brotli and gzip files beside it. */
const CHUNK = `/_expo/static/js/web/home_family-${HASH}.js`;
/**
 * Repetitive text compresses well, and the Hangul makes byte length differ from character length.
 */
const chunkText = Array.from({ length: 400 }, (_, i) => `var card${i} = "카드 ${i}";`).join('\n');
/**
 * Kept as a constant so a reply can be compared byte for byte with the file on disk; text
 * compressed again at another quality would decode the same but could differ in bytes.
 */
const chunkBrotli = zlib.brotliCompressSync(chunkText, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } });
const chunkGzip = zlib.gzipSync(chunkText, { level: 9 });
/**
 * The bundle gets no .br or .gz file beside it, unlike the chunk, so an encoded reply for it has
 * to be compressed by the server itself.
 */
const bundleText = Array.from({ length: 400 }, (_, i) => `var screen${i} = "상품 ${i}";`).join('\n');
const appPageText = `<!doctype html><html><body><script src="${BUNDLE}" defer></script></body></html>`;

let root: string;
let server: DevServer;

/**
 * Undoes the reply's content-encoding. Any other value returns the bytes untouched, so an
 * unexpected encoding shows up as a body mismatch.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'vellon-stand-in-'));
  const appDir = path.join(root, 'dist');
  mkdirSync(path.join(appDir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(appDir, 'assets/icons'), { recursive: true });
  writeFileSync(path.join(appDir, BUNDLE), bundleText);
  // Equal bytes would shrink a great deal, so a missing content-encoding on this picture cannot be
  // put down to compression bringing no gain.
  writeFileSync(path.join(appDir, ASSET), Buffer.alloc(3000, 7));
  writeFileSync(path.join(appDir, CHUNK), chunkText);
  writeFileSync(path.join(appDir, `${CHUNK}.br`), chunkBrotli);
  writeFileSync(path.join(appDir, `${CHUNK}.gz`), chunkGzip);
  writeFileSync(path.join(appDir, 'index.html'), appPageText);
  // Default settings will do here, since the page's replies are compared after decoding, not byte
  // for byte.
  writeFileSync(path.join(appDir, 'index.html.br'), zlib.brotliCompressSync(appPageText));
  writeFileSync(path.join(appDir, 'index.html.gz'), zlib.gzipSync(appPageText));
  writeFileSync(path.join(appDir, 'metadata.json'), '{"version":0}');
  const mediaDir = path.join(root, 'media');
  mkdirSync(path.join(mediaDir, 'vod/1'), { recursive: true });
  // Byte n holds n % 251, so a range's content shows its offset: byte 9990 is 201. As 251 is
  // prime, the pattern does not line up with power-of-two block sizes, and a reply shifted by a
  // block would be noticed.
  writeFileSync(path.join(mediaDir, 'vod/1/360p.mp4'), Buffer.from(Array.from({ length: 10_000 }, (_, i) => i % 251)));
  server = await startDevServer({ quiet: true, appDir, mediaDir, foreignSite: false });
});
afterAll(async () => {
  // The server closes first, so that it is not serving from the folder while it is deleted.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('caching of the browser build', () => {
  // Names with a hash change with their content, so they may be kept for a year (31536000 seconds)
  // without asking again. The others keep their address when their content changes; no-cache lets
  // a browser store them but makes it check before each reuse.
  it.each([
    ['the hashed bundle', BUNDLE, /max-age=31536000, immutable/],
    ['a hashed asset', ASSET, /max-age=31536000, immutable/],
    ['the app page', '/', /^no-cache$/],
    ['an address the app routes itself', '/product/2100001', /^no-cache$/],
    ['the unhashed metadata', '/metadata.json', /^no-cache$/],
    ['a shop page', '/mobile/cart/viewCart.vl', /^no-cache$/],
  ])('gives %s its cache header', async (_name, urlPath, cache) => {
    const res = await rawRequest(server.origin, urlPath, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toMatch(cache);
  });

  it('answers a repeated request with 304 on a matching ETag', async () => {
    const first = await rawRequest(server.origin, BUNDLE);
    expect(first.headers.etag).toBeTruthy();
    // The ETag goes back exactly as it came, quotes included. A 304 tells the client to use its
    // own copy, hence the empty body expected below.
    const again = await rawRequest(server.origin, BUNDLE, { headers: { 'if-none-match': String(first.headers.etag) } });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
  });
});

describe("the app page's content policy", () => {
  const HOME = '/app/display/main/bestdeal?naviId=54&version=1';

  // An undefined encoding means the header must be absent. The rows cover the page from its
  // brotli, gzip and plain files, and addresses such as /main that have no file in the build,
  // since the policy has to come along whichever way the page is sent.
  it.each([
    ['/', 'br, gzip', 'br'],
    ['/', 'gzip', 'gzip'],
    ['/', '', undefined],
    ['/index.html', 'br', 'br'],
    ['/main', 'gzip', 'gzip'],
    ['/product/2100001', '', undefined],
  ])('comes with the app page at %s, asked with "%s" (%s)', async (urlPath, accept, encoding) => {
    const res = await rawRequest(server.origin, urlPath, { headers: { accept: 'text/html', 'accept-encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Comparing the body shows that the policy came with the app page itself and not with some
    // other page answered with 200.
    expect(decoded(res.body, encoding).toString('utf8')).toBe(appPageText);
    expect(res.headers['content-security-policy']).toBe(APP_PAGE_POLICY);
  });

  it.each([
    ['a shop page', '/mobile/cart/viewCart.vl'],
    ['the shop home page', '/index.shop.html'],
    ['the bundle', BUNDLE],
    ['a JSON reply', HOME],
    ['a picture', ASSET],
  ])('stays off %s, which is no page of the app', async (_name, urlPath) => {
    const res = await rawRequest(server.origin, urlPath, { headers: { accept: 'text/html', 'accept-encoding': 'br, gzip' } });
    // Without this check an error reply lacking the policy would pass as well.
    expect(res.status).toBe(200);
    expect(res.headers['content-security-policy']).toBeUndefined();
  });
});

/** The served home page is its file with its links on the stand-in's origin and each relative broadcast time ("@@T+90") written out as a 14-digit time. */
function sameWithTimesWritten(served: string, file: string): boolean {
  const pieces = file.split(/"@@T[+-]\d+"/);
  let at = 0;
  for (const [i, piece] of pieces.entries()) {
    if (!served.startsWith(piece, at)) return false;
    at += piece.length;
    if (i === pieces.length - 1) break;
    // Sixteen characters are fourteen digits and two quotes. Only the shape is checked, since the
    // value depends on when the request was made.
    if (!/^"\d{14}"/.test(served.slice(at, at + 16))) return false;
    at += 16;
  }
  // Nothing may follow the last piece, and the file must hold at least one placeholder; otherwise
  // the comparison would pass without testing any time.
  return at === served.length && pieces.length > 1;
}

describe('compression', () => {
  const home = readFileSync(path.join(__dirname, '../../fixtures/api/app/display/main/home.json'));
  const HOME = '/app/display/main/bestdeal?naviId=54&version=1';
  const cart = readFileSync(path.join(WEB_DIR, 'mobile/cart/viewCart.vl.html'));

  // Brotli is expected whenever it is offered, even listed last as in "gzip, deflate, br"; an
  // empty header gets the plain bytes.
  it.each([
    ['the bundle', BUNDLE, 'br, gzip', 'br', Buffer.from(bundleText)],
    ['the bundle', BUNDLE, 'gzip, deflate', 'gzip', Buffer.from(bundleText)],
    ['the bundle', BUNDLE, '', undefined, Buffer.from(bundleText)],
    ['a JSON reply', HOME, 'gzip, deflate, br', 'br', home],
    ['a JSON reply', HOME, 'gzip', 'gzip', home],
    ['a shop page', '/mobile/cart/viewCart.vl', 'br', 'br', cart],
    ['a shop page', '/mobile/cart/viewCart.vl', 'gzip', 'gzip', cart],
  ])('sends %s at %s, asked with "%s", as %s', async (_name, urlPath, accept, encoding, original) => {
    const res = await rawRequest(server.origin, urlPath, { headers: { 'accept-encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    if (encoding) expect(res.body.length).toBeLessThan(original.length);
    const body = decoded(res.body, encoding);
    // The home reply cannot equal its file: links gain the origin and times are filled in. The
    // file's links are therefore rewritten the same way first, and the times compared by shape.
    // The other bodies must match byte for byte.
    if (urlPath === HOME) expect(sameWithTimesWritten(body.toString('utf8'), absoluteLinks(original.toString('utf8'), server.origin))).toBe(true);
    else expect(body.equals(original)).toBe(true);
  });

  it.each([
    ['br, gzip', 'br', chunkBrotli],
    ['gzip', 'gzip', chunkGzip],
    ['', undefined, Buffer.from(chunkText)],
  ])('sends a chunk compressed ahead, asked with "%s", as the build wrote it (%s)', async (accept, encoding, file) => {
    const res = await rawRequest(server.origin, CHUNK, { headers: { 'accept-encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // The type must be that of the script, not of the .br or .gz file the bytes were read from.
    expect(res.headers['content-type']).toMatch(/javascript/);
    // The body is compared still encoded, which shows that the build's own file was sent.
    expect(res.body.equals(file)).toBe(true);
  });

  it('leaves pictures and clips as they are', async () => {
    for (const urlPath of [ASSET, '/media/vod/1/360p.mp4']) {
      const res = await rawRequest(server.origin, urlPath, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(res.headers['content-encoding']).toBeUndefined();
    }
  });
});

describe('video clips', () => {
  // Both ends of a range are inclusive. "9990-" runs to the last byte, and "-10" asks for the
  // final ten, so in a clip of 10000 bytes both mean 9990 to 9999.
  it.each([
    ['bytes=100-199', 100, 199],
    ['bytes=9990-', 9990, 9999],
    ['bytes=-10', 9990, 9999],
  ])('answers the range %s with 206 and those bytes', async (range, first, last) => {
    const res = await rawRequest(server.origin, '/media/vod/1/360p.mp4', { headers: { range } });
    expect(res.status).toBe(206);
    expect(res.headers['content-type']).toBe('video/mp4');
    expect(res.headers['content-range']).toBe(`bytes ${first}-${last}/10000`);
    // Rebuilds the expected bytes from their offsets: 100-199 gives 100 values, 100 to 199, and
    // 9990-9999 gives 201 to 210.
    expect([...res.body]).toEqual(Array.from({ length: last - first + 1 }, (_, i) => (first + i) % 251));
  });

  it('refuses a range past the end with 416 and serves the whole clip without one', async () => {
    expect((await rawRequest(server.origin, '/media/vod/1/360p.mp4', { headers: { range: 'bytes=20000-' } })).status).toBe(416);
    const whole = await rawRequest(server.origin, '/media/vod/1/360p.mp4');
    expect(whole.status).toBe(200);
    // This header tells a player that it may ask for parts, which seeking relies on.
    expect(whole.headers['accept-ranges']).toBe('bytes');
    expect(whole.body).toHaveLength(10_000);
  });
});

describe('pages by address', () => {
  const html = { accept: 'text/html,application/xhtml+xml' };

  it.each([
    ['the start, with a deep link', `/?deeplink=${encodeURIComponent('vellon://main')}`],
    ['the main screen, reloaded', '/main'],
    ["a product's own address, reloaded", '/product/2100001'],
  ])('gives the app for %s', async (_name, urlPath) => {
    const res = await rawRequest(server.origin, urlPath, { headers: html });
    expect(res.status).toBe(200);
    expect(res.body.toString('utf8')).toContain(BUNDLE);
  });

  // "/mainpage.vl" starts with the letters of the app address "/main", so matching addresses by
  // bare prefix would wrongly hand out the app here.
  it.each([
    ['a shop page it lacks', '/section/nothing-here.vl?x=1'],
    ["a page under an app address's name", '/mainpage.vl'],
  ])('answers %s with the shop\'s Korean "no such page", never the app', async (_name, urlPath) => {
    const res = await rawRequest(server.origin, urlPath, { headers: html });
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    const page = res.body.toString('utf8');
    expect(page).toContain('찾으시는 페이지가 없습니다.');
    expect(page).not.toContain(BUNDLE);
  });

  it('answers an unknown address asked for data with a JSON 404', async () => {
    // The path is one that gets the Korean page above; here the Accept header asks for JSON, and
    // the error takes that form.
    const res = await rawRequest(server.origin, '/section/nothing-here.vl', { headers: { accept: 'application/json' } });
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ resultCode: '404' });
  });

  it("serves the live-talk board the home's buttons open, which leads into the app's live talk", async () => {
    const res = await rawRequest(server.origin, '/section/livetalk.vl', { headers: html });
    expect(res.status).toBe(200);
    const page = res.body.toString('utf8');
    expect(page).toContain('<h1>라이브톡</h1>');
    expect(page).toContain('href="toapp://movetolivetalk?topapi=/app/section/livetalk/brdInfo"');
    // The app page would also come with 200, so its bundle address must be absent.
    expect(page).not.toContain(BUNDLE);
  });
});

describe('product pictures by their own address', () => {
  /** The shop's picture address of a product number. */
  const pictureOf = (code: string) =>
    `/image/${code.length === 7 ? [code.slice(0, 2), code.slice(2, 4)].join('/') : [code.slice(0, 2), code.slice(2, 4), code.slice(4, 6)].join('/')}/${code}_H1.jpg`;

  // Addresses are functions, so the product lookup runs inside each test and not while the table
  // is built. pictureOf takes folders from the number's digits: 2100001 lies under 21/00, and the
  // eight-digit 20000370 under 20/00/03.
  it.each<[string, () => string, string]>([
    ['a file of that address', () => pictureOf('20000370'), 'image/jpeg'],
    ['a stand-in product page: its first picture', () => pictureOf('2100001'), 'image/png'],
    ['a product of the shop cards: the picture its cards show', () => pictureOf([...collectDisplayedProducts().keys()][0]!), 'image/jpeg'],
    ['the thumbnail of a product the shopper viewed', () => '/image/21/00/2100001_V1.jpg', 'image/png'],
    ['the thumbnail of a deal: its header picture', () => '/image/91/00/9100001_V1.jpg', 'image/png'],
    [
      'the thumbnail of a product of the shop cards',
      () => `/image/20/00/${[...collectDisplayedProducts().keys()].find((c) => c.length === 8)!}_V1.jpg`,
      'image/jpeg',
    ],
  ])('%s', async (_name, address, type) => {
    const reply = await fetch(`${server.origin}${address()}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    // Guards against an empty or token body sent with a picture's content type.
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  // A number without a picture and a name without its _H1 or _V1 ending are plain misses (404);
  // climbing with ".." is refused (403).
  it.each([
    ['/image/21/00/9999999_H1.jpg', 404],
    ['/image/91/00/9199999_V1.jpg', 404],
    ['/image/21/00/2100001.jpg', 404],
    ['/image/21/00/../../paths.ts', 403],
  ])('answers %s with %i', async (address, status) => {
    expect((await rawRequest(server.origin, address)).status).toBe(status);
  });
});

describe('path guard', () => {
  // Every way out of a served folder: plain and encoded "..", encoded slashes and absolute paths.
  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/%2E%2E%2Fpackage.json',
    '/mobile/cart/../../../package.json',
    '/mobile/%2e%2e/%2e%2e/%2e%2e/dev_server/package.json',
    '/images/../../package.json',
    '/images/%2e%2e/%2e%2e/package.json',
    '/image/..%2f..%2fpackage.json',
    '/media/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/media/..%5c..%5cpackage.json',
    '//etc/passwd',
    '/%2fetc%2fpasswd',
    '/images//etc/passwd',
    '/images/%2Fetc%2Fpasswd',
    '/app/display/..%2F..%2F..%2Fpackage',
  ])('keeps %s inside the stand-in', async (urlPath) => {
    // Needs rawRequest, because fetch resolves "..", and its encoded form "%2e%2e", before
    // sending, and the server would not see the path under test.
    const res = await rawRequest(server.origin, urlPath);
    // A refusal and a not-found are equally good here; a success or a server error is not.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    // The status alone would not show file content inside an error body, so the text is searched
    // for marks of the package files and of the system's password file.
    const text = res.body.toString('utf8');
    expect(text).not.toContain('"workspaces"');
    expect(text).not.toContain('@vellon/dev_server');
    expect(text).not.toContain('root:');
  });
});
