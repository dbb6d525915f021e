import { appEnv, type AppEnv } from '../environment/app_env';
import { bundledEnvFiles } from '../environment/env_files';
import { parseEnvFile } from '../environment/env_file';

export const PUSH_REGISTER_PATH = '/shop/push/register';

/**
 * Push registration always goes to the shop's production mobile web host over
 * HTTPS, whatever environment the app runs against (the stand-in shop in
 * development takes it too).
 */
export function pushRegisterUrl(env: AppEnv = appEnv): string {
  const standIn = env.isLoaded ? env.standInShopOrigin : null;
  if (standIn) return `${standIn}${PUSH_REGISTER_PATH}`;
  const production = new URL(parseEnvFile(bundledEnvFiles['.env.prod']).BASE_URL);
  return `https://${production.host}${PUSH_REGISTER_PATH}`;
}
