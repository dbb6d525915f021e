import type { StandInHost } from '@vellon/common_repository';
import { ADDRESS_BOOK_CHANNEL } from '@vellon/address_book';
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';

/** Reading the picked contact's name and numbers needs the contacts permission; asked for once when it is still open. */
async function contactsAllowed(): Promise<boolean> {
  const status = await getPermissionsAsync();
  if (status.granted) return true;
  if (!status.canAskAgain) return false;
  return (await requestPermissionsAsync()).granted;
}

/**
 * Phones: the system's contact picker. The shopper's pick answers its name and
 * first phone number; a closed picker, or a refused permission, answers no
 * value. Contacts never reach a log line.
 */
export function registerAddressBookHost(host: StandInHost): void {
  host.register(ADDRESS_BOOK_CHANNEL, 'openAddressBook', async () => {
    if (!(await contactsAllowed())) return null;
    const picked = await Contact.presentPicker();
    if (!picked) return null;
    const details = await picked.getDetails([ContactField.FULL_NAME, ContactField.PHONES]);
    const phoneNumber = details.phones?.find((phone) => phone.number)?.number ?? '';
    return { name: details.fullName ?? '', phoneNumber };
  });
}
