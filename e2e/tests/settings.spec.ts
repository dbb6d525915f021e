/*
 * Exercises the settings screen: signing in, stored login options, account links, logout, and a
 * switch that survives a reload. Tests open the app with a shared array of console lines, sign in
 * through the settings' own login row, and then act on the signed-in page. Where a check concerns
 * one action only, the array's length is noted beforehand and just the later lines are examined.
 * Waits for a request or response are created before the click that triggers it and awaited
 * afterwards, so a fast reply is not missed.
 */
import { expect, test, type Page } from '../fixtures';

import { baseUrl, openApp, openWebPage, pushPage, submitLogin } from '../app_pages';

async function openAppLogged(page: Page) {
  const lines: string[] = [];
  // openApp receives this very array, and the caller gets the same reference back, so lines logged
  // later appear in it without another call.
  const errors = await openApp(page, lines);
  return { errors, lines };
}

/** Signs in from the settings' own login row and comes back to the signed-in settings. */
async function signInFromSettings(page: Page) {
  await pushPage(page, 'Setup', '/setup');
  // Requiring the signed-out page first means a session that is already signed in fails here
  // rather than confusing the login steps.
  await expect(page.getByTestId('setup-logout-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings_signed_out.png' });
  await page.getByTestId('setup-login').click();
  await submitLogin(page);
  await expect(page.getByTestId('setup-login-page')).toBeVisible();
}

/**
 * Transition lines can carry other state names too; filtering by this list drops those, along with
 * the empty string produced when a line has no nextState.
 */
const AUTH = ['AuthenticationInitial', 'LoginInProgress', 'LoginSuccess', 'LoginFailure', 'AutoLoginFailed', 'LogoutSuccess'];
/** The authentication states the app published, from its "onTransition" console lines. */
const authStates = (lines: string[]) =>
  lines
    .filter((l) => l.startsWith('onTransition: '))
    .map((l) => /nextState: (\w+)/.exec(l)?.[1] ?? '')
    .filter((s) => AUTH.includes(s));

const localPref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`pref:${k}`), key);

