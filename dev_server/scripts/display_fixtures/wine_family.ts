/** The wine shop's modules (WINE_*): header, ranked small cards, the grid, keywords and timed deals. */
import { banner, GRAY_MEDIUM, image, product, productView, text, theme } from './base';

/** Placeholders the stand-in replaces with a time from now when it serves the page. */
const DEAL_END_30H = 'DEAL_END_30H00';
const DEAL_ENDED = '20240101000000';

const wine = (viewType: string, rank?: number) => {
  const v = productView(viewType, product('wine'));
  return {
    ...v,
    elements: {
      ...v.elements,
      subTitle: [text('칠레', theme('Caption_2', GRAY_MEDIUM)), text('레드', theme('Caption_2', GRAY_MEDIUM))],
      description: [text('까베르네 소비뇽 100%', theme('Caption_1', GRAY_MEDIUM))],
      rank: rank ? [text(String(rank), theme('Subtitle_2_Bold', '', 'FFFFFFFF'))] : null,
    },
  };
};

/** The wine shop's heading mark, drawn for the heading's 72 x 24 picture slot. */
const WINE_MARK = '/images/display/logo_08.jpg';

const wineHeader = (title: string) => ({
  viewType: 'WINE_MUT_T1',
  action: null,
  elements: { titleImg: [image(WINE_MARK)], title: [text(title, theme('H_5_Bold'))] },
});

const wineKeywords = () => ({
  viewType: 'WINE_NOWKEYWORD_T1',
  action: null,
  sub: ['레드', '화이트', '스파클링', '선물용', '내추럴', '디저트'].map((k, i) => ({
    viewType: null,
    action: `/search/searchSect.vl?tq=${encodeURIComponent(k)}`,
    elements: { rank: [text(String(i + 1), theme('Subtitle_2_Bold', '', 'FFB8925A'))], title: [text(k, theme('Body_2'))] },
  })),
});

const wineRanked = () => ({
  viewType: 'WINE_GROUP_250_T1',
  action: null,
  sub: Array.from({ length: 6 }, (_, i) => wine('PRD_275_T1', i < 5 ? i + 1 : undefined)),
});

const wineGrid = (sectionId: number) => ({
  viewType: 'WINE_GROUP_550_T1',
  action: null,
  sectionId,
  sub: Array.from({ length: 6 }, () => wine('PRD_550_T1')),
});

/** A timed deal; its end is a stamp or a placeholder filled in when served, or none. */
const wineDeal = (title: string, end: string | null) => {
  const tiles = Array.from({ length: 4 }, () => {
    const v = wine('PRD_550_T1');
    return { ...v, elements: { ...v.elements, bannerImg: [image(v.elements.bannerImg[0]!.image, v.action)] } };
  });
  return {
    viewType: 'WINE_GROUP_550_T2',
    action: null,
    elements: {
      bannerImg: [image(banner(7))],
      title: [text(title, theme('Body_2_Bold', '', 'FFFFFFFF'))],
      viewMore: [{ type: 'TEXT', text: '더보기', action: '/display/wine/deal.vl', theme: theme('Caption_1', '', 'FFFFFFFF') }],
      prdBadgeInfo: end ? [{ type: 'TIME', text: '남은 시간', startTime: '20240101000000', endTime: end }] : null,
    },
    sub: [
      ...tiles,
      {
        viewType: null,
        action: null,
        elements: {
          bannerImg: [image(banner(8))],
          title: [{ ...text('딜 전체보기', theme('Subtitle_2_Bold', '', 'FFFFFFFF')), action: '/display/wine/deal.vl' }],
        },
      },
    ],
  };
};

export const winePageModules = (anchorTabs: unknown) => [
  wineDeal('오늘의 와인 타임딜', DEAL_END_30H),
  wineHeader('지금 인기 키워드'),
  wineKeywords(),
  wineHeader('소믈리에 랭킹'),
  wineRanked(),
  anchorTabs,
  wineGrid(61),
  wineDeal('지난 타임딜', DEAL_ENDED),
  wineDeal('준비 중인 타임딜', null),
];
