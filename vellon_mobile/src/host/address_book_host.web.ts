import type { StandInHost } from '@vellon/common_repository';
import { ADDRESS_BOOK_CHANNEL } from '@vellon/address_book';

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<{ name?: string[]; tel?: string[] }[]>;
}

/**
 * Browser build: the browser's contact picker where it has one; elsewhere the
 * picker answers as if closed without a pick.
 */
export function registerAddressBookHost(host: StandInHost): void {
  host.register(ADDRESS_BOOK_CHANNEL, 'openAddressBook', async () => {
    const contacts = (globalThis.navigator as (Navigator & { contacts?: ContactsManager }) | undefined)?.contacts;
    if (!contacts?.select) return null;
    const [picked] = await contacts.select(['name', 'tel'], { multiple: false });
    if (!picked) return null;
    return { name: picked.name?.[0] ?? '', phoneNumber: picked.tel?.[0] ?? '' };
  });
}
