import { appEnv, isShopUrl } from '@vellon/common_repository';

import { sharedHelper } from '../../shared_helper';
import { CustomPlayerModel } from '../../widgets/player/custom_player_model';

/**
 * The board's address: `btmUrl` (a path is on the shop's base address) with
 * "noHeaderFlag=N" as one more query parameter; null when it is not a page
 * of the shop, which the bridged web view must not open.
 */
export function boardUrl(btmUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(btmUrl, appEnv.BASE_URL);
  } catch {
    return null;
  }
  const text = url.toString();
  if (!isShopUrl(text)) return null;
  url.searchParams.set('noHeaderFlag', 'N');
  return url.toString();
}

/** What the screen sends its player when full screen ends: stop after the close button, else take the sound again. */
export function commandAfterFullScreen(): CustomPlayerModel {
  return sharedHelper().exitFullScreen ? new CustomPlayerModel({ playEvent: 'PLAY_OFF' }) : new CustomPlayerModel({ orientationEvent: 'SCREEN_ORIENTATION' });
}

/**
 * The landscape rule: a landscape layout caused by the player's full screen
 * is let through once; a phone turned by hand is turned back to portrait.
 * Returns whether portrait must be locked.
 */
export function landscapeNeedsPortraitLock(): boolean {
  const h = sharedHelper();
  if (h.livetalkLandscape) {
    h.setLivetalkLandscape(false);
    return false;
  }
  return true;
}

/** Whether the board page asked to show the input box: everything but "N" shows it. */
export function inputBoxWanted(result: unknown): boolean {
  return result !== 'N';
}
