import { Platform } from 'react-native';

export type AppPlatform = 'android' | 'ios' | 'web';

let override: AppPlatform | null = null;

/**
 * The one place that tells Android from iOS. Behaviour that truly differs
 * between them asks here; tests switch it with `setPlatformForTest`.
 */
export const PlatformHelper = {
  get os(): AppPlatform {
    if (override) return override;
    const os = Platform.OS;
    return os === 'android' || os === 'ios' ? os : 'web';
  },
  get isAndroid(): boolean {
    return PlatformHelper.os === 'android';
  },
  get isIOS(): boolean {
    return PlatformHelper.os === 'ios';
  },
  get isWeb(): boolean {
    return PlatformHelper.os === 'web';
  },
  /** Android or iOS pick; the browser build behaves like Android unless told otherwise. */
  select<T>(choices: { android: T; ios: T; web?: T }): T {
    const os = PlatformHelper.os;
    if (os === 'ios') return choices.ios;
    if (os === 'web' && choices.web !== undefined) return choices.web;
    return choices.android;
  },
};

export function setPlatformForTest(os: AppPlatform | null): void {
  override = os;
}
