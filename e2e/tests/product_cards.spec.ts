import { expect, test, type Locator, type Page } from '../fixtures';

import { openApp, openProduct, submitLogin, wheelIntoView } from '../app_pages';
import { shot } from '../screenshots';

/** A phone-sized picture of what the shopper sees now, kept with the test's results. */
const box = async (target: Locator) => (await target.boundingBox())!;
const background = (target: Locator) => target.evaluate((el) => getComputedStyle(el).backgroundColor);

async function openPage(page: Page, no: string, type: 'prd' | 'deal') {
  await openProduct(page, no, type);
  await expect(page.getByTestId('product-order-bar').last()).toBeVisible();
}

test('a wished deal opens with its heart filled for the signed-in shopper, and each tap does what the heart offers', async ({ page }, info) => {
  const errors = await openApp(page);
  await openPage(page, '9100002', 'deal');
  // Signed out, the heart asks for the login, which comes back to this deal.
  await page.getByTestId('product-wish').click();
  await expect(page.getByText('로그인이 필요합니다.')).toBeVisible();
  await submitLogin(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  const heart = page.getByTestId('product-wish');
  await expect(heart).toBeVisible();
  await expect(heart).toHaveAttribute('aria-label', '찜 해제');
  await shot(page, info, 'wish_filled');

  const wishes: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/prd/zzim/')) wishes.push(new URL(r.url()));
  });
  await heart.click();
  const badge = page.getByTestId('wish-badge');
  await expect(badge).toContainText('취소되었습니다');
  await expect(heart).toHaveAttribute('aria-label', '찜 하기');
  await shot(page, info, 'wish_removed');
  await expect(badge).toHaveCount(0);

  await heart.click();
  await expect(badge).toContainText('찜한 상품에');
  await expect(heart).toHaveAttribute('aria-label', '찜 해제');
  await expect(badge).toHaveCount(0);
  expect(wishes.map((u) => [u.pathname, u.searchParams.get('dealNo')])).toEqual([
    ['/prd/zzim/del.vl', '9100002'],
    ['/prd/zzim/reg.vl', '9100002'],
  ]);

  // The tab bar: each count stands under its title.
  const bar = page.getByTestId('product-tab-bar');
  await wheelIntoView(page, bar, 50);
  const review = page.getByTestId('product-tab-1');
  await expect(review).toContainText('(26)');
  const title = await box(review.getByText('상품평'));
  const count = await box(review.getByText('(26)'));
  expect(count.y).toBeGreaterThanOrEqual(title.y + title.height - 1);
  expect(Math.abs(count.x + count.width / 2 - (title.x + title.width / 2))).toBeLessThan(2);
  expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none');
  await shot(page, info, 'deal_tab_bar');
  expect(errors).toEqual([]);
});

test("the knit's cards: its channel mark, personal prices, grades, card discounts, tabs and brand banner", async ({ page }, info) => {
  const errors = await openApp(page);
  await openPage(page, '2100015', 'prd');

  // The channel's wide mark keeps its proportions at 12 points high.
  const mark = page.getByTestId('broad-channel-mark');
  await expect(mark.locator('img')).toHaveJSProperty('complete', true);
  await expect.poll(async () => Math.round((await box(mark)).width)).toBe(50);
  expect(Math.round((await box(mark)).height)).toBe(12);
  await shot(page, info, 'knit_broadcast_and_name');

  // The note about the broadcast's orders goes by first; the cards are looked at without it.
  await expect(page.getByText('방송 중 주문이 많아 순차 배송됩니다.')).toHaveCount(0, { timeout: 10_000 });

  // The personal prices: banners on the colours the reply names, the additional discounts closed by their line.
  const personal = page.getByTestId('personal-price-card');
  await wheelIntoView(page, personal, 400);
  await expect(personal.getByTestId('personal-price-pay-banner')).toBeVisible();
  expect(await background(personal.getByTestId('personal-price-pay-banner'))).toBe('rgb(245, 246, 250)');
  expect(await background(personal.getByTestId('personal-price-prime-banner'))).toBe('rgb(255, 240, 245)');
  await expect(personal.getByTestId('personal-price-add-sale-divider')).toBeVisible();
  await shot(page, info, 'knit_personal_folded');
  await personal.getByTestId('personal-price-fold').click();
  await expect(personal.getByText('접기')).toBeVisible();
  await shot(page, info, 'knit_personal_unfolded');
  await personal.getByTestId('personal-price-fold').click();

  // The grade promotions run on from one to the next on a line.
  const grades = page.getByTestId('promotion-grade');
  await wheelIntoView(page, page.getByTestId('promotion-card'), 400);
  await expect(grades).toHaveCount(3);
  const [first, second] = [await box(grades.nth(0)), await box(grades.nth(1))];
  expect(Math.round(second.y)).toBe(Math.round(first.y));
  expect(second.x).toBeGreaterThanOrEqual(first.x + first.width + 9);
  await shot(page, info, 'knit_grades');

  // The card discounts: a chip on a token colour, and the companies' own card marks once unfolded.
  const payCard = page.getByTestId('card-pmo-vlPayCardPmoInfo');
  await wheelIntoView(page, payCard, 120);
  expect(await background(payCard.getByTestId('card-pmo-chip'))).toBe('rgb(236, 243, 254)');
  const cards = page.getByTestId('card-pmo-cardPmoInfo');
  await wheelIntoView(page, cards, 80);
  await cards.getByText('KB국민카드 ').click();
  const details = page.getByTestId('card-pmo-details');
  await expect(
    details.getByText('주문 후 결제방식 변경 시 할인 제외(행사카드가 아닌 카드로 결제 후 행사카드로 결제변경 시 할인 제외)', { exact: false }),
  ).toBeVisible();
  const marks = details.getByTestId('card-pmo-company-circle');
  await expect(marks).toHaveCount(2);
  for (const circle of await marks.all()) {
    expect(await circle.locator('svg').count()).toBe(1);
    expect(Math.round((await box(circle)).width)).toBe(32);
  }
  await wheelIntoView(page, details, 420);
  await shot(page, info, 'knit_card_discounts');

  // The promotion banner on its own colour, after the delivery and instalment cards.
  const banner = page.getByTestId('promotion-banner');
  await wheelIntoView(page, banner, 52);
  expect(await background(banner)).toBe('rgb(58, 12, 163)');
  await shot(page, info, 'knit_promotion_banner');

  // The tab bar casts its shadow over the description while it stays pinned.
  const bar = page.getByTestId('product-tab-bar');
  await wheelIntoView(page, bar, 50);
  await page.mouse.wheel(0, 600);
  await expect.poll(async () => Math.round((await box(bar)).y)).toBe(Math.round((await box(page.getByTestId('product-app-bar'))).height));
  expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none');
  await shot(page, info, 'knit_pinned_tab_bar');

  // The brand banner under the tabs: its tag in the round badge, and the arrow.
  const brand = page.getByTestId('product-brand-proposal');
  await wheelIntoView(page, brand, 64);
  await expect(brand).toContainText('신상품 더보기');
  await expect(brand.getByTestId('icon:assets/svg/icon/action/action_tag_fill.svg').locator('svg')).toHaveCount(1);
  await shot(page, info, 'knit_brand_banner');
  expect(errors).toEqual([]);
});
