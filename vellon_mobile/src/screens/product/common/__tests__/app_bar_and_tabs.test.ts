/*
 * Covers the app bar's colours and cart badge, and the way a tab's action link turns into content,
 * an event name, a height and a data address. All of it is tested through return values, with no
 * rendering. The base address is set once before the tests and cleared after them, because it
 * lives in the app environment shared by the whole file.
 */
import { BasketCountLoadSuccess } from '../../../../bloc/basket/basket_bloc';
import { setAppEnvForTest } from '@vellon/common_repository';

import { Mseq, type MseqName } from '../../../../constants/mseq';
import { argbCss, barBackground, barBackgroundCss, barIconColor } from '../app_bar/app_bar_colors';
import { cartBadgeCount } from '../app_bar/prd_app_bar';
import { tabBarHeight, tabContent, tabDataUrl, tabEventName } from '../tabs/tab_action';

beforeAll(async () => {
  await setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' });
});
afterAll(async () => {
  await setAppEnvForTest(null);
});

describe('the product app bar', () => {
  // The background runs from transparent black to opaque white, so alpha moves together with the
  // colour: at 0.5 each channel is 127.5, rounded to 128 or 0x80. The icons stay opaque and go
  // from white to black.
  test.each([
    [0, 0x00000000, 0xffffffff],
    [1, 0xffffffff, 0xff000000],
    [0.5, 0x80808080, 0xff808080],
  ])('at %s the background is %s and the icons %s', (t, background, icon) => {
    expect(barBackground(t)).toBe(background);
    expect(barIconColor(t)).toBe(icon);
  });

  // At 0.25 a channel is 63.75, rounded to 64, and the alpha is 64 / 255 = 0.251, taken from the
  // rounded value and not from 0.25 itself.
  test.each([
    [0, 'rgba(0,0,0,0)'],
    [0.25, 'rgba(64,64,64,0.251)'],
    [0.5, 'rgba(128,128,128,0.502)'],
    [1, 'rgba(255,255,255,1)'],
  ])('the drawn background at %s is %s, on the same straight line', (t, css) => {
    expect(barBackgroundCss(t)).toBe(css);
    expect(barBackgroundCss(t)).toBe(argbCss(barBackground(t)));
  });

  test('the icons follow an ease-in-out curve: slower than the background at the ends', () => {
    const iconRed = (t: number) => (barIconColor(t) >>> 16) & 0xff;
    // At 0.1 the background's alpha is about 26, so the icons may have darkened by less than about
    // 13; a straight line would darken them by the full 26.
    expect(255 - iconRed(0.1)).toBeLessThan(((barBackground(0.1) >>> 24) & 0xff) / 2);
    expect(iconRed(0.9)).toBeLessThan(26);
  });

  test.each<[boolean, unknown, string | null]>([
    [true, new BasketCountLoadSuccess('12'), '12'],
    [true, new BasketCountLoadSuccess('0'), null],
    [true, new BasketCountLoadSuccess(''), null],
    [false, new BasketCountLoadSuccess('12'), null],
    [true, null, null],
  ])('signed in %s with %s shows the count %s', (signedIn, basket, count) => {
    expect(cartBadgeCount(signedIn, basket)).toBe(count);
  });
});

const api = (query: string) => `action://api?${encodeURIComponent(query)}`;

describe('the tab host', () => {
  // The path decides the tab, not the query: `x=prd_review` behind a prd_desc path still gives
  // desc. An unknown path, an empty action and null all give no kind and no code.
  test.each([
    [api('/prd/display/prd_desc/area?prdid=1'), 'desc', null],
    [api('/prd/display/prd_desc/area?x=prd_review'), 'desc', null],
    [api('/deal/display/deal_buy_info/area?dealNo=1'), 'buyingInfo', 'DEAL_BUYING_INFO_TAB'],
    [api('/prd/display/prd_buy_info/area?prdid=1'), 'buyingInfo', 'PRD_BUYING_INFO_TAB'],
    [api('/deal/display/deal_review/area?dealNo=1'), 'review', 'PRD_DEAL_REVIEW_PRDLIST'],
    [api('/prd/display/prd_review/area?prdid=1'), 'review', 'REVIEW_LIST_LOAD'],
    [api('/prd/display/prd_inqry/area'), 'inqry', 'PRD_QNA_LIST'],
    [api('/deal/display/deal_inqry/area'), 'inqry', 'DEAL_QNA_LIST'],
    [api('/event/page'), null, null],
    ['action://api?', null, null],
    [null, null, null],
  ])('%s shows %s and sends %s', (action, kind, code) => {
    const content = tabContent(action, 'target');
    expect(content.kind).toBe(kind);
    expect(content.code).toBe(code === null ? null : Mseq[code as MseqName]);
  });

  test('the review tab gets the decoded action and the target', () => {
    expect(tabContent(api('/deal/display/deal_review/area?dealNo=7&a=b'), null).args).toEqual({
      showEval: false,
      actionUrl: '/deal/display/deal_review/area?dealNo=7&a=b',
      targetUrl: '',
    });
  });

  test.each([
    [0, '상세설명'],
    [1, '구매정보'],
    [2, '상품평'],
    [3, '상품문의'],
    [4, ''],
  ])('tab %s sends %s', (i, name) => expect(tabEventName(i)).toBe(name));

  // The height is 50 times the scale, held between 50 and 100: 0.8 would give 40 and becomes 50,
  // 2.5 would give 125 and becomes 100.
  test.each([
    [1, 50],
    [0.8, 50],
    [1.5, 75],
    [2.5, 100],
  ])('text scale %s gives a %s-point bar', (scale, height) => expect(tabBarHeight(scale)).toBe(height));

  // Percent codes are decoded but a plus sign stays a plus; form-style decoding would turn `a+b`
  // into `a b`.
  test.each([
    ['action://api?%2Fprd%2Freview%3Fprdid%3D1%26q%3Da+b', '/prd/review?prdid=1&q=a+b'],
    ['action://api?', null],
    ['nothing', null],
  ])('the data address of %s is %s', (action, url) => expect(tabDataUrl(action)).toBe(url));
});
