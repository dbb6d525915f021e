/*
 * Drives the home screen through fake navigation states and presses, and checks what it shows,
 * logs and asks of its pager. A test renders the screen with providers, pushes a navigation state
 * through `setState` and then looks at the tab bar, the recorded pager moves or the events the
 * stub received. The shop pages, the pager and the start-up hooks are mocked, so only the screen's
 * own wiring of tabs, scroll direction and reload is exercised. `CurrentTabController` is one
 * object for the whole process, so it is forgotten before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { NavigationRecord, type Navigation } from '@vellon/display_repository/models';

import { NavigationRequested } from '../../../bloc/navigation/navigation_event';
import { NavigationLoadFailure, NavigationLoadInProgress, NavigationLoadSuccess } from '../../../bloc/navigation/navigation_state';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { amplitudeUtil } from '../../../utils/amplitude_util';
import { ScrollDirectionController } from '../../../utils/scroll_direction_controller';
import { CurrentTabController } from '../controller/current_tab_controller';
import { HomeScreen } from '../home_screen';
import * as visibility from '../partial/visibility/visibility';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

// Both page kinds become one line of text naming their tab, so the tests need none of the shop
// content or its data. `requireActual` is called inside the factory because Jest lifts `jest.mock`
// above the imports.
jest.mock('../partial/shop/shop_view', () => {
  const { Text } = jest.requireActual('react-native');
  const page = ({ tab }: { tab: { name: string } }) => <Text>{`page ${tab.name}`}</Text>;
  return { ShopView: page, ShopPagingView: page };
});
// The phone pager, recording how it is asked to move.
const mockPagerMoves: [string, number][] = [];
// The factory may use `mockPagerMoves` because Jest allows outside variables whose names start
// with `mock`. The array is touched only when a page method runs, by which time it exists.
jest.mock('react-native-pager-view', () => {
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class PagerView extends ReactLib.Component<{ children?: React.ReactNode }> {
    /**
     * Slides and jumps are recorded under different words, so a test can tell an animated move
     * from a direct one.
     */
    setPage = (page: number) => mockPagerMoves.push(['slide', page]);
    setPageWithoutAnimation = (page: number) => mockPagerMoves.push(['jump', page]);
    setScrollEnabled = () => undefined;
    render() {
      // Children are drawn together in a plain view, so a page does not depend on native paging to
      // be in the tree.
      return ReactLib.createElement(View, null, this.props.children);
    }
  }
  // `__esModule` makes a default import resolve to the class itself rather than to this wrapping
  // object.
  return { __esModule: true, default: PagerView };
});
// Only the two functions that would start real work are replaced; the module's other exports stay
// real.
jest.mock('../home_startup', () => ({
  ...jest.requireActual('../home_startup'),
  runStartupHooks: jest.fn(async () => undefined),
  registInAppMessageEvent: jest.fn(async () => undefined),
}));

function navigationState(): NavigationLoadSuccess {
  const navigation = NavigationRecord.fromJson({
    defaultNavigationId: 54,
    list: [
      { navigationId: 323, name: '편성표', apiUrl: '/sch' },
      { navigationId: 54, name: '홈', apiUrl: '/home' },
      { navigationId: 603, name: '랭킹', apiUrl: '/rank' },
    ],
  }) as Navigation;
  // The map must agree with the list above: each id points to its position there, so 54, the
  // default id, lies on page 1 and 603 on page 2.
  return new NavigationLoadSuccess(
    navigation,
    -1,
    new Map([
      [323, 0],
      [54, 1],
      [603, 2],
    ]),
  );
}

