import { HostReportedError, MissingMethodError, setHostTransport, StandInHost } from '@vellon/common_repository';

import { HAWK_CHANNEL, HawkStore } from '../hawk_store';

describe('HawkStore', () => {
  const host = new StandInHost();
  const held = new Map<string, string>();
  beforeEach(() => {
    host.reset();
    held.clear();
    setHostTransport(host);
    const args = (a: unknown) => a as { key: string; value?: string };
    // The comma expression stores the text and then answers true, because HawkStore.put accepts
    // only a boolean.
    host
      .register(HAWK_CHANNEL, 'put', (a) => (held.set(args(a).key, args(a).value ?? ''), true))
      .register(HAWK_CHANNEL, 'get', (a) => held.get(args(a).key) ?? null)
      .register(HAWK_CHANNEL, 'delete', (a) => held.delete(args(a).key));
  });

  it('puts, gets and deletes texts with one named-argument call each', async () => {
    await expect(HawkStore.put('_auth_token_key', 'tok')).resolves.toBe(true);
    await expect(HawkStore.get('_auth_token_key')).resolves.toBe('tok');
    await expect(HawkStore.delete('_auth_token_key')).resolves.toBe(true);
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['put', { key: '_auth_token_key', value: 'tok' }],
      ['get', { key: '_auth_token_key' }],
      ['delete', { key: '_auth_token_key' }],
    ]);
  });

  it('fails a get of a key that holds nothing, rather than giving ""', async () => {
    await expect(HawkStore.get('_series_key_key')).rejects.toThrow(TypeError);
  });

  it('fails on an answer of the wrong type without naming the stored text', async () => {
    host.register(HAWK_CHANNEL, 'put', () => 'SECRET-ANSWER');
    const failure = HawkStore.put('k', 'v');
    await expect(failure).rejects.toThrow('HawkStore.put: the host answered string, not a boolean');
    // The same rejected promise is checked twice, so put runs once; the message may name the type
    // "string" but not the text.
    await expect(failure).rejects.not.toThrow(/SECRET/);
  });

  it('lets host errors and a missing method through', async () => {
    host.fail(HAWK_CHANNEL, 'get', 'KEYSTORE');
    await expect(HawkStore.get('k')).rejects.toBeInstanceOf(HostReportedError);
    host.unregister(HAWK_CHANNEL, 'delete');
    await expect(HawkStore.delete('k')).rejects.toBeInstanceOf(MissingMethodError);
  });
});
