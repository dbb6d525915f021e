/**
 * Writes the stand-in shop's display replies: the shop pages of the home tabs
 * (the home page is about 1 MB and holds most module types), the refresh pages
 * of the live card, the promotion pop-up and the display images they show.
 *
 *   npx tsx dev_server/scripts/make_display_fixtures.ts
 *
 * The output is fixed by a seeded generator, so running it again gives the same
 * files. The files are committed; the script is only needed to change them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const API = path.join(ROOT, 'fixtures', 'api');
const IMAGES = path.join(ROOT, 'images', 'display');

// ---- a small seeded generator ---------------------------------------------

let seed = 20240501;
function random(): number {
  // mulberry32
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const between = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
const won = (n: number) => n.toLocaleString('en-US');

// ---- products ---------------------------------------------------------------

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

interface Product {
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
function product(): Product {
  const goods = pick(GOODS);
  const base = Math.round(between(goods.price[0], goods.price[1]) / 100) * 100;
  const rate = pick([0, 0, 5, 10, 15, 20, 25, 30, 40]);
  const sale = Math.floor((base * (100 - rate)) / 100 / 100) * 100 - 100;
  productSeq += 1;
  return {
    prdId: String(20000000 + productSeq * 37),
    name: `[${pick(BRANDS)}] ${goods.name}`,
    image: `/images/display/prd_${String(between(1, IMAGE_COUNT)).padStart(2, '0')}.png`,
    sale,
    base,
    rate,
    grade: (4 + random()).toFixed(1),
    reviews: between(3, 12000),
  };
}

// ---- components ---------------------------------------------------------------

const GRAY_900 = 'on_primary_a_high_emphasis_gray_900';
const GRAY_MEDIUM = 'on_surface_1_light_b_medium_emphasis';
const theme = (fontStyle: string, colorScheme = GRAY_900, colorValue = '') => ({ fontStyle, colorScheme, colorValue });
const red = (fontStyle: string) => theme(fontStyle, '', 'FFED1414');
const text = (t: string, style = theme('Body_1'), type = 'TEXT') => ({ type, text: t, theme: style });
const image = (url: string, action?: string) => ({ type: 'IMAGE', image: url, ...(action ? { action } : {}) });

let mseq = 400100;
const nextMseq = () => (mseq += 1);
const prdLink = (p: Product) => `/prd/prd.vl?prdid=${p.prdId}&mseq=${nextMseq()}`;
const dealLink = (dealNo: string) => `/deal/deal.vl?dealNo=${dealNo}&mseq=${nextMseq()}`;

function priceSlots(p: Product) {
  return {
    price: [text(won(p.sale), theme('Subtitle_1_Bold')), text('원', theme('Body_2'))],
    discount: p.rate > 0 ? [text(`${p.rate}%`, red('Subtitle_1_Bold'))] : [],
    basePrice: p.rate > 0 ? [text(`${won(p.base)}원`, theme('Caption_1', GRAY_MEDIUM), 'DISABLED')] : [],
    review: [text(p.grade, theme('Caption_1_Bold')), text(`(${won(p.reviews)})`, theme('Caption_1', GRAY_MEDIUM))],
  };
}

function benefit() {
  const lines = pick([
    ['무료배송', '5% 적립'],
    ['무이자 6개월', '무료배송'],
    ['카드 7% 즉시할인'],
    ['오늘출발', '무료반품'],
    ['TV 방송상품', '사은품 증정'],
  ]);
  const out: object[] = [];
  lines.forEach((line, i) => {
    if (i > 0) out.push({ type: 'BAR', text: '|', theme: theme('Caption_1', GRAY_MEDIUM) });
    out.push(text(line, theme('Caption_1', 'alternative_colors_1_light_blue')));
  });
  return out;
}

function productView(viewType: string, p: Product, extra: Record<string, unknown> = {}) {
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
      order: [{ type: 'BUTTON', theme: theme('Body_2_Bold', 'alternative_colors_1_light_blue') }, text('구매하기', theme('Body_2_Bold', '', 'FFFFFFFF'))],
      underLine: [{ type: 'UNDERLINE' }],
      ...extra,
    },
    moreInfoMap: { prdId: p.prdId, impMseq: nextMseq(), sourceType: 'DISPLAY' },
    sub: null,
  };
}

function header(title: string, subTitle: string | null, more: string | null, sectionId: number | null = null) {
  return {
    viewType: 'CA_TXT_T1',
    action: more,
    id: null,
    sectionId,
    elements: {
      title: [text(title, theme('H_4_Bold'))],
      subTitle: subTitle ? [text(subTitle, theme('Body_2', GRAY_MEDIUM))] : null,
      viewMore: more ? [{ type: 'TEXT', text: '더보기', action: more, theme: theme('Caption_1', GRAY_MEDIUM) }] : null,
    },
    moreInfoMap: null,
    sub: null,
  };
}

function bannerView(viewType: string, n: number, action: string, title: string) {
  return {
    viewType,
    action,
    id: `BN${n}`,
    elements: {
      bannerImg: [image(`/images/display/banner_${String(((n - 1) % 8) + 1).padStart(2, '0')}.png`, action)],
      title: [text(title, theme('Subtitle_1_Bold', '', 'FFFFFFFF'))],
      bgColor: [{ type: 'COLOR', text: pick(['FFF3F0FF', 'FFFFF4E5', 'FFE8F7EE', 'FFEAF2FF']) }],
    },
    moreInfoMap: { linkUrl: action, clickTracker: `/mobile/commonClickTrac.jsp?mseq=${nextMseq()}` },
  };
}

const PLANS = ['5월 가정의 달 선물 대전', '주말 특가 타임세일', '신상품 런칭 기념 혜택', '여름맞이 리빙 페어', '브랜드 위크 최대 50%', '제철 먹거리 기획전', 'TV 방송 앵콜 특가', '뷰티 인기템 모음'];
let bannerSeq = 0;
function carousel(viewType: string, count: number) {
  return {
    viewType,
    action: null,
    id: `CR${bannerSeq}`,
    elements: { title: null },
    moreInfoMap: { autoRolling: 'Y', rollingTime: 3000 },
    sub: Array.from({ length: count }, () => {
      bannerSeq += 1;
      return bannerView('CR_ITEM', bannerSeq, `/event/plan.vl?planSeq=${1000 + bannerSeq}`, pick(PLANS));
    }),
  };
}

function group(viewType: string, title: string, count: number, itemType = 'PRD_ITEM', sectionId: number | null = null) {
  return {
    viewType,
    action: `/app/display/section/${viewType.toLowerCase()}?sectionId=${sectionId ?? 0}`,
    id: null,
    sectionId,
    elements: {
      title: [text(title, theme('H_4_Bold'))],
      viewMore: [{ type: 'TEXT', text: '전체보기', action: `/display/section.vl?sectionId=${sectionId ?? 0}`, theme: theme('Caption_1', GRAY_MEDIUM) }],
      underLine: [{ type: 'UNDERLINE' }],
    },
    moreInfoMap: { impMseq: nextMseq() },
    sub: Array.from({ length: count }, () => productView(itemType, product())),
  };
}

function broadTime(hour: number) {
  const h = String(hour).padStart(2, '0');
  return { start: `${h}:00`, end: `${String((hour + 1) % 24).padStart(2, '0')}:00` };
}

function liveBroad(viewType: string, hour: number, broadType = 'LIVE') {
  const p = product();
  const t = broadTime(hour);
  const view = productView(viewType, p, {
    timeLabel: [{ type: 'TIME', text: broadType === 'LIVE' ? 'LIVE' : '데이터방송', startTime: `20240501${t.start.replace(':', '')}00`, endTime: `20240501${t.end.replace(':', '')}00` }],
    broadAlarm: [{ type: 'ALARM', action: `/app/broad/alarm/addPage?prdId=${p.prdId}`, value: 'N', name: p.prdId }],
  });
  return {
    ...view,
    moreInfoMap: {
      ...view.moreInfoMap,
      broadType,
      liveUrl: '/video/live/vellon_live.m3u8',
      linkUrl: prdLink(p),
    },
    sub: [productView('TV_TXT_T1', product())],
  };
}

function mobileLive(viewType: string, n: number) {
  const p = product();
  const liveNo = String(240501000 + n);
  return {
    viewType,
    action: `toapp://movetomobilelive?topapi=/app/section/mobilelive/${liveNo}`,
    id: liveNo,
    elements: {
      bannerImg: [image(p.image)],
      timeLabel: [{ type: 'TIME', text: n % 3 === 0 ? 'LIVE' : `${between(10, 22)}:00 방송예정`, startTime: '20240501190000', endTime: '20240501200000' }],
      title: [text(`${pick(['라이브 특가', '단독 라이브', '쇼호스트 추천'])} ${p.name}`, theme('Body_1_Bold'))],
      ...priceSlots(p),
      benefit: benefit(),
    },
    moreInfoMap: { liveNo, onAirYn: n % 3 === 0 ? 'Y' : 'N', videoUrl: '/video/vod/preview.mp4' },
    sub: null,
  };
}

function rankingTab(title: string, tabs: string[], per: number) {
  return {
    viewType: 'RANK_TAB_T1',
    action: null,
    id: null,
    elements: { title: [text(title, theme('H_4_Bold'))] },
    moreInfoMap: { rankDate: '2024.05.01 10:00 기준' },
    sub: tabs.map((tab, i) => ({
      viewType: 'RANK_TXT_T1',
      action: `/app/display/main/rank?tabIdx=${i}`,
      id: `RK${i}`,
      elements: { title: [text(tab, theme('Body_2_Bold'))] },
      sub: Array.from({ length: per }, (_, r) => productView('RANK_ITEM', product(), { rank: [text(String(r + 1), theme('Subtitle_1_Bold'))] })),
    })),
  };
}

function quickMenu() {
  const menus = ['TV쇼핑', '모바일라이브', '베스트', '타임딜', '쿠폰', '이벤트', '브랜드', '고객센터'];
  return {
    viewType: 'HOME_QUICK_T1',
    action: null,
    id: 'QUICK',
    elements: { title: null },
    sub: menus.map((m, i) => ({
      viewType: 'QUICK_ITEM',
      action: `/display/quick.vl?menu=${i + 1}`,
      elements: { bannerImg: [image(`/images/display/icon_${String((i % 8) + 1).padStart(2, '0')}.png`)], title: [text(m, theme('Caption_1'))] },
    })),
  };
}

function hotKeywords() {
  const words = ['한우', '감귤', '안마의자', '홍삼', '캐리어', '패딩', '에어프라이어', '선물세트', '와인', '김치'];
  return {
    viewType: 'HOME_HOTKEY_T1',
    action: null,
    id: null,
    elements: {
      title: [text('지금 많이 찾는 검색어', theme('H_4_Bold'))],
      schBox: words.map((w, i) => ({ type: 'KEYWORD', text: w, action: `/search/search.vl?query=${encodeURIComponent(w)}`, value: String(i + 1) })),
    },
  };
}

function benefitModule(viewType: string) {
  return {
    viewType,
    action: '/event/benefit.vl',
    id: null,
    elements: {
      title: [text('오늘의 혜택', theme('H_4_Bold'))],
      benefit: [
        { type: 'COUPON', text: '10% 할인쿠폰', image: '/images/display/icon_03.png', action: '/event/coupon.vl?cpnNo=5001' },
        { type: 'COUPON', text: '무료배송 쿠폰', image: '/images/display/icon_04.png', action: '/event/coupon.vl?cpnNo=5002' },
        { type: 'POINT', text: '출석체크 적립금', image: '/images/display/icon_05.png', action: '/event/attend.vl' },
      ],
    },
  };
}

function adModule() {
  const n = (bannerSeq += 1);
  return {
    ...bannerView('CA_AD_T1', n, `/event/plan.vl?planSeq=${2000 + n}`, '광고'),
    moreInfoMap: {
      linkUrl: `/event/plan.vl?planSeq=${2000 + n}`,
      sourceType: 'AD',
      impTracker: [`/ad/imp?adNo=${n}`],
      clickTracker: [`/ad/click?adNo=${n}`],
      impMseq: nextMseq(),
    },
  };
}

function tabSlider(names: string[]) {
  return {
    viewType: 'TAB_SLD_T1',
    action: null,
    id: null,
    elements: { title: null },
    sub: names.map((name, i) => ({
      viewType: 'TAB_ITEM',
      action: `/app/display/main/home/tab?tabSeq=${i + 1}&naviId=54&version=1`,
      id: `TAB${i + 1}`,
      elements: { title: [text(name, theme('Body_2_Bold'))], bgColor: i === 0 ? [{ type: 'COLOR', text: 'FF1E1E1E' }] : null },
      sub: i === 0 ? Array.from({ length: 6 }, () => productView('PRD_ITEM', product())) : null,
    })),
  };
}

// ---- pages --------------------------------------------------------------------

function homePage(targetBytes: number): unknown[] {
  const views: unknown[] = [
    liveBroad('HOME_BROAD_T1', 10, 'LIVE'),
    carousel('CR_IMG_T1', 8),
    quickMenu(),
    benefitModule('HOME_BENE_T1'),
  ];
  const sections: (() => unknown[])[] = [
    () => [header('오늘의 추천 상품', '고객님을 위해 골랐어요', '/display/section.vl?sectionId=11'), group('CA_GROUP_550_T1', '놓치면 아쉬운 특가', 6, 'PRD_ITEM', 11)],
    () => [carousel('CR_IMG_T2', 5)],
    () => [header('TV 방송 상품', null, '/app/display/main/schedule'), liveBroad('HOME_BROAD_T2', 14, 'DATA')],
    () => [group('CR_GROUP_550_T2', '베스트 리뷰 상품', 10)],
    () => [productView('CA_PRD_640_T1', product())],
    () => [mobileLive('ML_BROAD_T1', between(1, 99)), { viewType: 'ML_GROUP_T1', action: '/app/display/main/mlive', elements: { title: [text('모바일 라이브', theme('H_4_Bold'))] }, sub: [1, 2, 3, 4].map(() => mobileLive('ML_BROAD_T2', between(1, 99))) }],
    () => [rankingTab('실시간 랭킹', ['전체', '식품', '리빙', '뷰티', '패션'], 5)],
    () => [hotKeywords()],
    () => [adModule()],
    () => [tabSlider(['식품', '리빙', '뷰티', '패션', '디지털'])],
    () => [group('CA_GROUP_275_T1', '신상품', 8, 'PRD_275_ITEM')],
    () => [bannerView('CA_IMG_T1', (bannerSeq += 1), '/event/plan.vl?planSeq=3001', pick(PLANS))],
    () => [header('브랜드 위크', '인기 브랜드 모음', null), group('CR_GROUP_640_T1', '브랜드 추천', 6, 'CR_640_ITEM')],
  ];
  let size = JSON.stringify(views).length;
  let i = 0;
  while (size < targetBytes) {
    const added = sections[i % sections.length]();
    views.push(...added);
    size += JSON.stringify(added).length + added.length;
    i++;
  }
  views.push({ viewType: 'CA_NODATA_T1', action: null, elements: { title: [text('마지막 상품입니다', theme('Body_2', GRAY_MEDIUM))] } });
  return views;
}

function bestdealPage(): unknown[] {
  return [
    header('베스트딜', '오늘 하루만 이 가격', null, 21),
    { viewType: 'TAB_ANK_T1', action: null, elements: { title: null }, sub: ['타임딜', '오늘의 딜', '앵콜딜'].map((t, i) => ({ viewType: 'ANK_ITEM', sectionId: 21 + i, elements: { title: [text(t, theme('Body_2_Bold'))] } })) },
    ...Array.from({ length: 8 }, (_, i) => {
      const v = productView('CA_PRD_640_T1', product());
      return { ...v, action: dealLink(String(3000000 + i * 11)), sectionId: 21 };
    }),
    group('CA_GROUP_550_T1', '오늘의 딜', 8, 'PRD_ITEM', 22),
    group('CA_GROUP_550_T1', '앵콜딜', 6, 'PRD_ITEM', 23),
    { viewType: 'CA_NODATA_T1', elements: { title: [text('마지막 딜입니다', theme('Body_2', GRAY_MEDIUM))] } },
  ];
}

function mlivePage(): unknown[] {
  return [
    carousel('CR_IMG_T3', 4),
    header('지금 라이브 중', null, null),
    mobileLive('ML_BROAD_T4', 3),
    { viewType: 'ML_GROUP_T2', action: null, elements: { title: [text('방송 예정', theme('H_4_Bold'))] }, sub: [4, 5, 7, 8, 10].map((n) => mobileLive('ML_BROAD_T2', n)) },
    { viewType: 'ML_GROUP_T1', action: null, elements: { title: [text('지난 라이브 다시보기', theme('H_4_Bold'))] }, sub: [11, 13, 14, 16].map((n) => mobileLive('ML_BROAD_T1', n)) },
  ];
}

function beautyPage(): unknown[] {
  return [
    carousel('CR_IMG_T2', 4),
    { viewType: 'BEAUTY_CATE_T1', action: null, elements: { title: [text('카테고리', theme('H_4_Bold'))] }, sub: ['스킨케어', '메이크업', '헤어', '바디', '향수', '뷰티기기'].map((c, i) => ({ viewType: 'CATE_ITEM', action: `/display/category.vl?cateCd=B${i + 1}`, elements: { bannerImg: [image(`/images/display/icon_${String(i + 1).padStart(2, '0')}.png`)], title: [text(c, theme('Caption_1'))] } })) },
    { viewType: 'BEAUTY_GROUP_T1', action: null, elements: { title: [text('뷰티 베스트', theme('H_4_Bold'))] }, sub: Array.from({ length: 6 }, () => productView('PRD_ITEM', product())) },
    group('CA_GROUP_550_T1', '신상 뷰티', 6, 'PRD_ITEM', 31),
  ];
}

function vipPage(): unknown[] {
  return [
    { viewType: 'VIP_WELCOME_T1', action: '/mypage/grade.vl', elements: { title: [text('VIP 고객님, 환영합니다', theme('H_3_Bold', '', 'FFB8925A'))], subTitle: [text('이번 달 VIP 전용 혜택을 확인하세요', theme('Body_2', GRAY_MEDIUM))] } },
    { viewType: 'VIP_BENE_T1', action: null, elements: { title: [text('VIP 혜택', theme('H_4_Bold'))], benefit: [text('15% 할인쿠폰'), text('무료배송'), text('생일 쿠폰')] } },
    { ...group('VIP_GROUP_550_T1', 'VIP 전용 특가', 6), sub: Array.from({ length: 6 }, () => productView('PRD_ITEM', product())) },
    { viewType: 'VIP_REFRESH_T1', action: '/app/display/main/vip?naviId=58&version=1&refresh=Y', elements: { title: [text('다른 상품 보기', theme('Body_2_Bold'))] } },
  ];
}

function schedulePage(): unknown[] {
  const days = ['20240429', '20240430', '20240501', '20240502', '20240503'];
  const views: unknown[] = [
    {
      viewType: 'TV_GROUP_DATE_T1',
      action: null,
      elements: { title: null },
      sub: days.map((d) => ({
        viewType: 'DATE_ITEM',
        action: `/app/display/main/schedule?broadDate=${d}`,
        sectionId: Number(d),
        elements: { title: [text(`${Number(d.slice(6))}`, theme('Body_1_Bold'))], subTitle: [text(['월', '화', '수', '목', '금'][days.indexOf(d)], theme('Caption_1'))], bgColor: d === '20240501' ? [{ type: 'COLOR', text: 'TODAY' }] : null },
      })),
    },
  ];
  for (const d of days.slice(1, 3)) {
    views.push({ viewType: 'TV_CENTER_T1', sectionId: Number(d), elements: { title: [text(`${Number(d.slice(4, 6))}월 ${Number(d.slice(6))}일`, theme('Subtitle_1_Bold'))] } });
    for (const hour of [6, 8, 10, 13, 16, 19, 21, 23]) views.push({ ...liveBroad('TV_BROAD_T1', hour, d === '20240501' && hour === 10 ? 'LIVE' : 'DATA'), sectionId: Number(d) });
  }
  views.push({ viewType: 'CA_NODATA_T2', sectionId: 20240502, elements: { title: [text('편성 준비 중입니다', theme('Body_2', GRAY_MEDIUM))] } });
  return views;
}

function promotionPopup(): unknown[] {
  return [
    {
      viewType: 'CA_IMG_T1',
      action: '/event/plan.vl?planSeq=5501',
      id: 'POPUP_5501',
      elements: {
        bannerImg: [image('/images/display/banner_07.png', '/event/plan.vl?planSeq=5501')],
        title: [text('앱 전용 첫 구매 20% 할인', theme('Subtitle_1_Bold'))],
        viewMore: [{ type: 'TEXT', text: '오늘 하루 보지 않기', value: 'ONE_DAY' }],
      },
      moreInfoMap: { popupType: 'BOTTOM', closeType: 'ONE_DAY', startDate: '20240501000000', endDate: '20240531235959' },
    },
  ];
}

// ---- images ---------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small PNG: a soft diagonal gradient between two colours, with a darker band. */
function png(width: number, height: number, from: [number, number, number], to: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const band = y > height * 0.7 && y < height * 0.8 ? 0.85 : 1;
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = Math.round((from[c] + (to[c] - from[c]) * t) * band);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: [number, number, number][] = [
  [255, 214, 196], [196, 226, 255], [214, 245, 214], [255, 240, 196], [232, 214, 255], [255, 204, 224],
  [204, 240, 240], [240, 230, 210], [220, 220, 232], [255, 226, 204], [210, 236, 220], [236, 216, 236],
];

function writeImages() {
  mkdirSync(IMAGES, { recursive: true });
  for (let i = 1; i <= IMAGE_COUNT; i++) {
    const a = PALETTE[i % PALETTE.length];
    const b = PALETTE[(i * 5) % PALETTE.length];
    writeFileSync(path.join(IMAGES, `prd_${String(i).padStart(2, '0')}.png`), png(320, 160, a, b));
  }
  for (let i = 1; i <= 8; i++) {
    writeFileSync(path.join(IMAGES, `banner_${String(i).padStart(2, '0')}.png`), png(360, 180, PALETTE[i], PALETTE[(i + 6) % PALETTE.length]));
    writeFileSync(path.join(IMAGES, `icon_${String(i).padStart(2, '0')}.png`), png(48, 48, PALETTE[(i + 3) % PALETTE.length], PALETTE[i]));
  }
  writeFileSync(path.join(IMAGES, 'badge_tv.png'), png(40, 20, [237, 20, 20], [190, 10, 10]));
}

// ---- output ---------------------------------------------------------------------

function write(urlPath: string, value: unknown, pretty = true) {
  const file = path.join(API, `${urlPath}.json`);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${pretty ? JSON.stringify(value, null, 1) : JSON.stringify(value)}\n`);
}

writeImages();
// The home page is written compactly, as the server sends it: about 1 MB of JSON text.
write('/app/display/main/home', homePage(1_000_000), false);
write('/app/display/main/bestdeal', bestdealPage());
write('/app/display/main/mlive', mlivePage());
write('/app/display/main/beauty', beautyPage());
write('/app/display/main/vip', vipPage());
write('/app/display/main/schedule', schedulePage());
write('/app/display/main/home/live', [liveBroad('HOME_BROAD_T1', 11, 'LIVE')]);
write('/app/display/main/home/data', [liveBroad('HOME_BROAD_T1', 12, 'DATA')]);
write('/app/display/main/home/mlive', [mobileLive('HOME_BROAD_T3', 3)]);
write('/app/display/promotion/popup', promotionPopup());
console.log('display fixtures written');
