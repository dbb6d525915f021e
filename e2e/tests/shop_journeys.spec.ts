import { expect, test, type APIRequestContext, type Locator, type Page } from '../fixtures';

import { baseUrl, openApp, pressBack } from '../app_pages';

/** The top tabs of the stand-in's navigation reply, by navigation id, in the bar's order. */
const TABS = [
  { id: 323, name: '편성표' },
  { id: 54, name: '홈' },
  { id: 577, name: '라이브' },
  { id: 61, name: '베스트' },
  { id: 603, name: '랭킹' },
  { id: 568, name: '타임딜' },
  { id: 55, name: '베스트딜' },
  { id: 58, name: 'VIP' },
  { id: 57, name: '뷰티' },
  { id: 59, name: '와인' },
  { id: 60, name: '장보기' },
  { id: 70, name: '기획전' },
] as const;
const SCHEDULE = 323;
const HOME = 54;
const LIVE = 577;

const shot = (name: string) => `test-results/shop_${name}.png`;

/** The list that scrolls a tab's page: the schedule has its own, every other tab a shop list. */
const listOf = (page: Page, id: number) =>
  id === SCHEDULE ? page.getByTestId('schedule-list') : page.getByTestId(`${id}-shop`).getByTestId(`shop-list-${id}`);
const shopOf = (page: Page, id: number) => (id === SCHEDULE ? page.getByTestId('schedule-list') : page.getByTestId(`${id}-shop`));

async function openShop(page: Page) {
  const errors = await openApp(page);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await expect(page.getByTestId(`home-tab-${HOME}`)).toHaveAttribute('aria-selected', 'true');
  await pageDrawn(page, HOME);
  return errors;
}

/** A tab's page has loaded and drawn its list, and the pictures on screen have come in. */
async function pageDrawn(page: Page, id: number) {
  await expect(listOf(page, id)).toBeVisible();
  if (id !== SCHEDULE) await expect(shopOf(page, id).getByTestId('shop-page-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).every((img) => {
          const r = img.getBoundingClientRect();
          return r.bottom < 0 || r.top > innerHeight || r.width === 0 || img.complete;
        }),
      ),
    )
    .toBe(true);
}

/** Taps a top tab in the bar; the live tab's promotion, shown on its first visit of the day, is put away. */
async function openTab(page: Page, id: number) {
  await page.getByTestId(`home-tab-${id}`).click();
  await expect(page.getByTestId(`home-tab-${id}`)).toHaveAttribute('aria-selected', 'true');
  if (id === LIVE) {
    const popup = page.getByTestId('promotion-popup');
    await expect(popup).toBeVisible();
    await popup.getByText('오늘은 그만보기').click();
    await expect(popup).toHaveCount(0);
  }
  await pageDrawn(page, id);
}

/** Whether the element lies wholly between the top of the tab's list and the bottom of the screen's bottom bar. */
async function onScreen(page: Page, id: number, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  const list = await listOf(page, id).boundingBox();
  if (!box || !list || box.height === 0) return false;
  const bottom = Math.min(list.y + list.height, 844);
  // A box taller than the list needs only its top on screen.
  return box.y >= list.y - 1 && box.y + Math.min(box.height, bottom - list.y) <= bottom + 1;
}

/** Scrolls the tab's list down with the finger wheel, a screen part at a time, until the element is on screen. */
async function scrollTo(page: Page, id: number, target: Locator) {
  const list = (await listOf(page, id).boundingBox())!;
  await expect
    .poll(
      async () => {
        if (await onScreen(page, id, target)) return true;
        const box = (await target.count()) > 0 ? await target.boundingBox() : null;
        await page.mouse.move(list.x + list.width / 2, list.y + 120);
        // Past the element (it lies above the list's top): back a little; else on down.
        await page.mouse.wheel(0, box && box.y < list.y ? -150 : box && box.y < 844 ? Math.max(60, box.y - list.y - 40) : 400);
        await page.waitForTimeout(200);
        return false;
      },
      { timeout: 30_000, intervals: [0] },
    )
    .toBe(true);
  // The list settles (its rows measure themselves as they come in) before anyone taps.
  await page.waitForTimeout(300);
}

/** How far the tab's list has scrolled, read from the browser's scroll box. */
function scrolledBy(page: Page, id: number): Promise<number> {
  return listOf(page, id).evaluate((el) => {
    const box = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (n) => n.scrollHeight > n.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(n).overflowY),
    ) as HTMLElement | undefined;
    return box?.scrollTop ?? 0;
  });
}

