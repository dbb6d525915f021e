/*
 * Checks how device facts, ids and the user agent are put together from sources that the test
 * supplies. A setup describes what each source answers, `sourcesFor` turns it into fakes that log
 * what they were asked, and `utilsFor` builds fresh device records over them. The id comes from a
 * chain of sources that differs per platform, so the log is compared as well as the result. `init`
 * fills the records that the user agent and later reads draw on; before it, built-in defaults
 * apply.
 */
import { HostReportedError, MissingMethodError } from '@vellon/common_repository';

import { DeviceInfo, DeviceUtils, type DeviceSources } from '../device_utils';

/**
 * A field left out generally means that the source has nothing to give. For `host`, a missing
 * method differs from one that answers null: the first throws, the second is an answer.
 */
interface Setup {
  os: 'android' | 'ios';
  facts?: Partial<{ brand: string | null; model: string | null; systemName: string | null; systemVersion: string | null }>;
  vendorId?: string | null;
  secure?: string | Error;
  uuidPreference?: string | null;
  host?: Record<string, unknown | Error>;
  buildNumber?: string | null;
  iosAdvertisingId?: string | null;
}

function sourcesFor(setup: Setup) {
  // Keeps the order of the id lookups, each prefixed with its source, so a test can prove that a
  // later source was never reached.
  const asked: string[] = [];
  const reads = { facts: 0, package: 0 };
  const sources: DeviceSources = {
    os: () => setup.os,
    async readDeviceFacts() {
      reads.facts++;
      // The setup is spread last, so a fact given as null replaces the default instead of falling
      // back to it.
      return { brand: 'samsung', model: 'SM-S918N', systemName: 'iOS', systemVersion: '13', ...setup.facts };
    },
    async readVendorId() {
      return setup.vendorId ?? null;
    },
    async readPackage() {
      reads.package++;
      return { appName: 'VELLON', packageName: 'com.vellon.mobile', version: '1.0.0', buildNumber: setup.buildNumber ?? '512' };
    },
    async readSecure(key) {
      asked.push(`secure:${key}`);
      // An empty string passes as a successful read; an absent value throws just as a given Error
      // does.
      if (setup.secure instanceof Error || setup.secure === undefined) throw setup.secure ?? new Error('no entry');
      return setup.secure;
    },
    async readPreference(key) {
      asked.push(`pref:${key}`);
      // `??` lets an empty string through, which the stored-empty-UUID row depends on.
      return setup.uuidPreference ?? null;
    },
    async callHost(method) {
      asked.push(`host:${method}`);
      const answer = setup.host?.[method];
      if (answer instanceof Error) throw answer;
      // Tests for the key and not for the value, so a method listed with null still answers null.
      if (!setup.host || !(method in setup.host)) throw new MissingMethodError('app', method);
      return answer;
    },
    async readIosAdvertisingId() {
      return setup.iosAdvertisingId ?? null;
    },
  };
  return { sources, asked, reads };
}

function utilsFor(setup: Setup) {
  const s = sourcesFor(setup);
  const lines: string[] = [];
  return { utils: DeviceUtils.resetForTest(s.sources, (l) => lines.push(l)), lines, ...s };
}

describe('DeviceUtils.init on iOS', () => {
  // The key-chain answer wins, then the vendor id, then the empty text. An error reported by the
  // host counts as no answer: `E` from the key chain with vendor id `v-2` gives `v-2`.
  test.each([
    ['the key-chain id', { host: { getDeviceIdFromKeyChain: 'kc-1' }, vendorId: 'v-1' }, 'kc-1'],
    ['the vendor id when the key chain has none', { host: { getDeviceIdFromKeyChain: null }, vendorId: 'v-1' }, 'v-1'],
    ['the empty text when neither is there', { host: { getDeviceIdFromKeyChain: null } }, ''],
    ['the vendor id when the host reports an error', { host: { getDeviceIdFromKeyChain: new HostReportedError('E') }, vendorId: 'v-2' }, 'v-2'],
  ])('takes %s as the device id', async (_name, setup, id) => {
    const { utils } = utilsFor({ os: 'ios', facts: { model: 'iPhone15,2', systemVersion: '16.4.1' }, ...setup });
    const info = await utils.init();
    expect(info).toEqual(new DeviceInfo(id, 'iPhone15,2', 'iOS', '16.4.1'));
  });

  test('a host without the key-chain method fails the read', async () => {
    // A method the host does not know is not treated like a reported error: there is no fallback
    // and the read rejects.
    const { utils } = utilsFor({ os: 'ios', host: {} });
    await expect(utils.init()).rejects.toBeInstanceOf(MissingMethodError);
  });
});

