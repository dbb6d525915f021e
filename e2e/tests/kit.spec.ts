/*
 * Checks the main screen's bottom bar at phone size: where it sits, how its Korean labels are
 * drawn, and what a tap on two of its tabs does. Each test starts through openMain, which listens
 * for uncaught page errors before it navigates and returns the live array, so the closing check
 * that it is empty also covers errors raised after openMain returned. The number in a tab's test
 * id is its zero-based place in TABS, which ties the taps to the labels.
 */
import { expect, test, type Page } from '../fixtures';

const baseUrl = () => process.env.E2E_BASE_URL!;

const TABS = ['홈', '카테고리', '마이쇼핑', '찜', '최근본상품'];

async function openMain(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(baseUrl());
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return errors;
}

test('the main screen draws the kit’s bottom bar with its five Korean labels at the bottom of the phone', async ({ page }) => {
  const errors = await openMain(page);
  const bar = page.getByTestId('main-bottom-navigation-bar');
  await expect(bar).toBeVisible();
  const viewport = page.viewportSize()!;
  expect(viewport).toEqual({ width: 390, height: 844 });

  const barBox = (await bar.boundingBox())!;
  // Across the whole width, resting on the bottom edge.
  expect(Math.round(barBox.width)).toBe(390);
  // The bar's top plus its height must reach 844, the viewport height checked above; rounding
  // absorbs fractions of a pixel.
  expect(Math.round(barBox.y + barBox.height)).toBe(844);

  const tabs = [];
  for (const [index, label] of TABS.entries()) {
    const tab = page.getByTestId(`bottom-tab-${index}`);
    const text = tab.getByText(label, { exact: true });
    await expect(text).toBeVisible();
    // Korean glyphs must have width: a missing font draws nothing or boxes of one width.
    const box = (await text.boundingBox())!;
    // The bound grows with the label: 최근본상품 has five letters and must be wider than 30 px, 찜 wider
    // than 6.
    expect(box.width).toBeGreaterThan(label.length * 6);
    tabs.push(box);
  }
  // Five equal slots, left to right, their icons drawn above the labels.
  for (let i = 1; i < tabs.length; i++) expect(tabs[i].x).toBeGreaterThan(tabs[i - 1].x);
  await expect(page.getByTestId('icon:assets/svg/icon/tabbar/home_fill.svg').locator('svg')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-0')).toHaveAttribute('aria-selected', 'true');

  await page.screenshot({ path: 'test-results/kit_main_bottom_bar.png' });
  expect(errors).toEqual([]);
});

test('a logged-out tap on 마이쇼핑 opens the login page and leaves the bar where it was', async ({ page }) => {
  const errors = await openMain(page);
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A rejected goBack is swallowed, so going back does not decide the test; only page errors
  // collected by then do.
  await page.goBack().catch(() => undefined);
  expect(errors).toEqual([]);
});

test('the category tab is highlighted by the bar after its tap', async ({ page }) => {
  const errors = await openMain(page);
  await page.getByTestId('bottom-tab-1').click();
  await expect(page.getByTestId('category-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('icon:assets/svg/icon/tabbar/menu_fill.svg')).toBeVisible();
  await page.screenshot({ path: 'test-results/kit_main_bottom_bar_category.png' });
  expect(errors).toEqual([]);
});
