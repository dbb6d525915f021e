/**
 * Tab strips, icon tiles, picture anchors and fit-filter tabs of the shop tabs
 * (TAB_SLD_T2, TAB_SLD_T3, TAB_MUT_T1, TAB_ANK_T2, TAB_FIT_T1, TAB_FIT_T3), and
 * the ranked product lists under ranking headings. Each builder draws from a
 * random stream of its own, so the pages around it stay as they were.
 */
import { banner, icon, image, isolated, product, productView, text, theme } from './base';
import { replayTile } from './broadcast_family';
import { group, header } from './content_family';
import { FIT_CATEGORIES, fitGroup } from './tab_family';

const title = (label: string, style = 'Body_2_Bold') => ({ title: [text(label, theme(style))] });

/** A strip in the page's list whose tabs reload the page (the time-deal tab) with their own link. */
export const timeDealStrip = () => ({
  viewType: 'TAB_SLD_T2',
  action: null,
  id: 'TIMEDEAL_TABS',
  elements: { title: null, underLine: [{ type: 'UNDERLINE' }] },
  sub: ['지금 진행 중', '곧 오픈', '앵콜 타임딜'].map((label, i) => ({
    viewType: null,
    action: `/app/display/main/timedeal?naviId=568&version=1&tabSeq=${i + 1}`,
    id: `TD${i + 1}`,
    elements: title(label),
  })),
});

/** The dark strip at the top of the paged best tab; each tab reloads the tab's first page. */
export const bestStrip = () => ({
  viewType: 'TAB_SLD_T3',
  action: null,
  id: 'BEST_TABS',
  elements: { title: null },
  sub: [
    ['전체', 'all'],
    ['식품', '307'],
    ['뷰티', '302'],
    ['리빙', '306'],
  ].map(([label, cate]) => ({
    viewType: null,
    action: `/app/display/main/paged?naviId=61&version=1&pageIdx=1&ajaxYn=N&cate=${cate}`,
    elements: { title: [text(label, theme('Body_2_Bold', '', 'FFFFFFFF'))] },
  })),
});

/** A card of round icon tiles, each opening its own page. */
export const dealIconTiles = () => ({
  viewType: 'TAB_MUT_T1',
  action: null,
  id: 'DEAL_TILES',
  elements: { title: null },
  sub: [
    ['오늘의 딜', '/event/plan.vl?planSeq=8101'],
    ['무료배송', '/event/plan.vl?planSeq=8102'],
    ['카드혜택', '/event/cardBenefit.vl'],
    ['앵콜딜', '/event/plan.vl?planSeq=8104'],
  ].map(([label, link], i) => ({
    viewType: null,
    action: link,
    elements: { bannerImg: [image(icon(i + 1))], title: [text(label, theme('Caption_1'))] },
  })),
});

const PLAN_SECTIONS: [string, string][] = [
  ['가정의 달', '감사의 마음을 전하는 선물'],
  ['제철 먹거리', '산지에서 바로 온 신선함'],
  ['리빙 페어', '집을 바꾸는 살림 특가'],
  ['뷰티 위크', '인기 브랜드 최대 50%'],
];
const PLAN_CATEGORY = ['food', 'food', 'living', 'beauty'];

/** The plan-event tab: a banner, picture anchors pinned over four sections, each a heading and its products. */
export const planPage = (): unknown[] =>
  isolated(8300, () => [
    {
      viewType: 'CA_IMG_T1',
      action: '/event/plan.vl?planSeq=8300',
      id: 'PLAN_TOP',
      elements: { bannerImg: [image(banner(5))], title: [text('5월 가정의 달 선물 대전', theme('Body_1'))] },
    },
    {
      viewType: 'TAB_ANK_T2',
      action: null,
      elements: { title: null },
      sub: PLAN_SECTIONS.map(([label], i) => ({
        viewType: null,
        sectionId: 91 + i,
        elements: { title: [text(label, theme('Caption_1'))], titleImg: [image(product(PLAN_CATEGORY[i]).image)] },
      })),
    },
    ...PLAN_SECTIONS.flatMap(([label, line], i) => [
      header(label, line, null, 91 + i),
      group('CA_GROUP_550_T1', `${label} 추천 상품`, 4, 'PRD_550_T1', 91 + i, PLAN_CATEGORY[i]),
    ]),
  ]);

/** Live-listing tabs over a group of live tiles: each tab's link is the whole filter. */
export const liveFitTabs = (): unknown[] =>
  isolated(8400, () => [
    {
      viewType: 'TAB_FIT_T1',
      action: null,
      id: 'RANK_FIT',
      elements: { title: null, underLine: [{ type: 'UNDERLINE' }] },
      sub: [
        ['전체', 'all'],
        ['뷰티', '302'],
        ['패션', '300'],
        ['식품', '307'],
      ].map(([label, code]) => ({ viewType: null, action: `/app/display/main/ranking/fit?naviId=577&code=${code}`, elements: title(label) })),
    },
    fitGroup(0, 95, 'ML_BROAD_T3', [21, 22, 23, 24].map(replayTile)),
  ]);

/** Category tabs whose suffixes narrow the time-deal products below them. */
export const timeDealFitTabs = (): unknown[] =>
  isolated(8500, () => [
    {
      viewType: 'TAB_FIT_T3',
      action: '/app/display/main/ranking/fit?naviId=568',
      id: 'RANK_FIT',
      elements: { title: null },
      sub: FIT_CATEGORIES.map(([label, suffix]) => ({ viewType: null, action: suffix, elements: title(label, 'Body_2') })),
    },
    fitGroup(8, 96),
  ]);

/** A ranked list of one category's products, under that category's ranking heading. */
export const rankedProducts = (id: string, category: string, count: number, seed: number) =>
  isolated(seed, () => ({
    ...fitGroup(
      0,
      seed % 1000,
      'CA_PRD_550_T1',
      Array.from({ length: count }, (_, r) =>
        productView('CA_PRD_550_T1', product(category), { rank: [text(String(r + 1), theme('Subtitle_1_Bold', '', 'FFFFFFFF'))] }),
      ),
    ),
    id,
  }));

/** The home page's ranking: the products shoppers buy most right now, in a titled group. */
export const homeRanking = (seed: number): unknown[] => isolated(seed, () => [group('CA_GROUP_550_T1', '실시간 랭킹', 6, 'PRD_550_T1')]);
