/*
 * Renders the delivery card with three forms of its address data and checks whether the prompt to
 * choose an address appears. Both contexts are supplied by hand: a product whose `prdAmpSend` does
 * nothing, and a new collapse provider.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProductProviderContext } from '../provider/product_page_providers';
import type { ProductProvider } from '../provider/product_provider';
import { ProductCollapseContext, ProductCollapseProvider } from '../provider/product_collapse_provider';
import { ProductInfoDeliveryWidget } from '../cards/expandable_cards';

const text = (t: string) => ({ type: 'TEXT', text: t, theme: { fontStyle: 'Body_2', colorScheme: 'neutrals_gray_700', colorValue: 'Medium' } });

describe('the delivery card\'s address row', () => {
  // The boolean says whether the prompt is expected. A text of two spaces counts as no address, so
  // the mere presence of a TEXT item is not enough.
  it.each([
    ['an address already chosen: the address alone', [text('서울시 강남구 테헤란로'), { type: 'LOCATION' }], false],
    ['no address yet: the prompt to choose one', [{ type: 'LOCATION' }], true],
    ['a blank address: the prompt to choose one', [text('  ')], true],
  ])('%s', async (_name, changeAddress, prompt) => {
    await render(
      <ProductProviderContext.Provider value={{ prdAmpSend: () => undefined } as unknown as ProductProvider}>
        <ProductCollapseContext.Provider value={new ProductCollapseProvider()}>
          <ProductInfoDeliveryWidget prdCd="1" reload={() => undefined} info={{ deliveryList: [{ changeAddress, deliveryInfoList: [{ textList: [text('무료배송')] }] }] } as never} />
        </ProductCollapseContext.Provider>
      </ProductProviderContext.Provider>,
    );
    expect(!!screen.queryByText('배송지를 선택하세요')).toBe(prompt);
    // The delivery line must stand in all three cases, so a missing prompt cannot come from a card
    // that drew nothing.
    expect(screen.getByText('무료배송')).toBeTruthy();
  });
});
