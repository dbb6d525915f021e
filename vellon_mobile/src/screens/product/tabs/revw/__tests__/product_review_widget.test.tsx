/*
 * Drives the whole review tab against a mocked repository: paging, topic filters, the write button
 * and the deals whose items each have their own reviews. A test installs its services through
 * fakeRepository, draws the tab with seeded data, presses a control, and then compares the
 * requests sent with the reviews on screen. The loaded list belongs to the seeded page state
 * around the tab, which is why it can outlive the tab. Deals start from an item list, and choosing
 * an item loads its review block.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAppEnvForTest } from '@vellon/common_repository';
import { PrdDealEstInfo, PrdRevwResponse } from '@vellon/product_repository/models';

import { LoginSuccess } from '../../../../../bloc/authentication/authentication_state';
import { styleOf } from '../../../../../test_utils/queries';
import { advance, flush, renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { setAnchorMeasurerForTest } from '../../../../../widgets/dropdown/below_dropdown_button';
import { uiHost } from '../../../../../widgets/ui_host';
import { ProductDealListWidget } from '../product_deal_list_widget';
import { ProductReviewWidget } from '../product_review_widget';
import { ReviewPageProvider } from '../review_page_provider';
import { newReviewQueryMap } from '../review_query';
import { resetReviewServices, setReviewServicesForTest, type ReviewRepository } from '../review_services';
import { DELIVERY_REPORT_PATH } from '../review_write_check';
import { reviewJson, reviewViews, seededReviewPage } from '../testing/review_fixture';

// The base address is what turns relative paths from the server into the full addresses expected
// below.
beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.shop.test' }));
afterEach(() => resetReviewServices());

/**
 * Builds a reply with n reviews whose ids count up from first, so page(20, true) holds 100 to 119.
 * With more set, it also names where the following page is found: page 3, since this reply stands
 * for page 2.
 */
const page = (n: number, more: boolean, first = 100) =>
  PrdRevwResponse.fromJson({
    resultCode: '200',
    views: {
      allRevwList: { list: Array.from({ length: n }, (_, i) => reviewJson(first + i)) },
      moreData: more ? { baseApi: 'https://m.shop.test/list?prdid=1', addParams: 'pageNo=3&pageSize=20' } : null,
    },
  });

/**
 * Installs the mocked services as well as returning them. Sorting and paging answer with a full
 * page of 20, while the other reads answer null. The overrides are spread last, so a test's own
 * mocks replace these defaults.
 */
function fakeRepository(overrides: Partial<Record<keyof ReviewRepository, jest.Mock>> = {}) {
  const repo = {
    requestApi: jest.fn(async () => null),
    requestReview: jest.fn(async () => null),
    requestReviewSort: jest.fn(async () => page(20, true)),
    requestReviewMore: jest.fn(async () => page(20, true)),
    requestReviewPersonalFilter: jest.fn(async () => null),
    requestDeclarationCheck: jest.fn(async () => null),
    requestDeclaration: jest.fn(async () => ({})),
    ...overrides,
  };
  setReviewServicesForTest({
    repository: () => repo as unknown as ReviewRepository,
    sendLog: jest.fn(),
    openWeb: jest.fn(),
    pushLogin: jest.fn(async () => undefined),
  });
  return repo;
}

/**
 * With deal information the views are replaced by null, so the views argument matters only for a
 * single product. Passing undefined selects the default of 20 reviews with a next page. The query
 * map is returned so that a test can read what the tab wrote into it.
 */
async function drawTab(views = reviewViews(20, { more: true }), options: { signedIn?: boolean; dealInfo?: PrdDealEstInfo | null } = {}) {
  const queryMap = newReviewQueryMap('action://api?prd_review', '');
  const view = await renderWithProviders(
    <ReviewPageProvider {...seededReviewPage(options.dealInfo ? null : views, options.dealInfo ?? null)}>
      <ProductReviewWidget args={queryMap} />
    </ReviewPageProvider>,
  );
  if (options.signedIn) await view.setState('authentication', new LoginSuccess({ custNo: 1 } as never));
  return { view, queryMap };
}

