export * from './prd_rcm_view';
