import { MethodChannel } from '@vellon/common_repository';

/** The host's address-book picker channel (a setting shared with the host application). */
export const ADDRESS_BOOK_CHANNEL = 'vellon.mobile.v2/address_book';

const channel = new MethodChannel(ADDRESS_BOOK_CHANNEL);

/** The contact the shopper picked; the caller reads the texts `name` and `phoneNumber`. */
export type PickedContact = Readonly<Record<string, unknown>> & { readonly name?: unknown; readonly phoneNumber?: unknown };

export const AddressBook = {
  /** Shows the host's address book: the picked contact, or null when nothing was picked. */
  async openAddressBook(): Promise<PickedContact | null> {
    const answer = await channel.invokeMethod('openAddressBook');
    if (answer === null || answer === undefined) return null;
    if (typeof answer !== 'object' || Array.isArray(answer)) {
      throw new TypeError(`AddressBook.openAddressBook: the host answered a ${Array.isArray(answer) ? 'list' : typeof answer}, not a map`);
    }
    return answer as PickedContact;
  },
};
