import type { PrdInfoDeliveryInfo } from '@vellon/product_repository';

import { ChangeNotifier } from '../../../../../../listeners/change_notifier';
import type { ProductOrderProvider } from '../../../../common/provider/product_order_provider';

/** An order state that records the deal picks the description makes, in order. */
export function fakeOrder() {
  // All three mocks push here, so the order between different methods can be checked, which
  // separate mock records show less directly.
  const calls: string[] = [];
  const order = Object.assign(new ChangeNotifier(), {
    dealBasketAllRemove: jest.fn(() => calls.push('remove')),
    setIsDealListOpen: jest.fn((state: string) => calls.push(`list:${state}`)),
    actionDealSelected: jest.fn(async (code: string) => {
      // Runs before the promise is returned, so the entry is there even if the caller never
      // awaits.
      calls.push(`select:${code}`);
    }),
  });
  // The cast is needed because only three order methods exist here.
  return { order: order as unknown as ProductOrderProvider, calls };
}

/** Services that answer nothing until a test says otherwise. */
export function fakeServices() {
  return {
    requestDealDesc: jest.fn(async (_url: string) => ''),
    requestDeliveryInfo: jest.fn(async (_url: string): Promise<PrdInfoDeliveryInfo | null> => null),
    requestTravelDesc: jest.fn(async (_url: string) => ''),
    sendLog: jest.fn((_url: string) => undefined),
    popupOrderBasketSheet: jest.fn(async (_prdid: string, _order: ProductOrderProvider, _product: unknown) => undefined),
  };
}
