import type { WebUri } from '../web_uri';

export interface PayUrlArgs {
  /** The address parsed. */
  readonly uri: WebUri | null;
  /** The address exactly as the web view's request carried it. */
  readonly urlString: string;
}

/** A launcher of a payment or card app for one address. */
export interface PayUrlHandler {
  handle(args: PayUrlArgs): Promise<void>;
}
