import * as Application from 'expo-application';
import Constants from 'expo-constants';

import {
  HostReportedError,
  REDACTED,
  SharedPreferencesRepository,
  USERAGENTCODE_ANDROID,
  USERAGENTCODE_IOS,
  USERAGENTCUSTOMVERSION,
} from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { HawkStore } from '@vellon/hawk';

import { APP_BUILD_NUMBER } from '../constants/app_build';
import { appChannel } from '../constants/app_channel';
import { readDeviceFacts } from './device_facts';
import { readIosAdvertisingId } from './ios_advertising_id';
import { PlatformHelper } from './platform_helper';

/** The secure-store key of the device id the login flows keep (Android). */
export const DEVICE_ID_KEY = '_device_id_key';
/** The preference that may hold the device id (Android). */
const UUID_PREFERENCE = 'UUID';

/** Who the device is. The id is never written out: the text form masks it. */
export class DeviceInfo {
  constructor(
    readonly deviceID: string,
    readonly model: string,
    readonly osName: string,
    readonly osVersion: string,
  ) {}

  toString(): string {
    const id = this.deviceID ? REDACTED : '';
    return `DeviceInfo{deviceID: ${id}, model: ${this.model}, osName: ${this.osName}, osVersion: ${this.osVersion}}`;
  }
}

/** Which build of the app runs. */
export class PackageInfo {
  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  toString(): string {
    return `PackageInfo{appName: ${this.appName}, packageName: ${this.packageName}, version: ${this.version}, buildNumber: ${this.buildNumber}}`;
  }
}

/** What the platform says about the device. */
export interface DeviceFacts {
  readonly brand: string | null;
  readonly model: string | null;
  readonly systemName: string | null;
  readonly systemVersion: string | null;
}

/** Where the device and package information comes from; tests give their own. */
export interface DeviceSources {
  readonly os: () => 'android' | 'ios' | 'web';
  readDeviceFacts(): Promise<DeviceFacts>;
  /** iOS: the identifier for this app's vendor. */
  readVendorId(): Promise<string | null>;
  readPackage(): Promise<{ appName: string | null; packageName: string | null; version: string | null; buildNumber: string | null }>;
  /** Reads the host's secure store; fails when the key holds nothing. */
  readSecure(key: string): Promise<string>;
  readPreference(key: string): Promise<string | null>;
  /** Calls a method of the host's app channel without arguments. */
  callHost(method: string): Promise<unknown>;
  /** iOS: the advertising identifier, or null when the platform gives none. */
  readIosAdvertisingId(): Promise<string | null>;
}

function configBuildNumber(): string | null {
  const code: unknown = Constants.expoConfig?.android?.versionCode;
  return typeof code === 'number' ? String(code) : APP_BUILD_NUMBER;
}

const platformDeviceSources: DeviceSources = {
  os: () => PlatformHelper.os,
  readDeviceFacts,
  readVendorId: () => Application.getIosIdForVendorAsync(),
  async readPackage() {
    return {
      appName: Application.applicationName,
      packageName: Application.applicationId,
      // The browser build has no installed package: the app's configuration names its version and build.
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
      buildNumber: Application.nativeBuildVersion ?? configBuildNumber(),
    };
  },
  readSecure: (key) => HawkStore.get(key),
  readPreference: (key) => new SharedPreferencesRepository().getData(key),
  callHost: (method) => appChannel.invokeMethod(method),
  readIosAdvertisingId,
};

const text = (value: string | null | undefined): string => value ?? '';

/** The app's own package information, read once and kept. */
export class PackageUtils {
  private static _singleton: PackageUtils | null = null;
  private cached: PackageInfo | null = null;

  private constructor(private sources: DeviceSources) {}

  static get instance(): PackageUtils {
    if (!PackageUtils._singleton) PackageUtils._singleton = new PackageUtils(platformDeviceSources);
    return PackageUtils._singleton;
  }

  /** Tests: a fresh instance reading from `sources`. */
  static resetForTest(sources: DeviceSources = platformDeviceSources): PackageUtils {
    PackageUtils._singleton = new PackageUtils(sources);
    return PackageUtils._singleton;
  }

  get packageInfo(): PackageInfo | null {
    return this.cached;
  }

  async init(): Promise<PackageInfo> {
    const p = await this.sources.readPackage();
    this.cached = new PackageInfo(text(p.appName), text(p.packageName), text(p.version), text(p.buildNumber));
    return this.cached;
  }

  async getPackageInfo(): Promise<PackageInfo> {
    return this.cached ?? this.init();
  }

  static getPackageInfo(): Promise<PackageInfo> {
    return PackageUtils.instance.getPackageInfo();
  }
}

/**
 * Who the device is and which build runs, read once per process, and the
 * user agent every embedded web view presents to the shop's pages.
 */
