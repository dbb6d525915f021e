/*
 * Drives the bottom bar through taps and through states pushed into the stubbed blocs, then reads
 * back what it drew, what it told its host and what it logged. drawBar gives the tests their host
 * callback and scroll controller, and the services passed to it replace kit functions such as push
 * and sendLog. The cases cover selection, the login gate, click logs, the recent-product icon and
 * the slide on scrolling.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAppEnvForTest } from '@vellon/common_repository';

import { LoginSuccess } from '../../../bloc/authentication/authentication_state';
import { SelectedBottomTab } from '../../../bloc/bottom_tab/bottom_tab_state';
import { HistoryPushSuccess } from '../../../bloc/history/history_bloc';
import { NavigationRequested } from '../../../bloc/navigation/navigation_event';
import { Pages } from '../../../router/route_path';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { drawnIcons, iconTint, styleOf, textStyle } from '../../../test_utils/queries';
import { ScrollDirectionController } from '../../../utils/scroll_direction_controller';
import { MainBottomNavigationBar } from '../main_bottom_navigation_bar';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

const CLICK = 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=';
/**
 * Gives the index of the first tab marked selected, or undefined when none is.
 */
const selectedTab = () => [0, 1, 2, 3, 4].find((i) => screen.getByTestId(`bottom-tab-${i}`).props.accessibilityState.selected);

// The expected addresses below start from these bases, so they are set before the tests draw and
// cleared afterwards.
beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', IMAGE_BASE: 'https://image.vellon.example' }));
afterAll(() => setAppEnvForTest(null));

async function drawBar(services = {}) {
  const onTap = jest.fn();
  const controller = new ScrollDirectionController();
  const view = await renderWithProviders(<MainBottomNavigationBar scrollDirectionController={controller} onTap={onTap} />, { services });
  return { ...view, onTap, controller };
}

