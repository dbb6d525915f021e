/*
 * Drives the login page through passwords, outside sign-ins, the fingerprint button and the
 * behaviour of its fields. Tests judge the result by what is drawn and, where the order of events
 * matters, by the app's console lines, which openAppLogged collects and authStates reduces to a
 * sequence of states. Both the lines and the errors are live arrays that keep filling during a
 * test, so polls compute the sequence again on each try. Tests of phone features first set the
 * host's answers with script, then press the button that asks for them.
 */
import { expect, test, type Locator, type Page } from '../fixtures';

import { openApp, pushPage, pushPageForResult, submitLogin, typeInto } from '../app_pages';

/** Opens the app, collecting its console lines and page errors, and waits for the main screen. */
async function openAppLogged(page: Page) {
  const lines: string[] = [];
  const errors = await openApp(page, lines);
  return { errors, lines };
}

/** Puts the login page on the stack the way a screen that needs a login does. */
async function openLogin(page: Page) {
  await pushPage(page, 'Login', '/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** The authentication states the app published, from its "onTransition" console lines. */
function authStates(lines: string[]): string[] {
  // Console lines also report transitions of other kinds. "nextState: BasketCountLoadSuccess(3)"
  // yields BasketCountLoadSuccess, which is not listed and drops out, as does a line without a
  // nextState, which yields an empty string.
  const names = ['AuthenticationInitial', 'LoginInProgress', 'LoginWithDeviceIdProgress', 'LoginSuccess', 'LoginFailure', 'AutoLoginFailed', 'LogoutSuccess'];
  return lines
    .filter((l) => l.startsWith('onTransition: '))
    .map((l) => /nextState: (\w+)/.exec(l)?.[1] ?? '')
    .filter((name) => names.includes(name));
}

const cookies = async (page: Page) => Object.fromEntries((await page.context().cookies()).map((c) => [c.name, c.value]));

test('"vellon01" pushed for result 200 hands back {"returnCode":"SUCC"}; the login is kept across a reload', async ({ page }) => {
  const { errors, lines } = await openAppLogged(page);
  // The automatic login at startup has to settle first; otherwise its state could land among those
  // of the password login, and the exact sequence checked below would not hold.
  await expect.poll(() => authStates(lines)).toEqual(['AutoLoginFailed']);
  // Kept as a promise, not awaited here: the result comes only after the login below, so waiting
  // now would block the test before it could type anything.
  const result = pushPageForResult(page, 'Login', '/login', 200);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-sign-in-row')).toBeVisible();
  await page.screenshot({ path: 'test-results/login_screen.png' });
  await typeInto(page.getByTestId('login-id'), 'vel');
  await typeInto(page.getByTestId('login-id'), 'lon01@');
  await expect(page.getByTestId('login-id-suggestions')).toBeVisible();
  await page.screenshot({ path: 'test-results/login_suggestions.png' });
  await submitLogin(page, 'vellon01', 'vellon1234!');
  expect(await result).toEqual({ returnCode: 'SUCC' });
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(authStates(lines)).toEqual(['AutoLoginFailed', 'LoginInProgress', 'LoginSuccess']);
  // The basket count is polled because it arrives by a transition of its own after the login; the
  // cartcnt cookie checked next carries the same 3.
  await expect.poll(() => lines.some((l) => l.includes('nextState: BasketCountLoadSuccess(3)'))).toBe(true);
  expect(await cookies(page)).toMatchObject({ cartcnt: '3', wa_userid: '20230001' });

  // Credentials stay in the secure store: the stored record and the console carry none of them.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Proves that a login record was stored at all. Without it, the check that no credential appears
  // would also pass on empty storage.
  expect(stored).toContain('AUTH_KEY');
  expect(stored).not.toMatch(/cert-|seris-|sso-|vellon1234!/);
  // In the console a prefix counts only when a hex digit follows it, so a line that merely names
  // the prefix does not fail the test.
  expect(lines.join('\n')).not.toMatch(/cert-[0-9a-f]|seris-[0-9a-f]|sso-[0-9a-f]|vellon1234!/);

  // Emptied in place, because the collector set up by openApp goes on adding to this same array.
  // What is read after the reload then belongs to the new start alone, which must go to
  // LoginSuccess without an AutoLoginFailed.
  lines.length = 0;
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect.poll(() => authStates(lines)).toEqual(['LoginInProgress', 'LoginSuccess']);
  expect(errors).toEqual([]);
});

test("the third wrong password brings the dialog; a refused account shows the shop's reason", async ({ page }) => {
  const { errors, lines } = await openAppLogged(page);
  await openLogin(page);
  for (let i = 1; i <= 3; i++) {
    await submitLogin(page, 'vellon01', 'wrong-password');
    // Waits for the i-th failure before submitting again, so the attempts cannot overlap and the
    // dialog is tested against three completed refusals.
    await expect.poll(() => authStates(lines).filter((s) => s === 'LoginFailure').length).toBe(i);
  }
  await expect(page.getByText('입력하신 아이디, 비밀번호가 일치하지 않습니다.')).toBeVisible();
  await expect(page.getByText(/로그인이 계속 실패하네요/)).toBeVisible();
  await page.screenshot({ path: 'test-results/login_repeated_failure.png' });
  await page.getByText('확인').click();
  await submitLogin(page, 'blocked01', 'vellon1234!');
  await expect(page.getByText(/아이디 또는 비밀번호가 일치하지 않습니다\./)).toBeVisible();
  // Neither the three wrong passwords nor the refused account may leave the user's cookie behind.
  expect((await cookies(page)).wa_userid).toBeUndefined();
  await expect(page.getByTestId('login-password')).toHaveValue('vellon1234!');
  expect(errors).toEqual([]);
});

test('the "10" account confirms, then opens its password page', async ({ page }) => {
  const { errors } = await openAppLogged(page);
  await openLogin(page);
  await submitLogin(page, 'oldpass01', 'whatever1!');
  await expect(page.getByText(/비밀번호를 변경한 지 오래되었습니다/)).toBeVisible();
  await page.getByText('확인').click();
  // The password page is loaded in a frame inside the app, so its address is looked for among the
  // frames and not in the page's own URL.
  await expect.poll(() => page.frames().some((f) => f.url().includes('/member/passwdChange.vl?fromApp=Y&returnUrl='))).toBe(true);
  await expect(page.frameLocator('iframe').locator('#password-change-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/login_password_change.png' });
  expect(errors).toEqual([]);
});

/**
 * Sets how the phone's side answers the app. Each call replaces the whole value, so passing {}
 * also clears an earlier { kakao: 'fail' }. The value lives on the window, so a reload loses it
 * and it must be set after the app is opened.
 */
const script = (page: Page, value: unknown) =>
  page.evaluate((v) => {
    (window as unknown as { __vellonHostScript: unknown }).__vellonHostScript = v;
  }, value);

test('the stand-in Kakao signs in; an unlinked Naver account opens its page', async ({ page }) => {
  const { errors, lines } = await openAppLogged(page);
  const tokenLogins: unknown[] = [];
  // Listens before the button is pressed, so that the first of the two requests is not missed.
  page.on('request', (r) => {
    if (r.url().endsWith('/customer/token-login')) tokenLogins.push(r.postDataJSON());
  });
  const result = pushPageForResult(page, 'Login', '/login', 200);
  await page.getByTestId('login-button-Kakao').click();
  expect(await result).toEqual({ returnCode: 'SUCC' });
  // Only the last two states are compared, since this test did not wait for the automatic login at
  // startup and makes no claim about what came before.
  expect(authStates(lines).slice(-2)).toEqual(['LoginInProgress', 'LoginSuccess']);
  // The shop's answer decides first; the login holder then signs in with the same token.
  expect(tokenLogins).toHaveLength(2);
  expect(tokenLogins[1]).toMatchObject({ snsTyp: 'KA', snsAccess: (tokenLogins[0] as { snsAccess: string }).snsAccess });

  await script(page, { snsAccount: 'unlinked' });
  await openLogin(page);
  await page.getByTestId('login-button-Naver').click();
  await expect.poll(() => page.frames().some((f) => f.url().includes('/member/logInSns.vl?snsTyp=NA'))).toBe(true);
  await expect(page.frameLocator('iframe').locator('#sns-link-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/login_sns_page.png' });
  expect(errors).toEqual([]);
});

test('an outside sign-in that fails, or whose shop answer is lost, leaves the next one working', async ({ page }) => {
  const { errors, lines } = await openAppLogged(page);
  await openLogin(page);
  await script(page, { kakao: 'fail' });
  await page.getByTestId('login-button-Kakao').click();
  // The failure must have been reported before the script is cleared; clearing it earlier could
  // let the first attempt succeed.
  await expect.poll(() => lines.some((l) => l.startsWith('Kakao sign-in:'))).toBe(true);
  await script(page, {});
  let dropped = 0;
  // The counter is read before it is raised: the first request sees 0 and is cut off, later ones
  // see 1 or more and go through to the shop.
  await page.route('**/customer/token-login', (route) => (dropped++ === 0 ? route.abort('connectionreset') : route.fallback()));
  await page.getByTestId('login-button-Kakao').click();
  await expect.poll(() => dropped).toBe(1);
  // An absence cannot be polled for, so the page gets a moment in which a wrong LoginFailure or a
  // closing login page would show.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(authStates(lines).filter((s) => s === 'LoginFailure')).toEqual([]);

  await page.getByTestId('login-button-Kakao').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(authStates(lines).slice(-2)).toEqual(['LoginInProgress', 'LoginSuccess']);
  await page.screenshot({ path: 'test-results/login_after_failed_outside.png' });
  expect(errors).toEqual([]);
});

test('fingerprint without hardware explains that the phone cannot', async ({ page }) => {
  const { errors } = await openAppLogged(page);
  await openLogin(page);
  await page.getByTestId('login-button-Finger').click();
  await expect(page.getByText('바이오정보(지문) 등록이 가능한 휴대폰에서만 사용할 수 있습니다.')).toBeVisible();
  await page.screenshot({ path: 'test-results/login_no_fingerprint.png' });
  expect(errors).toEqual([]);
});

test('from 마이쇼핑 a shopper taps the fields, types and signs in; a tap beside the fields puts the keyboard down', async ({ page }) => {
  const errors = await openApp(page);
  await page.getByTestId('main-bottom-navigation-bar').getByText('마이쇼핑').tap();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const id = page.getByTestId('login-id');
  const password = page.getByTestId('login-password');
  await typeInto(id, 'vellon01');
  // A mouse click on a field keeps its focus as a finger's tap does.
  await password.click();
  await expect(password).toBeFocused();
  await page.keyboard.type('vellon1234!');
  await expect(id).toHaveValue('vellon01');
  await expect(password).toHaveValue('vellon1234!');

  // This is the text 로그인 outside the fields, not the submit button, which is tapped by its own
  // test id further down.
  await page.getByTestId('login-screen').getByText('로그인', { exact: true }).first().tap();
  await expect(password).not.toBeFocused();
  // Losing focus on the password is not enough: if it had moved to the identifier field, the
  // keyboard would stay up.
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toMatch(/INPUT|TEXTAREA/);
  await expect(password).toHaveValue('vellon1234!');

  await page.getByTestId('login-submit').tap();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe("the identifier field's clear button empties the field, which keeps the focus for what is typed next", () => {
  // Each pair holds a test title and the way to press the button. Touch and mouse are tried
  // separately because they reach the page as different event sequences, and either could take the
  // focus from the field.
  for (const [how, press] of [
    ['by a finger', (button: Locator) => button.tap()],
    ['by the mouse', (button: Locator) => button.click()],
  ] as const) {
    test(how, async ({ page }) => {
      const errors = await openApp(page);
      await page.getByTestId('main-bottom-navigation-bar').getByText('마이쇼핑').tap();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      const id = page.getByTestId('login-id');
      const clear = page.getByTestId('login-id-clear');
      // Hidden until text is typed into the focused field.
      await expect(clear).toHaveCount(0);
      await typeInto(id, 'vellon01');
      await expect(clear).toBeVisible();
      await press(clear);
      await expect(id).toHaveValue('');
      await expect(id).toBeFocused();
      await expect(clear).toHaveCount(0);
      // Only one of the two variants takes the picture, since both would write to the same path.
      if (how === 'by a finger') await page.screenshot({ path: 'test-results/login_id_cleared.png' });
      // The keys go on into the field, and the button is back with the text.
      await page.keyboard.type('vellon02');
      await expect(id).toHaveValue('vellon02');
      await expect(clear).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('the biometric agreement closes on a tap beside it, answering nothing, and the fingerprint asks again', async ({ page }) => {
  const { errors } = await openAppLogged(page);
  // Gives the phone a sensor with an enrolled finger. Without it the same button brings the
  // message that the phone cannot do this, as in the fingerprint test above.
  await script(page, { biometrics: { hardware: true, enrolled: ['fingerprint'] } });
  await openLogin(page);
  await page.getByTestId('login-button-Finger').click();
  const dialog = page.getByTestId('common-alert-dialog');
  await expect(dialog.getByText(/바이오정보\(지문\)에 접근하여 VELLON 아이디와 연결하겠습니다/)).toBeVisible();
  await expect(dialog.getByText('동의', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/login_biometric_agreement.png' });
  const box = (await dialog.boundingBox())!;
  // Aims 80 px below the dialog, level with its middle, but at least 20 px above the screen's
  // foot. On a screen 844 high, a dialog ending at 500 is tapped beside at 580, and one ending at
  // 800 at 824 instead of 880.
  await page.mouse.click(box.x + box.width / 2, Math.min(box.y + box.height + 80, page.viewportSize()!.height - 20));
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Still not linked: the fingerprint button brings the agreement again.
  await page.getByTestId('login-button-Finger').click();
  await expect(dialog.getByText(/바이오정보\(지문\)/)).toBeVisible();
  // Unlike the tap beside the dialog, this closes it by its own cancel button.
  await dialog.getByText('취소', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

/**
 * How dark the line under a field is, column by column across the field: the darkest luminance (0-255) in the two
 * CSS pixels at the field's foot, read from a screenshot.
 */
async function lineDarkness(page: Page, line: Locator): Promise<number[]> {
  const box = (await line.boundingBox())!;
  // Three rows around the field's foot, so a fractional position does not lose the line: a bottom
  // of 140.4 gives rows 138 to 140. The CSS scale makes one image pixel stand for one CSS pixel
  // whatever the device's density.
  const clip = { x: Math.round(box.x), y: Math.floor(box.y + box.height) - 2, width: Math.round(box.width), height: 3 };
  const png = (await page.screenshot({ clip, scale: 'css' })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // The picture has no size and cannot be drawn until it is decoded. As a data URL it does not
    // taint the canvas, so its pixels may be read back.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: px } = context.getImageData(0, 0, image.width, image.height);
    const columns: number[] = [];
    for (let x = 0; x < image.width; x++) {
      let darkest = 255;
      for (let y = 0; y < image.height; y++) {
        // Pixels lie row by row, four bytes each: in an image 300 wide, column 2 of row 1 starts
        // at (300 + 2) * 4 = 1208. The fourth byte, alpha, is not used.
        const i = (y * image.width + x) * 4;
        darkest = Math.min(darkest, 0.299 * px[i]! + 0.587 * px[i + 1]! + 0.114 * px[i + 2]!);
      }
      columns.push(Math.round(darkest));
    }
    return columns;
  }, png);
}

test('a tapped login field keeps its line across the whole field, in ink while it has the focus', async ({ page }, testInfo) => {
  const errors = await openApp(page);
  await page.getByTestId('main-bottom-navigation-bar').getByText('마이쇼핑').tap();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The second round also shows that the identifier's line goes back to grey once the focus has
  // moved to the password.
  for (const [field, line, other] of [
    ['login-id', 'login-id-line', 'login-password-line'],
    ['login-password', 'login-password-line', 'login-id-line'],
  ] as const) {
    await typeInto(page.getByTestId(field), 'vellon01');
    if (field === 'login-id') {
      await expect(page.getByTestId('login-id-clear')).toBeVisible();
      await testInfo.attach('login_id_focused', { body: await page.screenshot({ path: 'test-results/login_id_focused.png' }), contentType: 'image/png' });
    }
    // Ink (#191923) from edge to edge, also under the clear and eye buttons; the other field's line stays light grey.
    const focused = await lineDarkness(page, page.getByTestId(line));
    // A line that is missing or cut short would give few columns, and the filter below would then
    // find nothing wrong.
    expect(focused.length).toBeGreaterThan(300);
    // Ink comes to 0.299 * 25 + 0.587 * 25 + 0.114 * 35, about 26, so 60 leaves room for blended
    // edges. Comparing the filtered list with an empty one prints the offending values on failure.
    expect(focused.filter((l) => l > 60)).toEqual([]);
    const rest = await lineDarkness(page, page.getByTestId(other));
    // The band has two ends: below 200 the line is too dark for an unfocused field, and above 235
    // it has faded out, as plain white would read 255.
    expect(rest.filter((l) => l < 200 || l > 235)).toEqual([]);
  }
  expect(errors).toEqual([]);
});
