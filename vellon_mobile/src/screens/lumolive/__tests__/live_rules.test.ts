/*
 * Pins down the pure rules of the live screen: how a product's price, button and benefits read,
 * which links may be opened, how the clocks and the seek bar count, and when the video is held
 * back. Times are passed in as numbers and the shop check as a function, so no clock or network is
 * involved. The cases are mainly table rows of input and expected output, so a new case usually
 * means a new row.
 */
import type { LumoLivePrdInfo } from '@vellon/display_repository/models';

import { formatMismatch, startVolume } from '../lumo_live_rules';
import { liveTick, replayText, seekTarget, viewersText } from '../partial/clock_rules';
import { makeAttendUrl, makeNotiUrl, withVodPlay } from '../partial/link_rules';
import { badgeText, benefitParts, currentProduct, moreText, prdDisplay, priceParts } from '../partial/prd_rules';

/**
 * Accepts https with at most one lowercase label before the shop's host, and demands the slash
 * after it. The anchor at the start stops a foreign host that merely has the shop's name in its
 * path.
 */
const shop = (url: string) => /^https:\/\/([a-z]+\.)?vellon\.example\//.test(url);

describe('prices', () => {
  // The cast lets a row give just the fields it is about. The others are undefined at run time, so
  // the rules have to cope with missing fields.
  const p = (fields: Partial<LumoLivePrdInfo>) => fields as LumoLivePrdInfo;
  // Both 월 and 월 렌탈료 come out as 월 before the price, the label 렌탈 is dropped, and a rental price
  // of 0 becomes the consultation text. A sale shows its discount when the list price is a number
  // and differs from the sale price. 원 follows the sale price in the row with a start-price text,
  // but follows the list price in both discount rows. A sale price that is no number gives an
  // empty string.
  test.each([
    ['a monthly rental', p({ productType: 'R', rentalText: '월', rentalPrice: '39,900' }), { price: '월 39,900', discount: null, base: null }],
    [
      'a monthly rental "월 렌탈료"',
      p({ productType: 'R', rentalText: '월 렌탈료', rentalPrice: '59,900' }),
      { price: '월 59,900', discount: null, base: null },
    ],
    ['a monthly rental of "0"', p({ productType: 'R', rentalText: '월', rentalPrice: '0' }), { price: '상담신청상품', discount: null, base: null }],
    ['another rental label of "0"', p({ productType: 'R', rentalText: '렌탈', rentalPrice: '0' }), { price: '상담신청상품', discount: null, base: null }],
    ['another rental label with a price', p({ productType: 'R', rentalText: '렌탈', rentalPrice: '12,000' }), { price: '12,000', discount: null, base: null }],
    ['a "T" product without a price', p({ productType: 'T' }), { price: '상담신청상품', discount: null, base: null }],
    ['a consultation product', p({ productType: 'I', salePrice: '10,000' }), { price: '상담신청상품', discount: null, base: null }],
    [
      'a discount with a start price',
      p({ salePrice: '19,900', basePrice: '29,900', discountRate: 33, exposStartPriceTxt: '~' }),
      { price: '19,900원', discount: '33%', base: '29,900원' },
    ],
    [
      'a discount without a start price',
      p({ salePrice: '19,900', basePrice: '29,900', discountRate: 33 }),
      { price: '19,900', discount: '33%', base: '29,900원' },
    ],
    [
      'the sale price equal to the list price',
      p({ salePrice: '29,900', basePrice: '29,900', discountRate: 10 }),
      { price: '29,900', discount: null, base: null },
    ],
    ['a list price that is no number', p({ salePrice: '19,900', basePrice: '문의', discountRate: 10 }), { price: '19,900', discount: null, base: null }],
    ['a sale price that is no number', p({ salePrice: '가격문의' }), { price: '', discount: null, base: null }],
  ])('%s', (_name, product, parts) => {
    // The raw product goes through prdDisplay first; priceParts works on that result, not on the
    // product.
    expect(priceParts(prdDisplay(product))).toEqual(parts);
  });

  // On-air consultation wins when tempOut is set too, and its badge differs from its button. For
  // sold out, ended and coming soon the two read alike. A custom order text changes the button but
  // brings no badge.
  test.each([
    ['nothing special', p({}), '구매하기', null],
    ['its own order text', p({ directOrdText: '바로구매' }), '바로구매', null],
    ['on-air consultation over sold out', p({ onAirSalePsblFlg: 'Y', tempOut: true }), '상담신청', '방송중 구매가능'],
    ['sold out', p({ tempOut: true }), '일시품절', '일시품절'],
    ['sale ended', p({ saleEnd: true }), '판매종료', '판매종료'],
    ['coming soon', p({ toSale: true }), '판매예정', '판매예정'],
  ])('order button for %s', (_name, product, button, badge) => {
    const d = prdDisplay(product);
    expect([d.buttonText, badgeText(d)]).toEqual([button, badge]);
  });

  const list = [p({ productName: 'A' }), p({ productName: 'B' })];
  // The index arrives as text. A missing, unreadable or out-of-range one falls back to the first
  // product: '7' with two products gives A.
  test.each([
    ['empty', '', 'A'],
    ['absent', undefined, 'A'],
    ['the second', '1', 'B'],
    ['off the list', '7', 'A'],
    ['not a number', 'x', 'A'],
  ])('current product index %s', (_name, index, name) => {
    expect(currentProduct({ currentPrdIndex: index, mobileLivePrdsInfoList: list })?.productName).toBe(name);
  });

  // The count leaves out the product already on display: 4 products give + 3, while 0 and 1 give
  // null. The spaces and the line break are part of the expected string.
  it('no list, no product; one product, no "more"', () => {
    expect(currentProduct({ currentPrdIndex: '0', mobileLivePrdsInfoList: null })).toBeNull();
    expect([moreText(0), moreText(1), moreText(2), moreText(4)]).toEqual([null, null, '+ 1 \n 더보기 ', '+ 3 \n 더보기 ']);
  });
});

