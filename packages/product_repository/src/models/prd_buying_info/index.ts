export * from './prd_buying_info';
