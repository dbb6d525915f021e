import { logLine } from '@vellon/common_repository/log_line';
import { PrdInfoDeliveryInfo, ProductRepository } from '@vellon/product_repository';

import { WiseLog } from '../../../../../utils/wise_log';
import { popupOrderBasketSheet } from '../../../order/order_basket_launcher';
import type { ProductOrderProvider } from '../../../common/provider/product_order_provider';
import type { ProductProvider } from '../../../common/provider/product_provider';

/** What the deal description asks of the shop and the app; tests replace it. */
export interface DealDescServices {
  /** The HTML explanation of one deal item, "" when there is none. */
  requestDealDesc(url: string): Promise<string>;
  /** An item's delivery card, or nothing. */
  requestDeliveryInfo(url: string): Promise<PrdInfoDeliveryInfo | null>;
  /** A travel deal's page: the body of a 200 answer, else ""; rejects when the shop could not be reached. */
  requestTravelDesc(url: string): Promise<string>;
  /** Sends one tracking URL; never waits, never fails. */
  sendLog(url: string): void;
  /** Puts one item in the basket (or opens the order sheet on its options). */
  popupOrderBasketSheet(prdid: string, order: ProductOrderProvider, product: ProductProvider | null): Promise<void>;
}

/** The delivery card of a follow-up reply: its `views.deliveryInfo`, or nothing. */
function deliveryInfoOf(reply: unknown): PrdInfoDeliveryInfo | null {
  const views = typeof reply === 'object' && reply !== null ? (reply as { views?: unknown }).views : null;
  const info = typeof views === 'object' && views !== null ? (views as { deliveryInfo?: unknown }).deliveryInfo : null;
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return null;
  try {
    return PrdInfoDeliveryInfo.fromJson(info);
  } catch (error) {
    logLine(`deal delivery info: ${String(error)}`);
    return null;
  }
}

export const dealDescServices = (): DealDescServices => {
  const repository = new ProductRepository();
  return {
    requestDealDesc: (url) => repository.requestDealDesc(url),
    requestDeliveryInfo: async (url) => deliveryInfoOf(await repository.requestApi(url)),
    requestTravelDesc: (url) => repository.requestTravelDesc(url),
    sendLog: (url) => {
      void WiseLog.sendLog(url).catch(() => undefined);
    },
    popupOrderBasketSheet,
  };
};
