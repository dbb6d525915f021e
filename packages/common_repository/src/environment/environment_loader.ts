import { logLine } from '../log/log_line';
import { SharedPreferencesRepository } from '../storage/shared_preferences_repository';
import { appEnv, type AppEnv } from './app_env';
import { environmentNameFor } from './web_roots';

export const ENVIRONMENT_NAMES = ['atm', 'asm', 'am', 'prod'] as const;
export type EnvironmentName = (typeof ENVIRONMENT_NAMES)[number];

/** The preference that names the server environment the app talks to. */
export const WEB_ROOT_PREFERENCE = 'vlWebRoot';

/** The environment file of the start-up could not be loaded. */
export class EnvironmentLoadError extends Error {
  constructor(
    readonly environment: EnvironmentName,
    readonly cause: unknown,
  ) {
    super(`The settings of the ${environment} environment could not be loaded (.env.${environment}): ${describe(cause)}`);
    this.name = 'EnvironmentLoadError';
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/**
 * Start-up step: picks the environment from the web root stored in the
 * "vlWebRoot" preference ("atm", "asm", "am" or "prod", default "prod") and
 * loads ".env.<name>".
 * A failure is logged and rethrown as `EnvironmentLoadError`; the start-up
 * tells the shopper.
 */
export async function loadAppEnvironment(options: { env?: AppEnv; readWebRoot?: () => Promise<string | null> } = {}): Promise<EnvironmentName> {
  const env = options.env ?? appEnv;
  const readWebRoot = options.readWebRoot ?? (() => new SharedPreferencesRepository().getData(WEB_ROOT_PREFERENCE));
  let webRoot: string | null = null;
  try {
    webRoot = await readWebRoot();
  } catch (error) {
    // An unreadable preference counts as a missing one, which means the shop itself: the app never writes another
    // web root, and stopping here would keep every shopper whose phone storage hiccups out of the app.
    logLine(`Environment: the ${WEB_ROOT_PREFERENCE} preference could not be read (${describe(error)}); using prod`);
  }
  const name = environmentNameFor(webRoot);
  try {
    await env.load(`.env.${name}`);
  } catch (error) {
    const failure = new EnvironmentLoadError(name, error);
    logLine(`Environment: ${failure.message}`);
    throw failure;
  }
  const standIn = env.standInShopOrigin;
  logLine(`Environment: ${name}${standIn ? ` pointed at the stand-in shop ${standIn}` : ` ${env.BASE_URL}`}`);
  return name;
}
