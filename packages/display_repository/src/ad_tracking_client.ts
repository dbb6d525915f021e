import { appEnv, RestService } from '@vellon/common_repository';

/**
 * The client of advertised products' tracking URLs. Those URLs come from the
 * shop's module data and may name any host, so its requests never carry the
 * shop's cookies and never hand a reply's cookies to the cookie store.
 */
export class AdTrackingClient {
  readonly rest: RestService;

  /** Fails with `NotInitializedError` before the environment is loaded. */
  constructor(options: { fetch?: typeof fetch } = {}) {
    this.rest = new RestService({ baseUrl: appEnv.BASE_URL, cookiesGoTo: () => false, fetch: options.fetch });
  }

  /** One GET of the whole URL; completes with the whole response. */
  get(url: string): Promise<unknown> {
    return this.rest.get(url, { isRaw: true });
  }
}
