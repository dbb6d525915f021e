import { expect, test, type Page } from '@playwright/test';

const baseUrl = () => process.env.E2E_BASE_URL!;

type RouterHook = {
  router: { push(path: unknown): void };
  Pages: Record<string, unknown>;
  RoutePath: new (page: unknown, path: string) => unknown;
};

/** Opens the app, collecting its console lines and page errors, and waits for the main screen. */
async function openApp(page: Page) {
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(baseUrl());
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return { errors, lines };
}

/** Puts the login page on the stack the way a screen that needs a login does. */
async function openLogin(page: Page) {
  await page.evaluate(() => {
    const hook = (window as unknown as { __vellonRouter: RouterHook }).__vellonRouter;
    hook.router.push(new hook.RoutePath(hook.Pages.Login, '/login'));
  });
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

async function logIn(page: Page, id: string, password: string) {
  await page.getByTestId('login-id').fill(id);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The authentication states the app published, from its "onTransition" console lines. */
function authStates(lines: string[]): string[] {
  const names = ['AuthenticationInitial', 'LoginInProgress', 'LoginWithDeviceIdProgress', 'LoginSuccess', 'LoginFailure', 'AutoLoginFailed', 'LogoutSuccess'];
  return lines
    .filter((l) => l.startsWith('onTransition: '))
    .map((l) => /nextState: (\w+)/.exec(l)?.[1] ?? '')
    .filter((name) => names.includes(name));
}

const cookies = async (page: Page) => Object.fromEntries((await page.context().cookies()).map((c) => [c.name, c.value]));

test('a login with the working account is kept across a reload and ends with logout', async ({ page }) => {
  const { errors, lines } = await openApp(page);
  await expect.poll(() => authStates(lines)).toEqual(['AutoLoginFailed']);
  await openLogin(page);
  await logIn(page, 'vellon01', 'vellon1234!');
  await expect(page.getByTestId('login-status')).toHaveText('김벨론님, 로그인되었습니다.');
  expect(authStates(lines)).toEqual(['AutoLoginFailed', 'LoginInProgress', 'LoginSuccess']);
  // The basket count is read after the login: the shop set it with the login reply.
  await expect.poll(() => lines.some((l) => l.includes('nextState: BasketCountLoadSuccess(3)'))).toBe(true);
  expect(await cookies(page)).toMatchObject({ cartcnt: '3', wa_userid: '20230001' });
  await page.screenshot({ path: 'test-results/login_success.png' });

  // Credentials stay in the secure store: the stored record and the console carry none of them.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).toContain('AUTH_KEY');
  expect(stored).not.toMatch(/cert-|seris-|sso-|vellon1234!/);
  expect(lines.join('\n')).not.toMatch(/cert-[0-9a-f]|seris-[0-9a-f]|sso-[0-9a-f]|vellon1234!/);

  lines.length = 0;
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect.poll(() => authStates(lines)).toEqual(['LoginInProgress', 'LoginSuccess']);
  await openLogin(page);
  await expect(page.getByTestId('login-status')).toHaveText('김벨론님, 로그인되었습니다.');

  await page.getByTestId('login-logout').click();
  await expect(page.getByTestId('login-status')).toHaveText('로그아웃되었습니다.');
  await expect(page.getByTestId('login-id')).toBeVisible();
  expect(authStates(lines).slice(-2)).toEqual(['LogoutSuccess', 'AuthenticationInitial']);
  const after = await cookies(page);
  expect(after.cartcnt).toBeUndefined();
  expect(after.wa_userid).toBeUndefined();

  lines.length = 0;
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect.poll(() => authStates(lines)).toEqual(['AutoLoginFailed']);
  expect(errors).toEqual([]);
});

test('a refused login shows the shop\'s reason and leaves no login behind', async ({ page }) => {
  const { errors, lines } = await openApp(page);
  await openLogin(page);
  await logIn(page, 'blocked01', 'vellon1234!');
  await expect(page.getByTestId('login-status')).toHaveText(/아이디 또는 비밀번호가 일치하지 않습니다./);
  expect(authStates(lines).slice(-3)).toEqual(['LoginInProgress', 'LoginFailure', 'AuthenticationInitial']);
  expect((await cookies(page)).wa_userid).toBeUndefined();
  await expect(page.getByTestId('login-password')).toHaveValue('');
  expect(errors).toEqual([]);
});
