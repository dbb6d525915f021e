/*
 * Tests the page of one deal item, first through the helpers that choose arrows, neighbours and
 * card promotions, then by rendering the page with a fake order, fake services and a real collapse
 * provider. The fake order writes its calls to a list, so the tests can check the sequence in
 * which an item is dropped and selected. Page tests run on fake timers, because the selection
 * waits for the first frame and `openPage` advances the clock to reach it. Request mocks are
 * counted to show what the page remembers when the shopper steps away and back.
 */
import { PrdInfoDeliveryInfo, PrdTemplate } from '@vellon/product_repository';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ExpansionCards, ProductCollapseContext, ProductCollapseProvider } from '../../../../common/provider/product_collapse_provider';
import { ProductOrderContext, ProductProviderContext } from '../../../../common/provider/product_page_providers';
import type { ProductProvider } from '../../../../common/provider/product_provider';
import { installAppRouter, type AppRouterDelegate } from '../../../../../../router/app_router_delegate';
import { dealArrows, dealCardPromotions, getNextItem, getPrevItem } from '../deal_item_steps';
import { ProductDealDescWidget } from '../product_deal_desc_widget';
import { dealItemJson, dealRecord } from '../testing/deal_fixture';
import { fakeOrder, fakeServices } from '../testing/fake_order';
import { silenceLogs } from '../../../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

// A video that cannot be drawn stands for any part of the page that fails.
jest.mock('../../product_desc_video_widget', () => ({
  // Jest lifts this mock above the imports, so the page gets it in place of the real widget. An
  // address containing `broken` throws during rendering; any other draws nothing.
  ProductDescVideoWidget: ({ videoItem }: { videoItem: { videoUrl: string } }) => {
    if (videoItem.videoUrl.includes('broken')) throw new Error('no player');
    return null;
  },
}));

// Five items; the third has no page of its own.
const itemsJson = [0, 1, 2, 3, 4].map((n) => dealItemJson('PRD_LAYOUT_D', n, n === 2 ? { detailInfo: null } : {}));
/**
 * The parsed form serves the stepping tests; the page tests build their record from the raw
 * `itemsJson`, which they can alter item by item.
 */
const items = itemsJson.map((j) => PrdTemplate.fromJson(j));

describe('stepping between deal items', () => {
  // The second number is the count of picker entries. With 0 both arrows vanish even at index 1,
  // which has neighbours on both sides. With 5, index 1 keeps its next arrow although index 2 has
  // no page, since index 3 has one.
  test.each<[string, number, number, { prev: boolean; next: boolean }]>([
    ['the first item', 0, 5, { prev: false, next: true }],
    ['the item before the one without a page', 1, 5, { prev: true, next: true }],
    ['the last item', 4, 5, { prev: true, next: false }],
    ['a deal without picker entries', 1, 0, { prev: false, next: false }],
  ])('%s shows the arrows %j', (_name, i, summary, arrows) => {
    expect(dealArrows(items, i, summary)).toEqual(arrows);
  });

  test('the arrows skip the item without a page', () => {
    // From 1 the search passes index 2, whose detail is null, and lands on 3; from 3 it passes it
    // again and lands on 1. A result of -1 means there is no item that way, so a caller must test
    // for it before indexing.
    expect(getNextItem(items, 1)).toBe(3);
    expect(getPrevItem(items, 3)).toBe(1);
    expect(getPrevItem(items, 0)).toBe(-1);
    expect(getNextItem(items, 4)).toBe(-1);
  });
});

describe('card promotions of an item', () => {
  const card = (templateType: string) => ({ templateType, cardList: [] });
  // One card of the item is marked, in the order payment, brand, prime: its template type is
  // replaced by a fixed name while the others keep their own. With brand and prime given, brand
  // becomes `cardPmoInfo` and prime stays `z`.
  test.each<[string, Record<string, unknown>, [string | null, string | null, string | null]]>([
    ['payment card and brand card: only the payment card is marked', { vlPayCardPmoInfo: card('x'), cardPmo: card('y') }, ['vlPayCardPmoInfo', null, 'y']],
    ['brand card and prime card: the brand card is marked', { cardPmo: card('y'), vlPrimeCardPmoInfo: card('z') }, [null, 'z', 'cardPmoInfo']],
    ['only the prime card', { vlPrimeCardPmoInfo: card('z') }, [null, 'vlPrimeCardPmoInfo', null]],
  ])('%s', (_name, detail, [vlPay, vlPrime, brand]) => {
    const item = PrdTemplate.fromJson({ viewType: 'PRD_LAYOUT_D', detailInfo: detail });
    const cards = dealCardPromotions(item.detailInfo);
    expect([cards.vlPay?.templateType ?? null, cards.vlPrime?.templateType ?? null, cards.card?.templateType ?? null]).toEqual([vlPay, vlPrime, brand]);
    // The marking must work on copies. The item is read again, for its brand card or else its
    // prime card, and the type must still be the one from the JSON; a mark written into the item
    // would persist for the next reader.
    expect(item.detailInfo?.cardPmo?.templateType ?? item.detailInfo?.vlPrimeCardPmoInfo?.templateType).not.toMatch(/PmoInfo$/);
  });
});

