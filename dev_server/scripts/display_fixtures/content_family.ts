/** Content, carousel, group and product-card modules (CA_*, CR_*). */
import { banner, GRAY_MEDIUM, nextMseq, pick, product, productView, text, theme, trackUrl, image } from './base';

/**
 * Titles are picked by scaling a random draw to the list's length, so adding an entry changes
 * existing fixtures: a draw of 0.6 gives index 4 of eight but index 5 of nine.
 */
export const PLANS = [
  '5월 가정의 달 선물 대전',
  '주말 특가 타임세일',
  '신상품 런칭 기념 혜택',
  '여름맞이 리빙 페어',
  '브랜드 위크 최대 50%',
  '제철 먹거리 기획전',
  'TV 방송 앵콜 특가',
  '뷰티 인기템 모음',
];

/**
 * Takes no random draw and no counter, so a header can be added anywhere without altering its
 * neighbours. A null `more` removes both the record's action and the see-more slot.
 */
export function header(title: string, subTitle: string | null, more: string | null, sectionId: number | null = null) {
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

/** A banner record; at the top level its code is the module's, inside a carousel it has none. */
export function bannerView(viewType: string | null, n: number, action: string, title: string) {
  // The same link goes into the record, the picture and `linkUrl`. Each call uses one colour draw
  // and one tracking code.
  return {
    viewType,
    action,
    id: `BN${n}`,
    elements: {
      bannerImg: [image(banner(n), action)],
      title: [text(title, theme('Subtitle_1_Bold', '', 'FFFFFFFF'))],
      bgColor: [{ type: 'COLOR', text: pick(['FFF3F0FF', 'FFFFF4E5', 'FFE8F7EE', 'FFEAF2FF']) }],
    },
    moreInfoMap: { linkUrl: action, clickTracker: trackUrl(nextMseq()) },
  };
}

let bannerSeq = 0;
/**
 * Increments before returning, so the first banner is 1. The carousels draw from this counter too,
 * which makes the numbers depend on the order of calls.
 */
export const nextBanner = () => (bannerSeq += 1);

/**
 * A null `sectionId` stays null in the record but becomes 0 in both links. The group takes its own
 * tracking code before its products take theirs.
 */
export function group(viewType: string, title: string, count: number, itemType = 'PRD_550_T1', sectionId: number | null = null, category?: string) {
  return {
    viewType,
    action: `/display/section.vl?sectionId=${sectionId ?? 0}`,
    id: null,
    sectionId,
    elements: {
      title: [text(title, theme('H_4_Bold'))],
      viewMore: [{ type: 'TEXT', text: '전체보기', action: `/display/section.vl?sectionId=${sectionId ?? 0}`, theme: theme('Caption_1', GRAY_MEDIUM) }],
      underLine: [{ type: 'UNDERLINE' }],
    },
    moreInfoMap: { impMseq: trackUrl(nextMseq()) },
    sub: Array.from({ length: count }, () => productView(itemType, product(category))),
  };
}

export const productCard = (viewType: string, category?: string) => productView(viewType, product(category));

export function adBanner() {
  const n = nextBanner();
  // The later `moreInfoMap` replaces the one from `bannerView` whole, so `clickTracker` is
  // dropped, though its code has already been taken: each ad uses two.
  return {
    ...bannerView('CA_AD_T1', n, `/event/plan.vl?planSeq=${2000 + n}`, '광고'),
    moreInfoMap: { linkUrl: `/event/plan.vl?planSeq=${2000 + n}`, sourceType: 'VL', impMseq: trackUrl(nextMseq()) },
  };
}

export const imageBanner = () => {
  const n = nextBanner();
  // The title is drawn before `bannerView` draws the colour; swapping them would change both.
  return bannerView('CA_IMG_T1', n, `/event/plan.vl?planSeq=${3000 + n}`, pick(PLANS));
};

export const noData = (message: string, viewType = 'CA_NODATA_T1', sectionId: number | null = null) => ({
  viewType,
  action: null,
  sectionId,
  elements: { title: [text(message, theme('Body_2', GRAY_MEDIUM))] },
});
