/** The shop pages of the stand-in's top tabs, composed from the module families. */
import { between, dealLink, isolated, product, productView, text, theme, type Json, type Product } from './base';
import {
  liveBroad,
  mobileLive,
  mobileLiveGroup,
  mobileLivePager,
  relatedProducts,
  replayBadge,
  scheduleTemplate,
  upcomingShow,
  withTileLines,
} from './broadcast_family';
import { adBanner, group, header, imageBanner, noData, productCard, bannerView, nextBanner } from './content_family';
import { bandCarousel, contentCarousel, exclusiveBanner, exclusiveGroup, imageCarousel, productRow } from './carousel_family';
import { adPlatform, benefitModule, cardBenefits, hotKeywords, quickMenu } from './home_family';
import { adProductGrid, allViewSwitch } from './product_card_family';
import {
  adHeader,
  alarmButton,
  bannerColumn,
  beautyHeader,
  centerLinks,
  contentCards,
  emptyDay,
  insetBanner,
  listItems,
  lumoStrip,
  tabBanners,
  titleRows,
} from './heading_family';
import { anchorTabs, categoryGrid, fitGroup, rankingAgeChips, rankingCategoryTabs, rankingFilter, rankingHeading, tabSlider } from './tab_family';
import { beautyCategories, beautyGroup, groceryGroup, groceryProduct } from './themed_family';
import { winePageModules } from './wine_family';
import { bestStrip, dealIconTiles, homeRanking, liveFitTabs, planPage, rankedProducts, timeDealFitTabs, timeDealStrip } from './strip_family';
import { vipModules } from './vip_family';

/** The products of a tab strip's selected tab, as the grid below the strip. */
function tabContent(strip: ReturnType<typeof tabSlider>) {
  const selected = strip.sub[0];
  return { viewType: 'CA_GROUP_550_T1', action: null, id: `TAB_CONTENT_${selected.id}`, elements: { underLine: [{ type: 'UNDERLINE' }] }, sub: selected.sub };
}

export function homePage(targetBytes: number): unknown[] {
  const views: unknown[] = [
    liveBroad('HOME_BROAD_T1', 10, 'LIVE', undefined, [-1800, 90], relatedProducts(4, 7001)),
    imageCarousel('CR_IMG_T1', 4),
    quickMenu(),
    hotKeywords(),
    imageCarousel('CR_IMG_T2', 3),
    bandCarousel('CR_GROUP_550_T3', '라온', { bgColor: '#2B3A67', wish: { count: '1,234', wished: false } }),
    benefitModule('HOME_BENE_T1'),
    imageCarousel('CR_IMG_T3', 4, ['/display/quick.vl?tabId=603']),
    adPlatform(),
    cardBenefits(),
    imageCarousel('CR_IMG_T7', 1),
    contentCarousel('CR_MUT_T1', 3),
    benefitModule('HOME_BENE_T2'),
    bandCarousel('CR_GROUP_550_T3', '소담', { wish: { count: '87', wished: true } }),
    productRow('CR_GROUP_640_T1', 5),
    contentCarousel('CR_MUT_T2', 4),
    benefitModule('HOME_BENE_T3'),
    bandCarousel('CR_FLEX_550_T1', '해솔', { bgColor: 'FF5B3A29' }),
    productRow('CR_GROUP_550_T2', 8),
    imageCarousel('CR_IMG_T1', 1),
    benefitModule('HOME_BENE_T4'),
    bandCarousel('CR_FLEX_550_T3', '미르'),
    productRow('CR_GROUP_550_T4', 6),
    contentCarousel('CR_MUT_T2', 1),
    imageCarousel('CR_IMG_T5', 6),
    imageCarousel('CR_IMG_T6', 3),
    exclusiveGroup(7),
    exclusiveBanner(4),
    exclusiveGroup(2, true),
    exclusiveBanner(1),
    ...tabBanners(),
    header('지금 많이 담는 상품', '광고 상품 포함', null, 12),
    adProductGrid(12),
    ...titledRows(),
    ...contentCards(),
    adHeader(),
    bannerColumn(),
    insetBanner(),
    ...centerLinks(),
    ...listItems(),
  ];
  const sections: (() => unknown[])[] = [
    () => [
      header('오늘의 추천 상품', '고객님 맞춤 상품', '/display/section.vl?sectionId=11'),
      group('CA_GROUP_550_T1', '놓치면 아쉬운 특가', 6, 'PRD_550_T1', 11),
    ],
    () => [imageCarousel('CR_IMG_T2', 5)],
    () => [header('TV 방송 상품', null, '/display/schedule.vl'), liveBroad('HOME_BROAD_T2', 14, 'DATA', undefined, [-1200, 5400])],
    () => [group('CR_GROUP_550_T2', '베스트 리뷰 상품', 10)],
    () => [productCard('CA_PRD_640_T1')],
    () => [
      mobileLive('ML_BROAD_T1', between(1, 99)),
      mobileLiveGroup(
        'ML_GROUP_T1',
        '모바일 라이브',
        [1, 2, 3, 4].map(() => between(1, 99)),
        'ML_BROAD_T2',
      ),
    ],
    () => homeRanking(8700 + i),
    () => [adBanner()],
    () => [tabSlider(['식품', '리빙', '뷰티', '패션', '디지털'], 54)],
    () => [group('CA_GROUP_275_T1', '신상품', 8, 'PRD_275_T1')],
    () => [imageBanner()],
    () => [header('브랜드 위크', '인기 브랜드 모음', null), group('CR_GROUP_640_T1', '브랜드 추천', 6, 'PRD_550_T1')],
  ];
  let strip: ReturnType<typeof tabSlider> | undefined;
  // The rows under the title rows came later: the page's size leaves them out, so its sections stay as they were.
  let size = JSON.stringify(views.filter((v) => !UNDER_TITLES.has(v))).length;
  let i = 0;
  while (size < targetBytes) {
    const added = sections[i % sections.length]();
    // The pinned category strip stands once, below the rest of the page, with what it switches after it.
    if ((added[0] as { viewType?: string }).viewType === 'TAB_SLD_T1') strip ??= added[0] as ReturnType<typeof tabSlider>;
    else views.push(...added);
    size += JSON.stringify(added).length + added.length;
    i++;
  }
  if (strip) views.push(strip, tabContent(strip));
  views.push(noData('마지막 상품입니다'));
  // Finishing touches that draw nothing at random, so that every page after this one stays the same.
  return views.map((view) => {
    const v = view as Json;
    if (v.viewType === 'ML_GROUP_T1') return withTileLines(v);
    return view;
  });
}

