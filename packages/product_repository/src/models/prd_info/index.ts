export * from './prd_info_media';
export * from './prd_info_price';
export * from './prd_info_card';
export * from './prd_info_personal';
export * from './prd_info_response';
