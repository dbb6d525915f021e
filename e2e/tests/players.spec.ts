/*
 * Drives the live-talk screen, the full-screen video player and a player test page in a browser,
 * checking what a shopper sees and whether the video really runs. A test opens the app, pushes a
 * screen straight onto the router or reaches it from a bridge page's link, then works its buttons.
 * The talk list sits in an iframe inside the live-talk screen, so the helpers look up the screen
 * and that board separately. Playback is judged by the video element's own clock and paused flag,
 * read in the page. The error list that opening the app returns must still be empty at the end of
 * each test.
 */
import { expect, test, type Page } from '../fixtures';

import { baseUrl, logIn, openApp, pushPage, submitLogin, typeInto } from '../app_pages';

/**
 * The variant picks the reply the live-talk address gives. An empty string is falsy and leaves the
 * query off, while 'fail' makes the address end in brdInfo?case=fail.
 */
const openLiveTalk = (page: Page, variant = '') =>
  pushPage(page, 'LiveTalk', '/livetalk', `${baseUrl()}/app/section/livetalk/brdInfo${variant ? `?case=${variant}` : ''}`);
const liveTalk = (page: Page) => page.getByTestId('live-talk-screen');
/**
 * Locators do not cross into an iframe, so anything on the board has to be found through this
 * frame locator and not through liveTalk(page).
 */
const board = (page: Page) => page.frameLocator('[data-testid="live-talk-screen"] iframe[data-testid="web-page-frame"]');
/**
 * Gives -1 while the screen has no video element. A poll for more than 0.5 then simply keeps
 * trying until the video exists and has played for half a second.
 */
const videoTime = (page: Page, scope: string) =>
  page.evaluate((s) => document.querySelector<HTMLVideoElement>(`[data-testid="${s}"] video`)?.currentTime ?? -1, scope);
/**
 * A missing video gives null, not true, so a check for a paused video cannot pass just because the
 * element is gone.
 */
const videoPaused = (page: Page, scope: string) =>
  page.evaluate((s) => document.querySelector<HTMLVideoElement>(`[data-testid="${s}"] video`)?.paused ?? null, scope);

/** Starts the live talk's stream: the data question first, then "확인". */
async function startLive(page: Page) {
  // The stream must not be playing yet, because this finds the button by its play label. The click
  // brings up the data question first, and playback waits for its confirm button.
  await liveTalk(page).getByRole('button', { name: '재생' }).click();
  await expect(page.getByText('3G/LTE등으로 접속시 데이터 통화료가 발생할 수 있습니다.')).toBeVisible();
  await page.getByTestId('player-warning-confirm').click();
  // A moving clock proves playback better than a changed button does. The 15 seconds leave room
  // for the stream to load.
  await expect.poll(() => videoTime(page, 'live-talk-screen'), { timeout: 15_000 }).toBeGreaterThan(0.5);
}

test("the app bridge page's live-talk link opens the live talk; play asks about data, plays, and the overlay hides after 2 s", async ({ page }) => {
  const errors = await openApp(page);
  await pushPage(page, 'BaseWebView', `/baseWebView/${baseUrl()}/mobile/webview/appBridge.vl`, `${baseUrl()}/mobile/webview/appBridge.vl`);
  // Another web page frame may lie lower in the page stack, so the last one in the document is
  // taken as the page just pushed.
  await page.frameLocator('iframe[data-testid="web-page-frame"]').last().locator('#command-movetolivetalk').click();
  await expect(liveTalk(page)).toBeVisible();
  await expect(board(page).getByRole('heading', { name: '라이브톡' })).toBeVisible();
  await expect(liveTalk(page).getByText('VL라이브톡')).toBeVisible();
  // The time changes with the moment of the run, so only its shape is fixed: 0:52:07 and 00:59:30
  // match, while 0:49:59 does not.
  await expect(liveTalk(page).getByTestId('player-time-static')).toHaveText(/^0?0:5\d:\d\d$/);
  await page.screenshot({ path: 'test-results/live_talk_idle.png' });
  await liveTalk(page).getByRole('button', { name: '재생' }).click();
  await expect(page.getByText('3G/LTE등으로 접속시 데이터 통화료가 발생할 수 있습니다.')).toBeVisible();
  await page.screenshot({ path: 'test-results/live_talk_warning.png' });
  await page.getByTestId('player-warning-confirm').click();
  // The pause button has to be seen here first. Without this step the later check that it is gone
  // would also pass if the controls had never appeared.
  await expect(liveTalk(page).getByRole('button', { name: '일시정지' })).toBeVisible();
  await expect.poll(() => videoTime(page, 'live-talk-screen'), { timeout: 15_000 }).toBeGreaterThan(0.5);
  await page.screenshot({ path: 'test-results/live_talk_playing.png' });
  // Four seconds cover the two-second hide named in the title with some slack, yet still fail an
  // overlay that stays.
  await expect(liveTalk(page).getByRole('button', { name: '일시정지' })).toHaveCount(0, { timeout: 4000 });
  expect(errors).toEqual([]);
});

