import { expect, test, type Page, type Request } from '../fixtures';
import { typeInto, wheelIntoView } from '../app_pages';
import { settled } from '../touch';

const baseUrl = () => process.env.E2E_BASE_URL!;

/** Requests to a path of the stand-in, as the app sent them. */
function requestsTo(page: Page, pathname: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === pathname) seen.push(r);
  });
  return seen;
}

const query = (r: Request, name: string) => new URL(r.url()).searchParams.get(name);

async function openSchedule(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(baseUrl());
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await page.getByTestId('home-tab-323').click();
  await expect(page.getByTestId('TV_GROUP_DATE')).toBeVisible();
  await expect(page.getByTestId('TV_GROUP_BTN')).toBeVisible();
  return errors;
}

test('the schedule follows the day on screen; day and channel taps reload with the right day; LUMO LIVE opens its page', async ({ page }) => {
  const schedule = requestsTo(page, '/app/display/main/schedule');
  const errors = await openSchedule(page);
  // The day on screen is selected; the last day of the bar is another one.
  const bar = page.getByTestId('TV_GROUP_DATE');
  await expect(bar.locator('[aria-selected="true"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/broadcast_schedule.png' });

  const last = bar.locator('[data-testid^="date-tab-"]').last();
  const tomorrow = (await last.getAttribute('data-testid'))!.replace('date-tab-', '');
  await expect(last).toHaveAttribute('aria-selected', 'false');
  const before = schedule.length;
  await page.getByTestId(`date-tab-${tomorrow}`).click();
  await expect.poll(() => schedule.slice(before).map((r) => query(r, 'broadDate'))).toContain(tomorrow);
  await expect(page.getByTestId(`date-tab-${tomorrow}`)).toHaveAttribute('aria-selected', 'true');

  // The second channel for the day on screen.
  const beforeChannel = schedule.length;
  await page.getByTestId('channel-tab-1').click();
  await expect.poll(() => schedule.slice(beforeChannel).map((r) => `${query(r, 'broadType')}:${query(r, 'broadDate')}`)).toContain(`DATA:${tomorrow}`);
  await expect(page.getByTestId('channel-tab-1')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/broadcast_schedule_second_channel.png' });

  await page.getByTestId('channel-tab-2').click();
  await expect(page.locator('iframe')).toHaveCount(1);
  expect(await page.locator('iframe').getAttribute('src')).toContain('/section/mobilelive/main.vl');
  expect(errors).toEqual([]);
});

test('a signed-out alarm bell says to sign in first and then opens the login page', async ({ page }) => {
  const errors = await openSchedule(page);
  const bell = page.getByTestId('alarm-bell-off').first();
  await bell.scrollIntoViewIfNeeded();
  await bell.click();
  const dialog = page.getByTestId('common-alert-dialog');
  await expect(dialog.getByText('로그인 후에 이용해 주세요.')).toBeVisible();
  await page.screenshot({ path: 'test-results/broadcast_bell_signed_out.png' });
  await dialog.getByText('확인').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('with the page clock run past its end the home live card shows the next broadcast, without a page reload', async ({ page }) => {
  await page.clock.install();
  const home = requestsTo(page, '/app/display/main/bestdeal');
  const refresh = requestsTo(page, '/app/display/main/home/live');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const firstReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/display/main/bestdeal');
  await page.goto(baseUrl());
  const shop = (await (await firstReply).json()) as { elements: { title: { text: string }[] } }[];
  const card = page.getByTestId('54-shop').getByTestId('product-card').first();
  await expect(card.getByText(shop[0].elements.title[0].text)).toBeVisible();
  await page.screenshot({ path: 'test-results/broadcast_home_live_before.png' });

  const nextReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/display/main/home/live');
  // The broadcast ends 90 s after the page was served; the next one is looked for 1 to 14 s later.
  await page.clock.runFor(92_000);
  await page.clock.runFor(15_000);
  const next = (await (await nextReply).json()) as { elements: { title: { text: string }[] } }[];
  await expect(page.getByTestId('54-shop').getByText(next[0].elements.title[0].text).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/broadcast_home_live_after.png' });
  expect(refresh).toHaveLength(1);
  // The start screen's load is the page's own (kept for a minute); the card's swap reloads nothing.
  expect(home).toHaveLength(1);
  expect(errors).toEqual([]);
});

async function openTab(page: Page, id: number) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(baseUrl());
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await page.getByTestId(`home-tab-${id}`).click();
  await expect(page.getByTestId(`${id}-shop`)).toBeVisible();
  return errors;
}

test('a ranking filter tab reloads only the fit group, with its category', async ({ page }) => {
  const rankingPage = requestsTo(page, '/app/display/main/ranking');
  const fit = requestsTo(page, '/app/display/main/ranking/fit');
  const errors = await openTab(page, 603);
  const bar = page.getByTestId('RANK_ANK_T1');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('renew-time').first()).toContainText('분 전 갱신');
  await page.screenshot({ path: 'test-results/broadcast_ranking.png' });
  const pagesBefore = rankingPage.length;
  await bar.getByTestId('rank-ank-tab-1').click();
  await expect.poll(() => fit.map((r) => query(r, 'subCd'))).toContain('307');
  await expect(bar.getByTestId('rank-ank-tab-1')).toHaveAttribute('aria-selected', 'true');
  // Living finds nothing: the result group shows its no-data block.
  await bar.getByTestId('rank-ank-tab-3').click();
  await expect.poll(() => fit.map((r) => query(r, 'subCd'))).toContain('306');
  await expect(page.getByTestId('fit-group-nodata')).toBeVisible();
  await page.screenshot({ path: 'test-results/broadcast_ranking_filtered.png' });
  expect(rankingPage).toHaveLength(pagesBefore);
  expect(errors).toEqual([]);
});

test('a ranking category picked over a filtered ranking shows that category unfiltered, its filter bar and age chips on their first tab', async ({ page }) => {
  const rankingPage = requestsTo(page, '/app/display/main/ranking');
  const fit = requestsTo(page, '/app/display/main/ranking/fit');
  const errors = await openTab(page, 603);
  const shop = page.getByTestId('603-shop');
  const bar = shop.getByTestId('RANK_ANK_T1');
  await expect(bar).toBeVisible();
  // Living with the thirties finds nothing.
  await bar.getByTestId('rank-ank-tab-3').click();
  await shop.getByTestId('tab-chip-2').click();
  await expect.poll(() => fit.map((r) => [query(r, 'subCd'), query(r, 'age')].join())).toContain('306,30');
  await expect(bar.getByTestId('rank-ank-tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(shop.getByTestId('tab-chip-2')).toHaveAttribute('aria-selected', 'true');
  await expect(shop.getByTestId('fit-group-nodata')).toBeVisible();

  await shop.getByTestId('RANK_TAB_T1').getByText('패션', { exact: true }).click();
  await expect.poll(() => rankingPage.map((r) => query(r, 'cate'))).toContain('300');
  await expect(shop.getByTestId('RANK_TAB_T1').getByTestId('image-tab-1')).toHaveAttribute('aria-selected', 'true');
  // The filter is gone: the bar and the chips are back on their first tab, and the group shows its products again.
  for (const copy of await bar.all()) {
    await expect(copy.getByTestId('rank-ank-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(copy.getByTestId('rank-ank-tab-3')).toHaveAttribute('aria-selected', 'false');
  }
  await expect(shop.getByTestId('tab-chip-0')).toHaveAttribute('aria-selected', 'true');
  await expect(shop.getByTestId('tab-chip-2')).toHaveAttribute('aria-selected', 'false');
  await expect(shop.getByTestId('fit-group-nodata')).toHaveCount(0);
  await expect(shop.getByText('[해솔] 유아 오가닉 면 내의 5종').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/broadcast_ranking_category.png' });
  expect(errors).toEqual([]);
});

test('a keyword with "&" in the category grid opens its search page with the keyword encoded', async ({ page }) => {
  const errors = await openTab(page, 57);
  const input = page.getByTestId('hgrid-search-input');
  // The grid sits below a product group the list builds row by row: the shopper scrolls down to it.
  const list = page.getByTestId('shop-list-57');
  await expect
    .poll(
      async () => {
        const box = (await list.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(150);
        return input.count();
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  await input.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/broadcast_category_grid.png' });
  await typeInto(input, '립&밤');
  await input.press('Enter');
  await expect(page.locator('iframe')).toHaveCount(1);
  expect(await page.locator('iframe').getAttribute('src')).toContain('/search/searchResult.vl?keyword=%EB%A6%BD%26%EB%B0%A4');
  await expect(input).toHaveValue('');
  expect(errors).toEqual([]);
});

test('the live pager focuses the live card and plays it muted; the sound can be switched on', async ({ page }) => {
  const errors = await openTab(page, 577);
  // The live tab greets with its promotion once a day; it is closed first.
  const popup = page.getByTestId('promotion-popup');
  await expect(popup).toBeVisible();
  await popup.getByText('닫기').click();
  await expect(popup).toHaveCount(0);
  const pager = page.getByTestId('ML_BROAD_T4');
  const pagerTop = async () => (await pager.boundingBox())?.y ?? 0;
  // The live card half off the screen would lose its focus (and its video) between the steps below, and the
  // scroll back up below brings the folded header back, which moves the list down by its height: the card
  // starts near the top.
  await wheelIntoView(page, pager, 560);
  await page.mouse.wheel(0, (await settled(pagerTop)) - 110);
  await settled(pagerTop);
  // The card stops while the page is scrolled on down; a small scroll back up lets it play.
  await page.mouse.wheel(0, -40);
  await settled(pagerTop);
  await expect(page.getByTestId('ml-page-1-focused')).toBeVisible();
  const video = page.getByTestId('ml-page-1-focused').locator('video');
  await expect(video).toHaveCount(1);
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  await page.screenshot({ path: 'test-results/broadcast_live_pager.png' });
  // A tap where the button stands: a locator's click would first scroll the list (and the tab pager around
  // it) to bring the button into view, turning the page's scroll direction and stopping the card.
  const unmute = page.getByTestId('ml-unmute');
  await expect(unmute).toBeVisible();
  const button = (await unmute.boundingBox())!;
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await expect(page.getByTestId('ml-mute')).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
  const element = await video.elementHandle();
  await expect.poll(() => element!.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 }).toBe(true);
  // Scrolled partly off screen, the card stops playing.
  const box = (await pager.boundingBox())!;
  await page.mouse.move(195, 700);
  await page.mouse.wheel(0, box.y + box.height / 2);
  await expect.poll(() => element!.evaluate((v: HTMLVideoElement) => v.paused), { timeout: 5000 }).toBe(true);
  await page.screenshot({ path: 'test-results/broadcast_live_pager_scrolled.png' });
  expect(errors).toEqual([]);
});
