/*
 * Checks pages around the app's own screens: a board opened in a frame, an address that does not
 * exist, and the picture grid behind a bottom tab. Each test opens the app afresh and stands on
 * its own. The bar count looks through the frames as well as the app, so a bar drawn by both shows
 * up as 2.
 */
import { expect, test, type Page } from '../fixtures';

import { baseUrl, openApp } from '../app_pages';

/** The bottom bars standing on screen, the app's own and any inside a web page. */
async function bottomBarsOnScreen(page: Page): Promise<number> {
  // `childFrames` gives the direct children; a frame nested deeper is not searched.
  const frames = [page.mainFrame(), ...page.mainFrame().childFrames()];
  let count = 0;
  for (const frame of frames) {
    for (const bar of await frame.getByTestId('main-bottom-navigation-bar').all()) {
      // The box is measured against the main page's viewport even for a bar in a frame; a bar that
      // goes away meanwhile counts as absent.
      const box = await bar.boundingBox().catch(() => null);
      // Overlap with the 844-high screen is enough: a bar at y 800 counts, one starting at 844
      // does not.
      if (box && box.height > 0 && box.y < 844 && box.y + box.height > 0 && (await bar.isVisible())) count++;
    }
  }
  return count;
}

test('"라이브톡" on home opens the live-talk board under one bottom bar; its button leads into the live talk', async ({ page }, testInfo) => {
  const errors = await openApp(page);
  const button = page.getByText('라이브톡', { exact: true }).first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const board = page.frameLocator('iframe[data-testid="web-page-frame"]').last();
  await expect(board.getByRole('heading', { name: '라이브톡' })).toBeVisible();
  await expect(board.getByText('방송 중 올라온 톡')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await bottomBarsOnScreen(page)).toBe(1);
  await testInfo.attach('livetalk_board', { body: await page.screenshot({ path: 'test-results/livetalk_board.png' }), contentType: 'image/png' });

  await board.locator('#join-talk').click();
  await expect(page.getByTestId('live-talk-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a page address the stand-in lacks gets its Korean "no such page"; an address the app opens at, reloaded, keeps the app', async ({ page }) => {
  await openApp(page);
  const reply = await page.request.get(`${baseUrl()}/section/nothing-here.vl`, { headers: { accept: 'text/html' } });
  expect(reply.status()).toBe(404);
  expect(await reply.text()).toContain('찾으시는 페이지가 없습니다.');
  await page.goto(`${baseUrl()}/main`);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('카테고리: every cell of the last row has its picture and its name', async ({ page }, testInfo) => {
  await openApp(page);
  await page.getByTestId('bottom-tab-1').click();
  const kinds = page.getByTestId('category-kinds');
  await expect(kinds).toBeVisible();
  const cells = kinds.getByTestId(/^category-kind-\d+$/);
  const count = await cells.count();
  expect(count).toBeGreaterThan(2);
  // The count check above keeps both indexes valid: 12 cells give 10 and 11.
  for (const cell of [cells.nth(count - 2), cells.nth(count - 1)]) {
    await expect(cell.locator('img')).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load, so its natural width must be
    // above 0 too.
    expect(await cell.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect((await cell.innerText()).trim()).not.toBe('');
  }
  await cells.nth(count - 1).scrollIntoViewIfNeeded();
  await testInfo.attach('category_last_row', { body: await page.screenshot({ path: 'test-results/category_last_row.png' }), contentType: 'image/png' });
});
