/*
 * Tests the bar that replaces the sheet's footer while a quantity field has the focus, and the
 * registry of fields behind it. Fields register by position, and moving the focus looks up the
 * next registered one. The registry is shared module state, so it is emptied after each test and
 * also when the page's order bar unmounts. Some tests go through the rendered sheet, others call
 * the registry functions with fake nodes. The last group counts redraws of the page's own bar.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { SelectedProductsInfo } from '../../common/controller/order_records';
import type { ProductOrderProvider } from '../../common/provider/product_order_provider';
import { ProductOrderContext, ProductProviderContext } from '../../common/provider/product_page_providers';
import type { ProductProvider } from '../../common/provider/product_provider';
import { ChangeNotifier } from '../../../../listeners/change_notifier';
import { loadedProvider } from '../../testing/order_fixtures';
import {
  actionItems,
  clearKeyboardActions,
  focusedPosition,
  moveFocus,
  nodeArr,
  registerQuantityField,
  quantityFieldFocused,
  keyboardConfig,
} from '../order_keyboard_bar';
import { ProductOrderBottom } from '../product_order_bottom';
import { ProductOrderBottomSheet } from '../product_order_bottom_sheet';
import { silenceLogs } from '../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

const row = (attrData: string, attrPrdCd: string) => new SelectedProductsInfo({ attrData, attrPrdCd });
/**
 * Fake nodes record calls but raise no focus events, so any change of the focused position comes
 * from the registry functions themselves.
 */
const fakeNode = () => ({ focus: jest.fn(), blur: jest.fn() });

// Without this, a field or a focused position left by one test would change the array lengths and
// the starting point of the next.
afterEach(() => clearKeyboardActions());

/** A sheet with two chosen knit lines, so it has two quantity fields. */
async function sheetWithTwoLines(): Promise<ProductOrderProvider> {
  const { provider } = await loadedProvider();
  for (const size of [
    ['55', '2100001004'],
    ['66', '2100001005'],
  ] as const) {
    // A line needs a colour at level 0 and then a size at level 1, so the colour is picked again
    // for the second line. The result is 차콜/55 and 차콜/66.
    provider.getProductDropDownWidgetCallback(row('차콜', '2100001004'), 0);
    provider.getProductDropDownWidgetCallback(row(size[0], size[1]), 1);
  }
  await renderWithProviders(
    <ProductOrderContext.Provider value={provider}>
      <ProductOrderBottomSheet statusCode="ordButtn" shareParam={null} broadChannelImgUrl="" closeSheet={() => {}} />
    </ProductOrderContext.Provider>,
  );
  return provider;
}