/** Comes back from a product page by its back arrow, or from a web page by the phone's back button, to the tab where it was. */
async function backTo(page: Page, id: number, at: number) {
  await expect(page.getByTestId(`home-tab-${id}`)).toHaveAttribute('aria-selected', 'true');
  await expect(listOf(page, id)).toBeVisible();
  await expect.poll(() => scrolledBy(page, id)).toBeGreaterThanOrEqual(at - 4);
  expect(Math.abs((await scrolledBy(page, id)) - at)).toBeLessThanOrEqual(4);
}

type ShopRecord = {
  viewType?: string | null;
  id?: string | null;
  action?: string | null;
  elements?: Record<string, { text?: string; action?: string }[] | null> | null;
  sub?: ShopRecord[] | null;
};

/** A tab's page as the stand-in serves it. */
async function shopReply(request: APIRequestContext, path: string): Promise<ShopRecord[]> {
  return (await (await request.get(`${baseUrl()}/app/display/main/${path}`)).json()) as ShopRecord[];
}

/** The first nested record of type `card` inside the first module of type `group`. */
function firstCardOf(reply: ShopRecord[], group: string, card: string): ShopRecord {
  const module = reply.find((m) => m.viewType === group);
  const found = module?.sub?.find((s) => s.viewType === card);
  if (!found) throw new Error(`no ${card} in ${group}`);
  return found;
}

const prdIdOf = (link: string | null | undefined) => new URL(link ?? '', baseUrl()).searchParams.get('prdid');

/** The product numbers the product pages asked the shop for, from now on. */
function productsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/prd/display/prd_basic/area') asked.push(url.searchParams.get('prdid') ?? url.search);
  });
  return asked;
}

const webFrame = (page: Page) => page.locator('iframe[data-testid="web-page-frame"]').last();

test.describe('home tab: a card opens what it names, and back returns to the same place', () => {
  test('the live card opens its product page', async ({ page, request }) => {
    const live = (await shopReply(request, 'home')).find((m) => m.viewType === 'HOME_BROAD_T1')!;
    const asked = productsAsked(page);
    const errors = await openShop(page);
    const card = shopOf(page, HOME).getByTestId('product-card').first();
    await expect(card).toBeInViewport();
    await expect(card.getByTestId('product-card-title')).toHaveText(live.elements!.title![0].text!);
    const at = await scrolledBy(page, HOME);
    await card.getByTestId('product-card-picture').click();
    const product = page.getByTestId('product-screen');
    await expect(product).toBeVisible();
    // The page of the product the card showed.
    await expect.poll(() => asked).toContain(prdIdOf(live.action));
    await page.screenshot({ path: shot('home_live_product') });
    await page.getByTestId('product-back').click();
    await expect(product).toHaveCount(0);
    await backTo(page, HOME, at);
    expect(errors).toEqual([]);
  });

  test("the live card's buy button opens the order sheet of its product over the home page", async ({ page, request }) => {
    const live = (await shopReply(request, 'home')).find((m) => m.viewType === 'HOME_BROAD_T1')!;
    const orders: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/prd/display/prd_ord_new/area' || url.pathname === '/prd/display/order') orders.push(url.searchParams.get('prdid') ?? '');
    });
    const errors = await openShop(page);
    const card = shopOf(page, HOME).getByTestId('product-card').first();
    await expect(card).toBeInViewport();
    await card.getByTestId('product-card-buy').click();
    const sheet = page.getByTestId('order-sheet');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => orders).toContain(prdIdOf(live.action));
    // The sheet's header names the card's product (the card under the sheet names it too).
    await expect(page.getByText(live.elements!.title![0].text!, { exact: true })).toHaveCount(2);
    await page.screenshot({ path: shot('home_live_buy_sheet') });
    await expect(page.getByTestId('product-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a product tile of the brand band opens its product page', async ({ page, request }) => {
    const tile = firstCardOf(await shopReply(request, 'home'), 'CR_GROUP_550_T3', 'PRD_550_T1');
    const asked = productsAsked(page);
    const errors = await openShop(page);
    const card = shopOf(page, HOME).getByTestId('CR_GROUP_550_T3').first().getByTestId('band-tile').first();
    await scrollTo(page, HOME, card);
    await expect(card).toContainText(tile.elements!.title![0].text!);
    const at = await scrolledBy(page, HOME);
    expect(at).toBeGreaterThan(100);
    await card.click();
    const product = page.getByTestId('product-screen');
    await expect(product).toBeVisible();
    await expect.poll(() => asked).toContain(prdIdOf(tile.elements!.bannerImg![0].action));
    await page.screenshot({ path: shot('home_grid_product') });
    await page.getByTestId('product-back').click();
    await expect(product).toHaveCount(0);
    await backTo(page, HOME, at);
    await page.screenshot({ path: shot('home_grid_back') });
    expect(errors).toEqual([]);
  });

  test('a carousel banner opens its event page', async ({ page }) => {
    const errors = await openShop(page);
    const carousel = shopOf(page, HOME).getByTestId('CR_IMG_T2').first();
    await scrollTo(page, HOME, carousel);
    const at = await scrolledBy(page, HOME);
    const box = (await carousel.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('base-web-view').last()).toBeVisible();
    await expect(webFrame(page)).toHaveAttribute('src', /\/event\/plan\.vl\?planSeq=100[5-7]/);
    await expect(page.frameLocator('iframe[data-testid="web-page-frame"]').last().locator('body')).not.toBeEmpty();
    await page.screenshot({ path: shot('home_banner_page') });
    await pressBack(page);
    await expect(page.getByTestId('base-web-view')).toHaveCount(0);
    await backTo(page, HOME, at);
    expect(errors).toEqual([]);
  });
});

