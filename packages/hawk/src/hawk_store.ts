import { MethodChannel } from '@vellon/common_repository';

/** The host's secure key-value store channel (a setting shared with the host application). */
export const HAWK_CHANNEL = 'vellon.mobile.v2/hawk';

const channel = new MethodChannel(HAWK_CHANNEL);

/** Type errors name what came back, never the stored text. */
function expect<T>(answer: unknown, kind: 'string' | 'boolean', method: string): T {
  if (typeof answer !== kind) {
    throw new TypeError(`HawkStore.${method}: the host answered ${answer === null ? 'no value' : typeof answer}, not a ${kind}`);
  }
  return answer as T;
}

/**
 * The host's secure store for credentials. `get` of a key that holds nothing
 * fails (the host answers no value), so a caller reading a key that may be
 * missing must be ready for a failed call. Nothing is caught here.
 */
export const HawkStore = {
  async put(key: string, value: string): Promise<boolean> {
    return expect<boolean>(await channel.invokeMethod('put', { key, value }), 'boolean', 'put');
  },

  async get(key: string): Promise<string> {
    return expect<string>(await channel.invokeMethod('get', { key }), 'string', 'get');
  },

  async delete(key: string): Promise<boolean> {
    return expect<boolean>(await channel.invokeMethod('delete', { key }), 'boolean', 'delete');
  },
};
