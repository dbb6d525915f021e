import { defineRecord, opt, req, type RecordOf } from '../record/record';

/** The web view's file-attachment upload answer, handed back to the page as JSON. */
export const FileUploadResult = defineRecord('FileUploadResult', {
  realFileName: req.text(),
  fileUrl: req.text(),
  tmpFileName: req.text(),
  result: req.text(),
  imgType: req.text(),
  thumbnail: opt.text(),
});
export type FileUploadResult = RecordOf<typeof FileUploadResult>;
