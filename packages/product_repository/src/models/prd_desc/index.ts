export * from './prd_desc_template';
