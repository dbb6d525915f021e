/*
 * Checks the app's toasts from the call that shows one to its removal: timing, replacement, look,
 * placement and the pages they open. `showAndRender` draws a page and then asks for a toast, and
 * fake time carries it through entering, resting and leaving. The current phase is read from the
 * test id of the drawn toast, and its position from the frame's style. `uiHost` holds the toast
 * being shown, so several tests check that it is cleared as well as the screen. The link tests
 * pass in their own `sendLog` and `goWeb` to see what a tap sends and opens.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAppEnvForTest } from '@vellon/common_repository';

import { advance, renderWithProviders } from '../../../test_utils/render_with_providers';
import { drawnIcons, styleOf, textStyle } from '../../../test_utils/queries';
import { ToastGravity } from '../toast_message';
import { uiHost } from '../../ui_host';
import { ToastMessageUtils } from '../toast_message_utils';

/**
 * Gives undefined once no toast is drawn. The query throws on more than one match, so two toasts
 * on screen together would fail the test too.
 */
const phase = () => screen.queryByTestId(/^toast-(entering|resting|leaving)$/)?.props.testID as string | undefined;
const frame = () => styleOf(screen.getByTestId('toast-frame'));

// The click-log addresses expected further down begin with this `BASE_URL`.
beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', IMAGE_BASE: 'https://image.vellon.example' }));
afterAll(() => setAppEnvForTest(null));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The toast is asked for after the page is mounted, inside `act`, so its first draw is finished
 * when the test goes on. `services` reach the page's providers, where the link tests put their
 * mocks.
 */
async function showAndRender(show: () => void, services = {}) {
  const view = await renderWithProviders(<Text>페이지</Text>, { services });
  await act(async () => show());
  return view;
}

describe('toast life', () => {
  // The exit time counts from the showing, so it is the 1200 ms spring plus the rest: 1200 + 2000
  // = 3200, 1200 + 1000 = 2200 and 1200 + 10 = 1210.
  test.each([
    ['info rests 2 s by default', () => ToastMessageUtils.info('담았습니다'), 3200],
    ['info with delay 1000 rests 1 s', () => ToastMessageUtils.info('담았습니다', { delay: 1000 }), 2200],
    ['floating_icon rests 10 ms', () => ToastMessageUtils.floating_icon(<Text>♥</Text>, '찜'), 1210],
  ])('%s: springs in for 1200 ms, rests, then leaves for 500 ms', async (_name, show, exitAt) => {
    await showAndRender(show);
    expect(phase()).toBe('toast-entering');
    await advance(1200);
    expect(phase()).toBe('toast-resting');
    // Each change is checked on both sides of its boundary. For the default toast this step is
    // 1999 ms, which stops at 3199, still resting; one more millisecond starts the exit. The 499 +
    // 1 below does the same for the removal.
    await advance(exitAt - 1200 - 1);
    expect(phase()).toBe('toast-resting');
    await advance(1);
    expect(phase()).toBe('toast-leaving');
    await advance(499);
    expect(phase()).toBe('toast-leaving');
    await advance(1);
    expect(phase()).toBeUndefined();
    expect(uiHost.toast).toBeNull();
  });

  it('replaces the toast on screen at once, without its exit', async () => {
    await showAndRender(() => ToastMessageUtils.info('첫 번째'));
    await advance(1500);
    await act(async () => ToastMessageUtils.error('두 번째'));
    expect(screen.queryByText('첫 번째')).toBeNull();
    expect(screen.getByText('두 번째')).toBeTruthy();
    expect(phase()).toBe('toast-entering');
    // The first toast's timers must not end the second one.
    await advance(2200);
    // The clock stands at 1500 + 2200 = 3700 ms, when the first toast would have finished its 1200
    // + 2000 + 500. The second is 2200 ms old and rests until 3200, so a leftover timer would show
    // here.
    expect(screen.getByText('두 번째')).toBeTruthy();
  });

  it('leaves at once when tapped while resting, and its rest timer later does nothing', async () => {
    await showAndRender(() => ToastMessageUtils.info('탭'));
    await advance(1300);
    await fireEvent.press(screen.getByTestId('toast-resting'));
    expect(phase()).toBe('toast-leaving');
    await advance(500);
    expect(screen.queryByText('탭')).toBeNull();
    await act(async () => ToastMessageUtils.info('다음'));
    // The tapped toast's rest would have ended at 3200 ms. The next toast is shown at 1800 and
    // followed to an age of 3100, past that moment but 100 ms short of its own exit, so it must
    // still be resting.
    await advance(1200 + 1900);
    expect(phase()).toBe('toast-resting');
  });

  it('removes the current toast on request, and does nothing without one', async () => {
    await showAndRender(() => ToastMessageUtils.remove());
    expect(uiHost.toast).toBeNull();
    await act(async () => ToastMessageUtils.info('남기지 않기'));
    await act(async () => ToastMessageUtils.remove());
    expect(screen.queryByText('남기지 않기')).toBeNull();
    // The second removal finds nothing left to remove and must pass quietly, like the one before
    // any toast was shown.
    await act(async () => ToastMessageUtils.remove());
    expect(uiHost.toast).toBeNull();
  });

  it('draws above an open dialog', async () => {
    await showAndRender(() => {
      void uiHost.showDialog(() => <Text>대화상자</Text>);
      ToastMessageUtils.info('위에 보이기');
    });
    // Later siblings are painted over earlier ones, so the order in the serialized tree stands for
    // the stacking. A toast that was not drawn gives -1 and fails the comparison.
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('위에 보이기')).toBeGreaterThan(json.indexOf('대화상자'));
  });
});

