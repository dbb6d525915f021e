export * from './prd_deal_template';
