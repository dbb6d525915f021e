export * from './basket_bloc';
