import { expect, test, type Locator, type Page } from '../fixtures';

import { openApp, openDealDescription } from '../app_pages';
import { scrollOffset, settled, touchActionOf, touchDrag, touchPinch, touchScrollBy, touchScrollTo } from '../touch';
import { shot } from '../screenshots';

/** The product page's own scroll box, as far as it has scrolled. */
const pageOffset = (page: Page) => () => scrollOffset(page.getByTestId('product-tabs').last());

/** Opens the product of the home page's live card by a tap on its picture, as a shopper does. */
async function openProductFromHome(page: Page) {
  const errors = await openApp(page);
  const card = page.getByTestId('54-shop').getByTestId('product-card').first();
  await expect(card).toBeInViewport();
  await card.getByTestId('product-card-picture').tap();
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  await expect(page.getByTestId('product-tabs')).toBeAttached();
  return errors;
}

/** A drag up by `distance` at the middle of the screen moves the page by most of it. */
async function dragMovesPage(page: Page, distance: number, at = { x: 195, y: 640 }) {
  const offset = pageOffset(page);
  const before = await settled(offset);
  await touchScrollBy(page, at, distance);
  const after = await settled(offset);
  expect(Math.sign(after - before)).toBe(Math.sign(distance));
  expect(Math.abs(after - before)).toBeGreaterThan(Math.abs(distance) * 0.6);
}

/** The zoom of the description as drawn: its scale and translation. */
const zoomOf = (zoom: Locator) =>
  zoom.evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return { scale: m.a, x: m.e, y: m.f };
  });

test('the product page from its top through the long description to the recommendations and back, by finger', async ({ page }, info) => {
  test.setTimeout(90_000);
  const errors = await openProductFromHome(page);
  const offset = pageOffset(page);
  expect(await settled(offset)).toBe(0);
  // A finger on the product's one picture moves the page as well.
  await expect(page.getByTestId('product-media-image-0')).toBeVisible();
  await dragMovesPage(page, 250, { x: 195, y: 300 });
  await dragMovesPage(page, 400);

  // Into the description: a drag with the finger on its pictures moves the page as anywhere else.
  const image = page.getByTestId('desc-image').first();
  await touchScrollTo(page, image, undefined, { top: 150, bottom: 700, fit: 200 });
  const zoom = page.getByTestId('desc-zoom');
  expect(await touchActionOf(zoom)).toBe('pan-x pan-y');
  const box = (await page.getByTestId('desc-zoom-box').boundingBox())!;
  expect(box.height).toBeGreaterThan(3000);
  for (let i = 0; i < 3; i++) await dragMovesPage(page, 450);
  await shot(page, info, 'product_in_description');

  // On through the rest of the description to the recommendations at the end.
  await touchScrollTo(page, page.getByTestId('product-recommendations'), { x: 195, y: 760 }, { top: 100, bottom: 700, fit: 100 });
  await shot(page, info, 'product_recommendations');

  // And back up to the pictures at the top, with the finger over the description on the way.
  await expect
    .poll(
      async () => {
        const at = await offset();
        if (at < 1) return true;
        // Flicks while far down, then drags past the very top (a short drag may stay within the touch slop).
        if (at > 1700) await touchScrollBy(page, { x: 195, y: 220 }, -560, { steps: 6, holdMs: 0 });
        else await touchScrollBy(page, { x: 195, y: 220 }, -Math.max(200, Math.min(560, at + 40)));
        await settled(offset, 150);
        return false;
      },
      { timeout: 45_000, intervals: [0] },
    )
    .toBe(true);
  await expect(page.getByTestId('product-info')).toBeInViewport();
  await shot(page, info, 'product_back_at_top');
  expect(errors).toEqual([]);
});

test('the review and question tabs scroll under a finger', async ({ page }, info) => {
  const errors = await openProductFromHome(page);
  const bar = page.getByTestId('product-tab-bar');
  await touchScrollTo(page, bar, undefined, { top: 80, bottom: 600, fit: 40 });

  await page.getByTestId('product-tab-1').tap();
  const review = page.getByTestId(/^review-item-/).first();
  await expect(review).toBeVisible();
  await touchScrollTo(page, review, undefined, { top: 150, bottom: 700, fit: 50 });
  for (let i = 0; i < 2; i++) await dragMovesPage(page, 300);
  await shot(page, info, 'product_reviews_dragged');
  await dragMovesPage(page, -300, { x: 195, y: 300 });

  await touchScrollTo(page, bar, { x: 195, y: 300 }, { top: 0, bottom: 600, fit: 40 });
  await page.getByTestId('product-tab-2').tap();
  const questions = page.getByTestId('inqry-list');
  await expect(questions).toBeVisible();
  await touchScrollTo(page, questions, undefined, { top: 150, bottom: 700, fit: 50 });
  await dragMovesPage(page, 300);
  await shot(page, info, 'product_questions_dragged');
  expect(errors).toEqual([]);
});