describe('MainBottomNavigationBar', () => {
  it('draws the five Korean labels with home selected', async () => {
    await drawBar();
    for (const label of ['홈', '카테고리', '마이쇼핑', '찜', '최근본상품']) expect(screen.getByText(label)).toBeTruthy();
    expect(textStyle('카테고리')).toMatchObject({ fontSize: 10, fontWeight: '500', color: '#191923A3' });
    expect(selectedTab()).toBe(0);
    expect(iconTint('assets/svg/icon/tabbar/home_fill.svg')).toBe('#bed730ff');
    expect(iconTint('assets/svg/icon/tabbar/menu.svg')).toBe('#444456ff');
    // The box is the bar's own 56 plus the bottom inset of 34.
    expect(styleOf(screen.getByTestId('main-bottom-navigation-bar'))).toMatchObject({ height: 56 + 34 });
  });

  it('sends a logged-out 마이쇼핑 tap to the login page and stays where it was', async () => {
    const push = jest.fn();
    const { onTap } = await drawBar({ push });
    await fireEvent.press(screen.getByText('마이쇼핑'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toMatchObject({
      page: Pages.Login,
      path: '/login',
      args: { targetUrl: 'https://m.vellon.example/myvellon/myshopInfo.vl?mseq=398041&fromApp=Y&extendedHeaderFlag=Y' },
    });
    // The handler returns before the host callback and the highlight, so home is still selected.
    expect(onTap).not.toHaveBeenCalled();
    expect(selectedTab()).toBe(0);
  });

  it('hands a logged-in 마이쇼핑 tap to its host and highlights it', async () => {
    const push = jest.fn();
    const view = await drawBar({ push });
    // The state is set after drawing, which shows that the tap reads the login at that moment.
    await view.setState('authentication', new LoginSuccess({ custNo: 7 } as never));
    await fireEvent.press(screen.getByText('마이쇼핑'));
    expect(view.onTap).toHaveBeenCalledWith(2);
    expect(push).not.toHaveBeenCalled();
    expect(selectedTab()).toBe(2);
    expect(iconTint('assets/svg/icon/tabbar/user_fill.svg')).toBe('#bed730ff');
  });

  // Tabs 3 and 4 have no branch of their own in the handler, so they log nothing and go straight
  // to the host.
  test.each([
    ['홈', 0, ['398049']],
    ['카테고리', 1, ['398050']],
    ['찜', 3, []],
    ['최근본상품', 4, []],
  ])('a tap on %s reaches the host as %d and sends %j', async (label, index, codes) => {
    const sendLog = jest.fn();
    const view = await drawBar({ sendLog });
    await fireEvent.press(screen.getByText(label));
    expect(view.onTap).toHaveBeenCalledWith(index);
    expect(sendLog.mock.calls.map(([url]) => url)).toEqual(codes.map((c) => CLICK + c));
    // Comparing with index === 0 checks both directions: home must ask for the navigation data and
    // the other tabs must not.
    expect(view.stubs.navigation.added.some((e) => e instanceof NavigationRequested)).toBe(index === 0);
  });

  it('reloads the navigation data on every home tap, also when home is selected', async () => {
    const view = await drawBar();
    await fireEvent.press(screen.getByText('홈'));
    await fireEvent.press(screen.getByText('홈'));
    // The second tap finds home selected already and still adds an event.
    expect(view.stubs.navigation.added.filter((e) => e instanceof NavigationRequested)).toHaveLength(2);
  });

  it('follows the tab the bottom-tab holder announces', async () => {
    const view = await drawBar();
    // No tap takes place here, so the highlight can only come from the bloc listener.
    await view.setState('bottomTab', new SelectedBottomTab(1));
    expect(selectedTab()).toBe(1);
  });

  it('shows the recent-view mark without history and the last product once there is one', async () => {
    const view = await drawBar();
    expect(drawnIcons()).toContain('assets/svg/icon/tabbar/view.svg');
    expect(iconTint('assets/svg/icon/tabbar/view.svg')).toBe('#191923ff');
    await view.setState(
      'history',
      new HistoryPushSuccess({ id: '20000370', type: 'prd', image: 'https://image.vellon.example/p.jpg' } as never, '20000370', ''),
    );
    expect(drawnIcons()).not.toContain('assets/svg/icon/tabbar/view.svg');
    // The ring has the unselected grey because home is still the selected tab.
    expect(styleOf(screen.getByTestId('recent-thumbnail'))).toMatchObject({ borderRadius: 14, backgroundColor: '#444456ff' });
    expect(screen.getByTestId('image-widget').props.source[0].uri).toBe('https://image.vellon.example/p.jpg');
  });

  // The empty address never reaches the ring, while the failing one draws it first and loses it on
  // the error event; both must end at the mark.
  test.each([
    ['a picture that fails to load', 'https://image.vellon.example/image/91/00/9100001_V1.jpg', true],
    ['a product without a picture', '', false],
  ])('%s keeps the recent-view mark, tinted as the tab is, not an empty ring', async (_name, image, fails) => {
    const view = await drawBar();
    await view.setState('history', new HistoryPushSuccess({ id: '9100001', type: 'deal', image } as never, '9100001', ''));
    if (fails) {
      expect(screen.getByTestId('recent-thumbnail')).toBeTruthy();
      await fireEvent(screen.getByTestId('image-widget'), 'error', { nativeEvent: { error: 'not found' } });
    }
    expect(screen.queryByTestId('recent-thumbnail')).toBeNull();
    expect(iconTint('assets/svg/icon/tabbar/view.svg')).toBe('#191923ff');
    await fireEvent.press(screen.getByText('최근본상품'));
    // The selected mark uses the theme's primary colour, #cae72b, not the #bed730 of the other
    // tabs.
    expect(iconTint('assets/svg/icon/tabbar/view.svg')).toBe('#cae72bff');
    // The next product's picture is tried again.
    await view.setState(
      'history',
      new HistoryPushSuccess({ id: '2100001', type: 'prd', image: 'https://image.vellon.example/p2.jpg' } as never, '2100001', ''),
    );
    // The bar remembers the failed address, and this one differs from it.
    expect(screen.getByTestId('image-widget').props.source[0].uri).toBe('https://image.vellon.example/p2.jpg');
  });

  it('slides away while the user scrolls down, back on the first scroll up, and stays put when scrolling stops', async () => {
    const { controller } = await drawBar();
    // Once slid away the bar is hidden from accessibility, so a plain query would not find it.
    const height = () => styleOf(screen.getByTestId('main-bottom-navigation-bar', { includeHiddenElements: true })).height;
    await act(async () => controller.setScrollDirection('reverse'));
    expect(height()).toBe(0);
    // Idle after reverse and idle after forward are both tried, since a stop must keep whichever
    // place the bar has.
    await act(async () => controller.setScrollDirection('idle'));
    expect(height()).toBe(0);
    await act(async () => controller.setScrollDirection('forward'));
    expect(height()).toBe(90);
    await act(async () => controller.setScrollDirection('idle'));
    expect(height()).toBe(90);
  });
});
