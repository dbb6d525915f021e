/*
 * Checks the records of the product page, from the whole response down to single rows. The cases
 * decode small JSON objects and look at three things: which fields may be missing, which path a
 * refusal reports, and what toJson writes. Written output comes in two forms: a held field is the
 * same object the record holds, while a converted one is rebuilt with all declared keys, absent
 * ones as null. Tests therefore use toBe for held values and toEqual with explicit nulls for
 * converted ones.
 */
import { RecordTypeError } from '@vellon/common_repository/models';

import {
  PrdInfoAddPromotionInfo,
  PrdInfoBroadInfo,
  PrdInfoCardPmoInfo,
  PrdInfoCommonCardPmoInfo,
  PrdInfoDeliveryInfo,
  PrdInfoDeliveryInfoListItem,
  PrdInfoDiscountAddInfo,
  PrdInfoDiscountInfo,
  PrdInfoMediaInfo,
  PrdInfoNoInterestInfo,
  PrdInfoNoInterestMoreInfo,
  PrdInfoOrderBtn,
  PrdInfoPersonalCouponPmoInfo,
  PrdInfoPersonalNameInfo,
  PrdInfoPersonalPromotionInfo,
  PrdInfoPrdNmInfo,
  PrdInfoPromotionBannerInfo,
  PrdInfoResponse,
  PrdInfoReviewInfo,
  PrdInfoSaleInfo,
  PrdInfoTab,
} from '..';

/**
 * Builds the smallest text component the cases need; its other declared keys stay absent and show
 * up as null once converted.
 */
const text = (t: string) => ({ type: 'TEXT', text: t });

/**
 * Gives the path of the field that stopped the decode, and insists that the error is a
 * RecordTypeError.
 */
function failurePath(fn: () => unknown): string {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordTypeError);
    return (e as RecordTypeError).path;
  }
  // Stands outside the try block, so it is reached only if fn accepted the input.
  throw new Error('decoded without error');
}

