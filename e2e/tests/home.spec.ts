import { expect, test, type Page, type Request } from '../fixtures';

import { baseUrl, openApp } from '../app_pages';

/** Requests to a path of the stand-in, as the app sent them. */
function requestsTo(page: Page, pathname: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === pathname) seen.push(r);
  });
  return seen;
}

async function openHome(page: Page) {
  const errors = await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  return errors;
}

const tab = (page: Page, id: number) => page.getByTestId(`home-tab-${id}`);

/** A tab's shop page has loaded and drawn its list (the footer sits far down a long page, drawn only near the end). */
async function shopDrawn(page: Page, id: number) {
  await expect(page.getByTestId(`${id}-shop`).getByTestId(`shop-list-${id}`)).toBeVisible();
  await expect(page.getByTestId(`${id}-shop`).getByTestId('shop-page-loading')).toHaveCount(0);
}

/** A finger drag across the screen, as the browser's touch input delivers it. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 12; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('home opens on the home tab; taps and swipes move page and bar together', async ({ page }) => {
  const homeLoads = requestsTo(page, '/app/display/main/bestdeal');
  const ranking = requestsTo(page, '/app/display/main/ranking');
  const errors = await openHome(page);
  await expect(tab(page, 54)).toHaveAttribute('aria-selected', 'true');
  await shopDrawn(page, 54);
  // The start screen loads the first tab and the app keeps that page for a minute: the tab's own load asks no more.
  expect(homeLoads).toHaveLength(1);
  await page.screenshot({ path: 'test-results/home_tab.png' });

  await tab(page, 603).click();
  await expect(tab(page, 603)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 54)).toHaveAttribute('aria-selected', 'false');
  await expect.poll(() => ranking.length).toBe(1);
  await shopDrawn(page, 603);
  await page.waitForTimeout(600);

  // A swipe to the left goes on one page (ranking -> time deals); a rightward edge swipe would be the browser's back.
  const pager = page.getByTestId('603-shop');
  const box = (await pager.boundingBox())!;
  await swipe(page, { x: box.x + 340, y: box.y + 200 }, { x: box.x + 60, y: box.y + 210 });
  await expect(tab(page, 568)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 603)).toHaveAttribute('aria-selected', 'false');
  await page.screenshot({ path: 'test-results/home_swiped.png' });
  expect(errors).toEqual([]);
});

test('the paged tab asks for its second page once, with ajaxYn=Y', async ({ page }) => {
  const pages = requestsTo(page, '/app/display/main/paged');
  await openHome(page);
  await tab(page, 61).click();
  // The end of the first page asks for the second, which lands under the footer and moves it on: scroll until asked.
  await expect
    .poll(
      async () => {
        const box = (await page.getByTestId('shop-list-61').boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 5000);
        await page.waitForTimeout(150);
        return pages.map((r) => new URL(r.url()).searchParams.get('pageIdx'));
      },
      { timeout: 20_000 },
    )
    .toContain('2');
  await page.waitForTimeout(1500);
  const second = pages.filter((r) => new URL(r.url()).searchParams.get('pageIdx') === '2');
  expect(second).toHaveLength(1);
  expect(new URL(second[0].url()).searchParams.get('ajaxYn')).toBe('Y');
});

test('a pull down at the top of a shop page loads it again', async ({ page }) => {
  // The ranking tab: the home tab's page is kept for a minute after the start, so its pull would be answered from memory.
  const loads = requestsTo(page, '/app/display/main/ranking');
  await openHome(page);
  await tab(page, 603).click();
  await shopDrawn(page, 603);
  const list = page.getByTestId('shop-list-603');
  const box = (await list.boundingBox())!;
  const before = loads.length;
  await page.mouse.move(box.x + 200, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 120, { steps: 6 });
  await page.mouse.move(box.x + 200, box.y + 260, { steps: 6 });
  await page.screenshot({ path: 'test-results/home_pull.png' });
  await page.mouse.up();
  await expect.poll(() => loads.length).toBe(before + 1);
  await shopDrawn(page, 603);
  await page.waitForTimeout(500);
  expect(loads).toHaveLength(before + 1);
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
});

test('the schedule asks for today on the main channel, then the next day at its end', async ({ page }) => {
  const days = requestsTo(page, '/app/display/main/schedule');
  await openHome(page);
  await tab(page, 323).click();
  await expect(page.getByTestId('schedule-header')).toBeVisible();
  await expect.poll(() => days.length).toBe(1);
  // Today's programmes fill more than a screen: the next day is asked for at the end of the list.
  await expect
    .poll(
      async () => {
        const box = (await page.getByTestId('schedule-list').boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
        await page.mouse.wheel(0, 5000);
        await page.waitForTimeout(150);
        return days.length;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(2);
  const [first, second] = days.map((r) => new URL(r.url()).searchParams);
  expect(first.get('broadType')).toBe('LIVE');
  expect(first.get('broadDate')).toBeNull();
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  });
  const tomorrow = await page.evaluate((t) => {
    const d = new Date(Number(t.slice(0, 4)), Number(t.slice(4, 6)) - 1, Number(t.slice(6)) + 1);
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  }, today);
  expect(second.get('broadDate')).toBe(tomorrow);
  expect(second.get('broadType')).toBe('LIVE');
  await page.screenshot({ path: 'test-results/home_schedule.png' });
});

test('the live tab\'s promotion shows once, and stays away for the day after "오늘은 그만보기"', async ({ page }) => {
  const popups = requestsTo(page, '/app/display/promotion/popup');
  await openHome(page);
  await tab(page, 577).click();
  const popup = page.getByTestId('promotion-popup');
  await expect(popup).toBeVisible();
  await page.screenshot({ path: 'test-results/home_live_promotion.png' });
  await popup.getByText('오늘은 그만보기').click();
  await expect(popup).toHaveCount(0);
  await tab(page, 54).click();
  await tab(page, 577).click();
  await page.waitForTimeout(1000);
  await expect(popup).toHaveCount(0);
  expect(popups).toHaveLength(1);

  await page.reload();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await tab(page, 577).click();
  await page.waitForTimeout(1500);
  await expect(popup).toHaveCount(0);
});

test('a push opt-in answer of the promotion notice shows the push sheet', async ({ page }) => {
  await page.route('**/shop/mobilePromotionInfo*', (route) => route.fulfill({ json: { result: 'Y', bannertype: 'P', imgurl: '', link: '' } }));
  await openHome(page);
  const sheet = page.getByTestId('push-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('푸시 알림을 켜보세요!')).toBeVisible();
  await page.screenshot({ path: 'test-results/home_push_sheet.png' });
  await sheet.getByText('7일간 안보기').click();
  await expect(sheet).toHaveCount(0);
});

