import type { DeviceFacts } from './device_utils';
import { deviceFactsOf } from './user_agent_facts';

/** What the browser says about the device (see `deviceFactsOf`). */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  return deviceFactsOf(globalThis.navigator?.userAgent ?? '');
}