function services() {
  const s = fakeServices();
  // The text is built from the last part of the address, so `/deal/desc/910001` answers `<p>910001
  // 상세</p>` and a test can tell whose description is on the page.
  s.requestDealDesc.mockImplementation(async (url: string) => `<p>${url.split('/').pop()} 상세</p>`);
  s.requestDeliveryInfo.mockImplementation(async () => PrdInfoDeliveryInfo.fromJson({}));
  // `desc` and `delivery` are the same mocks under shorter names, so changing the behaviour of one
  // changes what the page receives.
  return { ...s, desc: s.requestDealDesc, delivery: s.requestDeliveryInfo };
}

async function openPage(index: number, record = dealRecord(itemsJson), given = services()) {
  const { order, calls } = fakeOrder();
  const collapse = new ProductCollapseProvider();
  // The delivery card starts expanded so that a step to another item can be seen to reset the
  // state to `NONE`.
  collapse.currentExpandedCard = ExpansionCards.DELIVERY;
  const reviewCallback = jest.fn();
  const product = { prdAmpSend: () => undefined } as unknown as ProductProvider;
  const view = await render(
    <ProductProviderContext.Provider value={product}>
      <ProductOrderContext.Provider value={order}>
        <ProductCollapseContext.Provider value={collapse}>
          <ProductDealDescWidget data={record} index={index} reviewCallback={reviewCallback} onClose={() => undefined} services={given} />
        </ProductCollapseContext.Provider>
      </ProductOrderContext.Provider>
    </ProductProviderContext.Provider>,
  );
  // The item is selected at the page's first frame.
  await act(() => jest.advanceTimersByTimeAsync(30));
  return { view, order, calls, collapse, reviewCallback, services: given };
}

