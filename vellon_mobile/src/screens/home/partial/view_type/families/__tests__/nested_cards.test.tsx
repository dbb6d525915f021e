/*
 * Checks that cards drawn inside other families come from the shared registry, and how the related
 * products under a broadcast card fold and open. The bare import of the families fills that
 * registry as a side effect, and the nested card tests depend on it. Some tests replace or remove
 * a registry entry and must put it back, because the registry is shared by the tests here. The
 * fold tests press one toggle and read the rows, the labels and the log calls.
 */
import '..';

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAppEnvForTest } from '@vellon/common_repository';
import type { View as ShopView } from '@vellon/display_repository/models';

import { SharedHelper } from '../../../../../../shared_helper';
import { renderWithProviders } from '../../../../../../test_utils/render_with_providers';
import { resetKitServices } from '../../../../../../utils/kit_services';
import { ModuleErrorBoundary } from '../../module_error_boundary';
import { hasNested, NESTED_NAMES, nestedComponent, registerNested, unregisterNestedForTest } from '../../module_registry';
import { RelatedProducts } from '../../related_products';
import { CR_MUT_T1 } from '../cr_mut_t1';
import { SharedCard, type SharedCardName } from '../shared_card_seam';

const text = (t: string) => ({ type: 'TEXT', text: t });
/**
 * The last digit of the id picks the picture, so 20004107 uses prd_07.jpg. Ids should therefore
 * end in a digit.
 */
const product = (id: string, viewType = 'PRD_550_T1'): ShopView => ({
  viewType,
  id,
  action: `https://m.vellon.test/prd/prd.vl?prdid=${id}`,
  elements: {
    bannerImg: [{ type: 'IMAGE', image: `/images/display/prd_0${id.slice(-1)}.jpg` }],
    title: [text(`[한결] 유기농 현미 ${id}`)],
    price: [text('39,900'), text('원')],
    benefit: [text('무료배송')],
    addBasket: [{ type: 'FORM', action: '/app/basket/add', name: 'prdCd', value: id }],
  },
});

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' }));
afterAll(() => setAppEnvForTest(null));

afterEach(() => {
  resetKitServices();
  // The selected index lives on a shared instance and decides which log codes are sent, so a
  // leftover 1 would change later tests.
  SharedHelper.instance.setSelectedScheduleBroadIndex(0);
  jest.restoreAllMocks();
});

describe('cards nested in other families', () => {
  it.each(NESTED_NAMES)('%s is registered once the families are loaded', (name) => {
    expect(hasNested(name)).toBe(true);
  });

  it.each<[SharedCardName, string]>([
    ['PRD_550_T1', 'prd-550-cart'],
    ['PRD_275_T1', 'prd-275-picture'],
    ['CA_PRD_550_T6', 'CA_PRD_550_T6'],
  ])('%s draws the family card itself, with its own parts', async (name, part) => {
    await renderWithProviders(<SharedCard name={name} view={product('20004107')} />);
    expect(screen.getByTestId(part)).toBeTruthy();
    // The generic shared card must be absent too, or a fallback drawn around the right part would
    // pass.
    expect(screen.queryByTestId('shared-card')).toBeNull();
  });

  it('the content carousel draws the registered content card on its pages', async () => {
    const Item = nestedComponent('CA_MUT_T1_ITEM');
    // The spy wraps the real card, so the page still draws its texts while the call proves that
    // the carousel took its card from the registry.
    const spy = jest.fn((props: { view: ShopView }) => <Item {...props} />);
    registerNested('CA_MUT_T1_ITEM', spy);
    try {
      await renderWithProviders(<CR_MUT_T1 view={{ viewType: 'CR_MUT_T1', sub: [product('1', 'CA_MUT_T1'), product('2', 'CA_MUT_T1')] }} />);
      expect(spy).toHaveBeenCalled();
      expect(screen.getAllByText('[한결] 유기농 현미 1').length).toBeGreaterThan(0);
    } finally {
      // Restored in finally, so a failed expectation can't leave the spy registered for the tests
      // that follow.
      registerNested('CA_MUT_T1_ITEM', Item);
    }
  });

  it('a name nobody registered fails its module row instead of drawing a stand-in card', async () => {
    // Taken before the entry is removed, since afterwards there would be nothing left to register
    // again.
    const Card = nestedComponent('PRD_275_T1');
    unregisterNestedForTest('PRD_275_T1');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await renderWithProviders(
        <ModuleErrorBoundary code="CA_PRD_275_T1">
          <SharedCard name="PRD_275_T1" view={product('1')} />
        </ModuleErrorBoundary>,
      );
      expect(screen.getByTestId('module-failed')).toBeTruthy();
      // The message carries the code given to the boundary, not the name of the nested card that
      // was missing.
      expect(console.log).toHaveBeenCalledWith('[module] CA_PRD_275_T1 could not be drawn');
    } finally {
      registerNested('PRD_275_T1', Card);
    }
  });
});

