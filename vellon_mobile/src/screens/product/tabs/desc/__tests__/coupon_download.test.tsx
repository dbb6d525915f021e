/*
 * Tests the coupon download on two levels: the download function by itself, then the cards that
 * call it. A shared helper builds fake services that record alerts, toasts and requests, so the
 * tests compare both the returned outcome and what the user would have been shown. The validity
 * text is checked on its own between the two.
 */
import { fireEvent, render, screen, act, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { PrdDescCpn, PrdDescMdCpnItem } from '@vellon/product_repository';

import { COUPON_ALREADY_GIVEN, COUPON_GIVEN, downloadCoupon, LOGIN_REQUIRED, TRY_LATER, type CouponServices } from '../coupon_download';
import { COUPON_LOGO, couponValidity, ProductDescCpnWidget } from '../product_desc_cpn_widget';
import { SVG_ASSETS } from '../../../../../widgets/svg_icon/svg_assets';

jest.mock('../coupon_services', () => ({ appCouponServices: {} }));

/**
 * An Error as the answer makes the request reject; a reply object or null makes it resolve with
 * that value.
 */
function services(answer: unknown, loggedIn = true): CouponServices & { alerts: string[]; toasts: string[]; requests: number; requestAction: jest.Mock } {
  // The same object is returned that the fakes write to. A spread copy would keep requests at 0,
  // as a number is copied by value.
  const s = {
    alerts: [] as string[],
    toasts: [] as string[],
    requests: 0,
    isLoginSuccess: () => loggedIn,
    toast: (m: string) => void s.toasts.push(m),
    pushLogin: jest.fn(async () => ({ returnCode: 'SUCC' })),
    sendCouponLog: jest.fn(),
    alert: async (m: string) => void s.alerts.push(m),
    requestAction: jest.fn(async () => {
      s.requests++;
      return answer instanceof Error ? Promise.reject(answer) : (answer as { data: unknown } | null);
    }),
  };
  return s;
}

/**
 * The extra fields are spread last, so a test can override a default, even with null.
 */
const coupon = (extra: Partial<PrdDescMdCpnItem> = {}) =>
  ({ cpnDcRtamt: '10%', cpnDownInfo: { action: '/coupon/download', args: { cpnNo: 'C1' } }, ...extra }) as PrdDescMdCpnItem;

// The alert list is compared as a whole, so exactly one alert must appear in each row. The first
// row also shows that the reply's own text is ignored for code "9", while code "3" shows it when
// there is one.
test.each<[string, unknown, string, string]>([
  ['"9" gives the coupon', { data: { retCd: '9', retMsg: 'SUCC' } }, 'given', COUPON_GIVEN],
  ['"1" says it was given before', { data: { retCd: '1' } }, 'already', COUPON_ALREADY_GIVEN],
  ['another code shows the shop text', { data: { retCd: '3', retMsg: '발급 기간이 아닙니다.' } }, 'message', '발급 기간이 아닙니다.'],
  ['another code without a text', { data: { retCd: '3' } }, 'message', TRY_LATER],
  ['a web error', { data: { webError: { code: 500 } } }, 'failed', TRY_LATER],
  ['no answer', null, 'failed', TRY_LATER],
  ['a failed request', new Error('offline'), 'failed', TRY_LATER],
])('%s', async (_name, answer, outcome, message) => {
  const s = services(answer);
  expect(await downloadCoupon(coupon(), s)).toBe(outcome);
  expect(s.alerts).toEqual([message]);
  expect(s.requestAction).toHaveBeenCalledWith('/coupon/download', { cpnNo: 'C1' });
});

// The prepared reply would give the coupon, so the zero requests come from the login check alone.
// A successful login ends with 'loggedIn' and does not carry on with the download.
test('signed out: a toast and the login page, nothing sent', async () => {
  const s = services({ data: { retCd: '9' } }, false);
  expect(await downloadCoupon(coupon(), s)).toBe('loggedIn');
  expect(s.toasts).toEqual([LOGIN_REQUIRED]);
  expect(s.requests).toBe(0);
});

test('a coupon without download data: the apology, nothing sent', async () => {
  const s = services({ data: { retCd: '9' } });
  expect(await downloadCoupon(coupon({ cpnDownInfo: null }), s)).toBe('failed');
  expect(s.alerts).toEqual([TRY_LATER]);
  expect(s.requests).toBe(0);
});

// Text without a colon stays as it is. With one, the first part gets a leading blank and the
// second goes to a new line; anything after a second colon is dropped, so "a:b:c" loses its "c".
test.each([
  ['2026.01.01 ~ 2026.01.31', '2026.01.01 ~ 2026.01.31'],
  ['유효기간:2026.01.31까지', ' 유효기간:\n2026.01.31까지'],
  ['a:b:c', ' a:\nb'],
  [null, ''],
])('validity %s', (text, shown) => {
  expect(couponValidity(text)).toBe(shown);
});

describe('coupon cards', () => {
  const data = (items: PrdDescMdCpnItem[]) => ({ cpnItems: items }) as PrdDescCpn;

  test('"Y" is done; a download that gives the coupon marks only its own card; one request at a time', async () => {
    // Each request puts its own resolver in here, so a download stays open until the test answers
    // it.
    let answer: (value: { data: unknown }) => void = () => {};
    const s = services(null);
    // This replaces the helper's counting body, so s.requests no longer moves and the calls are
    // counted on the mock itself.
    s.requestAction.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Only a capital "Y" counts as done: the third card's "y" leaves it open, which makes one
    // finished card and two buttons.
    await render(<ProductDescCpnWidget data={data([coupon({ cpnDownYn: 'Y' }), coupon(), coupon({ cpnDownYn: 'y' })])} services={s} />);
    expect(screen.getAllByText('쿠폰 발급 완료')).toHaveLength(1);
    const buttons = screen.getAllByText('할인쿠폰 받기');
    expect(screen.getAllByTestId('desc-coupon-download-icon', { includeHiddenElements: true })).toHaveLength(2);
    await fireEvent.press(buttons[0]);
    // The first request is still pending, so this press on another card must be dropped.
    await fireEvent.press(buttons[1]);
    expect(s.requestAction).toHaveBeenCalledTimes(1);
    await act(async () => answer({ data: { retCd: '9' } }));
    // The first pressed card joins the one that was done from the start; the "y" card keeps its
    // button.
    expect(screen.getAllByText('쿠폰 발급 완료')).toHaveLength(2);
    expect(screen.getAllByText('할인쿠폰 받기')).toHaveLength(1);
  });

  test("the figure stands centred on the app's coupon graphic, which spans the card inside its padding", async () => {
    await render(<ProductDescCpnWidget data={data([coupon({ cpnDcRtamt: '5,000원' })])} services={services(null)} />);
    const figure = screen.getByTestId('desc-coupon-figure');
    const graphic = within(figure).getByTestId(`icon:${COUPON_LOGO}`, { includeHiddenElements: true });
    // The test window is 750 wide: the card stands at its widest, 343, and the graphic 16 in from each side.
    expect(StyleSheet.flatten(graphic.props.style)).toMatchObject({ position: 'absolute', width: 311, height: 88 });
    // The graphic is positioned absolutely and adds no height of its own, so the figure has to
    // carry the 88 itself.
    expect(StyleSheet.flatten(figure.props.style)).toMatchObject({ height: 88, justifyContent: 'center' });
    expect(within(figure).getByText('5,000원')).toBeTruthy();
    expect(SVG_ASSETS[COUPON_LOGO]).toMatchObject({ width: 311, height: 88, tintable: false });
  });
});
