import { defineRecord, opt, req, type RecordOf } from '../record/record';

/** The texts over the intro image for one customer grade. */
export const AppIntroTxt = defineRecord('AppIntroTxt', {
  grade: opt.text(),
  fontColor: opt.text(),
  mainTitle: opt.text(),
  subTitle: opt.text(),
});
export type AppIntroTxt = RecordOf<typeof AppIntroTxt>;

/** The start screen's intro image with its texts and the days it is shown. */
export const IntroImage = defineRecord('IntroImage', {
  appIntroTxt: req.records(AppIntroTxt),
  imageUrl: opt.text(),
  startDate: opt.text(),
  endDate: opt.text(),
  modiDate: opt.text(),
});
export type IntroImage = RecordOf<typeof IntroImage>;
