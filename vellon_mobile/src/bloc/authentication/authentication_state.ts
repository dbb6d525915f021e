import { authTokenText, type AuthToken } from '@vellon/authentication_repository/models';

import { NamedEquatable } from '../named_equatable';
import { identityOf } from './identity';

export abstract class AuthenticationState extends NamedEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Not logged in. */
export class AuthenticationInitial extends AuthenticationState {
  readonly typeName = 'AuthenticationInitial';
}

/** An identifier, outside, stored-token or fingerprint login is calling the service. */
export class LoginInProgress extends AuthenticationState {
  readonly typeName = 'LoginInProgress';
}

export class LoginWithDeviceIdProgress extends AuthenticationState {
  readonly typeName = 'LoginWithDeviceIdProgress';
}

/** The reply is compared by identity: every new reply is published. */
abstract class WithAuthToken extends AuthenticationState {
  constructor(readonly authToken: AuthToken) {
    super();
  }

  override get props(): readonly unknown[] {
    return [identityOf(this.authToken)];
  }

  override toString(): string {
    return `${this.typeName} { authToken: ${authTokenText(this.authToken)} }`;
  }

  /** JSON.stringify of a state prints the same redacted text. */
  toJSON(): string {
    return this.toString();
  }
}

/** Logged in; `authToken` is the service's reply. */
export class LoginSuccess extends WithAuthToken {
  readonly typeName = 'LoginSuccess';
}

/** Refused, or no answer (then `authToken` is the error record with `retTyp` 99). */
export class LoginFailure extends WithAuthToken {
  readonly typeName = 'LoginFailure';
}

/** A stored-token or fingerprint login did not succeed. */
export class AutoLoginFailed extends AuthenticationState {
  readonly typeName = 'AutoLoginFailed';
}

export class LogoutSuccess extends AuthenticationState {
  readonly typeName = 'LogoutSuccess';
}
