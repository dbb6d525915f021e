/*
 * Checks the splash screen straight after loading, so its assertions must catch it while it still
 * shows; `test` comes directly from Playwright, without the fixtures' outside-host and
 * content-policy checks.
 */
import { expect, test } from '@playwright/test';

const baseUrl = () => process.env.E2E_BASE_URL!;

test('the app opens on its start screen with Korean text rendered', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(baseUrl());
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await expect(splash.getByText('VELLON', { exact: true })).toBeVisible();
  const caption = splash.getByText('쇼핑의 즐거움, 벨론');
  await expect(caption).toBeVisible();
  // Korean glyphs must have width: an unrendered font draws nothing or boxes of one width.
  const box = await caption.boundingBox();
  // A missing box counts as width 0 and fails here.
  expect(box?.width ?? 0).toBeGreaterThan(60);
  await page.screenshot({ path: 'test-results/app_shell.png' });
  expect(errors).toEqual([]);
});
