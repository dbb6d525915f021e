import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { ownEntry } from '../own_entry';
import { shopStamp } from '../shop_time';

/**
 * What the app's start screen asks outside its API calls: the version check,
 * the maintenance probe and its fallback at the error-page host, the parking
 * page, the intro image, the hidden start page, the ad-retargeting event and
 * the store listings.
 *
 * A test scripts the replies with cookies of its own browser context, so tests
 * running side by side do not meet:
 *   vl_script_version  none (default) | force | choice | choicemsg | fail
 *   vl_script_oops     N (default) | Y | y (answered " y \n") | fail
 *   vl_script_error    IDC_ERROR makes the error host's probe report it
 *   vl_script_navigation  trickle makes the navigation data trickle in and never end; as the
 *                      app's failed automatic login clears the shop's cookies before the request goes
 *                      out, a test may send it as the request header "x-vl-script-navigation" instead
 */
export const BUILD_NUMBER_OF_STAND_IN = 305;

const VERSION_REPLIES: Record<string, Record<string, string | null> | null> = {
  none: { force: '300', choice: '305', forcemsg: null, choicemsg: null },
  force: { force: '310', choice: '310', forcemsg: '새 버전이 출시되었습니다.\n업데이트 후 이용해 주세요.', choicemsg: null },
  choice: { force: '300', choice: '310', forcemsg: null, choicemsg: '더 편리해진 새 버전이 있습니다.\n지금 업데이트하시겠어요?' },
  choicemsg: { force: '300', choice: null, forcemsg: null, choicemsg: '더 편리해진 새 버전이 있습니다.' },
  fail: null,
};

const DAY_MS = 86_400_000;

/** The ad events received, with the Cookie header each came with (tests read them back). */
export const adEvents: { body: unknown; cookie: string | null }[] = [];

const INTRO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="2340" viewBox="0 0 1080 2340">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FDF6E3"/><stop offset="0.55" stop-color="#F6D8C8"/><stop offset="1" stop-color="#E9B7A8"/></linearGradient></defs>
<rect width="1080" height="2340" fill="url(#g)"/>
<circle cx="820" cy="1120" r="260" fill="#FFFFFF" opacity="0.35"/>
<g transform="translate(540 1500)">
<ellipse cx="0" cy="330" rx="360" ry="40" fill="#C98E7E" opacity="0.5"/>
<rect x="-230" y="-40" width="460" height="360" rx="36" fill="#FFFFFF"/>
<rect x="-230" y="-40" width="460" height="90" rx="36" fill="#CAE72B"/>
<rect x="-40" y="-40" width="80" height="360" fill="#CAE72B"/>
<path d="M0 -40 C -120 -200 -220 -90 -90 -40 Z M0 -40 C 120 -200 220 -90 90 -40 Z" fill="#B5D11F"/>
</g>
<g fill="#FFFFFF" opacity="0.8"><circle cx="160" cy="980" r="14"/><circle cx="930" cy="760" r="10"/><circle cx="240" cy="1900" r="12"/><circle cx="880" cy="2050" r="16"/></g>
</svg>`;

function script(request: FastifyRequest, name: string): string {
  const value = request.cookies?.[name];
  return typeof value === 'string' ? value : '';
}

const page = (title: string, body: string) =>
  `<!doctype html><html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:sans-serif;color:#191923;background:#fff}main{padding:48px 24px;text-align:center}h1{font-size:20px}p{color:#5e5e66;line-height:1.6}</style></head>