test('an image promotion shows the framed pop-up', async ({ page }) => {
  await page.route('**/shop/mobilePromotionInfo*', (route) =>
    route.fulfill({ json: { result: 'Y', bannertype: 'I', imgurl: '/images/display/banner_03.jpg', link: '' } }),
  );
  await openHome(page);
  const popup = page.getByTestId('promotion-popup');
  await expect(popup).toBeVisible();
  await expect(popup.getByText('닫기')).toBeVisible();
  // The two buttons share the popup's width half and half, each label on one line, the line above them across the popup.
  const frame = (await popup.boundingBox())!;
  const line = (await popup.getByTestId('promotion-buttons-line').boundingBox())!;
  expect(Math.round(line.x)).toBe(Math.round(frame.x));
  expect(Math.round(line.width)).toBe(Math.round(frame.width));
  for (const label of ['오늘은 그만보기', '닫기']) {
    const button = (await popup.getByRole('button', { name: label, exact: true }).boundingBox())!;
    expect(Math.abs(button.width - frame.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.round(button.height)).toBe(52);
    const text = (await popup.getByText(label, { exact: true }).boundingBox())!;
    expect(text.height).toBeLessThan(14 * 1.25 * 1.5);
  }
  await page.screenshot({ path: 'test-results/home_framed_promotion.png' });
  await popup.getByText('닫기').click();
  await expect(popup).toHaveCount(0);
});

test('a failed first load says so, and "다시 시도" loads the page', async ({ page }) => {
  // The start screen warms the first tab and the page loads it: both fail until the shopper retries.
  let failing = true;
  await page.route('**/app/display/main/bestdeal?naviId=54*', (route) => (failing ? route.fulfill({ status: 500, body: 'down' }) : route.continue()));
  await openHome(page);
  const error = page.getByTestId('shop-page-error');
  await expect(error.getByText('페이지를 불러오지 못했습니다.')).toBeVisible();
  await page.screenshot({ path: 'test-results/home_load_failed.png' });
  failing = false;
  await error.getByText('다시 시도').click();
  await shopDrawn(page, 54);
});

/** Scrolls a shop page to its end until its footer is drawn on screen (the list measures its rows as they come, and pages on at its end). */
async function scrollToFooter(page: Page, tabId: number) {
  const footer = page.getByTestId(`${tabId}-shop`).getByTestId('footer');
  await expect
    .poll(
      async () => {
        const box = (await page.getByTestId(`shop-list-${tabId}`).boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 5000);
        await page.waitForTimeout(150);
        // In view as the browser clips it (the list ends above the bottom bar), and still there once
        // a next page has come in below it: the scroll goes on until then.
        if ((await footer.count()) === 0) return false;
        return footer.evaluate(
          (el) =>
            new Promise<boolean>((resolve) => {
              const seen = new IntersectionObserver(([entry]) => {
                seen.disconnect();
                resolve(entry.intersectionRatio > 0);
              });
              seen.observe(el);
            }),
        );
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect(footer).toBeInViewport();
}

/** Moves the browser's scroll box of a page's list (to its end, or an offset), or reads its offset. */
async function scrollList(page: Page, testId: string, to?: number | 'end'): Promise<number> {
  return page.getByTestId(testId).evaluate((el, where) => {
    const box = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (n) => n.scrollHeight > n.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(n).overflowY),
    ) as HTMLElement;
    if (where !== undefined) box.scrollTo({ top: where === 'end' ? box.scrollHeight : where });
    return box.scrollTop;
  }, to);
}

test('scrolling a shop page folds the header, shows scroll-to-top and reaches the footer; the button brings it back', async ({ page }) => {
  const errors = await openHome(page);
  const shop = page.getByTestId('54-shop');
  const header = page.getByTestId('home-header');
  const toTop = shop.getByTestId('scroll-to-top');
  // The button fades in and out in the box around it.
  const toTopFade = toTop.locator('xpath=..');
  await expect(shop.getByTestId('product-card').first()).toBeVisible();
  const unfolded = (await header.boundingBox())!.height;
  expect(unfolded).toBeGreaterThan(40);
  await expect(toTopFade).toHaveCSS('opacity', '0');

  // Less than a screen down: the header folds, the button stays away.
  const list = shop.getByTestId('shop-list-54');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 300);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await header.boundingBox())?.height ?? 0).toBeLessThan(1);
  await page.waitForTimeout(500);
  await expect(toTopFade).toHaveCSS('opacity', '0');

  // Past one screen height the button shows.
  await page.mouse.wheel(0, 900);
  await expect(toTopFade).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/home_scrolled.png' });

  await scrollToFooter(page, 54);
  await page.screenshot({ path: 'test-results/home_footer.png' });

  await toTop.click();
  await expect.poll(() => scrollList(page, 'shop-list-54'), { timeout: 15_000 }).toBe(0);
  await expect(toTopFade).toHaveCSS('opacity', '0');
  // Back at the top by moving up: the header unfolds.
  await expect.poll(async () => (await header.boundingBox())?.height ?? 0).toBeCloseTo(unfolded, 0);
  await page.screenshot({ path: 'test-results/home_back_to_top.png' });
  expect(errors).toEqual([]);
});

