import { expect, test, type Locator, type Page } from '../fixtures';

import { openApp, openDealDescription, pressBack } from '../app_pages';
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

/** What a finger lands on at a point: whether it is inside a sheet, inside the element with `testId`, and how that topmost element is painted. */
const landsAt = (page: Page, x: number, y: number, testId: string) =>
  page.evaluate(
    ([px, py, id]) => {
      const top = document.elementFromPoint(px, py)!;
      const style = getComputedStyle(top);
      return {
        inSheet: top.closest('[data-testid="ui-host-sheet"]') !== null,
        inTarget: top.closest(`[data-testid="${id}"]`) !== null,
        background: style.backgroundColor,
      };
    },
    [x, y, testId] as const,
  );

/** Opens deal 9100001's first item in its sheet, the way a shopper does, and waits for the sheet to come to rest. */
async function openItemSheet(page: Page) {
  await openDealDescription(page);
  const cell = page.getByTestId('deal-cell-0');
  await touchScrollTo(page, cell, undefined, { top: 120, bottom: 650, fit: 120 });
  await cell.tap();
  const sheet = page.getByTestId('deal-item-sheet');
  await expect(sheet.getByText('제주 노지 감귤 5kg (중과)').first()).toBeVisible();
  const grip = page.getByTestId('deal-item-sheet-grip');
  const gripTop = await settled(() => edgeOf(grip));
  return { sheet, grip, gripTop };
}

