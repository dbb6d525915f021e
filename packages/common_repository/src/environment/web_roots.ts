import type { EnvironmentName } from './environment_loader';

/**
 * The mobile web roots the host may store under "vlWebRoot" to switch the
 * server environment (deployment settings; the test shops are written with
 * "http://", the live shop with "https://"). The stored value is compared
 * whole and case-sensitively.
 */
export const WEB_ROOTS: Readonly<Record<EnvironmentName, string>> = {
  atm: process.env.EXPO_PUBLIC_VELLON_WEB_ROOT_ATM ?? 'http://m.atm.vellon.example',
  asm: process.env.EXPO_PUBLIC_VELLON_WEB_ROOT_ASM ?? 'http://m.asm.vellon.example',
  am: process.env.EXPO_PUBLIC_VELLON_WEB_ROOT_AM ?? 'http://m.am.vellon.example',
  prod: process.env.EXPO_PUBLIC_VELLON_WEB_ROOT_PROD ?? 'https://m.vellon.example',
};

/** The environment a stored web root selects: one of the four roots, else "prod". */
export function environmentNameFor(webRoot: string | null | undefined): EnvironmentName {
  for (const name of ['atm', 'asm', 'am', 'prod'] as const) {
    if (webRoot === WEB_ROOTS[name]) return name;
  }
  return 'prod';
}
