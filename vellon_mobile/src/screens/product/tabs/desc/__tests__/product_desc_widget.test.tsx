import { act, render, screen } from '@testing-library/react-native';
import { PrdDealTemplateResponse, PrdDescTemplate, PrdInfoTab } from '@vellon/product_repository';
import React from 'react';

import { ProductDescriptionProvider } from '../../../common/provider/product_description_provider';
import { RecordProvidersContext, type RecordProviders } from '../../../common/provider/product_page_providers';
import { ProductDescWidget } from '../product_desc_widget';

// Jest lifts this call above the imports, so the factory loads react-native by itself instead of
// using an imported name.
jest.mock('../product_desc_template', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProductDescTemplate: () => <MockText>single</MockText> };
});
jest.mock('../deal/product_desc_deal_template', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProductDescDealTemplate: () => <MockText>deal</MockText> };
});

const single = PrdDescTemplate.fromJson({});
const deal = PrdDealTemplateResponse.fromJson({ dealTmpList: [] });

/**
 * fill runs before the render, so the very first drawing already sees the prepared state and no
 * notification is needed. The description request always rejects, which lets a test reach the
 * failure state by loading.
 */
async function draw(fill: (p: ProductDescriptionProvider) => void = () => undefined) {
  const tabs = [PrdInfoTab.fromJson({ action: 'action://api?/prd/display/prd_desc/area' })];
  const description = new ProductDescriptionProvider(0, tabs, {
    getProductDescription: jest.fn(async () => Promise.reject(new Error('500'))),
    requestApi: jest.fn(),
  });
  fill(description);
  const records = { description } as unknown as RecordProviders;
  await render(
    <RecordProvidersContext.Provider value={records}>
      <ProductDescWidget />
    </RecordProvidersContext.Provider>,
  );
  return description;
}
/**
 * Names the first view found, in this order. If both templates were drawn, it would report single.
 */
const shown = () =>
  screen.queryByText('single')
    ? 'single'
    : screen.queryByText('deal')
      ? 'deal'
      : screen.queryByText('상세설명을 불러오지 못했습니다.')
        ? 'failed'
        : screen.queryByTestId('skeleton-bar-0')
          ? 'skeleton'
          : 'nothing';

// A record outranks the failure flag, and the failure flag outranks the skeleton. With loadFailed
// true and a single record present, the answer is single.
test.each<[string, (p: ProductDescriptionProvider) => void, string]>([
  ['both records: the single-product template wins', (p) => ((p.prdDescTemplate = single), (p.prdDealTemplate = deal)), 'single'],
  ['only a deal record: the deal template', (p) => (p.prdDealTemplate = deal), 'deal'],
  ['neither: the skeleton', () => undefined, 'skeleton'],
  ['neither, and the request failed: the failure notice', (p) => (p.loadFailed = true), 'failed'],
  ['a record that came after all wins over the failure', (p) => ((p.loadFailed = true), (p.prdDescTemplate = single)), 'single'],
])('%s', async (_n, fill, expected) => {
  await draw(fill);
  expect(shown()).toBe(expected);
});

test('the skeleton gives way to the failure notice when the request fails', async () => {
  const provider = await draw();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The test does not notify anyone itself, so the switch to the failure notice shows that the
  // provider announces a failed load.
  await act(async () => provider.loadProductDescription());
  expect(shown()).toBe('failed');
});

test('the skeleton gives way to the template when the provider announces a record', async () => {
  const provider = await draw();
  expect(shown()).toBe('skeleton');
  // Setting the field after the render is followed by notifyListeners, which tells the mounted tab
  // to draw again.
  await act(async () => {
    provider.prdDescTemplate = single;
    provider.notifyListeners();
  });
  expect(shown()).toBe('single');
});
