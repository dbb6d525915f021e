/*
 * Renders shop pages with a faked list layout and checks that a long list stays cheap yet
 * reachable: few rows are built, and an anchor press still lands on a group that was not drawn.
 * The layout mock stands in for the list's measuring, because the test renderer does no layout of
 * its own. The base address is set before the tests and cleared after them.
 */
import '../../view_type/families';

import { act, fireEvent, screen } from '@testing-library/react-native';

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
/**
 * The number makes each card findable by its title, while the pictures repeat in a cycle of six:
 * card 120 gets product_01 and card 201 gets product_04.
 */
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
  // The 120 cards pair up into 60 rows, and nine rows of 100 fill the 900 high viewport. A bound
  // of 20 leaves room for rows drawn ahead but fails if the whole group is built.
  expect(built).toBeLessThan(20);
  expect(screen.queryByText('제철 과일 선물세트 120호')).toBeNull();
});

describe('an anchor reaches its group wherever it lies in the list', () => {
  const anchors: ShopModule = {
    viewType: 'TAB_ANK_T1',
    sub: [
      { sectionId: 21, elements: { title: [t('타임딜')] } },
      { sectionId: 22, elements: { title: [t('오늘의 딜')] } },
      { sectionId: 23, elements: { title: [t('앵콜딜')] } },
    ],
  };
  /** A page whose groups lie far below the first screen: the list has drawn none of them yet. */
  const page = (): ShopModule[] => [
    anchors,
    ...Array.from({ length: 40 }, (_, i): ShopModule => ({ viewType: 'CA_TXT_T1', sectionId: 21, elements: { title: [t(`타임딜 ${i + 1}`)] } })),
    { viewType: 'CA_GROUP_550_T1', sectionId: 22, sub: [card(201), card(202)] },
    { viewType: 'CA_GROUP_550_T1', sectionId: 23, sub: [card(301), card(302)] },
  ];

  it.each([
    [1, 22, '제철 과일 선물세트 201호'],
    [2, 23, '제철 과일 선물세트 301호'],
  ])('anchor %i chooses section %i at once and draws its group on the screen', async (tab, section, first) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const tabPage: NavigationTab = { navigationId: 55, name: '베스트딜', apiUrl: '/app/display/main/bestdeal' };
    const { sectionController } = await renderShopPage(tabPage, page());
    // The group must be undrawn before the press, or finding its card afterwards would prove
    // nothing about the jump.
    expect(screen.queryByText(first)).toBeNull();
    // The spy still runs the real method; it is there to keep the promise that the jump returns.
    const jump = jest.spyOn(sectionController, 'scrollToSection');
    let chosen: number | null = null;
    // The jump runs over a few frames: the list draws the rows on its way before it lands.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(`tab-ank-t1-tab-${tab}`)[0]);
      // Read before anything is awaited, so it shows that the section is chosen by the press
      // itself and not by the scroll's arrival.
      chosen = sectionController.sectionValue.value;
      await jump.mock.results[0].value;
    });
    expect(chosen).toBe(section);
    expect(screen.getByText(first)).toBeTruthy();
  });
});
