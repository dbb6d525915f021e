import { requireOptionalNativeModule } from 'expo';

/** The app's own Android module (modules/installed-package): a link's screen started in one named app. */
export interface PackageIntentModule {
  /** True once the app's screen has started; false when the app is not installed or takes no such link. */
  startView(
    action: string,
    data: string,
    packageName: string,
    type: string | null,
    extras: Readonly<Record<string, string | number | boolean>>,
  ): Promise<boolean>;
}

/** The module when the phone build carries it (Android); null on iOS, in the browser build and in Jest. */
export function packageIntentModule(): PackageIntentModule | null {
  return requireOptionalNativeModule<PackageIntentModule>('PackageIntent');
}
