/*
 * Checks where the gift animation appears and what its data file holds. The first test renders one
 * order button per state inside an order provider and counts the animations, and the second reads
 * the imported JSON directly without rendering.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import giftAnimation from '../../../../../assets/res/giftani.json';
import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { ProductOrderContext } from '../../common/provider/product_page_providers';
import { knitOrder, loadedProvider } from '../../testing/order_fixtures';
import type { OrdStateCode } from '../../../../widgets/common';
import { OrderBottomButton } from '../order_bottom_button';

describe('the gift mark of an order button', () => {
  // The record is the same gift button in each row, so the count can depend only on `stateCode`;
  // even `gift2` gets no animation.
  test.each([
    ['gift', 1],
    ['gift2', 0],
    ['ord', 0],
    ['cart', 0],
  ] as const)('a %s button carries %i gift animations', async (stateCode, count) => {
    const { provider } = await loadedProvider(knitOrder());
    await renderWithProviders(
      <ProductOrderContext.Provider value={provider}>
        <OrderBottomButton
          prdCd="2100001"
          prdNm="캐시미어 니트"
          broadChannelImgUrl=""
          record={{ type: 'BUTTON', text: '선물하기', statusCode: 'giftButtn' }}
          title="선물하기"
          stateCode={stateCode as OrdStateCode}
          onPress={() => undefined}
          leftPadding={0}
        />
      </ProductOrderContext.Provider>,
    );
    expect(screen.queryAllByTestId('gift-animation')).toHaveLength(count);
  });

  test('the animation is a 38-point square that plays within one second', () => {
    expect(giftAnimation).toMatchObject({ w: 38, h: 38, ip: 0 });
    // `op` is the end frame and `fr` the frames per second. As `ip` is 0, their quotient is the
    // playing time in seconds: 30 frames at 30 per second would just pass.
    expect(giftAnimation.op / giftAnimation.fr).toBeLessThanOrEqual(1);
    expect(giftAnimation.layers.length).toBeGreaterThan(0);
  });
});
