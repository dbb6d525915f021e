/*
 * Checks the contract between `MethodChannel` and `StandInHost` in both directions: app calls
 * answered by registered methods, and host calls answered by the app's handler. The channel is
 * given the host directly, so no global transport has to be installed. Much of the attention goes
 * to keeping the two error classes distinct, because callers may tolerate one and not the other.
 */
import { HostReportedError, MethodChannel, MissingMethodError } from '../method_channel';
import { StandInHost } from '../stand_in_host';

describe('MethodChannel over the stand-in host', () => {
  const host = new StandInHost();
  const channel = new MethodChannel('vellon.test/channel', host);
  // Clears methods, handlers and recorded calls, which is why a test can expect exactly one entry
  // in `calls`.
  beforeEach(() => host.reset());

  it('answers with what the registered method returns and records the call', async () => {
    host.register('vellon.test/channel', 'echo', (args) => ({ got: args }));
    await expect(channel.invokeMethod('echo', { a: 1 })).resolves.toEqual({ got: { a: 1 } });
    expect(host.calls).toEqual([{ channel: 'vellon.test/channel', method: 'echo', args: { a: 1 } }]);
  });

  it('tells a missing method apart from a host-reported error', async () => {
    await expect(channel.invokeMethod('nothing')).rejects.toBeInstanceOf(MissingMethodError);
    host.fail('vellon.test/channel', 'broken', 'E_BUSY', 'busy');
    const error = await channel.invokeMethod('broken').catch((e) => e);
    expect(error).toBeInstanceOf(HostReportedError);
    // Both classes extend `Error` directly, so catching one never catches the other.
    expect(error).not.toBeInstanceOf(MissingMethodError);
    expect((error as HostReportedError).code).toBe('E_BUSY');
  });

  it('turns any other failure of a method into a host-reported error', async () => {
    host.register('vellon.test/channel', 'throws', () => {
      throw new Error('native crash');
    });
    // The host wraps a plain `Error`, keeping its message.
    await expect(channel.invokeMethod('throws')).rejects.toMatchObject({ name: 'HostReportedError', message: 'native crash' });
  });

  it('delivers host calls to the handler the app installed, and refuses them when none is', async () => {
    await expect(host.callApp('vellon.test/channel', 'setDeeplink', 'x')).rejects.toBeInstanceOf(MissingMethodError);
    const seen: unknown[] = [];
    channel.setMethodCallHandler((call) => {
      seen.push(call);
      return 'ok';
    });
    await expect(host.callApp('vellon.test/channel', 'setDeeplink', 'vellonmobile://x')).resolves.toBe('ok');
    expect(seen).toEqual([{ method: 'setDeeplink', arguments: 'vellonmobile://x' }]);
    // Passing null removes the handler instead of storing it.
    channel.setMethodCallHandler(null);
    expect(host.hasAppHandler('vellon.test/channel')).toBe(false);
  });
});
