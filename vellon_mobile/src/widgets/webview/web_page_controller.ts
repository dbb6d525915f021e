/** One entry of the page's back-forward list. */
interface WebHistoryItem {
  readonly url: string | null;
}

export interface WebHistoryList {
  readonly list: readonly WebHistoryItem[];
  readonly currentIndex: number;
}

/**
 * What the app can do with the page of one web view: run scripts in it, read
 * where it is and move in its history. Both web view implementations (the
 * phone's and the browser build's frame) give the screen one of these.
 */
export interface WebPageController {
  /** Runs a script in the page; resolves once it has been handed to the page. */
  evaluateJavascript(source: string): Promise<void>;
  /** Evaluates one expression in the page and resolves with its value as text (null for nothing). */
  evaluateExpression(expression: string): Promise<string | null>;
  /** The address of the page shown now, or null before the first page. */
  getUrl(): Promise<string | null>;
  getCopyBackForwardList(): Promise<WebHistoryList>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  reload(): Promise<void>;
  /** Loads an address in this page. */
  loadUrl(url: string): void;
}
