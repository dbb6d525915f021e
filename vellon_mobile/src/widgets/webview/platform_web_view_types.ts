import type { WebPageController } from './web_page_controller';

/** What one web view reports to its screen and asks of it. Both implementations take exactly these. */
export interface PlatformWebViewProps {
  readonly source: { readonly uri: string } | { readonly html: string };
  readonly userAgent: string;
  readonly transparentBackground: boolean;
  readonly useHybridComposition: boolean;
  /** Web-content debugging; only development builds turn it on. */
  readonly debuggingEnabled: boolean;
  /** The name of the script channel object installed in each page before its content loads. */
  readonly scriptChannelName: string;
  readonly testID?: string;
  onCreated(controller: WebPageController): void;
  /** The navigation policy: answer synchronously whether the web view may follow the navigation. */
  onShouldStartLoad(request: { url: string; isTopFrame: boolean }): boolean;
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
  onLoadError(error: { url: string; description: string }): void;
  /** 0 to 100. */
  onProgress(progress: number): void;
  onScroll(y: number): void;
  /**
   * A call of the page through the script channel. `pageUrl` is the address of
   * the page that called; the value returned is handed back to the page as the
   * call's result, `NO_ANSWER` leaves the page without one.
   */
  onScriptMessage(pageUrl: string, args: readonly unknown[]): Promise<unknown>;
  /**
   * Given only by a web view the shopper never sees: the page's alert box then
   * opens no dialog and comes here, and its confirm box answers cancelled.
   * Without it the page's boxes are the web view's own dialogs, which hold the
   * page until the shopper answers.
   */
  onAlert?(pageUrl: string, message: string): Promise<void>;
}

/** Returned by `onScriptMessage` when the page must get no answer at all. */
export const NO_ANSWER: unique symbol = Symbol('no answer');
