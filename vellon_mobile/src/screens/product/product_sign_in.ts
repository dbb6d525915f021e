import { LoginInProgress, LoginSuccess, LoginWithDeviceIdProgress, type AuthenticationState } from '../../bloc/authentication';

/** The signed-out shopper, whatever the state that says so (never signed in, a refused login, a sign-out). */
export const SIGNED_OUT = 'signed-out';

/**
 * Whom a sign-in state has the shop's cookies for: a sign-in's own reply, or the signed-out shopper; null while a
 * login is under way, when the cookies are still the ones before it. A product page loads again when this changes.
 */
export function signInOf(state: AuthenticationState): LoginSuccess | typeof SIGNED_OUT | null {
  if (state instanceof LoginInProgress || state instanceof LoginWithDeviceIdProgress) return null;
  return state instanceof LoginSuccess ? state : SIGNED_OUT;
}
