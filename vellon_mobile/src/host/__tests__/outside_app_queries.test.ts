import { ANDROID_SCHEME_PACKAGE_MAP, COMMON_PAY_SCHEMES } from '../../widgets/webview/pay_url_handlers/pay_schemes';
import { ANDROID_PACKAGE_PROBES } from '../outside_apps';

// The manifest's queries are build data; what the app looks up and starts must all be in them, or a
// phone with Android 11 or later answers "not installed" for it.
const QUERIES = require('../../../plugins/outside_app_queries.json') as { androidSchemes: string[]; androidPackages: string[]; iosSchemes: string[] };

describe('the apps the manifest lets the app see', () => {
  const schemeOf = (probe: string) => probe.slice(0, probe.indexOf(':'));

  it.each([
    ['the installed-app probes’ packages', Object.keys(ANDROID_PACKAGE_PROBES), QUERIES.androidPackages],
    ['the installed-app probes’ links', Object.values(ANDROID_PACKAGE_PROBES).map(schemeOf), QUERIES.androidSchemes],
    ['the payment schemes of every platform', [...COMMON_PAY_SCHEMES], QUERIES.androidSchemes],
    ['the mapped payment apps’ schemes', Object.keys(ANDROID_SCHEME_PACKAGE_MAP), QUERIES.androidSchemes],
    ['the mapped payment apps’ packages', Object.values(ANDROID_SCHEME_PACKAGE_MAP), QUERIES.androidPackages],
    ['the phone, message and store apps', ['tel', 'sms', 'market'], QUERIES.androidSchemes],
    ['the KakaoStory check on iOS', ['storylink'], QUERIES.iosSchemes],
  ])('hold %s', (_what, needed, declared) => {
    expect(needed.filter((name) => !declared.includes(name))).toEqual([]);
  });
});
