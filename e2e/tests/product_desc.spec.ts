/*
 * Drives a product's description tab in the browser and checks what it draws and how it answers
 * taps, holds, pinches, sign-in and a failed reply. Tests of the knit mostly pass through
 * openDesc, which leaves the page on the drawn description; the others open their product
 * directly. Request interception has to be set up before the app opens, so that the first matching
 * request is already caught. Where the error list from openApp is kept, it is compared with an
 * empty list as the last step and so covers the whole run. Screenshots are only written to disk,
 * not compared.
 */
import { expect, test, type Page } from '../fixtures';

import { openApp, openProduct, submitLogin } from '../app_pages';
import { touchDrag } from '../touch';

/** The knit's description tab, scrolled into view. */
async function openDesc(page: Page) {
  // The waits go from the outside in: order bar first, then the tabs, then the template. Returning
  // only once the template is visible lets callers read the sections at once.
  await openProduct(page, '2100001');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('product-desc-template')).toBeVisible();
}

/**
 * Reads the ids in document order and strips the prefix, so 'desc-section-title' becomes 'title'.
 * It looks once and does not retry, so the template must already be on screen when it is called.
 */
const sectionNames = (page: Page) =>
  page.getByTestId(/^desc-section-/).evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('desc-section-', '')));

test('the knit description: every section in order, images sized and sliced, swiper, frames and links', async ({ page }) => {
  const errors = await openApp(page);
  await openDesc(page);

  // A plain array comparison: a missing, additional or swapped section fails the test, and there
  // is no second try.
  expect(await sectionNames(page)).toEqual([
    'title',
    'originUrl',
    'upperMd',
    'upperNoticeMd',
    'coupons',
    'upperAreasGap',
    'giftPack',
    'refundNotice',
    'honestGoods',
    'boxBanner',
    'dayRelsPrd',
    'cvsPick',
    'dlvNotice',
    'udaContent',
    'holidayDlvBanner',
    'reviewPmoList',
    'parallelImport',
    'choiceBanner',
    'vlOnlyBannr',
    'directPurchase',
    'specificBuyingInfo',
    'prdDesc',
    'lowerNoticeMd',
    'lowendSwiper',
    'lowendList',
  ]);
  await page.getByTestId('desc-section-originUrl').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/product_desc_top.png' });
  await page.getByTestId('desc-section-honestGoods').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/product_desc_notices.png' });
  await page.getByTestId('desc-section-reviewPmoList').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/product_desc_banners.png' });

  // The 750-wide image at the screen's width; the tall one in three slices; the PNG under a JPEG's name draws nothing.
  const first = page.getByTestId('desc-image').first();
  await first.scrollIntoViewIfNeeded();
  // The width is polled because layout can still change after scrolling. A missing box counts as
  // 0, which keeps the poll going instead of throwing, and rounding absorbs fractions of a pixel.
  await expect.poll(async () => Math.round((await first.boundingBox())?.width ?? 0)).toBe(390);
  await page.screenshot({ path: 'test-results/product_desc_body.png' });
  const tall = page.getByTestId('desc-oversize-image').first();
  await tall.scrollIntoViewIfNeeded();
  // Slicing gets 20 seconds instead of the default wait, since it depends on the large picture
  // having been fetched.
  await expect(tall.getByTestId('desc-slice')).toHaveCount(3, { timeout: 20_000 });
  await expect(page.getByTestId('desc-image-empty').first()).toBeAttached();

  // A table of two rows written without a body is drawn, its headings coloured by the description's style sheet.
  const body = page.getByTestId('desc-zoom');
  // Exact matching takes only an element whose whole text is this phrase, so a longer sentence
  // containing it cannot stand in for the table cell.
  const material = body.getByText('손세탁 또는 드라이클리닝', { exact: true });
  await material.scrollIntoViewIfNeeded();
  await expect(material).toBeVisible();
  await expect(body.getByText('소재', { exact: true })).toHaveCSS('color', 'rgb(102, 102, 102)');
  await page.screenshot({ path: 'test-results/product_desc_tables.png' });

  // The javascript: link does nothing; the description stays.
  const pages = page.context().pages().length;
  await page.getByText('쿠폰 자세히').click();
  // Proving that nothing opens needs a pause: a page count taken straight after the click would
  // pass before a new page had time to appear.
  await page.waitForTimeout(300);
  expect(page.context().pages()).toHaveLength(pages);
  await expect(page.getByTestId('product-desc-template')).toBeVisible();

  // The YouTube frame's own full-screen button opens the sheet, which closes again.
  await page.getByTestId('desc-youtube-fullscreen').scrollIntoViewIfNeeded();
  await page.getByTestId('desc-youtube-fullscreen').click();
  await expect(page.getByTestId('desc-youtube-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_desc_youtube_sheet.png' });
  // The browser has no back button for the app; the sheet's own close button runs the same closing steps.
  await page.getByTestId('desc-youtube-close').click();
  await expect(page.getByTestId('desc-youtube-sheet')).toHaveCount(0);
  await expect(page.getByTestId('product-desc-template')).toBeVisible();

  // The swiper opens on its first item and follows a swipe.
  const swiper = page.getByTestId('desc-swiper');
  await swiper.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('desc-swiper-counter')).toHaveText('1 / 3');
  await page.screenshot({ path: 'test-results/product_desc_swiper.png' });
  // Moving by one clientWidth lands on the second of three items, so the counter goes from '1 / 3'
  // to '2 / 3'. The scroll event is also sent by hand, so listeners run without waiting for the
  // browser's own.
  await page.getByTestId('desc-swiper-pager').evaluate((el) => {
    el.scrollLeft += el.clientWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(page.getByTestId('desc-swiper-counter')).toHaveText('2 / 3');
  await page.getByTestId('desc-section-lowendList').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/product_desc_bottom.png' });
  expect(errors).toEqual([]);
});

/** The test id of the element drawn topmost at a point of the screen. */
const topmostAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // The point is in viewport pixels, the same measure boundingBox gives. A hit inside a frame
      // is reported as the frame element itself, so that case is answered first; otherwise closest
      // would give the test id of the frame or of something around it. Null means that nothing at
      // the point carries an id.
      const hit = document.elementFromPoint(px, py);
      return hit?.tagName === 'IFRAME' ? 'iframe' : (hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
    },
    [x, y] as const,
  );

