/*
 * Exercises the footer through what a shopper sees and presses: the business details, the usage
 * links, the customer centre number and the links to other sites. Where a press leads out of the
 * footer, stub services take the place of the real ones and the test reads the calls they
 * received. The business details start closed, so tests that need a row inside them press the
 * title first.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setAppEnvForTest } from '@vellon/common_repository';

import { Pages } from '../../../router/route_path';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { drawnIcons, textStyle } from '../../../test_utils/queries';
import { FooterSettings, USAGE_LINKS } from '../footer_settings';
import { FooterWidget, PAYMENT_GUARANTEE_URL } from '../footer_widget';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

// Set for the whole file because the expected click log address below is built on this BASE_URL;
// null afterwards removes the override.
beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', IMAGE_BASE: 'https://image.vellon.example' }));
afterAll(() => setAppEnvForTest(null));

/**
 * The icon tells the two states apart: this one is drawn while the details are closed, the next
 * while they are open.
 */
const MORE = 'assets/svg/icon/footer/icon_navigation_expend_more.svg';
const DETAIL = 'assets/svg/icon/footer/icon_navigation_expend_detail.svg';

describe('FooterWidget', () => {
  it('opens closed and shows the eight rows and the bottom row when opened, swapping the icon', async () => {
    await renderWithProviders(<FooterWidget />);
    expect(screen.queryByTestId('business-registration-info')).toBeNull();
    expect(drawnIcons()).toContain(MORE);
    expect(textStyle('(주)브이엘리테일 사업자 정보')).toMatchObject({ fontSize: 13, fontWeight: '700', color: '#191923' });
    await fireEvent.press(screen.getByText('(주)브이엘리테일 사업자 정보'));
    // Seven of the eight rows; the eighth, the representatives, is checked separately because its
    // label and value form a single text.
    for (const label of ['주소', '개인정보 보호책임자', '호스팅제공자', '사업자등록번호', '통신판매업 신고번호', '이메일', '고객센터']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText(`대표이사  :  ${FooterSettings.REPRESENTATIVES}`)).toBeTruthy();
    expect(screen.getByText('사업자정보확인')).toBeTruthy();
    expect(screen.getByText('기업은행 채무지급 보증안내')).toBeTruthy();
    expect(drawnIcons()).toContain(DETAIL);
    expect(drawnIcons()).not.toContain(MORE);
  });

  it('opens the usage pages in the web page screen and the settings page by route', async () => {
    const push = jest.fn();
    await renderWithProviders(<FooterWidget />, { services: { push } });
    // Each press is awaited before the next, so the pushes arrive in label order, which the
    // comparison below relies on.
    for (const label of ['이용약관', '개인정보 처리방침', '청소년 보호정책', '앱알림 설정']) await fireEvent.press(screen.getByText(label));
    // Web pages are told apart by the address in `id`; the settings route has none, so its `path`
    // is compared instead. Comparing the whole list also fixes the number of pushes at four.
    expect(push.mock.calls.map(([r]) => [r.page, r.id ?? r.path])).toEqual([
      [Pages.BaseWebView, USAGE_LINKS[0]],
      [Pages.BaseWebView, USAGE_LINKS[1]],
      [Pages.BaseWebView, USAGE_LINKS[2]],
      [Pages.Setup, '/setup'],
    ]);
    expect(textStyle('개인정보 처리방침')).toMatchObject({ fontSize: 11.5, fontWeight: '700' });
  });

  it('calls the customer centre and counts every tap, even where calls cannot be made', async () => {
    const sendLog = jest.fn();
    // Rejects as a device that cannot place calls would; the failed call must not keep the tap
    // from being counted.
    const goWeb = jest.fn(async () => {
      throw new Error('Could not launch tel:1600-0000');
    });
    await renderWithProviders(<FooterWidget />, { services: { sendLog, goWeb } });
    await fireEvent.press(screen.getByText('(주)브이엘리테일 사업자 정보'));
    await fireEvent.press(screen.getByText(FooterSettings.CUSTOMER_CENTER_NUMBER));
    await fireEvent.press(screen.getByText(FooterSettings.CUSTOMER_CENTER_NUMBER));
    expect(goWeb).toHaveBeenCalledWith(`tel:${FooterSettings.CUSTOMER_CENTER_NUMBER}`);
    // Two presses, both with a failing call, still give two log entries.
    expect(sendLog).toHaveBeenCalledTimes(2);
    expect(sendLog).toHaveBeenCalledWith('https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=415448');
    expect(textStyle('유료')).toMatchObject({ fontSize: 13, color: '#19192361' });
  });

  it('opens the authority page and the family sites outside the app and the guarantee page inside', async () => {
    const launchURL = jest.fn(async () => undefined);
    const push = jest.fn();
    await renderWithProviders(<FooterWidget />, { services: { launchURL, push } });
    await fireEvent.press(screen.getByText('(주)브이엘리테일 사업자 정보'));
    await fireEvent.press(screen.getByText('사업자정보확인'));
    // Compares the latest call only, since the same stub receives the family site's address
    // further down.
    expect(launchURL).toHaveBeenLastCalledWith(`${FooterSettings.FAIR_TRADE_HOST}/bizCommPop.do?wrkr_no=0000000000`);
    await fireEvent.press(screen.getByText('기업은행 채무지급 보증안내'));
    expect(push.mock.calls[0][0]).toMatchObject({ page: Pages.BaseWebView, id: PAYMENT_GUARANTEE_URL, path: `/baseWebView/${PAYMENT_GUARANTEE_URL}` });
    await fireEvent.press(screen.getByLabelText('벨론 뷰티 바로가기'));
    // The index ties this label to the fourth entry of FAMILY_SITES, so reordering that list
    // breaks the test.
    expect(launchURL).toHaveBeenLastCalledWith(FooterSettings.FAMILY_SITES[3].url);
    expect(screen.getByText('Family  >')).toBeTruthy();
  });
});
