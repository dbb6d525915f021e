import { authTokenText, type AuthToken } from '@vellon/authentication_repository/models';

import { Equatable } from '../core';
import { identityOf } from './identity';

export abstract class AuthenticationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** Not logged in. */
export class AuthenticationInitial extends AuthenticationState {}

/** An identifier, outside, stored-token or fingerprint login is calling the service. */
export class LoginInProgress extends AuthenticationState {}

export class LoginWithDeviceIdProgress extends AuthenticationState {}

/** The reply is compared by identity: every new reply is published. */
abstract class WithAuthToken extends AuthenticationState {
  constructor(readonly authToken: AuthToken) {
    super();
  }

  override get props(): readonly unknown[] {
    return [identityOf(this.authToken)];
  }

  override toString(): string {
    return `${this.constructor.name} { authToken: ${authTokenText(this.authToken)} }`;
  }

  /** JSON.stringify of a state prints the same redacted text. */
  toJSON(): string {
    return this.toString();
  }
}

/** Logged in; `authToken` is the service's reply. */
export class LoginSuccess extends WithAuthToken {}

/** Refused, or no answer (then `authToken` is the error record with `retTyp` 99). */
export class LoginFailure extends WithAuthToken {}

/** A stored-token or fingerprint login did not succeed. */
export class AutoLoginFailed extends AuthenticationState {}

export class LogoutSuccess extends AuthenticationState {}
