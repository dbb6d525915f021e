// Records and the record helper: pure data code that loads anywhere (app, background worker, node tools).
export * from '../record/record';
