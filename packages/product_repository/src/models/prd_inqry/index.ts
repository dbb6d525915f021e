export * from './prd_inqry_views';
