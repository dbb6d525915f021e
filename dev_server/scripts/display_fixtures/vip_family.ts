/** The VIP shop's modules (VIP_*): card headers with a highlighted title, product groups, the wish list and the refresh card. */
import { banner, basketCard, GRAY_MEDIUM, icon, image, isolated, product, productView, text, theme } from './base';

/**
 * Shared by the card headers, the welcome's title panel and its long_title variant. It goes in the
 * colour's text field with a leading '#', unlike the eight-digit colours handed to theme() here.
 */
const VIP_PINK = '#FFD6E4';
/**
 * Returns only an elements object, not a module: callers use it whole or spread it and add their
 * own keys after it. The title stays three separate texts in one style, so only the position and
 * the '#' in the middle part tell the highlighted words from the rest.
 */
const header = (sub: string, title: [string, string, string]) => ({
  titleImg: [image(icon(7))],
  subTitle: [text(sub, theme('Caption_1', GRAY_MEDIUM))],
  title: [text(title[0], theme('H_5_Bold')), text(title[1], theme('H_5_Bold')), text(title[2], theme('H_5_Bold'))],
  bgColor: [{ type: 'COLOR', text: VIP_PINK }],
  underLine: [{ type: 'UNDERLINE_THIN' }],
});

/**
 * Takes the first n labels in their fixed order: 2 gives 'VIP 단독' and '오늘 마감'. Zero gives an empty
 * list rather than null, and a number above four still gives four.
 */
const badges = (n: number) => ['VIP 단독', '오늘 마감', '사은품', '무료배송'].slice(0, n).map((b) => text(b, theme('Caption_2_Bold', '', 'FFD81B60')));

/**
 * Builds the plain product view, passes it through basketCard, then lays the VIP badges and
 * background over the result. The overrides come last, so they win over whatever either step put
 * in those two elements.
 */
function vipProduct(viewType: string, badgeCount: number) {
  const v = basketCard(productView(viewType, product()));
  // The background colour travels inside the theme here, while header() puts its colour in the
  // text field.
  return { ...v, elements: { ...v.elements, prdBadgeInfo: badges(badgeCount), bgColor: [{ type: 'COLOR', theme: theme('Caption_1', '', 'FFFDE8F0') }] } };
}

/**
 * The module's sub holds a single title panel. vipWelcomeVariants swaps that whole list for
 * another panel and keeps the other fields.
 */
const vipWelcome = () => ({
  viewType: 'VIP_WELCOME_T1',
  action: '/mypage/grade.vl',
  elements: {
    bannerImg: [image(banner(3))],
    title: [text('VIP 고객님, 환영합니다', theme('H_3_Bold'))],
    subTitle: [text('이번 달 VIP 전용 혜택을 확인하세요', theme('Body_2', GRAY_MEDIUM))],
    underLine: [{ type: 'UNDERLINE_THIN' }],
  },
  sub: [
    {
      viewType: null,
      id: 'TITLE',
      elements: {
        titleImg: [image(icon(2))],
        subTitle: [text('6월 VIP 등급', theme('Caption_1', GRAY_MEDIUM))],
        title: [text('이번 달 ', theme('H_5_Bold')), text('#VIP 쿠폰', theme('H_5_Bold')), text(' 도착', theme('H_5_Bold'))],
        bgColor: [{ type: 'COLOR', text: VIP_PINK }],
      },
    },
  ],
});

/**
 * Wraps n onto eight numbered files: 2 gives banner_4x3_02.jpg, 8 gives 08 and 9 comes back to 01.
 * Count from 1, since 0 would give 00.
 */
const banner4x3 = (n: number) => `/images/display/banner_4x3_${String(((n - 1) % 8) + 1).padStart(2, '0')}.jpg`;

/**
 * The welcome's panel as the shop sends it on other days: a title panel whose title takes two lines, a picture panel
 * whose view-more text takes two lines, and a benefit card with a 4:3 picture.
 */
