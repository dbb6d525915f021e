import type { LoginHandlerDeps } from './login_handler_deps';

/** One press of a sign-in button: a handler is made for it and dropped afterwards. */
export abstract class BaseLoginHandler {
  constructor(protected readonly deps: LoginHandlerDeps) {}

  /** Completes when the sign-in's sequence has ended. */
  abstract login(): Promise<void>;
}

export enum LoginType {
  Naver = 'Naver',
  Kakao = 'Kakao',
  Apple = 'Apple',
  Finger = 'Finger',
  Face = 'Face',
  Phone = 'Phone',
}
