import { expect, test, type Page } from '../fixtures';

import { openApp } from '../app_pages';
import { edgeOf, scrollOffset, settled, touchDrag, touchScrollBy, touchScrollTo } from '../touch';
import { shot } from '../screenshots';

async function openHome(page: Page) {
  const errors = await openApp(page);
  await expect(page.getByTestId('home-tab-54')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('54-shop').getByTestId('shop-list-54')).toBeVisible();
  await expect(page.getByTestId('54-shop').getByTestId('shop-page-loading')).toHaveCount(0);
  return errors;
}

test('the home list follows a finger down and back up, and a banner carousel follows a sideways swipe', async ({ page }, info) => {
  const errors = await openHome(page);
  const list = page.getByTestId('54-shop').getByTestId('shop-list-54');
  const offset = () => scrollOffset(list.locator('[data-testid="product-card"]').first());
  expect(await offset()).toBe(0);

  for (let i = 1; i <= 3; i++) {
    const before = await offset();
    await touchScrollBy(page, { x: 195, y: 700 }, 400);
    // Each drag moves the list by about as far as the finger went.
    expect(await settled(offset)).toBeGreaterThan(before + 300);
  }
  await shot(page, info, 'home_dragged');
  while ((await offset()) > 0) await touchScrollBy(page, { x: 195, y: 250 }, -500);
  expect(await settled(offset)).toBe(0);

  // The banner carousel under the live card: a swipe to the right goes back one banner (its own rolling goes forward).
  const carousel = page.getByTestId('CR_IMG_T1').first();
  await touchScrollTo(page, carousel);
  const counter = carousel.getByTestId('page-control-text').first();
  const count = Number((await counter.textContent())!.split('/')[1].trim());
  const shown = Number((await counter.textContent())!.split('/')[0].trim());
  const box = (await carousel.boundingBox())!;
  await touchDrag(page, { x: 80, y: box.y + box.height / 3 }, { x: 340, y: box.y + box.height / 3 }, { steps: 10, holdMs: 0 });
  await expect(counter).toHaveText(`${shown === 1 ? count : shown - 1} / ${count} `);
  await shot(page, info, 'home_carousel_swiped');
  expect(errors).toEqual([]);
});

test("a sideways swipe on a shop page turns the top tabs' pager to the next tab, and back", async ({ page }, info) => {
  const errors = await openHome(page);
  // From the ranking tab, whose neighbours need no first-visit promotion.
  await page.getByTestId('home-tab-603').click();
  await expect(page.getByTestId('home-tab-603')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('603-shop').getByTestId('shop-page-loading')).toHaveCount(0);
  const shop = page.getByTestId('603-shop');
  const left = () => edgeOf(shop, 'x');
  expect(await settled(left)).toBeCloseTo(0, 0);

  await touchDrag(page, { x: 340, y: 500 }, { x: 60, y: 510 }, { steps: 10, holdMs: 0 });
  await expect(page.getByTestId('home-tab-568')).toHaveAttribute('aria-selected', 'true');
  // The ranking page has slid off to the left by a whole screen.
  expect(await settled(left)).toBeLessThan(-380);
  await shot(page, info, 'pager_swiped');

  // Back: a rightward swipe that starts clear of the screen edge (the browser's own back).
  await touchDrag(page, { x: 60, y: 500 }, { x: 340, y: 510 }, { steps: 10, holdMs: 0 });
  await expect(page.getByTestId('home-tab-603')).toHaveAttribute('aria-selected', 'true');
  expect(await settled(left)).toBeCloseTo(0, 0);
  expect(errors).toEqual([]);
});

test('the schedule: its day strip slides under a finger, and its list scrolls down and back', async ({ page }, info) => {
  const errors = await openHome(page);
  await page.getByTestId('home-tab-323').click();
  const strip = page.getByTestId('TV_GROUP_DATE');
  await expect(strip).toBeVisible();
  const list = page.getByTestId('schedule-list');
  await expect(list).toBeVisible();

  const day = strip.locator('[data-testid^="date-tab-"]').first();
  const dayLeft = () => edgeOf(day, 'x');
  const dayBefore = await settled(dayLeft);
  const stripBox = (await strip.boundingBox())!;
  const y = stripBox.y + stripBox.height / 2;
  // To the left and back to the right: the strip follows both ways (whichever end it opened at).
  await touchDrag(page, { x: 330, y }, { x: 90, y });
  const dayAfterLeft = await settled(dayLeft);
  await touchDrag(page, { x: 60, y }, { x: 330, y });
  const dayAfterRight = await settled(dayLeft);
  expect(Math.max(Math.abs(dayAfterLeft - dayBefore), Math.abs(dayAfterRight - dayAfterLeft))).toBeGreaterThan(100);
  await shot(page, info, 'schedule_strip_dragged');

  // A day's heading or the on-air card in the middle of the screen, followed as the list moves (the list adds the days
  // around it as they come near). Before the day's first programme the list opens at its top, with the on-air card
  // just under the day's heading: then the lowest of them below the day strip is followed.
  const rows = list.locator('[data-testid^="TV_CENTER_T1-"], [data-testid="TV_LIVE_T1"]');
  await expect(rows.first()).toBeVisible();
  const id = await rows.evaluateAll((nodes) => {
    const tops = nodes.map((n) => ({ id: n.getAttribute('data-testid'), top: n.getBoundingClientRect().top }));
    const middle = tops.find(({ top }) => top > 250 && top < 650);
    const lowest = tops.filter(({ top }) => top > 100 && top < 650).sort((a, b) => b.top - a.top)[0];
    return (middle ?? lowest)?.id ?? null;
  });
  expect(id).not.toBeNull();
  const row = list.getByTestId(id!).first();
  const rowTop = () => edgeOf(row);
  const start = await settled(rowTop);
  await touchScrollBy(page, { x: 195, y: 700 }, 350);
  const up = await settled(rowTop);
  expect(up).toBeLessThan(start - 250);
  await shot(page, info, 'schedule_list_dragged');
  await touchScrollBy(page, { x: 195, y: 350 }, -350);
  expect(await settled(rowTop)).toBeGreaterThan(up + 250);
  expect(errors).toEqual([]);
});