describe('the deal item page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('selects the tapped item after its first frame, steps over the item without a page, and asks each description once', async () => {
    const { view, calls, collapse, services: s } = await openPage(1);
    // A selection is three calls: drop the earlier pick, close the list, select the product. Index
    // 1 holds product 910001 and shows as "선택 2", as the picker counts from one.
    expect(calls).toEqual(['remove', 'list:CLOSE', 'select:910001']);
    expect(screen.getByTestId('deal-item-picker')).toHaveTextContent('선택 2');

    await fireEvent.press(screen.getByTestId('deal-desc-next'));
    expect(collapse.currentExpandedCard).toBe(ExpansionCards.NONE);
    expect(screen.getByTestId('deal-item-picker')).toHaveTextContent('선택 4');
    expect(calls.slice(3)).toEqual(['remove', 'list:CLOSE', 'select:910003']);

    await fireEvent.press(screen.getByTestId('deal-desc-prev'));
    await act(async () => undefined);
    // Three views of an item led to two requests: on the way back, 910001 is drawn from the answer
    // the page already had.
    expect(s.desc.mock.calls.map(([url]) => url)).toEqual(['https://m.vellon.test/deal/desc/910001', 'https://m.vellon.test/deal/desc/910003']);
    expect(await screen.findByText('910001 상세')).toBeTruthy();

    await view.unmount();
    // Leaving the page drops the pick, so no item stays selected once its page is gone.
    expect(calls[calls.length - 1]).toBe('remove');
  });

  test('the first item has no previous arrow, the last no next one, and a deal without picker entries none', async () => {
    await openPage(0);
    expect(screen.queryByTestId('deal-desc-prev')).toBeNull();
    expect(screen.getByTestId('deal-desc-next')).toBeTruthy();
    await screen.unmount();
    await openPage(4);
    expect(screen.queryByTestId('deal-desc-next')).toBeNull();
    await screen.unmount();
    // Index 1 would have both arrows with picker entries present, so their absence here comes from
    // the empty list alone.
    await openPage(1, dealRecord(itemsJson, { dealSumry: { dealSumryList: [] } }));
    expect(screen.queryByTestId('deal-desc-next')).toBeNull();
    expect(screen.queryByTestId('deal-desc-prev')).toBeNull();
  });

  test('an item without a page shows only its blank price line, and requests nothing', async () => {
    const { services: s } = await openPage(2);
    // The price line holds two spaces, which the default normalizer would trim away before
    // matching.
    expect(within(screen.getByTestId('deal-desc-price')).getByText('  ', { normalizer: (t) => t })).toBeTruthy();
    expect(s.desc).not.toHaveBeenCalled();
    expect(screen.queryByTestId('deal-desc-html')).toBeNull();
  });

  // The address decides whether a card shows; a card already in the item only saves the request.
  // The counts cover the step to the next item and back, so 1 means that the return was served
  // from the first answer.
  test.each<[string, Record<string, unknown>, number, boolean]>([
    ['a delivery address without a card asks once, also when the shopper comes back to the item', { deliveryUrl: 'https://m.vellon.test/deal/dlv/1' }, 1, true],
    ['a delivery card in the item asks nothing', { deliveryUrl: 'https://m.vellon.test/deal/dlv/1', deliveryInfo: {} }, 0, true],
    ['no delivery address shows no card even with one in the item', { deliveryInfo: {} }, 0, false],
  ])('%s', async (_name, extra, asked, shown) => {
    const json = itemsJson.map((j, i) => (i === 0 ? { ...j, detailInfo: { ...(j.detailInfo as object), ...extra } } : j));
    const { services: s } = await openPage(0, dealRecord(json));
    await fireEvent.press(screen.getByTestId('deal-desc-next'));
    await fireEvent.press(screen.getByTestId('deal-desc-prev'));
    await act(async () => undefined);
    expect(s.delivery).toHaveBeenCalledTimes(asked);
    expect(screen.queryByTestId('delivery-card') !== null).toBe(shown);
  });

  test('a delivery request that failed is asked again when the shopper comes back to the item, and its card then shows', async () => {
    const json = itemsJson.map((j, i) =>
      i === 0 ? { ...j, detailInfo: { ...(j.detailInfo as object), deliveryUrl: 'https://m.vellon.test/deal/dlv/1' } } : j,
    );
    const given = services();
    // The first call fails and later ones fall back to the working answer set in `services()`. A
    // failure must not be kept as an answer, or the card could not appear on the return.
    given.delivery.mockImplementationOnce(async () => Promise.reject(new Error('timeout')));
    await openPage(0, dealRecord(json), given);
    await act(async () => undefined);
    expect(screen.queryByTestId('delivery-card')).toBeNull();
    await fireEvent.press(screen.getByTestId('deal-desc-next'));
    await fireEvent.press(screen.getByTestId('deal-desc-prev'));
    await act(async () => undefined);
    expect(given.delivery).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('delivery-card')).toBeTruthy();
  });

  test("an address page of an item's delivery card, closing with a reload, keeps the card and asks for nothing again", async () => {
    // The address page is faked to close at once with a wish to reload. The single delivery
    // request counted below shows that the deal item's card does not act on it.
    const router = { pushForResult: jest.fn(async () => ({ reload: true })) };
    installAppRouter(router as unknown as AppRouterDelegate);
    try {
      const s = services();
      const tip = { templateType: 'TIP', type: 'TIP', action: 'https://m.vellon.test/delivery/slot' };
      s.requestDeliveryInfo.mockImplementation(async () => PrdInfoDeliveryInfo.fromJson({ deliveryList: [{ deliveryInfoList: [{ textList: [tip] }] }] }));
      const json = itemsJson.map((j, i) =>
        i === 0 ? { ...j, detailInfo: { ...(j.detailInfo as object), deliveryUrl: 'https://m.vellon.test/deal/dlv/1' } } : j,
      );
      await openPage(0, dealRecord(json), s);
      await act(async () => undefined);
      await fireEvent.press(screen.getByTestId('component-tip'));
      await act(async () => undefined);
      expect(router.pushForResult).toHaveBeenCalledTimes(1);
      expect(s.delivery).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('delivery-card')).toBeTruthy();
    } finally {
      // The installed router is shared by the whole module, so it is taken out even when an
      // expectation fails; otherwise later tests would navigate through this fake.
      installAppRouter(null);
    }
  });

  test('a failed description request draws an empty description', async () => {
    const s = services();
    // The rejection must be caught by the page: the description part stays in place, without text.
    // Passing undefined as the record picks the default one.
    s.desc.mockRejectedValueOnce(new Error('down'));
    await openPage(1, undefined, s);
    expect(screen.getByTestId('deal-desc-html')).toBeTruthy();
    expect(screen.queryByText(/상세/)).toBeNull();
  });

  test('a part that fails to draw leaves the title bar and the arrows working', async () => {
    // React reports a render error through `console.error` even when a boundary catches it, so the
    // expected report is muted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls } = await openPage(0, dealRecord(itemsJson, { videoExposDList: [{ videoUrl: '/media/broken.mp4' }] }));
    // The price line goes along with the failing video, while the arrow still steps from index 0
    // to product 910001. The title bar and the arrows therefore have to stay outside the part that
    // can fail.
    expect(screen.queryByTestId('deal-desc-price')).toBeNull();
    await fireEvent.press(screen.getByTestId('deal-desc-next'));
    expect(calls).toContain('select:910001');
    expect(screen.getByTestId('deal-desc-close')).toBeTruthy();
  });

  test('a tap on the review count hands its link and the item index on', async () => {
    const json = itemsJson.map((j, i) =>
      i === 3
        ? {
            ...j,
            detailInfo: {
              ...(j.detailInfo as object),
              review: { reviewPer: 90, reviewPoint: [{ type: 'BUTTON', text: '리뷰 12', action: 'revw?https://m.vellon.test/r' }] },
            },
          }
        : j,
    );
    // Only index 3 was given this review, so the callback's second argument proves that the index
    // of the shown item is sent, and the link arrives unparsed.
    const { reviewCallback } = await openPage(3, dealRecord(json));
    await fireEvent.press(screen.getByText('리뷰 12'));
    expect(reviewCallback.mock.calls).toEqual([['revw?https://m.vellon.test/r', 3]]);
  });
});
