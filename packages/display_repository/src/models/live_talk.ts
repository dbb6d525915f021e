import { defineRecord, opt, type RecordOf } from '@vellon/common_repository/models';

/** The broadcast of the live-talk page; talk messages are written under `liveTalkNo`. */
export const LiveTalkBrdInfoRecord = defineRecord('LiveTalkBrdInfo', {
  liveTalkNo: opt.int(),
  liveUrl: opt.text(),
  title: opt.text(),
  imgUrl: opt.text(),
  strDate: opt.text(),
  endDate: opt.text(),
  pgmId: opt.int(),
  multiYn: opt.text(),
  conYn: opt.text(),
  directOrdUrl: opt.text(),
  videoid: opt.text(),
  prdCd: opt.text(),
  btmUrl: opt.text(),
});
export type LiveTalkBrdInfo = RecordOf<typeof LiveTalkBrdInfoRecord>;
