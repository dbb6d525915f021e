import type { FastifyInstance } from 'fastify';

import type { RouteModule } from '../context';
import { queryValue, sendJson, variantJson } from './product';

/** The product whose wish the stand-in refuses. */
export const REFUSED_WISH_CODE = '2100021';

/**
 * The order sheet's actions and the small product actions: the basket form, re-stock alarms (one
 * option, or several at once), the current prices of a deal's items, the wish-list toggle and the
 * description's coupon download.
 */

/**
 * The body of the multi re-stock alarm save and of the deal price lookup: the JSON text of a map
 * with every double quote taken out ({prdCd:101,addAttrPrdCdList:[201, 202]}). Values are texts,
 * lists are lists of texts.
 */
export function parseUnquotedMap(text: string): Record<string, string | string[]> | null {
  const body = text.trim();
  if (!body.startsWith('{') || !body.endsWith('}')) return null;
  const inner = body.slice(1, -1).trim();
  // The keys are the caller's: "__proto__" or "constructor" are entries like any other.
  const out: Record<string, string | string[]> = Object.create(null) as Record<string, string | string[]>;
  if (!inner) return out;
  const entries: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < inner.length; i++) {
    const ch = inner[i];
    if (ch === '[') depth++;
    else if (ch === ']') depth--;
    else if (ch === ',' && depth === 0) {
      entries.push(inner.slice(start, i));
      start = i + 1;
    }
    if (depth < 0) return null;
  }
  entries.push(inner.slice(start));
  for (const entry of entries) {
    const colon = entry.indexOf(':');
    if (colon <= 0) return null;
    const key = entry.slice(0, colon).trim();
    const value = entry.slice(colon + 1).trim();
    if (value.startsWith('[')) {
      if (!value.endsWith(']')) return null;
      const items = value.slice(1, -1).trim();
      out[key] = items ? items.split(',').map((s) => s.trim()) : [];
    } else {
      out[key] = value;
    }
  }
  return out;
}

/**
 * The map of either body form these two calls take: the unquoted text, or a form post whose fields
 * are the map's entries ("prdCd=101&addAttrPrdCdList=[201, 202]", or a list as a repeated field).
 */
function unquotedBody(body: unknown): Record<string, string | string[]> | null {
  if (typeof body === 'string') return parseUnquotedMap(body);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const out: Record<string, string | string[]> = Object.create(null) as Record<string, string | string[]>;
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (Array.isArray(value)) out[key] = value.map(String);
    else if (typeof value !== 'string') return null;
    else if (value.trim().startsWith('[')) {
      const list = parseUnquotedMap(`{${key}:${value}}`)?.[key];
      if (!Array.isArray(list)) return null;
      out[key] = list;
    } else out[key] = value;
  }
  return out;
}

interface OrderReply {
  views?: { prdInfoList?: { prdCd?: string; prdPrc?: number }[] };
}

function unquotedRoutes(app: FastifyInstance): void {
  // These two bodies are not strict JSON; they are read as text here only (form posts are parsed as forms).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.post('/prd/stockAlarmSaveMulti.vl', async (request, reply) => {
    const map = unquotedBody(request.body);
    if (!map || typeof map.prdCd !== 'string' || !map.prdCd) {
      return reply.status(400).send({ resultCode: '400', resultMsg: 'prdCd is missing' });
    }
    const added = Array.isArray(map.addAttrPrdCdList) ? map.addAttrPrdCdList : [];
    const removed = Array.isArray(map.delAttrPrdCdList) ? map.delAttrPrdCdList : [];
    return sendJson(reply, { retCd: 'SUCC', retMsg: '재입고 알림이 저장되었습니다.', addCnt: added.length, delCnt: removed.length });
  });

  app.post('/deal/getPrdPrice.vl', async (request, reply) => {
    const map = unquotedBody(request.body);
    if (!map || typeof map.dealNo !== 'string') return reply.status(400).send({ resultCode: '400', resultMsg: 'dealNo is missing' });
    const order = variantJson<OrderReply>('/deal/display/deal_ord/area', map.dealNo);
    const prices = new Map((order?.views?.prdInfoList ?? []).map((item) => [item.prdCd ?? '', item.prdPrc]));
    const codes = Array.isArray(map.prdCdList) ? map.prdCdList : [];
    const prdPrice: Record<string, number> = {};
    for (const code of codes) {
      const price = prices.get(code);
      if (typeof price === 'number') prdPrice[code] = price;
    }
    return sendJson(reply, { retCd: 'SUCC', prdPrice });
  });
}

