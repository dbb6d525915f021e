import { opt, req, z, type RecordOf } from '@vellon/common_repository/models';

import { prdComponents, prdRecord } from '../prd_common';

/** One video of the media header. */
export const PrdInfoMediaInfoVideo = prdRecord('PrdInfoMediaInfoVideo', {
  videoPreImgUrl: opt.text(),
  videoUrl: opt.text(),
  videoId: opt.text(),
  liveYN: opt.text(),
  startTime: opt.text(),
  endTime: opt.text(),
  videoMode: opt.text(),
});
export type PrdInfoMediaInfoVideo = RecordOf<typeof PrdInfoMediaInfoVideo>;

/** The media header ("mediaInfo"): image carousel, videos and benefit badges. */
export const PrdInfoMediaInfo = prdRecord(
  'PrdInfoMediaInfo',
  {
    templateType: opt.text(),
    imgUrlList: opt.texts(),
    videoList: opt.records(PrdInfoMediaInfoVideo),
    lumogateurl: opt.text(),
    benefits: opt.list(z.record(z.string(), z.string())),
  },
  { held: ['imgUrlList', 'benefits'] },
);
export type PrdInfoMediaInfo = RecordOf<typeof PrdInfoMediaInfo>;

/** The broadcast strip ("broadInfo") with its alarm button. */
export const PrdInfoBroadInfo = prdRecord('PrdInfoBroadInfo', {
  templateType: req.text(),
  broadType: opt.text(),
  broadChannelImgUrl: opt.text(),
  broadText: prdComponents(),
  tvAlarmExist: opt.text(),
  tvAlarmBtnFlg: opt.text(),
  runUrl: opt.text(),
});
export type PrdInfoBroadInfo = RecordOf<typeof PrdInfoBroadInfo>;

/** The brand line above the product name. */
export const PrdInfoBrandInfo = prdRecord('PrdInfoBrandInfo', {
  brandTitle: prdComponents(),
  brandLogoUrl: opt.text(),
  brandLinkUrl: opt.text(),
});
export type PrdInfoBrandInfo = RecordOf<typeof PrdInfoBrandInfo>;

/** The product name card ("prdNmInfo"). */
export const PrdInfoPrdNmInfo = prdRecord('PrdInfoPrdNmInfo', {
  templateType: req.text(),
  subInfoText: prdComponents(),
  expoName: prdComponents(),
  brandInfo: opt.record(PrdInfoBrandInfo),
  promotionText: prdComponents(),
});
export type PrdInfoPrdNmInfo = RecordOf<typeof PrdInfoPrdNmInfo>;

/** The review summary of a deal item. */
export const PrdInfoReviewInfo = prdRecord(
  'PrdInfoReviewInfo',
  {
    reviewPer: req.int(),
    reviewPoint: prdComponents(),
  },
  { held: ['reviewPoint'] },
);
export type PrdInfoReviewInfo = RecordOf<typeof PrdInfoReviewInfo>;

/** One content tab of the product page; `action` is "action://api?" and the encoded tab address. */
export const PrdInfoTab = prdRecord('PrdInfoTab', {
  action: opt.text(),
  target: opt.text(),
  title: prdComponents(),
  subTitle: prdComponents(),
});
export type PrdInfoTab = RecordOf<typeof PrdInfoTab>;
