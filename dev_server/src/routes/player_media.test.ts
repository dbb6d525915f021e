/*
 * Checks the media routes at two levels: the playlist builder is called directly with chosen
 * times, and everything else goes over HTTP to one server started for the whole block. The
 * expected sizes and bytes are read from the same media files the server sends, so those files
 * must exist before the tests run. Replies that depend on the clock are checked by pattern, count
 * or a lower bound, not by exact text.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { startDevServer, type DevServer } from '../server';
import { rawRequest } from '../testing/raw_request';
import { livePlaylist, MEDIA_DIR, MP4_PATHS } from './player_media';

/**
 * Measured on disk, so a clip of another length needs no edits here, as long as it has the 500
 * bytes the suffix range below asks for.
 */
const SIZE = statSync(path.join(MEDIA_DIR, 'clip.mp4')).size;

it('a live playlist slides over the looping segments and marks each loop as a discontinuity', () => {
  // One segment lasts 4 seconds, so n * 4000 ms makes segment n the first of the window.
  const at = (n: number) => livePlaylist(n * 4000, (f) => `s${f}.ts`);
  // Segments 4, 5 and 6 map to files 1, 2 and 0 (n % 3). The loop restarts at 6, hence the tag
  // before s0, and one restart (at 3) lies behind the window's start, hence sequence floor(4 / 3)
  // = 1. The empty last entry stands for the closing newline.
  expect(at(4)).toBe(
    [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-TARGETDURATION:4',
      '#EXT-X-MEDIA-SEQUENCE:4',
      '#EXT-X-DISCONTINUITY-SEQUENCE:1',
      '#EXTINF:4.0,',
      's1.ts',
      '#EXTINF:4.0,',
      's2.ts',
      '#EXT-X-DISCONTINUITY',
      '#EXTINF:4.0,',
      's0.ts',
      '',
    ].join('\n'),
  );
  // Here the window itself opens on a restart. No tag is written before its first segment, because
  // the sequence number, floor(6 / 3) = 2, already counts that restart.
  expect(at(6)).toContain('#EXT-X-MEDIA-SEQUENCE:6\n#EXT-X-DISCONTINUITY-SEQUENCE:2\n#EXTINF:4.0,\ns0.ts');
  // An end tag would tell players the stream is complete, and they would stop reloading the
  // playlist.
  expect(at(6)).not.toContain('#EXT-X-ENDLIST');
});

