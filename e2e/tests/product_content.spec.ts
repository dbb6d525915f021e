/*
 * Walks through the product page as a shopper does: pictures, cards, tabs, the header video, the
 * wish heart and the shop pages it links to. A product is opened by its number, and the order bar
 * is the sign that it has loaded. Scrolling is set directly on the page's scroll container, and
 * positions are then measured against the app bar and the tab bar. Several tests depend on what
 * came before in the page, such as a login that returns to the product or a web page that closes
 * back onto it. The last part builds its tests from a table of links and the headings they should
 * lead to.
 */
import { expect, test, type Page } from '../fixtures';

import { openApp, openProduct as openProductLink, submitLogin, type RouterHook } from '../app_pages';

/**
 * Wraps the shared opener with a wait for the order bar, so callers can measure or tap at once.
 */
async function openProduct(page: Page, prdNo: string) {
  await openProductLink(page, prdNo);
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
}

const scrollTo = (page: Page, y: number) =>
  page.getByTestId('product-scroll').evaluate((el, to) => {
    el.scrollTop = to;
    // The browser reports a changed scrollTop only later, whereas a dispatched event runs the
    // listeners before evaluate returns. The page has then already heard of the new position when
    // the next step starts.
    el.dispatchEvent(new Event('scroll'));
  }, y);

