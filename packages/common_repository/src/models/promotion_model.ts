import { defineRecord, field, opt, req, z, type RecordOf } from '../record/record';

/** The promotion pop-up's data. */
export const PromotionModel = defineRecord('PromotionModel', {
  result: req.text(),
  imgurl: opt.textOrEmpty(),
  bannertype: opt.textOrEmpty(),
  link: opt.textOrEmpty(),
  /** Checked to be a text when present, not kept. */
  linktype: field(() =>
    z
      .string()
      .nullish()
      .transform(() => undefined),
  ),
});
export type PromotionModel = RecordOf<typeof PromotionModel>;
