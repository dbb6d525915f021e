import * as Device from 'expo-device';

import type { DeviceFacts } from './device_utils';

/** What the phone's system says about the device. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  return { brand: Device.brand, model: Device.modelName, systemName: Device.osName, systemVersion: Device.osVersion };
}
