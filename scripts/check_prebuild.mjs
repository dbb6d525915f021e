// CI: the phone build prebuilds. Runs `expo prebuild` for Android in a scratch copy of the app (no network:
// the template ships with expo) and checks that the generated project holds the app's deep-link scheme, the
// Kakao scheme of the configured app key, the permissions the app asks for, the Kakao Maven repository,
// the Firebase file, the queries that let the app see the other apps it asks about and starts (Android 11+),
// the app's launcher icons, and that plain HTTP is refused (the build is not pointed at a stand-in shop).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const app = path.join(root, 'vellon_mobile');
const { AndroidConfig } = createRequire(path.join(app, 'package.json'))('expo/config-plugins');

const APP_SCHEME = 'vellonmobile';
const KAKAO_MAVEN_HOST = 'devrepo.kakao.com';
/** What prebuild reads: the manifest, the config with its settings and the files they name. */
const PREBUILD_INPUTS = ['package.json', 'app.config.ts', '.env', 'config', 'plugins', 'assets', 'modules'];
/** The app's own native modules, which the Android build must link. */
const OWN_MODULES = ['app.vellon.installedpackage.InstalledPackageModule'];
/** What the app asks "can this be opened" of, and the Naver app its sign-in hands over to. */
const QUERIES = JSON.parse(readFileSync(path.join(app, 'plugins/outside_app_queries.json'), 'utf8'));
const NAVER_SCHEME = 'naversearchapp';
const NAVER_PACKAGE = 'com.nhn.android.search';

const scratch = mkdtempSync(path.join(os.tmpdir(), 'vellon-prebuild-'));
const project = path.join(scratch, 'vellon_mobile');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// A developer's own stand-in setting does not reach the build checked here.
delete env.EXPO_PUBLIC_STAND_IN_SHOP;

function expo(args) {
  const result = spawnSync('npx', ['expo', ...args], { cwd: project, env, encoding: 'utf8' });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`expo ${args.join(' ')} failed (exit ${result.status})`);
  }
  return result.stdout;
}

const problems = [];
const expect = (ok, what) => {
  if (!ok) problems.push(what);
};

/** Every `<data>` of every intent filter of the activity, as { scheme, host }. */
function intentData(activity) {
  return (activity?.['intent-filter'] ?? []).flatMap((filter) =>
    (filter.data ?? []).map((d) => ({ scheme: d.$?.['android:scheme'], host: d.$?.['android:host'] })),
  );
}

try {
  for (const input of PREBUILD_INPUTS) cpSync(path.join(app, input), path.join(project, input), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');

  expo(['prebuild', '--platform', 'android', '--no-install']);
  const config = JSON.parse(expo(['config', '--json', '--type', 'public']).replace(/^[^{]*/, ''));

  const kakaoPlugin = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === '@react-native-kakao/core');
  const kakaoScheme = `kakao${kakaoPlugin?.[1]?.nativeAppKey ?? ''}`;
  expect(kakaoPlugin !== undefined, 'the config lists no @react-native-kakao/core plugin');

  const android = path.join(project, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const authActivity = application.activity?.find((a) => a.$['android:name'] === 'com.kakao.sdk.auth.AuthCodeHandlerActivity');

  expect(
    intentData(main).some((d) => d.scheme === APP_SCHEME),
    `the main activity does not answer the scheme "${APP_SCHEME}"`,
  );
  expect(
    intentData(main).some((d) => d.scheme === kakaoScheme && d.host === 'kakaolink'),
    `the main activity does not answer "${kakaoScheme}://kakaolink" (KakaoTalk share links)`,
  );
  expect(
    intentData(authActivity).some((d) => d.scheme === kakaoScheme && d.host === 'oauth'),
    `no Kakao sign-in activity answers "${kakaoScheme}://oauth"`,
  );

  const declared = new Map((manifest.manifest['uses-permission'] ?? []).map((p) => [p.$['android:name'], p.$['tools:node']]));
  const full = (name) => (name.includes('.') ? name : `android.permission.${name}`);
  for (const name of (config.android?.permissions ?? []).map(full)) {
    expect(declared.has(name) && declared.get(name) !== 'remove', `the manifest does not ask for ${name}`);
  }
  for (const name of (config.android?.blockedPermissions ?? []).map(full)) {
    expect(!declared.has(name) || declared.get(name) === 'remove', `the manifest asks for the blocked ${name}`);
  }

  expect(application.$['android:usesCleartextTraffic'] === 'false', 'the application does not refuse plain HTTP (android:usesCleartextTraffic)');
  expect(application.$['android:icon'] === '@mipmap/ic_launcher', 'the application has no launcher icon');
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const folder = path.join(android, `app/src/main/res/mipmap-${density}`);
    for (const name of ['ic_launcher.webp', 'ic_launcher_foreground.webp']) {
      expect(existsSync(path.join(folder, name)), `the launcher icon ${name} of ${density} was not made from the app's pictures`);
    }
  }

  const queries = manifest.manifest.queries ?? [];
  const queriedPackages = new Set(queries.flatMap((q) => (q.package ?? []).map((p) => p.$?.['android:name'])));
  const queriedSchemes = new Set(queries.flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme']))));
  for (const scheme of new Set([...QUERIES.androidSchemes, NAVER_SCHEME])) {
    expect(queriedSchemes.has(scheme), `the manifest's queries do not name the scheme "${scheme}"`);
  }
  for (const name of new Set([...QUERIES.androidPackages, NAVER_PACKAGE])) {
    expect(queriedPackages.has(name), `the manifest's queries do not name the package ${name}`);
  }

  const gradleProperties = readFileSync(path.join(android, 'gradle.properties'), 'utf8');
  const repos = gradleProperties.split('\n').find((line) => line.startsWith('android.extraMavenRepos=')) ?? '';
  expect(repos.includes(KAKAO_MAVEN_HOST), `the Android build does not fetch from ${KAKAO_MAVEN_HOST}`);
  expect(existsSync(path.join(android, 'app/google-services.json')), 'the Android build has no google-services.json');

  const linking = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], { cwd: project, env, encoding: 'utf8' });
  const linked = new Set(
    linking.status === 0 ? JSON.parse(linking.stdout).modules.flatMap((m) => m.projects.flatMap((p) => p.modules.map((c) => c.classifier))) : [],
  );
  for (const name of OWN_MODULES) expect(linked.has(name), `the Android build does not link the app's module ${name}`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`Prebuild check: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'Prebuild check: the Android project holds the app scheme, the Kakao schemes, the permissions, the Kakao repository, the app queries, the launcher icons and the app’s own modules, and refuses plain HTTP',
);
