import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { API_FIXTURES_DIR } from './paths';

/**
 * The products the shop pages show, by product number, as their cards give
 * them: name, price line and picture. A product page opened from a card of a
 * product that has no page fixture of its own is the default page made over
 * into that product, so a tapped card opens the product it names.
 */

type Json = Record<string, unknown>;
type Slot = { text?: string | null; image?: string | null }[] | null | undefined;

export interface DisplayedProduct {
  prdId: string;
  name: string;
  /** Sale price in won. */
  sale: number;
  /** Price before the discount, when the card shows one. */
  base: number | null;
  /** Discount in percent, when the card shows one. */
  rate: number | null;
  image: string;
}

const DISPLAY_DIR = path.join(API_FIXTURES_DIR, 'app', 'display');
const digits = (text: string | null | undefined) => {
  const n = Number((text ?? '').replace(/[^\d]/g, ''));
  return Number.isFinite(n) && n > 0 ? n : null;
};

function prdIdOf(view: Json): string | null {
  const action = typeof view.action === 'string' ? view.action : '';
  const match = /[?&]prdid=(\d+)/i.exec(action);
  return match ? match[1] : null;
}

/** The product a card record shows, or null when it is not a product card. */
function productOf(view: Json): DisplayedProduct | null {
  const prdId = prdIdOf(view);
  const e = (view.elements ?? {}) as Record<string, Slot>;
  const name = e.title?.[0]?.text;
  const sale = digits(e.price?.[0]?.text);
  const image = e.bannerImg?.[0]?.image;
  if (!prdId || !name || sale === null || !image) return null;
  return { prdId, name, sale, base: digits(e.basePrice?.[0]?.text), rate: digits(e.discount?.[0]?.text), image };
}

function jsonFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? jsonFiles(full) : name.endsWith('.json') ? [full] : [];
  });
}

/** Every product card of the display fixtures, first seen first. */
export function collectDisplayedProducts(dir: string = DISPLAY_DIR): Map<string, DisplayedProduct> {
  const found = new Map<string, DisplayedProduct>();
  const walk = (value: unknown) => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (!value || typeof value !== 'object') return;
    const view = value as Json;
    const card = productOf(view);
    if (card && !found.has(card.prdId)) found.set(card.prdId, card);
    walk(view.sub);
  };
  for (const file of jsonFiles(dir)) walk(JSON.parse(readFileSync(file, 'utf8')));
  return found;
}

let displayed: Map<string, DisplayedProduct> | null = null;

/** The product a shop page card shows under this number (looked up over the display fixtures, read once). */
export function displayedProduct(prdId: string): DisplayedProduct | null {
  displayed ??= collectDisplayedProducts();
  return displayed.get(prdId) ?? null;
}

const won = (n: number) => n.toLocaleString('en-US');

/** A copy of the default product's reply with its number replaced by `prdId` wherever it stands (links included). */
function renumbered(defaultReply: Json, prdId: string): Json {
  const ownCode = String(defaultReply.prdCd ?? '');
  const text = JSON.stringify(defaultReply);
  return JSON.parse(ownCode ? text.split(ownCode).join(prdId) : text) as Json;
}

/**
 * The default product page's basic reply made over into `p`: its number in
 * every link, its name, price and picture, and none of the default product's
 * own description or brand.
 */
export function basicReplyFor(defaultReply: Json, p: DisplayedProduct): Json {
  const reply = renumbered(defaultReply, p.prdId);
  const brand = /^\[([^\]]+)\]/.exec(p.name)?.[1] ?? '';
  const views = reply.views as { components?: Json[]; collectInfo?: { prdInfo?: Json } };
  for (const component of views.components ?? []) {
    if (Array.isArray(component.imgUrlList)) component.imgUrlList = [p.image];
    if (Array.isArray(component.expoName)) (component.expoName as Json[])[0].text = p.name;
    if ('subInfoText' in component) component.subInfoText = null;
    if (component.brandInfo) component.brandInfo = null;
    if (Array.isArray(component.priceInfo)) {
      const [rate, gap, price, unit] = component.priceInfo as Json[];
      component.priceInfo = [...(p.rate ? [{ ...rate, text: `${p.rate}%` }, gap] : []), { ...price, text: won(p.sale) }, unit];
    }
    const discount = component.discountInfo as { originPrc?: Json[] } | null | undefined;
    if (discount)
      component.discountInfo =
        p.base && p.base > p.sale ? { ...discount, originPrc: [{ ...discount.originPrc?.[0], text: `${won(p.base)}원` }], discountAddInfo: null } : null;
    const share = component.shareInfo as Json | undefined;
    if (share) component.shareInfo = { ...share, image: p.image, message: `${p.name} ${won(p.sale)}원` };
  }
  const info = views.collectInfo?.prdInfo;
  if (info) {
    // The default product's own category and brand codes say nothing of this product.
    for (const key of ['naviSectNm', 'brandCd', 'tvDepartAmpNm', 'lCateNm', 'mCateNm', 'ctgrInfo']) delete info[key];
    Object.assign(info, { exposPrdNm: p.name, salePrc: String(p.sale), vlPrc: String(p.sale), brandNm: brand });
  }
  return reply;
}

/**
 * The default product's order data made over into `p`: its number, its name, sale price and picture
 * in the order sheet (the default product's options and gifts stay: a card names no options).
 */
export function orderReplyFor(defaultReply: Json, p: DisplayedProduct): Json {
  const reply = renumbered(defaultReply, p.prdId);
  const views = reply.views as { prdInfoList?: Json[] } | undefined;
  for (const info of views?.prdInfoList ?? []) {
    if (Array.isArray(info.prdExposNm)) info.prdExposNm = [{ ...(info.prdExposNm as Json[])[0], text: p.name }];
    if (Array.isArray(info.prdSalePrice))
      info.prdSalePrice = [{ ...(info.prdSalePrice as Json[])[0], text: won(p.sale) }, ...(info.prdSalePrice as Json[]).slice(1)];
    info.prdPrc = p.sale;
    info.thmnilUrl = p.image;
  }
  return reply;
}
