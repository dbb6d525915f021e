/**
 * What the main screen draws, reached from the start screen as one chunk of the browser build: the
 * bottom bar, the home page with its shop list and tab pager, the other tabs, and the first tab's
 * preload with the shop page's decoders. The start screen fetches it while its start-up sequence
 * waits on the network, and hands over to the main screen once it is in; nothing on the start road
 * imports this but lazily.
 */
import { DisplayRepository } from '@vellon/display_repository';

// Hand the kit's alarm sheets and the home screens' cancel question to the app-wide alarm holders, the
// direct-order links to the order sheet, and the app's services, the login's biometric offer among them, to every web page.
import './widgets/kit_wiring';
import './screens/product/order/order_sheet_wiring';
import './screens/home/home_wiring';
import './widgets/webview/web_wiring';
import './screens/login/login_wiring';

import { withModuleFamilies } from './screens/home/partial/view_type/module_loader';
import { timedStartWait } from './utils/start_marks';

export { MainScreen } from './screens/main/main_screen';
export { FavoriteScreen } from './screens/favorite/favorite_screen';
export { RecentScreen } from './screens/recent/recent_screen';
export { BaseWebView } from './widgets/webview/base_web_view';
export { loadNestedCardFamilies } from './screens/home/partial/view_type/module_loader';

/** The first tab's page and, as soon as its reply is read, its module families (the home tab's first load shares the request). */
export function preloadShop(apiUrl: string): Promise<unknown> {
  return withModuleFamilies((onReply) => timedStartWait('first-tab', () => new DisplayRepository().getShop(apiUrl, {}, onReply)));
}