test('a module that throws while drawing becomes an empty row and the rest of the page draws', async ({ page, request }) => {
  const home = (await (await request.get(`${baseUrl()}/app/display/main/bestdeal?naviId=54&version=1`)).json()) as Record<string, unknown>[];
  const header = home.find((m) => m.viewType === 'CA_TXT_T1')!;
  // A colour value the text styling chokes on: the module's own drawing throws.
  const broken = JSON.parse(JSON.stringify(header).replaceAll('"colorValue":""', '"colorValue":"E2E-THROW"')) as Record<string, unknown>;
  const banners = home.filter((m) => m.viewType === 'CA_IMG_T1');
  const body = JSON.stringify([banners[0], broken, ...home.slice(0, 10)]);
  await page.addInitScript(() => {
    const replaceAll = String.prototype.replaceAll;
    String.prototype.replaceAll = function (this: string, ...args: Parameters<typeof replaceAll>) {
      if (String(this).includes('E2E-THROW')) throw new Error('malformed colour');
      return replaceAll.apply(this, args);
    } as typeof replaceAll;
  });
  await page.route('**/app/display/main/bestdeal?naviId=54*', (route) => route.fulfill({ contentType: 'application/json', body }));
  const errors = await openHome(page);
  const shop = page.getByTestId('54-shop');
  await expect(shop.getByTestId('module-failed')).toHaveCount(1);
  await expect(shop.getByTestId(`ca-img-t1-${String(banners[0].id ?? '')}`).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home_module_failed.png' });
  // The rows after the broken one draw: the live card that comes next, then the rest down to the footer.
  await expect(shop.getByTestId('product-card').first()).toBeVisible();
  await scrollToFooter(page, 54);
  expect(errors).toEqual([]);
});

/**
 * Every schedule day as rows of plain text headers, so each row has a height and a name to find it by.
 * Replies for days before today wait until the returned function lets them go.
 */
async function scheduleAsTextRows(page: Page, today: string): Promise<() => void> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app/display/main/schedule?*', async (route) => {
    const reply = (await (await route.fetch()).json()) as Record<string, unknown>[];
    const day = new URL(route.request().url()).searchParams.get('broadDate') ?? '오늘';
    if (day < today) await gate;
    const rows = Array.from({ length: 12 }, (_, i) => ({
      viewType: 'CA_TXT_T1',
      elements: {
        title: [
          { type: 'TEXT', text: `${day} 방송 ${i + 1}`, theme: { fontStyle: 'H_4_Bold', colorScheme: 'on_primary_a_high_emphasis_gray_900', colorValue: '' } },
        ],
      },
    }));
    await route.fulfill({ json: [reply[0], reply[1], ...rows] });
  });
  return release;
}

