import type { StandInHost } from '@vellon/common_repository';
import { ADDRESS_BOOK_CHANNEL } from '@vellon/address_book';

/**
 * Phones: this build carries no contacts module, so the picker answers as if
 * the shopper closed it without a pick, unless a test queues a contact.
 */
export const addressBookHostState = {
  next: null as { name: string; phoneNumber: string } | null,
  reset(): void {
    this.next = null;
  },
};

export function registerAddressBookHost(host: StandInHost): void {
  host.register(ADDRESS_BOOK_CHANNEL, 'openAddressBook', () => {
    const picked = addressBookHostState.next;
    addressBookHostState.next = null;
    return picked ? { ...picked } : null;
  });
}
