export * from './prd_order_info';
export * from './prd_order_response';
