import { appEnv } from '@vellon/common_repository';
import type { PrdComponent } from '@vellon/product_repository';

import { ShareParam } from '../../../utils/share/share_param';
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';
import { DealListForceOpenFlagState } from '../common/controller/order_records';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';
import type { ProductProvider } from '../common/provider/product_provider';
import { orderBottomButtonCallback } from './order_button_action';
import { openOrderSheet } from './product_order_bottom';

const NOT_READY_MESSAGE = '처리중입니다.\n잠시후 다시 시도해주세요.';

/**
 * Puts one item of a deal into the basket from the deal description: an item
 * without options goes straight in, one with options opens the sheet on it.
 * Completes when the basket action or the sheet has ended.
 */
export async function popupOrderBasketSheet(prdid: string, order: ProductOrderProvider, product: ProductProvider | null): Promise<void> {
  if (!order.baseOrderResponse) {
    ToastMessageUtils.info(NOT_READY_MESSAGE);
    return;
  }
  await order.actionDealSelected(prdid);
  const picked = (order.dealSelectedOrderResponse as { views?: { prdInfoList?: { attrTypNm?: unknown }[] } } | null)?.views?.prdInfoList?.[0];
  if (picked && !picked.attrTypNm) {
    const button = { type: 'BUTTON', action: `${appEnv.BASE_URL}/basket/addBasket.vl`, statusCode: 'directCartButtn' } as PrdComponent;
    await orderBottomButtonCallback(order, button, order.baseOrderResponse.views, { closeSheet: () => undefined });
    return;
  }
  order.setIsDealListOpen(DealListForceOpenFlagState.CLOSE);
  const channel = product?.prdInfoResponse?.broadInfo?.broadChannelImgUrl ?? '';
  await openOrderSheet({ order, product, statusCode: 'baskButtn', share: new ShareParam(), broadChannelImgUrl: channel });
}
