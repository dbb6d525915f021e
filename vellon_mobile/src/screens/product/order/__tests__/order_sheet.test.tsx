/*
 * Tests the order sheet through its rendered controls: the alarm chip and the quantity field.
 * Lines are made by picking a colour and then a size on the provider before the sheet is rendered.
 * The quantity lives in the provider and not in the sheet, so the tests compare what the field
 * shows with the line, the total and the messages. One test closes a sheet and opens another on
 * the same provider to show what is carried over.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { SelectedProductsInfo } from '../../common/controller/order_records';
import { ProductOrderContext } from '../../common/provider/product_page_providers';
import { knitOrder, loadedProvider } from '../../testing/order_fixtures';
import { alarmAddOrDelOnTap } from '../alarm_actions';
import { ProductOrderBottomSheet } from '../product_order_bottom_sheet';
import { silenceLogs } from '../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

// Jest hoists this call above the imports, so the sheet and this test both get the mocked
// function. The rest of the module stays real, and the mock returns a promise as an async function
// would.
jest.mock('../alarm_actions', () => ({ ...jest.requireActual('../alarm_actions'), alarmAddOrDelOnTap: jest.fn(async () => undefined) }));

const label = { title: [{ type: 'TEXT', text: '일시품절' }], onlyText: 'Y', stockAlarmExist: 'N', statusCode: 'ordButtn' };

test('the alarm chip of a label button in the sheet asks for the alarm of the product', async () => {
  const order = knitOrder();
  // The views are changed before the order is loaded, so that the provider is built from the label
  // button.
  Object.assign(order.views, { mainBuyBtnList: [label] });
  const { provider } = await loadedProvider(order);
  // The two picks complete one line, a colour at level 0 and a size at level 1; the colour alone
  // would make none.
  provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '차콜', attrPrdCd: '2100001004' }), 0);
  provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '66', attrPrdCd: '2100001005' }), 1);
  await renderWithProviders(
    <ProductOrderContext.Provider value={provider}>
      <ProductOrderBottomSheet statusCode="directBtnList" shareParam={null} broadChannelImgUrl="" closeSheet={() => {}} />
    </ProductOrderContext.Provider>,
  );
  await fireEvent.press(screen.getByTestId('order-alarm-chip'));
  // The label has `stockAlarmExist` 'N' and no `tvAlarmExist`, which matches the expected
  // `stockFlag` 'N' and empty `broadFlag`. `objectContaining` leaves room for further fields in
  // the call.
  expect(alarmAddOrDelOnTap).toHaveBeenCalledWith(
    provider,
    expect.objectContaining({ broadFlag: '', stockFlag: 'N', prdCd: '2100001', stateCode: 'ord', prdNm: '캐시미어 니트' }),
  );
});

test.each([
  ['a quantity above the limit shows the limit at once', '9', '3'],
  ['a quantity within the limit stays as typed', '2', '2'],
  ['an emptied field stays empty while the shopper types', '', ''],
])('%s', async (_name, typed, shown) => {
  const { provider, infos } = await loadedProvider();
  provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '차콜', attrPrdCd: '2100001004' }), 0);
  provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '66', attrPrdCd: '2100001005' }), 1);
  await renderWithProviders(
    <ProductOrderContext.Provider value={provider}>
      <ProductOrderBottomSheet statusCode="ordButtn" shareParam={null} broadChannelImgUrl="" closeSheet={() => {}} />
    </ProductOrderContext.Provider>,
  );
  await fireEvent.changeText(screen.getByTestId('order-qty-field'), typed);
  expect(screen.getByTestId('order-qty-field').props.value).toBe(shown);
  // Ties the message to the one case over the limit: 9 is cut to 3 and reported, while 2 and the
  // empty text must stay silent.
  expect(infos.includes('1회 최대 3개까지 구매 가능합니다.')).toBe(typed === '9');
});

test.each([
  ['emptied', ''],
  ['typed as 0', '0'],
])('a quantity field %s goes back to 1 when the shopper leaves it, and the line price and the total follow', async (_name, typed) => {
  const { provider } = await loadedProvider();
  provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '차콜', attrPrdCd: '2100001004' }), 0);
  provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '66', attrPrdCd: '2100001005' }), 1);
  await renderWithProviders(
    <ProductOrderContext.Provider value={provider}>
      <ProductOrderBottomSheet statusCode="ordButtn" shareParam={null} broadChannelImgUrl="" closeSheet={() => {}} />
    </ProductOrderContext.Provider>,
  );
  // Looks the field up again on each use, so that the check after the blur reads the current
  // element and not an earlier one.
  const field = () => screen.getByTestId('order-qty-field');
  await fireEvent.changeText(field(), typed);
  // The correction belongs to leaving the field. While typing, the empty text has to stay, or the
  // shopper could not clear the field to enter another number.
  await fireEvent(field(), 'blur');
  expect(field().props.value).toBe('1');
  // With one line at quantity 1, the total equals the line price of 69,900, so a quantity left at
  // 0 would show up here.
  expect(screen.getByTestId('order-total').props.accessibilityLabel).toBe('총 금액 69,900원');
  expect(screen.getByTestId('order-line')).toHaveTextContent(/69,900원/);
});

test('a sheet that goes away while its emptied field still has the focus leaves the line at 1; the next sheet shows 1, its price and the total', async () => {
  const { provider } = await loadedProvider();
  provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '차콜', attrPrdCd: '2100001004' }), 0);
  provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '66', attrPrdCd: '2100001005' }), 1);
  // The same element is rendered twice around one provider, so whatever the first sheet leaves in
  // the line is what the second one starts from.
  const sheet = (
    <ProductOrderContext.Provider value={provider}>
      <ProductOrderBottomSheet statusCode="ordButtn" shareParam={null} broadChannelImgUrl="" closeSheet={() => {}} />
    </ProductOrderContext.Provider>
  );
  const first = await renderWithProviders(sheet);
  await fireEvent(screen.getByTestId('order-qty-field'), 'focus');
  await fireEvent.changeText(screen.getByTestId('order-qty-field'), '');
  // The emptied field is stored as 0 in the line, so an invalid quantity really is in the provider
  // when the sheet goes away.
  expect(provider.selectedProducts.get('2100001')!.addBaskList[0].ordQty).toBe(0);
  // The back key closes the sheet: the field goes with it and never blurs.
  await first.unmount();
  // Read before the second sheet is rendered, which proves that the unmount itself restored the 1
  // and not the next sheet's start.
  expect(provider.selectedProducts.get('2100001')!.addBaskList[0].ordQty).toBe(1);
  await renderWithProviders(sheet);
  expect(screen.getByTestId('order-qty-field').props.value).toBe('1');
  expect(screen.getByTestId('order-line')).toHaveTextContent(/69,900원/);
  expect(screen.getByTestId('order-total').props.accessibilityLabel).toBe('총 금액 69,900원');
});
