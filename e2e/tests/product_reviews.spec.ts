/*
 * Drives the tabs below a product: reviews, questions and buying information, for single products
 * and for deals. Tests reach a tab through openTab and finish by comparing the list from openApp
 * with an empty one. List checks compare the review ids in the order drawn, which shows sorting,
 * filtering and paging without looking at the review texts. reviewIds reads the page once and does
 * not wait, so it is wrapped in a poll wherever a reload is pending. Web pages opened from a tab
 * are reached through topFrame, which takes the newest one.
 */
import { expect, test, type Page } from '../fixtures';

import { logIn, openApp, openProduct, submitLogin, typeInto } from '../app_pages';

/**
 * Resolved at each use, so after one web page closes and another opens the same call finds the new
 * one.
 */
const topFrame = (page: Page) => page.frameLocator('iframe[data-testid="web-page-frame"]').last();

/** Opens a product page and one of its tabs (0 description, 1 reviews, 2 questions, 3 buying information). */
async function openTab(page: Page, prdNo: string, tab: number, type: 'prd' | 'deal' = 'prd') {
  await openProduct(page, prdNo, type);
  // A product opened over another is the last page of the stack.
  await expect(page.getByTestId('product-order-bar').last()).toBeVisible();
  // Every lookup here takes the last match, because a product opened earlier in the same test
  // keeps its own bar and tabs underneath.
  await page.getByTestId('product-tabs').last().scrollIntoViewIfNeeded();
  await page.getByTestId(`product-tab-${tab}`).last().click();
}

