import type { FastifyReply } from 'fastify';

import type { RouteModule } from '../context';
import { htmlText } from '../html_text';
import { ownEntry } from '../own_entry';

/** One product tile of a shop page. */
interface Tile {
  readonly prdid: string;
  readonly name: string;
  readonly price: string;
  readonly image: string;
}

/** A page a card, banner or recommendation of the product page links to. */
interface LinkPage {
  readonly title: string;
  readonly heading: string;
  readonly lines: readonly string[];
  readonly image?: string;
  readonly tiles?: readonly Tile[];
  readonly note?: string;
}

const knit: Tile = { prdid: '2100001', name: '[베르니] 캐시미어 블렌드 라운드 니트', price: '69,900원', image: '/images/prd/2100001_1.png' };
const tiles: readonly Tile[] = [
  knit,
  { prdid: '2100004', name: '[베르니] 울 블렌드 롱 가디건', price: '89,000원', image: '/images/prd/2100004.png' },
  { prdid: '2100005', name: '[베르니] 니트 와이드 팬츠', price: '59,900원', image: '/images/prd/2100005.png' },
];

/** The events and promotions by number ("eventNo"). */
export const EVENT_PAGES: Readonly<Record<string, LinkPage>> = {
  '5501': {
    title: '첫 구매 혜택',
    heading: '첫 구매 고객 10% 추가 할인',
    lines: [
      'VELLON에서 처음 구매하시는 고객님께 10% 할인쿠폰을 드립니다.',
      '쿠폰은 주문서에서 자동으로 적용됩니다. (최대 10,000원)',
      '기간: 2026.05.01 ~ 2026.05.31',
    ],
    image: '/images/prd/banner_vlpay_may.png',
    tiles,
    note: '일부 상품은 쿠폰 적용 대상에서 제외될 수 있습니다.',
  },
  '5610': {
    title: 'VELLON PAY 5월 혜택',
    heading: 'VELLON PAY로 결제하면 최대 5천원 할인',
    lines: ['5만원 이상 결제 시 3,000원, 10만원 이상 결제 시 5,000원 즉시 할인', '기간 중 ID당 1회, 선착순 5만명', '기간: 2026.05.01 ~ 2026.05.31'],
    image: '/images/prd/banner_vlpay_may.png',
    note: '결제 취소 시 할인 금액은 복원되지 않습니다.',
  },
};

/** The brand shops by brand code ("brandCd"). */
export const BRAND_PAGES: Readonly<Record<string, LinkPage>> = {
  B1203: {
    title: '베르니 브랜드샵',
    heading: '베르니 브랜드샵',
    lines: ['부드러운 소재와 편안한 실루엣의 데일리 니트웨어', '신상품 최대 40% 할인 · 브랜드 쿠폰 5%'],
    image: '/images/prd/brand_verni.png',
    tiles,
  },
  B0001: {
    title: '브랜드 모아보기',
    heading: '이번 주 인기 브랜드',
    lines: ['VELLON 고객님이 많이 찾은 브랜드를 모았습니다.', '베르니 · 라온하우스 · 소담키친 · 모아뷰티'],
    tiles,
  },
};

/** Pages without a code of their own. */
export const FIXED_PAGES: Readonly<Record<string, LinkPage>> = {
  '/event/cardBenefit.vl': {
    title: '카드 혜택',
    heading: '이달의 카드 즉시할인',
    lines: [
      'KB국민카드 7% 즉시할인 (5만원 이상 결제 시, 최대 1만원)',
      '신한카드 5% 즉시할인 (3만원 이상 결제 시, 최대 7천원)',
      '간편결제 및 법인카드는 제외됩니다.',
    ],
  },
  '/event/noInterest.vl': {
    title: '무이자 할부 안내',
    heading: '카드사별 무이자 할부',
    lines: ['KB국민 · 신한 · 삼성 · 현대카드 2~6개월 무이자', '롯데 · 하나카드 2~3개월 무이자', '5만원 이상 결제 시 적용, 법인·체크카드 제외'],
  },
};

/** The product's film in large, which the video header's full-screen button opens when the product has one. */
const lumogatePage = (prdid: string): LinkPage => ({
  title: '영상으로 크게 보기',
  heading: prdid === knit.prdid ? knit.name : '상품 영상',
  lines: ['상품의 소재와 핏을 가까이에서 확인해 보세요.', '화면을 돌리면 더 크게 볼 수 있습니다.'],
  image: '/images/prd/2100001_2.png',
});

function render(page: LinkPage): string {
  const e = htmlText;
  const tilesHtml = (page.tiles ?? [])
    .map(
      (t) =>
        `<a class="item" href="/prd/prd.vl?prdid=${encodeURIComponent(t.prdid)}"><img class="thumb" src="${e(t.image)}" alt=""><div><div>${e(t.name)}</div><div class="price">${e(t.price)}</div></div></a>`,
    )
    .join('');
  return `<!DOCTYPE html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${e(page.title)}</title><link rel="stylesheet" href="/mobile/js/shop_page.css"><script src="/mobile/js/shop_app.js"></script>
<style>.hero { display: block; width: 100%; border-radius: 12px; background: #f0f1f5; } h2 { font-size: 18px; margin: 16px 0 8px; } .lines { margin: 0; padding-left: 18px; color: #4b4d5e; font-size: 14px; line-height: 1.7; } a.item { color: inherit; text-decoration: none; } .note { margin-top: 16px; font-size: 12px; color: #8e8f99; }</style></head>
<body>
<header><h1 id="page-title">${e(page.title)}</h1></header>
<main>
${page.image ? `<img class="hero" src="${e(page.image)}" alt="">` : ''}
<h2 id="page-heading">${e(page.heading)}</h2>
<ul class="lines">${page.lines.map((l) => `<li>${e(l)}</li>`).join('')}</ul>
${tilesHtml ? `<section id="page-products">${tilesHtml}</section>` : ''}
${page.note ? `<p class="note">${e(page.note)}</p>` : ''}
</main>
</body></html>`;
}

const MISSING: LinkPage = {
  title: '안내',
  heading: '찾으시는 페이지가 없습니다.',
  lines: ['종료되었거나 주소가 바뀐 페이지입니다.', '홈에서 다른 혜택을 만나 보세요.'],
};

function send(reply: FastifyReply, page: LinkPage | undefined) {
  return reply
    .status(page ? 200 : 404)
    .type('text/html; charset=utf-8')
    .send(render(page ?? MISSING));
}

/** The shop's Korean "no such page", 404: for any page address the stand-in has no page at. */
export function sendMissingPage(reply: FastifyReply) {
  return send(reply, undefined);
}

const query = (q: unknown, key: string): string => {
  const value = (q as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The shop pages behind the product page's links: events and promotions by
 * number, brand shops by code, the card benefit pages and a product's film
 * page. An unknown code answers a Korean "no such page" with 404.
 */
const shopLinkPages: RouteModule = (app) => {
  app.get('/event/eventView.vl', async (request, reply) => send(reply, ownEntry(EVENT_PAGES, query(request.query, 'eventNo'))));
  app.get('/brand/brandShop.vl', async (request, reply) => send(reply, ownEntry(BRAND_PAGES, query(request.query, 'brandCd'))));
  for (const [address, page] of Object.entries(FIXED_PAGES)) app.get(address, async (_request, reply) => send(reply, page));
  app.get('/mobile/lumogate/view.vl', async (request, reply) => {
    const prdid = query(request.query, 'prdid');
    return send(reply, /^\d{1,12}$/.test(prdid) ? lumogatePage(prdid) : undefined);
  });
};

export default shopLinkPages;
