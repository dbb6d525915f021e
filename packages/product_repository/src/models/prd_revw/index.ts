export * from './prd_revw_views';
export * from './prd_revw_prsn_filter';
