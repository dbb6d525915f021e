/*
 * Renders the product page's tab host with real providers over mocked repositories and checks what
 * it reports and how its bar looks. The log codes and the analytics events are collected in two
 * arrays, through the replaced kit service and through the product's `prdAmpSend`. Drawing and
 * showing are separate things here: a redraw must add nothing to either array, while a tap on a
 * tab adds to them. The second test covers only layout and shadow.
 */
import { setAppEnvForTest } from '@vellon/common_repository';
import { PrdInfoResponse } from '@vellon/product_repository';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Mseq } from '../../../../constants/mseq';
import { flush, renderWithProviders } from '../../../../test_utils/render_with_providers';
import { resetKitServices, setKitServices } from '../../../../utils/kit_services';
import { ProductBuyingInfoProvider } from '../provider/product_buying_info_provider';
import { ProductDescriptionProvider } from '../provider/product_description_provider';
import {
  ProductPersonalizedPriceProvider,
  ProductProviderContext,
  ProductReviewGalleryContext,
  RecordProvidersContext,
  type RecordProviders,
} from '../provider/product_page_providers';
import { ProductQuestionProvider } from '../provider/product_question_provider';
import { ProductReviewGalleryProvider } from '../provider/product_review_gallery_provider';
import { ProductReviewProvider } from '../provider/product_review_provider';
import type { ProductProvider } from '../provider/product_provider';
import { ProductInfoTabWidget, TAB_BAR_SHADOW } from '../tabs/product_info_tab_widget';
import { styleOf } from '../../../../test_utils/queries';

/**
 * Encodes the whole address, its own "?" included, so that it stays in one piece when the action
 * is split at "?".
 */
const api = (q: string) => `action://api?${encodeURIComponent(q)}`;
const title = (t: string) => [{ type: 'TEXT', text: t, theme: { fontStyle: 'Subtitle_2_Bold', colorScheme: 'neutrals_gray_900', colorValue: 'Medium' } }];

beforeAll(async () => {
  await setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' });
});
// The kit services and the app environment are module-wide, so both are put back after the last
// test.
afterAll(async () => {
  resetKitServices();
  await setAppEnvForTest(null);
});

test('each show of a tab sends its codes once, however often the host draws', async () => {
  const logs: string[] = [];
  const amp: string[] = [];
  setKitServices({ sendLog: (url) => logs.push(url) });
  const record = PrdInfoResponse.fromJson({
    prdCd: '1',
    tabs: [
      { action: api('/prd/display/prd_review/area?prdid=1'), target: '/t', title: title('상품평') },
      { action: api('/prd/display/prd_desc/area?prdid=1'), title: title('상품정보') },
      { action: api('/prd/display/prd_inqry/area'), title: title('상품문의') },
    ],
  });
  // The widget gets only the record and the event call; the cast covers the rest of the provider,
  // which this test never supplies.
  const product = { prdInfoResponse: record, prdAmpSend: (l: string) => amp.push(l) } as unknown as ProductProvider;
  const tabs = record.tabs ?? null;
  const getPrdInqry = jest.fn(async () => ({ resultCode: '500', views: null }));
  const records: RecordProviders = {
    personalPrice: new ProductPersonalizedPriceProvider(0, null),
    description: new ProductDescriptionProvider(0, tabs, { getProductDescription: jest.fn(), requestApi: jest.fn() }),
    buyingInfo: new ProductBuyingInfoProvider(0, null, tabs, { getBuyingInfo: jest.fn() }),
    review: new ProductReviewProvider(0, tabs, { requestReview: jest.fn(async () => null) }),
    question: new ProductQuestionProvider(0, tabs, () => ({ getPrdInqry, getPrdInqryMore: jest.fn(), deletePrdInqry: jest.fn() })),
  };
  // The tree is built once and reused for each redraw, so every context keeps the same value and a
  // repeated code could only come from the host itself.
  const tree = (
    <ProductProviderContext.Provider value={product}>
      <RecordProvidersContext.Provider value={records}>
        <ProductReviewGalleryContext.Provider value={new ProductReviewGalleryProvider(() => ({ requestApi: jest.fn() }))}>
          <ProductInfoTabWidget scrollRef={{ current: null }} />
        </ProductReviewGalleryContext.Provider>
      </RecordProvidersContext.Provider>
    </ProductProviderContext.Provider>
  );
  const view = await renderWithProviders(tree);
  await view.redraw(tree);
  await view.redraw(tree);
  // After one render and two redraws there is one code and one event, both for the tab shown at
  // the start.
  expect(logs).toEqual([Mseq.REVIEW_LIST_LOAD]);
  expect(amp).toEqual(['상품평_전체탭']);

  await fireEvent.press(screen.getByTestId('product-tab-1'));
  await fireEvent.press(screen.getByTestId('product-tab-2'));
  await fireEvent.press(screen.getByTestId('product-tab-2'));
  // Three taps add three events but only two codes, because the description tab has no code of its
  // own. Tapping the open question tab again counts as another show.
  expect(logs).toEqual([Mseq.REVIEW_LIST_LOAD, Mseq.PRD_QNA_LIST, Mseq.PRD_QNA_LIST]);
  // The tab's own name by position, and the review code only on the review tab.
  expect(amp).toEqual(['상품평_전체탭', '구매정보', '상품평', '상품평']);
  expect(screen.getByTestId('product-tab-content-inqry')).toBeTruthy();
  // Lets pending promises finish first, so that a late second request would be counted as well.
  await flush();
  // The questions are the page's: showing the tab again does not ask again once loaded.
  expect(getPrdInqry).toHaveBeenCalledTimes(1);
}, 20_000);

// The tabs have empty actions and no record providers are supplied, so the bar has to draw without
// any tab data.
test('a tab stacks its count under its title, and the bar casts its shadow on every platform', async () => {
  const record = PrdInfoResponse.fromJson({
    prdCd: '1',
    tabs: [
      { action: '', title: title('상품정보') },
      { action: '', title: title('상품평'), subTitle: [{ type: 'TEXT', text: '(26)' }] },
    ],
  });
  const product = { prdInfoResponse: record, prdAmpSend: () => undefined } as unknown as ProductProvider;
  await renderWithProviders(
    <ProductProviderContext.Provider value={product}>
      <ProductInfoTabWidget scrollRef={{ current: null }} />
    </ProductProviderContext.Provider>,
  );
  expect(styleOf(screen.getByTestId('product-tab-bar')).boxShadow).toBe(TAB_BAR_SHADOW);
  const titles = screen.getAllByTestId('product-tab-titles');
  expect(titles.map((t) => styleOf(t).flexDirection)).toEqual(['column', 'column']);
  // The title keeps 8 points above it and the count sits 2 points below the title.
  expect(titles[1]!.children.map((c) => styleOf(c as never).marginTop)).toEqual([8, 2]);
  // `getByTestId` throws when it finds more than one match, so this also shows that the tab
  // without a `subTitle` draws no empty count.
  expect(screen.getByTestId('product-tab-subtitle')).toBe(titles[1]!.children[1]);
});
