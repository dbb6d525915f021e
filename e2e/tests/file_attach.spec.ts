/*
 * Drives the app's bridge web page through a file pick and checks the whole round trip: the
 * command inside the iframe opens the browser's file chooser, one multipart upload goes out, and
 * the answer appears in the iframe's own text. The listeners for page errors and uploads go on
 * before openBridgePage navigates, so nothing sent or thrown during the first load is missed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '../fixtures';

const baseUrl = () => process.env.E2E_BASE_URL!;

type HookWindow = Window & {
  __vellonRouter: { router: { push(path: unknown): void }; RoutePath: { baseWebView(url: string): unknown } };
};

const picture = readFileSync(path.join(__dirname, '..', '..', 'dev_server', 'images', 'prd', '2100001_1.png'));

async function openBridgePage(page: Page) {
  await page.goto(baseUrl());
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.evaluate((url) => {
    // Runs in the browser, where the test's variables don't exist, so the address comes in as an
    // argument of evaluate.
    const hook = (window as unknown as HookWindow).__vellonRouter;
    hook.router.push(hook.RoutePath.baseWebView(url));
  }, `${baseUrl()}/mobile/webview/appBridge.vl`);
  const frame = page.frameLocator('iframe[data-testid="web-page-frame"]').last();
  await expect(frame.getByRole('heading', { name: '앱 연동' })).toBeVisible();
  return frame;
}

test('the attach command uploads the chosen picture to the shop and hands the answer to the page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/mobile/upload/file.vl')) uploads.push(r.headers()['content-type'] ?? '');
  });
  const frame = await openBridgePage(page);

  // Waiting starts before the click and is awaited after it; a chooser that opened with nobody
  // listening would be lost.
  const chooser = page.waitForEvent('filechooser');
  await frame.locator('#command-attach').click();
  await (await chooser).setFiles({ name: '리뷰사진.png', mimeType: 'image/png', buffer: picture });

  await expect(frame.locator('#page-calls')).toHaveText(/^업로드 SUCC \S+$/, { timeout: 15_000 });
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatch(/^multipart\/form-data; boundary=/);
  await page.screenshot({ path: 'test-results/file_attach_done.png' });
  expect(errors).toEqual([]);
});
