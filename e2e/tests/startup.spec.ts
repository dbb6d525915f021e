/*
 * Follows the app from page load to the main screen, or to the screen where a troubled start ends,
 * and then tries pages opened for a result. A test first sets up its conditions through cookies,
 * held or altered requests, or a script planted in the page, because these must be in place before
 * the app loads. It then opens the app and checks what is drawn. The page errors and console lines
 * gathered on the way tell it what the screen cannot, such as which call was given up on.
 */
import { expect, test, type Page } from '../fixtures';

import { submitLogin } from '../app_pages';

const baseUrl = () => process.env.E2E_BASE_URL!;

/**
 * Without the `g` flag, `test` keeps no position between calls, so one pattern can be reused line
 * after line.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;

/** Opens the app and collects its page errors and console lines. */
async function openApp(page: Page) {
  const errors: string[] = [];
  const lines: string[] = [];
  // Both listeners go on before the navigation, so output from the first scripts is kept. The
  // arrays go on filling after the return, so a test reads them at its end.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(baseUrl());
  return { errors, lines };
}

type RouterHook = {
  pushProductForResult(prdNo: string, code: number): Promise<unknown>;
  pushLoginForResult(code: number): Promise<unknown>;
};

/** Opens the login page for a result the way a screen that needs a login does; resolves with the delivered result. */
function openLoginForResult(page: Page, code: number): Promise<unknown> {
  // `evaluate` waits for the promise made inside the page, so this one stays pending until the
  // router delivers a result. A caller keeps it, works the login page, and awaits it afterwards.
  return page.evaluate((c) => (window as unknown as { __vellonRouter: RouterHook }).__vellonRouter.pushLoginForResult(c), code);
}

/** Opens product `prdNo` for a result; resolves with the delivered result. */
function openProductForResult(page: Page, prdNo: string, code: number): Promise<unknown> {
  // `evaluate` passes a single argument, so both values travel as one tuple; `as const` keeps the
  // string and number types apart.
  return page.evaluate(([no, c]) => (window as unknown as { __vellonRouter: RouterHook }).__vellonRouter.pushProductForResult(no, c), [prdNo, code] as const);
}

const FRESH = { cookies: [], origins: [] };

/** Cookies that script the stand-in shop's start-up replies for this browser only. */
async function script(page: Page, values: Record<string, string>) {
  const url = baseUrl();
  // A cookie given with `url` is bound to that address's host. Call this before `openApp`, or the
  // first requests go out without the cookies.
  await page.context().addCookies(Object.entries(values).map(([name, value]) => ({ name, value, url })));
}