test('the day before loads above the schedule without moving the rows on screen', async ({ page }) => {
  const days = requestsTo(page, '/app/display/main/schedule');
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Seoul' }).format(new Date()).replaceAll('-', '');
  const release = await scheduleAsTextRows(page, today);
  await openHome(page);
  await tab(page, 323).click();
  await expect(page.getByTestId('schedule-header')).toBeVisible();
  const list = page.getByTestId('schedule-list');
  await expect(list.getByText('오늘 방송 1', { exact: true })).toBeVisible();
  await page.waitForTimeout(1500);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 300);
  // Down and back up to the top edge: the day before is asked for.
  const dayOf = (r: Request) => new URL(r.url()).searchParams.get('broadDate') ?? '';
  const row = list.getByText('오늘 방송 3', { exact: true });
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(300);
        await page.mouse.wheel(0, -400);
        await page.waitForTimeout(300);
        return days.some((r) => dayOf(r) !== '' && dayOf(r) < today);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await page.waitForTimeout(800);
  // Measured from the list's own top: the home header unfolds above it meanwhile.
  const inList = async () => (await row.boundingBox())!.y - (await list.boundingBox())!.y;
  const before = await inList();
  release();
  const yesterday = dayOf(days.find((r) => dayOf(r) !== '' && dayOf(r) < today)!);
  await expect(list.getByText(`${yesterday} 방송 12`, { exact: true })).toBeAttached();
  await page.waitForTimeout(800);
  expect(Math.abs((await inList()) - before)).toBeLessThan(2);
  await page.screenshot({ path: 'test-results/home_schedule_day_before.png' });
  // The earlier day is there above: scrolling up shows it.
  await page.mouse.wheel(0, -300);
  await expect(list.getByText(`${yesterday} 방송 12`, { exact: true })).toBeInViewport();
});
