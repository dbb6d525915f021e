export { ADDRESS_BOOK_CHANNEL, type PickedContact, AddressBook } from './address_book';