describe('benefit line', () => {
  const lead = { text: '라이브 단독', type: 'FFED1414' };
  const free = { text: '무료배송', type: 'FF67677F' };
  const extra = { text: '10% 추가 할인', type: 'FFED1414' };
  // Flattens a text part to text/font/colour so that a row stays readable. Because of ||, an empty
  // colorScheme falls through to colorValue.
  const shape = (parts: ReturnType<typeof benefitParts>) =>
    parts.map((x) => (x.type === 'TEXT' ? `${x.text}/${x.theme?.fontStyle}/${x.theme?.colorScheme || x.theme?.colorValue}` : x.type));
  // The leading benefit gets the bold font and a theme colour instead of the FFED1414 in its type;
  // the others take their colour from type. BAR separates the lead from the others and DOT
  // separates the others from one another, so a lone benefit has no separator.
  test.each([
    [
      'the leading benefit, a bar, the others with dots',
      { source: lead, allBenefit: [extra, free] },
      ['라이브 단독/Caption_1_Bold/on_primary_a_high_emphasis_gray_900', 'BAR', '10% 추가 할인/Caption_1/FFED1414', 'DOT', '무료배송/Caption_1/FF67677F'],
    ],
    ['no bar without further benefits', { source: lead, allBenefit: [] }, ['라이브 단독/Caption_1_Bold/on_primary_a_high_emphasis_gray_900']],
    ['no leading benefit', { source: null, allBenefit: [free] }, ['무료배송/Caption_1/FF67677F']],
  ])('%s', (_name, fields, expected) => {
    expect(shape(benefitParts(fields as unknown as LumoLivePrdInfo))).toEqual(expected);
  });
});

