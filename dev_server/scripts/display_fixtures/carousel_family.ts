/** Carousels and banner-backed product rows (CR_*), their banners in the `bannerImg` slot. */
import { banner, GRAY_MEDIUM, image, pick, product, productView, text, theme } from './base';
import { PLANS, nextBanner } from './content_family';

const WHITE = theme('Subtitle_1_Bold', '', 'FFFFFFFF');

/** The 4:3 banners of the beauty shop's carousel. */
const banner4x3 = (n: number) => `/images/display/banner_4x3_${String(((n - 1) % 8) + 1).padStart(2, '0')}.jpg`;

/** Banners of a carousel; `links` replaces the links from the start (a tab link, say). */
function banners(count: number, links: string[] = [], picture: (n: number) => string = banner) {
  // Each banner moves the shared banner counter on by one and takes one random draw for its title,
  // so changing `count` shifts the numbers and texts of whatever is built afterwards.
  return Array.from({ length: count }, (_, i) => {
    const n = nextBanner();
    // Pictures repeat after eight while the plan number keeps growing: n = 9 shows `banner_01` but
    // links to `planSeq=1009`. `links` may be shorter than the carousel; positions past its end
    // fall back to the plan link.
    return { ...image(picture(n), links[i] ?? `/event/plan.vl?planSeq=${1000 + n}`), text: pick(PLANS) };
  });
}

/**
 * The `id` is built from type and count alone, so `CR_IMG_T4` with three banners is `CR_IMG_T4_3`,
 * and a second one of the same size gets the same id. Only `CR_IMG_T4` uses the 4:3 pictures, and
 * only `CR_IMG_T5` carries a title; for the others it is null.
 */
export function imageCarousel(viewType: string, count: number, links: string[] = []) {
  return {
    viewType,
    action: null,
    id: `${viewType}_${count}`,
    elements: {
      bannerImg: banners(count, links, viewType === 'CR_IMG_T4' ? banner4x3 : banner),
      title: viewType === 'CR_IMG_T5' ? [text('이번 주 놓치면 안 될 기획전', theme('H_4_Bold'))] : null,
      underLine: [{ type: 'UNDERLINE' }],
    },
  };
}

/**
 * Picture, title and link come from the index, not the shared banner counter, so these members
 * leave the numbering of other banners alone. Index 8 wraps to the first picture and first plan
 * title, yet links to `planSeq=4108`. Only the subtitle costs a random draw.
 */
const contentMember = (i: number) => ({
  viewType: null,
  action: `/event/plan.vl?planSeq=${4100 + i}`,
  elements: {
    bannerImg: [image(banner(i + 1))],
    title: [text(PLANS[i % PLANS.length], theme('Subtitle_1_Bold'))],
    subTitle: [text(pick(['최대 50% 할인', '단 3일 특가', '사은품 증정', '무료배송']), theme('Body_2', GRAY_MEDIUM))],
  },
});

/**
 * Members count from zero in each carousel, so two of them show the same pictures, titles and
 * links in the same order and differ only in the drawn subtitles.
 */
export function contentCarousel(viewType: 'CR_MUT_T1' | 'CR_MUT_T2', count: number) {
  return {
    viewType,
    action: null,
    id: `${viewType}_${count}`,
    elements: { underLine: [{ type: 'UNDERLINE' }] },
    sub: Array.from({ length: count }, (_, i) => contentMember(i)),
  };
}

/**
 * `category` must be one the goods list uses: an unknown one leaves nothing to pick from and
 * `product` throws. Without it, products come from the whole list.
 */
export function productRow(viewType: string, count: number, itemType = 'PRD_550_T1', category?: string) {
  return {
    viewType,
    action: null,
    id: `${viewType}_${count}`,
    elements: { underLine: [{ type: 'UNDERLINE' }] },
    sub: Array.from({ length: count }, () => productView(itemType, product(category))),
  };
}

