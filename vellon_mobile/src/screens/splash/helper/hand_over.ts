import type { NavigationLoadSuccess } from '../../../bloc/navigation/navigation_state';
import { errorText, withTimeout } from './splash_ports';

/** How long the first tab's shop may take to load before the main screen shows without it. */
export const PRELOAD_TIMEOUT_MS = 5000;

export interface HandOverDeps {
  getShop(apiUrl: string): Promise<unknown>;
  setUpdatePwd(value: boolean): void;
  goMain(): Promise<void>;
  log(line: string): void;
}

/** The tab the main screen opens on: the navigation's default tab, else its first. */
export function selectedTabApiUrl(state: NavigationLoadSuccess): string | null {
  const list = state.navigation.list ?? [];
  const id = state.navigation.defaultNavigationId;
  const index = id === null || id === undefined ? undefined : state.navigationIndexMap.get(id);
  const tab = (index !== undefined ? list[index] : undefined) ?? list[0];
  return tab?.apiUrl ?? null;
}

/** Warms the first tab's shop (a failed or slow load is printed), then replaces the stack by the main screen. */
export async function handOver(state: NavigationLoadSuccess, deps: HandOverDeps): Promise<void> {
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
}
