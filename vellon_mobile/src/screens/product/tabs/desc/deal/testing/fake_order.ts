import type { ProductOrderProvider } from '../../../../common/provider/product_order_provider';

/** An order state that records the deal picks the description makes, in order. */
export function fakeOrder() {
  const calls: string[] = [];
  const order = {
    dealBasketAllRemove: jest.fn(() => calls.push('remove')),
    setIsDealListOpen: jest.fn((state: string) => calls.push(`list:${state}`)),
    actionDealSelected: jest.fn(async (code: string) => {
      calls.push(`select:${code}`);
    }),
    addListener: jest.fn(),
    removeListener: jest.fn(),
  };
  return { order: order as unknown as ProductOrderProvider, calls };
}
