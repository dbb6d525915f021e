import { HostReportedError, type StandInHost } from '@vellon/common_repository';
import { HAWK_CHANNEL } from '@vellon/hawk';
import * as SecureStore from 'expo-secure-store';

import { textArg } from './plugin_args';

/** Keys the device's keychain/keystore accepts. */
const KEY = /^[A-Za-z0-9._-]+$/;

function keyArg(args: unknown): string {
  const key = textArg(args, 'key');
  if (!KEY.test(key)) throw new HostReportedError('INVALID_KEY', 'The key may hold letters, digits, ".", "-" and "_" only');
  return key;
}

/**
 * Phones: the secure key-value store on the device's keychain (iOS) or
 * keystore (Android). A key that holds nothing answers no value.
 */
export function registerHawkHost(host: StandInHost): void {
  host
    .register(HAWK_CHANNEL, 'put', async (args) => {
      await SecureStore.setItemAsync(keyArg(args), textArg(args, 'value'));
      return true;
    })
    .register(HAWK_CHANNEL, 'get', (args) => SecureStore.getItemAsync(keyArg(args)))
    .register(HAWK_CHANNEL, 'delete', async (args) => {
      await SecureStore.deleteItemAsync(keyArg(args));
      return true;
    });
}
