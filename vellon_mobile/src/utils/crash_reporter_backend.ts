/*
 * Passes the crash reporter's calls on to Firebase Crashlytics through one handle kept in a
 * closure. `init` must run first, because the other calls take the handle through `connected`,
 * which throws while it is still null.
 */
import { getCrashlytics, log, recordError, setCrashlyticsCollectionEnabled, setUserId, type Crashlytics } from '@react-native-firebase/crashlytics';

import type { CrashBackend } from './crash_reporter';

/** Firebase Crashlytics on phones. */
export function platformCrashBackend(): CrashBackend | null {
  let instance: Crashlytics | null = null;
  const connected = (): Crashlytics => {
    if (!instance) throw new Error('Crashlytics is not connected');
    return instance;
  };
  return {
    async init() {
      instance = getCrashlytics();
    },
    async setCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(connected(), enabled);
    },
    recordError(error, name) {
      // The bare name is the imported SDK function, not this method, so it does not call itself.
      recordError(connected(), error, name);
    },
    log(message) {
      log(connected(), message);
    },
    async setUserId(id) {
      await setUserId(connected(), id);
    },
  };
}