/** The goods of the home category strip's tabs, in the strip's order (식품, 리빙, 뷰티, 패션, 디지털). */
const STRIP_CATEGORIES = ['food', 'living', 'beauty', 'fashion', 'digital'];

/**
 * The tabs of the home page's category strip, each with the products it shows
 * when chosen: the first tab's are those on the home page, the others are drawn
 * from random streams of their own. The stand-in builds a tab's reply from these.
 */
export function homeStripTabs(home: unknown[]): Json[] {
  const strip = home.find((v) => (v as Json).viewType === 'TAB_SLD_T1') as ReturnType<typeof tabSlider>;
  return strip.sub.map((tab, i) => ({
    ...tab,
    sub: tab.sub ?? isolated(8800 + i, () => Array.from({ length: 6 }, () => productView('PRD_550_T1', product(STRIP_CATEGORIES[i])))),
  }));
}

/** The product rows that stand under the title rows, one under each. */
const TITLED_ROWS: [string, number][] = [
  ['CR_GROUP_550_T4', 6],
  ['CR_GROUP_550_T2', 4],
  ['CR_GROUP_640_T1', 4],
  ['CR_GROUP_550_T4', 5],
  ['CR_GROUP_550_T2', 6],
];

/** Each title row over the products it heads, on a random stream of its own so the modules after it stay as they were. */
const UNDER_TITLES = new Set<unknown>();
function titledRows(): unknown[] {
  return titleRows().flatMap((row, i) => {
    const [viewType, count] = TITLED_ROWS[i]!;
    const under = { ...isolated(8900 + i, () => productRow(viewType, count)), id: `TITLED_${i + 1}` };
    UNDER_TITLES.add(under);
    return [row, under];
  });
}

export function bestdealPage(): unknown[] {
  return [
    header('베스트딜', '오늘 하루만 이 가격', null, 21),
    dealIconTiles(),
    anchorTabs('TAB_ANK_T1', ['타임딜', '오늘의 딜', '앵콜딜'], 21),
    ...Array.from({ length: 8 }, (_, i) => ({ ...productCard('CA_PRD_640_T1'), action: dealLink(String(3000000 + i * 11)), sectionId: 21 })),
    beautyHeader(),
    allViewSwitch(),
    ...tabBanners(),
    ...centerLinks(),
    emptyDay(20261226),
    group('CA_GROUP_550_T1', '오늘의 딜', 8, 'PRD_550_T1', 22),
    group('CA_GROUP_550_T1', '앵콜딜', 6, 'PRD_550_T1', 23),
    noData('마지막 딜입니다'),
  ];
}

