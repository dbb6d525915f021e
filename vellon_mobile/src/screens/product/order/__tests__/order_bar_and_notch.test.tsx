/*
 * Renders the bottom order bar and the frame of the order sheet and checks their layout through
 * test IDs and styles. The bar gets its buttons from a product object built here and its order
 * state from a loaded fixture, while the frame needs just a close callback and some content.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { iconTint, iconsOf, styleOf } from '../../../../test_utils/queries';
import { silenceLogs } from '../../../../test_utils/silence_logs';
import { ChangeNotifier } from '../../../../listeners/change_notifier';
import { ProductOrderContext, ProductProviderContext } from '../../common/provider/product_page_providers';
import type { ProductProvider } from '../../common/provider/product_provider';
import { loadedProvider } from '../../testing/order_fixtures';
import { OrderSheetFrame, ProductOrderBottom } from '../product_order_bottom';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * Lets a query also find elements that are hidden from accessibility, which the default query
 * options may leave out.
 */
const hidden = { includeHiddenElements: true } as const;
const button = (statusCode: string, title: unknown) => ({ statusCode, title, onlyText: 'N', action: '' });

async function renderBar(buyBtnList: unknown[]) {
  const { provider } = await loadedProvider();
  // A real `ChangeNotifier` supplies the listener methods, and the assigned fields are the product
  // data for the bar. The double cast is needed because this object is not a full
  // `ProductProvider`.
  const product = Object.assign(new ChangeNotifier(), {
    id: '2100001',
    productType: 'prd',
    titleOnlyString: '니트',
    prdInfoResponse: { buyBtnList },
    prdAmpSend: () => {},
  }) as unknown as ProductProvider;
  await renderWithProviders(
    <ProductProviderContext.Provider value={product}>
      <ProductOrderContext.Provider value={provider}>
        <ProductOrderBottom prdCd="2100001" />
      </ProductOrderContext.Provider>
    </ProductProviderContext.Provider>,
  );
}

describe('the order bar', () => {
  test.each([
    ['no title', undefined],
    ['an empty title list', []],
    ['a title without text', [{ type: 'TEXT', text: '' }]],
  ])('leaves out a button with %s; the next one stands first, flush left', async (_name, title) => {
    await renderBar([
      button('cartButtn', title),
      button('ordButtn', [{ type: 'TEXT', text: '구매하기' }]),
      button('giftButtn', [{ type: 'TEXT', text: '선물하기' }]),
    ]);
    // The button must be missing altogether, since an empty one would still take up room and push
    // the next button away from the edge.
    expect(screen.queryByTestId('order-bar-button-cartButtn')).toBeNull();
    const buy = screen.getByTestId('order-bar-button-ordButtn');
    expect(buy).toHaveTextContent('구매하기');
    // The spacing sits on the wrapper around a button, hence `parent`. It follows the place among
    // the buttons shown: the second entry of the list is drawn first and gets 0, the third gets 6.
    expect(styleOf(buy.parent!).paddingLeft).toBe(0);
    expect(styleOf(screen.getByTestId('order-bar-button-giftButtn').parent!).paddingLeft).toBe(6);
  });
});

describe("the order sheet's notch", () => {
  test('is the white tab with the grab handle over the body 17.5 below, and a tap on it closes the sheet', async () => {
    const close = jest.fn();
    await renderWithProviders(
      <OrderSheetFrame close={close}>
        <></>
      </OrderSheetFrame>,
    );
    const [shape] = iconsOf('assets/svg/product/sheet_topShape_top.svg');
    expect(styleOf(shape).height).toBe(18);
    expect(iconTint('assets/svg/product/sheet_topShape_top.svg')).toBe('#ffffffff');
    const [handle] = iconsOf('assets/svg/icon/action/handle.svg');
    expect(styleOf(handle)).toMatchObject({ width: 23, height: 7, top: 8.5 });
    // The notch is drawn over the body, whose top edge stands 17.5 below the sheet's top.
    const body = screen.getByTestId('order-sheet-body');
    // The first child beside the body is the spacer that pushes it down. At 17.5 against a notch
    // height of 18, the notch overlaps the body by half a point.
    const [gap] = body.parent!.children as (typeof body)[];
    expect(styleOf(gap).height).toBe(17.5);
    expect(styleOf(body)).toMatchObject({ borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 });
    const notch = screen.getByTestId('order-sheet-notch');
    expect(styleOf(notch).height).toBe(18);
    // The absolute position keeps the notch out of the layout flow, so its height does not add to
    // the spacer above the body.
    expect(styleOf(notch.parent!)).toMatchObject({ position: 'absolute', top: 0 });
    // Counts hidden icons as well, so a second copy of the tab or the handle would fail the test
    // even if it were hidden from accessibility.
    expect(screen.getAllByTestId(/^icon:assets\/svg\/(product|icon\/action)\//, hidden)).toHaveLength(2);
    await fireEvent.press(notch);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
