import { expect, test, type Locator, type Page } from '../fixtures';

const baseUrl = () => process.env.E2E_BASE_URL!;

type SheetHook = {
  results: { sheet: string; value: unknown }[];
  openShare(): Promise<void>;
  openLivePrd(times?: number): Promise<void>;
  openBroadAlarm(): Promise<void>;
  openUpdatePwd(): Promise<void>;
  openWebSheet(path: string): Promise<void>;
};

type Opener = 'openShare' | 'openLivePrd' | 'openBroadAlarm' | 'openUpdatePwd';

async function openMain(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(baseUrl());
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.waitForFunction(() => !!(window as unknown as { __vellonSheets?: SheetHook }).__vellonSheets);
  return errors;
}

/** Opens a kit sheet the way a screen does; the hook records what the opener gets back once the sheet has closed. */
async function openSheet(page: Page, opener: Opener, times = 1) {
  await page.evaluate(
    ([name, n]) => {
      const hook = (window as unknown as { __vellonSheets: SheetHook }).__vellonSheets;
      void (name === 'openLivePrd' ? hook.openLivePrd(n as number) : hook[name as Exclude<Opener, 'openLivePrd'>]());
    },
    [opener, times] as const,
  );
}

const results = (page: Page) => page.evaluate(() => (window as unknown as { __vellonSheets: SheetHook }).__vellonSheets.results);

/** The opener heard back exactly once, and nothing more arrives afterwards. */
async function expectOneResult(page: Page, sheet: string) {
  await expect.poll(() => results(page)).toEqual([{ sheet, value: null }]);
  await page.waitForTimeout(700);
  expect(await results(page)).toEqual([{ sheet, value: null }]);
}

/** The box of `locator` once it has come to rest: two reads a few frames apart agree (a rising sheet springs into place). */
async function settledBox(page: Page, locator: Locator) {
  let last = await locator.boundingBox();
  await expect
    .poll(async () => {
      await page.waitForTimeout(150);
      const box = await locator.boundingBox();
      const still = !!box && !!last && Math.abs(box.y - last.y) < 0.1 && Math.abs(box.height - last.height) < 0.1;
      last = box;
      return still;
    })
    .toBe(true);
  return last!;
}

/** A mouse drag straight down from the middle of `box`. */
async function mouseDragDown(page: Page, box: { x: number; y: number; width: number; height: number }, distance: number) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + (distance * i) / 20, { steps: 2 });
  await page.mouse.up();
}

/** A finger drag straight down, as a phone's browser delivers it. */
async function touchDragDown(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', y + (distance * i) / 20);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y + distance);
}

test('the share sheet rises to the bottom edge and a drag down closes it, answering its opener once', async ({ page }) => {
  const errors = await openMain(page);
  await openSheet(page, 'openShare');
  const title = page.getByText('공유하기', { exact: true });
  await expect(title).toBeVisible();
  // Risen to rest on the bottom edge: the last row of the sheet sits near the bottom of the phone.
  await expect.poll(async () => (await page.getByText('다른 앱 선택하기').boundingBox())!.y).toBeGreaterThan(844 - 120);
  const resting = await settledBox(page, title);
  await page.screenshot({ path: 'test-results/bottom_sheet_share.png' });

  await mouseDragDown(page, resting, 300);
  await expect(title).toBeHidden();
  await expectOneResult(page, 'share');
  expect(errors).toEqual([]);
});

test('a tap outside the share sheet closes it, answering its opener once', async ({ page }) => {
  const errors = await openMain(page);
  await openSheet(page, 'openShare');
  await expect(page.getByText('공유하기', { exact: true })).toBeVisible();
  // Screen readers stay on the sheet: the pages behind it are hidden from them until it closes.
  await expect(page.getByTestId('ui-host-pages')).toHaveAttribute('aria-hidden', 'true');
  await page.waitForTimeout(500);
  await page.mouse.click(195, 150);
  await expect(page.getByText('공유하기', { exact: true })).toBeHidden();
  await expect(page.getByTestId('ui-host-pages')).not.toHaveAttribute('aria-hidden', 'true');
  await expectOneResult(page, 'share');
  expect(errors).toEqual([]);
});

