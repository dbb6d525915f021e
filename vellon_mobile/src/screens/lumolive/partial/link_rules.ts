import { isShopUrl } from '@vellon/common_repository';

/** The shop page a server link asks for, upgraded to HTTPS; null unless it lies on the shop's hosts. */
function shopTarget(rest: string, isShop: (url: string) => boolean): string | null {
  const at = rest.search(/https?:\/\//);
  if (at < 0) return null;
  const target = rest.slice(at);
  const upgraded = target.replace(/^http:\/\//, 'https://');
  if (isShop(upgraded)) return upgraded;
  // The stand-in shop in development is served over plain HTTP on its own origin.
  return target !== upgraded && isShop(target) ? target : null;
}

/**
 * The page of a notice or FAQ link of the form "…external://…<address>": the
 * address after the "external://" command, on the shop's hosts only.
 */
export function makeNotiUrl(link: string | null | undefined, isShop: (url: string) => boolean = isShopUrl): string | null {
  if (!link) return null;
  const marker = link.indexOf('external://');
  if (marker < 0) return null;
  return shopTarget(link.slice(marker + 'external://'.length), isShop);
}

/** The attendance page: the address after the link's first "?", on the shop's hosts only. */
export function makeAttendUrl(link: string | null | undefined, isShop: (url: string) => boolean = isShopUrl): string | null {
  if (!link || !link.includes('external://')) return null;
  const q = link.indexOf('?');
  return shopTarget(q < 0 ? link : link.slice(q + 1), isShop);
}

/** A link with "vodPlay=LUMOLIVE" added to its query. */
export function withVodPlay(link: string): string {
  return `${link}${link.includes('?') ? '&' : '?'}vodPlay=LUMOLIVE`;
}