test.describe('a grid product card opens its product page and its cart button puts it in the basket', () => {
  for (const { id, name, path, grid } of [
    { id: 60, name: 'grocery', path: 'grocery', grid: 'ZEL_GROUP_550_T1' },
    { id: 58, name: 'vip', path: 'vip', grid: 'VIP_GROUP_550_T3' },
  ]) {
    test(`${TABS.find((t) => t.id === id)!.name}`, async ({ page, request }) => {
      const record = firstCardOf(await shopReply(request, path), grid, 'PRD_550_T1');
      const asked = productsAsked(page);
      const errors = await openShop(page);
      await openTab(page, id);
      const card = shopOf(page, id).getByTestId(`prd-550-${record.id}`).first();
      await scrollTo(page, id, card);
      await expect(card).toContainText(record.elements!.title![0].text!);
      const at = await scrolledBy(page, id);
      await card.getByTestId('prd-550-image').click();
      const product = page.getByTestId('product-screen');
      await expect(product).toBeVisible();
      await expect.poll(() => asked).toContain(prdIdOf(record.action));
      await page.screenshot({ path: shot(`${name}_product`) });
      await page.getByTestId('product-back').click();
      await expect(product).toHaveCount(0);
      await backTo(page, id, at);

      // The cart button adds the product and says so, with a way to the basket.
      await card.getByTestId('prd-550-cart').click();
      const toast = page.getByTestId('toast-body-CART');
      await expect(toast).toBeVisible();
      await expect(toast).toContainText('상품을 장바구니에 담았습니다.');
      await page.screenshot({ path: shot(`${name}_cart_toast`) });
      expect(errors).toEqual([]);
    });
  }
});

test("a wheel scroll while a page shown again waits for its old place is the shopper's: the page does not jump back", async ({ page }) => {
  const VIP = 58;
  const errors = await openShop(page);
  await openTab(page, VIP);
  const list = listOf(page, VIP);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  // Down to the end of the page, where no taller window is needed to stand at the old place.
  await expect
    .poll(async () => {
      const before = await scrolledBy(page, VIP);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
      return (await scrolledBy(page, VIP)) - before;
    })
    .toBe(0);
  const at = await scrolledBy(page, VIP);
  expect(at).toBeGreaterThan(2000);
  const pictures = shopOf(page, VIP).getByTestId('product-card-picture');
  const inView = async () => {
    for (let i = (await pictures.count()) - 1; i >= 0; i--) if (await onScreen(page, VIP, pictures.nth(i))) return pictures.nth(i);
    throw new Error('no product picture on screen');
  };
  await (await inView()).click();
  const product = page.getByTestId('product-screen');
  await expect(product).toBeVisible();
  // The window narrows while the product page is open: the page comes back shorter than it was, so it
  // cannot stand at its old place and waits for it (a busy browser drawing a long page again waits the same way).
  await page.setViewportSize({ width: 340, height: 844 });
  await page.getByTestId('product-back').click();
  await expect(product).toHaveCount(0);
  await expect(list).toBeVisible();

  // The shopper wheels up at once: the page takes the scroll as theirs, and the header comes back as on any scroll up.
  const header = page.getByTestId('home-header');
  expect((await header.boundingBox())?.height ?? 0).toBeLessThan(1);
  await page.mouse.move(170, box.y + 200);
  await page.mouse.wheel(0, -1500);
  await expect.poll(() => scrolledBy(page, VIP)).toBeLessThan(at - 1000);
  await expect.poll(async () => (await header.boundingBox())?.height ?? 0).toBeGreaterThan(40);
  const wheeled = await scrolledBy(page, VIP);
  // The wait a page gives its rows to come back (5 s) runs out, then the window gets shorter, so the
  // page lays out anew without a scroll of its own: a page still waiting would go back to its old place now.
  await page.waitForTimeout(5_500);
  const height = (await list.boundingBox())!.height;
  await page.setViewportSize({ width: 340, height: 780 });
  await expect.poll(async () => (await list.boundingBox())?.height).toBeLessThan(height - 40);
  await page.waitForTimeout(1_000);
  expect(Math.abs((await scrolledBy(page, VIP)) - wheeled)).toBeLessThan(100);
  await page.screenshot({ path: shot('vip_wheeled_after_back') });
  expect(errors).toEqual([]);
});

