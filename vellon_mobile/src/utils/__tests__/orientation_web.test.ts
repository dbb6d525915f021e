/*
 * Checks that the browser portrait lock does not hold up the start-up: `lockPortrait` resolves
 * without waiting for the browser, and a later refusal is logged.
 */
import { lockPortrait } from '../orientation.web';

const mockLockAsync = jest.fn();
// Jest hoists this call above the imports, so the arrow function puts off reading `mockLockAsync`
// until a lock is requested.
jest.mock('expo-screen-orientation', () => ({ OrientationLock: { PORTRAIT_UP: 'portrait-up' }, lockAsync: (lock: string) => mockLockAsync(lock) }));

describe('the browser portrait lock', () => {
  it('asks for portrait-up and lets the start-up go on before the browser answers', async () => {
    // This promise never settles, so awaiting it inside `lockPortrait` would hang the test.
    mockLockAsync.mockReturnValue(new Promise(() => undefined));
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(mockLockAsync).toHaveBeenCalledWith('portrait-up');
  });

  it('logs a refusal that comes later instead of failing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let refuse: (error: Error) => void = () => undefined;
    mockLockAsync.mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    await lockPortrait();
    refuse(new Error('screen.orientation.lock() is not available on this device.'));
    // A zero-delay timer lets the rejection handler run before the log is checked.
    await new Promise((done) => setTimeout(done, 0));
    expect(log).toHaveBeenCalledWith('[Orientation] portrait lock not applied: screen.orientation.lock() is not available on this device.');
    log.mockRestore();
  });
});
