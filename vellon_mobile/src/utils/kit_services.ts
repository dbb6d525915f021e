import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository, getExtentionKeyWord, type ExtentionList } from '@vellon/display_repository';

import { Mseq, type MseqName } from '../constants/mseq';
import { appRouter } from '../router/app_router_delegate';
import { Pages, RoutePath, RoutePaths } from '../router/route_path';
import { AccountUtil } from './account_util';
import { NetworkUtil } from './network_util';
import { WiseLog } from './wise_log';

/**
 * What the interface kit asks of the rest of the app, in one place: the stored
 * account, the web-log collector, the in-app URL dispatcher and the page stack.
 * Tests replace single services with `setKitServices` and put the app's back
 * with `resetKitServices`.
 */

export interface KitServices {
  /** One value of the stored account record ("custNm", ...); '' when none is stored. */
  getAccount(key: string): Promise<unknown>;
  /** Sends one tracking URL to the web-log collector; never waits, never fails. */
  sendLog(url: string): void;
  /** The in-app URL dispatcher. */
  goWeb(url: string): Promise<boolean>;
  /** Pushes a page on the app's page stack. */
  push(route: RoutePath): void;
  /** Pops the top page of the app's page stack. */
  pop(): void;
  /** Opens a link outside the app; fails with "Could not launch <url>" when the platform cannot. */
  launchURL(url: string, options?: { externalWeb?: boolean }): Promise<void>;
  /** Opens the search screen with the recommended keyword list (none when not loaded). */
  openSearch(keywords: ExtentionList | null): void;
  /** The recommended keywords; fails when they cannot be loaded. */
  getExtentionKeyWord(): Promise<ExtentionList>;
  /** The display repository for one call (fails before the environment is loaded). */
  display(): Pick<DisplayRepository, 'broadAdd' | 'lumoAdd' | 'getDealAlarmList' | 'broadDeleteQuery'>;
}

const defaults: KitServices = {
  getAccount: (key) => AccountUtil.getAccount(key),
  sendLog: (url) => {
    void WiseLog.sendLog(url).catch(() => undefined);
  },
  // The in-app URL dispatcher draws web pages, so the interface kit installs it (widgets/kit_wiring).
  goWeb: async (url) => {
    throw new Error(`no in-app link dispatcher is installed for ${url}`);
  },
  push: (route) => appRouter().push(route),
  pop: () => appRouter().pop(),
  launchURL: (url, options) => NetworkUtil.launchURL(url, options),
  openSearch: (keywords) => appRouter().push(new RoutePath(Pages.Search, RoutePaths.search, { extentionList: keywords })),
  getExtentionKeyWord: () => getExtentionKeyWord(),
  display: () => new DisplayRepository(),
};

let installed: KitServices = { ...defaults };
let current: KitServices = { ...installed };

/** The services in effect. */
export function kit(): KitServices {
  return current;
}

/** The app plugs its modules in here once, at start-up. */
export function installKitServices(services: Partial<KitServices>): void {
  installed = { ...installed, ...services };
  current = { ...installed };
}

/** Tests: replace single services until `resetKitServices`. */
export function setKitServices(services: Partial<KitServices>): void {
  current = { ...current, ...services };
}

export function resetKitServices(): void {
  current = { ...installed };
}

/** Sends the tracking URL of a code; a code that cannot be built yet (no environment) is skipped. */
export function sendMseq(name: MseqName): void {
  let url: string;
  try {
    url = Mseq[name];
  } catch (error) {
    logLine(`tracking ${name} skipped: ${String(error)}`);
    return;
  }
  current.sendLog(url);
}
