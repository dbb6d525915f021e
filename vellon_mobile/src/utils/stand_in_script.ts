/** How a stand-in outside sign-in answers: a token, a cancelled sign-in or a failure. */
export type SignInAnswer = 'token' | 'cancel' | 'fail';

/** What the stand-in host's answers can be told to do (browser build and tests). */
export interface StandInScript {
  /** Host methods that never answer. */
  readonly hang?: readonly string[];
  readonly kakao?: SignInAnswer;
  readonly naver?: SignInAnswer;
  readonly apple?: SignInAnswer;
  /** Which provider token the sign-ins hand out: "linked" (default) or "unlinked" (the shop asks for a further step). */
  readonly snsAccount?: 'linked' | 'unlinked';
  /** The stand-in authenticator: no hardware unless told. */
  readonly biometrics?: {
    readonly hardware: boolean;
    readonly enrolled: readonly ('fingerprint' | 'face')[];
    /** The device check's answer: confirmed, cancelled, or an error code. */
    readonly check?: 'success' | 'cancel' | 'NotEnrolled' | 'NotAvailable' | 'LockedOut';
  };
}

let testScript: StandInScript | null = null;

/**
 * The script in force: the one a test set, else, in the browser build served by
 * the stand-in shop, the page's `window.__vellonHostScript`, else none.
 */
export function standInScript(): StandInScript {
  if (testScript) return testScript;
  if (process.env.EXPO_PUBLIC_VELLON_STAND_IN_SHOP === '1' && typeof window !== 'undefined') {
    const script = (window as unknown as { __vellonHostScript?: StandInScript }).__vellonHostScript;
    if (script && typeof script === 'object') return script;
  }
  return {};
}

export function setStandInScriptForTest(script: StandInScript | null): void {
  testScript = script;
}
