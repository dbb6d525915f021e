import { expect, test, type Locator, type Page, type TestInfo } from '../fixtures';

import { openApp, openProduct, wheelIntoView } from '../app_pages';
import { shot } from '../screenshots';

type Box = { x: number; y: number; width: number; height: number };

/** Attaches what the shopper sees now to the test's results. */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

/** Every picture inside `scope` that has come and is drawn (loaded, with pixels), and how many there are in all. */
async function pictures(scope: Locator): Promise<{ all: number; loaded: number }> {
  return scope.locator('img').evaluateAll((imgs) => ({
    all: imgs.length,
    loaded: (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length,
  }));
}

/** The pictures of `scope` all come, and none is the grey no-picture glyph. */
async function expectPicturesLoaded(scope: Locator, atLeast: number) {
  await expect.poll(async () => (await pictures(scope)).loaded, { timeout: 15_000 }).toBeGreaterThanOrEqual(atLeast);
  const { all, loaded } = await pictures(scope);
  expect(loaded).toBe(all);
  await expect(scope.getByTestId('place-holder')).toHaveCount(0);
  await expect(scope.getByTestId('image-error')).toHaveCount(0);
}

/** The cells of the recommendation grids stand in two columns, at the same x in every grid, each grid's rows at an even pitch. */
async function expectEvenGrid(recommend: Locator) {
  const grids = recommend.locator('[data-testid="product-recommend-group"], [data-testid="product-recommend-cells"]');
  expect(await grids.count()).toBeGreaterThan(0);
  const columns = new Set<number>();
  for (const grid of await grids.all()) {
    const cells = await grid.getByTestId('product-recommend-cell').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
      }),
    );
    expect(cells.length).toBeGreaterThan(0);
    cells.forEach((c, i) => {
      columns.add(c.x);
      // Two to a row: a cell and its neighbour share their top; an odd last cell keeps to the left column.
      if (i % 2 === 1) expect(c.y).toBe(cells[i - 1]!.y);
      if (i % 2 === 0 && i > 0) expect(c.x).toBe(cells[0]!.x);
    });
    const tops = cells.filter((_, i) => i % 2 === 0).map((c) => c.y);
    const pitches = tops.slice(1).map((y, i) => y - tops[i]!);
    for (const p of pitches) expect(Math.abs(p - pitches[0]!)).toBeLessThanOrEqual(1);
    // The cells touch from row to row: no gap between one row's bottom and the next row's top.
    cells.forEach((c, i) => {
      if (i >= 2) expect(Math.abs(c.y - (cells[i - 2]!.y + cells[i - 2]!.height))).toBeLessThanOrEqual(1);
    });
  }
  // Left and right columns, the same in every grid, each card within the screen.
  expect([...columns].sort((a, b) => a - b)).toHaveLength(2);
  const [left, right] = [...columns].sort((a, b) => a - b);
  expect(left).toBeGreaterThanOrEqual(0);
  expect(right! + (await boxOf(recommend.getByTestId('product-recommend-cell').first())).width).toBeLessThanOrEqual(390);
}

/** The end of a product or deal page: the brand's cards and the recommended products, with their pictures, in even grids. */
async function checkRecommendations(page: Page, info: TestInfo, name: string) {
  const brand = page.getByTestId('product-brand-proposal');
  await wheelIntoView(page, brand, 360);
  const brandCards = brand.getByTestId('CA_PRD_550_T6');
  if ((await brandCards.count()) > 0) {
    await expectPicturesLoaded(brand, (await brandCards.count()) + 1);
    for (const card of await brandCards.all()) {
      expect((await card.innerText()).trim().length).toBeGreaterThan(0);
      const picture = await boxOf(card.locator('img').first());
      expect(Math.round(picture.width)).toBeGreaterThanOrEqual(142);
    }
  }
  await shot(page, info, `${name}_brand`);

  const recommend = page.getByTestId('product-recommend');
  const cells = recommend.getByTestId('product-recommend-cell');
  await expect(cells.first()).toBeAttached();
  await wheelIntoView(page, cells.first(), 300);
  await expectPicturesLoaded(recommend, await cells.count());
  for (const cell of await cells.all()) await expect(cell.locator('img')).toHaveCount(1);
  await expectEvenGrid(recommend);
  await shot(page, info, `${name}_recommend`);
  await wheelIntoView(page, cells.last(), 300);
  await shot(page, info, `${name}_recommend_end`);
}

