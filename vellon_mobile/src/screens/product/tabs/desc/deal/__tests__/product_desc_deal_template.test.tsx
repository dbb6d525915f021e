/*
 * Tests the whole deal description as it sits on a product page: the grid of items, the item page
 * sheet, the links of the cells, the travel page and the header banners. `draw` builds the page
 * around the template with a real router, sheet host and review provider and a fake order and
 * services, and returns what the tests check. A tap goes from a cell through the template to the
 * item sheet, whose picks end up in the fake order's call list. Item taps are held for a second
 * and a selection waits for a frame, so tests that depend on either use fake timers.
 */
import { setAppEnvForTest } from '@vellon/common_repository';
import { PrdRevwViews } from '@vellon/product_repository';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Mseq } from '../../../../../../constants/mseq';
import { AppRouterDelegate } from '../../../../../../router/app_router_delegate';
import { Pages, RoutePath } from '../../../../../../router/route_path';
import { AppRouterContext, CurrentPageContext } from '../../../../../../router/router_context';
import { UiHost } from '../../../../../../utils/ui_host';
import { uiHost, UiHostView } from '../../../../../../widgets/ui_host';
import { ProductSheetsContext, ProductSheetSlot } from '../../../../common/widget/product_sheet_slot';
import { ProductDescriptionProvider } from '../../../../common/provider/product_description_provider';
import { ProductOrderContext, ProductProviderContext, RecordProvidersContext, type RecordProviders } from '../../../../common/provider/product_page_providers';
import type { ProductProvider } from '../../../../common/provider/product_provider';
import { openDealReviewSheet } from '../deal_review_sheet';
import { ProductReviewProvider } from '../../../../common/provider/product_review_provider';
import { cartLinkValues, reviewUrlOf } from '../deal_template_rows';
import { NETWORK_ERROR, ProductDescDealTemplate } from '../product_desc_deal_template';
import { dealItemJson, dealRecord } from '../testing/deal_fixture';
import { fakeOrder, fakeServices } from '../testing/fake_order';
import { silenceLogs } from '../../../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

// The review sheet is replaced so that a review tap can be judged by the arguments it opens with,
// without drawing the sheet.
jest.mock('../deal_review_sheet', () => ({ openDealReviewSheet: jest.fn(async () => undefined) }));

const W = 750;
const product = { prdAmpSend: () => undefined } as unknown as ProductProvider;

beforeAll(async () => {
  await setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' });
});
afterAll(async () => {
  await setAppEnvForTest(null);
});
/** The product page's own sheet host of the test that runs. */
let sheets = new UiHost();

afterEach(async () => {
  // The app-wide host outlives a test, so a sheet left open would show up in the next one. Closing
  // changes what the mounted views draw, hence the `act`. The clock is set back for the tests that
  // faked it.
  await act(async () => {
    sheets.closeAll();
    uiHost.closeAll();
  });
  jest.useRealTimers();
});

/**
 * Draws the template as the product page does: on a page of the router's stack, beside the page's room for its own
 * sheets and a button that stands for the page's bars. `redraw(false)` takes the template away, as a tab switch does.
 */
async function draw(record: ReturnType<typeof dealRecord>, services = fakeServices(), requestReview: jest.Mock = jest.fn(async () => null)) {
  // Without a `requestReview` of its own a test gets null for reviews, which counts as a failed
  // load. The order's `calls` list is handed out so that picks and drops can be compared in
  // sequence.
  const { order, calls } = fakeOrder();
  const description = new ProductDescriptionProvider(0, [], { getProductDescription: jest.fn(), requestApi: jest.fn() });
  const review = new ProductReviewProvider(0, [], { requestReview });
  const records = { description, review } as unknown as RecordProviders;
  sheets = new UiHost();
  // The router gets two pages, so that a back press has a page to return to and the top page can
  // be seen to stay or change.
  const router = new AppRouterDelegate({ factory: () => <View />, log: () => undefined });
  await router.setNewRoutePath(new RoutePath(Pages.Main, '/main'));
  router.push(new RoutePath(Pages.Search, '/search'));
  const current = { page: router.topPage!, setBackSwipe: jest.fn() };
  const barTap = jest.fn();
  // The first drawing and `redraw` share this wrapping and its context objects, so nothing but the
  // template differs between them. The sheet slot stands beside the template, which is why an open
  // sheet stays mounted when the template is taken away.
  const tree = (template: ReactNode) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: W, height: 1334 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppRouterContext.Provider value={router}>
        <CurrentPageContext.Provider value={current}>
          <RecordProvidersContext.Provider value={records}>
            <ProductProviderContext.Provider value={product}>
              <ProductOrderContext.Provider value={order}>
                <ProductSheetsContext.Provider value={sheets}>{template}</ProductSheetsContext.Provider>
                <Pressable onPress={barTap} testID="page-bar" />
                <ProductSheetSlot host={sheets} />
              </ProductOrderContext.Provider>
            </ProductProviderContext.Provider>
            <UiHostView />
          </RecordProvidersContext.Provider>
        </CurrentPageContext.Provider>
      </AppRouterContext.Provider>
    </SafeAreaProvider>
  );
  const view = await render(tree(<ProductDescDealTemplate data={record} services={services} />));
  const redraw = (withTemplate: boolean) => view.rerender(tree(withTemplate ? <ProductDescDealTemplate data={record} services={services} /> : null));
  return { order, calls, services, review, router, current, barTap, redraw };
}