test('the knit page: the bar turns white, the pictures swipe, cards unfold one at a time, the discount explains itself', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100001');
  await expect(page.getByTestId('product-media-counter')).toHaveText('1/3');
  await page.screenshot({ path: 'test-results/product_content_top.png' });

  const pager = page.getByTestId('product-media-pager');
  await pager.evaluate((el) => {
    // One width of the pager is one picture, so the counter goes from 1/3 to 2/3.
    el.scrollLeft = el.clientWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(page.getByTestId('product-media-counter')).toHaveText('2/3');

  await scrollTo(page, 300);
  await expect.poll(() => page.getByTestId('product-app-bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/product_content_scrolled.png' });

  const delivery = page.getByTestId('delivery-card');
  const interest = page.getByTestId('no-interest-card');
  await delivery.scrollIntoViewIfNeeded();
  await delivery.click();
  // The delivery notes must be seen open here, or their absence after the second tap would not
  // show that opening one card closes the other.
  await expect(page.getByTestId('delivery-notes')).toBeVisible();
  await interest.click();
  await expect(page.getByTestId('no-interest-notes')).toBeVisible();
  await expect(page.getByTestId('delivery-notes')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/product_content_cards.png' });

  const personal = page.getByTestId('personal-price-card');
  await personal.scrollIntoViewIfNeeded();
  await expect(personal.getByText('할인/적립 자세히보기')).toBeVisible();
  await personal.getByTestId('personal-price-fold').click();
  await expect(personal.getByText('접기')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_content_personal.png' });

  await page.getByTestId('sale-discount-line').scrollIntoViewIfNeeded();
  await page.getByTestId('sale-discount-line').click();
  await expect(page.getByText('할인 안내')).toBeVisible();
  await expect(page.getByTestId('sale-tooltip')).toContainText('-19,100원');
  await page.screenshot({ path: 'test-results/product_content_discount.png' });
  expect(errors).toEqual([]);
});

test('signed out the wish asks for login; signed in it shows its badge', async ({ page }) => {
  await openApp(page);
  await openProduct(page, '2100001');
  await page.getByTestId('product-wish').click();
  await expect(page.getByText('로그인이 필요합니다.')).toBeVisible();
  await submitLogin(page);
  // The login returns to the product page, loaded again for the signed-in shopper.
  await expect(page.getByTestId('login-id')).toHaveCount(0);
  // The first tap only led to the login and did not add the wish, so the heart is tapped again.
  await page.getByTestId('product-wish').click();
  await expect(page.getByTestId('wish-badge')).toBeVisible();
  await expect(page.getByTestId('wish-badge')).toContainText('찜한 상품에');
  await page.screenshot({ path: 'test-results/product_content_wish.png' });
});

/** Where the tab host starts in the page's scroll content. */
const tabHostTop = (page: Page) =>
  page.getByTestId('product-tabs').evaluate((el) => {
    const scroller = el.closest('[data-testid="product-scroll"]')!;
    // Adding scrollTop makes the result independent of how far the page is scrolled. A host 200
    // below the scroller's top after scrolling 300 starts at 500, and it still gives 500 when
    // scrolled back to 0.
    return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  });
const top = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!.y;
const appBarBottom = async (page: Page) => {
  // The assertion needs the bar to be on screen; a hidden element has no box and the read would
  // throw.
  const box = (await page.getByTestId('product-app-bar').boundingBox())!;
  return box.y + box.height;
};

test('each tab shows its root and the tab bar follows the taps', async ({ page }) => {
  await openApp(page);
  await openProduct(page, '2100001');
  const bar = page.getByTestId('product-tab-bar');
  await bar.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('product-tab-content-desc')).toBeVisible();

  // Scrolled into the description, the bar stays right under the app bar.
  const hostTop = await tabHostTop(page);
  // Going 500 past the start of the tabs takes the bar beyond its natural place, so it can only be
  // in view by being pinned.
  await scrollTo(page, hostTop + 500);
  await expect.poll(async () => Math.round(await top(page, 'product-tab-bar'))).toBe(Math.round(await appBarBottom(page)));
  await page.screenshot({ path: 'test-results/product_content_pinned_bar.png' });

  // A tap scrolls back so the tab's content starts under the pinned bar.
  await page.getByTestId('product-tab-1').click();
  await expect(page.getByTestId('product-tab-content-review')).toBeVisible();
  // The tab host has to stop at the app bar's lower edge, not at the top of the screen. With the
  // host at 1200 and that edge at 90, the page must come to rest at 1110. Polling covers the time
  // the scroll takes.
  await expect.poll(() => page.getByTestId('product-scroll').evaluate((el) => Math.round(el.scrollTop))).toBe(Math.round(hostTop - (await appBarBottom(page))));
  const barBox = (await bar.boundingBox())!;
  expect(Math.round(barBox.y)).toBe(Math.round(await appBarBottom(page)));
  // The content must begin exactly where the pinned bar ends, so its first lines are neither
  // covered nor set off by a gap.
  expect(Math.round(await top(page, 'product-tab-content-review'))).toBe(Math.round(barBox.y + barBox.height));
  // The grade's digits roll into place and stop exactly on their digit: the window over each column
  // starts where the digit's own line starts and is as high as that line (4.3: the "4" and the "3").
  await expect
    .poll(() =>
      page.getByTestId('animated-number').evaluate((el) =>
        (
          [
            [0, 4],
            [2, 3],
          ] as const
        ).map(([i, digit]) => {
          const col = el.querySelector<HTMLElement>(`[data-testid="number-col-${i}"]`)!;
          // The children of a column stand in digit order, so the digit itself serves as the
          // index: child 4 in column 0 and child 3 in column 2.
          const line = el.querySelector<HTMLElement>(`[data-testid="number-col-${i}-digits"]`)!.children[digit] as HTMLElement;
          const a = col.getBoundingClientRect();
          const b = line.getBoundingClientRect();
          // The differences in top and height are rounded to a tenth of a pixel, so 0.04 counts as
          // 0 but a digit stopped half a pixel off does not. Polling repeats this until the
          // rolling has ended.
          return [Math.round((b.top - a.top) * 10) / 10, Math.round((b.height - a.height) * 10) / 10];
        }),
      ),
    )
    .toEqual([
      [0, 0],
      [0, 0],
    ]);
  await page.screenshot({ path: 'test-results/product_content_tab_tap.png' });
  // Tapping the tab again from the top of the page covers the case where the bar is not pinned.
  await scrollTo(page, 0);
  await page.getByTestId('product-tab-1').click();
  await expect(page.getByTestId('product-tab-content-review')).toBeVisible();
  await page.getByTestId('product-tab-2').click();
  await expect(page.getByTestId('product-tab-content-inqry')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_content_tabs.png' });

  const recommendations = page.getByTestId('product-recommendations');
  await recommendations.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('product-brand-proposal')).toContainText('베르니 브랜드샵');
  // Being in the document is enough here, as the recommendations may lie below the visible part.
  await expect(page.getByTestId('product-recommend')).toBeAttached();
  await page.screenshot({ path: 'test-results/product_content_recommendations.png' });
});

test('the video product plays in the header, its mini player shows while scrolled away and closes', async ({ page }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100020');
  const header = page.getByTestId('product-media-video');
  await expect(header).toBeVisible();
  await expect(page.getByTestId('product-media-counter')).toHaveText('1/3');
  await header.getByRole('button', { name: '재생' }).click();
  const warning = page.getByTestId('player-warning-confirm');
  // The data question may or may not come up. isVisible answers at once without waiting, and an
  // error counts as not visible, so a start without the question goes straight on.
  if (await warning.isVisible().catch(() => false)) await warning.click();
  // The home page under the product page has videos of its own: look at the header's.
  const video = page.getByTestId('product-screen').locator('video').first();
  // Any error while reading the element counts as not playing, which lets the poll try again.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused).catch(() => false)).toBe(true);
  await page.screenshot({ path: 'test-results/product_content_video.png' });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
  // The page is scrolled in steps with short pauses, so it sees the header leave bit by bit and
  // not in a single jump.
  for (const y of [120, 240, 345]) {
    await scrollTo(page, y);
    await page.waitForTimeout(100);
  }
  await expect(page.getByTestId('mini-player')).toBeVisible();
  await scrollTo(page, 900);
  await page.screenshot({ path: 'test-results/product_content_mini_player.png' });
  await page.getByTestId('mini-player-close').click();
  // The page is still scrolled to 900 here, so the mini player goes because of its close button
  // and not because the header came back.
  await expect(page.getByTestId('mini-player')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a delivery page that closes asking for a reload loads the product again; a plain close does not', async ({ page }) => {
  await openApp(page);
  let loads = 0;
  // The listener has to be in place before the product opens, or the first load would go uncounted
  // and every later number would be one short.
  page.on('request', (r) => {
    if (r.url().includes('/prd/display/prd_basic/area')) loads += 1;
  });
  await openProduct(page, '2100001');
  await expect.poll(() => loads).toBe(1);
  const delivery = page.getByTestId('delivery-card');
  await delivery.scrollIntoViewIfNeeded();
  // A frame locator is looked up anew at each use, so this one serves both openings of the
  // delivery page although the first frame is gone by then.
  const frame = page.frameLocator('iframe[data-testid="web-page-frame"]').last();

  await delivery.getByText('배송지 변경').click();
  await frame.locator('#close-link').click();
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  // That no request follows can only be seen by giving one time to start; comparing at once would
  // pass even if a reload were about to begin.
  await page.waitForTimeout(300);
  expect(loads).toBe(1);

  await delivery.getByText('배송지 변경').click();
  await expect(frame.getByText('이 주소로 배송받기')).toBeVisible();
  await page.screenshot({ path: 'test-results/product_content_delivery_page.png' });
  await frame.locator('#address-pick').click();
  // The second load is the reload that picking an address asks for, in contrast to the plain close
  // above.
  await expect.poll(() => loads).toBe(2);
  await expect(page.getByTestId('delivery-card')).toBeVisible();
});

test('a refused wish keeps the heart empty and says the shop could not be reached', async ({ page }) => {
  await openApp(page);
  await openProduct(page, '2100021');
  await page.getByTestId('product-wish').click();
  await submitLogin(page);
  await expect(page.getByTestId('login-id')).toHaveCount(0);
  // Signed in now, this tap sends the wish, and for this product it is refused.
  await page.getByTestId('product-wish').click();
  await expect(page.getByText('서버와의 연결이 원활하지 않습니다.', { exact: false })).toBeVisible();
  await expect(page.getByTestId('wish-badge')).toHaveCount(0);
  // The name still offers to add the wish, so the heart did not stay in its filled state after the
  // refusal.
  await expect(page.getByTestId('product-wish')).toHaveAccessibleName('찜 하기');
});

/**
 * An entry gives the product to open, the steps from its page to the link, and the heading the
 * shop page must show. An entry added here becomes a test of its own through the loop below.
 */
const linkedPages: { name: string; prdNo: string; open: (page: Page) => Promise<void>; heading: string }[] = [
  {
    name: 'a promotion row',
    prdNo: '2100001',
    open: async (page) => {
      // With exact off, the text only has to contain these words, so the rest of the row may read
      // differently.
      const row = page.getByTestId('add-promotion-card').getByText('첫 구매 고객', { exact: false });
      await row.scrollIntoViewIfNeeded();
      await row.click();
    },
    heading: '첫 구매 고객 10% 추가 할인',
  },
  {
    name: 'a promotion banner',
    prdNo: '2100001',
    open: async (page) => {
      const banner = page.getByTestId('banner-card').getByRole('link').first();
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
    },
    heading: 'VELLON PAY로 결제하면 최대 5천원 할인',
  },
  {
    name: 'the brand proposal',
    prdNo: '2100001',
    open: async (page) => {
      const brand = page.getByTestId('product-brand-proposal').getByRole('link').first();
      await brand.scrollIntoViewIfNeeded();
      await brand.click();
    },
    heading: '베르니 브랜드샵',
  },
  {
    name: "the video's full-screen button",
    prdNo: '2100021',
    open: async (page) => {
      const header = page.getByTestId('product-media-video');
      // The zoom button used next comes with a start from this play button, so the film has to be
      // started first.
      await header.getByRole('button', { name: '재생' }).click();
      // The page was opened without the mobile-data question, so the play button starts at once with its controls.
      await page.getByTestId('player-zoom-button').click();
      // The player goes full screen over the film page; closing it shows the page.
      const full = page.getByTestId('player-full-screen');
      await expect(full).toBeVisible();
      await full.getByTestId('player-tap-area').click();
      await full.getByTestId('player-close-button').click();
      // The full-screen player must be gone before the heading is read, as the film page lies
      // beneath it.
      await expect(full).toHaveCount(0);
    },
    heading: '상품 영상',
  },
];

// The loop runs while the file is being loaded and registers one test per entry, so the names must
// differ to keep the titles unique.
for (const link of linkedPages) {
  test(`${link.name} opens its shop page`, async ({ page }) => {
    const errors = await openApp(page);
    // The function runs in the browser and cannot see the variables of the test, which is why the
    // product number is handed over as an argument.
    await page.evaluate((no) => {
      const hook = (window as unknown as { __vellonRouter: RouterHook }).__vellonRouter;
      // Pushing the route directly allows networkPopup to be switched off, and the full-screen
      // entry relies on that to start its video without the data question.
      hook.router.push(hook.RoutePath.product(no, { type: 'prd', networkPopup: false }));
    }, link.prdNo);
    await expect(page.getByTestId('product-order-bar')).toBeVisible();
    await link.open(page);
    const frame = page.frameLocator('iframe[data-testid="web-page-frame"]').last();
    await expect(frame.locator('#page-heading')).toHaveText(link.heading);
    // Three entries share product 2100001, so the index keeps their pictures apart:
    // product_link_2100001_0.png, then _1 and _2.
    await page.screenshot({ path: `test-results/product_link_${link.prdNo}_${linkedPages.indexOf(link)}.png` });
    expect(errors).toEqual([]);
  });
}
