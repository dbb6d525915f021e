import { createDefaultCookieStore } from './default_cookie_store';

/** A cookie as the store lists it; flags are null where the store cannot tell. */
export interface StoredCookie {
  readonly name: string;
  readonly value: string;
  readonly domain?: string | null;
  readonly path?: string | null;
  readonly secure?: boolean | null;
  readonly httpOnly?: boolean | null;
}

/** A cookie to write: `domain` null makes it a cookie of the URL's host only. */
export interface CookieWrite {
  readonly name: string;
  readonly value: string;
  readonly domain: string | null;
  readonly path: string;
  readonly secure: boolean;
  readonly httpOnly: boolean;
}

/**
 * The embedded web view's cookie store, the app's only one. Phones: the
 * platform cookie manager (the web view's store); browser build: the page's
 * `document.cookie`; Jest: an in-memory jar. All three pass one test suite.
 */
export interface CookieStore {
  /** The cookies the store would send to `url`, in the store's order. */
  list(url: string): Promise<StoredCookie[]>;
  set(url: string, cookie: CookieWrite): Promise<void>;
  /** Deletes the cookie of that name that the store would send to `url`. */
  delete(url: string, name: string): Promise<void>;
}

let current: CookieStore | null = null;

/** The process's cookie store, created on first use. */
export function cookieStore(): CookieStore {
  current ??= createDefaultCookieStore();
  return current;
}

/** Replaces the process's store (null: a fresh default one on next use). */
export function setCookieStore(store: CookieStore | null): void {
  current = store;
}