describe('links', () => {
  test.each([
    ['an HTTPS shop page', 'toapp://directOrd?external://https://m.vellon.example/event/plan.vl?planSeq=1', 'https://m.vellon.example/event/plan.vl?planSeq=1'],
    ['an HTTP shop page, upgraded', 'toapp://directOrd?external://http://m.vellon.example/customer/faq.vl', 'https://m.vellon.example/customer/faq.vl'],
    ['a prefix of another length', 'toapp://x?external://https://m.vellon.example/a', 'https://m.vellon.example/a'],
    ['another host', 'toapp://directOrd?external://https://evil.example/vellon.example/', null],
    ['no "external://"', 'https://m.vellon.example/a', null],
    ['no address', 'toapp://directOrd?external://plan', null],
    ['nothing', undefined, null],
  ])('notice and FAQ: %s', (_name, link, url) => {
    expect(makeNotiUrl(link, shop)).toBe(url);
  });

  test.each([
    [
      'the address after "?"',
      'toapp://external://attend?https://m.vellon.example/event/attend.vl?liveNo=1',
      'https://m.vellon.example/event/attend.vl?liveNo=1',
    ],
    ['another host', 'toapp://external://attend?https://evil.example/attend', null],
    ['no "external://"', 'toapp://attend?https://m.vellon.example/a', null],
  ])('attendance: %s', (_name, link, url) => {
    expect(makeAttendUrl(link, shop)).toBe(url);
  });

  // A link that has a ? already gets &, and one without gets ?. A second ? would become part of
  // the value of a instead of starting a new parameter.
  it('adds vodPlay to a link with or without a query', () => {
    expect([withVodPlay('external://directOrd/1?a=b'), withVodPlay('/prd/prd.vl')]).toEqual([
      'external://directOrd/1?a=b&vodPlay=LUMOLIVE',
      '/prd/prd.vl?vodPlay=LUMOLIVE',
    ]);
  });
});

describe('clock and seek bar', () => {
  // Milliseconds are cut off, not rounded up: 65,400 ms is 65 whole seconds, so 00:01:05, and 400
  // ms reads 00:00:00. Exactly 0 left is still a text; the ended state begins below zero.
  test.each([
    [65_400, { kind: 'text', text: '00:01:05' }],
    [64_400, { kind: 'text', text: '00:01:04' }],
    [400, { kind: 'text', text: '00:00:00' }],
    [0, { kind: 'text', text: '00:00:00' }],
    [-1, { kind: 'ended' }],
  ])('live, %d ms left', (left, tick) => {
    // The end time is the first argument and the present time the second; swapping them would turn
    // time left into time past.
    expect(liveTick(1_000_000 + left, 1_000_000)).toEqual(tick);
  });

  // The first tick shows the full length, so the seconds gone are ticks minus one: tick 2 leaves
  // 3600 - 1 = 3599 s, or 00:59:59. Tick 3601 reaches zero and later ticks stay there.
  test.each([
    [1, '01:00:00'],
    [2, '00:59:59'],
    [3601, '00:00:00'],
    [5000, '00:00:00'],
  ])('a one-hour replay after %d ticks reads %s', (ticks, text) => {
    expect(replayText(0, 3_600_000, ticks)).toBe(text);
  });

  // The length is 0 - 10,000 ms, so it has to be held at zero instead of being formatted as a
  // negative time.
  it('a replay that ends before it starts stays at zero', () => {
    expect(replayText(10_000, 0, 1)).toBe('00:00:00');
  });

  // The target is x / width * duration: 195 / 390 * 600,000 = 300,000. An x of 500 is held at the
  // full width. null means no seek and covers the left edge, an unknown duration and a width of 0,
  // which would otherwise be a division by zero.
  test.each([
    ['the middle of a 10-minute replay', 195, 390, 600_000, 300_000],
    ['the left edge', 0, 390, 600_000, null],
    ['past the right end, clamped', 500, 390, 600_000, 600_000],
    ['no duration yet', 100, 390, null, null],
    ['no width', 100, 0, 600_000, null],
  ])('seek at %s', (_name, x, width, duration, target) => {
    expect(seekTarget(x, width, duration)).toBe(target);
  });

  test.each([
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [100, '100'],
  ])('%d viewers read %s', (n, text) => {
    expect(viewersText(n)).toBe(text);
  });
});

describe('the screen', () => {
  // The wait covers two mismatches: an mp4 while the flag says on air, and an m3u8 while it says
  // off air. A flag that is neither Y nor N, null included, doesn't hold the video back.
  test.each([
    ['https://cdn/x.mp4', 'Y', true],
    ['https://cdn/x.m3u8', 'N', true],
    ['https://cdn/x.m3u8', 'Y', false],
    ['https://cdn/x.mp4', 'N', false],
    ['https://cdn/x.mp4', null, false],
    ['https://cdn/x.m3u8', 'X', false],
  ])('%s with on-air %s waits in place of the video: %s', (url, onAir, waits) => {
    expect(formatMismatch(url, onAir)).toBe(waits);
  });

  it('starts at 0.7 with sound on, muted otherwise', () => {
    expect([startVolume(true), startVolume(false)]).toEqual([0.7, 0]);
  });
});