test('signed in: the masked identifier, auto login off asks and stores, a link switch posts', async ({ page }) => {
  const { errors } = await openAppLogged(page);
  const finished: string[] = [];
  // requestfinished fires once the response has been fully received, so a recorded URL means the
  // answer is in. The listener goes on before signing in so that requests made on the way into the
  // settings are caught.
  page.on('requestfinished', (r) => finished.push(r.url()));
  await signInFromSettings(page);
  await expect(page.getByTestId('setup-login-id')).toHaveText('vello***');
  await page.screenshot({ path: 'test-results/settings_signed_in.png' });

  await page.getByTestId('setup-keep-login').click();
  await expect(page.getByText('자동 로그인을 해제하시겠어요?')).toBeVisible();
  await page.getByText('확인', { exact: true }).click();
  // The value is JSON text wrapped in a JSON string, so the first parse yields a string and the
  // second the object. While the key is absent, null passes through both parses as null, the
  // comparison fails, and polling goes on.
  await expect
    .poll(async () => JSON.parse(JSON.parse((await localPref(page, '_login_option'))!)))
    .toEqual({ rememberLoginId: true, keepLogin: false, easyLogin: true });

  // The stand-in keeps the account's links for the run: the switch turns to the other side of what it shows.
  const kakao = page.getByTestId('setup-link-kakao').locator('input');
  // endsWith matches the link query itself and not the -open or -close calls, whose paths continue
  // past this suffix.
  await expect.poll(() => finished.some((u) => u.endsWith('/customer/cust-sns-link'))).toBe(true);
  // isChecked below reads once without retrying, so the page gets a moment to draw the received
  // answer. Reading too early could pick the wrong direction for the whole test.
  await page.waitForTimeout(100);
  const on = !(await kakao.isChecked());
  // An unchecked switch makes on true and expects the -open call; a checked one expects -close.
  // The later dialog text and final switch state follow the same flag.
  const linkPost = page.waitForRequest((r) => r.url().endsWith(on ? '/customer/cust-sns-link-open' : '/customer/cust-sns-link-close') && r.method() === 'POST');
  await page.getByTestId('setup-link-kakao').click();
  await expect(page.getByText(on ? 'VELLON이 카카오를 사용하여 로그인 합니다.' : '카카오 로그인을 해제하시겠어요?')).toBeVisible();
  await page.getByText('확인', { exact: true }).click();
  const body = (await linkPost).postDataJSON();
  // The same body is expected in both directions; only the path tells linking from unlinking.
  expect(body).toEqual({ custNo: 20230001, snsTyp: 'KA', snsAccess: null, snsRefresh: null });
  await expect(page.getByTestId('setup-login-page')).toBeVisible();
  if (on) await expect(kakao).toBeChecked();
  else await expect(kakao).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('linking a Kakao account the shop does not know yet opens its page, links it, and the shopper stays signed in', async ({ page }) => {
  const { errors, lines } = await openAppLogged(page);
  const finished: string[] = [];
  page.on('requestfinished', (r) => finished.push(r.url()));
  await signInFromSettings(page);
  const kakao = page.getByTestId('setup-link-kakao').locator('input');
  await expect.poll(() => finished.some((u) => u.endsWith('/customer/cust-sns-link'))).toBe(true);
  await page.waitForTimeout(100);
  // The stand-in keeps links for the run: start from an unlinked Kakao account.
  if (await kakao.isChecked()) {
    await page.getByTestId('setup-link-kakao').click();
    await page.getByText('확인', { exact: true }).click();
    // Waiting for the switch to turn off lets the unlinking finish before the marks below are
    // taken.
    await expect(kakao).not.toBeChecked();
  }
  await page.evaluate(() => {
    // This lives on the running page's window, so a reload would drop it. It must be set before
    // the switch is clicked.
    (window as unknown as { __vellonHostScript: unknown }).__vellonHostScript = { snsAccount: 'unlinked' };
  });
  // Both marks are taken after signing in and any unlinking, so the final checks see only what the
  // linking caused.
  const from = lines.length;
  const sentFrom = finished.length;
  // The response is awaited rather than the request, because the answer's body is checked;
  // toMatchObject lets it carry further fields.
  const linkPost = page.waitForResponse((r) => r.url().endsWith('/customer/cust-sns-link-open') && r.request().method() === 'POST');
  await page.getByTestId('setup-link-kakao').click();
  await page.getByText('확인', { exact: true }).click();
  expect(await (await linkPost).json()).toMatchObject({ kakao: true, succs: true });
  // The shop's page for an account it does not know opens over the settings.
  await expect.poll(() => page.frames().some((f) => f.url().includes('/member/logInSns.vl?snsTyp=KA'))).toBe(true);
  await expect(page.frameLocator('iframe').locator('#sns-link-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings_link_unknown_kakao.png' });
  // Popping the router directly closes the shop's page and uncovers the settings beneath, where
  // the switch must already show the link.
  await page.evaluate(() => (window as unknown as { __vellonRouter: { router: { pop(): void } } }).__vellonRouter.router.pop());
  await expect(page.getByTestId('setup-login-page')).toBeVisible();
  await expect(kakao).toBeChecked();
  await page.screenshot({ path: 'test-results/settings_linked_kakao.png' });
  // The shop's answer never reached the login holder: no new login state, one token login.
  expect(authStates(lines.slice(from))).toEqual([]);
  // Exactly one is required: none would mean the token login did not complete, and two that it was
  // repeated.
  expect(finished.slice(sentFrom).filter((u) => u.endsWith('/customer/token-login'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('scrolling shows the title; logout lands on the home tab signed out', async ({ page }) => {
  const { errors, lines } = await openAppLogged(page);
  await signInFromSettings(page);
  await page.getByTestId('setup-login-page').evaluate((el) => {
    const scroller = el.firstElementChild?.parentElement ?? el;
    scroller.scrollTop = 200;
    el.scrollTop = 200;
  });
  await expect(page.getByTestId('setup-title')).toHaveText('설정');
  await page.getByTestId('setup-logout').click();
  await expect(page.getByText('로그아웃 하시겠습니까?')).toBeVisible();
  await page.getByText('확인', { exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('setup-screen')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/settings_after_logout.png' });
  // A function rather than a stored list, so that each poll reads the console lines collected by
  // then.
  const states = () => authStates(lines);
  await expect.poll(() => states().at(-1)).toBe('AuthenticationInitial');
  // Counted only after the last state has settled, since this check reads once. A repeated logout
  // would give two entries.
  expect(states().filter((s) => s === 'LogoutSuccess')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('logout from settings opened over a shop page starts the main screen once', async ({ page }) => {
  const { errors, lines } = await openAppLogged(page);
  // The web page is opened first so that the settings lie on top of it; logging out then has to
  // clear both.
  await openWebPage(page, `${baseUrl()}/section/mobilelive`);
  await expect(page.getByTestId('web-page-frame')).toBeVisible();
  await signInFromSettings(page);
  const from = lines.length;
  await page.getByTestId('setup-logout').click();
  await page.getByText('확인', { exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('web-page-frame')).toHaveCount(0);
  // The counts below are read once, so this pause gives a duplicate event time to show up; without
  // it a late second navigation would go unnoticed.
  await page.waitForTimeout(500);
  const after = lines.slice(from).filter((l) => l.startsWith('onEvent: '));
  expect(after.filter((l) => l.includes('LogoutEnded'))).toHaveLength(1);
  expect(after.filter((l) => l.includes('NavigationRequested'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('"VIvud 통합회원 SSO 사용" turned on reads on again after a reload: the tab keeps one device id', async ({ page }) => {
  const { errors } = await openAppLogged(page);
  await signInFromSettings(page);
  const sso = page.getByTestId('setup-sso').locator('input');
  await expect(sso).not.toBeChecked();
  const saved = page.waitForResponse((r) => r.url().endsWith('/customer/sso-use-yn-set') && r.request().method() === 'POST');
  // tap sends touch events, so the browser context must have touch enabled.
  await page.getByTestId('setup-sso').tap();
  await expect(sso).toBeChecked();
  // The switch shows the choice at once; the shop has it once its answer is in.
  expect((await (await saved).json()).ssoUseYn).toBe('Y');

  // The reload comes after the save's answer, since reloading earlier could cut the request off
  // and lose the choice.
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await pushPage(page, 'Setup', '/setup');
  // There is no second sign-in here, so this page appearing shows that the login outlived the
  // reload as well.
  await expect(page.getByTestId('setup-login-page')).toBeVisible();
  await expect(page.getByTestId('setup-sso').locator('input')).toBeChecked();
  expect(errors).toEqual([]);
});
