/*
 * Covers small device helpers: recognising a screen shape, picking the local IP address, opening
 * links outside the app, and building the snack bar and button shape. The platform and the network
 * interface list are replaced through test setters, while the link launcher is spied on. The
 * cleanup after each test undoes both kinds of replacement, so the tests do not depend on their
 * order.
 */
import { render, screen } from '@testing-library/react-native';

import { NetworkUtil, setNetworkInterfaceListerForTest } from '../network_util';
import { setPlatformForTest } from '../platform_helper';
import { ButtonShapeUtils, MessageUtil, PhoneUtil } from '../ui_util';
import { UrlLauncher } from '../url_launcher';

afterEach(() => {
  // These two overrides are not Jest mocks, so `restoreAllMocks` does not reach them and they are
  // reset by hand.
  setPlatformForTest(null);
  setNetworkInterfaceListerForTest(null);
  jest.restoreAllMocks();
});

describe('PhoneUtil.isIPhoneX', () => {
  // Platform and size both decide: 375 by 812 is true on iOS either way round but false on
  // Android, and 414 by 736 is false although 414 by 896 is true.
  test.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, true],
    ['ios', 414, 736, false],
    ['android', 375, 812, false],
    ['android', 412, 915, false],
  ] as const)('%s %dx%d → %s', (os, width, height, expected) => {
    setPlatformForTest(os);
    expect(PhoneUtil.isIPhoneX({ width, height })).toBe(expected);
  });
});

describe('NetworkUtil.getIPLocalAddress', () => {
  test('skips interfaces without addresses and loopback or link-local ones', async () => {
    setNetworkInterfaceListerForTest(async () => [
      { name: 'lo', addresses: ['127.0.0.1', '::1'] },
      { name: 'p2p0', addresses: [] },
      { name: 'wlan0', addresses: ['fe80::1c2b:3aff:fe4d:5e6f', '192.168.0.23', '10.0.0.2'] },
      { name: 'rmnet0', addresses: ['10.20.30.40'] },
    ]);
    await expect(NetworkUtil.getIPLocalAddress()).resolves.toBe('192.168.0.23');
  });

  test('gives nothing when no interface has an address', async () => {
    // 169.254.x.x is the IPv4 link-local range, so an interface can have an address and still
    // yield null.
    setNetworkInterfaceListerForTest(async () => [{ name: 'wlan0', addresses: ['169.254.10.1'] }]);
    await expect(NetworkUtil.getIPLocalAddress()).resolves.toBeNull();
  });

  test('passes on errors of the listing', async () => {
    // A failed listing rejects and is not turned into null, so a caller can tell it from having no
    // address.
    setNetworkInterfaceListerForTest(async () => {
      throw new Error('no permission');
    });
    await expect(NetworkUtil.getIPLocalAddress()).rejects.toThrow('no permission');
  });
});

describe('NetworkUtil.launchURL', () => {
  test('opens a link the platform can open', async () => {
    jest.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
    const open = jest.spyOn(UrlLauncher, 'launchOutside').mockResolvedValue();
    await NetworkUtil.launchURL('market://details?id=com.kakao.talk', { externalWeb: true });
    expect(open).toHaveBeenCalledWith('market://details?id=com.kakao.talk');
  });

  test('fails with "Could not launch" when the platform cannot open it', async () => {
    jest.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(false);
    const open = jest.spyOn(UrlLauncher, 'launchOutside').mockResolvedValue();
    await expect(NetworkUtil.launchURL('https://www.vellon.example/company')).rejects.toThrow('Could not launch https://www.vellon.example/company');
    expect(open).not.toHaveBeenCalled();
  });

  test.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', 'no scheme at all'])(
    'refuses %s, whose scheme is not handed to other apps',
    async (url) => {
      // The platform is made to say yes, so the refusal has to come from the check of the scheme
      // itself.
      jest.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
      const open = jest.spyOn(UrlLauncher, 'launchOutside').mockResolvedValue();
      await expect(NetworkUtil.launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

test('the snack bar shows its text beside the check badge', async () => {
  // `messageSnackBar` returns an element, so it can be rendered directly.
  await render(MessageUtil.messageSnackBar('찜 목록에 담았습니다.'));
  expect(screen.getByText('찜 목록에 담았습니다.')).toBeTruthy();
  expect(screen.getByTestId('snack-bar-check')).toBeTruthy();
});

test('the button shape has rounded corners of 8 and no border', () => {
  expect(ButtonShapeUtils.getButtonShape()).toEqual({ borderRadius: 8, borderWidth: 0 });
});