describe('related products under a broadcast card', () => {
  const subs = (n: number) => Array.from({ length: n }, (_, i) => product(`2000410${i}`, 'CA_PRD_550_T5_ITEM'));

  // The folded label counts the hidden rows, not the products given: HOME_BROAD_T1 with 3 products
  // keeps 1 in view and offers 2 more, while TV_BROAD_T1 with 2 products hides both.
  it.each<[string, number, number, string, string, number, number]>([
    // owner, products given, rows shown folded, folded label, open label, rows shown open
    ['TV_BROAD_T1', 2, 0, '관련 상품 (2개)', '관련 상품 닫기', 2, 2],
    ['HOME_BROAD_T1', 3, 1, '상품 더보기(2개)', '닫기', 3, 2],
    ['HOME_BROAD_T2', 2, 0, '관련 상품 (2개)', '관련 상품 닫기', 2, 2],
  ])('under %s with %i products', async (owner, n, folded, closedLabel, openLabel, open) => {
    const sendLog = jest.fn();
    await renderWithProviders(<RelatedProducts products={subs(n)} viewType={owner} />, { services: { sendLog } });
    // The query form returns an empty list when no row is drawn, where getAllByTestId would throw
    // on the owners that fold to 0.
    expect(screen.queryAllByTestId('CA_PRD_550_T5_ITEM')).toHaveLength(folded);
    expect(screen.getByText(closedLabel)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('related-toggle'));
    expect(screen.queryAllByTestId('CA_PRD_550_T5_ITEM')).toHaveLength(open);
    expect(screen.getByText(openLabel)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('related-toggle'));
    expect(screen.queryAllByTestId('CA_PRD_550_T5_ITEM')).toHaveLength(folded);
    // One call for opening and one for closing; the first render sends nothing.
    expect(sendLog).toHaveBeenCalledTimes(2);
  });

  it('one product under the live card shows its row and no bar', async () => {
    await renderWithProviders(<RelatedProducts products={subs(1)} viewType="HOME_BROAD_T1" />);
    expect(screen.getAllByTestId('CA_PRD_550_T5_ITEM')).toHaveLength(1);
    // This owner keeps one row in view when folded, so a single product leaves nothing to hide and
    // no toggle is needed.
    expect(screen.queryByTestId('related-toggle')).toBeNull();
  });

  it.each([
    [1, 'A00323-C_SCH_D-SOPEN', 'A00323-C_SCH_D-SCLOSE'],
    [0, 'A00323-C_SCH-SOPEN', 'A00323-C_SCH-SCLOSE'],
  ])('with the schedule channel %i selected, opening and closing send their codes', async (index, opened, closed) => {
    SharedHelper.instance.setSelectedScheduleBroadIndex(index);
    const sendLog = jest.fn();
    await renderWithProviders(<RelatedProducts products={subs(2)} viewType="TV_BROAD_T1" />, { services: { sendLog } });
    await fireEvent.press(screen.getByTestId('related-toggle'));
    await fireEvent.press(screen.getByTestId('related-toggle'));
    // Everything after "mseq=" is compared, so a further parameter behind the code would fail the
    // test. The order of the pair shows that opening is logged before closing.
    expect(sendLog.mock.calls.map(([url]) => String(url).split('mseq=')[1])).toEqual([opened, closed]);
  });
});
