import { ExtnUtil, type GoWebOptions } from '../../../../utils/extn_util';
import { jumpToShopByNavid, tabIdOfLink } from '../../helper/home_tab_jump';

/** Opens a module's link through the app's link dispatcher. */
export function moduleGoWeb(url: string | null | undefined, options?: GoWebOptions): Promise<boolean> {
  return ExtnUtil.goWeb(null, url, options);
}

/**
 * Opens a module's link, or moves the home pager when the link names a home
 * tab ("tabId"). `needsScheme` keeps links without "://" from moving the pager.
 */
export async function openModuleLink(url: string | null | undefined, needsScheme = false): Promise<void> {
  const tabId = needsScheme && !(url ?? '').includes('://') ? undefined : tabIdOfLink(url);
  if (typeof tabId === 'number') {
    jumpToShopByNavid(tabId);
    return;
  }
  await moduleGoWeb(url);
}