test('a long live product list stops at 70 % of the screen, scrolls inside the sheet, and its header drags the sheet away', async ({ page }) => {
  const errors = await openMain(page);
  await openSheet(page, 'openLivePrd', 3);
  const header = page.getByTestId('lumo-prd-header');
  await expect(header).toBeVisible();
  const headerBox = await settledBox(page, header);
  // The sheet (header and list) takes at most 70 % of the 844-high screen.
  expect(844 - headerBox.y).toBeLessThanOrEqual(Math.ceil(844 * 0.7) + 1);
  expect(844 - headerBox.y).toBeGreaterThan(844 * 0.6);
  await page.screenshot({ path: 'test-results/bottom_sheet_live_products.png' });

  // The list scrolls under the header; the sheet stays where it is.
  const firstRow = page.getByTestId('lumo-live-prd').first();
  const rowBefore = (await firstRow.boundingBox())!.y;
  await page.mouse.move(195, 700);
  await page.mouse.wheel(0, 300);
  await expect.poll(async () => (await firstRow.boundingBox())!.y).toBeLessThan(rowBefore - 100);
  expect((await header.boundingBox())!.y).toBeCloseTo(headerBox.y, 0);
  expect(await results(page)).toEqual([]);

  // A finger on the header drags the whole sheet down and away: most of its height, to near the bottom edge, so
  // the sheet closes by the distance alone and not by how fast the last moves happened to come.
  const grip = headerBox.y + headerBox.height / 2;
  await touchDragDown(page, 120, grip, 844 - 40 - grip);
  await expect(header).toBeHidden();
  await expectOneResult(page, 'livePrd');
  expect(errors).toEqual([]);
});

test('the close button of a short live product list, as tall as its rows, closes it once', async ({ page }) => {
  const errors = await openMain(page);
  await openSheet(page, 'openLivePrd');
  await expect(page.getByTestId('lumo-prd-header')).toBeVisible();
  await expect(page.getByTestId('lumo-live-prd')).toHaveCount(3);
  // Short lists do not scroll: once risen, the sheet is as tall as its rows, the last one above the bottom edge.
  const lastRow = page.getByTestId('lumo-live-prd').last();
  await expect
    .poll(async () => {
      const box = (await lastRow.boundingBox())!;
      return box.y + box.height;
    })
    .toBeLessThanOrEqual(844);
  await page.getByTestId('lumo-prd-close').click();
  await expect(page.getByTestId('lumo-prd-header')).toBeHidden();
  await expectOneResult(page, 'livePrd');
  expect(errors).toEqual([]);
});

for (const [opener, sheet, title, button] of [
  ['openBroadAlarm', 'broadAlarm', '방송 30분 전 알림이 발송됩니다.', '취소'],
  ['openUpdatePwd', 'updatePwd', '비밀번호 변경 안내', '30일간 보지 않기'],
] as const) {
  test(`the ${sheet} sheet sits on the bottom edge as tall as its content; a drag down closes it, and so does its "${button}" once reopened`, async ({
    page,
  }) => {
    const errors = await openMain(page);
    await openSheet(page, opener);
    const heading = page.getByText(title, { exact: true });
    const action = page.getByText(button, { exact: true });
    await expect(heading).toBeVisible();
    await expect.poll(async () => (await action.boundingBox())!.y).toBeGreaterThan(844 - 110);
    const resting = await settledBox(page, heading);
    await page.screenshot({ path: `test-results/bottom_sheet_${sheet}.png` });

    await mouseDragDown(page, resting, 300);
    await expect(heading).toBeHidden();
    await expectOneResult(page, sheet);

    await openSheet(page, opener);
    await expect(action).toBeVisible();
    await page.waitForTimeout(400);
    await action.click();
    await expect(heading).toBeHidden();
    await expect
      .poll(() => results(page))
      .toEqual([
        { sheet, value: null },
        { sheet, value: null },
      ]);
    expect(errors).toEqual([]);
  });
}

test('a shop page in a full-height sheet closes by its own "toapp://close", handing the page\'s result to the opener once', async ({ page }) => {
  const errors = await openMain(page);
  await page.evaluate(() => void (window as unknown as { __vellonSheets: SheetHook }).__vellonSheets.openWebSheet('/mobile/webview/appBridge.vl'));
  const sheet = page.getByTestId('web-bottom-sheet');
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await sheet.boundingBox())!.y).toBe(0);
  expect((await sheet.boundingBox())!.height).toBe(844);
  const frame = page.frameLocator('iframe[data-testid="web-page-frame"]').last();
  await frame.locator('#command-close').click();
  await expect(sheet).toBeHidden();
  const expected = [{ sheet: 'web', value: { reload: true, params: { reload: 'Y', from: 'appBridge' } } }];
  await expect.poll(() => results(page)).toEqual(expected);
  await page.waitForTimeout(700);
  expect(await results(page)).toEqual(expected);
  expect(errors).toEqual([]);
});