describe('toast kinds', () => {
  it('info: a check mark and white 14 text on dark grey, 16 above the bottom inset, or 84 with offsetZ 68', async () => {
    await showAndRender(() => ToastMessageUtils.info('URL 을 복사 했습니다.'));
    expect(styleOf(screen.getByTestId('toast-body-INFO'))).toMatchObject({ backgroundColor: '#444456ff', borderRadius: 12, padding: 16 });
    expect(textStyle('URL 을 복사 했습니다.')).toMatchObject({ color: '#ffffffff', fontSize: 14, fontWeight: '400' });
    expect(drawnIcons()).toEqual(['assets/svg/icon/status/checkmark.svg']);
    expect(frame()).toMatchObject({ left: 16, right: 16, bottom: 16 });
    // The insets are padding on a wrapper of their own, so the frame's `bottom` counts from the
    // inset and not from the screen's edge.
    expect(styleOf(screen.getByTestId('toast-safe-area'))).toEqual({ paddingTop: 47, paddingBottom: 34 });
    await act(async () => ToastMessageUtils.info('올려서', { offsetZ: 68 }));
    // The offset adds to the base margin: 16 + 68 = 84. The new toast has replaced the first
    // without any time passing, so the query finds a single frame.
    expect(frame()).toMatchObject({ bottom: 84 });
  });

  it('error: the warning mark and white text on red', async () => {
    await showAndRender(() => ToastMessageUtils.error('실패했습니다.'));
    expect(styleOf(screen.getByTestId('toast-body-ERROR'))).toMatchObject({ backgroundColor: '#ed1414ff' });
    expect(drawnIcons()).toEqual(['assets/svg/icon/status/warning_alt.svg']);
  });

  it('info_with_close: the fixed two-line alarm message with the close mark', async () => {
    await showAndRender(() => ToastMessageUtils.info_with_close({ offsetZ: 68 }));
    expect(screen.getByText('알림 등록이 완료되었습니다.\n(PUSH/문자 중 한가지로 안내)')).toBeTruthy();
    expect(drawnIcons()).toEqual(['assets/svg/icon/status/checkmark.svg', 'assets/svg/icon/navigation/close.svg']);
    expect(frame()).toMatchObject({ bottom: 84 });
  });

  it('centre toasts start 90 above the middle of the screen', async () => {
    await showAndRender(() => ToastMessageUtils.livetalk_info_with_close());
    // The test screen is 844 high, which puts the top at 422 - 90 = 332.
    expect(frame()).toMatchObject({ top: 844 / 2 - 90, left: 16, right: 13 });
    expect(textStyle('입력하신 내용은 심의 후에 방송에 노출됩니다.')).toMatchObject({ fontSize: 14, color: '#ffffffff' });
  });

  it('live talk information on top, in Subtitle_2 white on translucent dark', async () => {
    await showAndRender(() => ToastMessageUtils.livetalk_info('방송 알림', { toastGravity: ToastGravity.TOP, offsetZ: 10 }));
    // For a toast at the top the offset pushes downwards: 16 + 10 = 26.
    expect(frame()).toMatchObject({ top: 26 });
    // The colour's last two digits are its opacity: bc is 188 of 255, about 74 %.
    expect(styleOf(screen.getByTestId('toast-body-INFO'))).toMatchObject({ backgroundColor: '#191923bc' });
    expect(textStyle('방송 알림')).toMatchObject({ fontSize: 14, fontWeight: '600', color: '#ffffffff' });
  });

  it('floating_icon is a frame 176 wide centred across the screen', async () => {
    await showAndRender(() => ToastMessageUtils.floating_icon(<Text>♥</Text>, '찜했어요'));
    // On the 390 wide test screen, 390 - 176 leaves 214, so equal sides of 107 centre the frame.
    const { left, right } = frame() as { left: number; right: number };
    expect(390 - left - right).toBe(176);
    expect(left).toBe(right);
  });
});

