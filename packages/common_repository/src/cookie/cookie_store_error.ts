/** The store refused a write or a deletion. */
export class CookieStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CookieStoreError';
  }
}