export class DeviceUtils {
  private static _singleton: DeviceUtils | null = null;
  private device: DeviceInfo | null = null;
  private pkg: PackageInfo | null = null;

  private constructor(
    private readonly sources: DeviceSources,
    private readonly packages: () => PackageUtils,
    private readonly log: (line: string) => void,
  ) {}

  static get instance(): DeviceUtils {
    if (!DeviceUtils._singleton) {
      DeviceUtils._singleton = new DeviceUtils(
        platformDeviceSources,
        () => PackageUtils.instance,
        (l) => logLine(l),
      );
    }
    return DeviceUtils._singleton;
  }

  /** Tests: fresh instances (device and package) reading from `sources`. */
  static resetForTest(sources: DeviceSources = platformDeviceSources, log: (line: string) => void = () => undefined): DeviceUtils {
    const packages = PackageUtils.resetForTest(sources);
    DeviceUtils._singleton = new DeviceUtils(sources, () => packages, log);
    return DeviceUtils._singleton;
  }

  static init(): Promise<DeviceInfo> {
    return DeviceUtils.instance.init();
  }

  static getDeviceInfo(): Promise<DeviceInfo> {
    return DeviceUtils.instance.getDeviceInfo();
  }

  static getAdvertisingId(): Promise<string> {
    return DeviceUtils.instance.getAdvertisingId();
  }

  static getUserAgent(): string {
    return DeviceUtils.instance.getUserAgent();
  }

  get deviceInfo(): DeviceInfo | null {
    return this.device;
  }

  get packageInfo(): PackageInfo | null {
    return this.pkg;
  }

  private get isIOS(): boolean {
    return this.sources.os() === 'ios';
  }

  /** Reads everything anew, keeps both records and returns the device record. */
  async init(): Promise<DeviceInfo> {
    this.device = this.isIOS ? await this.readIos() : await this.readAndroid();
    this.pkg = await this.packages().getPackageInfo();
    return this.device;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    return this.device ?? this.init();
  }

  private async readIos(): Promise<DeviceInfo> {
    const facts = await this.sources.readDeviceFacts();
    const vendorId = await this.sources.readVendorId();
    let keyChainId: string | null = null;
    try {
      const reply = await this.sources.callHost('getDeviceIdFromKeyChain');
      keyChainId = typeof reply === 'string' ? reply : null;
    } catch (error) {
      if (!(error instanceof HostReportedError)) throw error;
      this.log(`[DeviceUtils] getDeviceIdFromKeyChain failed: ${error.code}`);
    }
    const id = keyChainId ?? vendorId ?? '';
    return new DeviceInfo(id, text(facts.model), text(facts.systemName), text(facts.systemVersion));
  }

  private async readAndroid(): Promise<DeviceInfo> {
    const facts = await this.sources.readDeviceFacts();
    let id: string | null = null;
    try {
      const stored = await this.sources.readSecure(DEVICE_ID_KEY);
      if (typeof stored === 'string' && stored !== '') id = stored;
    } catch {
      // Nothing under the key: the next source decides.
    }
    if (id === null) id = await this.sources.readPreference(UUID_PREFERENCE);
    if (id === null) {
      const reply = await this.sources.callHost('getDeviceUuid');
      id = typeof reply === 'string' ? reply : '';
    }
    // The brand stands in the system name's place on Android.
    return new DeviceInfo(id, text(facts.model), text(facts.brand), text(facts.systemVersion));
  }

  /** The advertising identifier; the empty text when iOS gives none. */
  async getAdvertisingId(): Promise<string> {
    if (this.isIOS) return (await this.sources.readIosAdvertisingId()) ?? '';
    const reply = await this.sources.callHost('getAdvertisingId');
    if (typeof reply !== 'string') throw new TypeError('getAdvertisingId answered with something other than a text');
    return reply;
  }

  /** The user agent of the app's web views, from the kept records (defaults before `init`). */
  getUserAgent(): string {
    if (this.isIOS) {
      const version = (this.device?.osVersion ?? '14.2').replace(/\./g, '_');
      const build = this.pkg?.buildNumber ?? '400';
      return (
        `Mozilla/5.0 (iPhone; CPU iPhone OS ${version} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148,` +
        `${build},${USERAGENTCUSTOMVERSION},${USERAGENTCODE_IOS},AG001`
      );
    }
    const version = this.device?.osVersion ?? '7';
    const model = this.device?.model ?? 'SM-G998N';
    return (
      `Mozilla/5.0 (Linux; Android ${version}; ${model} Build/RP1A.200720.012; wv) AppleWebKit/537.36 (KHTML, like Gecko) ` +
      `Version/4.0 Chrome/92.0.4515.159 Mobile Safari/537.36,${USERAGENTCUSTOMVERSION},${USERAGENTCODE_ANDROID},AG001`
    );
  }
}
