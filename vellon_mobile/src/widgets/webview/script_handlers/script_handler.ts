import type { WebPageContext } from '../web_page_context';
import type { WebPageController } from '../web_page_controller';

/** The map a page sends through the script channel: "actKey" and the action's own keys. */
export type ScriptArgs = Readonly<Record<string, unknown>>;

/** One action of the script channel; its value is the result of the page's call. Made for one call. */
export interface ScriptHandler {
  handle(context: WebPageContext, controller: WebPageController, args: ScriptArgs): Promise<unknown>;
}
