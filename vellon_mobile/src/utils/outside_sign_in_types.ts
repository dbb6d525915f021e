/** The tokens an outside sign-in hands back. */
export interface ProviderToken {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The Apple ID credential the sign-in reads. */
export interface AppleCredential {
  readonly user: string | null;
  readonly state: string | null;
}

/** How a Naver sign-in ended: signed in, cancelled by the user, or refused by Naver with its error code. */
export type NaverSignIn =
  | { readonly status: 'signedIn'; readonly token: ProviderToken }
  | { readonly status: 'cancelled' }
  | { readonly status: 'refused'; readonly code: string; readonly message: string };

/**
 * The three outside sign-ins, the app's one wrapper of each provider: the
 * login handlers use them, and so do the shop pages' sign-up commands. A cancelled
 * sign-in answers null; a failed one rejects.
 */
export interface OutsideSignIn {
  kakao: {
    isKakaoTalkInstalled(): Promise<boolean>;
    /** Through KakaoTalk (`useTalk`) or the Kakao account page. */
    login(useTalk: boolean): Promise<ProviderToken | null>;
  };
  naver: {
    /** Every way the sign-in can end, as the shop pages' sign-up command answers them. */
    signIn(): Promise<NaverSignIn>;
    /** The tokens when signed in; null for any other end (cancelled or refused). */
    login(): Promise<ProviderToken | null>;
    logout(): Promise<void>;
  };
  apple: {
    isAvailable(): Promise<boolean>;
    signIn(options: { nonce: string; state: string }): Promise<AppleCredential | null>;
  };
}

/** Which enrolled biometrics the device offers. */
export type BiometricKind = 'fingerprint' | 'face';

/** The device check's answer: confirmed, failed or cancelled, or an error with its code. */
export type BiometricCheck = { readonly ok: boolean } | { readonly code: string };

export interface BiometricAuthenticator {
  hasFingerprintHardware(): Promise<boolean>;
  enrolledKinds(): Promise<readonly BiometricKind[]>;
  check(prompt: { reason: string; title: string; cancel: string }): Promise<BiometricCheck>;
}
