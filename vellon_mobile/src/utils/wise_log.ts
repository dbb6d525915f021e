import { AppEnv, appEnv, isShopUrl, RestService } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

/** The environment whose reports count: the one the production environment file names. */
const PRODUCTION_ENV_FILE = '.env.prod';

let productionHost: Promise<string | null> | null = null;

/** The host of the production environment's base URL, read from its environment file (null when it is not HTTPS). */
function productionWebHost(): Promise<string | null> {
  productionHost ??= (async () => {
    const production = new AppEnv({ standInOrigin: () => null });
    await production.load(PRODUCTION_ENV_FILE);
    const url = new URL(production.BASE_URL);
    return url.protocol === 'https:' ? url.hostname.toLowerCase() : null;
  })().catch((error: unknown) => {
    productionHost = null;
    throw error;
  });
  return productionHost;
}

/**
 * Reports go out only from the production environment: the loaded environment
 * is not pointed at the stand-in shop, and its base URL is HTTPS on the
 * production environment's host. Reading before the environment is loaded fails.
 */
export async function isProductionEnvironment(): Promise<boolean> {
  const base = new URL(appEnv.BASE_URL);
  if (appEnv.standInShopOrigin !== null || base.protocol !== 'https:') return false;
  return base.hostname.toLowerCase() === (await productionWebHost());
}

/** What the sender needs of the REST client. */
export interface WebLogClient {
  get(path: string, options: { isRaw: true }): Promise<unknown>;
}

let clientOverride: WebLogClient | null = null;

/** Tests replace the REST client; null puts the app's back. */
export function setWebLogClientForTest(client: WebLogClient | null): void {
  clientOverride = client;
}

export const WiseLog = {
  /**
   * Reports one action to the shop's web-log collector by requesting its
   * tracking URL, unchanged. Only from production, and only HTTPS addresses of
   * the shop. Completes with the whole response, with the error's text when the
   * request failed, and with nothing when nothing was sent. Callers do not wait.
   */
  async sendLog(url: string): Promise<unknown> {
    if (!(await isProductionEnvironment())) return undefined;
    if (!url.startsWith('https://') || !isShopUrl(url)) {
      logLine('WiseLog: not a tracking address of the shop; nothing sent');
      return undefined;
    }
    const client = clientOverride ?? RestService.instance;
    try {
      return await client.get(url, { isRaw: true });
    } catch (error) {
      return String(error);
    }
  },
};
