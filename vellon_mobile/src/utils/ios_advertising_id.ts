import { getAdvertisingId } from 'expo-tracking-transparency';

/** The platform's advertising identifier (iOS), or null when it gives none. */
export async function readIosAdvertisingId(): Promise<string | null> {
  return getAdvertisingId();
}
