/*
 * Checks the payment cards of the product page and the calendar of the order sheet, by their
 * texts, measured boxes and keyboard focus. The product is opened through the app and counts as
 * ready once its order bar shows; cards are then wheeled into view before they are read or tapped.
 * The two interest-free tests share the same condition lines and differ in whether the card also
 * has tables. The calendar test is one long chain in which each key press starts from the day the
 * previous step left focused.
 */
import { expect, test, type Locator } from '../fixtures';

import { openApp, openProduct, wheelIntoView } from '../app_pages';
import { shot } from '../screenshots';

/**
 * The comparison is exact and in order, so the double space in the last line counts as part of the
 * expected text.
 */
const CONDITIONS = [
  '법인/체크/기프트카드 등 일부카드 적용불가',
  '네이버페이,페이코,카카오페이,토스,ARS결제 이용 시 적용 불가',
  '카드사 제휴몰을 통한 방문/결제는 무이자할부가 불가할 수 있습니다.  (카드사별 상이)',
];
/**
 * Kept apart from the conditions because it is expected only on the card with tables; the deal's
 * card must show the conditions without it.
 */
const MIN_PAYMENT = '5만원 이상 결제시 적용 가능';

/** The bulleted lines of the open interest-free card, as a shopper reads them. */
const noteLines = async (card: Locator) =>
  (await card.getByTestId('no-interest-note').allInnerTexts()).map((line) => line.replace(/^•\s+/, '').replace(/\n/g, ''));

test('the interest-free card opens on its tables, the 50,000-won line and the conditions; the coupon shows its amount', async ({ page }, info) => {
  const errors = await openApp(page);
  await openProduct(page, '2100015');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();

  const coupon = page.getByTestId('personal-coupon-card');
  await wheelIntoView(page, coupon, 44);
  await expect(coupon.getByTestId('personal-coupon-text')).toHaveText('회원님께 드리는 할인쿠폰');
  await expect(coupon.getByTestId('personal-coupon-download')).toHaveText('5,000원');
  const box = await coupon.boundingBox();
  // A missing box gives null and fails the comparison instead of throwing. A left edge of 16 and a
  // width of 358 end at 374, which leaves the same 16 on the right of a 390-wide page.
  expect(box && [box.x, Math.round(box.width), Math.round(box.height)]).toEqual([16, 358, 44]);
  await shot(page, info, 'personal_coupon');

  const card = page.getByTestId('no-interest-card');
  await wheelIntoView(page, card, 48);
  await card.click();
  // The note texts are read once, without retrying, so the notes must be on screen before they are
  // collected.
  await expect(card.getByTestId('no-interest-notes')).toBeVisible();
  expect(await noteLines(card)).toEqual([MIN_PAYMENT, ...CONDITIONS]);
  // Each row of a table puts the company and its months side by side.
  const rows = card.getByTestId('no-interest-row');
  expect(await rows.count()).toBeGreaterThan(1);
  for (const row of await rows.all()) {
    // The first two cells of a row are the company and its months; both must be laid out, since a
    // cell without a box would break the measurements below.
    const [company, months] = await Promise.all((await row.getByTestId('no-interest-cell').all()).map(async (c) => (await c.boundingBox())!));
    expect(company.width).toBeGreaterThanOrEqual(90);
    expect(company.height).toBeGreaterThanOrEqual(28);
    expect(months.width).toBeGreaterThanOrEqual(90);
    expect(Math.round(months.y)).toBe(Math.round(company.y));
    // The gap between the cells: with the company at x 20 and 100 wide, the months must start at
    // 124.
    expect(Math.round(months.x - company.x - company.width)).toBe(4);
  }
  await wheelIntoView(page, card.getByTestId('no-interest-notes'), 500);
  await shot(page, info, 'interest_free_open');
  await shot(card, info, 'interest_free_card');
  expect(errors).toEqual([]);
});

