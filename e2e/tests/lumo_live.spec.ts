import { createRequire } from 'node:module';
import path from 'node:path';

import { expect, test, type Locator, type Page, type Route } from '../fixtures';

import { baseUrl, logIn, openApp, openWebPage, pressBack, pushPage, submitLogin, typeInto } from '../app_pages';

/** Broadcasts of the stand-in; each test has its own chat room, so that parallel tests do not meet. */
const LIVE = {
  onAir: '240501003',
  chatting: '240501006',
  burst: '240501009',
  chatOff: '240501012',
  bell: '240501018',
  brokenStream: '240509999',
  replay: '240501004',
  failing: '240509990',
  mismatch: '240509993',
  ending: '240509996',
  ordering: '240501021',
  covered: '240501024',
  lossyReplay: '240501007',
  noPlayerCode: '240501036',
};

/** Opens a broadcast as an in-app link does, and closes its coupon page. */
async function openLive(page: Page, liveNo: string, { coupon = true } = {}) {
  await pushPage(page, 'LumoLive', '/lumolive', `topapi=/app/section/mobilelive/${liveNo}`);
  await expect(page.getByTestId('lumo-live-screen')).toBeVisible();
  if (coupon) await closeCoupon(page);
}

/** A signed-out tap on `control` asks for a login first; its alert leads to the login page, where the shopper signs in. */
async function signInThroughAlert(page: Page, control: Locator) {
  await control.click();
  const alert = page.getByTestId('common-alert-dialog');
  await expect(alert.getByText('로그인 후에 이용해 주세요.')).toBeVisible();
  await alert.getByText('확인', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await submitLogin(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** A tap on the bell that is on asks to confirm, and "알림 취소" turns it off. */
async function cancelAlarm(page: Page) {
  await page.getByTestId('lumo-alarm-on').tap();
  const alert = page.getByTestId('common-alert-dialog');
  await expect(alert.getByText('방송알림을 취소하시겠습니까?')).toBeVisible();
  await alert.getByText('알림 취소', { exact: true }).tap();
  await expect(page.getByTestId('lumo-alarm-off')).toBeVisible();
}

async function closeCoupon(page: Page) {
  const dialog = page.getByTestId('modal-web-view');
  await expect(dialog.frameLocator('iframe').locator('#coupon-close')).toBeVisible();
  await dialog.frameLocator('iframe').locator('#coupon-close').click();
  await expect(dialog).toHaveCount(0);
}

/** The live page's own video (the home page beneath has videos of its own). */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="lumo-live-screen"] video')?.currentTime ?? -1);

/** The broadcast's video starts within 15 s and then goes on: its time moves by more than half a second. */
async function expectVideoPlays(page: Page) {
  const start = await expect
    .poll(() => videoTime(page), { timeout: 15_000 })
    .toBeGreaterThan(0)
    .then(() => videoTime(page));
  await expect.poll(() => videoTime(page)).toBeGreaterThan(start + 0.5);
}
const videoPaused = (page: Page) => page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="lumo-live-screen"] video')?.paused ?? null);
const control = (page: Page, liveNo: string, action: string, body: unknown) =>
  page.request.post(`${baseUrl()}/__chat/${liveNo}/${action}`, { data: body }).then((r) => expect(r.ok()).toBe(true));

/** The fixed public copy of its WebAssembly that the Lottie player's library falls back to, for the version the app ships. */
function lottiePublicCopy(): string {
  const app = createRequire(path.join(__dirname, '..', '..', 'vellon_mobile', 'package.json'));
  const { version } = app('@lottiefiles/dotlottie-web/package.json') as { version: string };
  return `https://unpkg.com/@lottiefiles/dotlottie-web@${version}/dist/dotlottie-player.wasm`;
}

test('a shop link opens the on-air page: the video plays, the clock counts, viewers, notices and the backlog show', async ({ page }) => {
  const errors = await openApp(page);
  await openWebPage(page, `${baseUrl()}/section/mobilelive`);
  await page.frameLocator('iframe[data-testid="web-page-frame"]').last().locator('#live-onair').click();
  await expect(page.getByTestId('lumo-live-screen')).toBeVisible();
  // "오늘 하루 보지 않기" keeps the coupon page away for the rest of the day.
  const dialog = page.getByTestId('modal-web-view');
  await dialog.frameLocator('iframe').locator('#today-pass').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('lumo-live-screen')).toBeVisible();

  await expectVideoPlays(page);
  const clock = page.getByTestId('lumo-clock');
  await expect(clock).toHaveText(/^00:5\d:\d\d$/);
  const first = await clock.textContent();
  await expect.poll(() => clock.textContent()).not.toBe(first);
  await expect(page.getByTestId('lumo-viewers')).toHaveText('12,345');
  await expect(page.getByTestId('lumo-notice-line')).toHaveText(/무료배송|쿠폰|사은품/);
  const line = await page.getByTestId('lumo-notice-line').textContent();
  await expect.poll(() => page.getByTestId('lumo-notice-line').textContent()).not.toBe(line);
  await expect(page.getByText('방송 기다렸어요~')).toBeVisible();
  // The operator's answer under the question it quotes; lines marked for others stay hidden.
  await expect(page.getByTestId('lumo-chat-line-highlighted').getByText('오늘 주문하시면 내일 바로 출발합니다!')).toBeVisible();
  await expect(page.getByText('배송은 언제 시작되나요?')).toBeVisible();
  await expect(page.getByText('운영자만 보는 메모')).toHaveCount(0);
  await expect(page.getByTestId('lumo-first-prd')).toContainText('169,000원');
  await expect(page.getByTestId('lumo-prd-more')).toContainText('+ 2');
  await page.screenshot({ path: 'test-results/lumo_live_on_air.png' });

  // "더보기" opens the broadcast's products in the sheet.
  await page.getByTestId('lumo-prd-more').click();
  await expect(page.getByText('라이브 상품', { exact: true })).toBeVisible();
  await expect(page.getByTestId('lumo-live-prd')).toHaveCount(3);
  await expect(page.getByTestId('lumo-prd-order').nth(2)).toHaveText('일시품절');
  await expect(page.getByTestId('lumo-live-prd').nth(1)).toContainText('방송중 구매가능');
  await page.screenshot({ path: 'test-results/lumo_live_products.png' });
  await page.getByTestId('lumo-prd-close').click();
  await expect(page.getByText('라이브 상품', { exact: true })).toBeHidden();

  // The FAQ opens in a web sheet that its page closes.
  await page.getByTestId('lumo-faq').click();
  const sheet = page.getByTestId('web-bottom-sheet');
  await expect(sheet.frameLocator('iframe').getByRole('heading', { name: '라이브 자주 묻는 질문' })).toBeVisible();
  await sheet.frameLocator('iframe').locator('#page-close').click();
  await expect(sheet).toHaveCount(0);

  // The page leaves by its close button; the next broadcast opened today shows no coupon.
  await page.getByTestId('lumo-close').click();
  await expect(page.getByTestId('lumo-live-screen')).toHaveCount(0);
  await openLive(page, LIVE.mismatch, { coupon: false });
  await expect(page.getByTestId('lumo-live-mismatch')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('modal-web-view')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('signed out, the chat bar leads to login; signed in, a sent message comes back as "나"', async ({ page }) => {
  const errors = await openApp(page);
  await openLive(page, LIVE.chatting);
  await signInThroughAlert(page, page.getByTestId('lumo-chat-bar'));
  await expect(page.getByTestId('lumo-live-screen')).toBeVisible();
  // Nothing resumes by itself: the input opens on the next tap.
  await expect(page.getByTestId('lumo-chat-input')).toHaveCount(0);
  await page.getByTestId('lumo-chat-bar').click();
  await expect(page.getByTestId('lumo-chat-send')).toHaveCount(0);
  // A text of this run's own: the room keeps what earlier runs sent.
  const text = `사이즈 문의드려요 ${Date.now() % 100000}`;
  await typeInto(page.getByTestId('lumo-chat-field'), text);
  await page.screenshot({ path: 'test-results/lumo_live_input.png' });
  await page.getByTestId('lumo-chat-send').click();
  await expect(page.getByTestId('lumo-chat-input')).toHaveCount(0);
  const mine = page.getByTestId('lumo-chat-line-highlighted').filter({ hasText: text });
  await expect(mine).toBeVisible();
  await expect(mine).toContainText('나');
  await expect(page.getByTestId('lumo-chat-bar')).toHaveText('궁금하신 점을 물어보세요');
  expect(errors).toEqual([]);
});

test('scrolled up, a burst shows the newest line in the pill, which brings the list down again', async ({ page }) => {
  const errors = await openApp(page);
  await openLive(page, LIVE.burst);
  const run = Date.now() % 100000;
  await control(page, LIVE.burst, 'burst', { count: 12, perSecond: 20, text: `첫 묶음 ${run}-` });
  await expect(page.getByTestId('lumo-chat-live').getByText(`첫 묶음 ${run}- 12`)).toBeVisible();
  await expect(page.getByTestId('lumo-chat-pill')).toHaveCount(0);
  const list = page.getByTestId('lumo-chat-live');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 80);
  await page.waitForTimeout(500);
  await page.mouse.wheel(0, -600);
  await page.waitForTimeout(600);
  await control(page, LIVE.burst, 'burst', { count: 10, perSecond: 30, text: `새 묶음 ${run}-` });
  const pill = page.getByTestId('lumo-chat-pill');
  await expect(pill).toContainText(`새 묶음 ${run}- 10`);
  await page.screenshot({ path: 'test-results/lumo_live_pill.png' });
  await pill.click();
  await expect(pill).toHaveCount(0);
  await expect(page.getByTestId('lumo-chat-live').getByText(`새 묶음 ${run}- 10`)).toBeInViewport();
  expect(errors).toEqual([]);
});

test('the server switching the chat off leaves a blank box where the chat was; the welcome area and video stay', async ({ page }) => {
  const errors = await openApp(page);
  await openLive(page, LIVE.chatOff);
  await expect(page.getByTestId('lumo-chat-live')).toBeVisible();
  await control(page, LIVE.chatOff, 'chat', { on: false });
  await expect(page.getByTestId('lumo-chat-off')).toBeVisible();
  await expect(page.getByTestId('lumo-chat-live')).toHaveCount(0);
  await expect(page.getByTestId('lumo-chat-bar')).toHaveCount(0);
  expect((await page.getByTestId('lumo-chat-off').boundingBox())!.height).toBe(200);
  await page.screenshot({ path: 'test-results/lumo_live_chat_off.png' });
  await control(page, LIVE.chatOff, 'chat', { on: true });
  await expect(page.getByTestId('lumo-chat-live')).toBeVisible();
  expect(errors).toEqual([]);
});

test('on the replay a tap shows the seek bar, which seeks, and recorded lines appear with the clock', async ({ page }) => {
  const errors = await openApp(page);
  await openLive(page, LIVE.replay);
  await expect(page.getByTestId('lumo-viewers')).toHaveText('100');
  await expect(page.getByTestId('lumo-chat-vod')).toContainText('(2)', { timeout: 10_000 });
  await expect(page.getByTestId('lumo-progress')).toHaveCount(0);
  await page.mouse.click(195, 300);
  const bar = page.getByTestId('lumo-progress');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('lumo-first-prd')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (document.querySelector<HTMLVideoElement>('[data-testid="lumo-live-screen"] video')?.duration ?? 0) > 0))
    .toBe(true);
  await page.screenshot({ path: 'test-results/lumo_live_replay_seek.png' });
  const b = (await bar.boundingBox())!;
  await page.mouse.click(b.x + b.width * 0.75, b.y + b.height / 2);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(8);
  // After the seek the list starts again from the new position: lines from near the 9th second on.
  await expect(page.getByTestId('lumo-chat-vod')).toContainText(/\((9|10|11)\)/);
  // A drag seeks once, on release.
  await page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="lumo-live-screen"] video')?.pause());
  const before = await videoTime(page);
  await page.mouse.move(b.x + b.width * 0.9, b.y + b.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width * 0.6, b.y + b.height / 2, { steps: 5 });
  await page.mouse.move(b.x + b.width * 0.25, b.y + b.height / 2, { steps: 5 });
  expect(Math.abs((await videoTime(page)) - before)).toBeLessThan(0.5);
  await page.mouse.up();
  await expect.poll(() => videoTime(page)).toBeLessThan(4);
  await page.mouse.click(195, 300);
  await expect(bar).toHaveCount(0);
  await expect(page.getByTestId('lumo-first-prd')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a page whose data fails offers a retry and a way out', async ({ page }) => {
  const errors = await openApp(page);
  await openLive(page, LIVE.failing, { coupon: false });
  await expect(page.getByText('방송 정보를 불러오지 못했습니다.')).toBeVisible();
  await page.screenshot({ path: 'test-results/lumo_live_failed.png' });
  await page.getByTestId('lumo-live-retry').click();
  await expect(page.getByTestId('lumo-live-failed')).toBeVisible();
  await page.getByTestId('lumo-live-leave').click();
  await expect(page.getByTestId('lumo-live-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('offline after a player error, the network alert shows and the page leaves', async ({ page, context, policyViolations }) => {
  test.setTimeout(90_000);
  const errors = await openApp(page);
  await openLive(page, LIVE.brokenStream, { coupon: false });
  // The page's own data is in (its badge and its player are drawn) before the network goes: offline earlier is the
  // page's load failure, another journey.
  await expect(page.getByTestId('lumo-live-badge')).toBeVisible();
  await expect(page.locator('[data-testid="lumo-live-screen"] video')).toHaveCount(1);
  // Offline, the badge's Lottie player may still be fetching its WebAssembly from the stand-in; the public copy its
  // library asks for next is refused by the page's policy (see the badge's own journey below), never requested.
  await context.setOffline(true);
  const alert = page.getByTestId('common-alert-dialog');
  await expect(alert).toContainText('네트워크 연결이 원활하지 않습니다.', { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/lumo_live_offline.png' });
  await context.setOffline(false);
  await alert.getByText('확인', { exact: true }).click();
  await expect(page.getByTestId('lumo-live-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
  // Whether the player had its code before the network went or not, nothing but the public copy was refused.
  expect(policyViolations.filter((v) => !(v.directive === 'connect-src' && v.blocked === lottiePublicCopy()))).toEqual([]);
  policyViolations.length = 0;
});

test.describe("the badge's player, when its WebAssembly cannot be had from the stand-in", () => {
  for (const [how, answer] of [
    ['not found', (route: Route) => route.fulfill({ status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' })],
    ['unreachable', (route: Route) => route.abort('connectionrefused')],
  ] as const) {
    test(`(${how}) asks no other host for it, and the broadcast plays on without the animation`, async ({ page, context, outsideHosts, policyViolations }) => {
      let ownAsks = 0;
      await page.route(`${baseUrl()}/lottie/dotlottie-player.wasm`, (route) => {
        ownAsks += 1;
        return answer(route);
      });
      const leftTheStandIn: string[] = [];
      context.on('request', (request) => {
        if (/^https?:/.test(request.url()) && !request.url().startsWith(`${baseUrl()}/`)) leftTheStandIn.push(request.url());
      });
      const errors = await openApp(page);
      await openLive(page, LIVE.noPlayerCode);

      // The library gave up on the stand-in's copy and turned to the public one: the page's policy refused it there.
      const publicCopy = lottiePublicCopy();
      await expect.poll(() => policyViolations.map((v) => `${v.directive} ${v.blocked}`)).toEqual([`connect-src ${publicCopy}`]);
      expect(policyViolations[0].page).toBe(`${baseUrl()}/`);
      expect(ownAsks).toBeGreaterThan(0);
      // No request for it was made at all: the set-up's net, which catches every outside address, caught nothing.
      expect(outsideHosts.refused).toEqual([]);
      expect(outsideHosts.answered).toEqual([]);
      expect(leftTheStandIn).toEqual([]);

      // The page goes on: the badge's place holds an empty canvas, the video plays and the clock counts.
      const badge = page.getByTestId('lumo-live-badge');
      await expect(badge).toBeVisible();
      await expectVideoPlays(page);
      const clock = page.getByTestId('lumo-clock');
      const first = await clock.textContent();
      await expect.poll(() => clock.textContent()).not.toBe(first);
      await page.screenshot({ path: `test-results/lumo_live_badge_without_player_code_${how.replace(' ', '_')}.png` });
      expect(errors).toEqual([]);
      // Taken here, so that this test's own refusal does not fail it.
      policyViolations.length = 0;
    });
  }
});

// The stand-in keeps one live alarm for its one shopper: the bell's journeys take turns, and each leaves it removed.
test.describe('the live bell', () => {
  test.describe.configure({ mode: 'default' });

  test('signed in, the bell subscribes through the consent sheet and cancels after a confirmation', async ({ page }) => {
    const errors = await openApp(page);
    await openLive(page, LIVE.bell);
    // Signed out, the bell only leads to login.
    await signInThroughAlert(page, page.getByTestId('lumo-alarm-off'));
    await expect(page.getByTestId('lumo-alarm-off')).toBeVisible();

    await page.getByTestId('lumo-alarm-off').click();
    const sheet = page.getByTestId('lumo-alarm-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByText('알림등록', { exact: true }).click();
    await expect(page.getByTestId('lumo-alarm-on')).toBeVisible();
    await page.screenshot({ path: 'test-results/lumo_live_bell_on.png' });

    await cancelAlarm(page);
    expect(errors).toEqual([]);
  });

  test('a returning shopper: a page that says "N" for an alarm set earlier, and a tap on the bell shows it on', async ({ page }) => {
    const errors = await openApp(page);
    await logIn(page);
    await openLive(page, LIVE.bell);
    await page.getByTestId('lumo-alarm-off').tap();
    await page.getByTestId('lumo-alarm-sheet').getByText('알림등록', { exact: true }).tap();
    await expect(page.getByTestId('lumo-alarm-on')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('lumo-live-screen')).toHaveCount(0);

    // The page again: its reply says "N", as a shop's does for an alarm set elsewhere.
    await openLive(page, LIVE.bell);
    await expect(page.getByTestId('lumo-alarm-off')).toBeVisible();
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/mobilelive/alarm/addPage');
    await page.getByTestId('lumo-alarm-off').tap();
    expect(((await (await answer).json()) as { errMsg?: string }).errMsg).toBe('ERR_DUPLICATE_MOBILELIVE');
    await expect(page.getByTestId('lumo-alarm-on')).toBeVisible();
    await expect(page.getByTestId('lumo-alarm-sheet')).toHaveCount(0);
    await expect(page.getByTestId('common-alert-dialog')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/lumo_live_bell_returning.png' });

    // The bell now stands for the alarm: a tap offers its removal.
    await cancelAlarm(page);
    expect(errors).toEqual([]);
  });
});

test('an on-air broadcast that reaches its end gives way to the live section page', async ({ page }) => {
  const errors = await openApp(page);
  await openLive(page, LIVE.ending);
  await expect(page.getByTestId('lumo-clock')).toHaveText(/^00:00:0[0-4]$/);
  await expect(page.getByTestId('lumo-live-screen')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.frameLocator('iframe[data-testid="web-page-frame"]').last().locator('#live-onair')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the live product card opens the order sheet of its product, and so does an order button of the product sheet', async ({ page }) => {
  const errors = await openApp(page);
  await openLive(page, LIVE.ordering);
  await expect(page.getByTestId('lumo-first-prd')).toContainText('169,000원');
  await page.getByTestId('lumo-first-prd').click();
  const header = page.getByTestId('direct-order-header');
  await expect(header).toContainText('한우 1++ 등심 선물세트');
  await expect(page.getByTestId('order-sheet')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/lumo_live_order_sheet.png' });
  // A tap above the sheet closes it; the broadcast stays.
  await page.mouse.click(195, 300);
  await expect(page.getByTestId('order-sheet')).toHaveCount(0);
  await expect(page.getByTestId('lumo-live-screen')).toBeVisible();

  await page.getByTestId('lumo-prd-more').click();
  await page.getByTestId('lumo-prd-order').nth(1).click();
  await expect(header).toContainText('안마의자');
  expect(errors).toEqual([]);
});

test('a product page opened from the product sheet pauses the broadcast beneath; coming back plays it on', async ({ page }) => {
  const errors = await openApp(page);
  await openLive(page, LIVE.covered);
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(() => videoPaused(page)).toBe(false);
  await page.getByTestId('lumo-prd-more').click();
  await expect(page.getByTestId('lumo-live-prd')).toHaveCount(3);
  await page
    .getByTestId('lumo-live-prd')
    .first()
    .click({ position: { x: 40, y: 40 } });
  await expect(page.getByTestId('product-back')).toBeVisible();
  // The product sheet stays over the pages; it is closed to look at the product page.
  await page.getByTestId('lumo-prd-close').click();
  await expect(page.getByTestId('lumo-prd-sheet')).toHaveCount(0);
  await expect.poll(() => videoPaused(page)).toBe(true);
  const held = await videoTime(page);
  await page.waitForTimeout(1000);
  expect(await videoTime(page)).toBeCloseTo(held, 1);
  await page.screenshot({ path: 'test-results/lumo_live_covered_by_product.png' });
  await page.getByTestId('product-back').click();
  await expect(page.getByTestId('lumo-live-screen')).toBeVisible();
  await expect.poll(() => videoPaused(page)).toBe(false);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(held + 0.5);
  await page.screenshot({ path: 'test-results/lumo_live_back_from_product.png' });
  expect(errors).toEqual([]);
});

test('a replay whose first chat page is lost on the way asks again and its chat goes on', async ({ page }) => {
  const errors = await openApp(page);
  await control(page, LIVE.lossyReplay, 'drop', { count: 1 });
  await openLive(page, LIVE.lossyReplay);
  await expect(page.getByTestId('lumo-chat-vod')).toContainText('(2)', { timeout: 10_000 });
  await expect(page.getByTestId('lumo-chat-vod')).toContainText('(5)', { timeout: 10_000 });
  await page.screenshot({ path: 'test-results/lumo_live_replay_after_lost_page.png' });
  expect(errors).toEqual([]);
});