<body><main>${body}</main></body></html>`;

/** A server that sends its headers at once and then one byte every 3 s, never finishing the answer. */
function trickle(reply: FastifyReply): void {
  reply.hijack();
  reply.raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  reply.raw.write('{');
  const drip = setInterval(() => reply.raw.write(' '), 3000);
  reply.raw.on('close', () => clearInterval(drip));
}

const startUp: RouteModule = (app, ctx) => {
  const versionReply = async (request: FastifyRequest, reply: FastifyReply) => {
    if (script(request, 'vl_script_version') === 'trickle') return trickle(reply);
    const chosen = ownEntry(VERSION_REPLIES, script(request, 'vl_script_version') || 'none');
    if (chosen === undefined || chosen === null) return reply.status(503).send({ resultCode: '503', resultMsg: 'version check unavailable' });
    return { currentVersionName: '1.0.0', vername: '1.0.0', vercode: String(BUILD_NUMBER_OF_STAND_IN), ...chosen };
  };
  // The navigation data is a fixture; a test can make it trickle instead.
  app.addHook('onRequest', async (request, reply) => {
    const mode = script(request, 'vl_script_navigation') || request.headers['x-vl-script-navigation'];
    if (request.url.split('?')[0] !== '/app/display/navigation' || mode !== 'trickle') return undefined;
    trickle(reply);
    return reply;
  });
  app.get('/shop/shopAndVer', versionReply);
  app.get('/shop/shopIosVer', versionReply);

  app.get('/oops.html', async (request, reply) => {
    const mode = script(request, 'vl_script_oops');
    if (mode === 'fail') return reply.status(503).type('text/plain; charset=utf-8').send('unavailable');
    return reply.type('text/plain; charset=utf-8').send(mode === 'Y' ? 'Y' : mode === 'y' ? ' y \n' : 'N');
  });
  app.get('/error-host/oops.html', async (request, reply) =>
    reply.type('text/plain; charset=utf-8').send(script(request, 'vl_script_error') === 'IDC_ERROR' ? 'IDC_ERROR' : 'OK'),
  );
  app.get('/error-host/mc_parking.html', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('점검 안내', '<h1>서비스 점검 중입니다</h1><p>더 나은 서비스를 위해 시스템 점검을 하고 있습니다.<br>잠시 후 다시 이용해 주세요.</p>')),
  );

  app.get('/store/android/details', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('VELLON', '<h1>VELLON</h1><p>앱 스토어의 VELLON 안내 페이지입니다.</p>')),
  );
  app.get('/store/ios/*', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('VELLON', '<h1>VELLON</h1><p>앱 스토어의 VELLON 안내 페이지입니다.</p>')),
  );

  app.get('/app/intro/image', async () => {
    const now = Date.now();
    return {
      imageUrl: `${ctx.origin}/images/intro/spring.svg`,
      startDate: shopStamp(now - DAY_MS),
      endDate: shopStamp(now + DAY_MS),
      modiDate: shopStamp(now - 2 * DAY_MS),
      appIntroTxt: [
        { grade: 'BASIC', fontColor: '#191923', mainTitle: '고객님 반가워요', subTitle: '봄맞이 특가, 오늘 VELLON에서 만나요' },
        { grade: 'GOLD', fontColor: '#191923', mainTitle: '고객님 반가워요', subTitle: 'GOLD 고객님께 드리는 봄 쿠폰이 도착했어요' },
      ],
    };
  });
  app.get('/images/intro/spring.svg', async (_request, reply) => reply.type('image/svg+xml').send(INTRO_SVG));

  app.get('/shop/shopstart.vl', async (request, reply) => {
    const aid = (request.query as Record<string, unknown>).aid;
    void reply.setCookie('ad_media', 'app', { path: '/' });
    void reply.setCookie(
      'waPcid',
      `pc${
        String(aid ?? '')
          .replace(/[^0-9a-f]/gi, '')
          .slice(0, 12) || '000000000000'
      }`,
      { path: '/' },
    );
    void reply.setCookie('pcid', 'vellon-pcid-01', { path: '/' });
    return reply.type('text/html; charset=utf-8').send(page('VELLON', ''));
  });

  app.post('/ad-event/m/event', async (request) => {
    adEvents.push({ body: request.body ?? null, cookie: request.headers.cookie ?? null });
    return { status: 'ok' };
  });
  app.get('/ad-event/received', async () => adEvents);
};

export default startUp;
