import type { LoginParam } from '@vellon/authentication_repository/models';

import { NamedEquatable } from '../named_equatable';

export abstract class AuthenticationEvent extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A login with identifier and password, or with the tokens of an outside sign-in. */
export class LoginRequested extends AuthenticationEvent {
  readonly typeName = 'LoginRequested';

  constructor(
    readonly keepLogin: boolean,
    readonly param: LoginParam,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.keepLogin, this.param];
  }

  override toString(): string {
    return `LoginRequested { param: ${String(this.param)} }`;
  }
}

/** The automatic login with the stored certification token, once per start. */
export class LoginWithLocalTokenRequest extends AuthenticationEvent {
  readonly typeName = 'LoginWithLocalTokenRequest';
}

/** A login after a successful fingerprint or face check. */
export class LoginWithFingerPrint extends AuthenticationEvent {
  readonly typeName = 'LoginWithFingerPrint';
}

/** A login with the device id alone, asked for by a web page. */
export class LoginWithDeviceIdRequest extends AuthenticationEvent {
  readonly typeName = 'LoginWithDeviceIdRequest';
}

export class LogoutRequested extends AuthenticationEvent {
  readonly typeName = 'LogoutRequested';
}

/** Sent after a failed login or a finished logout has been shown: back to logged out. */
export class LogoutEnded extends AuthenticationEvent {
  readonly typeName = 'LogoutEnded';
}
