import { defineRecord, opt, req, type RecordOf } from '@vellon/common_repository/models';

import { textValue as v } from './text_form';

/** Reply of an add-to-basket form post: "S" added, "E" refused, "ERR" error (modules also know "EXP"). */
export const BasketResultRecord = defineRecord('BasketResult', {
  retCd: opt.text(),
  retMsg: opt.text(),
  retUrl: opt.text(),
});
export type BasketResult = RecordOf<typeof BasketResultRecord>;

/** Reply of a brand wish-list toggle: "NEED_LOGIN", "CRE_WISH", "DEL_WISH" or "ERR". */
export const ZzimResultRecord = defineRecord('ZzimResult', {
  resultMessage: opt.text(),
  resultCode: req.text(),
  linkUrl: opt.text(),
  isFile: opt.text(),
  success: req.bool(),
});
export type ZzimResult = RecordOf<typeof ZzimResultRecord>;

export function basketResultText(result: BasketResult): string {
  return `BasketResult{retCd: ${v(result.retCd)}, retMsg: ${v(result.retMsg)}, retUrl: ${v(result.retUrl)}}`;
}

export function zzimResultText(result: ZzimResult): string {
  return (
    `ZzimResult{resultMessage: ${v(result.resultMessage)}, resultCode: ${v(result.resultCode)}, ` +
    `linkUrl: ${v(result.linkUrl)}, isFile: ${v(result.isFile)}, success: ${v(result.success)},}`
  );
}
