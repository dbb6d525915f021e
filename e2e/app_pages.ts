import { expect, type Locator, type Page } from '@playwright/test';

/** The stand-in shop's origin, set by the e2e set-up for the whole run. */
export const baseUrl = () => process.env.E2E_BASE_URL!;

/** What the stand-in build puts on `window.__vellonRouter` for tests to open pages with. */
export type RouterHook = {
  router: { push(path: unknown): void; pushForResult(path: unknown, requestCode: number): Promise<unknown> };
  Pages: Record<string, unknown>;
  RoutePath: {
    product(id: string, args: Record<string, unknown>): unknown;
    baseWebView(url: string): unknown;
    new (page: unknown, path: string, args?: unknown, id?: string | null): unknown;
  };
};

/** The app's page names that tests open directly. */
export type PageName = 'Login' | 'Setup' | 'LumoLive' | 'BaseWebView' | 'LiveTalk' | 'VodPlayer' | 'CustomPlayer';

/** The stand-in's shopper, who signs in with the identifier and password form. */
const SHOPPER = { id: 'vellon01', password: 'vellon1234!' } as const;

/**
 * Opens the app on its main screen; resolves with the page errors seen from then on.
 * Pass `lines` to collect the app's console lines too, from the very start.
 */
export async function openApp(page: Page, lines?: string[]): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (lines) page.on('console', (m) => lines.push(m.text()));
  await page.goto(baseUrl());
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return errors;
}

/** Puts one of the app's pages on the stack, as an in-app link does. */
export async function pushPage(page: Page, name: PageName, path: string, id: string | null = null) {
  await page.evaluate(
    ([n, p, i]) => {
      const hook = (window as unknown as { __vellonRouter: RouterHook }).__vellonRouter;
      hook.router.push(new hook.RoutePath(hook.Pages[n], p, null, i));
    },
    [name, path, id] as const,
  );
}

/** Puts a page on the stack for a result with `code`, as a gated action does; resolves with the result (null for none). */
export function pushPageForResult(page: Page, name: PageName, path: string, code: number): Promise<unknown> {
  return page.evaluate(
    async ([n, p, c]) => {
      const hook = (window as unknown as { __vellonRouter: RouterHook }).__vellonRouter;
      return (await hook.router.pushForResult(new hook.RoutePath(hook.Pages[n], p), c)) ?? null;
    },
    [name, path, code] as const,
  );
}

/** Opens a shop page in the app's web view. */
export async function openWebPage(page: Page, url: string) {
  await page.evaluate((u) => {
    const hook = (window as unknown as { __vellonRouter: RouterHook }).__vellonRouter;
    hook.router.push(hook.RoutePath.baseWebView(u));
  }, url);
}

/**
 * Taps a text field with a finger and types `text` with the keys, as a shopper enters text; the field
 * must still hold the focus once the keys are in, so a field that let go of a tap fails here.
 * `replace` selects what the field holds first, so the keys replace it.
 */
export async function typeInto(field: Locator, text: string, { replace = false }: { replace?: boolean } = {}) {
  const page = field.page();
  await field.tap();
  await expect(field).toBeFocused();
  if (replace) await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await expect(field).toBeFocused();
}

/** Types into the login page that is open, as a shopper does, and taps "로그인"; waits for nothing after. */
export async function submitLogin(page: Page, id: string = SHOPPER.id, password: string = SHOPPER.password) {
  await typeInto(page.getByTestId('login-id'), id, { replace: true });
  await typeInto(page.getByTestId('login-password'), password, { replace: true });
  await page.getByTestId('login-submit').tap();
}

/** Signs in as the stand-in's shopper through the login page, which closes itself once signed in. */
export async function logIn(page: Page) {
  await pushPage(page, 'Login', '/login');
  await submitLogin(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** Opens a product page the way a product link does. */
export async function openProduct(page: Page, prdNo: string, type: 'prd' | 'deal' = 'prd') {
  await page.evaluate(
    ([no, t, base]) => {
      const hook = (window as unknown as { __vellonRouter: RouterHook }).__vellonRouter;
      const link = t === 'prd' ? `${base}/prd/prd.vl?prdid=${no}` : `${base}/deal/deal.vl?dealNo=${no}`;
      hook.router.push(hook.RoutePath.product(no, { type: t, redirectUrl: link }));
    },
    [prdNo, type, baseUrl()] as const,
  );
}

/** Opens deal 9100001 and brings its description's item grid into view. */
export async function openDealDescription(page: Page) {
  await openProduct(page, '9100001', 'deal');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  const template = page.getByTestId('product-desc-deal-template');
  await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
  await expect(template).toBeAttached();
  await page.getByTestId('deal-section-items').scrollIntoViewIfNeeded();
  return template;
}

/**
 * The phone's back key, through the app's back-button dispatcher: an open dialog, sheet or popup takes it first,
 * then the top page's screen, then the router. Answers whether the app took the press (false: the phone would
 * leave the app); what it closes goes on after the answer.
 */
export function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __vellonRouter: { pressBack(): boolean } }).__vellonRouter.pressBack());
}

/**
 * Wheels the page's list until `target` stands clear of the header above and the bottom tab bar below
 * (its first `fit` points in view). Never scrollIntoView: it also scrolls the tab pager around the list
 * sideways, leaving the page half off the screen for the taps that follow.
 */
export async function wheelIntoView(page: Page, target: Locator, fit = 300): Promise<Locator> {
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        const box = (await target.count()) > 0 ? await target.boundingBox() : null;
        if (box && box.y >= 100 && box.y + Math.min(box.height, fit) <= 760) return true;
        await page.mouse.wheel(0, box && box.y < 100 ? -300 : box ? Math.min(500, Math.max(60, box.y - 200)) : 500);
        await page.waitForTimeout(100);
        return false;
      },
      { timeout: 30_000, intervals: [0] },
    )
    .toBe(true);
  return target;
}