const welcomePanels = {
  long_title: {
    viewType: null,
    id: 'TITLE',
    elements: {
      titleImg: [image(icon(2))],
      subTitle: [text('6월 VIP 등급 · 골드 고객님', theme('Caption_1', GRAY_MEDIUM))],
      title: [text('이번 달 ', theme('H_5_Bold')), text('#VIP 쿠폰팩 10종', theme('H_5_Bold')), text(' 도착했어요', theme('H_5_Bold'))],
      bgColor: [{ type: 'COLOR', text: VIP_PINK }],
    },
  },
  long_more: {
    viewType: 'VIP_BENE_T1',
    id: 'IMG',
    elements: {
      bannerImg: [image(banner(4))],
      viewMore: [
        {
          type: 'TEXT',
          text: 'VIP 라운지 혜택 전체보기 · 이번 달 등급 쿠폰과 무료배송 혜택을 한 번에 확인하세요',
          action: '/event/vip/lounge.vl',
          theme: theme('Body_2_Bold'),
        },
      ],
    },
  },
  tall_picture: {
    viewType: 'VIP_BENE_T2',
    id: '420240',
    elements: {
      bannerImg: [image(banner4x3(2))],
      viewMore: [{ type: 'TEXT', text: 'VIP 쿠폰팩 받으러 가기', action: '/event/vip/coupon.vl', theme: theme('Body_2_Bold') }],
    },
  },
} as const;

/** The VIP page whose welcome carries one of the panels above, each built from the page as served. */
export const vipWelcomeVariants = (page: unknown[]): Record<keyof typeof welcomePanels, unknown[]> => {
  // The welcome has to be the page's first module: it is picked by position, and the cast below
  // checks nothing.
  const [welcome, ...rest] = page;
  // sub follows the spread, so the panel replaces the welcome's own list. The page passed in is
  // not changed, but the modules after the welcome are the same objects in each variant, so
  // editing one in place would show in the others.
  const withPanel = (panel: (typeof welcomePanels)[keyof typeof welcomePanels]) => [{ ...(welcome as object), sub: [panel] }, ...rest];
  // The return type is keyed by welcomePanels, so a panel added there fails type checking until it
  // gets an entry here.
  return {
    long_title: withPanel(welcomePanels.long_title),
    long_more: withPanel(welcomePanels.long_more),
    tall_picture: withPanel(welcomePanels.tall_picture),
  };
};

/**
 * Has no header, unlike vipBeneCard, and its view-more row opens the same page as the module
 * itself.
 */
const vipBene = () => ({
  viewType: 'VIP_BENE_T1',
  id: '420221',
  action: '/event/vip/benefit.vl',
  elements: {
    bannerImg: [image(banner(5))],
    viewMore: [{ type: 'TEXT', text: 'VIP 혜택 전체보기', action: '/event/vip/benefit.vl', theme: theme('Body_2_Bold') }],
    underLine: [{ type: 'UNDERLINE_THIN' }],
  },
});

/**
 * The same badgeCount goes to each product, so ('VIP_GROUP_550_T6', 5, 2, …) makes five products
 * with two badges apiece.
 */
const vipGroup = (viewType: string, count: number, badgeCount: number, title: [string, string, string]) => ({
  viewType,
  action: null,
  elements: { ...header('VIP 전용', title), viewMore: [{ type: 'TEXT', text: '전체보기', action: '/display/vip/list.vl', theme: theme('Body_2') }] },
  sub: Array.from({ length: count }, () => vipProduct('PRD_550_T1', badgeCount)),
});

/**
 * Fills a group with brand banners instead of products. The length of 4 must match the four names,
 * because the non-null assertion would hide a missing one from the compiler. Each tile has two
 * links with one brand number, 2001 to 2004: the tile opens the brand and its view-more the store.
 */
const vipBanners = () => ({
  viewType: 'VIP_GROUP_550_T1',
  action: null,
  elements: header('브랜드 스토어', ['VIP가 사랑한 ', '#브랜드', ' 모음']),
  sub: Array.from({ length: 4 }, (_, i) => ({
    viewType: null,
    action: `/display/brand.vl?brandNo=${2001 + i}`,
    elements: {
      bannerImg: [image(banner(i + 1))],
      title: [text(['라온 리빙 위크', '소담 뷰티 단독', '미르 주방 특가', '다온 패션 신상'][i]!, theme('Subtitle_2_Bold'))],
      viewMore: [{ type: 'TEXT', text: '스토어 가기', action: `/display/store.vl?brandNo=${2001 + i}`, theme: theme('Caption_1', GRAY_MEDIUM) }],
    },
  })),
});

/**
 * The cards have no action, and their pictures are banners 4 to 6.
 */