test('signed out, the talk box leads to login and back to the text field', async ({ page }) => {
  const errors = await openApp(page);
  await openLiveTalk(page);
  // Signed out, the talk box shows a placeholder in place of the text field. The field checked
  // after the login shows that the shopper came back to the same screen with the box now open for
  // typing.
  await liveTalk(page).getByTestId('live-talk-placeholder').click();
  await expect(page.getByText('로그인 후에 이용해 주세요.')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).click();
  await submitLogin(page);
  await expect(liveTalk(page).getByTestId('live-talk-field')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a talk with quotes, a backslash and a line break shows verbatim on the board; the cart shows the count', async ({ page }) => {
  const errors = await openApp(page);
  await logIn(page);
  await openLiveTalk(page);
  await expect(liveTalk(page).getByTestId('badge')).toHaveText('3');
  // Once the escapes are read, the text holds an apostrophe, double quotes, a single backslash and
  // a real line break, characters that break easily when text is put into a script or a query.
  const talk = 'it\'s "좋아요" \\ 굿\n두 줄';
  const field = liveTalk(page).getByTestId('live-talk-field');
  await field.click();
  await expect(page.getByText('입력하신 내용은 심의 후에 방송에 노출됩니다.')).toBeVisible();
  await typeInto(field, talk);
  await page.screenshot({ path: 'test-results/live_talk_typing.png' });
  await liveTalk(page).getByTestId('live-talk-send').click();
  // This waits for the talk to arrive, but toHaveText evens out white space when given a string,
  // so it cannot prove the line break. The exact comparison of textContent below does that.
  await expect(board(page).locator('.talks li.mine .text').first()).toHaveText(talk, { useInnerText: false });
  expect(
    await board(page)
      .locator('.talks li.mine .text')
      .first()
      .evaluate((e) => e.textContent),
  ).toBe(talk);
  await expect(page.getByText('작성하신 라이브톡은 PD의 확인 후 라이브톡에 노출될 수 있습니다.')).toBeVisible();
  // A talk that was accepted empties the field, whereas the failing post in the next test must
  // leave it filled.
  await expect(field).toHaveValue('');
  await page.screenshot({ path: 'test-results/live_talk_sent.png' });
  expect(errors).toEqual([]);
});

test('a failing post says so and keeps the text', async ({ page }) => {
  const errors = await openApp(page);
  await logIn(page);
  await openLiveTalk(page, 'failingPost');
  const field = liveTalk(page).getByTestId('live-talk-field');
  await typeInto(field, '배송은 언제 되나요?');
  await liveTalk(page).getByTestId('live-talk-send').click();
  await expect(page.getByText('라이브톡을 등록하지 못했습니다. 잠시 후 다시 시도해 주세요.')).toBeVisible();
  await expect(field).toHaveValue('배송은 언제 되나요?');
  // Checked after the failure message has shown, so the post has already been answered and a
  // missing entry means it was not added.
  await expect(board(page).locator('.talks li.mine')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the board hides and shows the talk box', async ({ page }) => {
  const errors = await openApp(page);
  await openLiveTalk(page);
  await expect(liveTalk(page).getByTestId('live-talk-input')).toBeVisible();
  await board(page).locator('#hide-input').click();
  // A count of zero asks for the box to leave the document, which is stricter than being
  // invisible.
  await expect(liveTalk(page).getByTestId('live-talk-input')).toHaveCount(0);
  await board(page).locator('#show-input').click();
  await expect(liveTalk(page).getByTestId('live-talk-input')).toBeVisible();
  expect(errors).toEqual([]);
});

test('full screen shows the stream on its own page; its close button stops playback', async ({ page }) => {
  const errors = await openApp(page);
  await openLiveTalk(page);
  await startLive(page);
  // The sound and full-screen buttons come with a start from the play button (the data question's "확인" is none).
  await liveTalk(page).getByTestId('player-tap-area').click();
  // The pause button can only be clicked while the controls show, hence the tap on the player just
  // before. Pausing gives the play button back for the start that the note above asks for.
  await liveTalk(page).getByRole('button', { name: '일시정지' }).click();
  await liveTalk(page).getByRole('button', { name: '재생' }).click();
  // The label offers to turn the sound on, so the stream is muted at this point.
  await expect(liveTalk(page).getByRole('button', { name: '음소거 해제' })).toBeVisible();
  await page.screenshot({ path: 'test-results/live_talk_buttons.png' });
  await liveTalk(page).getByRole('button', { name: '전체화면' }).click();
  const full = page.getByTestId('player-full-screen');
  await expect(full).toBeVisible();
  // The close button belongs to the controls, and a tap on the picture brings them up.
  await full.getByTestId('player-tap-area').click();
  await page.screenshot({ path: 'test-results/live_talk_full_screen.png' });
  await full.getByTestId('player-close-button').click();
  await expect(full).toHaveCount(0);
  // The video must still exist in the live-talk screen and be paused; playing on behind the closed
  // page would fail here.
  await expect.poll(() => videoPaused(page, 'live-talk-screen')).toBe(true);
  await expect(liveTalk(page).getByRole('button', { name: '재생' })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the bridge's video command plays the MP4 over the whole screen", async ({ page }) => {
  const errors = await openApp(page);
  await pushPage(page, 'BaseWebView', `/baseWebView/${baseUrl()}/mobile/webview/appBridge.vl`, `${baseUrl()}/mobile/webview/appBridge.vl`);
  await page.frameLocator('iframe[data-testid="web-page-frame"]').last().locator('#command-vod').click();
  await expect(page.getByTestId('vod-player-screen')).toBeVisible();
  await expect.poll(() => videoTime(page, 'vod-player-screen'), { timeout: 15_000 }).toBeGreaterThan(0.5);
  await page.getByTestId('vod-gesture').click();
  await expect(page.getByTestId('vod-overlay')).toBeVisible();
  await page.screenshot({ path: 'test-results/vod_player.png' });
  await page.getByTestId('vod-close').click();
  await expect(page.getByTestId('vod-player-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failing video says it cannot play, clear of every control also after a tap, and its close leaves', async ({ page }) => {
  const errors = await openApp(page);
  await pushPage(page, 'VodPlayer', '/vodPlayer', `${baseUrl()}/video/missing.mp4`);
  const message = page.getByText('동영상을 재생할 수 없습니다.');
  await expect(message).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('vod-gesture').click();
  // The page takes a tap once the double-tap window (250 ms) has passed.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/vod_player_failed.png' });
  // Looked at after the wait, when the tap has taken effect; checked earlier, the toggle could be
  // missing only because the overlay had not reacted yet.
  await expect(page.getByTestId('vod-play-toggle')).toHaveCount(0);
  const text = (await message.boundingBox())!;
  const controls = page.getByTestId('vod-overlay').getByRole('button');
  // The loop below would pass without checking anything if the overlay had no buttons, so at least
  // one is required.
  expect(await controls.count()).toBeGreaterThan(0);
  for (const control of await controls.all()) {
    const box = (await control.boundingBox())!;
    // Two boxes are apart when one ends before the other starts on either axis. With the message
    // at y 400 and 20 high, a button at y 420 passes through the third test, since touching edges
    // count as apart.
    const apart = box.x >= text.x + text.width || text.x >= box.x + box.width || box.y >= text.y + text.height || text.y >= box.y + box.height;
    expect(apart, `${await control.getAttribute('aria-label')} stands clear of the message`).toBe(true);
  }
  await page.getByTestId('vod-close').click();
  await expect(page.getByTestId('vod-player-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failing record shows the retry', async ({ page }) => {
  const errors = await openApp(page);
  await openLiveTalk(page, 'fail');
  await expect(page.getByText('라이브톡 정보를 불러오지 못했습니다.')).toBeVisible();
  await expect(page.getByRole('button', { name: '다시 시도' })).toBeVisible();
  await page.screenshot({ path: 'test-results/live_talk_failed.png' });
  expect(errors).toEqual([]);
});

test("the developer's player test page plays the recorded sample from its command row", async ({ page }) => {
  const errors = await openApp(page);
  await pushPage(page, 'CustomPlayer', '/customPlayer');
  await expect(page.getByText('동영상 플레이어 예제 (m3u8/vod)')).toBeVisible();
  await page.getByTestId('test-command-1-시작').click();
  // Index 1 is the second video on the test page, the one expected to play. Until it exists the
  // value is -1 and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll<HTMLVideoElement>('[data-testid="custom-player-test-screen"] video')[1]?.currentTime ?? -1), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.5);
  await page.screenshot({ path: 'test-results/player_test_page.png' });
  expect(errors).toEqual([]);
});
