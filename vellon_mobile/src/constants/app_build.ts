/**
 * The build number of this app version, as `app.config.ts` gives it to the phone
 * builds (Android version code, iOS build number). The browser build has no
 * installed package to ask and reads it here.
 */
export const APP_BUILD_NUMBER = '305';