/**
 * Flattening merges nested style arrays, so the width is found wherever in the style it was set.
 */
const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

describe('the deal item grid', () => {
  // Rows hold two cells, so five items need three rows. The missing sixth cell becomes a blank
  // (750 - 16) / 2 = 367 wide, which fills the fifth item's row as a real cell would.
  test('five items of layout C make three rows; the sixth cell is a blank of layout C, the fifth item is "선택 5"', async () => {
    await draw(dealRecord([0, 1, 2, 3, 4].map((n) => dealItemJson('PRD_LAYOUT_C', n))));
    expect(screen.getAllByTestId(/^deal-row-/)).toHaveLength(3);
    const last = screen.getByTestId('deal-row-2');
    expect(within(last).getByText('선택 5')).toBeTruthy();
    expect(widthOf('deal-cell-empty')).toBe((W - 16) / 2);
  });

  // The blank takes its layout from the first item of the deal, not from its neighbour: the last
  // row pairs a D cell with a blank of 750.
  test("an odd deal whose first item is of layout B ends with a blank of B's width beside a D cell", async () => {
    await draw(dealRecord([dealItemJson('PRD_LAYOUT_B', 0), dealItemJson('PRD_LAYOUT_D', 1), dealItemJson('PRD_LAYOUT_D', 2)]));
    expect(widthOf('deal-cell-empty')).toBe(W);
  });

  test.each<[string, Record<string, unknown>, string[]]>([
    ['no items: the guide stays, no grid', {}, ['title', 'guide']],
    ['an empty item list: an empty grid', { dealTmpList: [] }, ['title', 'guide', 'items']],
    [
      'a travel page and notices in their order',
      { dealTmpList: [], travlDealDesc: { action: '/deal/travel.vl' }, dealExposTypGbn: 'rentPrd', choiceBanner: { type: 'IMAGE' } },
      ['title', 'exposTyp', 'choiceBanner', 'guide', 'travel', 'items'],
    ],
  ])('%s', async (_name, extra, sections) => {
    const record = dealRecord([], extra);
    // A null list and an empty one differ: null leaves the grid section out, an empty list draws
    // it without cells. The builder is handed an empty list either way, so null has to be written
    // in afterwards.
    if (!('dealTmpList' in extra)) record.dealTmpList = null;
    await draw(record);
    // Matches come back in tree order, so this checks the sequence of the sections as well as
    // their presence.
    expect(screen.getAllByTestId(/^deal-section-/).map((s) => String(s.props.testID).replace('deal-section-', ''))).toEqual(sections);
  });
});

