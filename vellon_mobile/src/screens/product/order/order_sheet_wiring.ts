import { appRouter } from '../../../router/app_router_delegate';
import { setOrderSheetLauncher } from '../../../widgets/webview/extn_util';
import { appOrderState } from '../common/provider/app_order_state';
import { productParts } from '../product_parts';
import { topPageOrderState } from './page_order_states';

/**
 * Direct-order links open the order sheet; its code (with the product page's, which it shares) loads with the first such link.
 * A link on a product page orders with that page's state, any other with the app's.
 */
function installOrderSheetLauncher(): void {
  setOrderSheetLauncher(async (productNo, share) => {
    const { popupOrderSheet } = await productParts.load();
    await popupOrderSheet(productNo, share, topPageOrderState(appRouter().topPage) ?? appOrderState());
  });
}

installOrderSheetLauncher();