describe('DeviceUtils.init on Android', () => {
  // The lookup goes secure store, preference, host, and stops at the first answer. An empty text
  // means different things along the way: from the secure store it is passed over, from the
  // preference it is accepted. So with both empty the id is empty and the host is never asked.
  test.each([
    ['the secure store first', { secure: 'sec-1', uuidPreference: 'pref-1' }, 'sec-1', ['secure:_device_id_key']],
    ['a stored empty UUID, without asking the host', { secure: '', uuidPreference: '' }, '', ['secure:_device_id_key', 'pref:UUID']],
    [
      'the preference when the secure read fails',
      { secure: new Error('no entry'), uuidPreference: 'pref-2' },
      'pref-2',
      ['secure:_device_id_key', 'pref:UUID'],
    ],
    ['the host last', { host: { getDeviceUuid: 'host-1' } }, 'host-1', ['secure:_device_id_key', 'pref:UUID', 'host:getDeviceUuid']],
    ['the empty text when the host answers nothing', { host: { getDeviceUuid: null } }, '', ['secure:_device_id_key', 'pref:UUID', 'host:getDeviceUuid']],
  ])('takes %s', async (_name, setup, id, asked) => {
    const s = utilsFor({ os: 'android', ...setup });
    expect((await s.utils.init()).deviceID).toBe(id);
    expect(s.asked).toEqual(asked);
  });

  test('the brand stands for the system name and the release for its version', async () => {
    // `systemName` is given a value of its own to show that it is ignored on Android, where
    // `osName` is expected to be `B`, the brand.
    const { utils } = utilsFor({ os: 'android', secure: 'x', facts: { brand: 'B', model: 'M', systemVersion: 'R', systemName: 'Android' } });
    const info = await utils.init();
    expect([info.osName, info.model, info.osVersion]).toEqual(['B', 'M', 'R']);
    expect(utils.getUserAgent().startsWith('Mozilla/5.0 (Linux; Android R; M Build/RP1A.200720.012; wv)')).toBe(true);
  });

  // Unlike on iOS, a reported host error is passed on here, since the host is the last source in
  // the chain.
  test('a failing host read fails init', async () => {
    const { utils } = utilsFor({ os: 'android', host: { getDeviceUuid: new HostReportedError('E') } });
    await expect(utils.init()).rejects.toBeInstanceOf(HostReportedError);
  });
});

describe('user agent', () => {
  // The fakes would answer model `SM-S918N` and version 13, yet the Android text shows `SM-G998N`
  // and 7: without `init` no source has been read. The iOS build number is likewise the default
  // 400 and not the fake's 512.
  test.each([
    [
      'android',
      'Mozilla/5.0 (Linux; Android 7; SM-G998N Build/RP1A.200720.012; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/92.0.4515.159 Mobile Safari/537.36,302,BT,AG001',
    ],
    ['ios', 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148,400,302,BS,AG001'],
  ] as const)('before init on %s uses the defaults', (os, agent) => {
    expect(utilsFor({ os }).utils.getUserAgent()).toBe(agent);
  });

  test('on iOS it carries the dotted version with underscores and the build number', async () => {
    // `16.4.1` becomes `16_4_1` in the agent text, and 777 takes the place of the default build
    // number 400.
    const { utils } = utilsFor({ os: 'ios', facts: { systemVersion: '16.4.1' }, host: { getDeviceIdFromKeyChain: 'k' }, buildNumber: '777' });
    await utils.init();
    expect(utils.getUserAgent()).toBe(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148,777,302,BS,AG001',
    );
  });
});

describe('kept records', () => {
  test('getDeviceInfo after init answers from the kept record', async () => {
    const s = utilsFor({ os: 'android', secure: 'id' });
    const first = await s.utils.init();
    // `toBe` asks for the same object, not an equal one, so the record must be kept and handed out
    // again.
    expect(await s.utils.getDeviceInfo()).toBe(first);
    expect(await s.utils.getDeviceInfo()).toBe(first);
    // One `init` and two later reads cost a single read of each source.
    expect(s.reads).toEqual({ facts: 1, package: 1 });
    expect(String(s.utils.packageInfo)).toBe('PackageInfo{appName: VELLON, packageName: com.vellon.mobile, version: 1.0.0, buildNumber: 512}');
  });

  test('the text form of the device record never shows the id', () => {
    // The id is replaced by a fixed mark, so a record written to a log does not give it away.
    expect(String(new DeviceInfo('3f2a-secret', 'M', 'B', '11'))).toBe('DeviceInfo{deviceID: <redacted>, model: M, osName: B, osVersion: 11}');
  });
});

describe('getAdvertisingId', () => {
  // Android gets the id from the host method, iOS from the separate source function, where null
  // turns into the empty text.
  test.each([
    ['android', { host: { getAdvertisingId: 'ad-1' } }, 'ad-1'],
    ['ios', { iosAdvertisingId: 'IDFA-1' }, 'IDFA-1'],
    ['ios', { iosAdvertisingId: null }, ''],
  ] as const)('on %s answers %j', async (os, setup, expected) => {
    expect(await utilsFor({ os, ...setup }).utils.getAdvertisingId()).toBe(expected);
  });

  test('an Android reply that is not a text fails with a type error', async () => {
    // A number is rejected instead of being turned into the text `42`.
    await expect(utilsFor({ os: 'android', host: { getAdvertisingId: 42 } }).utils.getAdvertisingId()).rejects.toBeInstanceOf(TypeError);
  });
});