describe('tapping items', () => {
  const items = [
    dealItemJson('PRD_LAYOUT_D', 0, { soldOutTag: 'soldOut' }),
    dealItemJson('PRD_LAYOUT_D', 1),
    dealItemJson('PRD_LAYOUT_A', 2, { soldOutTag: '' }),
    dealItemJson('PRD_LAYOUT_D', 3),
  ];

  // The hold starts with the tap itself, before the sold-out check can end it. The tap on item 1
  // straight after is therefore lost, and the same tap 1000 ms later opens "선택 2".
  test('a sold-out tap opens nothing and still holds every item for one second', async () => {
    jest.useFakeTimers();
    await draw(dealRecord(items));
    await fireEvent.press(screen.getByTestId('deal-cell-0'));
    await fireEvent.press(screen.getByTestId('deal-cell-1'));
    expect(screen.queryByTestId('deal-item-sheet')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByTestId('deal-cell-1'));
    expect(within(screen.getByTestId('deal-item-sheet')).getByTestId('deal-item-picker')).toHaveTextContent('선택 2');
  });

  // Layout A treats the empty tag as on sale and passes the tap, so the template has to refuse it
  // by its own test. A plain truthiness check on the tag would let the item open.
  test('an item whose sold-out tag is the empty text opens nothing, though its layout passes the tap', async () => {
    await draw(dealRecord(items));
    await fireEvent.press(screen.getByTestId('deal-cell-2'));
    expect(screen.queryByTestId('deal-item-sheet')).toBeNull();
  });

  test('closing the item page drops the deal pick and the sheet', async () => {
    jest.useFakeTimers();
    const { calls } = await draw(dealRecord(items));
    await fireEvent.press(screen.getByTestId('deal-cell-3'));
    // The pick is made after the page's first frame, so the clock has to move before the calls are
    // compared.
    await act(() => jest.advanceTimersByTimeAsync(30));
    expect(calls).toEqual(['remove', 'list:CLOSE', 'select:910003']);
    await fireEvent.press(screen.getByTestId('deal-desc-close'));
    await act(async () => undefined);
    expect(screen.queryByTestId('deal-item-sheet')).toBeNull();
    // Closing must end with a drop, or the order would keep an item whose page is no longer shown.
    expect(calls[calls.length - 1]).toBe('remove');
  });
});

