/*
 * Checks on several screens that Korean text wraps at spaces and not inside words. Each test
 * brings up a screen and hands the texts it cares about to expectBreaksAtSpaces, which scrolls to
 * them, requires each to take more than one line, takes a picture and then scans the document. The
 * line count matters because a text that fits on one line would pass the scan without proving
 * anything. The measuring functions run inside the browser, so they define what they need in their
 * own bodies and return plain data.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '../fixtures';

import { baseUrl, openApp, openDealDescription, openProduct, openWebPage } from '../app_pages';

/** A line break that falls between two letters of a word holding Hangul, on a line that had a space to break at. */
interface WordBreak {
  readonly before: string;
  readonly after: string;
}

/**
 * Every line break inside a Korean word among the app's drawn texts (the shop pages in frames are
 * theirs, not the app's): the lines of each paragraph found from the boxes of its characters, one
 * Range a character. A single word wider than its line may break; it is not counted.
 */
function wordBreaks(page: Page): Promise<WordBreak[]> {
  return page.evaluate(() => {
    const HANGUL = /[\u1100-\u11FF\u3130-\u318F\uAC00-\uD7A3]/;
    const LETTER = /[\p{L}\p{N}]/u;
    const SPACE = /\s/;
    // Climbs past inline ancestors to the element that lays the text out, so the spans of one
    // sentence share a paragraph and a word split across two spans is still followed.
    const paragraphOf = (node: Node) => {
      let el = node.parentElement;
      while (el && getComputedStyle(el).display === 'inline') el = el.parentElement;
      return el;
    };
    const found: { before: string; after: string }[] = [];
    const range = document.createRange();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    type Seen = { ch: string; bottom: number; paragraph: Element; line: string };
    // The last drawn character, kept across text nodes, with the text of its line so far. Null
    // means there is nothing to compare with, so the next character simply starts a line.
    let last = null as Seen | null;
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data;
      const paragraph = paragraphOf(node);
      if (!paragraph || paragraph.getClientRects().length === 0) continue;
      if (last && last.paragraph !== paragraph) last = null;
      for (let i = 0; i < text.length; i++) {
        const ch = text[i]!;
        // A newline drops the previous character, so what follows it is not taken for a wrapped
        // word.
        if (ch === '\n') {
          last = null;
          continue;
        }
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        // A character without a box, such as collapsed white space, neither joins the line's text
        // nor replaces the previous character.
        if (!box) continue;
        const before: Seen | null = last;
        // A character starts a new line when its top is at or below the line's bottom, less 2 px
        // for boxes that overlap slightly: after a bottom of 120, a top of 118 counts as a new
        // line and a top of 100 does not.
        if (before && box.top >= before.bottom - 2) {
          const inWord = LETTER.test(before.ch) && LETTER.test(ch) && (HANGUL.test(before.ch) || HANGUL.test(ch));
          // Trimming leaves only spaces between words, so a line filled by one long word is not
          // reported. With "주문 폭" on one line and "주로" on the next, the pair is reported; with "폭"
          // alone on the first line it is not.
          if (inWord && SPACE.test(before.line.trim())) found.push({ before: before.line.slice(-12), after: text.slice(i, i + 12) });
          last = { ch, bottom: box.bottom, paragraph, line: ch };
        } else {
          // Keeps the lowest bottom on the line, so a small character after a tall one does not
          // make the next character look like a new line.
          last = { ch, bottom: Math.max(box.bottom, before?.bottom ?? box.bottom), paragraph, line: (before?.line ?? '') + ch };
        }
      }
    }
    return found;
  });
}

/** How many lines the drawn text takes: the tops of its characters' boxes. */
function lineCount(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const tops = new Set<number>();
    const range = document.createRange();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let i = 0; i < node.data.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        // Tops are grouped in steps of 4 px so that slight offsets within a line count once: tops
        // of 100 and 101 both give 25, while a line at 120 gives 30. Zero-width boxes are left
        // out.
        if (box && box.width > 0) tops.add(Math.round(box.top / 4));
      }
    }
    return tops.size;
  });
}

