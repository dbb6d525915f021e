import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../context';
import { FIXTURES_DIR } from '../paths';

const VIDEOS_DIR = path.join(FIXTURES_DIR, 'video_platform');
const POLICY_KEY_ACCEPT = /^application\/json;pk=[A-Za-z0-9_-]{144}$/;

/**
 * The video platform's Playback API: "/playback/v1/accounts/<account>/videos/<id>"
 * answers the video's sources from fixtures/video_platform/<id>.json, with
 * "{origin}" in a source address replaced by the stand-in's own origin. The
 * request must carry a policy key in its Accept header, as the real API asks.
 */
const videoPlatform: RouteModule = (app, ctx) => {
  app.get<{ Params: { account: string; videoId: string } }>('/playback/v1/accounts/:account/videos/:videoId', async (request, reply) => {
    if (!POLICY_KEY_ACCEPT.test(String(request.headers.accept ?? ''))) {
      return reply.status(403).send([{ error_code: 'INVALID_POLICY_KEY', message: 'Request policy key is missing or invalid' }]);
    }
    const { account, videoId } = request.params;
    const file = path.join(VIDEOS_DIR, `${videoId}.json`);
    if (!/^\d{13}$/.test(account) || !/^[A-Za-z0-9_-]{1,64}$/.test(videoId) || !existsSync(file)) {
      return reply.status(404).send([{ error_code: 'VIDEO_NOT_FOUND', message: 'The designated resource was not found.' }]);
    }
    const text = readFileSync(file, 'utf8').replaceAll('{origin}', ctx.origin);
    return reply.type('application/json; charset=utf-8').send(text);
  });
};

export default videoPlatform;
