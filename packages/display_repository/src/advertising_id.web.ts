import type { MethodChannel } from '@vellon/common_repository';

/** The browser build: browsers have no advertising identifier, so requests carry the empty text. */
export async function readAdvertisingId(_channel: MethodChannel, _os?: string): Promise<string> {
  return '';
}
