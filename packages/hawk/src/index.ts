export * from './hawk_store';
