/*
 * Each handler resolves the shopper, looks up or changes that shopper's entry in `broad` (product
 * ids per shopper) or `live` (shoppers with the live alarm), and writes the outcome as a code into
 * a copy of a fixture. Both collections are created when the routes are registered and shared by
 * the handlers, so an add shows up in later requests. The posts ending in addPage and deletePage
 * only tell what the matching change would answer. The deal page joins the order data of a deal
 * with the shopper's product ids.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { readFixture } from '../fixtures';
import { variantJson } from './product';

/**
 * The stand-in shop's alarm API: TV broadcast alarms per product, the one
 * live-commerce alarm, and the alarm page of a broadcast deal. A shopper is
 * logged in when the request carries the "wa_userid" cookie the app sets at
 * login; the alarms live in this process only, per shopper.
 */

type Json = Record<string, unknown>;

const MESSAGES: Record<string, string> = {
  MSG_SUCCESS: '',
  ERR_NOT_LOGIN: '로그인 후에 이용해 주세요.',
  ERR_DUPLICATE_PRODUCT: '이미 방송알림을 신청한 상품입니다.',
  ERR_NOT_ALARM_PRODUCT: '방송알림을 신청하지 않은 상품입니다.',
  ERR_DUPLICATE_MOBILELIVE: '이미 라이브 알림을 신청하셨습니다.',
  ERR_NOT_ALARM_MOBILELIVE: '라이브 알림 신청 내역이 없습니다.',
};

/**
 * Throws when the fixture is missing or is not a plain object, so the handlers can set fields on
 * the result without checking it.
 */
function fixture(path: string): Json {
  const value = readFixture(path);
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error(`missing fixture ${path}`);
  // Callers overwrite fields of the result, so each gets a deep copy and one request's values
  // cannot show up in another's.
  return structuredClone(value) as Json;
}

/**
 * A missing, primitive or array body becomes an empty object, so reading a field gives undefined
 * instead of throwing.
 */
function body(request: FastifyRequest): Json {
  const b = request.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {};
}

