import { CallTimeoutError, withTimeout } from '../../../utils/with_timeout';
import type { SplashPorts } from './splash_ports';

/** The longest one start-up request (version check, maintenance probes, intro, ad event, registration) may take. */
export const START_CALL_MS = 3000;

/**
 * All start-up requests together may keep the start screen this long. Only time spent waiting on the
 * network counts: the shopper's own time on the first-run notices does not.
 */
export const START_NETWORK_BUDGET_MS = 7000;

/**
 * The network time of one start. Each request is bounded by `capMs` (`START_CALL_MS` unless told) and by
 * what is left of `START_NETWORK_BUDGET_MS`; a request past its bound is cancelled and fails as a silent
 * server would, and once the budget is spent later requests fail at once.
 */
export class StartNetworkBudget {
  private spent = 0;

  constructor(private readonly now: () => number = Date.now) {}

  async bound<T>(what: string, call: (signal: AbortSignal) => Promise<T>, capMs: number = START_CALL_MS): Promise<T> {
    const left = START_NETWORK_BUDGET_MS - this.spent;
    if (left <= 0) throw new CallTimeoutError(`${what} (start-up time spent)`, 0);
    const started = this.now();
    const cancel = new AbortController();
    try {
      return await withTimeout(call(cancel.signal), Math.min(capMs, left), what);
    } finally {
      // A request that answered in time has nothing left to cancel; one past its bound stops reading.
      cancel.abort();
      this.spent += Math.max(0, this.now() - started);
    }
  }
}

/**
 * The same ports with every request of the start-up bounded by `budget`, so each step goes on as it
 * does on a failure.
 */
export function withNetworkBudget(p: SplashPorts, budget: StartNetworkBudget = new StartNetworkBudget()): SplashPorts {
  const ports: SplashPorts = Object.create(p) as SplashPorts;
  return Object.assign(ports, {
    restGet: (url: string) => budget.bound('start-up request', () => p.restGet(url)),
    postJsonWithoutCookies: (url: string, body: unknown) => budget.bound('ad event', () => p.postJsonWithoutCookies(url, body)),
    sendPushRegister: (record: Parameters<SplashPorts['sendPushRegister']>[0]) => budget.bound('push registration', () => p.sendPushRegister(record)),
  });
}