export function mlivePage(): unknown[] {
  return [
    imageCarousel('CR_IMG_T3', 4),
    lumoStrip(),
    alarmButton(),
    header('지금 라이브 중', null, null),
    mobileLivePager(),
    upcomingShow(),
    mobileLiveGroup('ML_GROUP_T2', '방송 예정', [4, 5, 7, 8, 10], 'ML_BROAD_T2'),
    mobileLiveGroup('ML_GROUP_T1', '지난 라이브 다시보기', [11, 13, 14, 16], 'ML_BROAD_T1'),
    ...liveFitTabs(),
  ];
}

/** A best-seller row: its rank in bold before the product's name. */
function rankedListItem(p: Product, rank: number) {
  return productView('PRD_1_LIST', p, { title: [text(`${rank} `, theme('Body_1_Bold')), text(p.name, theme('Body_1'))] });
}

/** One page of the paged tab (1..3); later pages are empty. */
export function pagedPage(page: number): unknown[] {
  return [
    ...(page === 1 ? [bestStrip(), imageCarousel('CR_IMG_T5', 3), header('베스트 상품', '많이 팔린 순서대로', null)] : []),
    // The best sellers in their order, each title led by its rank, which carries on from page to page.
    ...Array.from({ length: 10 }, (_, i) => rankedListItem(product(), (page - 1) * 10 + i + 1)),
    ...(page === 2 ? [group('CA_GROUP_550_T1', '함께 보면 좋은 상품', 4, 'PRD_550_T1', 40 + page)] : []),
  ];
}

export const rankingPage = (): unknown[] => [
  rankingCategoryTabs('all'),
  rankingHeading('all', '30'),
  rankingFilter(),
  rankingAgeChips(),
  fitGroup(10, 81),
  rankingHeading('307', '05'),
  rankedProducts('RANK_307', 'food', 10, 8082),
];

/** The ranking's filtered result groups: products, none found, and mobile-live tiles. */
export const rankingFitReplies = () => ({
  products: [fitGroup(10, 81)],
  nodata: [{ ...noData('조건에 맞는 상품이 없습니다'), id: 'RANK_FIT' }],
  live: [
    fitGroup(
      0,
      81,
      'ML_BROAD_T3',
      [1, 2, 3, 4].map((n) => ({ ...mobileLive('ML_BROAD_T3', n), elements: { ...mobileLive('ML_BROAD_T3', n).elements, prdBadgeInfo: replayBadge() } })),
    ),
  ],
});

export const timeDealPage = (): unknown[] => [
  imageBanner(),
  header('오늘의 타임딜', '매일 오전 10시 오픈', null),
  timeDealStrip(),
  ...Array.from({ length: 6 }, () => productCard('CA_PRD_640_T1')),
  ...timeDealFitTabs(),
];

export const beautyPage = (): unknown[] => [
  imageCarousel('CR_IMG_T4', 5),
  beautyCategories(),
  beautyGroup(),
  group('CA_GROUP_550_T1', '신상 뷰티', 6, 'PRD_550_T1', 31, 'beauty'),
  categoryGrid(),
];

export const vipPage = (): unknown[] => vipModules();

export const winePage = (): unknown[] => [
  bannerView('CA_IMG_T2', nextBanner(), '/event/plan.vl?planSeq=6001', '이달의 와인 기획전'),
  ...winePageModules(anchorTabs('WINE_ANK_T1', ['레드', '화이트'], 61)),
];

export const groceryPage = (): unknown[] => [imageCarousel('ZEL_IMG_T1', 3), groceryGroup(71), groceryProduct(), groceryProduct()];

export { planPage };

export const schedulePage = (): Json[] => scheduleTemplate();

export function promotionPopup(): unknown[] {
  return [
    {
      ...bannerView('CA_IMG_T1', 7, '/event/plan.vl?planSeq=5501', '앱 전용 첫 구매 20% 할인'),
      id: 'POPUP_5501',
      moreInfoMap: { popupType: 'CENTER', startDate: '20240501000000', endDate: '20271231235959' },
    },
  ];
}