/** The shopper of a request, or null when nobody is logged in. */
function shopper(request: FastifyRequest): string | null {
  const id = request.cookies.wa_userid;
  // The literal cookie text "null" counts as logged out, just like an empty cookie.
  return id && id !== 'null' ? id : null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A deal of the stand-in's order data, its items as entries of the alarm page; null for another deal. */
function dealItems(dealNo: string | undefined, template: Json): { name: string | null; items: Json[] } | null {
  if (!dealNo) return null;
  const order = variantJson<{ views?: { baseInfos?: Json | null; prdInfoList?: Json[] | null } | null }>('/deal/display/deal_ord/area', dealNo);
  const base = order?.views?.baseInfos;
  // The order data must itself name the requested deal; the string comparison lets a numeric
  // `dealNo` match the query text.
  if (!order || !base || String(base.dealNo) !== dealNo) return null;
  const items = (order.views?.prdInfoList ?? []).map((item) => {
    // The display name comes in pieces that are joined without a separator: texts "A" and "B" give
    // "AB".
    const names = Array.isArray(item.prdExposNm) ? (item.prdExposNm as Json[]) : [];
    const prdName = names.map((n) => text(n.text) ?? '').join('');
    // The template goes first so that the deal's own values win over it while its remaining fields
    // are kept.
    return {
      ...template,
      prdId: String(item.prdCd),
      prdName,
      imageUrl: text(item.thmnilUrl),
      tempoutFlg: text(item.tempoutFlg) ?? 'N',
      regCnt: 0,
      regCntText: '0명 신청',
    };
  });
  return { name: text(base.dealPrdNm), items };
}

const displayAlarm: RouteModule = (app) => {
  const broad = new Map<string, Set<string>>();
  const live = new Set<string>();
  // Stores the new set before returning it, so an id the caller adds is still there at the next
  // request.
  const productsOf = (who: string) => {
    let set = broad.get(who);
    if (!set) broad.set(who, (set = new Set()));
    return set;
  };

  function reply(template: string, code: string, b: Json): Json {
    const out = fixture(template);
    out.errMsg = code;
    // Success keeps the message text of the fixture; other codes take theirs from `MESSAGES`.
    if (code !== 'MSG_SUCCESS') out.errMsgText = MESSAGES[code] ?? '';
    if (template.startsWith('/app/broad/')) {
      out.prdId = text(b.prdId);
      out.prdName = text(b.prdName) ?? out.prdName;
    }
    if (code === 'ERR_NOT_LOGIN') out.phoneNo = null;
    return out;
  }

  const BROAD = '/app/broad/alarm/add';
  app.post(BROAD, async (request) => {
    const b = body(request);
    const who = shopper(request);
    if (!who) return reply(BROAD, 'ERR_NOT_LOGIN', b);
    const prdId = text(b.prdId) ?? '';
    const set = productsOf(who);
    if (set.has(prdId)) return reply(BROAD, 'ERR_DUPLICATE_PRODUCT', b);
    set.add(prdId);
    return reply(BROAD, 'MSG_SUCCESS', b);
  });
  app.post('/app/broad/alarm/addPage', async (request) => {
    const b = body(request);
    const who = shopper(request);
    if (!who) return reply(BROAD, 'ERR_NOT_LOGIN', b);
    // Tells what an add would answer without registering the product.
    const code = productsOf(who).has(text(b.prdId) ?? '') ? 'ERR_DUPLICATE_PRODUCT' : 'MSG_SUCCESS';
    return reply(BROAD, code, b);
  });
  app.post('/app/broad/alarm/selectDelete', async (request) => {
    const b = body(request);
    const who = shopper(request);
    if (!who) return reply(BROAD, 'ERR_NOT_LOGIN', b);
    // `delete` returns whether the id was present, so one call both removes the alarm and picks
    // the code.
    const deleted = productsOf(who).delete(text(b.prdId) ?? '');
    return reply(BROAD, deleted ? 'MSG_SUCCESS' : 'ERR_NOT_ALARM_PRODUCT', b);
  });

  const LIVE = '/app/mobilelive/alarm/add';
  // Reads `live` at the moment of the call, so handlers must change the set before building the
  // reply: after an add for shopper "u1" the reply carries "MLu1".
  const liveReply = (code: string, who: string | null) => {
    const out = reply(LIVE, code, {});
    // The registration number of the shopper's live alarm, which a removal names.
    if (who && live.has(who)) out.prdId = `ML${who}`;
    return out;
  };
  app.post(LIVE, async (request) => {
    const who = shopper(request);
    if (!who) return liveReply('ERR_NOT_LOGIN', null);
    if (live.has(who)) return liveReply('ERR_DUPLICATE_MOBILELIVE', who);
    live.add(who);
    return liveReply('MSG_SUCCESS', who);
  });
  app.post('/app/mobilelive/alarm/addPage', async (request) => {
    const who = shopper(request);
    if (!who) return liveReply('ERR_NOT_LOGIN', null);
    return liveReply(live.has(who) ? 'ERR_DUPLICATE_MOBILELIVE' : 'MSG_SUCCESS', who);
  });
  app.post('/app/mobilelive/alarm/deletePage', async (request) => {
    const who = shopper(request);
    if (!who) return liveReply('ERR_NOT_LOGIN', null);
    return liveReply(live.has(who) ? 'MSG_SUCCESS' : 'ERR_NOT_ALARM_MOBILELIVE', who);
  });
  app.post('/app/mobilelive/alarm/selectDelete', async (request) => {
    const who = shopper(request);
    if (!who) return liveReply('ERR_NOT_LOGIN', null);
    // A removal must name the number handed out by `liveReply`; for shopper "u1" anything but
    // "MLu1" leaves the alarm in place.
    if (!live.has(who) || text(body(request).prdId) !== `ML${who}`) return liveReply('ERR_NOT_ALARM_MOBILELIVE', who);
    live.delete(who);
    return liveReply('MSG_SUCCESS', who);
  });

  // The alarm page of a deal: products that already have an alarm are listed as cancellable.
  app.get('/app/section/broad/alarm/addPage', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const page = fixture('/app/section/broad/alarm/addPage');
    const who = shopper(request);
    page.dealNo = query.dealNo ?? page.dealNo;
    if (!who) {
      page.errMsg = 'ERR_NOT_LOGIN';
      page.userName = null;
      page.phoneNo = null;
      return page;
    }
    const set = productsOf(who);
    // The first product of the fixture page supplies the fields that the order data does not set.
    const deal = dealItems(query.dealNo, ((page.productList as Json[]) ?? [])[0] ?? {});
    if (deal) {
      page.productList = deal.items;
      page.prdName = deal.name ?? page.prdName;
      page.prdCnt = deal.items.length;
      page.returnUrl = `/deal/deal.vl?dealNo=${query.dealNo}`;
    }
    const items = (page.productList as Json[]) ?? [];
    // With alarms on "101" and a page listing 101 and 102, only 101 lands here and `regCnt`
    // becomes 1.
    page.cancelPrdList = items.filter((item) => set.has(String(item.prdId)));
    page.regCnt = (page.cancelPrdList as Json[]).length;
    return page;
  });
};

export default displayAlarm;
