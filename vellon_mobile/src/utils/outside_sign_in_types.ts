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

/**
 * The three outside sign-ins as the login handlers use them. A cancelled
 * sign-in answers null; a failed one rejects.
 */
export interface OutsideSignIn {
  kakao: {
    isKakaoTalkInstalled(): Promise<boolean>;
    /** Through KakaoTalk (`useTalk`) or the Kakao account page. */
    login(useTalk: boolean): Promise<ProviderToken | null>;
  };
  naver: {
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
