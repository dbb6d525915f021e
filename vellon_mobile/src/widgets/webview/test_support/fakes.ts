/*
 * Stands in for the web view and the app around it, so a test can run bridge code and then read
 * what it asked for. The controller keeps scripts, loads and moves in arrays and answers queries
 * from fields the test fills in beforehand. The context's router and app state append one line per
 * request to a single shared `calls` array, so the order between the two can be checked as well.
 * Nothing navigates or logs in by itself: the test changes the state and settles pending results.
 */
import { createElement } from 'react';

import { Text } from '../../text/app_text';
import type { WebPageContext } from '../web_page_context';
import type { WebHistoryList, WebPageController } from '../web_page_controller';
import type { WebAppState, WebRoute, WebRouter, WebStackPage } from '../web_services';

/** A page controller that records the scripts it is given. */
export class FakeController implements WebPageController {
  scripts: string[] = [];
  loads: string[] = [];
  reloads = 0;
  moves: number[] = [];
  /**
   * Starts with no entries and index -1, so a step of 1 gives target 0, which is not below length
   * 0, and is refused.
   */
  history: WebHistoryList = { list: [], currentIndex: -1 };
  expressionValues: Record<string, string | null> = {};

  constructor(public url: string | null = 'https://m.vellon.example/display/event.vl') {}

  async evaluateJavascript(source: string): Promise<void> {
    this.scripts.push(source);
  }
  /**
   * Looks the expression up by its exact text, so a difference in spacing already yields null.
   */
  async evaluateExpression(expression: string): Promise<string | null> {
    return this.expressionValues[expression] ?? null;
  }
  async getUrl(): Promise<string | null> {
    return this.url;
  }
  async getCopyBackForwardList(): Promise<WebHistoryList> {
    return this.history;
  }
  async canGoBackOrForward(steps: number): Promise<boolean> {
    // With three entries and index 2, -2 gives 0 and is allowed, while 1 gives 3 and is refused.
    const target = this.history.currentIndex + steps;
    return target >= 0 && target < this.history.list.length;
  }
  async goBackOrForward(steps: number): Promise<void> {
    // Leaves `history` and `url` as they were; a test that needs the page to have moved sets them
    // itself.
    this.moves.push(steps);
  }
  async reload(): Promise<void> {
    this.reloads++;
  }
  loadUrl(url: string): void {
    this.loads.push(url);
  }
}

/** A router and app state that write what they are asked as short lines. */
export function fakeContext(top: WebStackPage | null = { path: '/baseWebView/https://m.vellon.example/x', id: null }) {
  const calls: string[] = [];
  // A `Search` page with path `/s` and id `7` becomes "Search /s 7"; a null id or null args add
  // nothing.
  const routeText = (r: WebRoute) =>
    r.kind === 'webPage'
      ? `web ${r.url}${r.args ? ` ${JSON.stringify(r.args)}` : ''}`
      : `${r.page} ${r.path}${r.id != null ? ` ${r.id}` : ''}${r.args ? ` ${JSON.stringify(r.args)}` : ''}`;
  // Holds one resolver per `pushForResult` in call order; each promise stays pending until the
  // test calls its `resolve`.
  const results: { resolve: (v: unknown) => void }[] = [];
  const router: WebRouter & { top: WebStackPage | null; onTop: boolean } = {
    top,
    onTop: true,
    push: (r) => void calls.push(`push ${routeText(r)}`),
    replace: (r) => void calls.push(`replace ${routeText(r)}`),
    pushForResult: (r, code) => {
      calls.push(`pushForResult ${routeText(r)} ${code}`);
      return new Promise((resolve) => results.push({ resolve }));
    },
    // Omitted arguments still show: `pop()` is written as "pop undefined undefined".
    pop: (code, result) => void calls.push(`pop ${String(code)} ${JSON.stringify(result)}`),
    restartMain: () => void calls.push('restartMain'),
    restartCategory: () => void calls.push('restartCategory'),
    loginAndRefresh: () => void calls.push('loginAndRefresh'),
    removeLoginScreen: () => void calls.push('removeLoginScreen'),
    popRoute: () => void calls.push('popRoute'),
    // Reads the property at call time, so assigning `router.top` mid-test takes effect.
    topPage: () => router.top,
    isOwnPageOnTop: () => router.onTop,
  };
  let loggedIn = false;
  const app: WebAppState & { setLoggedIn(v: boolean): void } = {
    requestLogout: () => void calls.push('LogoutRequested'),
    requestLoginWithDeviceId: () => void calls.push('LoginWithDeviceIdRequest'),
    logoutEnded: () => void calls.push('LogoutEnded'),
    isLoginSuccess: () => loggedIn,
    setLoggedIn: (v) => {
      loggedIn = v;
    },
    // The listener is dropped, so no logout ever reaches it.
    onLogoutSuccess: () => () => undefined,
    onBasketCountLoaded: () => () => undefined,
    requestBasketCount: () => void calls.push('BasketCountRequested'),
    selectBottomTab: (i) => void calls.push(`BottomTabRequested ${i}`),
    reloadNavigation: () => void calls.push('NavigationRequested'),
    selectNavigationTab: (id) => void calls.push(`NavigationIdChangeRequested ${id}`),
    deleteHistory: (id) => void calls.push(`HistoryDeleteRequested ${id}`),
    pushPlanHistory: (id) => void calls.push(`HistoryPushRequested plan ${id}`),
    goWeb: async (url, options) => {
      calls.push(`goWeb ${url}${options ? ` ${JSON.stringify(options)}` : ''}`);
      return true;
    },
  };
  const context: WebPageContext = {
    router,
    app,
    closeTopRoute: (result) => void calls.push(`closeTopRoute ${JSON.stringify(result)}`),
    isMounted: () => true,
    // Draws the address it is given, so a test sees which page a dialog or sheet of the page shows.
    WebPage: ({ url }) => createElement(Text, { testID: 'fake-web-page' }, url),
  };
  return { context, calls, router, app, results };
}
