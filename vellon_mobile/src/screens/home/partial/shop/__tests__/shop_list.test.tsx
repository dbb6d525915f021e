import '../../view_type/families';

import { screen } from '@testing-library/react-native';

import { setAppEnvForTest } from '@vellon/common_repository';
import type { NavigationTab, View as ShopModule } from '@vellon/display_repository/models';

import { renderShopPage } from '../testing/render_shop_page';

// The list as it lays out on a phone: a 900 high viewport, rows measured 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  (require('../testing/phone_list_layout') as typeof import('../testing/phone_list_layout')).phoneListLayout(),
);

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' }));
afterAll(() => setAppEnvForTest(null));

const t = (text: string) => ({ type: 'TEXT', text });
const card = (n: number): ShopModule => ({
  viewType: 'CA_PRD_550_T1',
  id: `prd${n}`,
  action: `/prd/prd.vl?prdid=${1000 + n}`,
  elements: {
    bannerImg: [{ type: 'IMAGE', image: `/images/display/product_0${(n % 6) + 1}.png` }],
    title: [t(`제철 과일 선물세트 ${n}호`)],
    price: [t('29,900'), t('원')],
  },
});

it('a long product group builds only the card rows near the screen', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const tab: NavigationTab = { navigationId: 7, name: '베스트', apiUrl: '/app/display/best' };
  const group: ShopModule = { viewType: 'CA_GROUP_550_T1', id: 'best-group', sectionId: 3, sub: Array.from({ length: 120 }, (_, i) => card(i + 1)) };
  await renderShopPage(tab, [group]);
  const built = screen.getAllByTestId('ca-group-550-row').length;
  expect(screen.getByText('제철 과일 선물세트 1호')).toBeTruthy();
  expect(built).toBeGreaterThan(0);
  expect(built).toBeLessThan(20);
  expect(screen.queryByText('제철 과일 선물세트 120호')).toBeNull();
});
