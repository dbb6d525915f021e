import type { WebPageContext } from '../web_page_context';
import type { WebPageController } from '../web_page_controller';
import type { WebUri } from '../web_uri';

/** What every app command receives besides the screen and its page. */
export interface WebUrlArgs {
  /** The command address, parsed. */
  readonly uri: WebUri | null;
  /** The screen's option "requestCode": the code it was pushed for a result with, or none. */
  readonly requestCode: unknown;
}

/** One app command of the "toapp" scheme. A handler is made for one command and dropped afterwards. */
export interface WebUrlHandler {
  handle(context: WebPageContext, controller: WebPageController, args: WebUrlArgs): Promise<void>;
}