describe('the item page sheet', () => {
  const items = [dealItemJson('PRD_LAYOUT_D', 0), dealItemJson('PRD_LAYOUT_D', 1)];

  test("is one of the page's own sheets, undimmed, filling the page's room for them under its grip; the page's bars take taps beside it", async () => {
    const { barTap } = await draw(dealRecord(items));
    // The test renderer computes no layout, so the room for sheets is reported by hand: 600 high,
    // starting at 102.
    await act(async () => fireEvent(screen.getByTestId('product-sheets'), 'layout', { nativeEvent: { layout: { x: 0, y: 102, width: W, height: 600 } } }));
    await fireEvent.press(screen.getByTestId('deal-cell-1'));
    // The sheet belongs to the page's host and not to the app-wide one. That keeps it inside the
    // page's room, with the bars beside it free to take taps.
    expect(sheets.openOverlays).toHaveLength(1);
    expect(uiHost.openOverlays).toHaveLength(0);
    expect(within(screen.getByTestId('product-sheets')).getByTestId('deal-item-sheet')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
    // A pan on the sheet closes it, but a drag on the content does not count as one, which leaves
    // such drags to the content.
    expect(screen.getByTestId('bottom-sheet').props).toMatchObject({ snapPoints: ['100%'], enablePanDownToClose: true, enableContentPanningGesture: false });
    // Of the 600 points of room, 24 go to the grip, so the content is 576 high.
    expect(StyleSheet.flatten(screen.getByTestId('deal-item-sheet').props.style).height).toBe(600 - 24);
    await fireEvent.press(screen.getByTestId('page-bar'));
    expect(barTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('deal-item-sheet')).toBeTruthy();
  });

  test('the back key closes it and keeps the page; the next back leaves the page', async () => {
    jest.useFakeTimers();
    const { calls, router, current } = await draw(dealRecord(items));
    const page = router.topPage;
    await fireEvent.press(screen.getByTestId('deal-cell-1'));
    await act(() => jest.advanceTimersByTimeAsync(30));
    // While it is open the page answers back itself, so its back swipe is off.
    expect(current.setBackSwipe).toHaveBeenLastCalledWith(false);
    // The first back is used up by the sheet, so the top page is the same object as before. With
    // the sheet gone the second back reaches the router's stack and leaves the page.
    await act(async () => void (await router.popRoute()));
    expect(screen.queryByTestId('deal-item-sheet')).toBeNull();
    expect(router.topPage).toBe(page);
    expect(calls[calls.length - 1]).toBe('remove');
    await act(async () => void (await router.popRoute()));
    expect(router.topPage).not.toBe(page);
  });

  test('stays open on its item when the tab that opened it goes, and goes with the page', async () => {
    jest.useFakeTimers();
    const { calls, redraw } = await draw(dealRecord(items));
    await fireEvent.press(screen.getByTestId('deal-cell-1'));
    await act(() => jest.advanceTimersByTimeAsync(30));
    // Taking the template away stands for a tab switch. The pick has to survive it, so the calls
    // still end with the selection; a drop here would leave the open sheet showing an item that is
    // not selected.
    await act(async () => redraw(false));
    expect(screen.queryByTestId('product-desc-deal-template')).toBeNull();
    expect(within(screen.getByTestId('deal-item-sheet')).getByTestId('deal-item-picker')).toHaveTextContent('선택 2');
    expect(calls).toEqual(['remove', 'list:CLOSE', 'select:910001']);
    // When the page itself goes, nothing is left to hold the sheet: the host's list empties and
    // the pick is dropped.
    await act(async () => screen.unmount());
    expect(sheets.openOverlays).toHaveLength(0);
    expect(calls[calls.length - 1]).toBe('remove');
  });

  test("a second item page takes the first one's place, and only its item stays picked", async () => {
    jest.useFakeTimers();
    const { calls } = await draw(dealRecord(items));
    await fireEvent.press(screen.getByTestId('deal-cell-1'));
    // A full second passes here, since the first tap still holds the items and the second one
    // would be ignored before that.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await fireEvent.press(screen.getByTestId('deal-cell-0'));
    await act(() => jest.advanceTimersByTimeAsync(30));
    expect(sheets.openOverlays).toHaveLength(1);
    expect(screen.getAllByTestId('deal-item-sheet')).toHaveLength(1);
    expect(within(screen.getByTestId('deal-item-sheet')).getByTestId('deal-item-picker')).toHaveTextContent('선택 1');
    // The two drops in a row have different sources: one comes from the first page leaving, the
    // other opens the second page's own selection. Both must come before `select:910000`, or the
    // late drop would undo the new pick.
    expect(calls).toEqual(['remove', 'list:CLOSE', 'select:910001', 'remove', 'remove', 'list:CLOSE', 'select:910000']);
  });
});

describe('links of the cells', () => {
  // The address is the part between the first and the second question mark, decoded. An encoded
  // `%3F` thus keeps its query, while a plain `?prdCd=1` is cut off. A link without a question
  // mark, a broken escape such as `%E0%A4%A` and null all give null instead of throwing.
  test.each<[string | null, string | null]>([
    ['action://review?https%3A%2F%2Fm.vellon.test%2Freview%3FprdCd%3D1', 'https://m.vellon.test/review?prdCd=1'],
    ['revw?https://m.vellon.test/r?prdCd=1', 'https://m.vellon.test/r'],
    ['no question mark', null],
    ['revw?%E0%A4%A', null],
    [null, null],
  ])('review link %s gives %s', (link, url) => {
    expect(reviewUrlOf(link)).toBe(url);
  });

  // A link without a `prdid`, or without any query, yields the empty text rather than undefined,
  // so callers can rely on a string.
  test.each<[string, string]>([
    ['https://m.vellon.test/cart?dealNo=9100001&prdid=910002', '910002'],
    ['https://m.vellon.test/cart?dealNo=9100001', ''],
    ['action://cart', ''],
  ])('cart link %s asks for item "%s"', (link, prdid) => {
    expect(cartLinkValues(link).prdid).toBe(prdid);
  });

  test('the cart icon sends its tracking and puts the item of its link in the basket', async () => {
    const { order, services } = await draw(dealRecord([dealItemJson('PRD_LAYOUT_D', 1)]));
    await fireEvent.press(screen.getByTestId('deal-cell-cart'));
    expect(services.sendLog.mock.calls).toEqual([[Mseq.PRD_DEAL_DESC_ADD_CART]]);
    // The product code comes out of the cell's link, while the order and the product are the very
    // objects from the page's contexts.
    expect(services.popupOrderBasketSheet.mock.calls).toEqual([['910001', order, product]]);
  });

  test("a review tap loads the item's reviews through the page's review provider and opens them with the item's picker entry; a failed load opens nothing", async () => {
    const views = PrdRevwViews.fromJson({});
    // The first load answers with reviews and the second with null, so the order of the two taps
    // below matters.
    const requestReview = jest.fn().mockResolvedValueOnce({ kind: 'prd', views }).mockResolvedValueOnce(null);
    const { review } = await draw(dealRecord([dealItemJson('PRD_LAYOUT_D', 0), dealItemJson('PRD_LAYOUT_D', 1)]), fakeServices(), requestReview);
    await fireEvent.press(screen.getByText('상품평 1'));
    await act(async () => undefined);
    const url = 'https://m.vellon.test/review?prdCd=910001';
    expect(requestReview.mock.calls).toEqual([[url]]);
    expect(review.itemViews.get(url)).toBe(views);
    // Item reviews are stored by address in `itemViews`. The page's own `views` stay null, so
    // opening an item's reviews cannot replace those of the product.
    expect(review.views).toBeNull();
    const opened = jest.mocked(openDealReviewSheet).mock.calls;
    expect(opened).toHaveLength(1);
    expect(opened[0][0]).toMatchObject({ reviews: review, url, index: 1, item: { prdCd: '910001' } });
    // The map is spread into pairs and matched loosely: these two must be present, and others may
    // be.
    expect([...opened[0][0].queryMap]).toEqual(
      expect.arrayContaining([
        ['showEval', false],
        ['actionUrl', url],
      ]),
    );
    await fireEvent.press(screen.getByText('상품평 0'));
    await act(async () => undefined);
    expect(requestReview).toHaveBeenCalledTimes(2);
    // The second request was made, but the list of openings has not grown: a null answer opens no
    // sheet.
    expect(opened).toHaveLength(1);
  });
});

describe('the travel page', () => {
  test.each<[string, (s: ReturnType<typeof fakeServices>) => void, (shown: () => void) => void]>([
    [
      'a page is drawn as its description',
      (s) => s.requestTravelDesc.mockResolvedValue('<p>제주 3박4일 일정</p>'),
      () => expect(screen.getByText('제주 3박4일 일정')).toBeTruthy(),
    ],
    [
      'a failed request shows "Network Error"',
      (s) => s.requestTravelDesc.mockRejectedValue(new Error('offline')),
      () => expect(screen.getByText(NETWORK_ERROR)).toBeTruthy(),
    ],
    ['another answer draws an empty description', (s) => s.requestTravelDesc.mockResolvedValue(''), () => expect(screen.queryByText(NETWORK_ERROR)).toBeNull()],
  ])('%s, asked for once', async (_name, answer, check) => {
    const services = fakeServices();
    answer(services);
    const { order } = await draw(dealRecord([], { travlDealDesc: { action: 'https://m.vellon.test/deal/travel.vl?dealNo=9100001' } }), services);
    // A notice from the order makes the template's listeners run again. The single request counted
    // below shows that this does not ask for the travel page a second time.
    await act(async () => order.notifyListeners());
    check(() => undefined);
    expect(services.requestTravelDesc.mock.calls).toEqual([['https://m.vellon.test/deal/travel.vl?dealNo=9100001']]);
  });
});

describe('the header banners', () => {
  test("a banner without sizes takes its picture's own proportions; one with sizes holds their place until then", async () => {
    const banner = (image: string, size: Record<string, number> = {}) => ({ type: 'IMAGE', image, ...size });
    await draw(
      dealRecord([], { headerBanList: [banner('https://m.vellon.test/img/b1.jpg'), banner('https://m.vellon.test/img/b2.jpg', { width: 390, height: 130 })] }),
    );
    const [plain, sized] = screen.getAllByTestId('deal-header-banner');
    // The sizes sent with the banner give 390 / 130 = 3, which reserves the right height before
    // the picture has loaded.
    expect(StyleSheet.flatten(sized!.props.style)).toMatchObject({ width: W, aspectRatio: 3 });
    // The load event carries the picture's real size, 600 by 150, from which the banner without
    // sizes takes its ratio of 4. It is looked up afresh afterwards to read the style of the new
    // drawing.
    await act(async () => fireEvent(within(plain!).getByTestId('deal-header-banner-image'), 'load', { nativeEvent: { source: { width: 600, height: 150 } } }));
    expect(StyleSheet.flatten(screen.getAllByTestId('deal-header-banner')[0]!.props.style)).toMatchObject({ width: W, aspectRatio: 4 });
  });
});