test('the deal item sheet stands under the tab bar and over the order bar with the page undimmed, and a finger scrolls it to its last line', async ({
  page,
}, info) => {
  const errors = await openApp(page);
  const { sheet, grip, gripTop } = await openItemSheet(page);

  // A bottom sheet: its rounded white top stands below the page's tab bar, its shadow marks that edge, and nothing veils the page.
  const tabBar = await box(page.getByTestId('product-tab-bar'));
  expect(gripTop).toBeGreaterThanOrEqual(tabBar.y + tabBar.height);
  expect(await grip.evaluate((el) => [getComputedStyle(el).backgroundColor, parseFloat(getComputedStyle(el).borderTopLeftRadius)])).toEqual([
    'rgb(255, 255, 255)',
    15,
  ]);
  expect(await grip.evaluate((el) => getComputedStyle(el).boxShadow)).toMatch(/rgba\(0, 0, 0, 0\.\d+\)/);
  await expect(page.getByTestId('bottom-sheet-backdrop')).toHaveCount(0);
  const overTabs = await landsAt(page, 195, tabBar.y + tabBar.height / 2, 'product-tab-bar');
  expect(overTabs).toMatchObject({ inSheet: false, inTarget: true });
  const inGap = await landsAt(page, 195, (tabBar.y + tabBar.height + gripTop) / 2, 'product-scroll');
  expect(inGap).toMatchObject({ inSheet: false, inTarget: true });

  // The order bar stands whole below the sheet, on the screen, and a finger over its button lands on it.
  const orderBar = await box(page.getByTestId('product-order-bar'));
  const body = sheet.getByTestId('deal-desc-body');
  const bodyBox = await box(body);
  expect(bodyBox.y + bodyBox.height).toBeLessThanOrEqual(orderBar.y + 0.5);
  expect(orderBar.y + orderBar.height).toBeLessThanOrEqual(844);
  const buy = await box(page.getByTestId('order-bar-button-ordButtn'));
  expect(await landsAt(page, buy.x + buy.width / 2, buy.y + buy.height / 2, 'order-bar-button-ordButtn')).toMatchObject({ inSheet: false, inTarget: true });
  await shot(page, info, 'deal_item_sheet_open');

  // A finger drags the item's page up until it goes no further.
  const offset = () => scrollOffset(body);
  let before = -1;
  for (let i = 0; i < 12 && (await settled(offset)) > before; i++) {
    before = await settled(offset);
    await touchScrollBy(page, { x: 195, y: bodyBox.y + bodyBox.height - 40 }, Math.min(500, bodyBox.height - 80));
  }
  const end = await settled(offset);
  expect(end).toBeGreaterThan(300);
  expect(await body.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThanOrEqual(1);
  // The last line of the item's description stands on the screen, inside the sheet's page, above the order bar.
  const last = await lastLine(body);
  // (A picture's height at the screen's width may end in a fraction of a pixel, which the browser's scroll length rounds away.)
  expect(Math.round(last.bottom)).toBeLessThanOrEqual(Math.round(orderBar.y));
  expect(Math.round(last.bottom)).toBe(Math.round(bodyBox.y + bodyBox.height));
  // The sheet itself stayed where it stood: the finger moved its page only.
  expect(Math.abs((await edgeOf(grip)) - gripTop)).toBeLessThan(1);
  await shot(page, info, 'deal_item_sheet_end');
  expect(errors).toEqual([]);
});

test('with the item sheet open, 구매하기 below it orders the item it shows, and 상품평 switches the tab under it while the sheet stays on its item', async ({
  page,
}, info) => {
  const errors = await openApp(page);
  const { sheet } = await openItemSheet(page);
  // The shopper steps to the second item: the order bar now acts on it, not on the one first tapped.
  await sheet.getByTestId('deal-desc-next').tap();
  await expect(sheet.getByTestId('deal-item-picker')).toContainText('선택 2');
  await expect(sheet.getByText('성주 꿀참외', { exact: false }).first()).toBeVisible();

  const buy = page.getByTestId('order-bar-button-ordButtn');
  const orderSheet = page.getByTestId('order-sheet');
  const lines = orderSheet.getByTestId('order-line');
  const orderShown = async (name: string) => {
    await buy.tap();
    await expect(orderSheet).toBeVisible();
    await expect(lines).toHaveCount(1);
    await expect(lines).toContainText('[선택2]');
    await expect(lines).toContainText('24,900원');
    await settled(() => edgeOf(page.getByTestId('order-sheet-notch')));
    await shot(page, info, name);
    // Back closes the order sheet over the item sheet, which stays open on its item.
    expect(await pressBack(page)).toBe(true);
    await expect(orderSheet).toHaveCount(0);
    await expect(sheet.getByTestId('deal-item-picker')).toContainText('선택 2');
  };
  await orderShown('deal_item_sheet_order_sheet');

  // The tab title beside the sheet switches the page to the reviews; the sheet belongs to the page, not to the tab,
  // so it stays open on the same item, and the order bar still orders that item.
  const reviewsTab = page.getByTestId('product-tab-1');
  await expect(reviewsTab).toContainText('상품평');
  await reviewsTab.tap();
  await expect(page.getByTestId('product-tab-content-review')).toBeAttached();
  await expect(page.getByTestId('product-tab-content-desc')).toHaveCount(0);
  await expect(page.getByTestId('product-desc-deal-template')).toHaveCount(0);
  await expect(sheet.getByTestId('deal-item-picker')).toContainText('선택 2');
  const tabBar = await box(page.getByTestId('product-tab-bar'));
  expect(await settled(() => edgeOf(page.getByTestId('deal-item-sheet-grip')))).toBeGreaterThanOrEqual(tabBar.y + tabBar.height);
  await shot(page, info, 'deal_item_sheet_reviews_tab');
  await orderShown('deal_item_sheet_order_sheet_reviews_tab');

  // Back closes the item sheet and drops its pick: the order bar then opens the order sheet with no item line.
  expect(await pressBack(page)).toBe(true);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await buy.tap();
  await expect(orderSheet).toBeVisible();
  await expect(lines).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("with the item sheet open, the app bar's search opens the search page over the product page, and back comes back to the sheet", async ({ page }, info) => {
  const errors = await openApp(page);
  const { sheet } = await openItemSheet(page);
  await page.getByTestId('product-search').tap();
  const search = page.getByTestId('search-screen');
  await expect(search).toBeVisible();
  // The sheet is the product page's: the search page lies over it, and a finger anywhere lands on the search page.
  await settled(() => edgeOf(search, 'x'));
  for (const y of [150, 422, 700]) expect(await landsAt(page, 195, y, 'search-screen')).toMatchObject({ inSheet: false, inTarget: true });
  await settled(() => edgeOf(page.getByTestId('search-hot-list'), 'x'));
  await shot(page, info, 'deal_item_sheet_search_over');

  expect(await pressBack(page)).toBe(true);
  await expect(search).toHaveCount(0);
  await expect(sheet.getByTestId('deal-item-picker')).toContainText('선택 1');
  await sheet.getByTestId('deal-desc-close').tap();
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});