async function openHome(page: Page) {
  const errors = await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('54-shop').getByTestId('shop-list-54')).toBeVisible();
  return errors;
}

test('the ranking tab shows its six category icons, each its own, with their labels clear of the list below', async ({ page }, info) => {
  const errors = await openHome(page);
  await page.getByTestId('home-tab-603').click();
  await expect(page.getByTestId('home-tab-603')).toHaveAttribute('aria-selected', 'true');
  const shop = page.getByTestId('603-shop');
  const bar = shop.getByTestId('RANK_TAB_T1');
  await expect(bar).toBeVisible();
  await page.waitForTimeout(400);
  const barBox = await boxOf(bar);
  const tabs = bar.getByRole('tab');
  await expect(tabs).toHaveCount(6);
  const labels = ['전체', '패션', '뷰티', '식품', '리빙', 'TV'];
  // What lies under the bar's lower edge at each label's centre is the next module, never the label.
  for (const [i, label] of labels.entries()) {
    const text = tabs.nth(i).getByText(label, { exact: true });
    const box = await boxOf(text);
    expect(box.y).toBeGreaterThanOrEqual(barBox.y);
    expect(box.y + box.height).toBeLessThanOrEqual(barBox.y + barBox.height);
    const topmost = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.textContent ?? '', [box.x + box.width / 2, box.y + box.height / 2]);
    expect(topmost).toBe(label);
    const circle = await boxOf(tabs.nth(i).locator('svg').first());
    expect(circle.y).toBeGreaterThanOrEqual(barBox.y);
  }
  // The module after the bar starts at or below its lower edge.
  const next = await bar.evaluate((el) => {
    let row: Element | null = el;
    while (row && !row.nextElementSibling) row = row.parentElement;
    const after = row?.nextElementSibling;
    return after ? after.getBoundingClientRect().top : null;
  });
  if (next !== null) expect(next).toBeGreaterThanOrEqual(barBox.y + barBox.height - 1);
  // Six drawings, no two alike.
  const drawings = await tabs.evaluateAll((cells) => cells.map((c) => c.querySelector('svg')?.innerHTML ?? ''));
  expect(drawings.every((d) => d.length > 0)).toBe(true);
  expect(new Set(drawings).size).toBe(6);
  await shot(page, info, 'ranking_tabs');
  expect(errors).toEqual([]);
});

const SHOWCASES = [
  ['exclusive', '벨론 단독 브랜드'],
  ['exclusive_video', '영상으로 만나는 단독 상품'],
] as const;

test.describe('the exclusive showcases', () => {
  for (const [name, title] of SHOWCASES) {
    test(`"${title}" lists its products at full width, each with its picture, name and price`, async ({ page }, info) => {
      const errors = await openHome(page);
      const module = page.getByTestId('EXC_GROUP_T1').filter({ hasText: title }).first();
      const pager = module.getByTestId('exc-product-pager');
      await wheelIntoView(page, pager, 288);
      const rows = pager.getByTestId('exc-product-row');
      await expect(rows.first()).toBeVisible();
      const pagerBox = await boxOf(pager);
      expect(pagerBox.width).toBeGreaterThanOrEqual(389);
      for (const row of (await rows.all()).slice(0, 3)) {
        const box = await boxOf(row);
        // A page is 70 % of the screen wide, its texts within it and not cut short.
        expect(box.width).toBeGreaterThanOrEqual(0.7 * 390 - 1);
        const texts = await row.evaluate((el) =>
          [...el.querySelectorAll('div[dir="auto"], span')]
            .filter((t) => t.children.length === 0 && (t.textContent ?? '').trim() !== '')
            .map((t) => {
              const r = t.getBoundingClientRect();
              return { text: t.textContent ?? '', left: r.left, right: r.right, width: r.width };
            }),
        );
        expect(texts.length).toBeGreaterThanOrEqual(2);
        expect(texts.some((t) => t.text.includes('원'))).toBe(true);
        // Each text starts inside the row, right of the picture, with room to be read (a long name ends in an ellipsis).
        for (const t of texts) {
          expect(t.left).toBeGreaterThanOrEqual(box.x + 90);
          expect(t.left + Math.min(t.width, 120)).toBeLessThanOrEqual(box.x + box.width + 1);
        }
        const name = texts.find((t) => t.text.startsWith('['))!;
        expect(Math.min(name.right, box.x + box.width) - name.left).toBeGreaterThanOrEqual(150);
        const picture = await boxOf(row.locator('img').first());
        expect(picture.x).toBeGreaterThanOrEqual(box.x);
        expect(picture.x + picture.width).toBeLessThanOrEqual(box.x + box.width);
      }
      await expectPicturesLoaded(rows.first(), 1);
      await shot(page, info, name);
      expect(errors).toEqual([]);
    });
  }
});

