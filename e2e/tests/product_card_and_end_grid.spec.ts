import { expect, test, type Locator, type Page } from '../fixtures';

import { openApp, openProduct, wheelIntoView } from '../app_pages';
import { shot } from '../screenshots';

/** A phone-sized picture of what the shopper sees now, kept with the test's results. */
const box = async (target: Locator) => (await target.boundingBox())!;
const turnOf = (icon: Locator) => icon.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).b);

async function openPage(page: Page, no: string, type: 'prd' | 'deal' = 'prd') {
  await openProduct(page, no, type);
  await expect(page.getByTestId('product-order-bar').last()).toBeVisible();
}

test('the card discount unfolds on a tap: its exclusions hang after their bullets, and its arrow turns up', async ({ page }, info) => {
  const errors = await openApp(page);
  await openPage(page, '2100015');
  await expect(page.getByText('방송 중 주문이 많아 순차 배송됩니다.')).toHaveCount(0, { timeout: 10_000 });
  const card = page.getByTestId('card-pmo-cardPmoInfo');
  await wheelIntoView(page, card, 80);
  const arrow = card.getByTestId('icon:assets/svg/icon/navigation/prd_icon_right.svg');
  // Folded the right arrow points down (a quarter turn clockwise), unfolded up.
  expect(await turnOf(arrow)).toBeCloseTo(1, 3);
  await card.getByText('KB국민카드 ').click();
  await expect(card.getByTestId('card-pmo-details')).toBeVisible();
  expect(await turnOf(arrow)).toBeCloseTo(-1, 3);

  const heading = await box(card.getByTestId('card-pmo-exclusion-title'));
  const lines = card.getByTestId('card-pmo-exclusion');
  await expect(lines).toHaveCount(3);
  // The first line stands 8 + 2 under the heading.
  expect(Math.round((await box(lines.first())).y - (heading.y + heading.height))).toBe(10);
  let wrapped = 0;
  for (const line of await lines.all()) {
    const bullet = line.getByText('∙', { exact: true });
    const text = line.locator('div[dir], span, div').filter({ hasNotText: /^∙$/ }).last();
    const [b, t, row] = [await box(bullet), await box(text), await box(line)];
    // The text starts 4 after the bullet on its top, and a second line keeps that start.
    expect(Math.round(t.x - (b.x + b.width))).toBe(4);
    expect(Math.abs(t.y - b.y)).toBeLessThanOrEqual(1);
    expect(Math.round(b.x - (heading.x + 3))).toBe(0);
    expect(t.x + t.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
    if (t.height > b.height * 1.5) wrapped++;
  }
  expect(wrapped).toBeGreaterThan(0);
  await wheelIntoView(page, card.getByTestId('card-pmo-exclusions'), 200);
  // A little higher, clear of the scroll-to-top button in the corner.
  await page.mouse.wheel(0, 140);
  await expect.poll(async () => (await box(lines.last())).y + (await box(lines.last())).height).toBeLessThan(660);
  await expect(page.getByText('방송 중 주문이 많아 순차 배송됩니다.')).toHaveCount(0, { timeout: 10_000 });
  await shot(page, info, 'card_discount_unfolded');
  expect(errors).toEqual([]);
});

test('the end grid under "이 상품과 함께 본 상품" prints every price one way, and draws its rows one way', async ({ page }, info) => {
  const errors = await openApp(page);
  await openPage(page, '2100001');
  const recommend = page.getByTestId('product-recommend');
  await expect(recommend).toBeAttached({ timeout: 15_000 });
  const grids = recommend.locator('[data-testid="product-recommend-group"], [data-testid="product-recommend-cells"]');
  await expect(grids).toHaveCount(2);
  const cells = recommend.getByTestId('product-recommend-cell');
  await wheelIntoView(page, cells.first(), 300);

  // Every card's price, as drawn: the number and its "원", the same way in each.
  const prices = await cells.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.match(/\d{1,3}(?:,\d{3})*\s*원/)?.[0] ?? ''));
  expect(prices.length).toBeGreaterThan(4);
  expect([...new Set(prices.map((p) => p.replace(/[\d,]+/, 'N')))]).toEqual(['N원']);
  // The "원" after the number is drawn in one weight in every card.
  const units = await cells.evaluateAll((els) =>
    els.map((el) => {
      const unit = [...el.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim().endsWith('원'));
      return unit ? `${getComputedStyle(unit).fontWeight} ${unit.textContent!.trim() === '원' ? 'apart' : 'joined'}` : 'none';
    }),
  );
  expect(new Set(units).size).toBe(1);

  // Each grid draws its rows one way: the single cards none between them, the group a hairline over each row after its first.
  const lines = await grids.evaluateAll((els) =>
    els.map((grid) => [...grid.querySelectorAll('[data-testid="product-recommend-cell"]')].map((c) => parseFloat(getComputedStyle(c).borderTopWidth) > 0)),
  );
  expect(lines[0]!.every((line) => !line)).toBe(true);
  // The group stands under a heading of its own, so no heading holds grids drawn two ways.
  const [singles, group, groupHeading] = [await box(grids.nth(0)), await box(grids.nth(1)), await box(recommend.getByText('베르니 니트 모아보기'))];
  expect(groupHeading.y).toBeGreaterThanOrEqual(singles.y + singles.height - 1);
  expect(groupHeading.y + groupHeading.height).toBeLessThanOrEqual(group.y + 1);
  expect(lines[1]).toEqual(lines[1]!.map((_, i) => i >= 2));
  await expect(recommend.getByText('이 상품과 함께 본 상품')).toBeVisible();
  await wheelIntoView(page, recommend.getByText('이 상품과 함께 본 상품'), 600);
  await shot(page, info, 'end_grid');
  await wheelIntoView(page, grids.nth(1), 500);
  await shot(page, info, 'end_grid_group');
  expect(errors).toEqual([]);
});
