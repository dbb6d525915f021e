import { appEnv } from '@vellon/common_repository';
import type { PrdComponent } from '@vellon/product_repository';
import React from 'react';

import { AppBlocProvider } from '../../../bloc/app_bloc_provider';
import { appBlocs } from '../../../bloc/app_blocs';
import { ShareParam } from '../../../utils/share/share_param';
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';
import { showKitSheet } from '../../../widgets/bottom_sheet/kit_sheet';
import { DealListForceOpenFlagState } from '../common/controller/order_records';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';
import { ProductOrderContext, ProductProviderContext } from '../common/provider/product_page_providers';
import type { ProductProvider } from '../common/provider/product_provider';
import { orderBottomButtonCallback } from './order_button_action';
import { FailSafe } from '../../../widgets/fail_safe/fail_safe';
import { OrderSheetFrame, SheetFailure } from './product_order_bottom';
import { ProductOrderBottomSheet } from './product_order_bottom_sheet';

export const NOT_READY_MESSAGE = '처리중입니다.\n잠시후 다시 시도해주세요.';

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
  await showKitSheet((close) => {
    const content = (
      <AppBlocProvider blocs={appBlocs()}>
        <ProductOrderContext.Provider value={order}>
          <OrderSheetFrame close={() => close()}>
            <FailSafe name="order sheet" fallback={<SheetFailure />}>
              <ProductOrderBottomSheet statusCode="baskButtn" shareParam={new ShareParam()} broadChannelImgUrl={channel} closeSheet={() => close()} />
            </FailSafe>
          </OrderSheetFrame>
        </ProductOrderContext.Provider>
      </AppBlocProvider>
    );
    return product ? <ProductProviderContext.Provider value={product}>{content}</ProductProviderContext.Provider> : content;
  });
}
