import '../../view_type/families';

import { screen } from '@testing-library/react-native';
import React from 'react';

import { setAppEnvForTest } from '@vellon/common_repository';
import type { NavigationTab, Shop, View as ShopModule } from '@vellon/display_repository/models';

import { flush, renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { PageScrollController } from '../../../controller/page_scroll_controller';
import { SectionController } from '../../../controller/section_controller';
import { PLAIN_SEGMENT_TYPES } from '../shop_assembly';
import { ShopList } from '../shop_list';
import { ShopPageModel } from '../shop_page_model';

// The list as it lays out on a phone: a 900 high viewport, rows measured 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 900 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 900 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 100 })),
  };
});

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' }));
afterAll(() => setAppEnvForTest(null));

const t = (text: string) => ({ type: 'TEXT', text });
const card = (n: number): ShopModule => ({
  viewType: 'CA_PRD_550_T1',
  id: `prd${n}`,
  action: `/prd/prd.vl?prdid=${1000 + n}`,
  elements: { bannerImg: [{ type: 'IMAGE', image: `/images/display/product_0${(n % 6) + 1}.png` }], title: [t(`제철 과일 선물세트 ${n}호`)], price: [t('29,900'), t('원')] },
});

it('a long product group builds only the card rows near the screen', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const tab: NavigationTab = { navigationId: 7, name: '베스트', apiUrl: '/app/display/best' };
  const group: ShopModule = { viewType: 'CA_GROUP_550_T1', id: 'best-group', sectionId: 3, sub: Array.from({ length: 120 }, (_, i) => card(i + 1)) };
  const model = new ShopPageModel(
    tab,
    {
      getShop: async () => ({ items: [group] }) as unknown as Shop,
      requestNavigation: () => undefined,
      isHomeTab: () => false,
      retryCount: { shopRetryCount: 0 },
      toast: () => undefined,
      afterFrame: (run) => run(),
    },
    false,
  );
  await model.fetchShop({ navigationId: 7 });
  const scrollDirectionController = new ScrollDirectionController();
  await renderWithProviders(
    <ShopList
      model={model}
      tab={tab}
      scrollDirectionController={scrollDirectionController}
      sectionController={new SectionController(scrollDirectionController)}
      pageScroll={new PageScrollController()}
      segmentTypes={PLAIN_SEGMENT_TYPES}
      footer="whenModules"
      withIndexAndUrl
    />,
  );
  await flush();
  const built = screen.getAllByTestId('ca-group-550-row').length;
  expect(screen.getByText('제철 과일 선물세트 1호')).toBeTruthy();
  expect(built).toBeGreaterThan(0);
  expect(built).toBeLessThan(20);
  expect(screen.queryByText('제철 과일 선물세트 120호')).toBeNull();
});
