/*
 * Checks how the review and question parts of a product page are drawn, by reading computed styles
 * and measured boxes in the browser. Each test opens the app, goes through openTab to the reviews
 * or the questions, brings the part in question into reach by touch and compares colours, fonts,
 * heights or gaps with fixed values. Checks that retry come before values that are read once,
 * because a single reading taken during an animation would be wrong. Screenshots are taken along
 * the way, and the errors collected since openApp must be none at the end.
 */
import { expect, test, type Locator, type Page } from '../fixtures';

import { logIn, openApp, openProduct, typeInto } from '../app_pages';
import { touchScrollTo } from '../touch';
import { shot } from '../screenshots';

/** Opens a product and, by a tap on its tab bar, one of its tabs (1 reviews, 2 questions). */
async function openTab(page: Page, prdNo: string, tab: number, type: 'prd' | 'deal' = 'prd') {
  await openProduct(page, prdNo, type);
  // The last match in document order is used here and below, so with several product screens in
  // the DOM the later one gets the touches.
  await expect(page.getByTestId('product-order-bar').last()).toBeVisible();
  const tabs = page.getByTestId('product-tabs').last();
  await touchScrollTo(page, tabs, { x: 195, y: 640 }, { top: 60, bottom: 700, fit: 48 });
  await page.getByTestId(`product-tab-${tab}`).last().tap();
}

/** The colour of the first icon drawn inside `box`, as its SVG is painted. */
const iconColour = (box: Locator) =>
  box
    .locator('svg')
    .first()
    .evaluate((svg) => getComputedStyle(svg).color);

test("with a topic chosen, each personal button's arrow dims with its label; the height sheet notes its unit in small grey", async ({ page }, info) => {
  const errors = await openApp(page);
  await openTab(page, '2100001', 1);
  const personal = page.getByTestId('review-personal');
  await touchScrollTo(page, personal, { x: 195, y: 640 }, { top: 120, bottom: 700, fit: 60 });
  // The pattern is anchored at the start, so the button is found by how its text begins, whatever
  // follows. The locator is looked up afresh at each use and so still fits after the topic changes
  // the button's look.
  const height = personal.getByRole('button').filter({ hasText: /^키/ });
  // Has to be read before the topic is tapped, as the arrow is dimmed from then on; the value is
  // compared further down.
  const full = await iconColour(height);

  await page.getByTestId('review-topics').getByText('부드러워요 (5)').tap();
  // This check retries until the label has dimmed, while the arrow's colour after it is read just
  // once. Both keep the base colour 25, 25, 35 and only drop to 0.38 opacity.
  await expect(height.getByText('키', { exact: true })).toHaveCSS('color', 'rgba(25, 25, 35, 0.38)');
  expect(await iconColour(height)).toBe('rgba(25, 25, 35, 0.38)');
  expect(full).toBe('rgb(25, 25, 35)');
  await touchScrollTo(page, page.getByTestId('review-list-header'), { x: 195, y: 400 }, { top: 60, bottom: 800, fit: 300 });
  await shot(page, info, 'review_header_topic_dims_personal');

  // The dimmed button must still open its sheet.
  await height.tap();
  const dialog = page.getByTestId('prsn-filter-dialog');
  await expect(dialog).toBeVisible();
  // The whole string is found only on the outer title, while the exact match below finds the note
  // nested in it. That is how one line can be checked for both weight 700 and weight 400.
  const title = dialog.getByTestId('prsn-section-prsnHgt').getByText('키 (단위:cm)');
  await expect(title).toHaveCSS('font-weight', '700');
  const note = dialog.getByTestId('prsn-section-prsnHgt').getByText('(단위:cm)', { exact: true });
  await expect(note).toHaveCSS('font-size', '13px');
  await expect(note).toHaveCSS('font-weight', '400');
  await expect(note).toHaveCSS('color', 'rgb(115, 117, 132)');
  await shot(page, info, 'review_height_sheet_note');
  expect(errors).toEqual([]);
});

