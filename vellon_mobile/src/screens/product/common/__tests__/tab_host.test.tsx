import { setAppEnvForTest } from '@vellon/common_repository';
import { PrdInfoResponse } from '@vellon/product_repository';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Mseq } from '../../../../constants/mseq';
import { resetKitServices, setKitServices } from '../../../../widgets/kit_services';
import { ProductProviderContext } from '../provider/product_page_providers';
import type { ProductProvider } from '../provider/product_provider';
import { ProductInfoTabWidget } from '../tabs/product_info_tab_widget';

const api = (q: string) => `action://api?${encodeURIComponent(q)}`;
const title = (t: string) => [{ type: 'TEXT', text: t, theme: { fontStyle: 'Subtitle_2_Bold', colorScheme: 'neutrals_gray_900', colorValue: 'Medium' } }];

beforeAll(async () => {
  await setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' });
});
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
  const product = { prdInfoResponse: record, prdAmpSend: (l: string) => amp.push(l) } as unknown as ProductProvider;
  const tree = (
    <ProductProviderContext.Provider value={product}>
      <ProductInfoTabWidget scrollRef={{ current: null }} />
    </ProductProviderContext.Provider>
  );
  const view = await render(tree);
  await view.rerender(tree);
  await view.rerender(tree);
  expect(logs).toEqual([Mseq.REVIEW_LIST_LOAD]);
  expect(amp).toEqual(['상품평_전체탭']);

  await fireEvent.press(screen.getByTestId('product-tab-1'));
  await fireEvent.press(screen.getByTestId('product-tab-2'));
  await fireEvent.press(screen.getByTestId('product-tab-2'));
  expect(logs).toEqual([Mseq.REVIEW_LIST_LOAD, Mseq.PRD_QNA_LIST, Mseq.PRD_QNA_LIST]);
  // The tab's own name by position, and the review code only on the review tab.
  expect(amp).toEqual(['상품평_전체탭', '구매정보', '상품평', '상품평']);
  expect(screen.getByTestId('product-tab-content-inqry')).toBeTruthy();
}, 20_000);
