import type { BiometricKind } from '../../../utils/outside_sign_in_types';

/** What the login page's biometric start reads and does. */
export interface AutoStartDeps {
  /** Clears the flag that links the next password login to biometric login. */
  clearFingerLogin(): void;
  signedIn(): boolean;
  /** The stored login record, null when none is kept. */
  authKey(): Promise<string | null>;
  /** Whether biometric login is linked to the account. */
  isMapping(): Promise<boolean>;
  enrolledKinds(): Promise<readonly BiometricKind[]>;
  readonly ios: boolean;
  /** Whether the page is still open once the answers are in. */
  open(): boolean;
  focusIdentifier(): void;
  startFinger(): void;
  startFace(): void;
}

/**
 * The biometric login that starts by itself when the login page opens: only
 * for a signed-out shopper with a stored login whose account is linked, by
 * fingerprint where one is enrolled, else by face on iOS. On iOS the
 * identifier field takes the focus before the fingerprint prompt comes up.
 * Completes once the checks are through; the login it starts is not awaited.
 */
export async function biometricAutoStart(d: AutoStartDeps): Promise<void> {
  d.clearFingerLogin();
  if (d.signedIn()) return;
  if ((await d.authKey()) === null) return;
  if (!(await d.isMapping())) return;
  const kinds = await d.enrolledKinds();
  if (!d.open()) return;
  if (kinds.includes('fingerprint')) {
    if (d.ios) d.focusIdentifier();
    d.startFinger();
  } else if (d.ios && kinds.includes('face')) d.startFace();
}
