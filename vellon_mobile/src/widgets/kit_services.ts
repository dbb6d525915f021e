/**
 * What the interface kit asks of the rest of the app, in one place: the stored
 * account, the web-log collector, the in-app URL dispatcher and the page stack.
 * The app's modules are plugged in by `kit_wiring.ts`; tests replace single
 * services with `setKitServices` and put the defaults back with
 * `resetKitServices`.
 */

/** A page request as the kit makes it (the router's `RoutePath`). */
export interface KitRoute {
  readonly page: string;
  readonly path: string;
  readonly args?: Record<string, unknown> | null;
  readonly id?: string | null;
}

export interface KitServices {
  /** One value of the stored account record ("custNm", ...); '' when none is stored. */
  getAccount(key: string): Promise<string | null | undefined>;
  /** Sends one tracking URL to the web-log collector; never waits, never fails. */
  sendLog(url: string): void;
  /** The in-app URL dispatcher. */
  goWeb(url: string): Promise<boolean>;
  /** Pushes a page on the app's page stack. */
  push(route: KitRoute): void;
  /** Pops the top page of the app's page stack. */
  pop(): void;
}

const defaults: KitServices = {
  getAccount: async () => '',
  sendLog: () => undefined,
  goWeb: async () => false,
  push: () => undefined,
  pop: () => undefined,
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
