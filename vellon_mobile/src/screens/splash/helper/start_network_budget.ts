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
 * The same ports with every request of the start-up bounded: each by `START_CALL_MS`, all of them
 * together by `START_NETWORK_BUDGET_MS`. A request past its bound fails as a silent server would,
 * so each step goes on as it does on a failure; once the budget is spent, later requests fail at once.
 */
export function withNetworkBudget(p: SplashPorts, now: () => number = Date.now): SplashPorts {
  let spent = 0;
  const bounded = async <T>(what: string, call: () => Promise<T>): Promise<T> => {
    const left = START_NETWORK_BUDGET_MS - spent;
    if (left <= 0) throw new CallTimeoutError(`${what} (start-up time spent)`, 0);
    const started = now();
    try {
      return await withTimeout(call(), Math.min(START_CALL_MS, left), what);
    } finally {
      spent += Math.max(0, now() - started);
    }
  };
  const ports: SplashPorts = Object.create(p) as SplashPorts;
  return Object.assign(ports, {
    restGet: (url: string) => bounded('start-up request', () => p.restGet(url)),
    postJsonWithoutCookies: (url: string, body: unknown) => bounded('ad event', () => p.postJsonWithoutCookies(url, body)),
    sendPushRegister: (record: Parameters<SplashPorts['sendPushRegister']>[0]) => bounded('push registration', () => p.sendPushRegister(record)),
  });
}