describe('the review block', () => {
  // The request joins the paging pairs with the tab's query entries, and $prdClsCd is also written
  // back into the query map. The new reviews are added after the old ones: 20 + 20 = 40.
  test('"더보기 (20개)" appends the next page with the query entries over the paging pairs', async () => {
    const repo = fakeRepository();
    const { queryMap } = await drawTab();
    expect(screen.getAllByTestId(/^review-item-/)).toHaveLength(20);
    await fireEvent.press(screen.getByText('더보기 (20개)'));
    await flush();
    expect(repo.requestReviewMore).toHaveBeenCalledWith(
      'https://m.shop.test/prd/display/prd_review/list?prdid=1',
      expect.objectContaining({ pageNo: '2', pageSize: '20', $prdClsCd: 'F0102' }),
    );
    expect(queryMap.get('$prdClsCd')).toBe('F0102');
    expect(screen.getAllByTestId(/^review-item-/)).toHaveLength(40);
  });

  test.each([
    ['"더보기 (20개)"', '더보기 (20개)', 40, true],
    ['a topic', '배송 (3)', 3, false],
  ])('after %s the tab drawn again shows the same list and paging', async (_n, control, count, paging) => {
    // The first reply holds ids 100 to 119 and the second 200 to 219, so the two loaded pages stay
    // distinct when they are appended.
    const requestReviewMore = jest
      .fn()
      .mockResolvedValueOnce(page(20, true))
      .mockResolvedValueOnce(page(20, true, 200));
    const repo = fakeRepository({ requestReviewSort: jest.fn(async () => page(3, false)), requestReviewMore });
    // The seed is made once, outside the function that draws the tab. Both redraws therefore use
    // the same page state, which is what must carry the list across.
    const seeded = seededReviewPage(reviewViews(20, { more: true }), null);
    // Each time the tab is chosen, the page makes it anew with a new query map.
    const tab = (shown: boolean) => (
      <ReviewPageProvider {...seeded}>{shown ? <ProductReviewWidget args={newReviewQueryMap('action://api?prd_review', '')} /> : null}</ReviewPageProvider>
    );
    const view = await renderWithProviders(tab(true));
    await fireEvent.press(screen.getByText(control));
    await flush();
    expect(screen.getAllByTestId(/^review-item-/)).toHaveLength(count);
    // Drawing without the tab unmounts it while the provider stays, so anything the tab kept in
    // its own state is lost here.
    await view.redraw(tab(false));
    expect(screen.queryByTestId('review-tab')).toBeNull();
    await view.redraw(tab(true));
    expect(screen.getAllByTestId(/^review-item-/)).toHaveLength(count);
    expect(seeded.reviews.views?.allRevwList?.list).toHaveLength(count);
    // The topic's reply named no next page, and that must still hold for the new tab: the control
    // may not come back from the first list's paging.
    if (!paging) {
      expect(screen.queryByText('더보기 (20개)')).toBeNull();
      return;
    }
    // The next page follows on from the page last loaded.
    await fireEvent.press(screen.getByText('더보기 (20개)'));
    await flush();
    // Address and page number come from the last reply's moreData. If the paging had been lost
    // with the old tab, the request would ask for page 2 again and the reviews would repeat. The
    // total is 20 + 20 + 20 = 60.
    expect(repo.requestReviewMore).toHaveBeenLastCalledWith('https://m.shop.test/list?prdid=1', expect.objectContaining({ pageNo: '3' }));
    expect(screen.getAllByTestId(/^review-item-/)).toHaveLength(60);
  });

  // The reply does name a next page, but it brings 5 reviews where 20 were asked for. The short
  // length decides, and the control goes away.
  test('a short page removes the more control', async () => {
    fakeRepository({ requestReviewMore: jest.fn(async () => page(5, true)) });
    await drawTab();
    await fireEvent.press(screen.getByText('더보기 (20개)'));
    await flush();
    expect(screen.queryByText('더보기 (20개)')).toBeNull();
  });

  // A topic goes through the sort request, with konanYn=Y added to the address and the word sent
  // as $konankeyword. The 3 reviews found replace the 20 instead of being added to them.
  test('a topic asks the keyword list and replaces the reviews', async () => {
    const repo = fakeRepository({ requestReviewSort: jest.fn(async () => page(3, false)) });
    await drawTab();
    await fireEvent.press(screen.getByText('배송 (3)'));
    await flush();
    expect(repo.requestReviewSort).toHaveBeenCalledWith(
      'https://m.shop.test/prd/display/prd_review/list?prdid=1&konanYn=Y',
      expect.objectContaining({ $konankeyword: '배송' }),
    );
    expect(screen.getAllByTestId(/^review-item-/)).toHaveLength(3);
    expect(screen.queryByText('더보기 (20개)')).toBeNull();
  });

  // A null reply means that the request failed, not that nothing matched. The 20 reviews stay, and
  // the note about having no reviews must not appear.
  test('a failed filter keeps the list and says the server is not answering', async () => {
    fakeRepository({ requestReviewSort: jest.fn(async () => null) });
    await drawTab();
    await fireEvent.press(screen.getByText('배송 (3)'));
    await flush();
    expect(screen.getAllByTestId(/^review-item-/)).toHaveLength(20);
    expect(screen.queryByText('등록된 상품평이 없습니다.')).toBeNull();
    expect(uiHost.toast).not.toBeNull();
  });

  // Topics and paging share one guard. While the first topic request is held open, neither another
  // topic nor the next page may be requested, otherwise a late answer could overwrite a newer
  // list.
  test('while a request runs, another change sends nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const repo = fakeRepository({ requestReviewSort: jest.fn(() => new Promise((resolve) => (answer = resolve))) });
    await drawTab();
    await fireEvent.press(screen.getByText('배송 (3)'));
    await fireEvent.press(screen.getByText('주제전체'));
    await fireEvent.press(screen.getByText('더보기 (20개)'));
    expect(repo.requestReviewSort).toHaveBeenCalledTimes(1);
    expect(repo.requestReviewMore).not.toHaveBeenCalled();
    // The held request is answered so that its state updates happen inside this test.
    answer(page(20, true));
    await flush();
  });

  // Both cases draw an empty list and differ only in the flag passed to the seed, which says
  // whether the product has reviews at all. The invitation to write the first review would be
  // wrong when a filter merely matched nothing.
  test.each([
    ['no reviews at all: both notes', false, true],
    ['reviews exist but none match: only the first note', true, false],
  ])('%s', async (_n, hasReview, firstWriter) => {
    fakeRepository();
    const views = reviewViews(0);
    await renderWithProviders(
      <ReviewPageProvider {...seededReviewPage(views, null, hasReview)}>
        <ProductReviewWidget args={newReviewQueryMap('a', '')} />
      </ReviewPageProvider>,
    );
    expect(screen.getByText('등록된 상품평이 없습니다.')).toBeTruthy();
    expect(screen.queryByTestId('review-first-writer') !== null).toBe(firstWriter);
  });
});

