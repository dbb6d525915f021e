/** Modules of the home tab only (HOME_*). */
import { GRAY_MEDIUM, icon, image, nextMseq, product, productView, text, theme, trackUrl, type Json } from './base';

export function quickMenu() {
  // Position matters: entry i gets icon i + 1, and the badges go by index too, NEW on the second
  // entry and HOT on the fourth. Inserting or moving a row shifts both.
  const menus: [string, string][] = [
    ['TV쇼핑', '/display/quick.vl?tabId=323'],
    ['라이브', '/display/quick.vl?tabId=577'],
    ['랭킹', '/display/quick.vl?tabId=603'],
    ['타임딜', '/display/quick.vl?menu=4'],
    ['쿠폰', '/event/coupon.vl'],
    ['이벤트', '/event/list.vl'],
    ['브랜드', '/display/brand.vl'],
    ['고객센터', '/customer/main.vl'],
    ['뷰티', '/display/quick.vl?tabId=57'],
    ['장보기', '/display/quick.vl?tabId=60'],
  ];
  return {
    viewType: 'HOME_QUICK_T1',
    action: null,
    id: 'QUICK',
    elements: { title: null, underLine: [{ type: 'UNDERLINE' }] },
    sub: menus.map(([m, action], i) => ({
      viewType: null,
      action,
      elements: {
        bannerImg: [{ ...image(icon(i + 1)), ...(i === 1 ? { text: 'NEW' } : i === 3 ? { text: 'HOT' } : {}) }],
        title: [text(m, theme('Caption_1'))],
      },
    })),
  };
}

export function hotKeywords() {
  // The order is the ranking: each word's rank is its index plus 1.
  const words = [
    '한우',
    '감귤',
    '안마의자',
    '홍삼',
    '캐리어',
    '패딩',
    '에어프라이어',
    '선물세트',
    '와인',
    '김치',
    '전복',
    '유산균',
    '구스다운',
    '청소기',
    '쿠션팩트',
    '텐트',
    '골프',
    '떡&한과',
  ];
  // Dealt out in turn by index, so ranks 1 to 4 are UP, DOWN, FIX and NEW, and rank 5 is UP again.
  const changes = ['UP', 'DOWN', 'FIX', 'NEW'];
  // FIX and NEW both fall through to the bold grey theme; only UP and DOWN have colours of their
  // own.
  const changeTheme = (type: string) =>
    type === 'UP' ? theme('Caption_1', '', 'FFED1414') : type === 'DOWN' ? theme('Caption_1', '', 'FF2D7DF6') : theme('Caption_1_Bold', GRAY_MEDIUM);
  return {
    viewType: 'HOME_HOTKEY_T1',
    action: null,
    id: null,
    elements: {
      title: [text('지금 많이 찾는 검색어', theme('H_4_Bold'))],
      subTitle: [text('오늘 10:00 기준', theme('Caption_1', GRAY_MEDIUM))],
      underLine: [{ type: 'UNDERLINE' }],
    },
    sub: words.map((w, i) => {
      // Only UP and DOWN carry a number of places, (i % 3) + 1; FIX and NEW send null. Rank 1 is
      // UP by 1, rank 2 DOWN by 2, rank 5 UP by 2 and rank 6 DOWN by 3.
      const type = changes[i % changes.length];
      return {
        viewType: null,
        action: null,
        elements: {
          rank: [
            text(String(i + 1), theme('Subtitle_2_Bold')),
            { type, text: type === 'UP' || type === 'DOWN' ? String((i % 3) + 1) : null, theme: changeTheme(type) },
          ],
          title: [text(w, theme('Body_1'))],
        },
      };
    }),
  };
}

/**
 * The order counts: HOME_BENE_T3 leaves out the last row, and each row's index sets its pictures
 * and links.
 */
const BENEFITS: [string, string][] = [
  ['10% 할인쿠폰', '오늘 자정까지'],
  ['무료배송 쿠폰', '전 상품 적용'],
  ['출석체크 적립금', '매일 100원'],
  ['카드 청구할인', '최대 7%'],
  ['신규 회원 혜택', '첫 구매 5천원'],
];

/**
 * The viewType doubles as the module's id, so two modules of one type on a page would share an id;
 * homePage uses each of the four types once. For the first benefit the logo is 03, the banner 01
 * and the planSeq 5100; for the fifth they are 07, 05 and 5104. An entry links to its own seq, i +
 * 1, except the first one of HOME_BENE_T1, which opens a tab.
 */
