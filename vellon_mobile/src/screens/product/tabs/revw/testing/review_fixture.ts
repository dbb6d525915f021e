/*
 * Builds review data for tests in the shape of a server reply and lets the product repository's
 * own models parse it. Single reviews start as plain JSON, are gathered into one reply with a
 * fixed grade summary and list header, and come out as model objects. The last step puts such
 * parsed data into a page's review holder and pairs it with a photo gallery.
 */
import { PrdRevwViews, type PrdDealEstInfo, type PrdRevwItemInfo } from '@vellon/product_repository/models';

import { ProductReviewGalleryProvider } from '../../../common/provider/product_review_gallery_provider';
import { ProductReviewProvider } from '../../../common/provider/product_review_provider';
import { reviewServices } from '../review_services';

const t = (text: string) => ({ type: 'TEXT', text, theme: { fontStyle: 'Body_2', colorScheme: 'neutrals_gray_900', colorValue: 'High' } });

/**
 * `extra` is spread last and replaces whole top-level keys: passing `like` with only a count also
 * drops its action and checkFlag. The "%s" in the vote link is the slot `helpfulUrl` fills, so id
 * 7 with mode "I" ends in "prdrevwId=7&recomGbn=I".
 */
export function reviewJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    prdrevwId: id,
    prdrevwGrd: 90,
    regTitle: [t(`kim${id}***`)],
    prdDeclaration: { check: `/prd/review/declaration/check.vl?prdrevwId=${id}`, action: '/prd/review/declaration.vl' },
    prdrevwBody: [t(`후기 ${id}: 두께감이 적당해서 좋아요.`)],
    like: { action: `/prd/review/recommend.vl?prdrevwId=${id}&recomGbn=%s`, checkFlag: 'N', count: 2 },
    ...extra,
  };
}

export function reviewItem(id: number, extra: Record<string, unknown> = {}): PrdRevwItemInfo {
  // The given list wins over the count of 1; going through the full reply yields a parsed model
  // rather than raw JSON.
  return reviewViews(1, { list: [reviewJson(id, extra)] }).allRevwList!.list![0];
}

/**
 * A product's review data with `count` reviews and, when `more`, a paging record.
 * `prdid` (1 unless given) names the product in the links and numbers its reviews from prdid × 1000.
 */
export function reviewViews(
  count: number,
  options: { more?: boolean; list?: unknown[]; revwBtn?: string | null; prdid?: number; noticeInfo?: string } = {},
): PrdRevwViews {
  const prdid = options.prdid ?? 1;
  // Product 2 with three reviews gets ids 2000 to 2002; more than 1000 reviews would run into
  // product 3's ids.
  const first = prdid === 1 ? 1 : prdid * 1000;
  return PrdRevwViews.fromJson({
    revwInfo: options.revwBtn === null ? null : { revwBtn: options.revwBtn ?? '/prd/review/write_check.vl?prdid=1' },
    prdRevwGrade: {
      prdrevwText: [t('4.3'), t('/5'), t('1234')],
      grd1Tot: 0,
      grd2Tot: 1,
      grd3Tot: 1,
      grd4Tot: 4,
      grd5Tot: 6,
      grd1Ratio: 0,
      grd2Ratio: 8,
      grd3Ratio: 8,
      grd4Ratio: 34,
      grd5Ratio: 50,
      topGrd: 5,
    },
    allRevwList: {
      header: {
        filterApi: `https://m.shop.test/prd/display/prd_review/list?prdid=${prdid}`,
        noticeInfo: options.noticeInfo ?? null,
        photoVideoFlag: 'Y',
        prdClsCd: 'F0102',
        sortList: [
          { name: '최신순', param: '$revwSort=1' },
          { name: '평점 높은순', param: '$revwSort=2' },
        ],
        konanInfo: {
          konanFilterApi: 'https://m.shop.test/prd/display/prd_review/list?prdid=1&konanYn=Y',
          konanKeywordList: [{ keyword: '배송', sortKey: '3' }],
        },
      },
      prdOptionList: [{ attrPrdCd: 1, ecAttrPrdCd: 2100001001, attrWhlVal: '아이보리/55' }],
      list: options.list ?? Array.from({ length: count }, (_, i) => reviewJson(first + i)),
    },
    moreData: options.more ? { baseApi: `https://m.shop.test/prd/display/prd_review/list?prdid=${prdid}`, addParams: 'pageNo=2&pageSize=20' } : null,
  });
}

/** A page review holder already holding a first reply, with a gallery asking the review services' repository. */
export function seededReviewPage(views: PrdRevwViews | null, dealInfo: PrdDealEstInfo | null, hasReview?: boolean) {
  const reviews = new ProductReviewProvider(0, null);
  reviews.views = views;
  reviews.dealInfo = dealInfo;
  // An explicit false wins even over a filled list; without the argument, null views or an empty
  // list give false.
  reviews.hasReview = hasReview ?? (views?.allRevwList?.list ?? []).length > 0;
  return { reviews, gallery: new ProductReviewGalleryProvider(() => reviewServices().repository()) };
}