const vipCards = () => ({
  viewType: 'VIP_GROUP_CARD_T1',
  action: null,
  elements: header('VIP 라운지', ['고객님만을 위한 ', '#라운지', ' 서비스']),
  sub: ['전담 상담사 연결', '무료 반품 픽업', '생일 축하 쿠폰'].map((t, i) => ({
    viewType: null,
    elements: {
      title: [text(t, theme('Subtitle_2_Bold'))],
      subTitle: [text('VIP 고객 전용', theme('Caption_1', GRAY_MEDIUM)), text('상시 운영', theme('Caption_1', GRAY_MEDIUM))],
      bannerImg: [image(banner(i + 4))],
    },
  })),
});

/**
 * The summary tile comes first, ahead of four product rows. Its count of 12 is fixed text, not
 * tied to the number of rows.
 */
const vipWishList = () => {
  // A function rather than one shared value, so each row calls product() anew.
  const row = () => {
    const p = productView('CA_PRD_550_T5', product());
    return { ...p, viewType: 'CA_PRD_550_T5' };
  };
  return {
    viewType: 'VIP_GROUP_550_T7',
    action: null,
    elements: header('찜한 상품', ['고객님이 ', '#찜한', ' 상품']),
    sub: [
      {
        viewType: 'VIP_ZZIM_T1',
        action: '/mypage/wish.vl',
        elements: { bannerImg: [image(banner(6))], title: [text('찜한 상품 12개가 할인 중이에요', theme('Subtitle_2_Bold'))] },
      },
      row(),
      row(),
      row(),
      row(),
    ],
  };
};

/** A set of the refresh card: its products and the link of the set after it. */
export const vipRefreshSet = (set: number, sets: number) => ({
  viewType: 'VIP_REFRESH_T1',
  action: null,
  id: `REFRESH_${set}`,
  elements: {
    ...header(`추천 ${set} / ${sets}`, ['VIP ', '#추천', ' 상품']),
    description: [text(String(sets))],
    viewMore: [
      { type: 'TEXT', text: `다른 상품 보기 (${set}/${sets})`, action: `/app/display/main/vip/refresh?set=${(set % sets) + 1}`, theme: theme('Body_2_Bold') },
    ],
  },
  sub: Array.from({ length: 4 }, () => basketCard(productView('PRD_550_T1', product()))),
});

/** A benefit card: the VIP header, its picture and a row that opens the benefit page. */
const vipBeneCard = () => ({
  viewType: 'VIP_BENE_T2',
  id: '420230',
  action: null,
  elements: {
    ...header('VIP 멤버십', ['매월 ', '#VIP 쿠폰팩', ' 지급']),
    bannerImg: [image(banner(7))],
    viewMore: [{ type: 'TEXT', text: '쿠폰팩 받으러 가기', action: '/event/vip/coupon.vl', theme: theme('Body_2_Bold') }],
  },
});

/** A VIP heading standing as a module of its own, over a product row, and a view-more row after it. */
const vipShowcase = () =>
  isolated(8600, () => [
    { viewType: 'VIP_MUT_T1', action: null, elements: header('VIP 라이브', ['쇼호스트가 고른 ', '#VIP 전용', ' 방송 상품']) },
    ...Array.from({ length: 2 }, () => productView('CA_PRD_640_T1', product())),
    {
      viewType: 'VIP_VIEWMORE_T1',
      action: null,
      elements: { viewMore: [{ type: 'TEXT', text: 'VIP 방송 상품 전체보기', action: '/display/vip/list.vl?type=tv', theme: theme('Body_2_Bold') }] },
    },
  ]);

/**
 * The welcome stands first, where vipWelcomeVariants looks for it. Modules are built in list
 * order, so moving or adding one that calls product() can change which products later ones get;
 * vipShowcase runs inside isolated() with its own seed, 8600. vipRefreshSet(1, 3) links to set 2,
 * and set 3 would link back to set 1.
 */
export const vipModules = () => [
  vipWelcome(),
  vipBene(),
  vipBeneCard(),
  vipGroup('VIP_GROUP_550_T6', 5, 2, ['이번 주 ', '#VIP 특가', ' 상품']),
  vipBanners(),
  vipGroup('VIP_GROUP_550_T2', 3, 1, ['오늘의 ', '#단독', ' 상품']),
  vipWishList(),
  vipGroup('VIP_GROUP_550_T5', 2, 3, ['마감 임박 ', '#타임특가', '']),
  vipRefreshSet(1, 3),
  vipGroup('VIP_GROUP_550_T3', 4, 0, ['함께 사면 ', '#더 좋은', ' 상품']),
  vipGroup('VIP_GROUP_550_T4', 2, 1, ['VIP ', '#할인', ' 상품']),
  vipCards(),
  ...vipShowcase(),
];
