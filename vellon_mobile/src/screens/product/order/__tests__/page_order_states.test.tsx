/*
 * Checks which order state is found for a page: usePageOrderState ties a provider to a page for as
 * long as its hook is mounted, and topPageOrderState gives back the provider tied to the page it
 * is asked about, or null.
 */
import { renderHook } from '@testing-library/react-native';

import type { TransitionPage } from '../../../../router/transition_page';
import { ProductOrderProvider } from '../../common/provider/product_order_provider';
import { fakeDeps } from '../../testing/order_fixtures';
import { topPageOrderState, usePageOrderState } from '../page_order_states';

const page = (name: string) => ({ key: name, name }) as unknown as TransitionPage;

test('a direct-order link takes the order state of the product page on top, and the app-wide one elsewhere', async () => {
  const lower = page('/product/2100001');
  const upper = page('/product/2100014');
  const web = page('/webview');
  const orders = [new ProductOrderProvider(fakeDeps().deps), new ProductOrderProvider(fakeDeps().deps)];
  const first = await renderHook(() => usePageOrderState(lower, orders[0]));
  const second = await renderHook(() => usePageOrderState(upper, orders[1]));
  expect(topPageOrderState(upper)).toBe(orders[1]);
  expect(topPageOrderState(lower)).toBe(orders[0]);
  expect(topPageOrderState(web)).toBeNull();
  expect(topPageOrderState(null)).toBeNull();
  // Only the upper hook goes here, so the lower page has to keep its provider: unmounting clears
  // one page's entry and no other.
  await second.unmount();
  expect(topPageOrderState(upper)).toBeNull();
  expect(topPageOrderState(lower)).toBe(orders[0]);
  await first.unmount();
  expect(topPageOrderState(lower)).toBeNull();
});