test('each home title row stands over its own products, and the brand week shows its logo in place of its title', async ({ page }, info) => {
  const errors = await openHome(page);
  const headers = page.getByTestId('ca-txt-t1');
  const cases: [string, Locator][] = [
    ['오늘의 추천', headers.filter({ hasText: '지금 많이 보는 상품' })],
    ['타임 특가', headers.filter({ hasText: '매일 오전 10시' })],
    ['브랜드 위크', headers.filter({ hasText: '인기 브랜드 최대 50%' })],
    ['실시간 랭킹', headers.filter({ hasText: '실시간 랭킹' }).filter({ has: page.getByTestId('icon:assets/svg/icon/data/data_chart_bar.svg') })],
    ['고객님을 위한 추천', headers.filter({ hasText: '을 위한 추천' })],
  ];
  for (const [name, header] of cases) {
    await wheelIntoView(page, header.first(), 300);
    const box = await boxOf(header.first());
    // The first thing under the header is a row of product pictures, not another header.
    const below = await page.evaluate((bottom) => {
      const imgs = [...document.querySelectorAll('img')]
        .map((i) => ({ top: i.getBoundingClientRect().top, loaded: i.complete && i.naturalWidth > 0 }))
        .filter((i) => i.top >= bottom - 1)
        .sort((a, b) => a.top - b.top);
      const titles = [...document.querySelectorAll('[data-testid="ca-txt-t1"]')].map((t) => t.getBoundingClientRect().top).filter((t) => t >= bottom - 1);
      return { picture: imgs[0] ?? null, nextTitle: titles.length ? Math.min(...titles) : null };
    }, box.y + box.height);
    expect(below.picture, `${name}: a picture under the header`).not.toBeNull();
    expect(below.picture!.top - (box.y + box.height), `${name}: its products follow it`).toBeLessThanOrEqual(40);
    if (below.nextTitle !== null) expect(below.nextTitle).toBeGreaterThan(below.picture!.top);
    if (name === '브랜드 위크') {
      const logo = header.first().locator('img').first();
      await expect.poll(() => logo.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      const { w, h } = await logo.evaluate((i: HTMLImageElement) => ({ w: i.naturalWidth, h: i.naturalHeight }));
      // A word mark of the logo's own 98 x 22 shape, drawn whole.
      expect(Math.abs(w / h - 98 / 22)).toBeLessThan(0.1);
      const drawn = await boxOf(logo);
      expect(Math.round(drawn.width)).toBe(98);
      expect(Math.round(drawn.height)).toBe(22);
    }
    await page.waitForTimeout(200);
    await shot(page, info, `home_header_${name}`);
  }
  expect(errors).toEqual([]);
});

test('the product page ends with the brand cards and the recommended products, pictures drawn, in an even grid', async ({ page }, info) => {
  const errors = await openApp(page);
  await openProduct(page, '2100001');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  await checkRecommendations(page, info, 'product');
  expect(errors).toEqual([]);
});

test('the deal page ends with its recommended products, pictures drawn, in an even grid', async ({ page }, info) => {
  const errors = await openApp(page);
  await openProduct(page, '9100001', 'deal');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  const recommend = page.getByTestId('product-recommend');
  await expect(recommend).toBeAttached({ timeout: 15_000 });
  const cells = recommend.getByTestId('product-recommend-cell');
  await wheelIntoView(page, cells.first(), 300);
  await expectPicturesLoaded(recommend, await cells.count());
  await expectEvenGrid(recommend);
  await shot(page, info, 'deal_recommend');
  expect(errors).toEqual([]);
});

test('the full-width 275 cards on home show their "TV상품" pill, a picture first in the badge or not, on the picture’s bottom-right corner', async ({
  page,
}, info) => {
  const errors = await openHome(page);
  const group = page.getByTestId('54-shop').getByTestId('ca-group-275').first();
  await wheelIntoView(page, group, 300);
  const cards = group.getByTestId('prd-275');
  await expect(cards).toHaveCount(8);
  // The stand-in's first group: the second to the fifth card and the seventh carry the badge, the others an empty one.
  const badged = await cards.evaluateAll((els) => els.map((e) => e.querySelector('[data-testid="prd-275-badge"]') !== null));
  expect(badged).toEqual([false, true, true, true, true, false, true, false]);
  const card = cards.nth(1);
  await wheelIntoView(page, card.getByTestId('prd-275-picture'), 275);
  const pill = card.getByTestId('prd-275-badge');
  await expect(pill).toHaveText('TV상품');
  const [picture, drawn] = [await boxOf(card.getByTestId('prd-275-picture')), await boxOf(pill)];
  expect(Math.round(drawn.width)).toBe(140);
  expect(Math.round(drawn.height)).toBe(24);
  expect(Math.round(picture.x + picture.width - (drawn.x + drawn.width))).toBe(8);
  expect(Math.round(picture.y + picture.height - (drawn.y + drawn.height))).toBe(8);
  await shot(page, info, 'home_275_badge');
  expect(errors).toEqual([]);
});

test.describe('the VIP welcome ends under its panel, whatever the shop sends', () => {
  // The stand-in's VIP page with the welcome's other panels: a two-line title, a two-line view-more text, a 4:3 benefit picture.
  const shapes = [
    { variant: 'long_title', panel: 'vip-welcome-title', last: null },
    { variant: 'long_more', panel: 'vip-welcome-img', last: 'VIP_VIEWMORE_T1' },
    { variant: 'tall_picture', panel: 'vip-welcome-bene', last: 'vip-view-more' },
  ] as const;
  for (const shape of shapes) {
    test(`the ${shape.variant} welcome stands over the next module, nothing under it`, async ({ page }, info) => {
      await page.route('**/app/display/main/vip?*', (route) => route.continue({ url: `${route.request().url()}&variant=${shape.variant}` }));
      const errors = await openHome(page);
      await page.getByTestId('home-screen').getByText('VIP', { exact: true }).first().click();
      const shop = page.getByTestId('58-shop');
      const welcome = shop.getByTestId('VIP_WELCOME_T1');
      const panel = welcome.getByTestId(shape.panel);
      await expect(panel).toBeVisible();
      await expectPicturesLoaded(welcome, 2);
      const next = shop.getByTestId('VIP_BENE_T1').first();
      const third = shop.getByTestId('VIP_BENE_T2').first();
      await expect(next).toBeVisible();
      // The rows settle once the pictures have their size: the welcome, its panel and its last row end above the next module.
      await expect
        .poll(async () => {
          const [w, p, n] = [await boxOf(welcome), await boxOf(panel), await boxOf(next)];
          return Math.max(w.y + w.height, p.y + p.height) - n.y;
        })
        .toBeLessThanOrEqual(0.5);
      const [w, p, n, t] = [await boxOf(welcome), await boxOf(panel), await boxOf(next), await boxOf(third)];
      expect(p.y + p.height).toBeLessThanOrEqual(w.y + w.height + 0.5);
      expect(n.y + n.height).toBeLessThanOrEqual(t.y + 0.5);
      if (shape.last) {
        const row = await boxOf(panel.getByTestId(shape.last).last());
        expect(row.height).toBeGreaterThan(30);
        expect(row.y + row.height).toBeLessThanOrEqual(n.y + 0.5);
      }
      await shot(page, info, `vip_welcome_${shape.variant}`);
      expect(errors).toEqual([]);
    });
  }
});