/** Brings each text into view, checks it wraps over more than one line, and that no drawn text breaks inside a word. */
async function expectBreaksAtSpaces(page: Page, testInfo: TestInfo, name: string, texts: Locator[]) {
  for (const text of texts) {
    await text.scrollIntoViewIfNeeded();
    await expect(text).toBeVisible();
    expect(await lineCount(text), `lines of ${await text.textContent()}`).toBeGreaterThan(1);
  }
  // The picture is attached before the scan, so a failed scan still leaves the screen to look at.
  await testInfo.attach(name, { body: await page.screenshot({ path: `test-results/line_break_${name}.png` }), contentType: 'image/png' });
  expect(await wordBreaks(page)).toEqual([]);
}

test.describe('Korean wraps at the spaces between words', () => {
  test('the product page: its delivery notice, the description and its ticket refund notice', async ({ page }, testInfo) => {
    const errors = await openApp(page);
    await openProduct(page, '2100001');
    await expect(page.getByTestId('product-order-bar')).toBeVisible();
    await expectBreaksAtSpaces(page, testInfo, 'product_top', [
      page.getByText('주문 폭주로', { exact: false }).first(),
      page.getByText('모니터 설정에 따라 실제 색상과 차이가 있을 수 있습니다.').first(),
    ]);
    await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
    await expectBreaksAtSpaces(page, testInfo, 'product_description', [page.getByText('캐시미어 10%, 울 30%, 아크릴 60%').first()]);
    expect(errors).toEqual([]);
  });

  test("the mobile ticket's refund notice", async ({ page }, testInfo) => {
    await openApp(page);
    await openProduct(page, '2100090');
    await expect(page.getByTestId('product-order-bar')).toBeVisible();
    await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
    await expectBreaksAtSpaces(page, testInfo, 'ticket_refund', [page.getByTestId('desc-refund-notice').getByText(/사용하지 못한 모바일티켓/)]);
  });

  test("the review tab's legal notice", async ({ page }, testInfo) => {
    await openApp(page);
    await openProduct(page, '2100001');
    await expect(page.getByTestId('product-order-bar')).toBeVisible();
    await page.getByTestId('product-tabs').scrollIntoViewIfNeeded();
    await page.getByTestId('product-tab-1').click();
    await expectBreaksAtSpaces(page, testInfo, 'review_notice', [page.getByText('관련 법규에 의거하여', { exact: false }).first()]);
  });

  test("the deal's item page", async ({ page }, testInfo) => {
    await openApp(page);
    await openDealDescription(page);
    await page.getByTestId('deal-cell-0').click();
    const sheet = page.getByTestId('deal-item-sheet');
    await expectBreaksAtSpaces(page, testInfo, 'deal_item', [sheet.getByText('산지에서 수확 후 바로 보내드립니다.', { exact: false }).first()]);
  });

  test('the login page', async ({ page }, testInfo) => {
    await openApp(page);
    // Tab 2 is 마이쇼핑, which brings up the login page because this test has not signed in.
    await page.getByTestId('bottom-tab-2').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expectBreaksAtSpaces(page, testInfo, 'login', [page.getByText('로그인이 안되시면 메일 인증을 해주세요.', { exact: false })]);
  });

  test("the live chat's operator line", async ({ page }, testInfo) => {
    await openApp(page);
    await openWebPage(page, `${baseUrl()}/section/mobilelive`);
    await page.frameLocator('iframe[data-testid="web-page-frame"]').last().locator('#live-onair').click();
    await expect(page.getByTestId('lumo-live-screen')).toBeVisible();
    const coupon = page.getByTestId('modal-web-view');
    await coupon.frameLocator('iframe').locator('#coupon-close').click();
    // Waits until the coupon sheet is gone, so that the picture and the scan are taken of the chat
    // without it.
    await expect(coupon).toHaveCount(0);
    await expectBreaksAtSpaces(page, testInfo, 'live_chat', [page.getByTestId('lumo-chat-line-highlighted').first()]);
  });
});