describe('the stand-in media', () => {
  let server: DevServer;
  // Started once and shared, so what one test posts stays in the server for the tests after it.
  beforeAll(async () => {
    server = await startDevServer({ quiet: true, appDir: '/nonexistent' });
  });
  afterAll(() => server.close());

  it.each(MP4_PATHS)('serves %s whole and by range, as a video with an ETag', async (p) => {
    const whole = await fetch(`${server.origin}${p}`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect((await whole.arrayBuffer()).byteLength).toBe(SIZE);
    // Both ends of a byte range are included, so 100-199 is 100 bytes.
    const part = await fetch(`${server.origin}${p}`, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${SIZE}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    const etag = whole.headers.get('etag');
    expect(etag).toBeTruthy();
    // Sent as written: fetch would add "cache-control: no-cache" to a conditional request.
    expect((await rawRequest(server.origin, p, { headers: { 'if-none-match': etag! } })).status).toBe(304);
  });

  // What a seeking player sends: a satisfiable range is met (cut at the end of the clip), one past the end
  // gets 416 with the clip's size, and a range of another unit is ignored (the whole clip).
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/SIZE', 100],
    ['bytes=100-', 206, `bytes 100-${SIZE - 1}/SIZE`, SIZE - 100],
    ['bytes=-500', 206, `bytes ${SIZE - 500}-${SIZE - 1}/SIZE`, 500],
    [`bytes=0-${SIZE + 10}`, 206, `bytes 0-${SIZE - 1}/SIZE`, SIZE],
    [`bytes=${SIZE}-`, 416, 'bytes */SIZE', null],
    ['bytes=50-10', 416, 'bytes */SIZE', null],
    ['bytes=-', 416, 'bytes */SIZE', null],
    ['items=0-1', 200, null, SIZE],
  ])('answers the range %s of the clip with %i', async (range, status, contentRange, length) => {
    const res = await fetch(`${server.origin}${MP4_PATHS[0]}`, { headers: { range } });
    expect(res.status).toBe(status);
    // Only the total is filled in by the replacement; the other numbers were worked out in the
    // table. The null row expects no such header at all, which is how a whole reply differs from a
    // partial one.
    expect(res.headers.get('content-range')).toBe(contentRange?.replace('SIZE', String(SIZE)) ?? null);
    const body = await res.arrayBuffer();
    // The 416 rows carry null because their body is not part of the clip; it is still read to its
    // end above.
    if (length !== null) expect(body.byteLength).toBe(length);
  });

  it.each(['/video/live/vellon_live.m3u8', '/vellon_hd/_definst_/vellon_hd.stream/playlist.m3u8'])(
    'serves %s as a live playlist whose segments exist',
    async (p) => {
      const res = await fetch(`${server.origin}${p}`);
      expect(res.headers.get('content-type')).toMatch(/mpegurl/);
      // Tag lines start with "#" and do not end in the file suffix, so only the segment addresses
      // remain, one for each place in the window of three.
      const segments = (await res.text()).split('\n').filter((l) => l.endsWith('.m2ts'));
      expect(segments).toHaveLength(3);
      const seg = await fetch(`${server.origin}${segments[0]}`);
      expect(seg.status).toBe(200);
      expect(seg.headers.get('content-type')).toBe('video/mp2t');
      // Read to its end, so the connection does not wait for a reader after the test.
      expect((await seg.arrayBuffer()).byteLength).toBeGreaterThan(0);
    },
  );

  it('serves a segment as the clip is served: whole, by range, kept for an hour', async () => {
    const size = statSync(path.join(MEDIA_DIR, 'hls', 'seg1.m2ts')).size;
    const whole = await fetch(`${server.origin}/media/hls/seg1.m2ts`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp2t');
    expect(whole.headers.get('cache-control')).toBe('public, max-age=3600');
    expect(whole.headers.get('etag')).toBeTruthy();
    expect(Buffer.from(await whole.arrayBuffer()).equals(readFileSync(path.join(MEDIA_DIR, 'hls', 'seg1.m2ts')))).toBe(true);
    // Bytes 188 to 375 inclusive are 375 - 188 + 1 = 188 bytes.
    const part = await fetch(`${server.origin}/media/hls/seg1.m2ts`, { headers: { range: 'bytes=188-375' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 188-375/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(188);
    // The encoded slash keeps the name a single path segment, so the request reaches the segment
    // route, where the decoded name does not fit the "seg" and one digit pattern. The clip exists
    // in the parent folder, so a 404 shows that the pattern decided.
    expect((await fetch(`${server.origin}/media/hls/..%2Fclip.mp4`)).status).toBe(404);
  });

  it("serves the platform video's HLS copy as a finished playlist of the same segments", async () => {
    const text = await (await fetch(`${server.origin}/media/vod/6300000000001/master.m3u8`)).text();
    expect(text).toContain('#EXT-X-ENDLIST');
    const segments = text.split('\n').filter((l) => l.startsWith('/media/hls/'));
    // The playlist on disk names bare files; the route puts the folder's address before each, so
    // they resolve whatever the playlist's own address is.
    expect(segments).toEqual(['/media/hls/seg0.m2ts', '/media/hls/seg1.m2ts', '/media/hls/seg2.m2ts']);
    // "seg9" fits the name pattern, so this 404 comes from the check that the file exists.
    expect((await fetch(`${server.origin}/media/hls/seg9.m2ts`)).status).toBe(404);
  });

  it('answers the live talk with an end an hour from now and an absolute stream address, and its variants', async () => {
    const info = (await (await fetch(`${server.origin}/app/section/livetalk/brdInfo`)).json()) as Record<string, unknown>;
    expect(info.liveUrl).toBe(`${server.origin}/video/live/vellon_live.m3u8`);
    // Fourteen digits, year first, down to the second. Taking 9 from the hour may go below zero,
    // which Date.UTC carries into the day before: 03 gives -6, that is 18:00 of the previous day.
    const end = String(info.endDate);
    // The stamp is Korean time (UTC+9, no daylight saving).
    const endMs = Date.UTC(+end.slice(0, 4), +end.slice(4, 6) - 1, +end.slice(6, 8), +end.slice(8, 10) - 9, +end.slice(10, 12), +end.slice(12, 14));
    // The end is set 3,600,000 ms ahead; the lower bound leaves 100 seconds for the stamp's whole
    // seconds and a slow run.
    expect(endMs - Date.now()).toBeGreaterThan(3_500_000);
    const noEnd = (await (await fetch(`${server.origin}/app/section/livetalk/brdInfo?case=noEnd`)).json()) as Record<string, unknown>;
    expect(noEnd.endDate).toBeUndefined();
    const foreign = (await (await fetch(`${server.origin}/app/section/livetalk/brdInfo?case=foreignBoard`)).json()) as Record<string, unknown>;
    // The board address must be on the server's second origin, not the one that served this reply.
    expect(String(foreign.btmUrl).startsWith(server.foreignOrigin!)).toBe(true);
    expect((await fetch(`${server.origin}/app/section/livetalk/brdInfo?case=fail`)).status).toBe(500);
  });

  it('fails the posts of the failing talk number only', async () => {
    const post = (no: number) =>
      fetch(`${server.origin}/app/section/livetalk/talk/${no}/write`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ blttgCntnt: '안녕하세요', phoneNo: '' }),
      });
    // A hook answers this number before the write handler runs, so the message is never stored.
    expect((await post(10299)).status).toBe(503);
    const ok = await post(10234);
    expect(ok.status).toBe(200);
    // The code comes from the write fixture; the handler adds only the talk and message numbers.
    expect(((await ok.json()) as Record<string, unknown>).resultCode).toBe('SUCC');
  });

  it('serves the talk board page', async () => {
    const res = await fetch(`${server.origin}/section/livetalk/board.vl?liveTalkNo=10234&noHeaderFlag=N`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('vl.liveTalk');
  });
});
