/*
 * Opens bottom sheets and full-screen panels of a shopping app by tap, then closes them with a
 * simulated finger dragging down. Each test follows the same path: open the app, reach the page,
 * open a sheet, let it come to rest or fill, take a picture, drag it away and check that it has
 * left the DOM. The list that openApp returns is kept to the end of the test and must still be
 * empty there. The local helpers cover reaching a product tab, scrolling inside a sheet that stays
 * put, and the closing drag; the gestures themselves come from the touch module.
 */
import { expect, test, type Locator, type Page } from '../fixtures';

import { logIn, openApp, openDealDescription, openProduct } from '../app_pages';
import { edgeOf, scrollOffset, settled, touchDrag, touchDragSheetDown, touchScrollBy, touchScrollTo } from '../touch';
import { shot } from '../screenshots';

/** Opens a product page and taps one of its tabs (1 reviews, 2 questions), after dragging the tab bar into reach. */
async function openProductTab(page: Page, prdNo: string, tab: number) {
  await openProduct(page, prdNo);
  // The order bar being visible is the sign that the product page is up, so the drags that follow
  // don't start on a page still loading.
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  await touchScrollTo(page, page.getByTestId('product-tab-bar'), undefined, { top: 80, bottom: 600, fit: 40 });
  await page.getByTestId(`product-tab-${tab}`).tap();
}

/**
 * A finger on `inside` (something in a sheet's list) drags the list up: the list scrolls by most of the
 * way it has, and the sheet, seen by `sheetTop`, stays where it is.
 */
async function scrollsInside(page: Page, inside: Locator, sheetTop: Locator, distance = 200) {
  // Measured only after the opening slide has stopped; a position taken midway would make the
  // final comparison fail though the drag moved nothing.
  const top = await settled(() => edgeOf(sheetTop));
  // Walks up from the element to the nearest ancestor that has overflow-y auto and hides more than
  // a pixel, and returns how far it can still scroll down. A box 500 high with 900 of content,
  // already scrolled by 100, gives 300. A box set to overflow-y scroll is passed over, and no
  // match gives 0.
  const room = await inside.evaluate((el) => {
    for (let n: HTMLElement | null = el as HTMLElement; n; n = n.parentElement) {
      if (n.scrollHeight - n.clientHeight > 1 && getComputedStyle(n).overflowY === 'auto') return n.scrollHeight - n.clientHeight - n.scrollTop;
    }
    return 0;
  });
  // Stops here when the list has next to nothing to scroll, since the threshold below shrinks with
  // the room and would then prove little.
  expect(room).toBeGreaterThan(40);
  const before = await scrollOffset(inside);
  const box = (await inside.boundingBox())!;
  // The finger starts at the element's middle but no lower than y 700: an element at 500 that is
  // 600 high has its middle at 800, so the drag begins at 700.
  const at = { x: box.x + box.width / 2, y: Math.min(box.y + box.height / 2, 700) };
  await touchScrollBy(page, at, distance);
  // The list can't move further than its room, so the smaller of room and distance counts. With
  // 400 of room, a drag of 200 must scroll more than 120; with 100 of room, more than 60.
  expect(await settled(() => scrollOffset(inside))).toBeGreaterThan(before + Math.min(room, distance) * 0.6);
  // Zero digits of precision means less than half a pixel of movement.
  expect(await edgeOf(sheetTop)).toBeCloseTo(top, 0);
}

/** Drags the sheet down by its grip and checks it went. */
async function dragsAway(page: Page, grip: Locator, sheet: Locator) {
  await touchDragSheetDown(page, grip);
  // A count of zero asks for the sheet to be removed, not merely hidden or pushed off the screen;
  // the check retries, which leaves time for the closing slide.
  await expect(sheet).toHaveCount(0);
}

