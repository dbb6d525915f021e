import type { DeviceFacts } from './device_utils';

/**
 * What the browser says about the device, read from its user-agent text with two patterns: the
 * system and its version, and on Android the model (browsers that freeze the text give a
 * placeholder there). Browsers name no brand. (A full user-agent parser costs the start-up about
 * 15 ms for the same few fields.)
 */
export function deviceFactsOf(userAgent: string): DeviceFacts {
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(userAgent);
  if (android) {
    const model = android[2]?.replace(/ Build\/.*$/, '').trim();
    return { brand: null, model: model || null, systemName: 'Android', systemVersion: android[1] };
  }
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent);
  if (ios) return { brand: null, model: null, systemName: 'iOS', systemVersion: ios[1].replace(/_/g, '.') };
  return { brand: null, model: null, systemName: null, systemVersion: null };
}
