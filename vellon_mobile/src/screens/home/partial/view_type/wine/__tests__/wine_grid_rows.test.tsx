/*
 * Renders whole shop pages with one very long wine module and checks that the list builds rows
 * near the screen only. The first import is there for its effects alone. The list's measuring is
 * replaced with fixed phone sizes, because the row counts depend on them.
 */
import '../../families/register_carousels_and_shops';

import { screen } from '@testing-library/react-native';

import { setAppEnvForTest } from '@vellon/common_repository';
import type { NavigationTab, View as ShopModule } from '@vellon/display_repository/models';

import { renderShopPage } from '../../../shop/testing/render_shop_page';

// The list as it lays out on a phone: a 900 high viewport, rows measured 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  (require('../../../shop/testing/phone_list_layout') as typeof import('../../../shop/testing/phone_list_layout')).phoneListLayout(),
);

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' }));
// Clears the test environment so that the base address does not outlive this suite.
afterAll(() => setAppEnvForTest(null));

const t = (text: string) => ({ type: 'TEXT', text });
const wine = (n: number): ShopModule => ({
  id: `wine${n}`,
  action: `/prd/prd.vl?prdid=${3000 + n}`,
  elements: { bannerImg: [{ type: 'IMAGE', image: '/images/display/prd_05.jpg' }], title: [t(`칠레산 레드와인 ${n}호`)], price: [t('43,200'), t('원')] },
});
const keyword = (n: number): ShopModule => ({ id: `kw${n}`, action: `/search?kw=${n}`, elements: { rank: [t(String(n))], title: [t(`와인 키워드 ${n}`)] } });

async function showPage(modules: ShopModule[]) {
  // Console output is silenced before the render, so logging during page setup is covered too.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const tab: NavigationTab = { navigationId: 31, name: '와인', apiUrl: '/app/display/wine' };
  await renderShopPage(tab, modules);
}

describe('long wine grids in the shop list', () => {
  it('builds only the card rows of the wine grid near the screen', async () => {
    await showPage([{ viewType: 'WINE_GROUP_550_T1', id: 'wine-grid', sectionId: 4, sub: Array.from({ length: 120 }, (_, i) => wine(i + 1)) }]);
    const built = screen.getAllByTestId('wine-grid-row').length;
    expect(screen.getByText('칠레산 레드와인 1호')).toBeTruthy();
    expect(screen.getByText('칠레산 레드와인 2호')).toBeTruthy();
    expect(built).toBeGreaterThan(0);
    // 120 cards make 60 rows, of which about nine fit a 900 high viewport; 20 leaves room for rows
    // drawn ahead.
    expect(built).toBeLessThan(20);
    expect(screen.queryByText('칠레산 레드와인 120호')).toBeNull();
    // The first row carries the grid's section mark; no other row does.
    expect(screen.getAllByTestId('WINE_GROUP_550_T1')).toHaveLength(1);
  });

  it('builds only the keyword rows near the screen', async () => {
    await showPage([{ viewType: 'WINE_NOWKEYWORD_T1', id: 'wine-keywords', sub: Array.from({ length: 80 }, (_, i) => keyword(i + 1)) }]);
    // A string is matched in full, so keywords 10 to 19 do not count as a second match.
    expect(screen.getByText('와인 키워드 1')).toBeTruthy();
    // 80 keywords make 40 rows, so a list built in full would break this limit.
    expect(screen.getAllByTestId('wine-keyword-row').length).toBeLessThan(20);
    expect(screen.queryByText('와인 키워드 80')).toBeNull();
  });
});
