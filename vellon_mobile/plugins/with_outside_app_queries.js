/* eslint-disable @typescript-eslint/no-require-imports -- a config plugin is a CommonJS module the build requires */
// Android 11 and later hide other apps from this one unless the manifest names them: without these
// queries "can this link be opened" answers false for the phone, message and store apps, the Kakao and
// Naver apps and the payment apps. iOS asks the same of the Info.plist's query schemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const QUERIES = require('./outside_app_queries.json');

const VIEW = 'android.intent.action.VIEW';

/** The schemes and packages the manifest's queries already name. */
function declared(queries) {
  const schemes = new Set();
  const packages = new Set();
  for (const query of queries) {
    for (const pkg of query.package ?? []) packages.add(pkg.$?.['android:name']);
    for (const intent of query.intent ?? []) for (const data of intent.data ?? []) schemes.add(data.$?.['android:scheme']);
  }
  return { schemes, packages };
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withOutsideAppQueries = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [];
    const { schemes, packages } = declared(manifest.queries);
    // One <queries> element holds them all, beside what the template and the libraries declare.
    if (manifest.queries.length === 0) manifest.queries.push({});
    const queries = manifest.queries[0];
    queries.package = [
      ...(queries.package ?? []),
      ...QUERIES.androidPackages.filter((name) => !packages.has(name)).map((name) => ({ $: { 'android:name': name } })),
    ];
    queries.intent = [
      ...(queries.intent ?? []),
      ...QUERIES.androidSchemes
        .filter((scheme) => !schemes.has(scheme))
        .map((scheme) => ({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] })),
    ];
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...(mod.modResults.LSApplicationQueriesSchemes ?? []), ...QUERIES.iosSchemes])];
    return mod;
  });
};

module.exports = withOutsideAppQueries;
