import { hasScheme, isShopUrl } from '@vellon/common_repository';

/** A URL from a link or a reply that names a host outside the shop; the request is not made. */
export class NotShopUrlError extends Error {
  constructor(readonly url: string) {
    super(`Not an address of the shop: ${url}`);
    this.name = 'NotShopUrlError';
  }
}

/**
 * URLs that arrive in links and replies are requested only from the shop: a
 * path goes to the base URL, a whole URL must name one of the shop's own hosts.
 */
export function checkShopUrl(url: string): string {
  if (hasScheme(url) && !isShopUrl(url)) throw new NotShopUrlError(url);
  return url;
}