test('the notice headings show their icons, a held direct-purchase banner shows its text, and a web frame keeps taps at its top-left corner', async ({
  page,
}) => {
  const errors = await openApp(page);
  await openDesc(page);
  const notices = page.getByTestId('desc-section-honestGoods');
  await notices.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('desc-honest-goods').getByTestId('icon:assets/svg/icon/av/notice.svg')).toBeVisible();
  await expect(page.getByTestId('desc-honest-goods')).not.toContainText('ⓘ');
  await expect(page.getByTestId('desc-day-rels').getByTestId('icon:assets/svg/icon/status/info.svg')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_desc_notice_icons.png' });

  // A finger held on the banner shows its text above it and opens nothing; the tip goes a moment after.
  const banner = page.getByTestId('desc-direct-purchase-item');
  await banner.scrollIntoViewIfNeeded();
  const box = (await banner.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const pages = page.context().pages().length;
  // Start and end are the same point, so the finger does not travel; the 900 ms hold is what makes
  // this a long press and not a tap.
  await touchDrag(page, at, at, { steps: 1, holdMs: 900 });
  const tip = banner.getByTestId('tooltip');
  await expect(tip).toHaveText('제조사 직접 구매 안내');
  await page.screenshot({ path: 'test-results/product_desc_direct_purchase_tip.png' });
  // The tip has to leave by itself: nothing is touched between the two checks, and it gets four
  // seconds.
  await expect(tip).toHaveCount(0, { timeout: 4000 });
  // A link could open either as a new browser page or as a web view inside the app, so both are
  // ruled out.
  expect(page.context().pages()).toHaveLength(pages);
  await expect(page.getByTestId('base-web-view')).toHaveCount(0);

  // Over the frame's top-left corner lies the catcher; lower down the frame's page takes the touches.
  const frame = page.getByTestId('desc-web-frame');
  await frame.scrollIntoViewIfNeeded();
  // The box is measured only after the loading view has gone, because the points below are worked
  // out from it and would miss if the frame still changed size.
  await expect(frame.getByTestId('desc-measured-loading')).toHaveCount(0, { timeout: 20_000 });
  const f = (await frame.boundingBox())!;
  // Twenty pixels in from the corner hits the catcher, while twenty pixels above the bottom edge,
  // halfway across, hits the frame.
  expect(await topmostAt(page, f.x + 20, f.y + 20)).toBe('desc-frame-tap-catcher');
  expect(await topmostAt(page, f.x + f.width / 2, f.y + f.height - 20)).toBe('iframe');
  await page.screenshot({ path: 'test-results/product_desc_web_frame.png' });
  expect(errors).toEqual([]);
});

test('an over-size picture shows the loading view in its place until its base picture arrives', async ({ page }) => {
  // The pipeline's download passes; the base picture the page then asks for waits until let go.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolver before any
  // request can reach the route. The empty function only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route('**/images/prd/desc/desc_1000x5000.jpg', async (route) => {
    // The first request goes straight through; the second and later ones wait on the same promise.
    // Once it is resolved, further requests pass without delay.
    asked += 1;
    if (asked > 1) await held;
    await route.continue();
  });
  const errors = await openApp(page);
  await openDesc(page);
  const tall = page.getByTestId('desc-oversize-image').first();
  await tall.scrollIntoViewIfNeeded();
  // Waiting for the second request makes sure the held download is really under way before the
  // loading view is looked for.
  await expect.poll(() => asked).toBeGreaterThan(1);
  await expect(tall.getByTestId('desc-image-loading')).toBeVisible();
  release();
  await expect(tall.getByTestId('desc-image-loading')).toHaveCount(0, { timeout: 20_000 });
  await expect(tall.getByTestId('desc-slice')).toHaveCount(3, { timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('double tap zooms the description 4x and back; "원본보기" and "상품 더보기" open their pages', async ({ page }) => {
  await openApp(page);
  await openDesc(page);
  const zoom = page.getByTestId('desc-zoom');
  await page.getByTestId('desc-image').first().scrollIntoViewIfNeeded();
  const box = (await zoom.boundingBox())!;
  // The matrix's a value is the horizontal scale. An element without a transform reads as the
  // identity matrix, so the unzoomed state gives 1.
  const scale = () => zoom.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  // The description can begin above the screen after scrolling, so the height is kept at 300 or
  // more: a top of -500 gives 300, a top of 400 gives 440.
  const at = { x: box.x + box.width / 2, y: Math.max(box.y + 40, 300) };
  await page.mouse.dblclick(at.x, at.y);
  // One decimal of closeness accepts values within 0.05 of 4, and polling lets the zoom finish
  // first.
  await expect.poll(scale).toBeCloseTo(4, 1);
  await page.mouse.dblclick(at.x, at.y);
  await expect.poll(scale).toBeCloseTo(1, 1);

  await page.getByTestId('desc-section-originUrl').scrollIntoViewIfNeeded();
  await page.getByText('원본보기').click();
  // The locator is looked up afresh at each use, so the same variable serves the original page
  // here and the product list opened after that page has closed.
  const frame = page.frameLocator('iframe[data-testid="web-page-frame"]').last();
  await expect(frame.locator('#origin-desc')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_desc_origin_page.png' });
  await frame.locator('#close-link').click();
  await expect(page.getByTestId('product-desc-template')).toBeVisible();

  await page.getByTestId('desc-box-banner').scrollIntoViewIfNeeded();
  await page.getByTestId('desc-box-banner').getByText('상품 더보기').click();
  await expect(frame.locator('#obox-list')).toBeVisible();
});

/** Two fingers on the page move apart (or together) from `from` to `to` pixels, about `centre`. */
async function pinch(page: Page, centre: { x: number; y: number }, from: number, to: number) {
  // Playwright's own touchscreen only taps, so the two fingers are sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A gap of 60 about x = 195 puts the fingers at 165 and 225. The fixed ids let the browser
  // follow each finger from one event to the next.
  const fingers = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  // Twelve equal steps give the gesture recogniser movement to follow; from 60 to 160 the gap
  // grows by about 8.3 pixels a step and ends exactly on 160.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * i) / 12) });
  }
  // An empty list of points means both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a pinch zooms the description, never past 4x, and a pinch back returns it to 1x', async ({ page }) => {
  await openApp(page);
  await openDesc(page);
  const zoom = page.getByTestId('desc-zoom');
  await page.getByTestId('desc-image').first().scrollIntoViewIfNeeded();
  const scale = () => zoom.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  const centre = { x: 195, y: 420 };

  // The pinch counts from where the fingers were when it was recognised, a little after they started.
  await pinch(page, centre, 60, 160);
  await expect.poll(scale).toBeGreaterThan(1.2);
  // From 60 to 160 is a factor of about 2.67, so 2.7 is the ceiling even if the whole movement
  // counted. The lower bound of 1.2 leaves room for the part lost before recognition.
  expect(await scale()).toBeLessThan(2.7);
  // Much further apart than the zoom allows: it stops at 4x.
  await pinch(page, centre, 40, 340);
  await expect.poll(scale).toBeCloseTo(4, 1);
  await page.screenshot({ path: 'test-results/product_desc_pinched.png' });
  // Closing from 340 to 20 is a factor of 17, far more than the way back from 4x needs, so ending
  // at 1 also shows that the zoom does not shrink below its normal size.
  await pinch(page, centre, 340, 20);
  await expect.poll(scale).toBeCloseTo(1, 1);
});

test('coupons: signed out the download asks for login; signed in it is given and marked done', async ({ page }) => {
  await openApp(page);
  await openDesc(page);
  const coupons = page.getByTestId('desc-coupons');
  await coupons.scrollIntoViewIfNeeded();
  await coupons.getByText('할인쿠폰 받기').first().click();
  await expect(page.getByText('로그인이 필요합니다.')).toBeVisible();
  await submitLogin(page);
  await expect(page.getByTestId('login-id')).toHaveCount(0);

  // The page comes back loaded again for the signed-in shopper.
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  // Signing in reloads the page, so the tabs have to be brought into view again before the coupons
  // are looked for.
  await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('desc-coupons')).toBeVisible();
  await page.getByTestId('desc-coupons').scrollIntoViewIfNeeded();
  // Some coupons may already be marked as given for this shopper, so the count before the click is
  // kept and the last check expects one more. This count does not wait, which is why the section
  // must be visible first.
  const done = await page.getByTestId('desc-coupons').getByText('쿠폰 발급 완료').count();
  await page.getByTestId('desc-coupons').getByText('할인쿠폰 받기').first().click();
  await expect(page.getByText('쿠폰이 지급되었습니다!', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/product_desc_coupon_given.png' });
  const confirm = page.getByRole('button', { name: '확인' });
  // The confirm button is optional here: isVisible answers at once, and a lookup that throws is
  // treated as no button.
  if (await confirm.isVisible().catch(() => false)) await confirm.click();
  await expect(page.getByTestId('desc-coupons').getByText('쿠폰 발급 완료')).toHaveCount(done + 1);
});

test('the rental wine: its notice, the wine boxes and a table inside a table drawn flat', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100050');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('product-desc-template')).toBeVisible();
  // The list is exact, so sections the knit shows, such as the coupons, must be absent for this
  // product.
  expect(await sectionNames(page)).toEqual(['title', 'exposTypGbn', 'udaContent', 'wine', 'prdDesc']);
  await expect(page.getByText('렌탈상품')).toBeVisible();
  await page.getByTestId('desc-wine-info').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('desc-wine-box')).toHaveCount(5);
  await expect(page.getByText('36개월')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_desc_rental_wine.png' });
  expect(errors).toEqual([]);
});

test('a video started in the description pauses when its full-screen sheet opens and stays paused after it', async ({ page }) => {
  const errors = await openApp(page);
  await openDesc(page);
  const frame = page.getByTestId('desc-youtube-frame');
  await frame.scrollIntoViewIfNeeded();
  // The lookup is tied to the inline frame, so it still points at that player while the sheet
  // holds an iframe of its own.
  const inline = page.frameLocator('[data-testid="desc-youtube-frame"] iframe');
  await inline.getByRole('button', { name: '재생' }).click();
  // The player's state is read from its page body: 1 is playing and 2 is paused, as in YouTube's
  // player states. Seeing 1 first proves that the later 2 is a real pause.
  await expect(inline.locator('body')).toHaveAttribute('data-state', '1');
  await page.screenshot({ path: 'test-results/product_desc_youtube_inline.png' });

  await frame.getByTestId('desc-youtube-fullscreen').click();
  const sheet = page.getByTestId('desc-youtube-sheet');
  await expect(sheet).toBeVisible();
  await expect(inline.locator('body')).toHaveAttribute('data-state', '2');
  await expect(sheet.locator('iframe')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/product_desc_youtube_fullscreen.png' });

  await sheet.getByTestId('desc-youtube-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('iframe[title="상품 동영상"]')).toHaveCount(1);
  // The attribute check passes on its first match, so without this pause a player that resumed
  // shortly after the sheet closed would go unnoticed.
  await page.waitForTimeout(500);
  await expect(inline.locator('body')).toHaveAttribute('data-state', '2');
  expect(errors).toEqual([]);
});

test('a description reply that fails shows its notice instead of the skeleton', async ({ page }) => {
  // Each description request gets this 500 reply, so a retry by the page would fail as well.
  await page.route('**/prd/display/prd_desc/area**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ resultCode: '500', resultMessage: '일시적인 오류입니다.' }) }),
  );
  await openApp(page);
  // The product is opened directly because openDesc waits for the template, while this test looks
  // for the failure notice.
  await openProduct(page, '2100001');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
  await expect(page.getByText('상세설명을 불러오지 못했습니다.')).toBeVisible();
  await expect(page.getByTestId('skeleton-bar-0')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/product_desc_failed.png' });
});
