import { isShopUrl, linkScheme } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { UrlLauncher } from './url_launcher';

/**
 * Where an address that a reply names as "the next page" may open. Only the
 * shop's own addresses open in the app's (bridged) web view; any other web
 * address goes to the system browser, as the link dispatcher sends other
 * hosts; every other scheme (script, data, files, blobs) opens nothing.
 */
export type ServerPage =
  { readonly kind: 'shop'; readonly url: string } | { readonly kind: 'outside'; readonly url: string } | { readonly kind: 'refused'; readonly url: string };

export function serverPage(url: string, isShop: (url: string) => boolean = isShopUrl): ServerPage {
  const scheme = linkScheme(url);
  // The scheme first: a "blob:" address carries the origin it was made on.
  if (scheme !== 'http' && scheme !== 'https') return { kind: 'refused', url };
  return isShop(url) ? { kind: 'shop', url } : { kind: 'outside', url };
}

export interface ServerPageOpeners {
  /** Opens one of the shop's own pages in the app. */
  shop(url: string): void;
  /** Hands a web address to the system browser; the app's launcher unless a test says otherwise. */
  outside?(url: string): void;
  log?(line: string): void;
}

/** A web address handed to the device; not waited for, and one the device cannot open does nothing. */
export function launchInBrowser(url: string, log: (line: string) => void = logLine): void {
  void (async () => {
    try {
      if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launchOutside(url);
    } catch (error) {
      log(`launch outside failed: ${String(error)}`);
    }
  })();
}

/** Carries out a decision of `serverPage`. A refused address is logged by its scheme only. */
export function openServerPage(page: ServerPage, openers: ServerPageOpeners): void {
  const log = openers.log ?? ((line: string) => logLine(line));
  switch (page.kind) {
    case 'shop':
      openers.shop(page.url);
      return;
    case 'outside':
      (openers.outside ?? ((url: string) => launchInBrowser(url, log)))(page.url);
      return;
    case 'refused':
      log(`a server page with the scheme "${linkScheme(page.url) ?? 'none'}" is not opened`);
  }
}
