/*
 * Walks the main screen through its bottom tabs and its back handling in a browser. Both tests
 * start through openMain, which hands back a list of uncaught page errors that keeps growing while
 * the test runs, so each test asserts it is empty as its last step. Every tab change is checked
 * from two sides: the new screen is visible and the previous one is gone.
 */
import { expect, test, type Page } from '../fixtures';

import { pressBack } from '../app_pages';

const baseUrl = () => process.env.E2E_BASE_URL!;

const TABS = ['홈', '카테고리', '마이쇼핑', '찜', '최근본상품'];

/**
 * The listener goes on before the page is opened, so errors thrown during start-up are collected
 * too.
 */
async function openMain(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(baseUrl());
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return errors;
}

test('the main screen shows the five bottom tabs and only the selected tab screen', async ({ page }) => {
  // The start-up loads the shop's navigation reply, which gives the home tab its top tabs.
  const navigation = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/display/navigation');
  const errors = await openMain(page);
  // The wait was registered before openMain navigated; started only here, it could miss a reply
  // that had already come.
  const reply = await navigation;
  expect(reply.status()).toBe(200);
  expect(((await reply.json()) as { list: { name: string }[] }).list.map((t) => t.name)).toContain('홈');
  const bar = page.getByTestId('main-bottom-navigation-bar');
  // Scoped to the bar because the navigation reply also names a tab '홈', so the label alone could
  // match elsewhere on the page.
  for (const label of TABS) await expect(bar.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/main_screen_home.png' });

  await bar.getByText('카테고리', { exact: true }).click();
  await expect(page.getByTestId('category-screen')).toBeVisible();
  // A count of zero means the old screen has left the DOM; one that is merely hidden would fail
  // here.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);

  await bar.getByText('찜', { exact: true }).click();
  await expect(page.getByTestId('favorite-screen')).toBeVisible();
  await expect(page.getByTestId('category-screen')).toHaveCount(0);

  await bar.getByText('홈', { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('favorite-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('back goes to the home tab, and on the home tab asks whether to quit', async ({ page }) => {
  const errors = await openMain(page);
  const bar = page.getByTestId('main-bottom-navigation-bar');
  await bar.getByText('최근본상품', { exact: true }).click();
  await expect(page.getByTestId('recent-screen')).toBeVisible();

  await pressBack(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('recent-screen')).toHaveCount(0);

  // Not awaited, unlike the press above, so the steps below can answer the question while the
  // press may still be pending.
  void pressBack(page);
  const dialog = page.getByTestId('common-alert-dialog');
  await expect(dialog.getByText('VELLON 앱을 종료하시겠습니까 ?')).toBeVisible();
  await page.screenshot({ path: 'test-results/main_screen_exit_question.png' });
  // Cancelling must close the dialog and leave the home tab as it was, which the next lines check.
  await dialog.getByText('취소', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
