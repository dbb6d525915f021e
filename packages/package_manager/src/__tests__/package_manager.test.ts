import { RecordTypeError, setHostTransport, StandInHost } from '@vellon/common_repository';

import { PACKAGE_MANAGER_CHANNEL, PackageManager } from '../package_manager';

describe('PackageManager', () => {
  const host = new StandInHost();
  beforeEach(() => {
    host.reset();
    setHostTransport(host);
  });

  it('gives null for a package that is not installed', async () => {
    host.register(PACKAGE_MANAGER_CHANNEL, 'getPackageInfo', () => null);
    await expect(PackageManager.getPackageInfo('com.card.app')).resolves.toBeNull();
    expect(host.calls[0].args).toEqual({ packageName: 'com.card.app' });
  });

  it('decodes an installed package', async () => {
    host.register(PACKAGE_MANAGER_CHANNEL, 'getPackageInfo', () => ({ packageName: 'com.card.app', versionName: '3.12.0', versionCode: 312 }));
    await expect(PackageManager.getPackageInfo('com.card.app')).resolves.toEqual({
      packageName: 'com.card.app',
      versionName: '3.12.0',
      versionCode: 312,
    });
  });

  it.each([
    ['without versionCode', { packageName: 'p', versionName: '1.0' }],
    ['with a text versionCode', { packageName: 'p', versionName: '1.0', versionCode: '10' }],
    ['that is a text', 'p'],
  ])('fails on a package answer %s', async (_case, answer) => {
    // None of these answers is null, so each passes the early return and reaches the record
    // decoder; the text "10" is not converted to a number.
    host.register(PACKAGE_MANAGER_CHANNEL, 'getPackageInfo', () => answer);
    await expect(PackageManager.getPackageInfo('p')).rejects.toBeInstanceOf(RecordTypeError);
  });

  it('starts an intent and decodes the answer, which must be a map', async () => {
    host.register(PACKAGE_MANAGER_CHANNEL, 'startIntent', () => ({ packageName: 'com.card.app', message: 'started' }));
    await expect(PackageManager.startIntent('intent://pay#Intent;scheme=card;end')).resolves.toEqual({
      packageName: 'com.card.app',
      message: 'started',
    });
    expect(host.calls[0].args).toEqual({ uri: 'intent://pay#Intent;scheme=card;end' });
    // startIntent has no null check, so an empty answer goes straight to the decoder and fails
    // there.
    host.register(PACKAGE_MANAGER_CHANNEL, 'startIntent', () => null);
    await expect(PackageManager.startIntent('x')).rejects.toBeInstanceOf(RecordTypeError);
  });
});
