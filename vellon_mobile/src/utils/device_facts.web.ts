import type { DeviceFacts } from './device_utils';

/**
 * What the browser says about the device without being asked: the system's name from the
 * browser's client hints, where it gives them. Browsers name no brand, and the model and system
 * version are only given on request (an answer the start-up would wait for) or in a user-agent
 * text that browsers now freeze, so the browser build leaves them empty.
 */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const platform = (globalThis.navigator as { userAgentData?: { platform?: string } } | undefined)?.userAgentData?.platform;
  return { brand: null, model: null, systemName: platform ? platform : null, systemVersion: null };
}