test('buying information: tip, shop page, outside page, fold, and a failing product with its retry', async ({ page }) => {
  const errors = await openApp(page);
  await openTab(page, '2100001', 3);
  const tab = page.getByTestId('buying-info-tab');
  await expect(tab).toBeVisible();
  await expect(page.getByTestId('buying-info-tv-notice')).toBeVisible();
  await page.screenshot({ path: 'test-results/buying_info.png' });

  await page.getByTestId('buying-info-dlv').getByTestId('component-tip').click();
  await expect(page.getByText('편의점 픽업 서비스 안내')).toBeVisible();
  // A click normally lands in the middle of an element, where the tip itself may lie. The corner
  // position makes sure that the barrier behind it is hit.
  await page.getByTestId('popup-tip-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('편의점 픽업 서비스 안내')).toHaveCount(0);

  await page.getByText('사이즈 가이드 보기').click();
  await expect(topFrame(page).getByRole('heading', { name: '사이즈 가이드' })).toBeVisible();
  // The close button belongs to the web page, not to the app. The app has to react by removing its
  // whole web view, which the count of 0 confirms.
  await topFrame(page).getByText('닫기').click();
  await expect(page.getByTestId('base-web-view')).toHaveCount(0);

  // The outside site stands in for itself: the app opens it apart, in the system browser.
  await page
    .context()
    .route('https://www.safetykorea.example/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>제품안전정보</h1>' }));
  // The canned reply was set on the context because the popup is a page of its own, which a route
  // on this page would not cover. The wait starts before the tap so that the popup cannot slip
  // past it.
  const popup = page.waitForEvent('popup');
  await page.getByText('제품안전정보 확인').click();
  expect((await popup).url()).toContain('safetykorea.example');

  await page.getByTestId('buying-info-exch-toggle').scrollIntoViewIfNeeded();
  await page.getByTestId('buying-info-exch-toggle').click();
  await expect(page.getByText('전자상거래 반품규정 안내')).toBeVisible();
  await expect(page.getByText('마이벨론 > 주문/배송조회에서 상품 수령 후 7일 이내 신청하실 수 있습니다.')).toBeVisible();
  await page.screenshot({ path: 'test-results/buying_info_exchange.png' });
  // With exact matching only an element whose whole text is 닫기 counts, and not a longer sentence
  // that contains the word.
  await page.getByText('닫기', { exact: true }).click();
  await expect(page.getByText('전자상거래 반품규정 안내')).toHaveCount(0);

  // Opens over the first product, so both tabs exist from here on. Two pauses of 3 s mean that the
  // failure message cannot show before about 6 s, which is why its check gets a limit of 15 s.
  await openTab(page, '2100041', 3);
  // Looks for the skeleton in the last tab content, since the first product's content is still in
  // the document. Any one bar will do, and it only has to be attached, not visible.
  await expect(
    page
      .getByTestId('product-tab-content-buyingInfo')
      .last()
      .getByTestId(/^skeleton-bar-/)
      .first(),
  ).toBeAttached();
  // The first load and two re-checks 3 s apart fail; then the tab gives up with a retry.
  await expect(page.getByText('구매정보를 불러오지 못했습니다.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('다시 시도')).toBeVisible();
  await page.screenshot({ path: 'test-results/buying_info_failed.png' });
  expect(errors).toEqual([]);
});

test('a beauty product: ingredient pictures, then "내 피부맞춤" through login and the skin-profile page', async ({ page }) => {
  const errors = await openApp(page);
  await openTab(page, '2100040', 3);
  await page.getByText('전성분 이미지 보기').click();
  await expect(page.getByText('실제 제품에 기재된 전성분의 이미지 컷 입니다.')).toBeVisible();
  await expect(page.getByTestId('buying-info-ingredient-image')).toBeVisible();
  await page.screenshot({ path: 'test-results/buying_info_ingredients.png' });
  await page.getByTestId('popup-page').getByLabel('닫기').click();

  await page.getByTestId('product-tab-1').click();
  const toggle = page.getByTestId('review-my-skin');
  await expect(toggle).toBeVisible();
  await toggle.click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The login screen is already open here because the toggle brought it up, so only the form is
  // submitted.
  await submitLogin(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  await page.waitForTimeout(2100);
  // The first tap was spent on the way to the login screen, so the toggle is tapped again. This
  // time it asks for the skin profile.
  await page.getByTestId('review-my-skin').click();
  await expect(page.getByText('고객님의 피부정보를 등록해 주세요')).toBeVisible();
  await page.getByText('등록 하러 가기').click();
  await expect(topFrame(page).getByRole('heading', { name: '피부정보 등록' })).toBeVisible();
  await topFrame(page).getByText('등록하기').click();
  await expect(page.getByTestId('base-web-view')).toHaveCount(0);
  // Three seconds later the reviews load again with the profile, and the toggle is on.
  await expect(page.getByTestId('review-my-skin')).toHaveCSS('background-color', 'rgb(202, 231, 43)', { timeout: 10_000 });
  const items = page.getByTestId(/^review-item-/);
  await expect(items.first()).toBeVisible();
  // With the toggle on, every skin type shown must be 지성. The anchored pattern takes only texts
  // that consist of a type name and skips reviews that mention one. The texts are read once, so
  // the items have to be visible first.
  for (const text of await page
    .getByTestId('review-template')
    .getByText(/^(건성|지성|중성|복합성|민감성)$/)
    .allTextContents())
    expect(text).toBe('지성');
  await page.getByTestId('review-my-skin').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/review_my_skin.png' });
  expect(errors).toEqual([]);
});

/** The ids of the review items drawn, in order. */
const reviewIds = async (page: Page) =>
  (await page.getByTestId(/^review-item-/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((id) =>
    Number(id!.slice('review-item-'.length)),
  );

test('the knit reviews: sort, photo, topic and option filters, the height dialog, more, fold', async ({ page }) => {
  const errors = await openApp(page);
  await openTab(page, '2100001', 1);
  await expect(page.getByTestId(/^review-item-/).first()).toBeVisible();
  // Kept as the unsorted order to compare with. The first item must be visible before this, since
  // the ids are read without waiting.
  const first = await reviewIds(page);
  // A full page holds 20 reviews. Below, fewer than 20 means that a filter is on, 20 that it is
  // off again, and 40 that a second page was added.
  expect(first).toHaveLength(20);
  // A knit counts among the goods whose reviews the law keeps to objective ones: the notice says so.
  const notice = page.getByTestId('review-list-header').getByTestId('product-common-banner');
  await notice.scrollIntoViewIfNeeded();
  await expect(notice).toContainText('본 상품은 식품 및 의료기기 관련 법규에 의거하여 객관적인 평가만 제공합니다.');
  await page.screenshot({ path: 'test-results/review_legal_notice.png' });

  await page.getByTestId('review-sort').click();
  await page.getByTestId('dropdown-row-1').click();
  // The sorted list may well hold as many items as before, so the joined ids are compared: any
  // change of order makes the strings differ.
  await expect.poll(async () => (await reviewIds(page)).join(',')).not.toBe(first.join(','));
  await expect(page.getByTestId('review-sort')).toContainText('평점 높은순');

  await page.getByText('사진/동영상 상품평 보기').click();
  await expect.poll(async () => (await reviewIds(page)).length).toBeLessThan(20);
  await expect(page.getByTestId('review-media').first()).toBeVisible();
  // The checkbox takes no second tap while its short busy time runs.
  await page.waitForTimeout(1100);
  // The same checkbox takes the filter off, and the full page of 20 returns.
  await page.getByText('사진/동영상 상품평 보기').click();
  await expect.poll(async () => (await reviewIds(page)).length).toBe(20);

  // The chip carries its own count: 5 reviews match, well below a full page.
  await page.getByText('부드러워요 (5)').click();
  await expect.poll(async () => (await reviewIds(page)).length).toBeLessThan(20);
  // Clears the topic before the option filter is tried, so that the two do not narrow the list
  // together.
  await page.getByText('주제전체').click();
  await page.getByTestId('review-options').getByText('차콜/66').click();
  await expect.poll(async () => (await reviewIds(page)).length).toBeLessThan(20);
  // An option chip works as a switch: a second tap on it removes the filter.
  await page.getByTestId('review-options').getByText('차콜/66').click();
  await expect.poll(async () => (await reviewIds(page)).length).toBe(20);

  // Exact matching is needed because 키 is a single syllable that longer texts can contain. After
  // the choice the label itself grows to '키 160~164cm'.
  await page.getByTestId('review-personal').getByText('키', { exact: true }).click();
  const dialog = page.getByTestId('prsn-filter-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText('160~164cm').click();
  await page.screenshot({ path: 'test-results/review_height_dialog.png' });
  // The knit offers gendered top sizes: the gender the switch shows chosen ("남성", untouched) goes out with the height.
  await expect(dialog.getByTestId('prsn-gender')).toContainText('남성');
  // Asking for prsnHgt in the address skips list requests that carry no height. The wait begins
  // before the button is pressed, so the request cannot be missed.
  const filtered = page.waitForRequest((r) => r.url().includes('/prd/display/prd_review/list') && r.url().includes('prsnHgt'));
  await dialog.getByText('상품보기').click();
  const sent = new URL((await filtered).url()).searchParams;
  // The untouched switch shows 남성, and that is sent as 1 along with the height.
  expect(sent.get('$prsnGendr')).toBe('1');
  expect(sent.get('$prsnHgt')).not.toBe('');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('review-personal').getByText('키 160~164cm')).toBeVisible();

  await page.getByTestId('review-more').scrollIntoViewIfNeeded();
  await page.getByText('더보기 (20개)').click();
  await expect.poll(async () => (await reviewIds(page)).length).toBe(40);

  const fold = page.getByTestId('review-fold').first();
  await fold.scrollIntoViewIfNeeded();
  await fold.click();
  // The lookup is repeated on purpose: the button's text changes from unfolding to folding, and
  // the first one is still the same review.
  await expect(page.getByTestId('review-fold').first()).toContainText('접기');
  await page.screenshot({ path: 'test-results/review_list.png' });
  expect(errors).toEqual([]);
});

test('the reviews tab chosen again shows the sorted and paged list the shopper had, and pages on from it', async ({ page }) => {
  const errors = await openApp(page);
  await openTab(page, '2100001', 1);
  await expect(page.getByTestId(/^review-item-/).first()).toBeVisible();
  const header = page.getByTestId('review-list-header');
  await header.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/review_chip_rows.png' });
  const first = await reviewIds(page);
  await page.getByTestId('review-sort').click();
  await page.getByTestId('dropdown-row-1').click();
  await expect.poll(async () => (await reviewIds(page)).join(',')).not.toBe(first.join(','));
  await page.getByTestId('review-more').scrollIntoViewIfNeeded();
  await page.getByText('더보기 (20개)').click();
  await expect.poll(async () => (await reviewIds(page)).length).toBe(40);
  // Snapshot of the 40 ids after sorting and paging. The rest of the test measures the restored
  // list against it.
  const loaded = await reviewIds(page);

  await page.getByTestId('product-tab-2').last().click();
  // The review tab leaves the document completely, so what shows on return has to come from state
  // kept outside it.
  await expect(page.getByTestId('review-tab')).toHaveCount(0);
  await page.getByTestId('product-tab-1').last().click();
  await expect(page.getByTestId(/^review-item-/).first()).toBeAttached();
  // Compared once, without a poll: the 40 reviews must be there in their old order as soon as the
  // first is attached, not be loaded page by page.
  expect(await reviewIds(page)).toEqual(loaded);
  const more = page.getByTestId('review-more');
  await more.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/review_tab_again.png' });
  await more.click();
  await expect.poll(async () => (await reviewIds(page)).length).toBeGreaterThan(40);
  // The new page must follow the old 40. A list that had lost its sorting or its place would
  // change these first ids.
  expect((await reviewIds(page)).slice(0, 40)).toEqual(loaded);
  expect(errors).toEqual([]);
});

test('helpful and report: signed out asks to log in, signed in counts and reports', async ({ page }) => {
  const errors = await openApp(page);
  await openTab(page, '2100001', 1);
  const item = page.getByTestId('review-item-501');
  await expect(item).toBeVisible();
  // Read before the signed-out tap, which must not count. From 7, for example, the count has to be
  // 8 after both taps and not 9.
  const before = Number(await item.getByTestId('review-helpful-count').textContent());
  await item.getByTestId('review-helpful').click();
  await expect(page.getByText('로그인이 필요합니다.')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // After logging in the shopper is back on the same reviews, so the item locator still applies,
  // but the helpful tap has to be repeated.
  await submitLogin(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  await item.getByTestId('review-helpful').click();
  await expect(item.getByTestId('review-helpful-count')).toHaveText(String(before + 1));

  await item.getByTestId('review-report').click();
  const sheet = page.getByTestId('review-report-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText('상업적 홍보/광고글').click();
  const reason = '같은 글이 여러 번 올라왔어요.';
  await typeInto(sheet.getByTestId('review-report-text'), reason);
  // The counter shows the characters typed so far: the reason has 17 with its spaces and full
  // stop, so 17/500 is expected.
  await expect(sheet.getByText(`${reason.length}/500`)).toBeVisible();
  await sheet.getByText('등록하기').click();
  await expect(page.getByText(/불량글을 신고해주셔서 감사합니다/)).toBeVisible();
  await expect(sheet).toHaveCount(0);

  await page.getByText('상품평 작성하기').click();
  await expect(page.getByText('주문한 상품만 상품평을 남길 수 있습니다')).toBeVisible();
  expect(errors).toEqual([]);
});

test('deal reviews: the ungraded item is veiled and inert, a chosen item shows its reviews and its write check', async ({ page }) => {
  const errors = await openApp(page);
  await logIn(page);
  await openTab(page, '9100001', 1, 'deal');
  await expect(page.getByTestId('deal-review-list')).toBeVisible();
  await expect(page.getByTestId('deal-review-veil-2')).toBeAttached();
  // The veil covers the row, so an ordinary click would wait for the row to become reachable until
  // it timed out. Forcing it sends the click to that spot anyway, and the list must still be there
  // afterwards.
  await page.getByTestId('deal-review-row-2').click({ force: true });
  await expect(page.getByTestId('deal-review-list')).toBeVisible();
  await page.screenshot({ path: 'test-results/deal_reviews.png' });

  await page.getByTestId('deal-review-row-0').click();
  await expect(page.getByTestId('deal-review-picker')).toBeVisible();
  await expect(page.getByTestId(/^review-item-/).first()).toBeVisible();
  // The first item's reviews open its write page (R).
  await page.getByText('상품평 작성하기').click();
  await expect(page.getByTestId('base-web-view')).toBeVisible();
  await expect(topFrame(page).getByRole('heading', { name: '상품평 쓰기' })).toBeVisible();
  await topFrame(page).getByText('닫기').click();
  await expect(page.getByTestId('base-web-view')).toHaveCount(0);

  // The second item is bought but not delivered (S): the shopper is asked to confirm the delivery.
  await page.getByTestId('deal-review-picker').click();
  // Rows count from 0 and the labels from 1, so row 1 is '선택 2'.
  await page.getByTestId('dropdown-row-1').click();
  await expect(page.getByTestId('deal-review-picker')).toContainText('선택 2');
  await page.getByText('상품평 작성하기').click();
  await expect(page.getByText(/배송완료 되었나요/)).toBeVisible();
  await page.screenshot({ path: 'test-results/deal_review_write_check.png' });
  // A tap beside the question closes it, and no report is sent.
  let reported = false;
  // Listening starts before the question is dismissed, so that a report sent by the dismissal
  // itself would be caught.
  page.on('request', (r) => {
    if (r.url().includes('myDlvFshReq')) reported = true;
  });
  // Clicks at page coordinates near the left edge, beside the dialog, instead of on an element.
  await page.mouse.click(20, 120);
  await expect(page.getByText(/배송완료 되었나요/)).toHaveCount(0);
  await expect(page.getByText('배송완료 신고하기')).toHaveCount(0);
  // A request that should not happen cannot be waited for, so a late one gets 300 ms to show up
  // before the flag is read.
  await page.waitForTimeout(300);
  expect(reported).toBe(false);
  expect(errors).toEqual([]);
});

test("deal reviews: choosing another item in the picker shows that item's reviews and its own paging", async ({ page }) => {
  const errors = await openApp(page);
  await openTab(page, '9100001', 1, 'deal');
  await page.getByTestId('deal-review-row-0').click();
  await expect(page.getByTestId('review-item-801')).toBeVisible();
  // The first item has two reviews: no further page.
  await expect(page.getByText('더보기 (20개)')).toHaveCount(0);

  await page.getByTestId('deal-review-picker').click();
  await expect(page.getByTestId('dropdown-list')).toBeVisible();
  await page.screenshot({ path: 'test-results/deal_review_picker.png' });
  await page.getByTestId('dropdown-row-1').click();
  await expect(page.getByTestId('deal-review-picker')).toContainText('선택 2');
  // Once the second item's first review is in and 801 is gone, the counts below can no longer come
  // from the first item's list.
  await expect(page.getByTestId('review-item-811')).toBeVisible();
  await expect(page.getByTestId('review-item-801')).toHaveCount(0);
  await expect.poll(async () => (await reviewIds(page)).length).toBe(20);
  const more = page.getByTestId('review-more');
  await more.scrollIntoViewIfNeeded();
  await expect(more).toHaveText(/더보기 \(20개\)/);
  await page.screenshot({ path: 'test-results/deal_review_other_item.png' });
  await more.click();
  // The second item has the ids 811 to 834, which are 24 reviews: 20 on the first page and 4 on
  // the next. After that the button has nothing left to load and disappears.
  await expect.poll(async () => (await reviewIds(page)).length).toBe(24);
  expect((await reviewIds(page)).every((id) => id >= 811 && id <= 834)).toBe(true);
  await expect(page.getByTestId('review-more')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('questions: FAQ fold, write, edit and delete a question; a deal asks for its item first', async ({ page }) => {
  const errors = await openApp(page);
  await logIn(page);
  await openTab(page, '2100001', 2);
  const faq = page.getByTestId('inqry-faq');
  await expect(faq).toBeVisible();
  // Counted while folded, so the poll after the toggle can prove that panels were added without
  // fixing how many there are.
  const shown = await faq.getByTestId(/^qna-panel-/).count();
  await faq.getByTestId('inqry-faq-toggle').click();
  await expect.poll(() => faq.getByTestId(/^qna-panel-/).count()).toBeGreaterThan(shown);

  // The last five digits of the clock make the text differ between runs: 1234567890123 gives
  // 90123. A question left by an earlier run is then not taken for this one.
  const mine = `사이즈 문의 ${Date.now() % 100000}: 66 사이즈 어깨너비가 궁금합니다.`;
  // The same words stand in more than one place. Exact matching leaves out sentences that contain
  // them, and last() takes the one furthest down the document.
  await page.getByText('상품문의', { exact: true }).last().click();
  const sheet = page.getByTestId('inqry-write-sheet');
  await expect(sheet).toBeVisible();
  await typeInto(sheet.getByTestId('inqry-write-text'), mine);
  await sheet.getByText('문의등록').click();
  await expect(page.getByText('상품문의가 등록되었습니다.')).toBeVisible();
  const list = page.getByTestId('inqry-list');
  await expect(list.getByText(mine)).toBeVisible();
  await page.screenshot({ path: 'test-results/inqry_written.png' });

  await list.getByText(mine).click();
  await list.getByText('수정', { exact: true }).first().click();
  await expect(page.getByTestId('inqry-write-sheet')).toBeVisible();
  // Typed without the replace option, so the addition goes behind the existing text. The edited
  // question is then the old text plus ' (수정)'.
  await typeInto(page.getByTestId('inqry-write-text'), ' (수정)');
  await page.getByText('수정하기').click();
  await expect(page.getByText('상품문의가 수정되었습니다.')).toBeVisible();
  await expect(list.getByText(`${mine} (수정)`)).toBeVisible();

  // The panel stays open after the edit (panels are remembered by question number).
  const remove = list.getByText('삭제', { exact: true }).first();
  // The visibility is read at once, without waiting. The question is tapped only if its panel is
  // closed, because a tap on an open one would fold it and hide the delete button.
  if (!(await remove.isVisible())) await list.getByText(`${mine} (수정)`).click();
  await remove.click();
  // The confirmation repeats the word on its own button, which comes later in the document than
  // the one in the panel.
  await page.getByText('삭제', { exact: true }).last().click();
  await expect(page.getByText('상품문의가 삭제되었습니다.')).toBeVisible();
  await expect(list.getByText(`${mine} (수정)`)).toHaveCount(0);

  await openTab(page, '9100001', 2, 'deal');
  await expect(page.getByTestId('deal-inqry-picker').last()).toContainText('상품을 선택하세요');
  await page.getByText('상품문의', { exact: true }).last().click();
  // Without an item chosen, the write button must answer with this request, since a question
  // belongs to one item of the deal.
  await expect(page.getByText('상품을 선택해 주세요')).toBeVisible();
  expect(errors).toEqual([]);
});

test("an answer's pictures span the answer's column at their own proportions", async ({ page }) => {
  const errors = await openApp(page);
  await openTab(page, '2100001', 2);
  const list = page.getByTestId('inqry-list');
  await list.getByText(/아이보리 색상 비침이 있나요/).click();
  const pictures = list.getByTestId('qna-answer-image');
  await expect(pictures).toHaveCount(2);
  await pictures.last().scrollIntoViewIfNeeded();
  for (const picture of await pictures.all()) {
    const img = picture.locator('img');
    // The natural width is 0 until the picture has loaded. Measured earlier, the proportion below
    // would divide by zero.
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const natural = await img.evaluate((el) => (el as HTMLImageElement).naturalHeight / (el as HTMLImageElement).naturalWidth);
    const column = await picture.evaluate((el) => el.parentElement!.getBoundingClientRect().width);
    // Polled because the box may still change after loading. Width may differ from the column by
    // less than 1 pixel and the proportion by less than 0.01: an 800 × 600 picture in a 300 wide
    // column should be 225 high, give or take 3.
    await expect
      .poll(async () => {
        const box = (await picture.boundingBox())!;
        return Math.abs(box.width - column) < 1 && Math.abs(box.height / box.width - natural) < 0.01;
      })
      .toBe(true);
  }
  await page.screenshot({ path: 'test-results/inqry_answer_pictures.png' });
  expect(errors).toEqual([]);
});

test('deal buying information: the item picker switches every section to the chosen item', async ({ page }) => {
  const errors = await openApp(page);
  await openTab(page, '9100001', 3, 'deal');
  await expect(page.getByTestId('buying-info-deal-code')).toHaveText('딜코드 : 9100001');
  // Before any choice the sections describe the first item, 감귤. The same section must read 참외
  // after the pick, which shows that the content changed and not only the picker's label.
  await expect(page.getByTestId('buying-info-prd').getByText('감귤')).toBeVisible();
  await page.getByTestId('buying-info-deal-picker').click();
  await expect(page.getByTestId('dropdown-list')).toBeVisible();
  await page.screenshot({ path: 'test-results/buying_info_deal_picker.png' });
  await page.getByTestId('dropdown-row-1').click();
  await expect(page.getByTestId('buying-info-prd').getByText('참외')).toBeVisible();
  await expect(page.getByTestId('buying-info-deal-picker')).toContainText('선택 2');
  expect(errors).toEqual([]);
});

test('a review photo opens the photo pager on that photo, a swipe moves its counter, and the close button ends it', async ({ page }) => {
  const errors = await openApp(page);
  await openTab(page, '2100001', 1);
  const strip = page.getByTestId('review-media').first();
  await strip.scrollIntoViewIfNeeded();
  // The second photo is tapped and not the first, so a pager that always opened at the start would
  // fail the '2 / 2' check.
  await strip.getByLabel('상품평 사진').nth(1).click();
  const detail = page.getByTestId('review-photo-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('review-photo-page')).toHaveText('2 / 2');
  const pager = detail.getByTestId('review-photo-pager');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/review_photo_pager.png' });
  // Stands in for a swipe: moving back by one full width goes from photo 2 to photo 1, for example
  // from 390 to 0. The scroll event is dispatched by hand as well, so that the counter's listener
  // runs in any case.
  await pager.evaluate((el) => {
    el.scrollLeft -= el.clientWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(detail.getByTestId('review-photo-page')).toHaveText('1 / 2');
  await detail.getByTestId('review-photo-close').click();
  await expect(detail).toHaveCount(0);
  expect(errors).toEqual([]);
});
