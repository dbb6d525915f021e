import type { CookieStore } from './cookie_store';
import { DocumentCookieStore } from './document_cookie_store';

/** Browser build: the page's own cookies (the shop pages share its origin). */
export function createDefaultCookieStore(): CookieStore {
  return new DocumentCookieStore(document);
}
