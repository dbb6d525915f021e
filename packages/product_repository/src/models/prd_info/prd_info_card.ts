import { opt, req, type RecordOf } from '@vellon/common_repository/models';

import { prdComponents, prdRecord } from '../prd_common';

/** One row of a fold-out detail (card promotion, instalment and delivery cards). */
export const PrdInfoAddInfo = prdRecord(
  'PrdInfoAddInfo',
  {
    iConUrl: opt.text(),
    title: prdComponents(),
    subTitle: prdComponents(),
    info: prdComponents(),
  },
  { held: ['title', 'subTitle', 'info'] },
);
export type PrdInfoAddInfo = RecordOf<typeof PrdInfoAddInfo>;

/** One card promotion line; a line with a colour is a tappable pill. */
export const PrdInfoCommonCardPmoInfo = prdRecord('PrdInfoCommonCardPmoInfo', {
  templateType: req.text(),
  bgColor: opt.text(),
  action: opt.text(),
  pmoText: prdComponents(),
  pmoPrc: prdComponents(),
});
export type PrdInfoCommonCardPmoInfo = RecordOf<typeof PrdInfoCommonCardPmoInfo>;

/** A card promotion card ("cardPmoInfo", "vlPayCardPmoInfo" or "vlPrimeCardPmoInfo"). */
export const PrdInfoCardPmoInfo = prdRecord('PrdInfoCardPmoInfo', {
  templateType: opt.text(),
  cardList: opt.records(PrdInfoCommonCardPmoInfo),
  iConUrl: opt.text(),
  addCardMoreInfo: opt.records(PrdInfoAddInfo),
});
export type PrdInfoCardPmoInfo = RecordOf<typeof PrdInfoCardPmoInfo>;

/** One group of the instalment detail. */
export const PrdInfoNoInterestMoreInfo = prdRecord(
  'PrdInfoNoInterestMoreInfo',
  {
    title: prdComponents(),
    list: opt.records(PrdInfoAddInfo),
  },
  { held: ['title', 'list'] },
);
export type PrdInfoNoInterestMoreInfo = RecordOf<typeof PrdInfoNoInterestMoreInfo>;

/** The interest-free instalment card ("noInterestInfo"). */
export const PrdInfoNoInterestInfo = prdRecord('PrdInfoNoInterestInfo', {
  templateType: opt.text(),
  interestTxt: prdComponents(),
  upperYn: opt.text(),
  iConImgUrl: opt.text(),
  addInfoUrl: opt.text(),
  addNoInterestMoreInfo: opt.records(PrdInfoNoInterestMoreInfo),
});
export type PrdInfoNoInterestInfo = RecordOf<typeof PrdInfoNoInterestInfo>;

/** A row of a left and a right part (delivery tables, personal price card). */
export const PrdInfoPersonalComponent = prdRecord('PrdInfoPersonalComponent', {
  leftItem: prdComponents(),
  rightItem: prdComponents(),
});
export type PrdInfoPersonalComponent = RecordOf<typeof PrdInfoPersonalComponent>;

/** One line of a delivery block. */
export const PrdInfoDeliveryInfoListItem = prdRecord(
  'PrdInfoDeliveryInfoListItem',
  {
    preImgUrl: opt.text(),
    textList: prdComponents(),
    percentTextList: opt.records(PrdInfoPersonalComponent),
  },
  { held: ['textList', 'percentTextList'] },
);
export type PrdInfoDeliveryInfoListItem = RecordOf<typeof PrdInfoDeliveryInfoListItem>;

/** One delivery block. */
export const PrdInfoDeliveryItemInfo = prdRecord(
  'PrdInfoDeliveryItemInfo',
  {
    mainImgUrl: opt.text(),
    changeAddress: prdComponents(),
    deliveryInfoList: opt.records(PrdInfoDeliveryInfoListItem),
    addDeliveryMoreInfo: opt.records(PrdInfoAddInfo),
  },
  { held: ['changeAddress', 'deliveryInfoList', 'addDeliveryMoreInfo'] },
);
export type PrdInfoDeliveryItemInfo = RecordOf<typeof PrdInfoDeliveryItemInfo>;

/** The delivery card ("deliveryInfo"). */
export const PrdInfoDeliveryInfo = prdRecord(
  'PrdInfoDeliveryInfo',
  {
    templateType: opt.text(),
    deliveryList: opt.records(PrdInfoDeliveryItemInfo),
  },
  { held: ['deliveryList'] },
);
export type PrdInfoDeliveryInfo = RecordOf<typeof PrdInfoDeliveryInfo>;