describe('home screen', () => {
  beforeEach(() => CurrentTabController.resetForTest());

  it('opens on the default tab, logs one view per tab change and resets its tabs on a navigation reload', async () => {
    const direction = new ScrollDirectionController();
    const logged = jest.spyOn(amplitudeUtil, 'logEvent').mockResolvedValue();
    const { setState } = await renderWithProviders(<HomeScreen scrollController={direction} />);
    await setState('navigation', navigationState());
    expect(screen.getByTestId('home-tab-54').props.accessibilityState).toMatchObject({ selected: true });
    expect(CurrentTabController.get().isHomeTab).toBe(true);

    await fireEvent.press(screen.getByTestId('home-tab-603'));
    expect(screen.getByTestId('home-tab-603').props.accessibilityState).toMatchObject({ selected: true });
    expect(CurrentTabController.get().isRankingTab).toBe(true);
    // Only the press is logged. Opening on tab 54 adds no entry, so a log on the first draw would
    // break this check.
    expect(logged.mock.calls.map(([name]) => name)).toEqual(['View-메인매장-랭킹']);

    // Loading takes the tab bar away, and the next success builds the tabs afresh. The ranking tab
    // chosen before is therefore not kept, and tab 54 is selected again.
    await setState('navigation', new NavigationLoadInProgress());
    expect(screen.queryByTestId('home-tab-bar')).toBeNull();
    await setState('navigation', navigationState());
    expect(screen.getByTestId('home-tab-54').props.accessibilityState).toMatchObject({ selected: true });
    logged.mockRestore();
  });

  it('jumps to the page of a tapped tab and of a module jump without sliding', async () => {
    // The array is shared by the tests of this file and captured by the mock, so it is emptied in
    // place instead of being replaced.
    mockPagerMoves.length = 0;
    const { setState } = await renderWithProviders(<HomeScreen scrollController={new ScrollDirectionController()} />);
    await setState('navigation', navigationState());
    await fireEvent.press(screen.getByTestId('home-tab-603'));
    await act(async () => CurrentTabController.get().jumpToShopByNavid(323));
    // The pages come from the navigation map: 603 lies on page 2 and 323 on page 0. A `slide`
    // entry in either place would mean that the pager was animated.
    expect(mockPagerMoves).toEqual([
      ['jump', 2],
      ['jump', 0],
    ]);
    expect(screen.getByTestId('home-tab-323').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('measures its pages again while a changed tab settles, and no more once the screen has gone', async () => {
    jest.useFakeTimers();
    try {
      const measured = jest.spyOn(visibility, 'notifyAllVisibility');
      const view = await renderWithProviders(<HomeScreen scrollController={new ScrollDirectionController()} />);
      await view.setState('navigation', navigationState());
      await fireEvent.press(screen.getByTestId('home-tab-603'));
      // Measurements made while drawing and pressing are dropped here, so the count below covers
      // only those that come later from timers.
      measured.mockClear();
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(measured).toHaveBeenCalledTimes(2);
      await view.unmount();
      // Two more seconds after unmounting must leave the count at two, so no measurement may
      // outlive the screen.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(measured).toHaveBeenCalledTimes(2);
    } finally {
      // Real timers come back even when an expectation fails; otherwise the later tests would wait
      // on a clock that nobody moves.
      jest.useRealTimers();
    }
  });

  it('folds its header while the shopper scrolls down and brings it back on the way up', async () => {
    const direction = new ScrollDirectionController();
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithProviders(<HomeScreen scrollController={direction} />);
    // `reverse` is scrolling down and animates the header to 0, and `forward` animates it back to
    // 1. The `idle` between them must start no animation, hence two entries for three changes.
    await act(async () => direction.setScrollDirection('reverse'));
    await act(async () => direction.setScrollDirection('idle'));
    await act(async () => direction.setScrollDirection('forward'));
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, 300],
      [1, 300],
    ]);
    timing.mockRestore();
  });

  it('says so when the navigation cannot be loaded, and "다시 시도" asks for it again', async () => {
    const { setState, stubs } = await renderWithProviders(<HomeScreen scrollController={new ScrollDirectionController()} />);
    await setState('navigation', new NavigationLoadFailure());
    expect(screen.getByText('페이지를 불러오지 못했습니다.')).toBeTruthy();
    expect(screen.queryByTestId('home-tab-bar')).toBeNull();
    await fireEvent.press(screen.getByText('다시 시도'));
    // The stub keeps the events it is given, so they are filtered by class; one press must give
    // exactly one request.
    expect(stubs.navigation.added.filter((e) => e instanceof NavigationRequested)).toHaveLength(1);
  });
});