test('the review report, review filter, photo pager and question sheets follow a finger down and close', async ({ page }, info) => {
  const errors = await openApp(page);
  await logIn(page);
  await openProductTab(page, '2100001', 1);

  const item = page.getByTestId('review-item-501');
  const report = item.getByTestId('review-report');
  await touchScrollTo(page, report, undefined, { top: 150, bottom: 700, fit: 30 });
  await report.tap();
  const reportSheet = page.getByTestId('review-report-sheet');
  await expect(reportSheet).toBeVisible();
  await settled(() => edgeOf(reportSheet));
  await shot(page, info, 'review_report_sheet');
  await dragsAway(page, reportSheet.getByText('불량글 신고하기'), reportSheet);

  // The exact match keeps out longer labels that merely contain this one syllable.
  const height = page.getByTestId('review-personal').getByText('키', { exact: true });
  await touchScrollTo(page, height, undefined, { top: 150, bottom: 700, fit: 30 });
  await height.tap();
  const filter = page.getByTestId('prsn-filter-dialog');
  await expect(filter).toBeVisible();
  await settled(() => edgeOf(filter));
  await shot(page, info, 'review_filter_sheet');
  // The sheet serves as its own grip here, whereas the report sheet above is held by its heading.
  await dragsAway(page, filter, filter);

  // A review's photo opens the photo pager over the whole screen: a swipe pages it, a drag down on its top bar takes it away.
  const strip = page.getByTestId('review-media').first();
  await touchScrollTo(page, strip, undefined, { top: 150, bottom: 650, fit: 80 });
  // The second photo is tapped so that the pager opens on its last page and has an earlier one to
  // swipe back to.
  await strip.getByLabel('상품평 사진').nth(1).tap();
  const photos = page.getByTestId('review-photo-detail');
  await expect(photos.getByTestId('review-photo-page')).toHaveText('2 / 2');
  const close = photos.getByTestId('review-photo-close');
  await settled(() => edgeOf(close));
  // The finger travels 240 to the right, which brings in the page on the left, from 2 to 1.
  await touchDrag(page, { x: 100, y: 450 }, { x: 340, y: 450 }, { steps: 10 });
  await expect(photos.getByTestId('review-photo-page')).toHaveText('1 / 2');
  // The counter alone would not show that the pager came to rest on the page; a horizontal offset
  // under 1 rules out a stop between two photos.
  expect(await settled(() => scrollOffset(photos.getByTestId('review-photo-pager'), 'x'))).toBeLessThan(1);
  await shot(page, info, 'review_photo_pager_swiped');
  // The parent of the close button is the top bar, which is what the finger holds.
  await touchDragSheetDown(page, close.locator('..'));
  await expect(photos).toHaveCount(0);

  await touchScrollTo(page, page.getByTestId('product-tab-bar'), { x: 195, y: 300 }, { top: 0, bottom: 600, fit: 40 });
  await page.getByTestId('product-tab-2').tap();
  const ask = page.getByText('상품문의', { exact: true }).last();
  await touchScrollTo(page, ask, undefined, { top: 150, bottom: 700, fit: 30 });
  await ask.tap();
  const write = page.getByTestId('inqry-write-sheet');
  await expect(write).toBeVisible();
  await settled(() => edgeOf(write));
  // The field and its long placeholder wrap Korean between words, as every drawn text does.
  const fields = write.locator('textarea');
  // Without this the loop below would pass with no textarea at all, as it would have nothing to
  // check.
  expect(await fields.count()).toBeGreaterThan(0);
  for (const breaking of await fields.evaluateAll((els) => els.map((el) => getComputedStyle(el).wordBreak))) expect(breaking).toBe('keep-all');
  await shot(page, info, 'question_write_sheet');
  await dragsAway(page, write, write);
  expect(errors).toEqual([]);
});