describe('product page response', () => {
  // Comparing the key array checks order as well as names, so moving a field in the response
  // record breaks this case.
  it('decodes {} with every field absent and writes all 26 keys as null', () => {
    const json = PrdInfoResponse.toJson(PrdInfoResponse.fromJson({}));
    expect(Object.keys(json)).toEqual([
      'prdCd',
      'prdTypeCode',
      'isContentAB',
      'checkAdultPrdYN',
      'adultCertRetUrl',
      'resultCode',
      'components',
      'tabs',
      'buyBtnList',
      'collectInfo',
      'resultMessage',
      'mediaInfo',
      'broadInfo',
      'prdNmInfo',
      'saleInfo',
      'promotionInfo',
      'addPromotionInfo',
      'cardsPmoInfo',
      'vlPayCardPmoInfo',
      'vlPrimeCardPmoInfo',
      'noInterestInfo',
      'deliveryInfo',
      'personalCouponPmoInfo',
      'componentsPmo',
      'prsnlPmoInfo',
      'prdBroadQtyStr',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The key and the template type differ by one letter: the card sits under "cardsPmoInfo" while
  // its type says "cardPmoInfo". A card sent under the latter key is ignored without an error.
  it('fills the general card promotion from "cardsPmoInfo" only', () => {
    expect(PrdInfoResponse.fromJson({ cardsPmoInfo: { templateType: 'cardPmoInfo' } }).cardsPmoInfo?.templateType).toBe('cardPmoInfo');
    expect(PrdInfoResponse.fromJson({ cardPmoInfo: { templateType: 'cardPmoInfo' } }).cardsPmoInfo ?? null).toBeNull();
  });

  // A number or a text in this list does not fail the page, unlike in `tabs`, where an entry that
  // is not an object is refused.
  it('keeps components undecoded, also values that are not objects', () => {
    const components = [{ templateType: 'x', extra: 1 }, 5, 'a'];
    const record = PrdInfoResponse.fromJson({ components });
    expect(record.components).toEqual(components);
    expect(PrdInfoResponse.toJson(record).components).toEqual(components);
  });

  it('keeps an empty tab list apart from an absent one', () => {
    expect(PrdInfoResponse.fromJson({ tabs: [] }).tabs).toEqual([]);
    // `?? null` lets the check hold whether an absent field reads as undefined or as null.
    expect(PrdInfoResponse.fromJson({}).tabs ?? null).toBeNull();
  });

  // One bad value deep in the page makes the entire decode throw; there is no partial result. The
  // path leads to it, as in buyBtnList[0].action for the first button.
  it.each([
    ['collectInfo as text', { collectInfo: 'x' }, 'collectInfo'],
    ['a numeric product code', { prdCd: 1001 }, 'prdCd'],
    ['a tab that is not an object', { tabs: ['a'] }, 'tabs[0]'],
    ['a buy button with a numeric action', { buyBtnList: [{ action: 1 }] }, 'buyBtnList[0].action'],
  ])('fails the whole page for %s', (_n, json, path) => {
    expect(failurePath(() => PrdInfoResponse.fromJson(json))).toBe(path);
  });

  // None of these lists is held by the response, so their entries are rebuilt. The card line was
  // sent with one key and is written with five, four of them null.
  it('writes nested cards converted, under "componentsPmo" and "cardsPmoInfo"', () => {
    const json = PrdInfoResponse.toJson(
      PrdInfoResponse.fromJson({
        componentsPmo: [{ templateType: 'pmoBanner', pmoBannerList: [] }],
        cardsPmoInfo: { cardList: [{ templateType: 'card' }] },
        buyBtnList: [{ title: [text('구매하기')], statusCode: 'ordButtn' }],
      }),
    ) as Record<string, Record<string, unknown>[] & Record<string, unknown>>;
    expect(json.componentsPmo[0]).toEqual({ templateType: 'pmoBanner', pmoBannerList: [] });
    expect((json.cardsPmoInfo.cardList as unknown as Record<string, unknown>[])[0]).toEqual({
      templateType: 'card',
      bgColor: null,
      action: null,
      pmoText: null,
      pmoPrc: null,
    });
    // The button was sent with two keys, yet all six appear, in declared order rather than in the
    // order of the input.
    expect(Object.keys(json.buyBtnList[0])).toEqual(['title', 'tvAlarmExist', 'stockAlarmExist', 'onlyText', 'action', 'statusCode']);
  });

  // Decoded records can be changed in place, and toJson reads the value at the time of the call.
  it('lets the buy button flag be flipped after decoding', () => {
    const button = PrdInfoOrderBtn.fromJson({ stockAlarmExist: 'N' });
    button.stockAlarmExist = 'Y';
    expect(PrdInfoOrderBtn.toJson(button).stockAlarmExist).toBe('Y');
  });
});

describe('media, broadcast, name and tab records', () => {
  // The list may be empty, but an entry may not be null: the second entry is reported as
  // imgUrlList[1].
  it('decodes image lists strictly', () => {
    expect(PrdInfoMediaInfo.fromJson({ imgUrlList: [] }).imgUrlList).toEqual([]);
    expect(failurePath(() => PrdInfoMediaInfo.fromJson({ imgUrlList: ['a.jpg', null] }))).toBe('imgUrlList[1]');
  });

  // A badge has no fixed keys, only the rule that each value is text. Null counts as a wrong value
  // here, because only the list as a whole may be missing.
  it('decodes benefit badges as text maps and refuses other values', () => {
    expect(PrdInfoMediaInfo.fromJson({ benefits: [{ imgUrl: 'a.png', alt: '무료배송' }] }).benefits).toEqual([{ imgUrl: 'a.png', alt: '무료배송' }]);
    expect(failurePath(() => PrdInfoMediaInfo.fromJson({ benefits: [{ imgUrl: 3 }] }))).toBe('benefits[0].imgUrl');
    expect(failurePath(() => PrdInfoMediaInfo.fromJson({ benefits: [{ imgUrl: null }] }))).toBe('benefits[0].imgUrl');
  });

  // `imgUrlList` is named in `held` and `videoList` is not, so one keeps its identity and the
  // other gains the missing keys as null.
  it('writes the image list as held and the videos converted', () => {
    const media = PrdInfoMediaInfo.fromJson({ imgUrlList: ['a.jpg'], videoList: [{ videoId: 'v1' }] });
    const json = PrdInfoMediaInfo.toJson(media);
    expect(json.imgUrlList).toBe(media.imgUrlList);
    expect(json.videoList).toEqual([{ videoPreImgUrl: null, videoUrl: null, videoId: 'v1', liveYN: null, startTime: null, endTime: null, videoMode: null }]);
  });

  // The path has no prefix because the record is decoded on its own, not inside a page.
  it('requires the template type of the broadcast strip and the name card', () => {
    expect(failurePath(() => PrdInfoBroadInfo.fromJson({ broadType: 'TV' }))).toBe('templateType');
    expect(PrdInfoBroadInfo.fromJson({ templateType: 'broadInfo' }).broadType ?? null).toBeNull();
    expect(failurePath(() => PrdInfoPrdNmInfo.fromJson({}))).toBe('templateType');
  });

  it('writes a name card without brand line with all five keys', () => {
    expect(PrdInfoPrdNmInfo.toJson(PrdInfoPrdNmInfo.fromJson({ templateType: 'prdNmInfo' }))).toEqual({
      templateType: 'prdNmInfo',
      subInfoText: null,
      expoName: null,
      brandInfo: null,
      promotionText: null,
    });
  });

  // The score is required and must be a whole number. An undefined row stands for a missing key,
  // so it decodes {}.
  it.each([
    [80, true],
    [80.5, false],
    [null, false],
    [undefined, false],
    ['80', false],
  ])('decodes a review score of %p: %p', (reviewPer, ok) => {
    const decode = () => PrdInfoReviewInfo.fromJson(reviewPer === undefined ? {} : { reviewPer });
    if (ok) expect(decode().reviewPer).toBe(80);
    else expect(decode).toThrow(RecordTypeError);
  });

  // Uses toBe for the held score text, then shows that conversion reaches into the tab's labels:
  // each gains `statusCode` as null, while the undeclared `extra` is lost.
  it('writes the review score text as held and tab labels converted, dropping unknown keys', () => {
    const review = PrdInfoReviewInfo.fromJson({ reviewPer: 90, reviewPoint: [text('4.5')] });
    expect(PrdInfoReviewInfo.toJson(review).reviewPoint).toBe(review.reviewPoint);
    const tab = PrdInfoTab.fromJson({ action: 'action://api?x', title: [text('상품정보')], extra: 1 });
    const json = PrdInfoTab.toJson(tab);
    expect(json).not.toHaveProperty('extra');
    expect((json.title as Record<string, unknown>[])[0]).toHaveProperty('statusCode', null);
  });
});

describe('price and promotion records', () => {
  it('decodes a price card with only its price line', () => {
    const sale = PrdInfoSaleInfo.fromJson({ priceInfo: [text('39,900원')] });
    // The chain gives null only if all three parts are missing, so one check covers them together.
    expect(sale.discountInfo ?? sale.shareInfo ?? sale.favoriteInfo ?? null).toBeNull();
  });

  // Null is accepted and written back as null; a fraction or a numeric text is refused and not
  // rounded or parsed.
  it.each([
    [null, true],
    [1200, true],
    [1200.5, false],
    ['1200', false],
  ])('decodes a total discount of %p: %p', (totDcAmt, ok) => {
    const decode = () => PrdInfoDiscountAddInfo.fromJson({ totDcAmt });
    if (ok) expect(PrdInfoDiscountAddInfo.toJson(decode()).totDcAmt).toBe(totDcAmt);
    else expect(decode).toThrow(RecordTypeError);
  });

  // The outer template type is given, so the failure can come only from the row, whose own type is
  // required.
  it('fails additional promotions for a row without template type', () => {
    expect(failurePath(() => PrdInfoAddPromotionInfo.fromJson({ templateType: 'addPromotionInfo', itemList: [{ linkUrl: '/a' }] }))).toBe(
      'itemList[0].templateType',
    );
  });

  // Required means present and text, not non-empty: '' passes for the image address, but leaving
  // out the background fails.
  it('needs the background of a banner but takes an empty image address', () => {
    const banner = { bannrImgUrl: '', bannrImgLinkUrl: '/event', background: '#f2f2f2' };
    expect(PrdInfoPromotionBannerInfo.fromJson({ templateType: 'pmoBanner', pmoBannerList: [banner] }).pmoBannerList?.[0].bannrImgUrl).toBe('');
    // Copies the banner without its background, so the missing key is the only difference from the
    // accepted input.
    const { background: _b, ...noBackground } = banner;
    expect(failurePath(() => PrdInfoPromotionBannerInfo.fromJson({ templateType: 'pmoBanner', pmoBannerList: [noBackground] }))).toBe(
      'pmoBannerList[0].background',
    );
  });

  // Holding applies per record. The price card hands out its discount object untouched, but
  // converting that object directly rebuilds the breakdown, which it does not hold, with all five
  // keys.
  it('writes the discount object of the price card as held, its breakdown converted', () => {
    const sale = PrdInfoSaleInfo.fromJson({ discountInfo: { discountAddInfo: { totDcAmt: 5000 } } });
    const json = PrdInfoSaleInfo.toJson(sale);
    expect(json.discountInfo).toBe(sale.discountInfo);
    expect(PrdInfoDiscountInfo.toJson(sale.discountInfo!).discountAddInfo).toEqual({
      totDcAmt: 5000,
      existPrcReductStr: null,
      subDc: null,
      accmAmtStr: null,
      aliaCardAccmStr: null,
    });
  });
});

describe('card promotion, instalment and delivery records', () => {
  // The card itself decodes with nothing but an icon; each line in its list needs a type.
  it('requires the template type of a card line, not of the card', () => {
    expect(failurePath(() => PrdInfoCardPmoInfo.fromJson({ cardList: [{ bgColor: '#000' }] }))).toBe('cardList[0].templateType');
    expect(PrdInfoCommonCardPmoInfo.fromJson({ templateType: 'line' })).toMatchObject({ templateType: 'line' });
    expect(PrdInfoCardPmoInfo.fromJson({ iConUrl: 'card.png' }).templateType ?? null).toBeNull();
  });

  // The path runs through both nested lists, the group first and then the row inside it.
  it('fails an instalment group with a null row', () => {
    expect(failurePath(() => PrdInfoNoInterestInfo.fromJson({ addNoInterestMoreInfo: [{ list: [null] }] }))).toBe('addNoInterestMoreInfo[0].list[0]');
  });

  // An empty text stays distinct from an absent one and is not turned into null.
  it('keeps an empty leading icon of a delivery line', () => {
    expect(PrdInfoDeliveryInfoListItem.fromJson({ preImgUrl: '' }).preImgUrl).toBe('');
  });

  // Contrasts the two modes: `deliveryList` keeps its identity, while `cardList` is a new array
  // and the detail row is filled up to its four keys.
  it('writes delivery blocks as held and card lines converted', () => {
    const delivery = PrdInfoDeliveryInfo.fromJson({ templateType: 'deliveryInfo', deliveryList: [{ mainImgUrl: 'truck.png' }] });
    expect(PrdInfoDeliveryInfo.toJson(delivery).deliveryList).toBe(delivery.deliveryList);
    const card = PrdInfoCardPmoInfo.fromJson({ cardList: [{ templateType: 'a' }], addCardMoreInfo: [{ iConUrl: 'KBCARD' }] });
    const json = PrdInfoCardPmoInfo.toJson(card);
    expect(json.cardList).not.toBe(card.cardList);
    expect(json.addCardMoreInfo).toEqual([{ iConUrl: 'KBCARD', title: null, subTitle: null, info: null }]);
  });

  // Both fields are held, so even the empty list is the same array and not merely an equal one.
  it('writes exactly "title" and "list" of an instalment group, each as held', () => {
    const group = PrdInfoNoInterestMoreInfo.fromJson({ title: [text('2~6개월')], list: [] });
    const json = PrdInfoNoInterestMoreInfo.toJson(group);
    expect(Object.keys(json)).toEqual(['title', 'list']);
    expect(json.title).toBe(group.title);
    expect(json.list).toBe(group.list);
  });
});

describe('personal price and coupon records', () => {
  // The card may lack its grade line and its rows; the missing grade line is written as null.
  it('decodes a personal price card with only its address', () => {
    const card = PrdInfoPersonalPromotionInfo.fromJson({ prsnlApiUrl: '/prd/display/prsnl/area?prdid=1' });
    expect(card.prsnlName ?? card.saleMaxList ?? null).toBeNull();
    expect(PrdInfoPersonalPromotionInfo.toJson(card).prsnlName).toBeNull();
  });

  // The grade line is optional on the card, but once sent it must carry both `useName` and
  // `gradeInfoText`. Each row breaks one of them, and the expected path gets the prefix of the
  // enclosing field.
  it.each([
    ['without gradeInfoText', { useName: '김*나' }, 'gradeInfoText'],
    ['with a null gradeInfoText', { useName: '김*나', gradeInfoText: null }, 'gradeInfoText'],
    ['with a null useName', { useName: null, gradeInfoText: [] }, 'useName'],
  ])('fails a grade line %s', (_n, prsnlName, path) => {
    expect(failurePath(() => PrdInfoPersonalPromotionInfo.fromJson({ prsnlName }))).toBe(`prsnlName.${path}`);
  });

  // An empty list satisfies the required field. Converting the line through the card adds null for
  // the icon and the grade text.
  it('decodes a grade line with an empty gradeInfoText and writes it converted', () => {
    const card = PrdInfoPersonalPromotionInfo.fromJson({ prsnlName: { useName: '김*나', gradeInfoText: [] } });
    expect(PrdInfoPersonalNameInfo.toJson(card.prsnlName!).gradeInfoText).toEqual([]);
    expect(PrdInfoPersonalPromotionInfo.toJson(card).prsnlName).toEqual({ iConUrl: null, gradeText: null, useName: '김*나', gradeInfoText: [] });
  });

  // The path stops at the row, since a text has no inner field to report.
  it('fails the whole card for a row that is not an object', () => {
    expect(failurePath(() => PrdInfoPersonalPromotionInfo.fromJson({ saleMaxList: ['a'] }))).toBe('saleMaxList[0]');
  });

  it('requires the template type of the personal coupon card', () => {
    expect(failurePath(() => PrdInfoPersonalCouponPmoInfo.fromJson({ pmoUrl: '/cpn' }))).toBe('templateType');
  });
});