test.describe('related products fold under broadcast cards', () => {
  test('a schedule programme lists its related products and folds them again', async ({ page }) => {
    const errors = await openShop(page);
    await openTab(page, SCHEDULE);
    const group = page.getByTestId('schedule-list').getByTestId('CA_PRD_550_T5_GROUP').first();
    await scrollTo(page, SCHEDULE, group.getByTestId('related-toggle'));
    const toggle = group.getByTestId('related-toggle');
    const label = (await toggle.innerText()).trim();
    const n = Number(/^관련 상품 \((\d+)개\)$/.exec(label)?.[1]);
    expect(n).toBeGreaterThan(0);
    await expect(group.getByTestId('CA_PRD_550_T5_ITEM')).toHaveCount(0);
    await toggle.click();
    await expect(group.getByTestId('CA_PRD_550_T5_ITEM')).toHaveCount(n);
    await expect(toggle).toHaveText('관련 상품 닫기');
    await expect(group.getByTestId('CA_PRD_550_T5_ITEM').first()).toBeVisible();
    await page.screenshot({ path: shot('schedule_related_open') });
    await toggle.click();
    await expect(group.getByTestId('CA_PRD_550_T5_ITEM')).toHaveCount(0);
    await expect(toggle).toHaveText(label);
    expect(errors).toEqual([]);
  });

  test('the home live card shows one product and lists the rest', async ({ page }) => {
    const errors = await openShop(page);
    const group = shopOf(page, HOME).getByTestId('CA_PRD_550_T5_GROUP').first();
    const toggle = group.getByTestId('related-toggle');
    await scrollTo(page, HOME, toggle);
    await expect(group.getByTestId('CA_PRD_550_T5_ITEM')).toHaveCount(1);
    const label = (await toggle.innerText()).trim();
    const n = Number(/^상품 더보기\((\d+)개\)$/.exec(label)?.[1]);
    expect(n).toBeGreaterThan(0);
    await toggle.click();
    await expect(group.getByTestId('CA_PRD_550_T5_ITEM')).toHaveCount(n + 1);
    await expect(toggle).toHaveText('닫기');
    await page.screenshot({ path: shot('home_live_related_open') });
    await toggle.click();
    await expect(group.getByTestId('CA_PRD_550_T5_ITEM')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});

test.describe('every tab module stands on its tab', () => {
  for (const { id, codes } of [
    { id: 568, codes: ['TAB_SLD_T2', 'TAB_FIT_T3'] },
    { id: 61, codes: ['TAB_SLD_T3'] },
    { id: 55, codes: ['TAB_MUT_T1'] },
    { id: 70, codes: ['TAB_ANK_T2'] },
    { id: LIVE, codes: ['TAB_FIT_T1'] },
    { id: 58, codes: ['VIP_BENE_T2', 'VIP_MUT_T1', 'VIP_VIEWMORE_T1'] },
  ]) {
    const name = TABS.find((t) => t.id === id)!.name;
    test(`${name}: ${codes.join(', ')}`, async ({ page }) => {
      const errors = await openShop(page);
      await openTab(page, id);
      for (const code of codes) {
        const module = shopOf(page, id).getByTestId(code).first();
        await scrollTo(page, id, module);
        // Drawn, with something a shopper can read or tap in it.
        expect((await module.boundingBox())!.height).toBeGreaterThan(24);
        expect((await module.innerText()).trim()).not.toBe('');
        await page.screenshot({ path: shot(`module_${code.toLowerCase()}`) });
      }
      if (id === LIVE) {
        // Under the filter chips, the replays of the chosen filter, two by two.
        const grid = shopOf(page, id).getByTestId('fit-live-grid');
        await scrollTo(page, id, grid);
        await expect(grid.getByTestId('ML_BROAD_T3').first()).toBeVisible();
        expect((await grid.innerText()).trim()).not.toBe('');
        await page.screenshot({ path: shot('live_fit_results') });
      }
      expect(errors).toEqual([]);
    });
  }
});

test('every top tab draws its first screen and a screen further down', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = await openShop(page);
  for (const { id } of TABS) {
    await openTab(page, id);
    await page.screenshot({ path: shot(`tab_${id}_first`) });
    const list = (await listOf(page, id).boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + 200);
    await page.mouse.wheel(0, 1500);
    await expect.poll(() => scrolledBy(page, id)).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await pageDrawn(page, id);
    await page.screenshot({ path: shot(`tab_${id}_down`) });
  }
  expect(errors).toEqual([]);
});
