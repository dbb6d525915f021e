import { expect, test, type Locator, type Page } from '../fixtures';

import { baseUrl, openApp, openDealDescription, pushPage } from '../app_pages';
import { edgeOf, settled, touchDrag, touchScrollBy, touchScrollTo } from '../touch';
import { shot } from '../screenshots';

type SheetHook = { results: { sheet: string }[] } & Record<'openShare' | 'openLivePrd' | 'openBroadAlarm' | 'openUpdatePwd', (times?: number) => Promise<void>>;
type Opener = 'openShare' | 'openLivePrd' | 'openBroadAlarm' | 'openUpdatePwd';

/** Opens one of the kit's sheets the way a screen does (they lie deep inside screens). */
async function openSheet(page: Page, opener: Opener, times?: number) {
  await page.waitForFunction(() => !!(window as unknown as { __vellonSheets?: SheetHook }).__vellonSheets);
  await page.evaluate(([name, n]) => void (window as unknown as { __vellonSheets: SheetHook }).__vellonSheets[name as Opener](n as number | undefined), [
    opener,
    times,
  ] as const);
}

const closedSheets = (page: Page) => page.evaluate(() => (window as unknown as { __vellonSheets: SheetHook }).__vellonSheets.results.map((r) => r.sheet));

/** Waits for the sheet holding `grip` to come to rest, then drags it down from there by a finger, most of the way to the bottom. */
async function dragSheetAway(page: Page, grip: Locator) {
  const y = await settled(() => edgeOf(grip));
  const box = (await grip.boundingBox())!;
  const from = { x: box.x + Math.min(box.width / 2, 120), y: y + Math.min(box.height / 2, 12) };
  await touchDrag(page, from, { x: from.x, y: 844 - 30 }, { steps: 20, holdMs: 0 });
  await expect(grip).toBeHidden();
}

test('each kit sheet follows a finger down and closes; a long one scrolls its list under the finger first', async ({ page }, info) => {
  const errors = await openApp(page);
  for (const [opener, sheet, title] of [
    ['openShare', 'share', '공유하기'],
    ['openBroadAlarm', 'broadAlarm', '방송 30분 전 알림이 발송됩니다.'],
    ['openUpdatePwd', 'updatePwd', '비밀번호 변경 안내'],
  ] as const) {
    await openSheet(page, opener);
    const heading = page.getByText(title, { exact: true });
    await expect(heading).toBeVisible();
    await settled(() => edgeOf(heading));
    await shot(page, info, `sheet_${sheet}`);
    await dragSheetAway(page, heading);
    await expect.poll(() => closedSheets(page)).toContain(sheet);
  }

  // The long live product list: a drag inside scrolls the rows and leaves the sheet; a drag on its header takes the sheet away.
  await openSheet(page, 'openLivePrd', 3);
  const header = page.getByTestId('lumo-prd-header');
  await expect(header).toBeVisible();
  const headerAt = await settled(() => edgeOf(header));
  const row = page.getByTestId('lumo-live-prd').first();
  const rowAt = await edgeOf(row);
  await touchScrollBy(page, { x: 195, y: 760 }, 300);
  expect(await settled(() => edgeOf(row))).toBeLessThan(rowAt - 150);
  expect(await edgeOf(header)).toBeCloseTo(headerAt, 0);
  await shot(page, info, 'sheet_live_products_scrolled');
  await dragSheetAway(page, header);
  await expect.poll(() => closedSheets(page)).toContain('livePrd');
  expect(errors).toEqual([]);
});

test("the order sheet and a deal item's sheet close under a finger dragging them down", async ({ page }, info) => {
  const errors = await openApp(page);
  const card = page.getByTestId('54-shop').getByTestId('product-card').first();
  await card.getByTestId('product-card-picture').tap();
  const bar = page.getByTestId('product-order-bar');
  await expect(bar).toBeVisible();
  await bar.getByText('구매하기').tap();
  const notch = page.getByTestId('order-sheet-notch');
  await expect(notch).toBeVisible();
  await expect(page.getByTestId('order-sheet')).toBeVisible();
  await shot(page, info, 'order_sheet');
  await dragSheetAway(page, notch);
  await expect(page.getByTestId('order-sheet')).toHaveCount(0);
  // The page beneath takes taps again once the sheet has gone.
  await expect(page.getByTestId('ui-host-pages')).not.toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId('product-back').tap();
  await expect(page.getByTestId('product-screen')).toHaveCount(0);

  await openDealDescription(page);
  const cell = page.getByTestId('deal-cell-0');
  await touchScrollTo(page, cell, undefined, { top: 100, bottom: 650, fit: 120 });
  await cell.tap();
  const sheet = page.getByTestId('deal-item-sheet');
  await expect(sheet.getByText('제주 노지 감귤 5kg (중과)').first()).toBeVisible();
  await dragSheetAway(page, page.getByTestId('ui-host-sheet-handle'));
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** A broadcast of its own (on air: its number divides by 3), so that no other test talks in its chat room. */
const LIVE_NO = '240501033';

test('the live page: the chat scrolls back under a finger and its product sheet drags away', async ({ page }, info) => {
  const errors = await openApp(page);
  await pushPage(page, 'LumoLive', '/lumolive', `topapi=/app/section/mobilelive/${LIVE_NO}`);
  await expect(page.getByTestId('lumo-live-screen')).toBeVisible();
  const coupon = page.getByTestId('modal-web-view');
  await coupon.frameLocator('iframe').locator('#coupon-close').click();
  await expect(coupon).toHaveCount(0);

  const run = Date.now() % 100000;
  const response = await page.request.post(`${baseUrl()}/__chat/${LIVE_NO}/burst`, { data: { count: 30, perSecond: 60, text: `손가락 ${run}-` } });
  expect(response.ok()).toBe(true);
  const chat = page.getByTestId('lumo-chat-live');
  await expect(chat.getByText(`손가락 ${run}- 30`)).toBeVisible();
  const newest = chat.getByText(`손가락 ${run}- 30`);
  const newestAt = await settled(() => edgeOf(newest));
  const box = (await chat.boundingBox())!;
  // A finger down over the chat brings older lines into view: the newest one moves down (out of the box).
  await touchDrag(page, { x: box.x + 120, y: box.y + 40 }, { x: box.x + 120, y: box.y + Math.min(box.height - 10, 260) });
  expect(await settled(() => edgeOf(newest))).toBeGreaterThan(newestAt + 60);
  await shot(page, info, 'live_chat_dragged');

  await page.getByTestId('lumo-prd-more').tap();
  const header = page.getByTestId('lumo-prd-header');
  await expect(header).toBeVisible();
  await expect(page.getByTestId('lumo-live-prd')).toHaveCount(3);
  await shot(page, info, 'live_product_sheet');
  await dragSheetAway(page, header);
  await expect(page.getByTestId('lumo-live-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