describe('toasts that open pages', () => {
  // The log code follows the link's `isDeal` flag: Y has a code of its own, while N and a link
  // without the flag share the other.
  test.each([
    ['https://m.vellon.example/mobile/cart/viewCart.vl?isDeal=Y', 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=420516'],
    ['https://m.vellon.example/mobile/cart/viewCart.vl?isDeal=N', 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=420517'],
    ['https://m.vellon.example/mobile/cart/viewCart.vl', 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=420517'],
  ])('the cart toast for %s sends %s, opens the cart and goes at once', async (link, code) => {
    const sendLog = jest.fn();
    const goWeb = jest.fn(async () => true);
    await showAndRender(() => ToastMessageUtils.icon_message_cart('장바구니에 담았습니다.', link), { sendLog, goWeb });
    expect(frame()).toMatchObject({ top: 16 });
    expect(textStyle('장바구니에 담았습니다.')).toMatchObject({ fontSize: 16, color: '#ffffffff' });
    await fireEvent.press(screen.getByText('장바구니 보기'));
    expect(sendLog).toHaveBeenCalledWith(code);
    expect(goWeb).toHaveBeenCalledWith(link);
    // No time is advanced after the press, so the toast must go without its 500 ms exit.
    expect(screen.queryByTestId('toast-frame')).toBeNull();
  });

  it('a tap elsewhere on the cart toast only lets it slide out', async () => {
    const goWeb = jest.fn(async () => true);
    await showAndRender(() => ToastMessageUtils.icon_message_cart('담았습니다.', 'https://m.vellon.example/cart'), { goWeb });
    // The press lands on the toast's body while it is still springing in, so a tap need not wait
    // for the rest phase. Here the exit does run, unlike a press on the cart label.
    await fireEvent.press(screen.getByTestId('toast-entering'));
    expect(phase()).toBe('toast-leaving');
    expect(goWeb).not.toHaveBeenCalled();
  });

  it('the back-in-stock toast opens the alarm list when tapped and goes at once', async () => {
    const sendLog = jest.fn();
    const goWeb = jest.fn(async () => true);
    await showAndRender(() => ToastMessageUtils.stock_alarm('https://m.vellon.example/alarm/list', '재입고 알림을 신청했어요', 40, <Text>🔔</Text>), {
      sendLog,
      goWeb,
    });
    expect(screen.getByText('내역보기')).toBeTruthy();
    // The third argument is the offset: 16 + 40 = 56.
    expect(frame()).toMatchObject({ bottom: 56 });
    // Here the whole body is the link, where the cart toast opens its page from the label alone.
    await fireEvent.press(screen.getByTestId('toast-entering'));
    expect(sendLog).toHaveBeenCalledWith('https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=410027');
    expect(goWeb).toHaveBeenCalledWith('https://m.vellon.example/alarm/list');
    expect(screen.queryByTestId('toast-frame')).toBeNull();
  });
});