export function benefitModule(viewType: string) {
  return {
    viewType,
    action: '/event/benefit.vl',
    id: viewType,
    elements: { title: [text('오늘의 혜택', theme('H_4_Bold'))], underLine: [{ type: 'UNDERLINE' }] },
    // The vertical list stands in a box of fixed height (436) that holds four rows whole; a fifth would show cut at the box's edge.
    sub: (viewType === 'HOME_BENE_T3' ? BENEFITS.slice(0, 4) : BENEFITS).map(([title, sub], i) => ({
      viewType: null,
      action: i === 0 && viewType === 'HOME_BENE_T1' ? '/display/quick.vl?tabId=577' : `/event/benefit.vl?seq=${i + 1}`,
      elements: {
        // The title picture over a benefit banner is a word mark of the benefit, 130 x 48 as drawn.
        titleImg: [image(`/images/display/logo_${String(i + 3).padStart(2, '0')}.jpg`)],
        bannerImg: [image(`/images/display/banner_${String(i + 1).padStart(2, '0')}.jpg`, `/event/plan.vl?planSeq=${5100 + i}`)],
        title: [text(title, theme('Subtitle_2_Bold'))],
        subTitle: [text(sub, theme('Caption_1', GRAY_MEDIUM))],
      },
    })),
  };
}

/** The ad slot: products of the outside ad platform (URL trackers) and of the shop's own placements. */
export function adPlatform() {
  // Even indexes get the outside platform's trackers and odd ones the shop's own, so the seven
  // entries split four to three. The adNo follows the index and runs 7000, 7002, 7004, 7006.
  const sub = Array.from({ length: 7 }, (_, i) => {
    // product() draws from the seeded generator, so changing the number of entries also changes
    // what the modules built after this one draw.
    const card = productView('HOME_PLAT_SUB_T1', product());
    const ad: Json =
      i % 2 === 0
        ? {
            sourceType: 'MOLOCO',
            impTracker: `https://ad-tracker.example/imp?adNo=${7000 + i}`,
            clickTracker: `https://ad-tracker.example/click?adNo=${7000 + i}`,
          }
        : { sourceType: 'VL', impMseq: trackUrl(nextMseq()) };
    // Replaces the card's moreInfoMap as a whole instead of merging into it, which is why prdId is
    // put back from the card's id.
    return { ...card, moreInfoMap: { prdId: card.id, ...ad } };
  });
  // The module has an impression number of its own, fixed at 420082, apart from those of its
  // entries.
  return {
    viewType: 'HOME_PLAT_T1',
    action: '/display/ad/list.vl',
    id: 'PLAT',
    elements: { title: [text('이 상품 어때요?', theme('H_4_Bold'))], viewMore: [{ type: 'TEXT', text: '더보기', theme: theme('Caption_1', GRAY_MEDIUM) }] },
    moreInfoMap: { impMseq: trackUrl(420082) },
    sub,
  };
}

export function cardBenefits() {
  // Paired by index with the short labels in sub: the first card gets 7% and cardSeq=1. A fourth
  // card needs a fourth label, or its text would be undefined.
  const cards = ['카드 7% 청구할인', '무이자 최대 12개월', '첫 결제 5천원 할인'];
  // The card count in subTitle is written by hand and must follow the length of cards. Its leading
  // space parts it from the text run before it.
  return {
    viewType: 'HOME_GROUP_CARD_T1',
    action: '/event/card.vl',
    id: null,
    elements: {
      bannerImg: [image(icon(6))],
      prdBadgeInfo: [text('혜택', theme('Caption_2_Bold', '', 'FFFFFFFF'))],
      title: [text('이달의 카드 혜택', theme('Subtitle_2_Bold'))],
      subTitle: [text('결제 시 자동 적용', theme('Caption_1', GRAY_MEDIUM)), text(' 3개 카드', theme('Caption_1_Bold'))],
      description: [text('최대', theme('Caption_1', GRAY_MEDIUM))],
      viewMore: [{ type: 'TEXT', text: '카드 혜택 전체보기', action: '/event/card.vl', theme: theme('Caption_1') }],
      underLine: [{ type: 'UNDERLINE' }],
    },
    sub: cards.map((c, i) => ({
      viewType: null,
      action: `/event/card.vl?cardSeq=${i + 1}`,
      elements: { subTitle: [text(['7%', '12개월', '5천원'][i], theme('Subtitle_2_Bold'))], title: [text(c, theme('Caption_1', GRAY_MEDIUM))] },
    })),
  };
}
