import { test as base, type BrowserContext, type Route } from '@playwright/test';

// Specs import everything Playwright's runner offers from here, with this file's `test` in place of its own.
export * from '@playwright/test';

/** The stand-in shop's origin and its second site's, set by the e2e set-up for the whole run. */
const standInOrigins = (): string[] => [process.env.E2E_BASE_URL!, process.env.E2E_FOREIGN_ORIGIN].filter((o): o is string => !!o);

/**
 * Outside hosts whose pages the app frames or plays, and where the stand-in keeps their stand-ins: a
 * path that maps to none is asked of the stand-in under its own path (a framed page's own files).
 */
const OUTSIDE_STAND_INS: ReadonlyMap<string, (url: URL) => string | null> = new Map([
  // The video site's embed page: the stand-in's plays its clip and speaks the same player API.
  ['https://www.youtube.com', (url: URL) => (url.pathname.startsWith('/embed/') ? `/prd/desc/youtube_embed${url.search}` : null)],
]);

/** Any http(s) address outside the stand-in's origins. */
function outsideAddresses(origins: readonly string[]): RegExp {
  const escaped = origins.map((o) => `${o.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:/|$)`);
  return new RegExp(`^(?!${escaped.join('|')})https?://`);
}

/** What the e2e set-up did with the requests for outside hosts. */
export interface OutsideHosts {
  /** The addresses answered from the stand-in, in order. */
  readonly answered: string[];
  /** The addresses refused, each with the page or frame that asked for it. */
  readonly refused: string[];
}

/** The address of the page or frame that made a request (for a frame's own page, the page that holds the frame). */
function askedBy(route: Route): string {
  const request = route.request();
  try {
    const frame = request.frame();
    const asker = request.isNavigationRequest() ? (frame.parentFrame() ?? frame) : frame;
    return asker.url() || 'a new page';
  } catch {
    return 'a worker';
  }
}

async function answerOrRefuse(route: Route, seen: OutsideHosts) {
  const request = route.request();
  const url = new URL(request.url());
  const standIn = OUTSIDE_STAND_INS.get(url.origin);
  if (!standIn) {
    seen.refused.push(`${request.url()} (asked by ${askedBy(route)})`);
    await route.abort('blockedbyclient');
    return;
  }
  seen.answered.push(request.url());
  // The frame keeps its outside address and so its outside origin: only the bytes come from the stand-in.
  const response = await route.fetch({ url: `${process.env.E2E_BASE_URL}${standIn(url) ?? url.pathname}` });
  await route.fulfill({ response });
}

async function watchOutsideHosts(context: BrowserContext): Promise<OutsideHosts> {
  const seen: OutsideHosts = { answered: [], refused: [] };
  // Only outside addresses are caught: the stand-in's own requests go to it untouched.
  await context.route(outsideAddresses(standInOrigins()), (route) => answerOrRefuse(route, seen));
  return seen;
}

/** Something the content policy of a page or frame refused: the directive, what it refused, and where. */
export interface PolicyViolation {
  readonly directive: string;
  /** The refused address ("eval" and "inline" for code written as text). */
  readonly blocked: string;
  /** The document that asked. */
  readonly page: string;
}

const POLICY_BINDING = '__e2ePolicyViolation';

/** Every refusal the app's page policy reports, in the page and in its frames, as it happens. */
async function watchPolicyViolations(context: BrowserContext): Promise<PolicyViolation[]> {
  const seen: PolicyViolation[] = [];
  await context.exposeBinding(POLICY_BINDING, (_source, violation: PolicyViolation) => {
    seen.push(violation);
  });
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (v: PolicyViolation) => void>)[binding];
      report?.({ directive: event.effectiveDirective, blocked: event.blockedURI, page: event.documentURI });
    });
  }, POLICY_BINDING);
  return seen;
}

/**
 * Playwright's test, with every browser context kept off the network beyond the stand-in: a test
 * machine reaches no outside host, and a browser draws its own failed-load page for one. A request
 * for a known outside frame is answered from the stand-in; any other fails the test with its address.
 * A spec that answers an outside host itself routes it after this (its route is asked first).
 *
 * Anything the app page's content policy refuses fails the test too, with what was refused: a policy
 * that stops a feature may leave no other trace. A test that provokes a refusal takes it from
 * `policyViolations`.
 */
export const test = base.extend<{ outsideHosts: OutsideHosts; policyViolations: PolicyViolation[] }>({
  outsideHosts: [
    async ({ context }, use) => {
      const seen = await watchOutsideHosts(context);
      await use(seen);
      if (seen.refused.length > 0) {
        throw new Error(`e2e reaches no outside host, and the page asked for ${seen.refused.length}:\n  ${seen.refused.join('\n  ')}`);
      }
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const seen = await watchPolicyViolations(context);
      await use(seen);
      if (seen.length > 0) {
        const lines = seen.map((v) => `${v.directive} refused ${v.blocked} (in ${v.page})`);
        throw new Error(`the page's content policy refused ${seen.length}:\n  ${lines.join('\n  ')}`);
      }
    },
    { auto: true },
  ],
});