const actions: RouteModule = async (app) => {
  await app.register(async (scope) => unquotedRoutes(scope));

  app.post('/basket/addBasket.vl', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    const lines = new Set(
      Object.keys(form)
        .map((key) => /^addBasktList\[(\d+)\]\.prdCd$/.exec(key)?.[1])
        .filter((n): n is string => n !== undefined && !!form[`addBasktList[${n}].prdCd`]),
    );
    const kind = form.basktOrdGbnCd ?? '';
    const badQty = (n: string) => {
      const qty = form[`addBasktList[${n}].ordQty`];
      return qty !== undefined && !/^[1-9]\d*$/.test(qty);
    };
    if (lines.size === 0 || [...lines].some(badQty)) {
      return sendJson(reply, { retCd: 'E', retMsg: '상품 정보가 올바르지 않습니다.' });
    }
    const shopper = request.cookies.wa_userid;
    const signedIn = !!shopper && shopper !== 'null';
    if (kind === 'ORD' || kind === 'GIFT' || kind === '') {
      // An order or gift of a signed-out shopper goes through the login page first (members or non-members).
      if (!signedIn) return sendJson(reply, { retCd: 'E', retMsg: '로그인이 필요합니다.', retUrl: 'toapp://login?returnUrl=/mobile/ordsht/ordSht.vl' });
      const kindCode = kind === 'GIFT' ? 'G' : kind === 'ORD' ? 'O' : 'R';
      return sendJson(reply, { retCd: 'S', retMsg: '', retUrl: `/mobile/ordsht/ordSht.vl?ordGbn=${kindCode}&lineCnt=${lines.size}` });
    }
    const before = Number.parseInt(request.cookies.cartcnt ?? '0', 10) || 0;
    const count = before + lines.size;
    reply.setCookie('cartcnt', String(count), { path: '/' });
    return sendJson(reply, { retCd: 'S', retMsg: '장바구니에 상품을 담았습니다.', retUrl: '/mobile/cart/viewCart.vl?fromApp=Y', basktCnt: count });
  });

  for (const urlPath of ['/prd/stockAlarm/add.vl', '/prd/stockAlarm/del.vl']) {
    const adding = urlPath.endsWith('add.vl');
    app.get(urlPath, async (request, reply) => {
      if (!queryValue(request, 'prdCd') || !queryValue(request, 'attrPrdCd')) {
        return reply.status(400).send({ resultCode: '400', resultMsg: 'prdCd and attrPrdCd are needed' });
      }
      return sendJson(reply, { retCd: 'SUCC', retMsg: adding ? '재입고 알림이 신청되었습니다.' : '재입고 알림이 해제되었습니다.' });
    });
  }

  // The platform-video product's wish is refused, so the page's failure message can be seen.
  app.get('/prd/zzim/reg.vl', async (request, reply) =>
    queryValue(request, 'prdid') === REFUSED_WISH_CODE
      ? sendJson(reply, { retCd: 'FAIL', retMsg: '찜하기에 실패했습니다.' })
      : sendJson(reply, { retCd: 'SUCC', retMsg: '찜한 상품에 추가되었습니다.' }),
  );
  app.get('/prd/zzim/del.vl', async (_request, reply) => sendJson(reply, { retCd: 'SUCC', retMsg: '찜한 상품에서 삭제되었습니다.' }));

  // A coupon is given once ("9"); asking again says it was given before ("1"). Per server run.
  const givenCoupons = new Set<string>();
  app.post('/coupon/downCpn.vl', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    if (!form.cpnEncNo) return sendJson(reply, { retCd: 'E', retMsg: '쿠폰 정보가 올바르지 않습니다.' });
    if (givenCoupons.has(form.cpnEncNo)) return sendJson(reply, { retCd: '1', retMsg: 'SUCC' });
    givenCoupons.add(form.cpnEncNo);
    return sendJson(reply, { retCd: '9', retMsg: 'SUCC' });
  });
};

export default actions;
