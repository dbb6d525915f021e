import type { ComponentType } from 'react';

import type { BaseWebViewProps } from './base_web_view';
import type { WebAppState, WebRouter } from './web_services';

/**
 * What a web page screen hands to the app commands and script actions of its
 * page: the page stack, the app-wide state holders, and how to close the route
 * that shows the page (the dialog or sheet around it, or the page itself), and
 * the web page screen itself, which draws the pages it opens in a dialog or a sheet.
 */
export interface WebPageContext {
  readonly router: WebRouter;
  readonly app: WebAppState;
  /** Closes the topmost route of the navigator that holds the page, handing it `result`. */
  closeTopRoute(result?: unknown): void;
  /** False once the screen is gone. */
  isMounted(): boolean;
  /** The web page screen, for a page of the shop this page opens in a dialog or a sheet with its whole bridge. */
  readonly WebPage: ComponentType<BaseWebViewProps>;
}
