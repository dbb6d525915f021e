/*
 * Drives the product page and its order sheet in a real browser: picking options, totals, basket
 * and order posts, alarms, gifts, deals, dated goods and the web pages that take over from the
 * app. Every test starts with openApp, keeps the list it returns, and compares that list with an
 * empty one as its last step, so a step added later belongs before that check. Steps that need an
 * account call logIn before the order or alarm button is pressed. Locators are looked up afresh at
 * each use, so one that was made before a sheet closed still works when the sheet opens again.
 * Pages stack over each other, which is why several lookups take the last match.
 */
import { expect, test, type Page } from '../fixtures';

import { baseUrl, logIn, openApp, openProduct, pressBack, typeInto } from '../app_pages';

/** The web view of a shop page; the product page's hidden collection page is a web view too. */
const SHOP_PAGE_FRAME = 'iframe[data-testid="web-page-frame"]:not([data-testid="marketing-collection-page"] iframe)';

/**
 * Gives a locator and not a number, so an expectation on it keeps retrying until the badge has
 * caught up with the basket. The lookup is limited to the app bar, so badges elsewhere on the page
 * do not count.
 */
const cartCount = (page: Page) => page.getByTestId('product-app-bar').getByTestId('badge');

/**
 * Needs the order sheet to be opening already; it waits for the sheet but does not open it. The
 * closing check proves that the picks became a line, so callers can read prices straight away.
 * That check expects a single element, so the helper fits only a sheet without other lines.
 */
async function pickCharcoal66(page: Page) {
  const sheet = page.getByTestId('order-sheet');
  await expect(sheet).toBeVisible();
  // Colour goes first and size second. No wait is needed in between, because a click waits by
  // itself for its row to appear.
  await sheet.getByTestId('option-row-차콜').click();
  await sheet.getByTestId('option-row-66').click();
  await expect(sheet.getByTestId('order-line-option')).toHaveText('차콜/66');
}

