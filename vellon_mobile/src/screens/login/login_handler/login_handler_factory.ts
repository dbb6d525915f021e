/*
 * Turns the type of a pressed sign-in button into a new handler bound to the given dependencies,
 * which the caller then runs through its login method.
 */
import { BaseLoginHandler, LoginType } from './base_login_handler';
import { FaceLoginHandler, FingerLoginHandler } from './biometric_login_handlers';
import type { LoginHandlerDeps } from './login_handler_deps';
import { AppleLoginHandler, KakaoLoginHandler, NaverLoginHandler, PhoneLoginHandler } from './outside_login_handlers';

export const LoginHandlerFactory = {
  /** The handler of a sign-in button; the biometric ones get a fresh authenticator. */
  createHandler(type: LoginType, deps: LoginHandlerDeps): BaseLoginHandler | null {
    switch (type) {
      case LoginType.Kakao:
        return new KakaoLoginHandler(deps);
      case LoginType.Naver:
        return new NaverLoginHandler(deps);
      case LoginType.Apple:
        return new AppleLoginHandler(deps);
      case LoginType.Finger:
        return new FingerLoginHandler(deps, deps.authenticator());
      case LoginType.Face:
        return new FaceLoginHandler(deps, deps.authenticator());
      case LoginType.Phone:
        return new PhoneLoginHandler(deps);
      // A value outside the six cases gives null, so the caller has to allow for it before calling
      // login; the login page does so with an optional call.
      default:
        return null;
    }
  },
};