test.describe('a fresh start', () => {
  test.use({ storageState: FRESH });

  test('shows both notices, the push toast, the logo, then the main screen; a reload shows the intro image only', async ({ page }) => {
    // The navigation data comes late, so that the start screen's picture can be seen before the main screen.
    await page.route('**/app/display/navigation*', async (route) => {
      await new Promise((r) => setTimeout(r, 2500));
      await route.continue();
    });
    const { errors, lines } = await openApp(page);
    const access = page.getByTestId('auth-approve-notice');
    await expect(access).toBeVisible();
    await expect(access.getByText('바이오 정보')).toBeVisible();
    await page.screenshot({ path: 'test-results/startup_access_notice.png' });
    await access.getByText('내용 확인했어요').click();

    const push = page.getByTestId('push-approve-notice');
    await expect(push).toBeVisible();
    await page.screenshot({ path: 'test-results/startup_push_notice.png' });
    // The logo is drawn behind the notices while the start-up waits for the answers.
    await expect(page.getByTestId('splash-logo')).toBeAttached();
    await push.getByText('알림을 보내주세요').click();
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    // The date is checked by its shape, not its value, so the test does not depend on the day it
    // runs.
    await expect(page.getByText(/광고성 PUSH\(알림\) 수신동의가 수신으로 변경되었습니다\. VELLON \(\d{4}\.\d{2}\.\d{2}\)/)).toBeVisible();
    await page.screenshot({ path: 'test-results/startup_logo_toast.png' });
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await page.screenshot({ path: 'test-results/startup_main.png' });
    expect(lines.some((l) => l.startsWith(' ...... _pages '))).toBe(true);
    // Comparing the filtered lines with an empty list, rather than testing a boolean, makes a
    // failure print the offending lines.
    expect(lines.filter((l) => UUID.test(l))).toEqual([]);

    // A later start: no notices; the dated intro image stands in for the logo while the navigation loads.
    await page.reload();
    // This wait comes before the absence checks: `toHaveCount(0)` would pass at once on a page
    // that has drawn nothing yet.
    await expect(page.getByTestId('intro-image')).toBeVisible();
    await expect(page.getByText('봄맞이 특가, 오늘 VELLON에서 만나요')).toBeVisible();
    await expect(page.getByTestId('splash-logo')).toHaveCount(0);
    await expect(page.getByTestId('auth-approve-notice')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/startup_intro.png' });
    await expect(page.getByTestId('main-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test("the page's launch logo shows before the app's script has run, and gives way to the start screen's", async ({ page }) => {
  let release = () => undefined as void;
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // route below is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The navigation data comes late, so that the start screen stays.
  await page.route('**/app/display/navigation*', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  // `commit` returns as soon as the reply starts to arrive. The default waits for the load event,
  // which the held script could block, and `release` would then never be reached.
  await page.goto(baseUrl(), { waitUntil: 'commit' });
  const launch = page.locator('#launch-screen svg');
  await expect(launch).toBeVisible();
  // Measured before the release, because the launch screen is removed once the app takes over.
  const at = (await launch.boundingBox())!;
  release();
  const logo = page.getByTestId('splash-logo');
  await expect(logo).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // The same picture in the same place: the hand-over does not show.
  const drawn = (await logo.locator('svg').boundingBox())!;
  // Each side may differ by less than one pixel: 100 against 100.6 passes, 100 against 101 fails.
  // The second argument names the side in the failure message.
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(drawn[side] - at[side]), side).toBeLessThan(1);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a forced update shows its notice and leaves the start screen still, with a retry', async ({ page }) => {
  await script(page, { vl_script_version: 'force' });
  const { errors } = await openApp(page);
  const dialog = page.getByTestId('common-alert-dialog');
  await expect(dialog.getByText('업데이트 안내')).toBeVisible();
  await expect(dialog.getByText(/새 버전이 출시되었습니다/)).toBeVisible();
  await page.screenshot({ path: 'test-results/startup_force_update.png' });
  // The wait starts before the tap and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const store = page.context().waitForEvent('page');
  await dialog.getByText('확인').click();
  expect((await store).url()).toContain('/store/android/details?id=vellon.mobile.v2');
  // A browser tab cannot end itself: the start screen stays still and can start again.
  await expect(page.getByTestId('splash-retry')).toBeVisible();
  await page.screenshot({ path: 'test-results/startup_still.png' });
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failed version check with the probe answering " y " opens the mobile web home', async ({ page }) => {
  await script(page, { vl_script_version: 'fail', vl_script_oops: 'y' });
  const { errors } = await openApp(page);
  await expect(page.getByTestId('base-web-view')).toBeVisible();
  // The frame's address can arrive after its container is visible, so the frame list is read again
  // until it matches.
  await expect.poll(() => page.frames().some((f) => f.url().includes('/index.shop.html'))).toBe(true);
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/startup_maintenance.png' });
  expect(errors).toEqual([]);
});

test('a version check whose answer trickles in still reaches the main screen within 15 s', async ({ page }) => {
  await script(page, { vl_script_version: 'trickle' });
  const started = Date.now();
  const { errors, lines } = await openApp(page);
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
  // The clock started before the page load, while the timeout above starts after it. A 4 s load
  // and a 12 s wait would pass that timeout but fail here at 16 s.
  expect(Date.now() - started).toBeLessThan(15_000);
  expect(lines.some((l) => l.includes('getAppVersion') && l.includes('did not answer'))).toBe(true);
  await page.screenshot({ path: 'test-results/startup_trickling_version.png' });
  expect(errors).toEqual([]);
});

test('navigation data that trickles in ends in the failure alert within 15 s; a retry then reaches the main screen', async ({ page }) => {
  // The script rides on the navigation request itself: a failed automatic login clears the shop's cookies before it goes out.
  const trickle = '**/app/display/navigation*';
  // The headers given here replace the request's own, so those are spread in first and the extra
  // one is added to them.
  await page.route(trickle, (route) => route.continue({ headers: { ...route.request().headers(), 'x-vl-script-navigation': 'trickle' } }));
  const started = Date.now();
  const { errors, lines } = await openApp(page);
  const alert = page.getByTestId('common-alert-dialog');
  await expect(alert.getByText(/데이터 수신이 원활하지 않습니다/)).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - started).toBeLessThan(15_000);
  expect(lines.some((l) => l.includes('NavigationBloc: the navigation could not be loaded') && l.includes('navigation did not answer'))).toBe(true);
  await page.screenshot({ path: 'test-results/startup_trickling_navigation.png' });
  await alert.getByText('확인').click();
  // A browser tab cannot end itself: the start screen stays still. Once the server answers again, a retry starts over.
  await page.unroute(trickle);
  await page.getByTestId('splash-retry').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByText(/데이터 수신이 원활하지 않습니다/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('host methods that never answer still end on the main screen', async ({ page }) => {
  // An init script runs before the page's own scripts, so the hanging methods are known before the
  // app first calls one.
  await page.addInitScript(() => {
    (window as unknown as { __vellonHostScript: unknown }).__vellonHostScript = {
      hang: ['getSsoToken', 'remarketingCommand', 'initInAppMessage', 'getAdvertisingId'],
    };
  });
  const { errors, lines } = await openApp(page);
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 30_000 });
  expect(lines.some((l) => l.includes('getSsoToken did not answer'))).toBe(true);
  expect(errors).toEqual([]);
});

test("the ad event goes out without the shop's cookies; the hidden start page sets its cookies", async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Cookies are turned into a name-to-value object and read repeatedly, since the hidden page sets
  // them in its own time.
  await expect.poll(async () => Object.fromEntries((await page.context().cookies()).map((c) => [c.name, c.value])).pcid).toBe('vellon-pcid-01');
  const received = (await (await page.request.get(`${baseUrl()}/ad-event/received`)).json()) as { body: { id: { gaid: string } }; cookie: string | null }[];
  // `every` is true for an empty list, so without this check the next one would pass with no event
  // received.
  expect(received.length).toBeGreaterThan(0);
  expect(received.every((e) => e.cookie === null)).toBe(true);
});

test('a login opened for a result hands {"returnCode":"SUCC"} back to its opener', async ({ page }) => {
  const { errors } = await openApp(page);
  const main = page.getByTestId('main-screen');
  await expect(main).toBeVisible();

  // Not awaited here: the result comes after the sign-in below, so waiting now would stop the test
  // on the open login page.
  const result = openLoginForResult(page, 200);
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await page.screenshot({ path: 'test-results/startup_login.png' });

  await submitLogin(page);
  expect(await result).toEqual({ returnCode: 'SUCC' });
  await expect(page.getByTestId('router-result')).toHaveText('받은 결과: {"returnCode":"SUCC"}');
  await expect(login).toHaveCount(0);
  await expect(main).toBeVisible();
  await page.screenshot({ path: 'test-results/startup_result.png' });
  expect(errors).toEqual([]);
});

test('a product closed without a result hands its opener no value', async ({ page }) => {
  const { errors } = await openApp(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const result = openProductForResult(page, '200', 200);
  const product = page.getByTestId('product-screen');
  await expect(product).toBeVisible();
  await product.getByTestId('product-back').click();
  // `toBeNull` accepts null alone; an undefined result would fail.
  expect(await result).toBeNull();
  await expect(product).toHaveCount(0);
  expect(errors).toEqual([]);
});
