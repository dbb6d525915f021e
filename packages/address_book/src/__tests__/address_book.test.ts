import { HostReportedError, setHostTransport, StandInHost } from '@vellon/common_repository';

import { ADDRESS_BOOK_CHANNEL, AddressBook } from '../address_book';

describe('AddressBook', () => {
  const host = new StandInHost();
  beforeEach(() => {
    host.reset();
    setHostTransport(host);
  });

  it('gives the picked contact, or null when nothing was picked', async () => {
    host.register(ADDRESS_BOOK_CHANNEL, 'openAddressBook', () => ({ name: '홍길동', phoneNumber: '010-0000-0000' }));
    await expect(AddressBook.openAddressBook()).resolves.toEqual({ name: '홍길동', phoneNumber: '010-0000-0000' });
    expect(host.calls[0]).toEqual({ channel: ADDRESS_BOOK_CHANNEL, method: 'openAddressBook', args: null });
    host.register(ADDRESS_BOOK_CHANNEL, 'openAddressBook', () => null);
    await expect(AddressBook.openAddressBook()).resolves.toBeNull();
  });

  // Both rows get past the null check. The text fails on typeof, the list only on Array.isArray,
  // because typeof ['홍길동'] is 'object'.
  it.each([
    ['a text', '홍길동'],
    ['a list', ['홍길동']],
  ])('fails when the host answers %s', async (_case, answer) => {
    host.register(ADDRESS_BOOK_CHANNEL, 'openAddressBook', () => answer);
    await expect(AddressBook.openAddressBook()).rejects.toThrow(TypeError);
  });

  // openAddressBook has no catch, so the channel's own error class reaches the caller, distinct
  // from the TypeError for a malformed answer.
  it('lets a host error through', async () => {
    host.fail(ADDRESS_BOOK_CHANNEL, 'openAddressBook', 'DENIED');
    await expect(AddressBook.openAddressBook()).rejects.toBeInstanceOf(HostReportedError);
  });
});
