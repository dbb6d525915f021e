export * from './prd_record';
export * from './prd_component';
export * from './prd_product';
export * from './prd_response';
export * from './product_type';
