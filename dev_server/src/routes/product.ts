import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { fixturePath as fixtureFile, readFixture, readFixtureText } from '../fixtures';
import { basicReplyFor, displayedProduct, orderReplyFor } from '../displayed_products';
import { hostileDescReply } from '../hostile_descriptions';
import { shopStamp } from '../shop_time';

/**
 * The product and deal pages and their tab replies. Each reply is a fixture file; another product
 * is a variant named by its code ("area.2100002.json"). A code without a variant of its own gets
 * the default reply, so every product link of the stand-in's shop pages opens a page.
 */

type Query = Record<string, string | string[] | undefined>;

export function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Query)[key];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/** A reply's variant for a code, else its default; null when the path has neither. */
export function variantText(urlPath: string, code: string | undefined): string | null {
  const safe = code && /^[0-9A-Za-z_-]{1,40}$/.test(code) ? code : undefined;
  return (safe ? readFixtureText(urlPath, safe) : null) ?? readFixtureText(urlPath);
}

/** A parsed copy of a reply (fixtures are cached; callers may change their copy). */
export function variantJson<T = Record<string, unknown>>(urlPath: string, code: string | undefined): T | null {
  const safe = code && /^[0-9A-Za-z_-]{1,40}$/.test(code) ? code : undefined;
  const parsed = (safe ? readFixture(urlPath, safe) : null) ?? readFixture(urlPath);
  return parsed === null ? null : (structuredClone(parsed) as T);
}

export function sendJson(reply: FastifyReply, body: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(typeof body === 'string' ? body : JSON.stringify(body));
}

/** Path of the reply, and the query key that names the product (or deal) it is for. */
const PAGES: [string, ...string[]][] = [
  ['/prd/display/prd_basic/area', 'prdid'],
  ['/prd/display/prd_ord_new/area', 'prdid'],
  ['/prd/display/prd_desc/area', 'prdid'],
  ['/prd/display/prd_buy_info_new/area', 'prdid'],
  ['/prd/display/prd_prsnl/area', 'prdid'],
  ['/deal/display/deal_basic/area', 'dealNo'],
  ['/deal/display/deal_ord/area', 'dealNo'],
  ['/deal/display/deal_desc/area', 'dealNo'],
  ['/deal/display/deal_review/area', 'dealNo'],
  ['/deal/display/deal_inqry/area', 'dealNo'],
  ['/deal/display/deal_md_space/area', 'dealNo'],
  // A deal item's buying information, description and delivery are the item's own.
  ['/deal/display/deal_buy_info/area', 'prdid', 'dealNo'],
  ['/deal/display/deal_prd_desc/area', 'prdid'],
  ['/deal/display/deal_prd_dlv/area', 'prdid'],
  // The recommendations, at the addresses the app asks them on.
  ['/prd/display/prd_rcmd_new/area.vl', 'prdid'],
  ['/deal/display/deal_rcmd/area.vl', 'dealNo'],
];

/** The order-data and recommendation paths the navigation data names, answered from the same replies. */
const ALIASES: [string, string, string][] = [
  ['/prd/display/order', '/prd/display/prd_ord_new/area', 'prdid'],
  ['/deal/display/order', '/deal/display/deal_ord/area', 'dealNo'],
  ['/prd/display/rcmd', '/prd/display/prd_rcmd_new/area.vl', 'prdid'],
  ['/deal/display/rcmd', '/deal/display/deal_rcmd/area.vl', 'dealNo'],
];

/** The end time in a fixture that stands for "a broadcast on air now". */
const LIVE_END_MARK = '20991231235959';

/** Order data the stand-in refuses, so the sheet's retry can be seen. */
const FAILING_ORDER_CODES = new Set(['2100009']);

/** Buying information the stand-in fails with a server error, so the tab's re-checks and retry can be seen. */
const FAILING_BUY_INFO_CODES = new Set(['2100041']);

const product: RouteModule = (app, ctx) => {
  for (const [urlPath, fixturePath, ...keys] of [...PAGES.map(([p, ...k]) => [p, p, ...k] as [string, string, ...string[]]), ...ALIASES]) {
    app.get(urlPath, async (request, reply) => {
      const code = keys.map((k) => queryValue(request, k)).find((v) => v !== undefined && v !== '');
      if (fixturePath.includes('_ord') && code && FAILING_ORDER_CODES.has(code)) {
        return reply.status(503).send({ resultCode: '503', resultMsg: 'The order data is not available' });
      }
      if (fixturePath.includes('_buy_info') && code && FAILING_BUY_INFO_CODES.has(code)) {
        return reply.status(500).send({ resultCode: '500', resultMsg: 'The buying information is not available' });
      }
      let text = hostileDescReply(fixturePath, code) ?? variantText(fixturePath, code);
      // A product shown on a shop page without a page of its own opens as the product its card names.
      const madeOver = fixturePath.endsWith('prd_basic/area') ? basicReplyFor : fixturePath.endsWith('prd_ord_new/area') ? orderReplyFor : null;
      const shown = madeOver && code && !fixtureFile(fixturePath, code) ? displayedProduct(code) : null;
      if (text !== null && madeOver && shown) text = JSON.stringify(madeOver(JSON.parse(text) as Record<string, unknown>, shown));
      // Shop addresses in the buying information name the stand-in's own origin.
      if (text !== null && fixturePath.includes('_buy_info')) text = text.replaceAll('{origin}', ctx.origin);
      // The live-video product's broadcast ends ninety minutes from now, wherever the stand-in runs.
      if (text !== null && fixturePath.endsWith('prd_basic/area')) text = text.replaceAll(LIVE_END_MARK, shopStamp(Date.now() + 90 * 60_000));
      if (text === null) return reply.status(404).send({ resultCode: '404', resultMsg: `요청하신 상품 정보가 없습니다: ${urlPath}` });
      return sendJson(reply, text);
    });
  }
};

export default product;
