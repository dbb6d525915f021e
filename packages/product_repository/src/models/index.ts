// Product records: pure data code that loads anywhere (app, background worker, node tools).
export * from './prd_common';
export * from './prd_info';
export * from './prd_order';
export * from './prd_rcm';
export * from './prd_buying_info';
export * from './prd_desc';
export * from './prd_deal';
export * from './prd_inqry';
export * from './prd_revw';
