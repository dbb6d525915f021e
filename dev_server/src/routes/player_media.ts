import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { readFixture } from '../fixtures';
import { DEV_SERVER_ROOT } from '../paths';
import { shopStamp } from '../shop_time';

/**
 * The stand-in's video files, made once by scripts/make_media.sh: one MP4
 * served with Range replies (Chromium seeks only in a file that answers
 * them) at every address the app's data names, its HLS copy, and live
 * playlists that loop the HLS segments as a broadcast that never ends.
 * Also the live-talk broadcast information (an end an hour from now) and the
 * live talk's write call.
 */

export const MEDIA_DIR = path.join(DEV_SERVER_ROOT, 'media');
const MP4 = path.join(MEDIA_DIR, 'clip.mp4');
const HLS_DIR = path.join(MEDIA_DIR, 'hls');
const SEGMENT_SECONDS = 4;
const SEGMENTS = 3;
const LIVE_WINDOW = 3;

/** The MP4 addresses named by fixtures, the video platform and the app bridge page. */
export const MP4_PATHS = ['/video/vod/preview.mp4', '/video/sample.mp4', '/media/vod/6300000000001/720p.mp4', '/media/vod/6300000000001/360p.mp4'];
/** The live stream addresses: the TV channel under every name it has. */
export const LIVE_PATHS = ['/video/live/:name', '/vellon_hd/_definst_/vellon_hd.stream/playlist.m3u8'];

/** The clip, by @fastify/static: byte ranges (206, and 416 past the end), ETag and Last-Modified. */
function sendMp4(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.sendFile(path.basename(MP4), MEDIA_DIR);
}

/**
 * A live playlist at `nowMs`: a sliding window of segments, the segment files
 * looping, a discontinuity wherever the loop starts over.
 */
export function livePlaylist(nowMs: number, segmentUrl: (file: number) => string): string {
  const first = Math.floor(nowMs / 1000 / SEGMENT_SECONDS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS)}`,
  ];
  for (let n = first; n < first + LIVE_WINDOW; n++) {
    if (n !== first && n % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(1)},`, segmentUrl(n % SEGMENTS));
  }
  return `${lines.join('\n')}\n`;
}

/** The talk number whose write call the stand-in refuses, to show a failed post. */
export const FAILING_TALK_NO = 10299;

const playerMedia: RouteModule = (app, ctx) => {
  for (const p of MP4_PATHS) {
    app.get(p, sendMp4);
  }
  // The segments are streamed from disk as the clip is, by @fastify/static (whose type table lacks ".m2ts"; it keeps them an hour).
  app.get('/media/hls/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    if (!/^seg\d\.m2ts$/.test(file) || !existsSync(path.join(HLS_DIR, file)))
      return reply.status(404).send({ resultCode: '404', resultMsg: '요청하신 영상 조각이 없습니다.' });
    return reply.type('video/mp2t').sendFile(file, HLS_DIR, { contentType: false });
  });
  app.get('/media/vod/6300000000001/master.m3u8', async (_request, reply) => {
    const text = readFileSync(path.join(HLS_DIR, 'clip.m3u8'), 'utf8').replace(/^(seg\d\.m2ts)$/gm, '/media/hls/$1');
    return reply.type('application/vnd.apple.mpegurl').send(text);
  });
  for (const p of LIVE_PATHS) {
    app.get(p, async (request, reply) => {
      const name = (request.params as { name?: string }).name;
      if (name !== undefined && !/^[a-z_]+\.m3u8$/.test(name)) return reply.status(404).send({ resultCode: '404', resultMsg: '요청하신 영상이 없습니다.' });
      return reply
        .type('application/vnd.apple.mpegurl')
        .header('cache-control', 'no-cache')
        .send(livePlaylist(Date.now(), (file) => `/media/hls/seg${file}.m2ts`));
    });
  }

  // One talk number whose posts fail, so that the app's failure path can be seen.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'POST' && request.url.split('?')[0] === `/app/section/livetalk/talk/${FAILING_TALK_NO}/write`) {
      return reply.status(503).send({ resultCode: 'FAIL', resultMsg: '잠시 후 다시 시도해 주세요.' });
    }
    return undefined;
  });

  // The live talk's broadcast: "case" picks a variant for tests (noEnd, foreignBoard, fail, failingPost).
  app.get('/app/section/livetalk/brdInfo', async (request, reply) => {
    const variant = String((request.query as Record<string, unknown>).case ?? '');
    if (variant === 'fail') return reply.status(500).send({ resultCode: '500', resultMsg: '방송 정보를 불러오지 못했습니다.' });
    const info = { ...(readFixture('/app/section/livetalk/brdInfo') as Record<string, unknown>) };
    info.liveUrl = `${ctx.origin}/video/live/vellon_live.m3u8`;
    info.strDate = shopStamp(Date.now() - 1_800_000);
    info.endDate = shopStamp(Date.now() + 3_600_000);
    if (variant === 'noEnd') delete info.endDate;
    if (variant === 'foreignBoard') info.btmUrl = `${ctx.foreignOrigin ?? 'https://board.example.org'}/foreign.html?liveTalkNo=${String(info.liveTalkNo)}`;
    if (variant === 'failingPost') {
      info.liveTalkNo = FAILING_TALK_NO;
      info.btmUrl = `/section/livetalk/board.vl?liveTalkNo=${FAILING_TALK_NO}`;
    }
    return info;
  });
};

export default playerMedia;