describe('the keyboard bar over the quantity fields', () => {
  test('focusing a field swaps the footer for the bar; next moves on, and "완료" brings the footer back', async () => {
    await sheetWithTwoLines();
    const fields = screen.getAllByTestId('order-qty-field');
    expect(fields).toHaveLength(2);
    expect(nodeArr).toHaveLength(2);
    // Positions follow the order of the lines from 0, which is why the first field has no previous
    // one and the second no next one.
    expect(actionItems.map((a) => a.position)).toEqual([0, 1]);
    expect(screen.getByTestId('order-sheet-footer')).toBeTruthy();

    await fireEvent(fields[0], 'focus');
    expect(screen.getByTestId('order-keyboard-bar')).toBeTruthy();
    expect(screen.queryByTestId('order-sheet-footer')).toBeNull();
    expect(screen.getByTestId('keyboard-bar-prev')).toBeDisabled();
    expect(screen.getByTestId('keyboard-bar-next')).toBeEnabled();
    expect(screen.getByText(keyboardConfig.doneLabel)).toBeTruthy();

    // The spy has to be in place before the press, or the call would go uncounted. It still runs
    // the real `focus`.
    const focus = jest.spyOn(nodeArr[1]!, 'focus');
    await fireEvent.press(screen.getByTestId('keyboard-bar-next'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focusedPosition()).toBe(1);
    expect(screen.getByTestId('keyboard-bar-prev')).toBeEnabled();
    expect(screen.getByTestId('keyboard-bar-next')).toBeDisabled();

    const blur = jest.spyOn(nodeArr[1]!, 'blur');
    await fireEvent.press(screen.getByTestId('keyboard-bar-done'));
    expect(blur).toHaveBeenCalled();
    expect(screen.queryByTestId('order-keyboard-bar')).toBeNull();
    expect(screen.getByTestId('order-sheet-footer')).toBeTruthy();
  });

  test('a removed line leaves a gap that previous and next step over', () => {
    const nodes = [fakeNode(), fakeNode(), fakeNode()];
    const unregister = nodes.map((n, i) => registerQuantityField(i, n));
    // Each registration returns its own unregister function. Dropping the middle one leaves
    // positions 0 and 2 in use.
    unregister[1]();
    quantityFieldFocused(0);
    // From 0 the step goes past the empty place 1 and lands on 2.
    moveFocus(1);
    expect(nodes[1].focus).not.toHaveBeenCalled();
    expect(nodes[2].focus).toHaveBeenCalledTimes(1);
    // There is no field after 2, so this step must leave the position where it is.
    moveFocus(1);
    expect(focusedPosition()).toBe(2);
    moveFocus(-1);
    expect(nodes[0].focus).toHaveBeenCalledTimes(1);
    expect(focusedPosition()).toBe(0);
  });

  test('a field that re-registers its place keeps it when the old one unregisters late', () => {
    const first = fakeNode();
    const second = fakeNode();
    const dropFirst = registerQuantityField(0, first);
    registerQuantityField(0, second);
    // The unregister function of the first node runs after the second has taken place 0. It must
    // clear the place only if its own node is still there, or the live field would be lost.
    dropFirst();
    expect(nodeArr[0]).toBe(second);
  });

  test('the order bar of the page empties the fields and items when it goes away', async () => {
    registerQuantityField(0, fakeNode());
    quantityFieldFocused(0);
    const { provider } = await loadedProvider();
    const product = { prdInfoResponse: null, addListener: () => () => {}, removeListener: () => {} } as unknown as ProductProvider;
    const page = await renderWithProviders(
      <ProductProviderContext.Provider value={product}>
        <ProductOrderContext.Provider value={provider}>
          <ProductOrderBottom prdCd="2100001" />
        </ProductOrderContext.Provider>
      </ProductProviderContext.Provider>,
    );
    // Rendering the bar leaves the registered field alone; the cleanup belongs to the unmount
    // below.
    expect(nodeArr).toHaveLength(1);
    // `act` lets the effect cleanups finish before the registry is checked.
    await act(async () => page.unmount());
    expect(nodeArr).toHaveLength(0);
    expect(actionItems).toHaveLength(0);
    expect(focusedPosition()).toBeNull();
  });
});

describe('the order bar of the page under an open sheet', () => {
  test('redraws when an alarm action flips its chip, not on every pick in the sheet', async () => {
    const { provider } = await loadedProvider();
    // The test keeps this object and changes it later, so it must be the same one that sits in
    // `buyBtnList`.
    const button = { title: [{ type: 'TEXT', text: '구매하기' }], onlyText: 'Y', statusCode: 'ordButtn', stockAlarmExist: 'N', tvAlarmExist: '', action: '' };
    const product = Object.assign(new ChangeNotifier(), {
      id: '2100011',
      productType: 'prd',
      titleOnlyString: '니트',
      prdInfoResponse: { buyBtnList: [button] },
      prdAmpSend: () => {},
    }) as unknown as ProductProvider;
    let commits = 0;
    await renderWithProviders(
      <Profiler id="bar" onRender={() => commits++}>
        <ProductProviderContext.Provider value={product}>
          <ProductOrderContext.Provider value={provider}>
            <ProductOrderBottom prdCd="2100011" />
          </ProductOrderContext.Provider>
        </ProductProviderContext.Provider>
      </Profiler>,
    );
    expect(screen.getByTestId('order-alarm-chip')).toHaveTextContent('재입고알림');
    // The baseline is taken after the first render, so the commits of mounting do not count.
    const before = commits;
    await act(async () => {
      provider.getProductDropDownWidgetCallback(row('차콜', '2100001004'), 0);
      provider.getProductDropDownWidgetCallback(row('66', '2100001005'), 1);
    });
    expect(commits).toBe(before);
    await act(async () => {
      // The flag is changed in place and has to be set before the notification. The product sends
      // none of its own, so the redraw depends on `actionNotifyListeners` of the order provider.
      button.stockAlarmExist = 'Y';
      provider.actionNotifyListeners();
    });
    expect(screen.getByTestId('order-alarm-chip')).toHaveTextContent('알림받는중');
  });
});