/** A brand banner over a band of product tiles ending in a see-more tile; with or without a band colour and a wish slot. */
export function bandCarousel(viewType: string, brand: string, options: { bgColor?: string; wish?: { count: string; wished: boolean } } = {}) {
  // The brand code is the length of the name followed by 01, so a two-character brand gives
  // `brandCd=201`, and names of equal length share a page.
  const more = `/display/brand.vl?brandCd=${brand.length}01`;
  const tiles = Array.from({ length: 5 }, () => {
    const p = product();
    // The full record is built and then cut to picture, title and price. Its benefit and badge
    // draws and its two tracking codes are still used up, so building a smaller record here would
    // change the fixtures that follow.
    const tile = productView('PRD_550_T1', p);
    return {
      ...tile,
      elements: { bannerImg: [image(p.image, `/prd/prd.vl?prdid=${p.prdId}&from=brand`)], title: tile.elements.title, price: tile.elements.price },
    };
  });
  // The wish slot reuses time fields for paths: `startTime` holds the add call and `endTime` the
  // delete call. `sub` holds six entries, the five products and a closing tile that has no action
  // of its own; the link sits in the `viewMore` slot above.
  return {
    viewType,
    action: null,
    id: `${viewType}_${brand}`,
    elements: {
      bannerImg: [image(banner(nextBanner()))],
      title: [text(`${brand} 브랜드관`, WHITE)],
      subTitle: [text('이번 주 단독 혜택', theme('Body_2', '', 'FFFFFFFF'))],
      description: [text(viewType === 'CR_GROUP_550_T3' ? '신상품 최대 30%' : '한정 수량 특가', theme('Caption_1', '', 'FFFFFFFF'))],
      viewMore: [{ type: 'TEXT', text: '더보기', action: more, theme: theme('Caption_1', '', 'FFFFFFFF') }],
      bgColor: options.bgColor ? [{ type: 'COLOR', text: options.bgColor }] : null,
      wishCnt: options.wish
        ? [
            {
              type: 'WISH',
              text: options.wish.count,
              value: options.wish.wished ? 'Y' : 'N',
              startTime: '/app/brand/zzim/add?brandNo=1001',
              endTime: '/app/brand/zzim/del?brandNo=1001',
              theme: theme('Caption_1', '', 'FFFFFFFF'),
            },
          ]
        : null,
      underLine: [{ type: 'UNDERLINE' }],
    },
    sub: [...tiles, { viewType: null, action: null, elements: { viewMore: [{ type: 'TEXT', text: '더보기' }] } }],
  };
}

/** The exclusive showcase: square banners (or a video) under a panel of products in pages of three. */
export function exclusiveGroup(products: number, withVideo = false) {
  // The three banners are drawn even with a video, which travels beside them in `timeLabel`. Here
  // `bgColor` holds a line of text, not a colour record as in `bandCarousel`.
  return {
    viewType: 'EXC_GROUP_T1',
    action: null,
    id: `EXC_${products}${withVideo ? '_V' : ''}`,
    elements: {
      title: [text(withVideo ? '영상으로 만나는 단독 상품' : '벨론 단독 브랜드', theme('H_4_Bold'))],
      bannerImg: banners(3),
      timeLabel: withVideo
        ? [{ type: 'VIDEO', name: '/media/vod/6300000000001/360p.mp4', text: '6300000000001', startTime: '20240101000000', endTime: '20291231235959' }]
        : null,
      titleImg: [image('/images/display/logo_02.jpg')],
      subTitle: [text('오직 벨론에서만', theme('Subtitle_1_Bold'))],
      bgColor: [text('단독 구성 · 한정 수량', theme('Body_2', GRAY_MEDIUM))],
      description: [text('브랜드와 함께 만든 단독 구성 상품을 지금 만나보세요.', theme('Body_2', GRAY_MEDIUM))],
      viewMore: [{ type: 'TEXT', text: '단독 상품 더보기', action: '/display/exclusive.vl', theme: theme('Body_2_Bold') }],
      underLine: [{ type: 'UNDERLINE' }],
    },
    sub: Array.from({ length: products }, () => productView('PRD_550_T1', product())),
  };
}

export const exclusiveBanner = (count: number) => ({
  viewType: 'EXC_CR_IMG_T1',
  action: null,
  id: `EXC_CR_${count}`,
  elements: { bannerImg: banners(count), underLine: [{ type: 'UNDERLINE' }] },
});
