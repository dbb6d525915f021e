import { MissingMethodError, setHostTransport, StandInHost } from '@vellon/common_repository';
import { Share } from 'react-native';

import { MICROSVC_UTIL_CHANNEL, MicroSvcUtil } from '../micro_svc_util';

describe('MicroSvcUtil', () => {
  const host = new StandInHost();
  beforeEach(() => {
    host.reset();
    setHostTransport(host);
    for (const method of ['share', 'shareOnUrlCopy', 'shareOnTwitter', 'shareOnSMS', 'shareOnLine']) {
      host.register(MICROSVC_UTIL_CHANNEL, method, () => 'success');
    }
  });
  // Puts the real Share.share back after the tests that spy on it.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['share', () => MicroSvcUtil.share('q', 'https://u'), { type: 'null', quote: 'q', url: 'https://u', imageName: null, imageUrl: null }],
    ['shareOnUrlCopy', () => MicroSvcUtil.shareOnUrlCopy('https://u'), { text: 'https://u' }],
    ['shareOnTwitter', () => MicroSvcUtil.shareOnTwitter('t', 'https://u'), { url: 'https://u', text: 't' }],
    ['shareOnSMS', () => MicroSvcUtil.shareOnSMS([''], 't'), { recipients: [''], text: 't' }],
    ['shareOnLine', () => MicroSvcUtil.shareOnLine('t'), { text: 't' }],
  ])('%s sends its named arguments and gives the host’s answer', async (method, run, args) => {
    await expect(run()).resolves.toBe('success');
    expect(host.calls).toEqual([{ channel: MICROSVC_UTIL_CHANNEL, method, args }]);
    // toEqual ignores key order, so the keys are compared again as lists; shareOnTwitter, for one,
    // must send url before text.
    expect(Object.keys(host.calls[0].args as object)).toEqual(Object.keys(args));
  });

  it('gives null when the host answers nothing, and lets a missing method through', async () => {
    host.register(MICROSVC_UTIL_CHANNEL, 'shareOnLine', () => null);
    await expect(MicroSvcUtil.shareOnLine('t')).resolves.toBeNull();
    host.unregister(MICROSVC_UTIL_CHANNEL, 'share');
    await expect(MicroSvcUtil.share('q', 'u')).rejects.toBeInstanceOf(MissingMethodError);
  });

  it.each([
    ['the sheet is dismissed', () => Promise.resolve({ action: 'dismissedAction' })],
    ['the sheet fails', () => Promise.reject(new Error('no sheet'))],
    [
      'the sheet cannot open',
      () => {
        // Throws before any promise exists, so the catch on the promise cannot handle it and the
        // surrounding try block has to.
        throw new Error('unavailable');
      },
    ],
  ])('shareOnOtherCopy gives "success" when %s', async (_case, impl) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(impl as typeof Share.share);
    await expect(MicroSvcUtil.shareOnOtherCopy('보세요 https://u')).resolves.toBe('success');
    expect(share).toHaveBeenCalledWith({ message: '보세요 https://u' });
    // The share sheet is opened without a call to the host channel.
    expect(host.calls).toEqual([]);
  });
});
