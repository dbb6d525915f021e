import { SharedPreferencesRepository } from '@vellon/common_repository';

import type { FitPreferenceStore } from './fit_rules';

let store: FitPreferenceStore | null = null;

/** The stored fit choices ("bestCate", "subCd", "ageCate", "age"); they outlive the process. */
export function fitPreferences(): FitPreferenceStore {
  return (store ??= new SharedPreferencesRepository());
}

export function setFitPreferencesForTest(next: FitPreferenceStore | null): void {
  store = next;
}
