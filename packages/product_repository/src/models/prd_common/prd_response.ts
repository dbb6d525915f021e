import { logLine } from '@vellon/common_repository/log_line';
import { opt } from '@vellon/common_repository/models';

import { prdRecord } from './prd_record';

const Envelope = prdRecord('PrdResponse', {
  version: opt.text(),
  prdCd: opt.text(),
  dealNo: opt.text(),
  resultCode: opt.text(),
  resultMessage: opt.text(),
  views: opt.any(),
});

/** The wrapper of the product tab and detail replies; `views` is the tab's own record. */
export interface PrdResponse<T> {
  prdCd?: string | null;
  dealNo?: string | null;
  resultCode?: string | null;
  views?: T | null;
}

export const PrdResponse = {
  /**
   * Decodes the wrapper and hands a present "views" to `decodeViews`. A failure is printed and
   * thrown again, so no partial reply is produced.
   */
  fromJson<T>(json: unknown, decodeViews: (views: unknown) => T): PrdResponse<T> {
    try {
      const envelope = Envelope.fromJson(json);
      const views = envelope.views;
      return {
        prdCd: envelope.prdCd,
        dealNo: envelope.dealNo,
        resultCode: envelope.resultCode,
        views: views === undefined || views === null ? null : decodeViews(views),
      };
    } catch (error) {
      logLine(String(error));
      throw error;
    }
  },
};
