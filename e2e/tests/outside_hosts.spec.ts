import { expect, test, type Page } from '../fixtures';

import { baseUrl, openApp, openProduct } from '../app_pages';

const VIDEO_SITE = 'https://www.youtube.com';

/** A plain page of the stand-in shop, to ask for addresses from. */
const openStandInPage = (page: Page) => page.goto(`${baseUrl()}/prd/desc/player_frame`);

test("the description's video frame is the stand-in's player under the video site's own origin, a frame of another site", async ({ page, outsideHosts }) => {
  const errors = await openApp(page);
  await openProduct(page, '2100001');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  const holder = page.getByTestId('desc-youtube-frame');
  await holder.scrollIntoViewIfNeeded();
  const iframe = holder.locator('iframe');
  await expect(iframe).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\/vellonDemo1\?/);

  const frame = (await (await iframe.elementHandle())!.contentFrame())!;
  await expect.poll(() => frame.evaluate(() => document.title)).toBe('상품 동영상');
  expect(await frame.evaluate(() => location.origin)).toBe(VIDEO_SITE);
  // The frame asks for its clip under its own address as well, and that is answered from the stand-in too.
  await expect.poll(() => frame.evaluate(() => document.querySelector('video')!.readyState)).toBeGreaterThanOrEqual(1);
  expect(await frame.evaluate(() => document.querySelector('video')!.currentSrc)).toBe(`${VIDEO_SITE}/media/clip.mp4`);
  expect(outsideHosts.answered).toEqual(
    expect.arrayContaining([expect.stringMatching(/^https:\/\/www\.youtube\.com\/embed\/vellonDemo1\?/), `${VIDEO_SITE}/media/clip.mp4`]),
  );

  // Another site's frame: the shop's page cannot reach into it.
  expect(await iframe.evaluate((el: HTMLIFrameElement) => el.contentDocument === null)).toBe(true);
  expect(await page.evaluate(() => location.origin)).toBe(baseUrl());
  expect(outsideHosts.refused).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('a request for any other outside host is refused and recorded with its address', () => {
  // What the page asks for, and what the page itself sees of the answer.
  for (const [what, ask, seen] of [
    [
      'a picture',
      (url: string) =>
        new Promise<string>((done) =>
          Object.assign(document.body.appendChild(new Image()), { onload: () => done('loaded'), onerror: () => done('refused'), src: url }),
        ),
      'refused',
    ],
    [
      'a script request',
      (url: string) =>
        fetch(url, { mode: 'no-cors' }).then(
          () => 'loaded',
          () => 'refused',
        ),
      'refused',
    ],
    [
      'a frame',
      (url: string) =>
        new Promise<string>((done) => {
          const frame = Object.assign(document.createElement('iframe'), { src: url });
          // A refused frame still fires its load, on the browser's error page.
          frame.onload = () => done('ended');
          document.body.appendChild(frame);
        }),
      'ended',
    ],
  ] as const) {
    test(what, async ({ page, outsideHosts }) => {
      await openStandInPage(page);
      const address = 'https://elsewhere.example/asset?from=e2e';
      expect(await page.evaluate(ask, address)).toBe(seen);
      expect(outsideHosts.refused).toEqual([`${address} (asked by ${baseUrl()}/prd/desc/player_frame)`]);
      expect(outsideHosts.answered).toEqual([]);
      // Taken here, so that this test's own refusal does not fail it.
      outsideHosts.refused.length = 0;
    });
  }

  test("the stand-in's second site is no outside host", async ({ page, outsideHosts }) => {
    await openStandInPage(page);
    const foreign = process.env.E2E_FOREIGN_ORIGIN!;
    expect(foreign).not.toBe(baseUrl());
    await page.evaluate((src) => document.body.appendChild(Object.assign(document.createElement('iframe'), { src })), `${foreign}/foreign.html`);
    await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
    expect(outsideHosts.refused).toEqual([]);
    expect(outsideHosts.answered).toEqual([]);
  });

  test('left unanswered, it fails the test', async ({ page }) => {
    // The set-up's check after the test is what fails it: the body itself passes.
    test.fail();
    await openStandInPage(page);
    await page.evaluate(() => fetch('https://elsewhere.example/left', { mode: 'no-cors' }).catch(() => null));
  });
});
