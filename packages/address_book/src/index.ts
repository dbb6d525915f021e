export * from './address_book';
