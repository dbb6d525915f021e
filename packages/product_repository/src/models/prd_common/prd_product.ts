import { opt, req, z, type RecordOf } from '@vellon/common_repository/models';

import { prdComponents } from './prd_component';
import { prdRecord, withDefault } from './prd_record';

/** The 16 named slots of a product card, in the server's order. */
export const PRD_ELEMENT_SLOTS = [
  'mainImg',
  'bannerImg',
  'title',
  'titleImg',
  'subTitle',
  'price',
  'discount',
  'originPrc',
  'basePrice',
  'wishCnt',
  'promotion',
  'cardImmDcPrc',
  'benefit',
  'basket',
  'review',
  'brdInfo',
] as const;
export type PrdElementSlot = (typeof PRD_ELEMENT_SLOTS)[number];

const elementShape = Object.fromEntries(PRD_ELEMENT_SLOTS.map((slot) => [slot, prdComponents()])) as {
  [K in PrdElementSlot]: ReturnType<typeof prdComponents>;
};
/** The named slots of a product card, each a list of content pieces. */
export const PrdElement = prdRecord('PrdElement', elementShape);
export type PrdElement = RecordOf<typeof PrdElement>;

/** A product card of the recommendation lists, shaped like a display module. */
export interface PrdProduct {
  viewType: string;
  action?: string | null;
  id: string;
  sectionId: number;
  elements?: PrdElement | null;
  moreInfoMap?: Record<string, unknown> | null;
  sub?: PrdProduct[] | null;
}

const productShape = {
  viewType: req.text(),
  action: opt.text(),
  id: withDefault(z.string(), '0'),
  sectionId: withDefault(z.int(), 0),
  elements: opt.record(PrdElement),
  moreInfoMap: opt.json(),
  get sub(): z.ZodOptional<z.ZodNullable<z.ZodArray<z.ZodType<PrdProduct>>>> {
    return opt.list(PrdProductCodec.schema as unknown as z.ZodType<PrdProduct>);
  },
};
const PrdProductCodec = prdRecord('PrdProduct', productShape, { held: ['moreInfoMap'] });

export const PrdProduct = {
  ...PrdProductCodec,
  fromJson: (json: unknown): PrdProduct => PrdProductCodec.fromJson(json) as PrdProduct,
  toJson: (value: PrdProduct) => PrdProductCodec.toJson(value as never),
};

/** A key and value pair of the review option filters. */
export const PrdOption = prdRecord('PrdOption', { key: req.text(), val: req.text() });
export type PrdOption = RecordOf<typeof PrdOption>;

/** The answer of the review report check and of the report itself. */
export const PrdCheckResult = prdRecord('PrdCheckResult', {
  procFlg: opt.text(),
  procMsg: opt.text(),
  errorFlg: opt.text(),
  errorMsg: opt.text(),
});
export type PrdCheckResult = RecordOf<typeof PrdCheckResult>;

/** A title and description pair of the discount information. */
export const PrdCommonItem = prdRecord('PrdCommonItem', { title: opt.text(), desc: opt.text() });
export type PrdCommonItem = RecordOf<typeof PrdCommonItem>;
