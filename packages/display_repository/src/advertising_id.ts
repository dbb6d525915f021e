import { getAdvertisingId as platformAdvertisingId } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { MethodChannel } from '@vellon/common_repository';

/**
 * The device's advertising identifier for shop-page and category requests. On
 * Android the host keeps it ("getAdvertisingId" on the app channel, a text); on
 * iOS the platform gives it, or nothing. Failures reach the caller, which logs
 * them and sends the empty text.
 */
export async function readAdvertisingId(channel: MethodChannel, os: string = Platform.OS): Promise<string> {
  if (os === 'android') {
    const id = await channel.invokeMethod('getAdvertisingId');
    if (typeof id !== 'string') throw new TypeError(`getAdvertisingId answered ${id === null ? 'null' : typeof id}, not a text`);
    return id;
  }
  return platformAdvertisingId() ?? '';
}
