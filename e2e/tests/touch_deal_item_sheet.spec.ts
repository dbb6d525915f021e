import { expect, test, type Locator, type Page } from '../fixtures';

import { openApp, openDealDescription } from '../app_pages';
import { edgeOf, scrollOffset, settled, touchScrollBy, touchScrollTo } from '../touch';
import { shot } from '../screenshots';

/** A phone-sized picture of what the shopper sees now, kept with the test's results. */
const box = async (target: Locator) => (await target.boundingBox())!;

/** The last thing drawn in a scroll box's content (of its innermost elements with a size, the one reaching lowest), where it stands on the screen. */
const lastLine = (body: Locator) =>
  body.evaluate((el) => {
    const drawn = [...el.querySelectorAll('*')].filter((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && e.childElementCount === 0;
    });
    const bottoms = drawn.map((e) => e.getBoundingClientRect().bottom);
    const bottom = Math.max(...bottoms);
    const top = drawn[bottoms.indexOf(bottom)]!.getBoundingClientRect().top;
    return { top, bottom };
  });

/** How the page shows through at a point: the colour that the topmost element there lays over it. */
const veilAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      const top = document.elementFromPoint(px, py)!;
      const style = getComputedStyle(top);
      return { inSheet: top.closest('[data-testid="ui-host-sheet"]') !== null, background: style.backgroundColor, opacity: Number(style.opacity) };
    },
    [x, y] as const,
  );

test('the deal item sheet stands over the dimmed page under its tab bar, and a finger scrolls it to its last line', async ({ page }, info) => {
  const errors = await openApp(page);
  await openDealDescription(page);
  const cell = page.getByTestId('deal-cell-0');
  await touchScrollTo(page, cell, undefined, { top: 120, bottom: 650, fit: 120 });
  await cell.tap();
  const sheet = page.getByTestId('deal-item-sheet');
  await expect(sheet.getByText('제주 노지 감귤 5kg (중과)').first()).toBeVisible();
  const grip = page.getByTestId('deal-item-sheet-grip');
  const gripTop = await settled(() => edgeOf(grip));

  // A bottom sheet: its rounded white top stands below the page's tab bar, and the page around it is veiled.
  const tabBar = await box(page.getByTestId('product-tab-bar'));
  expect(gripTop).toBeGreaterThanOrEqual(tabBar.y + tabBar.height);
  expect(await grip.evaluate((el) => [getComputedStyle(el).backgroundColor, parseFloat(getComputedStyle(el).borderTopLeftRadius)])).toEqual([
    'rgb(255, 255, 255)',
    15,
  ]);
  const veil = await veilAt(page, 195, tabBar.y + tabBar.height / 2);
  expect(veil.inSheet).toBe(true);
  expect(veil.background).toBe('rgb(0, 0, 0)');
  expect(veil.opacity).toBeGreaterThan(0.3);
  await shot(page, info, 'deal_item_sheet_open');

  // A finger drags the item's page up until it goes no further.
  const body = sheet.getByTestId('deal-desc-body');
  const bodyBox = await box(body);
  expect(bodyBox.y + bodyBox.height).toBeLessThanOrEqual(844);
  const offset = () => scrollOffset(body);
  let before = -1;
  for (let i = 0; i < 12 && (await settled(offset)) > before; i++) {
    before = await settled(offset);
    await touchScrollBy(page, { x: 195, y: bodyBox.y + bodyBox.height - 40 }, Math.min(500, bodyBox.height - 80));
  }
  const end = await settled(offset);
  expect(end).toBeGreaterThan(300);
  expect(await body.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThanOrEqual(1);
  // The last line of the item's description stands on the screen, inside the sheet's page.
  const last = await lastLine(body);
  // (A picture's height at the screen's width may end in a fraction of a pixel, which the browser's scroll length rounds away.)
  expect(Math.round(last.bottom)).toBeLessThanOrEqual(844);
  expect(Math.round(last.bottom)).toBe(Math.round(bodyBox.y + bodyBox.height));
  // The sheet itself stayed where it stood: the finger moved its page only.
  expect(Math.abs((await edgeOf(grip)) - gripTop)).toBeLessThan(1);
  await shot(page, info, 'deal_item_sheet_end');
  expect(errors).toEqual([]);
});
