export * from './models';
export * from './product_repository';
export * from './product_replies';
export * from './product_endpoints';
