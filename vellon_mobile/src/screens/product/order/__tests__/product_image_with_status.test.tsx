/*
 * Checks the sale-state band on item pictures, first alone and then inside the deal item list. The
 * label function and the rendered picture are held to the same table of flags, so the two cannot
 * drift apart. The list tests then show that a row with a band cannot be picked while its
 * neighbour still can.
 */
import { setAppEnvForTest } from '@vellon/common_repository';
import type { PrdOrderInfo } from '@vellon/product_repository';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { ProductOrderContext } from '../../common/provider/product_page_providers';
import { ProductOrderProvider } from '../../common/provider/product_order_provider';
import { fakeDeps } from '../../testing/order_fixtures';
import { DealProductDropdown } from '../deal_product_dropdown';
import { orderStatusLabel, ProductImageWithStatus } from '../product_image_with_status';

beforeAll(async () => {
  await setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' });
});
afterAll(async () => {
  await setAppEnvForTest(null);
});

describe('the status band of an item picture', () => {
  // The rows fix the order of precedence when several flags are "Y": tempoutFlg, then stockFlg,
  // then saleEndFlg. Only an upper-case "Y" counts, and missing flags or null information give no
  // label.
  test.each([
    ['temporarily out wins over out of stock', { tempoutFlg: 'Y', stockFlg: 'Y', saleEndFlg: 'Y' }, '일시품절'],
    ['out of stock wins over ended', { tempoutFlg: 'N', stockFlg: 'Y', saleEndFlg: 'Y' }, '재고없음'],
    ['sale ended', { saleEndFlg: 'Y' }, '판매종료'],
    ['on sale', { tempoutFlg: 'N', stockFlg: 'N', saleEndFlg: 'N' }, null],
    ['a lower-case flag is not a "Y"', { tempoutFlg: 'y' }, null],
    ['no order information', null, null],
  ])('%s', async (_name, info, label) => {
    expect(orderStatusLabel(info as Partial<PrdOrderInfo> | null)).toBe(label);
    await renderWithProviders(<ProductImageWithStatus url="/images/prd/3100003.png" width={56} height={56} orderInfo={info as PrdOrderInfo | null} />);
    if (label) expect(screen.getByTestId('status-band')).toHaveTextContent(label);
    else expect(screen.queryByTestId('status-band')).toBeNull();
  });

  test('without a picture address the box stays empty, band and all', async () => {
    // The flag alone would give a band, so its absence here comes from the empty url. The box must
    // still keep its size, margin and border so that the layout around it does not move.
    await renderWithProviders(<ProductImageWithStatus url="" width={80} height={80} orderInfo={{ tempoutFlg: 'Y' }} marginVertical={16} />);
    const box = screen.getByTestId('status-image');
    expect(box).toHaveStyle({ width: 80, height: 80, marginVertical: 16, borderWidth: 0.5 });
    expect(screen.queryByTestId('status-band')).toBeNull();
  });
});

/**
 * An item on sale unless told otherwise: extra is spread last, so { stockFlg: 'Y' } replaces the
 * 'N' above it.
 */
const item = (prdCd: string, seq: number, extra: Partial<PrdOrderInfo> = {}) =>
  ({
    prdCd,
    dealPrdSeq: seq,
    prdExposNm: [{ type: 'TEXT', text: `과일 ${seq}` }],
    prdPrc: 10000,
    thmnilUrl: `/images/prd/${prdCd}.png`,
    tempoutFlg: 'N',
    stockFlg: 'N',
    saleEndFlg: 'N',
    ...extra,
  }) as PrdOrderInfo;

describe('the rows of the deal item list', () => {
  // Each flag is set on its own, so every one of the three has to block the tap without help from
  // the others.
  test.each([['tempoutFlg'], ['stockFlg'], ['saleEndFlg']] as const)(
    'an item with %s "Y" carries its band, and a tap neither picks it nor closes the list',
    async (flag) => {
      const provider = new ProductOrderProvider(fakeDeps().deps);
      const onPick = jest.fn();
      const items = [item('3100001', 1), item('3100003', 3, { [flag]: 'Y' })];
      await renderWithProviders(
        <ProductOrderContext.Provider value={provider}>
          <DealProductDropdown items={items} onPick={onPick} />
        </ProductOrderContext.Provider>,
      );
      // The list opens on a tap of the header when it starts closed.
      if (!screen.queryByTestId('deal-row-3100003')) await fireEvent.press(screen.getByTestId('deal-dropdown-header'));
      const out = screen.getByTestId('deal-row-3100003');
      // Exactly one band among the two rows also proves that the item on sale carries none.
      expect(screen.getAllByTestId('status-band')).toHaveLength(1);
      await fireEvent.press(out);
      expect(onPick).not.toHaveBeenCalled();
      // The neighbouring row is still rendered, so the blocked tap left the list open. Picking it
      // next shows that onPick is wired and was silent only for the blocked row.
      expect(screen.getByTestId('deal-row-3100001')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('deal-row-3100001'));
      expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ prdCd: '3100001', dealPrdSeq: 1 }));
    },
  );
});
