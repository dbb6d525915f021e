/** The half-width product grid with advertised and order-path cards, the view-all switch and its reload pages. */
import { GRAY_MEDIUM, image, priceSlots, text, theme, type Product } from './base';
import { header, noData } from './content_family';

/*
 * The cards here are fixed, not drawn from the seeded generator, so adding
 * them leaves every other module of the pages as it was.
 */
const CARDS: readonly Product[] = [
  {
    prdId: '31000101',
    name: '[한결] 국내산 한우 1++ 등심 선물세트 1.2kg',
    image: '/images/display/prd_01.jpg',
    sale: 159000,
    base: 189000,
    rate: 15,
    grade: '4.8',
    reviews: 2310,
  },
  {
    prdId: '31000102',
    name: '[라온] 호텔식 구스다운 이불 세트 (퀸)',
    image: '/images/display/prd_08.jpg',
    sale: 89000,
    base: 129000,
    rate: 31,
    grade: '4.6',
    reviews: 874,
  },
  {
    prdId: '31000103',
    name: '[해솔] 수분 진정 크림 대용량 100ml 2개',
    image: '/images/display/prd_14.jpg',
    sale: 32900,
    base: 32900,
    rate: 0,
    grade: '4.9',
    reviews: 5120,
  },
  {
    prdId: '31000104',
    name: '[가온] 제주 노지 감귤 5kg (중대과) TV 특가',
    image: '/images/display/prd_02.jpg',
    sale: 21900,
    base: 27900,
    rate: 21,
    grade: '4.7',
    reviews: 1208,
  },
  {
    prdId: '31000105',
    name: '[온새미] 스테인리스 통3중 냄비 4종 세트',
    image: '/images/display/prd_09.jpg',
    sale: 119000,
    base: 159000,
    rate: 25,
    grade: '4.5',
    reviews: 342,
  },
];

const white = (t: string, font = 'Caption_2_Bold') => text(t, theme(font, '', 'FFFFFFFF'));

function card(p: Product, elements: Record<string, unknown>, moreInfoMap: Record<string, unknown> | null) {
  return {
    viewType: 'PRD_550_T1',
    action: `/prd/prd.vl?prdid=${p.prdId}&mseq=410900`,
    id: p.prdId,
    sectionId: null,
    elements: {
      bannerImg: [image(p.image)],
      title: [text(p.name, theme('Body_1'))],
      ...priceSlots(p),
      benefit: [text('무료배송', theme('Caption_1', 'alternative_colors_1_light_blue'))],
      addBasket: [
        { type: 'FORM', action: '/app/basket/add', name: 'prdCd', value: p.prdId },
        { type: 'FORM', name: 'ordQty', value: '1' },
        { type: 'FORM', name: 'optCd', value: '' },
      ],
      ...elements,
    },
    moreInfoMap,
  };
}

const order = (second: Record<string, unknown>) => [{ type: 'BUTTON', theme: theme('Body_2_Bold', 'alternative_colors_1_light_blue') }, second];

/**
 * Five cards: an outside platform's ad and the shop's own ad that go to the
 * basket, a card ordered directly, a card sold only on air (with two badge
 * bands), and a ranked card without a cart button.
 */
export function adProductGrid(sectionId: number) {
  const [moloco, vl, direct, onAir, plain] = CARDS;
  return {
    viewType: 'CA_GROUP_550_T1',
    action: `/display/section.vl?sectionId=${sectionId}`,
    id: null,
    sectionId,
    elements: { underLine: [{ type: 'UNDERLINE' }] },
    moreInfoMap: null,
    sub: [
      card(
        moloco,
        { prdBadgeInfo: [white('광고')] },
        {
          sourceType: 'MOLOCO',
          impTracker: `https://ads.platform.example/imp?prd=${moloco.prdId}`,
          clickTracker: `https://ads.platform.example/click?prd=${moloco.prdId}`,
        },
      ),
      card(vl, {}, { sourceType: 'VL', impMseq: '/mobile/commonClickTrac.jsp?mseq=410901' }),
      card(direct, { order: order({ type: 'TEXT', text: 'Direct_Order', action: `/mobile/ordsht/ordSht.vl?prdCd=${direct.prdId}&ordQty=1` }) }, null),
      card(onAir, { prdBadgeInfo: [white('TV 방송상품'), white('방송 중 구매', 'Caption_2')], order: order(white('구매하기', 'Body_2_Bold')) }, null),
      card(plain, { addBasket: null, rank: [white('1', 'Caption_1_Bold')] }, null),
    ],
  };
}

export const ALLVIEW_PATH = '/app/display/main/bestdeal/allview';

/** The view-all switch row that reloads the tab from its link with the flag appended. */
export function allViewSwitch() {
  return {
    viewType: 'CA_ALLVIEW_T1',
    action: `${ALLVIEW_PATH}?sectionId=24`,
    id: null,
    sectionId: 24,
    elements: {
      title: [text('오늘의 딜 12개', theme('Body_2'))],
      subTitle: [text('품절 상품 포함', theme('Body_2', GRAY_MEDIUM))],
    },
    moreInfoMap: null,
  };
}

/** The reload pages of the switch: every deal with the box checked, the ones on sale without. */
export function allViewPage(all: boolean): unknown[] {
  return [
    header(all ? '오늘의 딜 전체' : '오늘의 딜', all ? '품절 상품까지 모두 보기' : '지금 구매 가능한 상품', null, 24),
    allViewSwitch(),
    adProductGrid(25),
    ...(all ? [noData('품절된 상품은 구매할 수 없습니다', 'CA_NODATA_T1')] : []),
  ];
}
