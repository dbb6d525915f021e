export { PrdInfoMediaInfoVideo, PrdInfoMediaInfo, PrdInfoBroadInfo, PrdInfoBrandInfo, PrdInfoPrdNmInfo, PrdInfoReviewInfo, PrdInfoTab } from './prd_info_media';
export {
  PrdInfoDiscountAddInfo,
  PrdInfoDiscountInfo,
  PrdInfoShareInfo,
  PrdInfoFavoriteInfo,
  PrdInfoSaleInfo,
  PrdInfoGradePmoInfo,
  PrdInfoPromotionInfo,
  PrdInfoCommonInfo,
  PrdInfoAddPromotionInfo,
  PrdInfoPromotionBanner,
  PrdInfoPromotionBannerInfo,
} from './prd_info_price';
export {
  PrdInfoAddInfo,
  PrdInfoCommonCardPmoInfo,
  PrdInfoCardPmoInfo,
  PrdInfoNoInterestMoreInfo,
  PrdInfoNoInterestInfo,
  PrdInfoPersonalComponent,
  PrdInfoDeliveryInfoListItem,
  PrdInfoDeliveryItemInfo,
  PrdInfoDeliveryInfo,
} from './prd_info_card';
export { PrdInfoPersonalNameInfo, PrdInfoPersonalPromotionInfo, PrdInfoPersonalCouponPmoInfo } from './prd_info_personal';
export { PrdInfoOrderBtn, PrdInfoResponse } from './prd_info_response';