test('the skin-concern sheet says "중복선택 가능" in small grey after its title, without brackets', async ({ page }, info) => {
  const errors = await openApp(page);
  await openTab(page, '2100040', 1);
  const personal = page.getByTestId('review-personal');
  await touchScrollTo(page, personal, { x: 195, y: 640 }, { top: 120, bottom: 700, fit: 60 });
  await personal.getByText('피부고민', { exact: true }).tap();
  const section = page.getByTestId('prsn-filter-dialog').getByTestId('prsn-section-skinWorryCd');
  // The exact match is what proves there are no brackets: with them the text would differ and
  // nothing would be found.
  await expect(section.getByText('피부고민 중복선택 가능', { exact: true })).toBeVisible();
  await expect(section.getByText('중복선택 가능', { exact: true })).toHaveCSS('color', 'rgb(115, 117, 132)');
  await touchScrollTo(page, section, { x: 195, y: 500 }, { top: 200, bottom: 780, fit: 200 });
  await shot(page, info, 'review_skin_sheet_note');
  expect(errors).toEqual([]);
});

test("the grade's evaluations slide open and shut rather than jump", async ({ page }, info) => {
  const errors = await openApp(page);
  await openTab(page, '2100001', 1);
  const fold = page.getByTestId('review-evals-fold');
  await touchScrollTo(page, fold, { x: 195, y: 640 }, { top: 150, bottom: 600, fit: 24 });
  const detail = page.getByTestId('review-eval-detail').first();
  // The block is in the DOM even when folded, at height 0, so it can be measured from the very
  // first frame.
  await expect(detail).toHaveCSS('height', '0px');
  /** The heights the first block passes through from a tap until it rests. */
  const heightsAfterTap = async () => {
    // The button is found and still before the watch starts, so the tap lands inside it.
    await fold.tap({ trial: true });
    // Deliberately not awaited: the sampling has to run in the page while the tap below happens.
    // Awaiting it here would end the watch before anything moved.
    const watch = detail.evaluate(
      (el) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const start = performance.now();
          const step = () => {
            seen.push(el.getBoundingClientRect().height);
            // One height per animation frame for a second. The tap and the whole slide must fit
            // into that second, or the last sample would not be the resting height.
            if (performance.now() - start < 1000) requestAnimationFrame(step);
            else resolve(seen);
          };
          step();
        }),
    );
    await fold.tap();
    return watch;
  };
  const opening = await heightsAfterTap();
  expect(opening.at(-1)).toBeCloseTo(78, 0);
  // A height between 4 and 74 is clear of both ends, 0 and 78. Samples such as 0, 31, 66, 78 pass;
  // a jump yields only 0 and 78 and fails.
  expect(opening.some((h) => h > 4 && h < 74)).toBe(true);
  await shot(page, info, 'review_evals_unfolded');
  // Relies on the first tap having left the block open, so this one folds it.
  const closing = await heightsAfterTap();
  expect(closing.at(-1)).toBeCloseTo(0, 0);
  expect(closing.some((h) => h > 4 && h < 74)).toBe(true);
  expect(errors).toEqual([]);
});

