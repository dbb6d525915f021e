import type { StandInHost } from '@vellon/common_repository';
import { ADDRESS_BOOK_CHANNEL } from '@vellon/address_book';

type ContactsModule = typeof import('expo-contacts');

/** Reading the picked contact's name and numbers needs the contacts permission; asked for once when it is still open. */
async function contactsAllowed(contacts: ContactsModule): Promise<boolean> {
  const status = await contacts.getPermissionsAsync();
  if (status.granted) return true;
  if (!status.canAskAgain) return false;
  return (await contacts.requestPermissionsAsync()).granted;
}

/**
 * Phones: the system's contact picker. The shopper's pick answers its name and
 * first phone number; a closed picker, or a refused permission, answers no
 * value. Contacts never reach a log line.
 */
export function registerAddressBookHost(host: StandInHost): void {
  host.register(ADDRESS_BOOK_CHANNEL, 'openAddressBook', async () => {
    // The contacts module loads with the first pick: it is off the start road.
    const contacts = await import('expo-contacts');
    if (!(await contactsAllowed(contacts))) return null;
    const picked = await contacts.Contact.presentPicker();
    if (!picked) return null;
    const details = await picked.getDetails([contacts.ContactField.FULL_NAME, contacts.ContactField.PHONES]);
    const phoneNumber = details.phones?.find((phone) => phone.number)?.number ?? '';
    return { name: details.fullName ?? '', phoneNumber };
  });
}
