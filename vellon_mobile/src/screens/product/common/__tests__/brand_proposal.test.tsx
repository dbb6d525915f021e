/*
 * Renders the recommendation widget with a single brand and checks which icons its title draws,
 * and in what order. The brand comes from a stubbed load function, so the widget runs its usual
 * asynchronous path without a network. renderBrand waits for that load and confirms the proposal
 * is on screen before a test reads the icons.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { flush, renderWithProviders } from '../../../../test_utils/render_with_providers';
import { drawnIcons } from '../../../../test_utils/queries';
import { SVG_ASSETS } from '../../../../widgets/svg_icon/svg_assets';
import { ProductProviderContext } from '../provider/product_page_providers';
import type { ProductProvider } from '../provider/product_provider';
import { ProductRecommendationWidget } from '../recommend/product_recommendation_widget';

const title = (t: string) => [{ type: 'TEXT', text: t, theme: { fontStyle: 'Body_2', colorScheme: 'neutrals_gray_900', colorValue: 'Medium' } }];
/**
 * Holds just the two members given here; the cast hides the rest, so a widget that reads another
 * provider member would get undefined.
 */
const product = { adid: '', prdAmpSend: () => undefined } as unknown as ProductProvider;

async function renderBrand(brand: Record<string, unknown>) {
  await renderWithProviders(
    <ProductProviderContext.Provider value={product}>
      <ProductRecommendationWidget id="2100015" isDeal={false} load={async () => ({ views: { brandList: [brand] } })} />
    </ProductProviderContext.Provider>,
  );
  // The load resolves after the first render, so the brand is drawn only once pending promises
  // have run.
  await flush();
  expect(screen.getByTestId('product-brand-proposal')).toBeTruthy();
}

describe("the brand proposal's title", () => {
  // The partner brand's logo is a remote image and not an SVG asset, so its row expects the arrow
  // alone. The banner has no logo and draws the tag first.
  test.each([
    [
      'a brand banner: the tag in its round badge, then the arrow',
      { viewType: 'BRAND_BANNER', action: '/brand/brandShop.vl?brandCd=B0001', elements: { title: title('다른 브랜드 보기') } },
      ['assets/svg/icon/action/action_tag_fill.svg', 'assets/svg/icon/navigation/prd_icon_right.svg'],
    ],
    [
      "a partner brand with its logo: the arrow after the brand's texts",
      {
        viewType: 'JBP_BRAND',
        action: '/brand/brandShop.vl?brandCd=B1203',
        elements: { titleImg: [{ type: 'IMAGE', image: 'https://img.vellon.test/brand.png' }], title: title('베르니 브랜드샵') },
      },
      ['assets/svg/icon/navigation/prd_icon_right.svg'],
    ],
  ])('%s', async (_n, brand, icons) => {
    await renderBrand(brand);
    // The comparison covers order and number as well, so a swapped or extra icon fails too.
    expect(drawnIcons()).toEqual(icons);
    // Each is one of the app's own drawings, not an empty box.
    for (const asset of icons) expect(SVG_ASSETS[asset]).toBeDefined();
  });
});
