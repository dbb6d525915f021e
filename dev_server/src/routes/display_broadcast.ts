import type { RouteModule } from '../context';
import { readFixture, readFixtureText } from '../fixtures';
import { shopStamp } from '../shop_time';
import { queryValue } from './product';

/**
 * The home page (the best-deal page of the home tab, naviId 54; the app keeps
 * it for a minute, so the start screen's early load serves the home tab's
 * first) and the live card's refresh pages with their broadcast times
 * written out at the request: a fixture time "@@T+90" is 90 seconds after the
 * request, in the shop's time zone (Korea, UTC+9), as "yyyyMMddHHmmss". The
 * refresh pages answer a "variant" query ("ended", "empty") with that sibling.
 * The live-commerce page carries such times too. The ranking's filtered group
 * answers by its filter: living (subCd=306) finds nothing, a "code" gives
 * mobile-live tiles, anything else products. The ranking answers a category
 * ("cate") with its category tabs on that category.
 */

const PLACEHOLDER = /"@@T([+-]\d+)"/g;

/** The reply text with every relative time written out for a request at `now`. */
export function expandTimes(text: string, now: number): string {
  return text.replace(PLACEHOLDER, (_m, seconds: string) => `"${shopStamp(now + Number(seconds) * 1000)}"`);
}

const VARIANTS = new Set(['ended', 'empty']);
/** The ranking's category codes, as its category tabs name them. */
const RANKING_CATEGORIES = new Set(['all', '300', '302', '307', '306', '900']);
const HOME_TAB = '54';

const displayBroadcast: RouteModule = (app) => {
  app.get('/app/display/main/bestdeal', async (request, reply) => {
    const home = (request.query as Record<string, string | undefined>).naviId === HOME_TAB;
    const text = readFixtureText(home ? '/app/display/main/home' : '/app/display/main/bestdeal');
    if (text === null) return reply.status(404).send({ resultCode: '404', resultMsg: '요청하신 페이지가 없습니다.' });
    return reply.type('application/json; charset=utf-8').send(expandTimes(text, Date.now()));
  });

  app.get('/app/display/main/mlive', async (_request, reply) => {
    const text = readFixtureText('/app/display/main/mlive');
    if (text === null) return reply.status(404).send({ resultCode: '404', resultMsg: '요청하신 라이브 페이지가 없습니다.' });
    return reply.type('application/json; charset=utf-8').send(expandTimes(text, Date.now()));
  });

  app.get('/app/display/main/ranking', async (request, reply) => {
    const cate = queryValue(request, 'cate') ?? 'all';
    const page = readFixture('/app/display/main/ranking') as Record<string, unknown>[] | null;
    if (page === null || !RANKING_CATEGORIES.has(cate)) return reply.status(404).send({ resultCode: '404', resultMsg: '요청하신 랭킹이 없습니다.' });
    return page.map((module) => (module.viewType === 'RANK_TAB_T1' ? { ...module, id: cate } : module));
  });

  app.get('/app/display/main/ranking/fit', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    const variant = q.subCd === '306' ? 'nodata' : q.code ? 'live' : undefined;
    const text = readFixtureText('/app/display/main/ranking/fit', variant);
    if (text === null) return reply.status(404).send({ resultCode: '404', resultMsg: '요청하신 필터 묶음이 없습니다.' });
    return reply.type('application/json; charset=utf-8').send(text);
  });

  app.get('/app/display/main/home/:channel', async (request, reply) => {
    const { channel } = request.params as { channel: string };
    const asked = (request.query as Record<string, string | undefined>).variant;
    const variant = asked && VARIANTS.has(asked) ? asked : undefined;
    const text = /^[a-z]+$/.test(channel)
      ? ((variant ? readFixtureText(`/app/display/main/home/${channel}`, variant) : null) ?? readFixtureText(`/app/display/main/home/${channel}`))
      : null;
    if (text === null) return reply.status(404).send({ resultCode: '404', resultMsg: `요청하신 페이지가 없습니다: ${channel}` });
    return reply.type('application/json; charset=utf-8').send(expandTimes(text, Date.now()));
  });
};

export default displayBroadcast;
