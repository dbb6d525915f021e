import { CookieManagerStore } from './cookie_manager_store';
import type { CookieStore } from './cookie_store';

/** Phones: the platform cookie manager. */
export function createDefaultCookieStore(): CookieStore {
  return new CookieManagerStore();
}
