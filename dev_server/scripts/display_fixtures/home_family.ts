/** Modules of the home tab only (HOME_*). */
import { GRAY_MEDIUM, icon, image, nextMseq, product, productView, text, theme, trackUrl, type Json } from './base';

export function quickMenu() {
  const menus: [string, string][] = [
    ['TV쇼핑', '/display/quick.vl?tabId=323'],
    ['라이브', '/display/quick.vl?tabId=577'],
    ['랭킹', '/display/quick.vl?tabId=603'],
    ['타임딜', '/display/quick.vl?menu=4'],
    ['쿠폰', '/event/coupon.vl'],
    ['이벤트', '/event/list.vl'],
    ['브랜드', '/display/brand.vl'],
    ['고객센터', '/customer/main.vl'],
  ];
  return {
    viewType: 'HOME_QUICK_T1',
    action: null,
    id: 'QUICK',
    elements: { title: null, underLine: [{ type: 'UNDERLINE' }] },
    sub: menus.map(([m, action], i) => ({
      viewType: null,
      action,
      elements: { bannerImg: [{ ...image(icon(i + 1)), ...(i === 1 ? { text: 'NEW' } : i === 3 ? { text: 'HOT' } : {}) }], title: [text(m, theme('Caption_1'))] },
    })),
  };
}

export function hotKeywords() {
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

export function benefitModule(viewType: string) {
  return {
    viewType,
    action: '/event/benefit.vl',
    id: null,
    elements: {
      title: [text('오늘의 혜택', theme('H_4_Bold'))],
      benefit: [
        { type: 'COUPON', text: '10% 할인쿠폰', image: icon(3), action: '/event/coupon.vl?cpnNo=5001' },
        { type: 'COUPON', text: '무료배송 쿠폰', image: icon(4), action: '/event/coupon.vl?cpnNo=5002' },
        { type: 'POINT', text: '출석체크 적립금', image: icon(5), action: '/event/attend.vl' },
      ],
    },
  };
}

/** The ad slot: products of the outside ad platform (URL trackers) and of the shop's own placements. */
export function adPlatform() {
  const sub = Array.from({ length: 7 }, (_, i) => {
    const card = productView('HOME_PLAT_SUB_T1', product());
    const ad: Json =
      i % 2 === 0
        ? { sourceType: 'MOLOCO', impTracker: `https://ad-tracker.example/imp?adNo=${7000 + i}`, clickTracker: `https://ad-tracker.example/click?adNo=${7000 + i}` }
        : { sourceType: 'VL', impMseq: trackUrl(nextMseq()) };
    return { ...card, moreInfoMap: { prdId: card.id, ...ad } };
  });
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
  const cards = ['카드 7% 청구할인', '무이자 최대 12개월', '첫 결제 5천원 할인'];
  return {
    viewType: 'HOME_GROUP_CARD_T1',
    action: '/event/card.vl',
    id: null,
    elements: { title: [text('이달의 카드 혜택', theme('H_4_Bold'))] },
    sub: cards.map((c, i) => ({
      viewType: null,
      action: `/event/card.vl?cardSeq=${i + 1}`,
      elements: { bannerImg: [image(icon(i + 6))], title: [text(c, theme('Body_2_Bold'))], prdBadgeInfo: i === 0 ? [text('오늘만', theme('Caption_2_Bold', '', 'FFFFFFFF'))] : null },
    })),
  };
}
