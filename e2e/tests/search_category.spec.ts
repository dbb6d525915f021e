/*
 * Drives the search screen and the bottom-bar tabs in a browser, checking both the app's own
 * screens and the shop pages it shows in iframes. A test opens the app through openApp, moves
 * between tabs by their visible labels, and ends by requiring the error list from openApp to be
 * empty. The failing route and the seeded history are set up before openApp, so they are in place
 * for the first load. Steps within a test build on each other: the suggestion picked in the search
 * test is the recent keyword it later finds and deletes.
 */
import { expect, test, type Locator, type Page } from '../fixtures';

import { openApp, pressBack, typeInto } from '../app_pages';

const bar = (page: Page) => page.getByTestId('main-bottom-navigation-bar');

async function openTab(page: Page, label: string) {
  // Scoping to the bar and matching exactly keeps a short label such as 찜 from also matching
  // longer text that contains it.
  await bar(page).getByText(label, { exact: true }).click();
}

/** The shop page the web view shows now. */
const webFrame = (page: Page) => page.frameLocator('iframe').last();

test('search: the hot tab first, one lookup, a suggestion opens the result page, then recent keywords and delete-all', async ({ page }) => {
  const errors = await openApp(page);
  const lookups: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Comparing the pathname ignores the query string, and searchParams returns the keyword
    // already percent-decoded, so it can be compared with the typed text.
    if (url.pathname === '/section/apis/v2.8/search/autoComplete') lookups.push(url.searchParams.get('query') ?? '');
  });
  await openTab(page, '카테고리');
  await page.getByTestId('app-bar-search').click();
  const search = page.getByTestId('search-screen');
  await expect(search).toBeVisible();
  await expect(page.getByTestId('search-input')).toBeFocused();
  await expect(page.getByTestId('search-tab-hot')).toHaveAttribute('aria-selected', 'true');
  await expect(search.getByText('추천검색어')).toBeVisible();
  await expect(page.getByTestId('search-hot-list')).toBeVisible();
  await page.screenshot({ path: 'test-results/search_idle_hot.png' });

  await typeInto(page.getByTestId('search-input'), '한우');
  await expect(page.getByTestId('search-suggestion-0')).toBeVisible();
  // The whole array is compared, so an extra lookup for a half-typed word, such as ['한', '한우'],
  // fails. The visible suggestion above means the lookup has already gone out.
  expect(lookups).toEqual(['한우']);
  // The suggestion rows stand apart by the keyword lists' hairline gaps; the box and 취소 in the 16-px body type.
  const suggestions = page.getByTestId('search-suggestions');
  // The anchored pattern counts only ids that end in digits. count() reads once without retrying,
  // so it relies on the earlier wait for the first row.
  const rows = await suggestions.getByTestId(/^search-suggestion-\d+$/).count();
  // With a single row the expected divider count would be 0 and prove nothing; five rows, for
  // example, must have four dividers.
  expect(rows).toBeGreaterThan(1);
  await expect(suggestions.getByTestId('search-row-divider')).toHaveCount(rows - 1);
  const look = (target: Locator) => target.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).letterSpacing]);
  expect(await look(page.getByTestId('search-input'))).toEqual(['16px', '-0.4px']);
  expect(await look(page.getByTestId('search-cancel').getByText('취소'))).toEqual(['16px', '-0.4px']);
  await page.screenshot({ path: 'test-results/search_suggestions.png' });

  await page.getByTestId('search-suggestion-1').click();
  await expect(search).toHaveCount(0);
  const result = webFrame(page);
  await expect(result.locator('#search-keyword')).toHaveText('한우 선물세트');
  const frameUrl = await page.locator('iframe').last().getAttribute('src');
  // The space in the keyword has to arrive as %20; a form-style plus sign would fail here.
  expect(frameUrl).toContain('/search/searchSect.vl?fromApp=Y&mseq=401171&tq=%ED%95%9C%EC%9A%B0%20%EC%84%A0%EB%AC%BC%EC%84%B8%ED%8A%B8');

  // Back returns to the category tab; searching again shows the keyword as recent.
  await pressBack(page);
  await expect(page.getByTestId('category-screen')).toBeVisible();
  await page.getByTestId('app-bar-search').click();
  // The first opening in this test selected the hot tab. After one search the same button must
  // land on the recent tab instead.
  await expect(page.getByTestId('search-tab-recent')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('search-recent-list').getByText('한우 선물세트')).toBeVisible();
  await page.screenshot({ path: 'test-results/search_recent.png' });

  await page.getByTestId('search-delete-all').click();
  const dialog = page.getByTestId('common-alert-dialog');
  await expect(dialog.getByText('검색어를 모두 삭제하시겠습니까?')).toBeVisible();
  await dialog.getByText('검색어 삭제', { exact: true }).click();
  await expect(page.getByTestId('search-recent-empty')).toBeVisible();
  await expect(page.getByTestId('search-delete-all')).toHaveCount(0);

  await page.getByTestId('search-cancel').click();
  await expect(page.getByTestId('category-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('category: themes swipe to the second dot, a kind opens its page, and a failed load recovers', async ({ page }) => {
  let failFirst = true;
  await page.route('**/app/display/category?*', async (route) => {
    if (failFirst) {
      // The flag drops before the reply is awaited, so a second request arriving meanwhile goes on
      // to the server. Only the first load gets the 500, and the retry below succeeds.
      failFirst = false;
      await route.fulfill({ status: 500, body: '{}' });
    } else await route.continue();
  });
  const errors = await openApp(page);
  await openTab(page, '카테고리');
  await expect(page.getByTestId('category-failed').getByText('페이지를 불러오지 못했습니다.')).toBeVisible();
  await page.getByText('다시 시도', { exact: true }).click();
  await expect(page.getByTestId('category-kinds')).toBeVisible();
  await page.screenshot({ path: 'test-results/category_top.png' });

  const themes = page.getByTestId('category-themes');
  await themes.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('category-themes-dots')).toHaveAttribute('aria-label', '1 / 2');
  const pager = page.getByTestId('category-themes-pager');
  // The box is in viewport coordinates, so it must be read after the scroll above; an earlier
  // reading would aim the mouse at the wrong place.
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel acts where the mouse stands, hence the move first. Scrolling by one pager width, say
  // 390 px for a 390 px pager, advances one page.
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId('category-themes-dots')).toHaveAttribute('aria-label', '2 / 2');
  await expect(page.getByTestId('category-theme-1-2')).toBeVisible();
  await page.screenshot({ path: 'test-results/category_themes.png' });
  await page.getByTestId('category-partners').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/category_partners.png' });

  await page.getByTestId('category-kinds').scrollIntoViewIfNeeded();
  await page.getByTestId('category-kind-0').click();
  await expect(webFrame(page).locator('#cate-cd')).toHaveText('1001');
  // The forced 500 is covered too: a failed load that the screen handles must not leave an entry
  // in the error list.
  expect(errors).toEqual([]);
});