// Follows one line through the whole purchase: the total, the basket badge, the report to the
// hidden collection page, and the order page must all agree on the same two pieces of 차콜/66.
test('a signed-in shopper picks colour and size, puts the knit in the basket and orders it', async ({ page }) => {
  const errors = await openApp(page);
  await logIn(page);
  // Hold the product reply back a moment so the skeleton shows.
  await page.route('**/prd/display/prd_basic/area**', async (route) => {
    // These 800 ms are the window in which the skeleton can be seen and photographed. With a much
    // shorter hold the real page could replace it before the check runs.
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  // The route has to be registered before this call, since it catches only requests sent after it
  // was set.
  await openProduct(page, '2100001');
  await expect(page.getByTestId('product-skeleton')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_skeleton.png' });

  const bar = page.getByTestId('product-order-bar');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('product-info')).toContainText('캐시미어');
  // The badge starts at 3 for this shopper. The check after the basket button counts from this
  // value.
  await expect(cartCount(page)).toHaveText('3');
  await page.screenshot({ path: 'test-results/product_page.png' });

  await bar.getByText('구매하기').click();
  await pickCharcoal66(page);
  const total = page.getByTestId('order-total');
  // The total is matched by its accessible name, so label, amount and currency have to read as one
  // sentence, however the digits are drawn.
  await expect(total).toHaveAccessibleName('총 금액 69,900원');
  await page.screenshot({ path: 'test-results/product_sheet_picked.png' });
  // One tap on plus takes the quantity from 1 to 2, so the total becomes 2 × 69,900 = 139,800.
  await page.getByTestId('order-sheet').getByTestId('order-qty-plus').click();
  await expect(total).toHaveAccessibleName('총 금액 139,800원');

  await page.getByTestId('order-sheet-button-cartButtn').click();
  await expect(page.getByText('상품을 장바구니에 담았습니다.')).toBeVisible();
  await expect(page.getByText('장바구니 보기')).toBeVisible();
  // A count of 0 asks for the sheet to be gone from the document, which is stricter than being
  // hidden.
  await expect(page.getByTestId('order-sheet')).toHaveCount(0);
  // Two pieces went in, yet the badge rises by one, from 3 to 4: it follows the added line and not
  // the quantity.
  await expect(cartCount(page)).toHaveText('4');
  await page.screenshot({ path: 'test-results/product_basket_toast.png' });

  // The hidden collection page got the start call and one add-to-cart report of the line.
  const collect = page.frames().find((f) => f.url().includes('/prd/collect.vl'));
  // The frame list is read once, without retrying, so the collection page must be loaded by now.
  // This check turns an absent frame into a clear failure, before the non-null marks below rely on
  // it.
  expect(collect).toBeDefined();
  // The reports arrive on their own time, hence the poll. Comparing the whole list of kinds fixes
  // the order as well as the number: a second addToCart would fail it.
  await expect
    .poll(() => collect!.evaluate(() => (window as unknown as { collectCalls: { kind: string }[] }).collectCalls.map((c) => c.kind)))
    .toEqual(['init', 'addToCart']);
  // Read once only after the poll has settled, so both entries are known to exist when they are
  // indexed below.
  const calls = await collect!.evaluate(() => (window as unknown as { collectCalls: { kind: string; data: unknown }[] }).collectCalls);
  expect(calls[0].data).toMatchObject({ prdInfo: { prdCd: '2100001' } });
  // Quantity and price travel as strings, and salePrc is the price of one piece: 2 pieces are
  // reported with 69900, not with the line's 139800. The exact comparison also rules out a second
  // entry, while the init data above may carry further fields.
  expect(calls[1].data).toEqual([{ qty: '2', prdcd: '2100001', salePrc: '69900' }]);

  // The picks stay with the page: the sheet opens again on the same line.
  await bar.getByText('구매하기').click();
  await expect(page.getByTestId('order-sheet').getByTestId('order-line-option')).toHaveText('차콜/66');
  // The shopper is signed in, so this button leads straight to the order sheet page. The
  // signed-out test further down presses the same button and gets the login screen.
  await page.getByTestId('order-sheet-button-ordButtn').click();
  // The newest frame: the order sheet page over the product page (whose hidden collection page is a frame too).
  const frame = page.locator('iframe').last().contentFrame();
  await expect(frame.getByRole('heading', { name: '주문서' })).toBeVisible();
  await page.screenshot({ path: 'test-results/product_order_sheet_page.png' });
  expect(errors).toEqual([]);
});

// Works with taps instead of clicks, so the browser context must have touch enabled.
test('the line a colour and size make comes into view under the gift and add-on lists', async ({ page }, testInfo) => {
  const errors = await openApp(page);
  await openProduct(page, '2100001');
  await page.getByTestId('product-order-bar').getByText('구매하기').tap();
  const sheet = page.getByTestId('order-sheet');
  await sheet.getByTestId('option-row-차콜').tap();
  await sheet.getByTestId('option-row-66').tap();
  const line = sheet.getByTestId('order-line');
  await expect(line.getByTestId('order-line-option')).toHaveText('차콜/66');
  // The gift and add-on lists stand above the line; without a scroll of its own the line would be below the area.
  await expect(sheet.getByTestId('gift-dropdown')).toBeVisible();
  await expect(sheet.getByTestId('add-on-area')).toBeVisible();
  // Retries until the sheet has finished scrolling, so it has to come before the boxes are
  // measured, which are read only once. The ratio of 0.99 forgives a sliver lost to fractional
  // pixels.
  await expect(line).toBeInViewport({ ratio: 0.99 });
  const area = (await sheet.getByTestId('order-sheet-choices').boundingBox())!;
  const row = (await line.boundingBox())!;
  // The line must also lie between the top and bottom edges of the choices area itself. The extra
  // pixel at the bottom absorbs rounding: in an area from 200 to 600 the line may end at 601 but
  // no lower.
  expect(row.y).toBeGreaterThanOrEqual(area.y);
  expect(row.y + row.height).toBeLessThanOrEqual(area.y + area.height + 1);
  // The page's notice toast stands over the sheet's foot for a moment after the page opens.
  await expect(page.getByText('방송 중 주문이 많아 순차 배송됩니다.')).toHaveCount(0, { timeout: 10_000 });
  // A screenshot given a path still returns its bytes, so one call both writes the file and fills
  // the report attachment.
  await testInfo.attach('order_sheet_line_in_view', {
    body: await page.screenshot({ path: 'test-results/product_line_in_view.png' }),
    contentType: 'image/png',
  });
  expect(errors).toEqual([]);
});

test('a sold-out size cannot be picked and a plus at the limit keeps the quantity', async ({ page }, testInfo) => {
  const errors = await openApp(page);
  await openProduct(page, '2100001');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  const sheet = page.getByTestId('order-sheet');
  await sheet.getByTestId('option-row-차콜').click();
  // Size 77 in this colour makes no line, and the size list stays open after the tap, so 55 can be
  // picked next without choosing the colour again.
  await sheet.getByTestId('option-row-77').click();
  await expect(sheet.getByTestId('order-line')).toHaveCount(0);
  await sheet.getByTestId('option-row-55').click();
  // The knit comes with one gift of two to choose: a tick confirms it under the line.
  await sheet.getByTestId('gift-row-2109001001').click();
  // Once the single gift is chosen the dropdown goes away and a gift line takes its place.
  await expect(sheet.getByTestId('gift-dropdown')).toHaveCount(0);
  await expect(sheet.getByTestId('gift-line')).toContainText('니트 전용 세탁망');
  await page.screenshot({ path: 'test-results/product_gift_line.png' });
  // An add-on: group, product, then its option; it joins the total at its own price.
  await sheet.getByTestId('add-on-group-0').click();
  await sheet.getByTestId('add-on-product-2100007').click();
  await expect(sheet.getByTestId('add-on-option-카멜')).toBeVisible();
  await testInfo.attach('order_sheet_add_on_options', {
    body: await page.screenshot({ path: 'test-results/product_add_on_options.png' }),
    contentType: 'image/png',
  });
  await sheet.getByTestId('add-on-option-카멜').click();
  // The add-on is drawn as an order line too. From here on, lookups for a quantity button or field
  // match more than one element and need first().
  await expect(sheet.getByTestId('order-line')).toHaveCount(2);
  // With the knit at the 69,900 seen in the other tests, 99,800 leaves 29,900 for the add-on.
  await expect(sheet.getByTestId('order-total')).toHaveAccessibleName('총 금액 99,800원');
  await page.screenshot({ path: 'test-results/product_add_on.png' });
  // The quantity starts at 1, so four taps reach 2, 3, 4 and 5. The fifth one would make 6; it is
  // refused with the message checked below, and the field stays at 5.
  for (let i = 0; i < 5; i++) await sheet.getByTestId('order-qty-plus').first().click();
  await expect(sheet.getByTestId('order-qty-field').first()).toHaveValue('5');
  await expect(page.getByText('1회 최대 5개까지 구매 가능합니다.')).toBeVisible();
  expect(errors).toEqual([]);
});

/** The knit's order sheet with 차콜/66 picked and its quantity field emptied by the keys, still focused. */
async function emptiedQuantity(page: Page) {
  await openProduct(page, '2100001');
  const bar = page.getByTestId('product-order-bar');
  await bar.getByText('구매하기').tap();
  await pickCharcoal66(page);
  const sheet = page.getByTestId('order-sheet');
  const field = sheet.getByTestId('order-qty-field');
  await typeInto(field, '', { replace: true });
  // A page-level key press goes to whatever has the focus, so this relies on the field still
  // holding it after the typing step.
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('');
  // The three are locators and not elements, so callers may keep using them after the sheet was
  // closed and opened again.
  return { bar, sheet, field };
}

test.describe('a quantity field emptied and left without a tap elsewhere comes back as 1, in the sheet and in the basket', () => {
  // Each entry pairs a test name with the way of leaving the field. "as const" keeps the names as
  // literal types, so the comparison with 'by the back key' below is checked by the compiler. The
  // back key entry also demands that pressBack resolves to true, meaning that the app took the key
  // itself.
  for (const [how, leave] of [
    ['by the back key', (page: Page) => pressBack(page).then((taken) => expect(taken).toBe(true))],
    ['by the notch that closes the sheet', (page: Page) => page.getByTestId('order-sheet-notch').tap()],
  ] as const) {
    test(how, async ({ page }) => {
      const errors = await openApp(page);
      await logIn(page);
      const { bar, sheet, field } = await emptiedQuantity(page);
      // Nothing is tapped between emptying the field and this step, so the empty value is still
      // pending when the sheet closes.
      await leave(page);
      await expect(sheet).toHaveCount(0);

      await bar.getByText('구매하기').tap();
      await expect(sheet.getByTestId('order-line-option')).toHaveText('차콜/66');
      // Field, line price and total are all checked, because a field showing 1 beside a price
      // still computed from the empty value would be just as wrong.
      await expect(field).toHaveValue('1');
      await expect(sheet.getByTestId('order-line')).toContainText('69,900원');
      await expect(sheet.getByTestId('order-total')).toHaveAccessibleName('총 금액 69,900원');
      // Only the back key case measures this: with ratio 1 the whole total must be on screen after
      // reopening, with no part cut off.
      if (how === 'by the back key') {
        await expect(sheet.getByTestId('order-total')).toBeInViewport({ ratio: 1 });
        await page.screenshot({ path: 'test-results/product_sheet_reopened_after_back.png' });
      }
      // The wait starts before the tap and is awaited after it. Started later, it could miss a
      // request that had already gone out.
      const post = page.waitForRequest((r) => r.url().includes('/basket/addBasket.vl'));
      await sheet.getByTestId('order-sheet-button-cartButtn').tap();
      // A request without a body becomes an empty form, so the lookups give null and the
      // expectations fail with a readable message. Parsing also undoes the encoding of names and
      // values, so brackets, Hangul and the slash compare as plain text.
      const form = new URLSearchParams((await post).postData() ?? '');
      expect(form.get('addBasktList[0].attrWhlVal')).toBe('차콜/66');
      expect(form.get('addBasktList[0].ordQty')).toBe('1');
      await expect(page.getByText('상품을 장바구니에 담았습니다.')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('an emptied quantity field steps to 1 under "+", as on a phone, and the line price follows', async ({ page }) => {
  const errors = await openApp(page);
  const { sheet, field } = await emptiedQuantity(page);
  // Plus treats the empty field as 0: the first tap gives 1 and 69,900, the second gives 2 and
  // 139,800.
  await sheet.getByTestId('order-qty-plus').tap();
  // The field keeps the focus (the keyboard's bar stands over the total), and the line's price follows.
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('1');
  await expect(sheet.getByTestId('order-line')).toContainText('69,900원');
  await sheet.getByTestId('order-qty-plus').tap();
  await expect(field).toHaveValue('2');
  await expect(sheet.getByTestId('order-line')).toContainText('139,800원');
  expect(errors).toEqual([]);
});

test('a signed-out order goes to the login page first', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100001');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  await pickCharcoal66(page);
  // No log-in ran before this, so the order button must bring up the login screen although the
  // line is complete.
  await page.getByTestId('order-sheet-button-ordButtn').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('products the app does not show itself open their web page', () => {
  // Both products end on the same web page for different reasons, so they share one body and
  // differ only in number.
  for (const [name, prdNo] of [
    ['a travel product', '2100002'],
    ['a product the shop answers with 300', '2100300'],
  ] as const) {
    test(name, async ({ page }) => {
      const errors = await openApp(page);
      await openProduct(page, prdNo);
      // The product's web page, not the hidden collection page that may stand before it.
      const frame = page.frameLocator(SHOP_PAGE_FRAME);
      await expect(frame.getByRole('heading', { name: '상품 상세' })).toBeVisible();
      // Comparing the code proves that the page belongs to the product asked for, which the shared
      // heading alone would not.
      await expect(frame.locator('#product-code')).toHaveText(prdNo);
      // The app's own product screen must not remain underneath the web page.
      await expect(page.getByTestId('product-screen')).toHaveCount(0);
      // The product number in the file name keeps the second case from overwriting the picture of
      // the first.
      await page.screenshot({ path: `test-results/product_web_${prdNo}.png` });
      expect(errors).toEqual([]);
    });
  }
});

test('an order sheet whose order data is refused offers to try again', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100009');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  const retry = page.getByTestId('order-sheet-retry');
  await expect(retry).toBeVisible();
  await expect(page.getByText('구매 정보를 불러오지 못했습니다.')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_sheet_retry.png' });
  await retry.click();
  // The offer has to stand after the tap too, so a refused second try does not leave the shopper
  // with an empty sheet.
  await expect(retry).toBeVisible();
  expect(errors).toEqual([]);
});

test('a direct-order link of a shop page opens the order sheet of that product over the page', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100002');
  const frame = page.frameLocator(SHOP_PAGE_FRAME);
  // The link sits on the web page of 2100002 but orders another product, the knit. The header
  // checks below would catch a sheet opened for the page's own product.
  await frame.locator('#direct-order-link').click();
  // This sheet has a test id of its own, while the option rows, lines and total inside carry the
  // same ids as in the ordinary order sheet.
  const sheet = page.getByTestId('direct-order-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('direct-order-header')).toContainText('[베르니] 캐시미어 블렌드 라운드 니트');
  await expect(sheet.getByTestId('direct-order-header')).toContainText('69,900');
  await sheet.getByTestId('option-row-네이비').click();
  await sheet.getByTestId('option-row-55').click();
  await expect(sheet.getByTestId('order-line')).toHaveCount(1);
  await expect(sheet.getByTestId('order-total')).toHaveAccessibleName('총 금액 69,900원');
  await page.screenshot({ path: 'test-results/product_direct_order.png' });
  expect(errors).toEqual([]);
});

test('a signed-in shopper asks for the re-stock alarm of a sold-out size', async ({ page }) => {
  const errors = await openApp(page);
  await logIn(page);
  await openProduct(page, '2100001');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  const sheet = page.getByTestId('order-sheet');
  await sheet.getByTestId('option-row-네이비').click();
  // The pill sits inside the row of the sold-out size and is pressed itself, not the row. The same
  // locator then reads its new text, since the row stays where it is.
  const pill = sheet.getByTestId('option-row-77').getByTestId('option-stock-alarm');
  await expect(pill).toHaveText('재입고알림');
  await pill.click();
  await expect(pill).toHaveText('알림받는중');
  await expect(page.getByText('재입고알림 신청되었습니다.')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_stock_alarm.png' });
  expect(errors).toEqual([]);
});

test('a deal item found by search becomes a line of the deal order', async ({ page }) => {
  const errors = await openApp(page);
  // The third argument opens the number as a deal instead of a single product.
  await openProduct(page, '9100001', 'deal');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  const sheet = page.getByTestId('order-sheet');
  await expect(sheet.getByTestId('deal-row-3100001')).toBeVisible();
  await typeInto(sheet.getByTestId('deal-search'), '참외');
  // Waiting for the first item to vanish shows that the filter has been applied before the next
  // tap.
  await expect(sheet.getByTestId('deal-row-3100001')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/product_deal_search.png' });
  await sheet.getByTestId('deal-row-3100002').click();
  await expect(sheet.getByTestId('order-line')).toHaveCount(1);
  // The line names the item [선택2] even though the search had taken the first item out of the list,
  // so the number does not come from the place in the filtered list.
  await expect(sheet.getByTestId('order-line')).toContainText('[선택2]');
  await expect(sheet.getByTestId('order-total')).toHaveAccessibleName('총 금액 24,900원');
  await page.screenshot({ path: 'test-results/product_deal_line.png' });
  expect(errors).toEqual([]);
});

test('a temporarily sold-out deal item carries its band and a tap on it picks nothing', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '9100001', 'deal');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  const sheet = page.getByTestId('order-sheet');
  const out = sheet.getByTestId('deal-row-3100003');
  await out.scrollIntoViewIfNeeded();
  await expect(out.getByTestId('status-band')).toHaveText('일시품절');
  // Exactly one band in the whole sheet means that the items still on sale carry none.
  await expect(sheet.getByTestId('status-band')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/product_deal_sold_out.png' });
  await out.click();
  // The list stays open on the same items, and no line or dialog comes of the tap.
  await expect(sheet.getByTestId('deal-row-3100001')).toBeVisible();
  await expect(sheet.getByTestId('deal-dropdown-header')).toHaveText('상품선택');
  // The counts of 0 are read after the list and its header were found unchanged, so the tap has
  // had its chance to do something.
  await expect(sheet.getByTestId('order-line')).toHaveCount(0);
  await expect(page.getByTestId('ui-host-dialog')).toHaveCount(0);
  // An orderable item of the same list still becomes a line, its picture without a band.
  await sheet.getByTestId('deal-row-3100001').click();
  const line = sheet.getByTestId('order-line');
  await expect(line).toHaveCount(1);
  await expect(line.getByTestId('status-image')).toBeVisible();
  await expect(line.getByTestId('status-band')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a product sold by dates takes a listed day from the calendar', async ({ page }, testInfo) => {
  const errors = await openApp(page);
  await openProduct(page, '2100010');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  await page.getByTestId('calendar-field').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  // A day that is not offered is no button to press.
  await expect(picker.getByTestId('date-cell-2027-01-10')).toHaveAttribute('aria-disabled', 'true');
  await expect(picker.getByTestId('date-cell-2027-01-10')).not.toHaveRole('button');
  await picker.getByTestId('date-cell-2027-01-08').click();
  await expect(picker.getByTestId('date-picker-picked')).toHaveText('2027년 1월 8일 (금)');
  await expect(picker.getByTestId('date-picker-confirm')).toHaveText('날짜 선택완료');
  await expect(picker.getByTestId('date-picker-close').getByTestId('icon:assets/svg/icon/navigation/close.svg')).toBeVisible();
  await testInfo.attach('date_picker', { body: await page.screenshot({ path: 'test-results/product_date_picker.png' }), contentType: 'image/png' });
  // Tapping a cell only marks the day inside the picker. The field, the line and the total are
  // checked after this confirmation.
  await picker.getByTestId('date-picker-confirm').click();
  const sheet = page.getByTestId('order-sheet');
  // One day is written in three ways: '2027년 1월 8일 (금)' in the picker, '2027년01월08일(금)' with
  // padded numbers and no spaces in the field, and '2027-01-08' on the line. A shared formatter
  // would break two of these checks.
  await expect(sheet.getByTestId('calendar-field')).toHaveText('2027년01월08일(금)');
  await expect(sheet.getByTestId('order-line-option')).toHaveText('2027-01-08');
  await expect(sheet.getByTestId('order-total')).toHaveAccessibleName('총 금액 29,900원');
  await page.screenshot({ path: 'test-results/product_dated_line.png' });
  expect(errors).toEqual([]);
});

test('label buttons carry their alarm chips; the re-stock chip turns to 알림받는중 once the shop took it', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100012');
  await expect(page.getByTestId('product-order-bar').getByTestId('order-alarm-chip')).toHaveText('방송알림');
  await page.screenshot({ path: 'test-results/product_broadcast_chip.png' });
  // The broadcast chip is only looked at, so that part runs signed out. The re-stock chip is
  // pressed, and the log-in comes before it.
  await logIn(page);
  await openProduct(page, '2100011');
  // The broadcast product's page stays below on the stack.
  const chip = page.getByTestId('product-order-bar').last().getByTestId('order-alarm-chip');
  await expect(chip).toHaveText('재입고알림');
  await chip.click();
  await expect(chip).toHaveText('알림받는중');
  await expect(page.getByText('재입고알림 신청되었습니다.')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_stock_chip.png' });
  expect(errors).toEqual([]);
});

test('a product that needs an adult check opens the check page with the way back', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100013');
  const frame = page.locator('iframe').last().contentFrame();
  await expect(frame.getByRole('heading', { name: '성인 인증' })).toBeVisible();
  // The way back names the product and carries the flag isAlcolAdultPrd=Y. The host is taken from
  // baseUrl(), so the check holds wherever the tests run.
  await expect(frame.locator('#return-link')).toHaveText(`${baseUrl()}/prd/prd.vl?prdid=2100013&isAlcolAdultPrd=Y`);
  await page.screenshot({ path: 'test-results/product_adult_check.png' });
  expect(errors).toEqual([]);
});

test('a product offering its combinations in one list completes the pick at once', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100014');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  const sheet = page.getByTestId('order-sheet');
  await expect(sheet.getByTestId('option-dropdown-0')).toContainText('색상/사이즈 선택');
  // Each row of the single list already holds colour and size, so one tap makes the line and there
  // is no second dropdown to visit.
  await sheet.getByTestId('option-row-네이비/66').click();
  await expect(sheet.getByTestId('order-line-option')).toHaveText('네이비/66');
  await page.screenshot({ path: 'test-results/product_one_list.png' });
  expect(errors).toEqual([]);
});

test('a wine ordered for a convenience-store pickup takes its store and day from the pickup page', async ({ page }) => {
  const errors = await openApp(page);
  await logIn(page);
  await openProduct(page, '2100015');
  await page.getByTestId('product-order-bar').last().getByText('편의점 픽업 구매').click();
  const sheet = page.getByTestId('order-sheet');
  // The line is there as soon as the sheet opens, without any option being picked.
  await expect(sheet.getByTestId('order-line')).toHaveCount(1);
  const posts: string[] = [];
  // Registered before the first press of the order button, so the list covers both attempts: the
  // one that is refused and the one that goes through.
  page.on('request', (r) => {
    if (r.url().includes('/basket/addBasket.vl')) posts.push(r.postData() ?? '');
  });

  await sheet.getByTestId('order-sheet-button-wineOrdButtn').click();
  let pickup = page.locator('iframe').last().contentFrame();
  await expect(pickup.getByRole('heading', { name: '편의점 픽업' })).toBeVisible();
  await pickup.locator('#store-no-date').click();
  await expect(page.getByText('수령정보 선택 후 주문해주세요.')).toBeVisible();
  // Choosing a store without a day must send nothing to the basket. It also ensures that posts[0]
  // further down belongs to the second attempt.
  expect(posts).toEqual([]);

  // The sheet gave way to the pickup page; the line is still there when it opens again.
  await page.getByTestId('product-order-bar').last().getByText('편의점 픽업 구매').click();
  await expect(sheet.getByTestId('order-line')).toHaveCount(1);
  await sheet.getByTestId('order-sheet-button-wineOrdButtn').click();
  pickup = page.locator('iframe').last().contentFrame();
  await pickup.locator('#store-1').click();
  // The lookup is the same as for the pickup page, but last() is resolved at each use, so it now
  // lands on the newer order page. From here on the pickup variable would point there as well.
  const order = page.locator('iframe').last().contentFrame();
  await expect(order.getByRole('heading', { name: '주문서' })).toBeVisible();
  await expect(page.getByTestId('order-sheet')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/product_wine_order.png' });
  // If nothing had been posted, posts[0] would be undefined, the form empty and the value null, so
  // the check fails instead of throwing.
  expect(new URLSearchParams(posts[0]).get('addBasktList[0].brnId')).toBe('CU1001');
  expect(new URLSearchParams(posts[0]).get('addBasktList[0].cvsPickDt')).toBe('20261230');
  expect(errors).toEqual([]);
});

test('the keyboard bar moves between the quantity fields and "완료" brings the total back', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100014');
  await page.getByTestId('product-order-bar').getByText('구매하기').click();
  const sheet = page.getByTestId('order-sheet');
  await sheet.getByTestId('option-row-네이비/66').click();
  // The list folds once a combination is complete, so its header has to be tapped to pick a second
  // one.
  await sheet.getByTestId('option-dropdown-header-0').click();
  await sheet.getByTestId('option-row-아이보리/55').click();
  const fields = sheet.getByTestId('order-qty-field');
  await expect(fields).toHaveCount(2);

  await fields.first().click();
  const bar = page.getByTestId('order-keyboard-bar');
  await expect(bar).toBeVisible();
  // While the keyboard bar is up the sheet's footer is taken out, and the total with it. The end
  // of the test checks that it returns.
  await expect(sheet.getByTestId('order-sheet-footer')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/product_keyboard_bar.png' });
  await bar.getByTestId('keyboard-bar-next').click();
  await expect(fields.nth(1)).toBeFocused();
  await typeInto(fields.nth(1), '3', { replace: true });
  await expect(fields.nth(1)).toHaveValue('3');
  // Leaving through this button has three effects that must come together: the bar goes, the field
  // loses the focus, and the footer with the total is back.
  await bar.getByText('완료').click();
  await expect(bar).toHaveCount(0);
  await expect(fields.nth(1)).not.toBeFocused();
  await expect(sheet.getByTestId('order-total')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the deal alarm sheet marks an item that has an alarm, cancels it from its pill and takes a pick', async ({ page }) => {
  const errors = await openApp(page);
  await logIn(page);
  // The shopper already asked for the water purifier's broadcast.
  await page.evaluate(async () => {
    const body = JSON.stringify({ type: 'PRDID', prdId: '3200001', prdName: '라온케어 냉온정수기 RP-700 (방문관리)', period: '1', alarmCnt: '1' });
    await fetch('/app/broad/alarm/add', { method: 'POST', headers: { 'content-type': 'application/json' }, body, credentials: 'include' });
  });
  await openProduct(page, '9100002', 'deal');
  await page.getByTestId('broad-alarm').click();
  const dropdown = page.getByTestId('deal-alarm-dropdown');
  await dropdown.getByTestId('deal-alarm-header').click();
  await expect(dropdown.getByTestId('deal-alarm-pill-3200001')).toContainText('알림받는중');
  await page.screenshot({ path: 'test-results/product_deal_alarm_list.png' });
  await dropdown.getByTestId('deal-alarm-pill-3200001').click();
  // Cancelling removes the pill but leaves the list open, which the next tap depends on. Picking
  // an item, in contrast, closes the list and puts the item in the header.
  await expect(dropdown.getByTestId('deal-alarm-pill-3200001')).toHaveCount(0);
  await dropdown.getByTestId('deal-alarm-item-3200002').click();
  await expect(dropdown.getByTestId('deal-alarm-list')).toHaveCount(0);
  await expect(dropdown.getByTestId('deal-alarm-header')).toContainText('선택2');
  await page.screenshot({ path: 'test-results/product_deal_alarm_picked.png' });
  expect(errors).toEqual([]);
});

test('a gift request opens the ask-a-friend sheet, whose SMS carries the request and the product link', async ({ page }) => {
  const errors = await openApp(page);
  await logIn(page);
  await openProduct(page, '2100014');
  await page.getByTestId('product-order-bar').getByText('선물하기').click();
  const sheet = page.getByTestId('order-sheet');
  await sheet.getByTestId('option-row-네이비/66').click();
  await sheet.getByTestId('order-sheet-button-reqgiftButtn').click();
  const share = page.getByTestId('share-sheet');
  await expect(share.getByText('친구 선택하기')).toBeVisible();
  await expect(share.getByText('카카오톡')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_gift_share.png' });

  // The SMS app is opened by its link; the browser has none, so the link is kept for the check.
  await page.evaluate(() => {
    (window as unknown as { opened: string[] }).opened = [];
    // Has to be in place before the SMS entry is tapped. Returning null matches what window.open
    // gives when no window was opened.
    window.open = ((url: string) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await share.getByText('SMS').click();
  // Exactly one link must have been opened; a double call would leave two entries and fail.
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toHaveLength(1);
  // The message is percent-encoded inside the link, so it is decoded before its Korean text is
  // looked for.
  const sms = decodeURIComponent((await page.evaluate(() => (window as unknown as { opened: string[] }).opened))[0]);
  expect(sms).toMatch(/^sms:/);
  expect(sms).toContain('[VELLON]선물 받고 싶어요!');
  expect(sms).toContain('prdid=2100014');
  expect(errors).toEqual([]);
});

test('a rental deal item names its price kind on a line of its own under its name', async ({ page }, testInfo) => {
  const errors = await openApp(page);
  await openProduct(page, '9100002', 'deal');
  await page.getByTestId('product-order-bar').getByText('구매하기').tap();
  const row = page.getByTestId('order-sheet').getByTestId('deal-row-3200001');
  await expect(row).toContainText('라온케어 냉온정수기 RP-700');
  await expect(row).toContainText('(월 렌탈료 29,900원)');
  // The exact text shows that this element holds the price kind alone, apart from the name above
  // that repeats it together with the amount.
  await expect(row.getByTestId('deal-row-rent')).toHaveText('월 렌탈료');
  await expect(row.getByTestId('deal-row-rent')).toBeInViewport();
  await testInfo.attach('deal_rental_rows', { body: await page.screenshot({ path: 'test-results/product_deal_rental_rows.png' }), contentType: 'image/png' });
  expect(errors).toEqual([]);
});

test('the re-stock alarm sheet closes from its X icon; a registered size shows the toast with its check mark', async ({ page }, testInfo) => {
  const errors = await openApp(page);
  await logIn(page);
  await openProduct(page, '2100016');
  const chip = page.getByTestId('product-order-bar').getByTestId('order-alarm-chip');
  await chip.tap();
  const sheet = page.getByTestId('stock-alarm-sheet');
  const close = sheet.getByTestId('stock-alarm-close');
  await expect(close.getByTestId('icon:assets/svg/icon/navigation/close.svg')).toBeVisible();
  await testInfo.attach('stock_alarm_sheet', { body: await page.screenshot({ path: 'test-results/product_stock_alarm_sheet.png' }), contentType: 'image/png' });
  await close.tap();
  await expect(sheet).toHaveCount(0);
  // Closing by the icon registers nothing, so the chip still offers the alarm. The chip and sheet
  // locators are used again for the second round.
  await expect(chip).toHaveText('재입고알림');

  await chip.tap();
  await sheet.getByTestId('stock-alarm-option-2100016001').tap();
  await sheet.getByTestId('stock-alarm-register').tap();
  // Registering closes the sheet by itself; the toast is looked up on the page because it outlives
  // the sheet.
  await expect(sheet).toHaveCount(0);
  const toast = page.getByTestId('toast-body-STOCK_ALARM');
  const message = toast.getByText('재입고알림 신청되었습니다.');
  await expect(message).toBeVisible();
  // The mark: the 14-point check with 4 around it, 12 before the message.
  const mark = toast.getByTestId('toast-check');
  const markBox = (await mark.boundingBox())!;
  // 14 for the check plus 4 on either side makes 22 each way. Rounding removes fractions of a
  // pixel from the layout.
  expect([Math.round(markBox.width), Math.round(markBox.height)]).toEqual([22, 22]);
  // Left edge of the message minus right edge of the mark: a mark from 40 to 62 needs the message
  // to start at 74.
  expect(Math.round((await message.boundingBox())!.x - (markBox.x + markBox.width))).toBe(12);
  await testInfo.attach('stock_alarm_toast', { body: await page.screenshot({ path: 'test-results/product_stock_alarm_toast.png' }), contentType: 'image/png' });
  await expect(chip).toHaveText('알림받는중');
  expect(errors).toEqual([]);
});