test('the description zooms by double tap and by pinch; zoomed, a drag pans the picture and leaves the page; at 1x the page scrolls again', async ({
  page,
}, info) => {
  const errors = await openProductFromHome(page);
  const image = page.getByTestId('desc-image').first();
  await touchScrollTo(page, image, undefined, { top: 150, bottom: 700, fit: 200 });
  const zoom = page.getByTestId('desc-zoom');
  const offset = pageOffset(page);
  const centre = { x: 195, y: 420 };

  // A double tap of the finger: 4x about the tapped point, and the pan has the drags.
  await page.touchscreen.tap(centre.x, centre.y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect.poll(async () => (await zoomOf(zoom)).scale).toBeCloseTo(4, 1);
  await expect.poll(() => touchActionOf(zoom)).toBe('none');
  const pageAt = await settled(offset);
  const before = await zoomOf(zoom);
  await touchDrag(page, { x: 300, y: 600 }, { x: 150, y: 350 });
  const after = await zoomOf(zoom);
  expect(after.x).toBeLessThan(before.x - 100);
  expect(after.y).toBeLessThan(before.y - 150);
  expect(await settled(offset)).toBe(pageAt);
  await shot(page, info, 'desc_zoomed_panned');

  // A second double tap goes back to 1x; the page has its drags again.
  await page.touchscreen.tap(centre.x, centre.y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect.poll(async () => (await zoomOf(zoom)).scale).toBeCloseTo(1, 2);
  await expect.poll(() => touchActionOf(zoom)).toBe('pan-x pan-y');
  await dragMovesPage(page, 300);

  // Two fingers apart: zoomed by the pinch; one finger then pans; fingers together: 1x, and the page scrolls.
  await touchPinch(page, centre, 60, 220);
  await expect.poll(async () => (await zoomOf(zoom)).scale).toBeGreaterThan(1.5);
  await expect.poll(() => touchActionOf(zoom)).toBe('none');
  const pinched = await zoomOf(zoom);
  const pinchedAt = await settled(offset);
  await touchDrag(page, { x: 150, y: 400 }, { x: 260, y: 560 });
  const panned = await zoomOf(zoom);
  expect(panned.x).toBeGreaterThan(pinched.x + 40);
  expect(await settled(offset)).toBe(pinchedAt);
  await shot(page, info, 'desc_pinched_panned');
  await touchPinch(page, centre, 260, 20);
  await expect.poll(async () => (await zoomOf(zoom)).scale).toBeCloseTo(1, 2);
  await expect.poll(() => touchActionOf(zoom)).toBe('pan-x pan-y');
  await dragMovesPage(page, 300);
  expect(errors).toEqual([]);
});

test('the deal page scrolls by finger over its header banners, travel page and item grid; the item page scrolls inside its sheet', async ({ page }, info) => {
  const errors = await openApp(page);
  await openDealDescription(page);
  const offset = pageOffset(page);
  const banners = page.getByTestId('deal-section-headerBanners');
  await touchScrollTo(page, banners, { x: 195, y: 300 }, { top: 100, bottom: 700, fit: 150 });
  // The banners sit in a zoom of their own, which leaves one-finger drags to the page at 1x.
  const bannerBox = (await banners.boundingBox())!;
  expect(await touchActionOf(banners.getByTestId('desc-zoom'))).toBe('pan-x pan-y');
  await dragMovesPage(page, 300, { x: 195, y: Math.min(700, bannerBox.y + 100) });

  const travel = page.getByTestId('deal-section-travel');
  await expect(travel).toContainText('산지 체험');
  await touchScrollTo(page, travel.getByTestId('desc-zoom'), undefined, { top: 100, bottom: 700, fit: 150 });
  const travelBox = (await travel.getByTestId('desc-zoom').boundingBox())!;
  await dragMovesPage(page, 250, { x: 195, y: Math.min(700, travelBox.y + 120) });
  await shot(page, info, 'deal_travel_dragged');

  const cell = page.getByTestId('deal-cell-0');
  await touchScrollTo(page, cell, undefined, { top: 100, bottom: 650, fit: 120 });
  await shot(page, info, 'deal_grid');
  const before = await settled(offset);
  expect(before).toBeGreaterThan(0);

  // The item page: its description scrolls inside the sheet, under the finger.
  await cell.tap();
  const sheet = page.getByTestId('deal-item-sheet');
  await expect(sheet.getByText('제주 노지 감귤 5kg (중과)').first()).toBeVisible();
  await page.waitForTimeout(500);
  const body = sheet.getByTestId('deal-desc-body');
  const sheetOffset = () => body.evaluate((el) => el.scrollTop);
  const sheetBefore = await settled(sheetOffset);
  const bodyBox = (await body.boundingBox())!;
  await touchScrollBy(page, { x: 195, y: bodyBox.y + Math.min(bodyBox.height - 20, 400) }, 300);
  expect(await settled(sheetOffset)).toBeGreaterThan(sheetBefore + 150);
  await shot(page, info, 'deal_item_sheet_dragged');
  expect(errors).toEqual([]);
});