/** Seeds the device history as the app stores it: products A, B, C viewed in that order (C last). */
async function seedViewedProducts(page: Page, ids: string[]) {
  // The function is serialised into the browser and cannot close over ids, so the list is passed
  // as an argument.
  await page.addInitScript((list) => {
    // Init scripts run again on every load, so without this guard a reload would overwrite history
    // the app has written since.
    if (localStorage.getItem('box:productHistory_V2')) return;
    localStorage.setItem('box:productHistory_V2', JSON.stringify({ next: list.length, keys: list.map((_, i) => i) }));
    // Three ids give next 3 and keys [0, 1, 2], with one entry stored under each key's own number;
    // an index and entries that disagree would not describe the same list.
    list.forEach((id, i) => localStorage.setItem(`box:productHistory_V2:number:${i}`, JSON.stringify({ t: 0, f: [3, 0, id, 1, 'HistoryType.prd', 2, ''] })));
  }, ids);
}

test('web tabs: my shop, the wish list and the recent page with the viewed products newest first', async ({ page }) => {
  // Init scripts affect only later navigations, so seeding has to come before openApp.
  await seedViewedProducts(page, ['31000101', '31000102', '31000103']);
  const errors = await openApp(page);

  await openTab(page, '찜');
  await expect(page.getByTestId('favorite-screen')).toBeVisible();
  await expect(webFrame(page).locator('h1')).toHaveText('찜한 상품');
  expect(await page.locator('iframe').last().getAttribute('src')).toMatch(/\/section\/myWishList\.vl\?fromApp=Y&extendedHeaderFlag=Y&t=\d+/);

  await openTab(page, '최근본상품');
  await expect(page.getByTestId('recent-screen')).toBeVisible();
  // Key 2 was seeded last, so its product must come first. The posted list and the stored list
  // further down have to agree on that order.
  await expect(webFrame(page).locator('#posted-prd')).toHaveText('31000103,31000102,31000101');
  await expect(webFrame(page).locator('.recent-product').first()).toHaveText('상품 31000103');
  await expect(webFrame(page).locator('#stored-prd')).toHaveText('31000103,31000102,31000101');
  await page.screenshot({ path: 'test-results/recent_tab.png' });

  await openTab(page, '마이쇼핑');
  // This test never signs in, so either screen is accepted. Both being present at once would fail,
  // because the combined locator must match a single element.
  await expect(page.getByTestId('myshop-screen').or(page.getByTestId('login-screen'))).toBeVisible();
  expect(errors).toEqual([]);
});