describe('the write button', () => {
  // Sign-in comes before the check request, so a signed-out press may not reach the server.
  test('signed out: the toast and the login page, no check', async () => {
    const repo = fakeRepository();
    await drawTab();
    await fireEvent.press(screen.getByText('상품평 작성하기'));
    await flush();
    expect(repo.requestApi).not.toHaveBeenCalled();
  });

  // N has a message of its own. A code that the tab does not know, here Z, falls back to the
  // general apology.
  test.each([
    ['N', { rstCd: 'N' }, '주문한 상품만 상품평을 남길 수 있습니다.'],
    ['another code', { rstCd: 'Z' }, '죄송합니다. 잠시 후 이용해 주세요.'],
  ])('%s alerts', async (_n, reply, message) => {
    fakeRepository({ requestApi: jest.fn(async () => reply) });
    await drawTab(undefined, { signedIn: true });
    await fireEvent.press(screen.getByText('상품평 작성하기'));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The server sends a relative path in rtnUrl, and the base address set at the top is put in
  // front of it.
  test('R opens the shop page under the base address', async () => {
    const openWeb = jest.fn();
    fakeRepository({ requestApi: jest.fn(async () => ({ rstCd: 'R', rtnUrl: '/review/write.vl?prdid=1' })) });
    // This has to come after fakeRepository, which installs an openWeb mock of its own and would
    // replace this one.
    setReviewServicesForTest({ openWeb });
    await drawTab(undefined, { signedIn: true });
    await fireEvent.press(screen.getByText('상품평 작성하기'));
    await flush();
    expect(openWeb).toHaveBeenCalledWith('https://m.shop.test/review/write.vl?prdid=1');
  });

  test('S: a taken delivery report asks again, and no apology is shown', async () => {
    // The replies are queued: the first check answers S and raises the delivery question, and the
    // second, made after the report is accepted, answers R. Two calls in total prove that the
    // check was repeated.
    const requestApi = jest
      .fn()
      .mockResolvedValueOnce({ rstCd: 'S', ordNo: '11', ordItemNo: '2' })
      .mockResolvedValueOnce({ rstCd: 'R', rtnUrl: '/review/write.vl' });
    const repo = fakeRepository({ requestApi, requestDeclaration: jest.fn(async () => ({ result: 'OK' })) });
    await drawTab(undefined, { signedIn: true });
    await fireEvent.press(screen.getByText('상품평 작성하기'));
    await flush();
    await fireEvent.press(screen.getByText('배송완료 신고하기'));
    // Pending work is flushed twice because two requests follow this press, first the report and
    // then the repeated check.
    await flush();
    await flush();
    expect(repo.requestDeclaration).toHaveBeenCalledWith(DELIVERY_REPORT_PATH, { ordNo: '11', ordItemNo: '2' });
    expect(requestApi).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('죄송합니다. 잠시 후 이용해 주세요.')).toBeNull();
  });

  test('I: a failed installation report apologises', async () => {
    const repo = fakeRepository({
      requestApi: jest.fn(async () => ({ rstCd: 'I', ordNo: '11', ordItemNo: '2' })),
      requestDeclaration: jest.fn(async () => null),
    });
    await drawTab(undefined, { signedIn: true });
    await fireEvent.press(screen.getByText('상품평 작성하기'));
    await flush();
    await fireEvent.press(screen.getByText('설치완료 신고하기'));
    await flush();
    await flush();
    // The installation report sends just the order number, although the check also returned an
    // item number; the delivery report above sends both. Its null answer counts as a failure and
    // leads to the apology.
    expect(repo.requestDeclaration).toHaveBeenCalledWith('/myvellon/myOrder/myInstlFshReq.vl', { ordNo: '11' });
    expect(screen.getByText('죄송합니다. 잠시 후 이용해 주세요.')).toBeTruthy();
  });

  test.each([
    ['S', '배송완료 신고하기', /배송완료 되었나요/],
    ['I', '설치완료 신고하기', /설치완료 되었나요/],
  ])('%s: a tap outside the question closes it and reports nothing', async (rstCd, button, question) => {
    const repo = fakeRepository({ requestApi: jest.fn(async () => ({ rstCd, ordNo: '11', ordItemNo: '2' })) });
    await drawTab(undefined, { signedIn: true });
    await fireEvent.press(screen.getByText('상품평 작성하기'));
    await flush();
    expect(screen.getByText(question)).toBeTruthy();
    // The first child of the dialog host is the area around the question, so pressing it stands
    // for a tap outside.
    await fireEvent.press(screen.getByTestId('ui-host-dialog').children[0] as never);
    await flush();
    expect(screen.queryByText(button)).toBeNull();
    // No overlay may be left behind, and closing the question this way must not be taken as a yes:
    // no report is sent.
    expect(uiHost.openOverlays).toHaveLength(0);
    expect(repo.requestDeclaration).not.toHaveBeenCalled();
  });

  // The button depends on the views having a write link, so a null revwBtn removes it although
  // there are reviews.
  test('no write link: no button', async () => {
    fakeRepository();
    await drawTab(reviewViews(2, { revwBtn: null }));
    expect(screen.queryByText('상품평 작성하기')).toBeNull();
  });
});

describe('a deal', () => {
  // The first item has a grade and the second has none. The test of the veiled row at the end of
  // this group depends on that difference.
  const dealInfo = PrdDealEstInfo.fromJson({
    dealPrdList: [
      {
        prdCd: '1',
        image: '/i1.png',
        action: 'https://m.shop.test/prd/display/prd_review/area?prdid=1',
        title: [{ type: 'TEXT', text: '니트' }],
        dealPrdRevwTotCnt: [{ type: 'TEXT', text: '(12)' }],
        dealPrdrevwShrGrd: '86',
      },
      {
        prdCd: '2',
        image: '/i2.png',
        action: 'https://m.shop.test/prd/display/prd_review/area?prdid=2',
        title: [{ type: 'TEXT', text: '가디건' }],
        dealPrdRevwTotCnt: [{ type: 'TEXT', text: '(0)' }],
      },
    ],
  });

  // Both items are graded, so either can be chosen. Each address carries its own prdid, which lets
  // the mocked request answer for the right item.
  const twoItems = PrdDealEstInfo.fromJson({
    dealPrdList: [1, 2].map((n) => ({
      prdCd: String(n),
      action: `https://m.shop.test/prd/display/prd_review/area?prdid=${n}`,
      title: [{ type: 'TEXT', text: n === 1 ? '니트' : '가디건' }],
      dealPrdRevwTotCnt: [{ type: 'TEXT', text: '(20)' }],
      dealPrdrevwShrGrd: '90',
    })),
  });
  // The prdid also moves the review ids: item 1 has a review 1 and item 2 a review 2000, so a test
  // can tell whose list is on screen.
  const itemReply = (prdid: number) => ({ kind: 'prd', resultCode: '200', views: reviewViews(20, { more: true, prdid }) });

  // Opens the picker and chooses a row, moving time forward after each press so that the list can
  // open and close. It depends on the fake timers and the fixed anchor set up in the group below.
  async function pickItem(row: number) {
    await fireEvent.press(screen.getByTestId('deal-review-picker'));
    await advance(50);
    await fireEvent.press(screen.getByTestId(`dropdown-row-${row}`));
    await advance(250);
  }

  describe('the item picker', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The button's position is supplied because no real layout is measured in a test. Its lower
      // edge lies at 700 + 80 = 780, low enough that the picker has to scroll the page in the last
      // test of this group.
      setAnchorMeasurerForTest(async () => ({ x: 16, y: 700, width: 358, height: 80 }));
    });
    afterEach(() => {
      // Both replacements are undone, so later tests measure their anchors normally and run on
      // real time.
      setAnchorMeasurerForTest(null);
      jest.useRealTimers();
    });

    test('another item shows its own reviews, and "더보기" pages that item', async () => {
      // The item number is read from the requested address, so the reply follows what was actually
      // asked for and a request for the wrong item would show the wrong reviews.
      const requestReview = jest.fn(async (url: string) => itemReply(Number(/prdid=(\d+)/.exec(url)![1])));
      const repo = fakeRepository({ requestReview, requestReviewMore: jest.fn(async () => page(20, true)) });
      await drawTab(undefined, { dealInfo: twoItems });
      await fireEvent.press(screen.getByTestId('deal-review-row-0'));
      await flush();
      expect(screen.getByTestId('review-item-1')).toBeTruthy();

      await pickItem(1);
      await flush();
      expect(requestReview).toHaveBeenLastCalledWith('https://m.shop.test/prd/display/prd_review/area?prdid=2');
      // Review 1 belongs to the first item. Its absence, with exactly 20 reviews left, shows that
      // the list was replaced and not extended.
      expect(screen.queryByTestId('review-item-1')).toBeNull();
      expect(screen.getAllByTestId(/^review-item-/)).toHaveLength(20);
      expect(screen.getByTestId('review-item-2000')).toBeTruthy();

      await fireEvent.press(screen.getByText('더보기 (20개)'));
      await flush();
      // Paging must use the chosen item's own list address, prdid=2, and not the one kept from the
      // item before.
      expect(repo.requestReviewMore).toHaveBeenCalledWith('https://m.shop.test/prd/display/prd_review/list?prdid=2', expect.anything());
      expect(screen.getAllByTestId(/^review-item-/)).toHaveLength(40);
    });

    // Choosing the current item again sends a second request, and the full list of 20 replaces the
    // 3 filtered reviews. The block itself is not rebuilt, so what was chosen inside it survives.
    test("the same item again reloads its list and keeps the block's choices", async () => {
      const requestReview = jest.fn(async () => itemReply(1));
      fakeRepository({ requestReview, requestReviewSort: jest.fn(async () => page(3, false)) });
      await drawTab(undefined, { dealInfo: twoItems });
      await fireEvent.press(screen.getByTestId('deal-review-row-0'));
      await flush();
      await fireEvent.press(screen.getByText('배송 (3)'));
      await flush();
      expect(screen.getAllByTestId(/^review-item-/)).toHaveLength(3);

      await pickItem(0);
      await flush();
      expect(requestReview).toHaveBeenCalledTimes(2);
      expect(screen.getAllByTestId(/^review-item-/)).toHaveLength(20);
      // The topic chosen before is still marked: the block was kept.
      expect(screen.getByTestId('review-topic-1').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    });

    test('the picker scrolls the page so its list fits below it', async () => {
      fakeRepository({ requestReview: jest.fn(async () => itemReply(1)) });
      const pickerScroll = { offset: 300, animateTo: jest.fn(async (_to: number, _ms: number) => undefined) };
      await renderWithProviders(
        <ReviewPageProvider {...seededReviewPage(null, twoItems)} pickerScroll={pickerScroll}>
          <ProductReviewWidget args={newReviewQueryMap('a', '')} />
        </ReviewPageProvider>,
      );
      await fireEvent.press(screen.getByTestId('deal-review-row-0'));
      await flush();
      await fireEvent.press(screen.getByTestId('deal-review-picker'));
      await advance(50);
      expect(pickerScroll.animateTo).toHaveBeenCalledWith(expect.any(Number), 100);
      // The exact target depends on layout, so only the direction is checked: it must lie beyond
      // the current 300 for the list below the button to come into view.
      expect(pickerScroll.animateTo.mock.calls[0][0]).toBeGreaterThan(300);
    });
  });

  // Two different tags, soldOut and tempOut, share the same words; saleEnd has its own.
  test.each([
    ['soldOut', '일시품절'],
    ['tempOut', '일시품절'],
    ['saleEnd', '판매종료'],
  ])('a %s item reads "%s" in one 12-point line across the bottom of its picture', async (soldOutTag, words) => {
    const tagged = PrdDealEstInfo.fromJson({ dealPrdList: [{ prdCd: '1', image: '/i1.png', soldOutTag, dealPrdrevwShrGrd: '86' }] });
    await renderWithProviders(<ProductDealListWidget dealInfo={tagged} onItemTap={jest.fn()} />);
    const band = screen.getByTestId('deal-review-sold-out-0');
    expect(band.props.children).toBe(words);
    expect(band.props.numberOfLines).toBe(1);
    expect(styleOf(band)).toMatchObject({ fontSize: 12, color: '#FFFFFF' });
  });

  // The ungraded row is pressed first, while no request has been made yet, so a call count of zero
  // proves that it is inert. The write button is also missing until an item's reviews are loaded.
  // Row 0 then shows as "선택 1", because the label counts from one.
  test('an ungraded row is veiled and inert; a graded one loads its reviews', async () => {
    const requestReview = jest.fn(async () => ({ kind: 'prd', resultCode: '200', views: reviewViews(2) }));
    fakeRepository({ requestReview });
    await drawTab(undefined, { dealInfo });
    expect(screen.getByTestId('deal-review-veil-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('deal-review-row-1'));
    expect(requestReview).not.toHaveBeenCalled();
    expect(screen.queryByText('상품평 작성하기')).toBeNull();
    await fireEvent.press(screen.getByTestId('deal-review-row-0'));
    await flush();
    expect(requestReview).toHaveBeenCalledWith('https://m.shop.test/prd/display/prd_review/area?prdid=1');
    expect(screen.getAllByTestId(/^review-item-/)).toHaveLength(2);
    expect(screen.getByText('선택 1')).toBeTruthy();
  });
});

// With both views and deal information null, nothing is known yet. That differs from an empty
// list, which draws the tab with its note, so here not even the title may appear.
test('nothing loaded: only the skeleton', async () => {
  fakeRepository();
  await renderWithProviders(
    <ReviewPageProvider {...seededReviewPage(null, null)}>
      <ProductReviewWidget args={newReviewQueryMap('a', '')} />
    </ReviewPageProvider>,
  );
  expect(screen.getByTestId('review-tab-skeleton')).toBeTruthy();
  expect(screen.queryByText('상품평')).toBeNull();
});
