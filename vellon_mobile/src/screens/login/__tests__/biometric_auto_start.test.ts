/*
 * Checks which steps the automatic biometric login takes, and in what order, for a given device
 * and account. Each row describes a situation; run() turns it into dependencies that write a word
 * into one list when called, and the list is compared whole, so an extra step fails as surely as a
 * missing one.
 */
import type { BiometricKind } from '../../../utils/outside_sign_in_types';
import { biometricAutoStart, type AutoStartDeps } from '../helper/biometric_auto_start';

/**
 * Fields left out take the values in run() that let the prompt start, so a row names just the
 * condition that stops it.
 */
interface Setting {
  readonly ios: boolean;
  readonly kinds: readonly BiometricKind[];
  readonly signedIn?: boolean;
  readonly authKey?: string | null;
  readonly mapped?: boolean;
  readonly open?: boolean;
}

/** Runs the start on a page with these answers and returns what it did, in order. */
async function run(s: Setting): Promise<string[]> {
  const done: string[] = [];
  const deps: AutoStartDeps = {
    clearFingerLogin: () => done.push('clear'),
    signedIn: () => s.signedIn ?? false,
    // Compares with undefined rather than using ??, because null is an answer of its own here: it
    // means no stored login, and ?? would swap it for the default key.
    authKey: async () => (s.authKey === undefined ? '{"custNo":1}' : s.authKey),
    isMapping: async () => s.mapped ?? true,
    enrolledKinds: async () => s.kinds,
    ios: s.ios,
    open: () => s.open ?? true,
    focusIdentifier: () => done.push('focus'),
    startFinger: () => done.push('fingerprint'),
    startFace: () => done.push('face'),
  };
  await biometricAutoStart(deps);
  return done;
}

// "clear" heads each expected list, even where nothing else follows, and the focus step belongs to
// fingerprint on iOS alone.
describe('the biometric login that starts as the login page opens', () => {
  it.each<[string, Setting, string[]]>([
    ['iOS with Touch ID: the identifier field takes the focus, then the prompt', { ios: true, kinds: ['fingerprint'] }, ['clear', 'focus', 'fingerprint']],
    ['iOS with both kinds: fingerprint first', { ios: true, kinds: ['fingerprint', 'face'] }, ['clear', 'focus', 'fingerprint']],
    ['iOS with Face ID', { ios: true, kinds: ['face'] }, ['clear', 'face']],
    ['Android with a fingerprint: the prompt alone', { ios: false, kinds: ['fingerprint'] }, ['clear', 'fingerprint']],
    ['Android with a face only: nothing', { ios: false, kinds: ['face'] }, ['clear']],
    ['nothing enrolled', { ios: true, kinds: [] }, ['clear']],
    ['already signed in', { ios: true, kinds: ['fingerprint'], signedIn: true }, ['clear']],
    ['no stored login', { ios: true, kinds: ['fingerprint'], authKey: null }, ['clear']],
    ['biometric login not linked', { ios: true, kinds: ['fingerprint'], mapped: false }, ['clear']],
    ['the page closed while the device answered', { ios: true, kinds: ['fingerprint'], open: false }, ['clear']],
  ])('%s', async (_name, setting, done) => {
    expect(await run(setting)).toEqual(done);
  });
});
