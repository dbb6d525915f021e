import { setAppEnvForTest } from '../environment/app_env';
import { CookieUtil } from '../cookie/cookie_util';
import { setCookieStore } from '../cookie/cookie_store';
import { RestService } from '../rest/rest_service';

/**
 * Tests only: points the environment, the REST client and the cookie bridge at
 * a local server (dev_server's `server.origin`) as the stand-in shop, with an
 * empty cookie store. Call it again (or with null) between tests to start over.
 */
export async function useStandInShopForTest(origin: string | null): Promise<void> {
  await setAppEnvForTest(origin ? { BASE_URL: origin } : null, { standIn: true });
  RestService.resetForTest();
  CookieUtil.resetForTest();
  setCookieStore(null);
}
