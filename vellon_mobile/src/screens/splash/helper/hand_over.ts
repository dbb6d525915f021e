import type { NavigationLoadSuccess } from '../../../bloc/navigation/navigation_state';
import { errorText, withTimeout } from './splash_ports';

/** How long the first tab's shop may take to load before the main screen shows without it. */
export const PRELOAD_TIMEOUT_MS = 5000;

export interface HandOverDeps {
  getShop(apiUrl: string): Promise<unknown>;
  /** The main screen's code (already on its way since the start screen was drawn); rejects when it has not come by its deadline. */
  loadMain?(): Promise<void>;
  setUpdatePwd(value: boolean): void;
  goMain(): Promise<void>;
  log(line: string): void;
}

/** The tab the main screen opens on: the navigation's default tab, else its first. */
function selectedTabApiUrl(state: NavigationLoadSuccess): string | null {
  const list = state.navigation.list ?? [];
  const id = state.navigation.defaultNavigationId;
  const index = id === null || id === undefined ? undefined : state.navigationIndexMap.get(id);
  const tab = (index !== undefined ? list[index] : undefined) ?? list[0];
  return tab?.apiUrl ?? null;
}

/**
 * Waits for the main screen's code (the first tab's page is decoded with it), warms the first
 * tab's shop (a failed or slow load is printed), then replaces the stack by the main screen.
 * False, without the main screen, when its code did not come.
 */
export async function handOver(state: NavigationLoadSuccess, deps: HandOverDeps): Promise<boolean> {
  try {
    await deps.loadMain?.();
  } catch (error) {
    deps.log(`SplashScreen main screen: ${errorText(error)}`);
    return false;
  }
  const apiUrl = selectedTabApiUrl(state);
  if (apiUrl) {
    try {
      await withTimeout(deps.getShop(apiUrl), PRELOAD_TIMEOUT_MS, 'first tab preload');
    } catch (error) {
      deps.log(`SplashScreen preload: ${errorText(error)}`);
    }
  }
  deps.setUpdatePwd(true);
  await deps.goMain();
  return true;
}
