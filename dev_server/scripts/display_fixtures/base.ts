/** The generator's shared pieces: a seeded random source, products, text and image components, tracking links. */

let seed = 20240501;
function random(): number {
  // mulberry32
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
export const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
export const between = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
const won = (n: number) => n.toLocaleString('en-US');

export type Json = Record<string, unknown>;

const BRANDS = ['라온', '한결', '소담', '미르', '다온', '해솔', '누리', '보람', '가온', '시루', '온새', '별하'];
const GOODS: readonly { name: string; price: [number, number]; cat: string }[] = [
  { name: '국내산 한우 1++ 등심 선물세트 1.2kg', price: [129000, 219000], cat: 'food' },
  { name: '제주 노지 감귤 5kg (중대과)', price: [19900, 32900], cat: 'food' },
  { name: '완도 활전복 1kg (10~12미)', price: [39900, 59900], cat: 'food' },
  { name: '유기농 현미 10kg', price: [32900, 45900], cat: 'food' },
  { name: '프리미엄 김치 포기김치 10kg', price: [49900, 69900], cat: 'food' },
  { name: '홍삼정 골드 240g x 2병', price: [89000, 159000], cat: 'health' },
  { name: '프로바이오틱스 유산균 6개월분', price: [59900, 99000], cat: 'health' },
  { name: '구스다운 사계절 이불 퀸', price: [199000, 399000], cat: 'living' },
  { name: '스테인리스 통3중 냄비 5종 세트', price: [99000, 189000], cat: 'living' },
  { name: '무선 물걸레 청소기', price: [259000, 459000], cat: 'digital' },
  { name: '전신 안마의자 프리미엄', price: [1890000, 3290000], cat: 'digital' },
  { name: '55형 4K UHD 스마트 TV', price: [690000, 1290000], cat: 'digital' },
  { name: '에어프라이어 오븐 24L', price: [129000, 219000], cat: 'digital' },
  { name: '기능성 안티에이징 스킨케어 3종', price: [59000, 129000], cat: 'beauty' },
  { name: 'LED 뷰티 마스크', price: [299000, 590000], cat: 'beauty' },
  { name: '쿠션 팩트 본품+리필 3개', price: [39900, 69000], cat: 'beauty' },
  { name: '여성 캐시미어 블렌드 니트 3종', price: [79900, 149000], cat: 'fashion' },
  { name: '남성 구스다운 롱패딩', price: [159000, 299000], cat: 'fashion' },
  { name: '소가죽 토트백', price: [129000, 259000], cat: 'fashion' },
  { name: '하드 캐리어 28인치', price: [99000, 189000], cat: 'fashion' },
  { name: '골프 드라이버 460cc', price: [390000, 690000], cat: 'sports' },
  { name: '캠핑 원터치 텐트 4인용', price: [149000, 259000], cat: 'sports' },
  { name: '칠레산 까베르네 소비뇽 레드와인 750ml', price: [29900, 89000], cat: 'wine' },
  { name: '유아 오가닉 면 내의 5종', price: [39900, 59900], cat: 'kids' },
];
const IMAGE_COUNT = 24;

/** The picture of a kind of goods (the pictures are drawn in the goods list's order). The draw is taken and unused, so every fixture after it keeps its numbers. */
function goodsPicture(goods: (typeof GOODS)[number], _draw: number): string {
  return `/images/display/prd_${String(GOODS.indexOf(goods) + 1).padStart(2, '0')}.jpg`;
}

export interface Product {
  prdId: string;
  name: string;
  image: string;
  sale: number;
  base: number;
  rate: number;
  grade: string;
  reviews: number;
}

let productSeq = 0;

/**
 * Runs `build` on a random stream and product numbers of its own, so that
 * modules added later leave every fixture written before them as it was.
 */
export function isolated<T>(ownSeed: number, build: () => T): T {
  const saved = [seed, productSeq, mseq];
  seed = ownSeed;
  productSeq = 100_000 + (ownSeed % 1000) * 200;
  mseq = 500_000 + (ownSeed % 1000) * 200;
  try {
    return build();
  } finally {
    [seed, productSeq, mseq] = saved;
  }
}
export function product(category?: string): Product {
  const goods = category ? pick(GOODS.filter((g) => g.cat === category)) : pick(GOODS);
  const base = Math.round(between(goods.price[0], goods.price[1]) / 100) * 100;
  const rate = pick([0, 0, 5, 10, 15, 20, 25, 30, 40]);
  const sale = Math.floor((base * (100 - rate)) / 100 / 100) * 100 - 100;
  productSeq += 1;
  return {
    prdId: String(20000000 + productSeq * 37),
    name: `[${pick(BRANDS)}] ${goods.name}`,
    image: goodsPicture(goods, between(1, IMAGE_COUNT)),
    sale,
    base,
    rate,
    grade: (4 + random()).toFixed(1),
    reviews: between(3, 12000),
  };
}

const GRAY_900 = 'on_primary_a_high_emphasis_gray_900';
export const GRAY_MEDIUM = 'on_surface_1_light_b_medium_emphasis';
export const theme = (fontStyle: string, colorScheme = GRAY_900, colorValue = '') => ({ fontStyle, colorScheme, colorValue });
const red = (fontStyle: string) => theme(fontStyle, '', 'FFED1414');
export const text = (t: string, style = theme('Body_1'), type = 'TEXT') => ({ type, text: t, theme: style });
export const image = (url: string, action?: string) => ({ type: 'IMAGE', image: url, ...(action ? { action } : {}) });

let mseq = 400100;
export const nextMseq = () => (mseq += 1);
/** The shop's click-tracking page with a code, as the server sends it. */
export const trackUrl = (code: number) => `/mobile/commonClickTrac.jsp?mseq=${code}`;
export const prdLink = (p: Product) => `/prd/prd.vl?prdid=${p.prdId}&mseq=${nextMseq()}`;
/** The buy button's command: the order sheet of the product over the page. */
const directOrdLink = (p: Product) => `external://directOrd?/prd/directOrd/${p.prdId}?prdid=${p.prdId}`;
export const dealLink = (dealNo: string) => `/deal/deal.vl?dealNo=${dealNo}&mseq=${nextMseq()}`;
export const banner = (n: number) => `/images/display/banner_${String(((n - 1) % 8) + 1).padStart(2, '0')}.jpg`;
export const icon = (n: number) => `/images/display/icon_${String(((n - 1) % 8) + 1).padStart(2, '0')}.jpg`;

export function priceSlots(p: Product) {
  return {
    price: [text(won(p.sale), theme('Subtitle_1_Bold')), text('원', theme('Body_2'))],
    discount: p.rate > 0 ? [text(`${p.rate}%`, red('Subtitle_1_Bold'))] : [],
    basePrice: p.rate > 0 ? [text(`${won(p.base)}원`, theme('Caption_1', GRAY_MEDIUM), 'DISABLED')] : [],
    review: [text(p.grade, theme('Caption_1_Bold')), text(`(${won(p.reviews)})`, theme('Caption_1', GRAY_MEDIUM))],
  };
}

export function benefit() {
  const lines = pick([['무료배송', '5% 적립'], ['무이자 6개월', '무료배송'], ['카드 7% 즉시할인'], ['오늘출발', '무료반품'], ['TV 방송상품', '사은품 증정']]);
  const out: object[] = [];
  lines.forEach((line, i) => {
    if (i > 0) out.push({ type: 'BAR', text: '|', theme: theme('Caption_1', GRAY_MEDIUM) });
    out.push(text(line, theme('Caption_1', 'alternative_colors_1_light_blue')));
  });
  return out;
}

/** A product record; `viewType` is the card code (PRD_550_T1 in groups, the module code at the top level). */
export function productView(viewType: string, p: Product, extra: Record<string, unknown> = {}) {
  return {
    viewType,
    action: prdLink(p),
    id: p.prdId,
    sectionId: null,
    elements: {
      bannerImg: [image(p.image)],
      title: [text(p.name, theme('Body_1'))],
      ...priceSlots(p),
      benefit: benefit(),
      prdBadgeInfo: random() < 0.3 ? [image('/images/display/badge_tv.png'), text('TV상품', theme('Caption_2_Bold', '', 'FFFFFFFF'))] : [],
      addBasket: [
        { type: 'FORM', action: '/app/basket/add', name: 'prdCd', value: p.prdId },
        { type: 'FORM', name: 'ordQty', value: '1' },
        { type: 'FORM', name: 'optCd', value: '' },
      ],
      order: [
        { type: 'BUTTON', theme: theme('Body_2_Bold', 'alternative_colors_1_light_blue') },
        { ...text('구매하기', theme('Body_2_Bold', '', 'FFFFFFFF')), action: directOrdLink(p) },
      ],
      underLine: [{ type: 'UNDERLINE' }],
      ...extra,
    },
    moreInfoMap: { prdId: p.prdId, sourceType: 'VL', impMseq: trackUrl(nextMseq()) },
    sub: null,
  };
}

/**
 * A card of a shop that sells from its own stock (grocery, VIP): its cart
 * button puts the product in the basket, so it carries no order path, which
 * would send it to the order sheet or to the on-air-only notice instead.
 */
export function basketCard<T extends { elements: Record<string, unknown> }>(view: T): T {
  const { order: _order, ...elements } = view.elements;
  return { ...view, elements };
}
