/*
 * Renders the personal price card from a page record and checks its banner colours and the
 * vertical spacing of its rows. `renderCard` puts the given section into a real `ProductProvider`,
 * the card reads it through context, and `margins` turns a list on screen into pairs of numbers.
 * The card starts folded, so readings taken before the fold control is pressed describe that
 * state.
 */
import { PrdInfoResponse } from '@vellon/product_repository';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { styleOf } from '../../../../test_utils/queries';
import { ProductPersonalPriceInfo } from '../cards/personal_price_card';
import { ProductProviderContext } from '../provider/product_page_providers';
import { ProductProvider, type ProductProviderDeps } from '../provider/product_provider';

const text = (t: string) => [{ type: 'TEXT', text: t, theme: { fontStyle: 'Body_2', colorScheme: 'neutrals_gray_900', colorValue: 'Medium' } }];
const row = (left: string, right: string) => ({ leftItem: text(left), rightItem: text(right) });
/**
 * The colour sits on the text item itself, and `bgColor` may be undefined to bring out the
 * default.
 */
const banner = (bgColor: string | undefined, words: string) => [{ leftItem: [{ type: 'TEXT', text: words, bgColor, action: '/event/pay' }] }];

/** The card on a page whose record carries `section`; no fresher copy is fetched. */
async function renderCard(section: Record<string, unknown>) {
  // The dependencies are an empty object with nothing to call, so the card has to be drawn from
  // the record alone.
  const product = new ProductProvider('2100015', { type: 'prd' }, {} as ProductProviderDeps);
  product.prdInfoResponse = PrdInfoResponse.fromJson({ prdCd: '2100015', prsnlPmoInfo: section });
  await renderWithProviders(
    <ProductProviderContext.Provider value={product}>
      <ProductPersonalPriceInfo />
    </ProductProviderContext.Provider>,
  );
}

/**
 * Gives top and bottom margins in render order. The search stays inside one list because the lists
 * share the same row id.
 */
const margins = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId('personal-price-row')
    .map((r) => [styleOf(r).marginTop, styleOf(r).marginBottom]);

describe('the personal price card', () => {
  // Colours come out as lower-case eight-digit values with alpha last: '#FFF0F5' gains 'ff' for
  // opaque, while the default ends in 'a3' and is translucent.
  test.each([
    ['a token name', 'neutrals_gray_50', '#f5f6faff'],
    ['a hexadecimal colour', '#FFF0F5', '#fff0f5ff'],
    ['no colour: the default token colour', undefined, '#191923a3'],
  ])('a banner filled by %s, ending in its small arrow', async (_n, bgColor, css) => {
    await renderCard({ vlPayBanner: banner(bgColor, '첫 결제 3,000원 추가 할인'), vlPrimeBanner: banner(bgColor, '제휴카드 추가 적립') });
    for (const kind of ['pay', 'prime']) {
      const box = screen.getByTestId(`personal-price-${kind}-banner`);
      expect(styleOf(box).backgroundColor).toBe(css);
      expect(within(box).getAllByTestId('icon:assets/svg/icon/navigation/chevron_small.svg', { includeHiddenElements: true })).toHaveLength(1);
    }
  });

  test('folded, the additional discounts sit tight under the best price and close with their line; unfolded, the rows spread', async () => {
    await renderCard({
      saleMaxList: [row('최대 혜택가', '62,010원'), row('쿠폰 적용가', '64,107원')],
      addSaleInfo: [row('VIP 등급 할인', '-2,097원'), row('5,000원 할인쿠폰', '-5,000원')],
      juklibMaxList: [row('최대 적립', '2,796원'), row('구매 적립', '699원')],
    });
    // Two rows went in and one shows while folded. It has 0 below because additional discounts
    // follow; without them the last test expects 12 above and below.
    expect(margins('personal-price-max')).toEqual([[16, 0]]);
    expect(margins('personal-price-add-sale')).toEqual([
      [4, 4],
      [4, 12],
    ]);
    expect(styleOf(screen.getByTestId('personal-price-add-sale-divider')).height).toBe(0.5);
    expect(margins('personal-price-savings')).toEqual([[12, 12]]);

    // Unfolding swaps the contents: the additional discounts disappear, and both two-row lists
    // show in full with 16 above the first row and 16 below the last.
    await fireEvent.press(screen.getByTestId('personal-price-fold'));
    expect(screen.queryByTestId('personal-price-add-sale')).toBeNull();
    expect(margins('personal-price-max')).toEqual([
      [16, 0],
      [4, 16],
    ]);
    expect(margins('personal-price-savings')).toEqual([
      [16, 0],
      [4, 16],
    ]);
  });

  test('without additional discounts the best price stands 12 above and below', async () => {
    await renderCard({ saleMaxList: [row('최대 혜택가', '62,010원')] });
    expect(margins('personal-price-max')).toEqual([[12, 12]]);
  });
});