test('the photo pager stands between 90 points of space above and 90 below', async ({ page }, info) => {
  const errors = await openApp(page);
  await openTab(page, '2100001', 1);
  const strip = page.getByTestId('review-media').first();
  await touchScrollTo(page, strip, { x: 195, y: 640 }, { top: 150, bottom: 700, fit: 212 });
  await strip.getByLabel('상품평 사진').first().tap();
  const detail = page.getByTestId('review-photo-detail');
  await expect(detail).toBeVisible();
  // Waits for the panel to finish its slide, with its top at 44, because the three boxes below are
  // each measured once and compared with one another.
  await expect.poll(async () => (await detail.boundingBox())!.y).toBeCloseTo(44, 0);
  const sheet = (await detail.boundingBox())!;
  // With the panel's top at 44 and a bar of 44, the bar ends at 88 and the pager should begin at
  // 178.
  const pager = (await detail.getByTestId('review-photo-pager').boundingBox())!;
  // The counter's parent is the pill drawn around it, and the gap is measured to the pill's edge,
  // not to the text.
  const pill = (await detail.getByTestId('review-photo-page').locator('..').boundingBox())!;
  // Under the 44-point bar of the close button.
  expect(pager.y - (sheet.y + 44)).toBeCloseTo(90, 0);
  expect(pill.y - (pager.y + pager.height)).toBeCloseTo(90, 0);
  await shot(page, info, 'review_photo_pager');
  expect(errors).toEqual([]);
});

test("the deal review list's sold-out bands read in whole 12-point words", async ({ page }, info) => {
  const errors = await openApp(page);
  await openTab(page, '9100001', 1, 'deal');
  const list = page.getByTestId('deal-review-list');
  await expect(list).toBeVisible();
  const bands = list.getByTestId(/^deal-review-sold-out-/);
  // Guards the loop below, which would pass without checking anything if no band were found.
  expect(await bands.count()).toBeGreaterThan(0);
  await touchScrollTo(page, bands.first(), { x: 195, y: 640 }, { top: 150, bottom: 700, fit: 16 });
  for (const band of await bands.all()) {
    await expect(band).toHaveCSS('font-size', '12px');
    // Content larger than its box shows up as a scroll size above the client size, so a label 52
    // wide in a band of 48 fails. The half pixel is tolerance.
    expect(await band.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5 && el.scrollHeight <= el.clientHeight + 0.5)).toBe(true);
  }
  await shot(page, info, 'deal_review_sold_out_bands');
  expect(errors).toEqual([]);
});

test('the question field shows the question in semi-bold in six lines, the height of its hint, and scrolls beyond them', async ({ page }, info) => {
  const errors = await openApp(page);
  await logIn(page);
  await openTab(page, '2100001', 2);
  await page.getByTestId('inqry-tab').getByText('상품문의', { exact: true }).last().tap();
  const sheet = page.getByTestId('inqry-write-sheet');
  await expect(sheet).toBeVisible();
  const field = sheet.getByTestId('inqry-write-field');
  const text = sheet.getByTestId('inqry-write-text');
  // The hint fills the six lines the field keeps; six lines of 17.5 points and 12 above and below.
  const six = 6 * 17.5 + 24;
  // Six lines make 105, plus 24 of space, so the field should settle at 129.
  await expect.poll(async () => (await field.boundingBox())!.height).toBeCloseTo(six, 0);
  // A ratio of 1 asks for the whole button to be in view, so a field of this height may not push
  // it even partly off the screen.
  await expect(sheet.getByText('문의등록')).toBeInViewport({ ratio: 1 });
  await shot(page, info, 'question_field_hint');
  await typeInto(text, '사이즈 문의드립니다.');
  await expect(text).toHaveCSS('font-weight', '600');
  await expect(text).toHaveCSS('letter-spacing', '-0.4px');
  // The hint's box must still be there and only be transparent; removing it would fail this check.
  await expect(sheet.getByTestId('inqry-write-hint-box')).toHaveCSS('opacity', '0');
  // Nine pieces numbered 2 to 10, joined by line breaks and typed without replacing the first
  // text. Nine lines need at least 157.5, well over the 105 that six lines take.
  await typeInto(text, Array.from({ length: 9 }, (_, i) => `${i + 2}번째 줄입니다.`).join('\n'), { replace: false });
  // The field must keep its 129 rather than grow with the text; the next check shows that the
  // surplus lines scroll inside it.
  expect((await field.boundingBox())!.height).toBeCloseTo(six, 0);
  expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await shot(page, info, 'question_field_six_lines');
  expect(errors).toEqual([]);
});