test("a deal's interest-free card without tables keeps its arrow and opens on the conditions alone", async ({ page }, info) => {
  const errors = await openApp(page);
  await openProduct(page, '9100002', 'deal');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();

  const coupon = page.getByTestId('personal-coupon-card');
  await wheelIntoView(page, coupon, 44);
  await expect(coupon.getByTestId('personal-coupon-download')).toHaveText('10,000원');
  await shot(page, info, 'deal_personal_coupon');

  const card = page.getByTestId('no-interest-card');
  await wheelIntoView(page, card, 48);
  const arrow = card.getByTestId('icon:assets/svg/icon/navigation/prd_icon_right.svg');
  await expect(arrow).toBeVisible();
  await card.click();
  expect(await noteLines(card)).toEqual(CONDITIONS);
  await expect(card.getByTestId('no-interest-table')).toHaveCount(0);
  await wheelIntoView(page, card, 200);
  await shot(page, info, 'deal_interest_free_open');
  expect(errors).toEqual([]);
});

test('after a tap on a day the arrow keys move through the calendar and Enter or Space picks a listed day', async ({ page }, info) => {
  const errors = await openApp(page);
  await openProduct(page, '2100010');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  // The sheet stands under its notch: the white tab with the grab handle over the body's top edge.
  const notch = page.getByTestId('order-sheet-notch');
  await expect.poll(async () => (await notch.boundingBox())?.y, { intervals: [200] }).toBeLessThan(844);
  let top = -1;
  // The left side is read before the assignment, so this compares the previous position with the
  // new one. Readings of 700, 640 and 640 give false, false and true, which means the sheet has
  // stopped sliding. Starting from -1 keeps the first reading from matching.
  await expect.poll(async () => top === (top = (await notch.boundingBox())!.y), { intervals: [200] }).toBe(true);
  // The clip is cut around the settled position, from 40 above the notch to 120 below it, so a
  // sheet still moving would put the notch elsewhere in the picture.
  await info.attach('order_sheet_top', {
    body: await page.screenshot({ path: info.outputPath('order_sheet_top.png'), clip: { x: 0, y: top - 40, width: 390, height: 160 } }),
    contentType: 'image/png',
  });
  await page.getByTestId('calendar-field').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  const cell = (iso: string) => picker.getByTestId(`date-cell-${iso}`);
  const picked = picker.getByTestId('date-picker-picked');

  // The tap also gives the arrow keys their starting day.
  await cell('2027-01-08').click();
  await expect(picked).toHaveText('2027년 1월 8일 (금)');
  await expect(cell('2027-01-08')).toHaveAttribute('aria-label', '시작일 8, 2027년 1월 8일 금요일');
  await expect(cell('2027-01-08')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(cell('2027-01-09')).toBeFocused();
  // The label has no start-day prefix, unlike the picked day before it: an arrow moves the focus
  // but does not pick.
  await expect(cell('2027-01-09')).toHaveAttribute('aria-label', '9, 2027년 1월 9일 토요일');
  await page.keyboard.press('Enter');
  await expect(picked).toHaveText('2027년 1월 9일 (토)');

  // A week down lands on a day that is not offered: Space picks nothing there.
  await page.keyboard.press('ArrowDown');
  // Seven days after the 9th is the 16th. Days that cannot be picked still take the focus, so the
  // keys can pass over them.
  await expect(cell('2027-01-16')).toBeFocused();
  await expect(cell('2027-01-16')).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press(' ');
  await expect(picked).toHaveText('2027년 1월 9일 (토)');
  await page.keyboard.press('ArrowLeft');
  await expect(cell('2027-01-15')).toBeFocused();
  await shot(page, info, 'date_picker_keys');
  await page.keyboard.press(' ');
  await expect(picked).toHaveText('2027년 1월 15일 (금)');
  // This goes back a week to the 8th without picking it, so confirming below must still hand over
  // the 15th, the last day picked with Space.
  await page.keyboard.press('ArrowUp');
  await expect(cell('2027-01-08')).toBeFocused();

  await picker.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('order-sheet').getByTestId('calendar-field')).toHaveText('2027년01월15일(금)');
  expect(errors).toEqual([]);
});
