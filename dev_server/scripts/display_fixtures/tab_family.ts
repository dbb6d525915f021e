/** Tab, anchor and ranking modules (TAB_*, RANK_*). */
import { product, productView, text, theme } from './base';

export function tabSlider(names: string[], naviId: number) {
  return {
    viewType: 'TAB_SLD_T1',
    action: null,
    id: null,
    elements: { title: null },
    sub: names.map((name, i) => ({
      viewType: null,
      action: `/app/display/main/home/tab?tabSeq=${i + 1}&naviId=${naviId}&version=1`,
      id: `TAB${i + 1}`,
      elements: { title: [text(name, theme('Body_2_Bold'))], bgColor: i === 0 ? [{ type: 'COLOR', text: 'FF1E1E1E' }] : null },
      sub: i === 0 ? Array.from({ length: 6 }, () => productView('PRD_550_T1', product())) : null,
    })),
  };
}

export const anchorTabs = (viewType: string, names: string[], firstSection: number) => ({
  viewType,
  action: null,
  elements: { title: null },
  sub: names.map((t, i) => ({ viewType: null, sectionId: firstSection + i, elements: { title: [text(t, theme('Body_2_Bold'))] } })),
});

const RANK_CATEGORIES: [string, string][] = [
  ['all', '전체'],
  ['300', '패션'],
  ['302', '뷰티'],
  ['307', '식품'],
  ['306', '리빙'],
  ['900', 'TV'],
];

/** The ranking's picture tabs; `code` is the category shown. Each tab names its category's key, which picks its icon. */
export const rankingCategoryTabs = (code: string) => ({
  viewType: 'RANK_TAB_T1',
  action: null,
  id: code,
  elements: { underLine: [{ type: 'LINE' }] },
  sub: RANK_CATEGORIES.map(([c, name]) => ({
    viewType: null,
    action: `/app/display/main/ranking?naviId=603&version=1&cate=${c}&mseq=A00603-R_${c}`,
    id: c,
    elements: { title: [text(name, theme('Caption_1'))], bannerImg: [{ type: 'IMAGE', image: c }] },
  })),
});

/** The ranking's heading: "all" has the taste toggle, a category its icon and a view-more link. */
export const rankingHeading = (code: string, minute: string) => ({
  viewType: 'RANK_TXT_T1',
  action: null,
  id: code,
  elements: {
    title: [text(code === 'all' ? '실시간 랭킹' : '식품 랭킹', theme('H_4_Bold'))],
    subTitle: [text(minute, theme('Caption_1'))],
    bannerImg: code === 'all' ? null : [{ type: 'IMAGE', image: code }],
    viewMore:
      code === 'all' ? null : [{ type: 'TEXT', text: '더보기', action: '/app/display/main/ranking?naviId=603&version=1&cate=307', theme: theme('Caption_1') }],
  },
  sub:
    code === 'all'
      ? [
          {
            viewType: null,
            action: '/app/display/main/ranking?naviId=603&version=1&taste=my',
            elements: { title: [text('내 취향', theme('Caption_1_Bold'))] },
          },
          {
            viewType: null,
            action: '/app/display/main/ranking?naviId=603&version=1&taste=all',
            elements: { title: [text('모두의 취향', theme('Caption_1_Bold'))] },
          },
        ]
      : null,
});

const RANK_FIT_GROUP = 'RANK_FIT';
const RANK_FIT_URL = '/app/display/main/ranking/fit?naviId=603';

/** The product categories a filter bar narrows by: its label and the suffix it adds to the filter's address. */
export const FIT_CATEGORIES: readonly (readonly [string, string])[] = [
  ['전체', '&subCd=all'],
  ['식품', '&subCd=307'],
  ['뷰티', '&subCd=302'],
  ['리빙', '&subCd=306'],
];

/** The ranking's filter bar over its result group (the group of the same id reloads, not the page). */
export const rankingFilter = () => ({
  viewType: 'RANK_ANK_T1',
  action: RANK_FIT_URL,
  id: RANK_FIT_GROUP,
  elements: { title: null },
  sub: FIT_CATEGORIES.map(([name, suffix]) => ({ viewType: null, action: suffix, elements: { title: [text(name, theme('Body_2_Bold'))] } })),
});

/** The age chips of the ranking's filter. */
export const rankingAgeChips = () => ({
  viewType: 'TAB_FIT_T2',
  action: RANK_FIT_URL,
  id: RANK_FIT_GROUP,
  elements: { title: null },
  sub: [
    ['전체', '&age=all'],
    ['20대', '&age=20'],
    ['30대', '&age=30'],
    ['40대', '&age=40'],
    ['50대 이상', '&age=50'],
  ].map(([name, suffix]) => ({ viewType: null, action: suffix, elements: { title: [text(name, theme('Body_2'))] } })),
});

/** A result group of the fit filter: products, or mobile-live tiles. */
export const fitGroup = (count: number, sectionId: number, itemType = 'CA_PRD_550_T1', items?: unknown[]) => ({
  viewType: 'FIT_GROUP_T1',
  action: null,
  id: RANK_FIT_GROUP,
  sectionId,
  elements: { title: null },
  sub:
    items ??
    Array.from({ length: count }, (_, r) => productView(itemType, product(), { rank: [text(String(r + 1), theme('Subtitle_1_Bold', '', 'FFFFFFFF'))] })),
});

/** The category grid with a search field of a themed shop. */
export const categoryGrid = (wine = false) => ({
  viewType: 'TAB_HGRID_SEARCH_T1',
  action: '/search/searchResult.vl?keyword=',
  elements: {
    title: [{ type: wine ? 'WINE' : 'TEXT', text: '찾으시는 상품을 검색해 보세요', theme: theme('Body_2', 'on_surface_1_light_b_medium_emphasis') }],
    underLine: [{ type: 'UNDERLINE' }],
  },
  sub: ['스킨케어', '메이크업', '클렌징', '선케어', '헤어', '바디', '향수'].map((name, i) => ({
    viewType: null,
    action: `/display/category.vl?cateCd=${5100 + i}`,
    elements: {
      title: [text(name, theme('Caption_1'))],
      titleImg: [{ type: 'IMAGE', image: `/images/display/prd_${String([14, 16, 13, 14, 26, 15, 25][i]!).padStart(2, '0')}.jpg` }],
    },
  })),
});