test('the calendar of a product sold by dates scrolls its months under a finger and drags down to close', async ({ page }, info) => {
  const errors = await openApp(page);
  await openProduct(page, '2100010');
  await page.getByTestId('product-order-bar').getByText('구매하기').tap();
  await page.getByTestId('calendar-field').tap();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  // The month is the element under the finger and the picker itself is what must not move. January
  // 2027 has to be among the months drawn for this product.
  await scrollsInside(page, page.getByTestId('date-month-2027-1'), picker);
  await shot(page, info, 'date_picker_scrolled');
  await dragsAway(page, picker, picker);
  // The drag must close the calendar alone and leave the order sheet open beneath it.
  await expect(page.getByTestId('order-sheet')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the re-stock alarm sheet of a sold-out product in several sizes scrolls its sizes and drags down to close', async ({ page }, info) => {
  const errors = await openApp(page);
  await logIn(page);
  await openProduct(page, '2100016');
  const chip = page.getByTestId('product-order-bar').getByTestId('order-alarm-chip');
  await expect(chip).toHaveText('재입고알림');
  await chip.tap();
  // The title stands for the whole sheet in this test: its edge shows whether the sheet moved, and
  // its absence that the sheet closed.
  const title = page.getByText('재입고알림 신청', { exact: true });
  await expect(title).toBeVisible();
  await expect(page.getByTestId(/^stock-alarm-option-/)).toHaveCount(8);
  await scrollsInside(page, page.getByTestId('stock-alarm-option-2100016001'), title, 150);
  // The eighth and last size showing after the drag means the list got to its end.
  await expect(page.getByTestId('stock-alarm-option-2100016008')).toBeInViewport();
  await shot(page, info, 'stock_alarm_sheet_scrolled');
  await touchDragSheetDown(page, title);
  await expect(title).toHaveCount(0);
  // Nothing was asked for: the chip still offers the alarm.
  await expect(chip).toHaveText('재입고알림');
  expect(errors).toEqual([]);
});

/**
 * Matches the shop page's frame but not one lying inside the marketing collection page. A frame
 * locator is strict, so a selector fitting two frames would make the tap fail.
 */
const SHOP_PAGE_FRAME = 'iframe[data-testid="web-page-frame"]:not([data-testid="marketing-collection-page"] iframe)';

test("a deal item's review sheet and a shop page's direct-order sheet drag down to close", async ({ page }, info) => {
  const errors = await openApp(page);
  await openDealDescription(page);
  const cell = page.getByTestId('deal-cell-0');
  await touchScrollTo(page, cell, undefined, { top: 100, bottom: 650, fit: 120 });
  await cell.getByText('상품평 2').tap();
  const reviews = page.getByTestId('deal-review-sheet');
  await expect(reviews.getByTestId('review-deal-item')).toContainText('선택1');
  const bar = reviews.getByTestId('deal-review-title-bar');
  // A finger on the reviews scrolls them inside the sheet, which stays open; one on its title bar takes it away.
  await scrollsInside(page, reviews.getByTestId('review-deal-item'), bar);
  await shot(page, info, 'deal_review_sheet_scrolled');
  await touchDragSheetDown(page, bar);
  await expect(reviews).toHaveCount(0);

  await openProduct(page, '2100002');
  // The link lies inside the embedded page, but the sheet it opens belongs to the app around it
  // and is therefore looked up on the page, not in the frame.
  await page.frameLocator(SHOP_PAGE_FRAME).locator('#direct-order-link').tap();
  const direct = page.getByTestId('direct-order-sheet');
  await expect(direct.getByTestId('direct-order-header')).toContainText('69,900');
  await shot(page, info, 'direct_order_sheet');
  await touchDragSheetDown(page, page.getByTestId('order-sheet-notch'));
  await expect(direct).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the push opt-in sheet of the start-up notice drags down to close', async ({ page }, info) => {
  // The canned answer has to be registered before openApp, or the app's request at start-up could
  // go out without meeting it.
  await page.route('**/shop/mobilePromotionInfo*', (route) => route.fulfill({ json: { result: 'Y', bannertype: 'P', imgurl: '', link: '' } }));
  const errors = await openApp(page);
  const sheet = page.getByTestId('push-sheet');
  await expect(sheet.getByText('푸시 알림을 켜보세요!')).toBeVisible();
  await settled(() => edgeOf(sheet));
  await shot(page, info, 'push_sheet');
  await touchDragSheetDown(page, sheet.getByText('푸시 알림을 켜보세요!'));
  await expect(sheet).toHaveCount(0);
  // Closing the sheet must leave the home screen in place.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
