import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { sendJson } from './product';

/**
 * The basket and brand wish-list calls that display modules make: the add form
 * of a product card and the wish toggle of a brand module. Most products go
 * into the basket (a second add says it is there already); a few stand-in codes
 * give the other answers so every result can be seen.
 */
export const BASKET_ADD_PATH = '/app/basket/add';
export const BRAND_ZZIM_ADD_PATH = '/app/brand/zzim/add';
export const BRAND_ZZIM_DEL_PATH = '/app/brand/zzim/del';

/** Product codes with a fixed answer. */
export const STAND_IN_BASKET_CODES = {
  soldOut: '29990001',
  membersOnly: '29990002',
  fault: '29990003',
} as const;

/** Brand numbers with a fixed answer. */
export const STAND_IN_BRANDS = {
  membersOnly: '8001',
  fault: '8002',
} as const;

/** The cookie that remembers which products the stand-in basket holds. */
const BASKET_COOKIE = 'standinBasket';

function formOf(request: FastifyRequest): Record<string, string> {
  const body = request.body;
  return body && typeof body === 'object' ? (body as Record<string, string>) : {};
}

const display: RouteModule = async (app) => {
  app.post(BASKET_ADD_PATH, async (request, reply) => {
    const form = formOf(request);
    const prdCd = typeof form.prdCd === 'string' ? form.prdCd.trim() : '';
    if (!prdCd || prdCd === STAND_IN_BASKET_CODES.fault) return sendJson(reply, { retCd: 'ERR', retMsg: '시스템 오류', retUrl: null });
    if (prdCd === STAND_IN_BASKET_CODES.soldOut) return sendJson(reply, { retCd: 'E', retMsg: '품절된 상품입니다.', retUrl: null });
    if (prdCd === STAND_IN_BASKET_CODES.membersOnly) return sendJson(reply, { retCd: 'E', retMsg: null, retUrl: '/login' });

    const cookies = request.cookies;
    const held = (cookies[BASKET_COOKIE] ?? '').split('.').filter(Boolean);
    if (held.includes(prdCd)) return sendJson(reply, { retCd: 'EXP', retMsg: '이미 장바구니에 담긴 상품입니다.', retUrl: null });

    const count = (Number.parseInt(cookies.cartcnt ?? '0', 10) || 0) + 1;
    reply.setCookie('cartcnt', String(count), { path: '/' });
    reply.setCookie(BASKET_COOKIE, [...held, prdCd].join('.'), { path: '/' });
    return sendJson(reply, { retCd: 'S', retMsg: '장바구니에 상품을 담았습니다.', retUrl: null });
  });

  for (const [urlPath, adding] of [
    [BRAND_ZZIM_ADD_PATH, true],
    [BRAND_ZZIM_DEL_PATH, false],
  ] as const) {
    app.get(urlPath, async (request, reply) => {
      const brandNo = String((request.query as Record<string, unknown>).brandNo ?? '').trim();
      const answer = (resultCode: string, success: boolean, resultMessage: string) =>
        sendJson(reply, { resultMessage, resultCode, linkUrl: null, isFile: 'N', success });
      if (brandNo === STAND_IN_BRANDS.membersOnly) return answer('NEED_LOGIN', false, '로그인이 필요합니다.');
      if (!brandNo || brandNo === STAND_IN_BRANDS.fault) return answer('ERR', false, '시스템 에러 발생');
      return adding ? answer('CRE_WISH', true, '찜한 브랜드에 담았습니다.') : answer('DEL_WISH', true, '찜이 취소되었습니다.');
    });
  }
};

export default display;
