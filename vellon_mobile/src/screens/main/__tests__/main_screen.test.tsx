import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setAppEnvForTest, setHostTransport, StandInHost } from '@vellon/common_repository';
import { DisplayRepository } from '@vellon/display_repository';
import { NavigationRecord, type Navigation } from '@vellon/display_repository/models';

import { BottomTabRequested } from '../../../bloc/bottom_tab';
import { NavigationBloc, NavigationBlocContext, type NavigationSources } from '../../../bloc/navigation';
import { NavigationRequested } from '../../../bloc/navigation/navigation_event';
import { APP_CHANNEL_NAME } from '../../../constants/app_channel';
import { AppRouterDelegate } from '../../../router/app_router_delegate';
import { routeRenderErrorsTo } from '../../../widgets/fail_safe/fail_safe';
import { Pages, RoutePath } from '../../../router/route_path';
import { AppRouterContext, CurrentPageContext } from '../../../router/router_context';
import { SharedHelper } from '../../../shared_helper';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { exitApp } from '../../../utils/app_exit';
import { UrlLauncher } from '../../../utils/url_launcher';
import { DeepLinkSource } from '../deep_link_source';
import { resetInitialLinkForTest } from '../main_links';
import { EXIT_QUESTION, MainScreen } from '../main_screen';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

jest.mock('../../../utils/app_exit', () => ({ exitApp: jest.fn() }));
// The home tab's start-up calls (the day's promotion, the password notice, the messaging host) ask the shop over the
// network and would answer after a test has ended; the home screen's own tests cover them.
jest.mock('../../home/home_startup', () => ({
  ...jest.requireActual('../../home/home_startup'),
  runStartupHooks: jest.fn(async () => undefined),
  registInAppMessageEvent: jest.fn(async () => undefined),
}));

/**
 * Read each time the favourites tab renders, so a test can break and mend the tab while the screen
 * stays mounted. Jest lifts `jest.mock` above the imports and lets its factory use outer variables
 * only when their names begin with `mock`.
 */
let mockFavoritesFail = false;
jest.mock('../../favorite/favorite_screen', () => {
  const actual = jest.requireActual('../../favorite/favorite_screen');
  return {
    ...actual,
    FavoriteScreen: (props: object) => {
      if (mockFavoritesFail) throw new Error('favourites broke');
      return actual.FavoriteScreen(props);
    },
  };
});

const SHOP = 'https://m.vellon.example';
/**
 * Label and screen test id of each tab, in bar order; the position is the index carried by
 * `BottomTabRequested`.
 */
const TABS: [string, string][] = [
  ['홈', 'home-screen'],
  ['카테고리', 'category-screen'],
  ['마이쇼핑', 'myshop-screen'],
  ['찜', 'favorite-screen'],
  ['최근본상품', 'recent-screen'],
];

let host: StandInHost;
let router: AppRouterDelegate;
let tabEvents: () => unknown[];
/**
 * The callback the mounted screen subscribed with; calling it plays a link that arrives while the
 * app runs.
 */
let incoming: ((url: string | null) => void) | null;

/**
 * Builds a bloc whose sources answer at once, with the given native-page switches in its
 * navigation record. It loads nothing until `NavigationRequested` is added.
 */
function navigationBloc(useNative: { prd: boolean; deal: boolean }): NavigationBloc {
  const sources: NavigationSources = {
    getNavigation: async () => NavigationRecord.fromJson({ defaultNavigationId: 54, list: [{ navigationId: 54 }], optionalUrl: { useNative } }) as Navigation,
    getDeviceInfo: async () => 'device',
    getPackageInfo: async () => 'package',
  };
  return new NavigationBloc(sources);
}

async function showMain({ navigation = null as NavigationBloc | null, tab = 0 } = {}) {
  // The main page has to be on the stack before `topPage` is read on the next line.
  void router.setNewRoutePath(new RoutePath(Pages.Main, '/main'));
  const current = { page: router.topPage!, setBackSwipe: jest.fn() };
  const tree = (
    <AppRouterContext.Provider value={router}>
      <CurrentPageContext.Provider value={current}>
        <NavigationBlocContext.Context.Provider value={navigation}>
          <MainScreen tab={tab} />
        </NavigationBlocContext.Context.Provider>
      </CurrentPageContext.Provider>
    </AppRouterContext.Provider>
  );
  const view = await renderWithProviders(tree);
  // Reads the stub's list at call time, so events added after mounting are seen.
  tabEvents = () => view.stubs.bottomTab.added;
  // An empty async `act` lets promises begun at mount, such as the initial link's dispatch, finish
  // before the test looks at the result.
  await act(async () => undefined);
  return view;
}

const tabBar = () => screen.getByTestId('main-bottom-navigation-bar');
const topPath = () => router.currentConfiguration?.path;

beforeAll(async () => {
  await setAppEnvForTest({ BASE_URL: SHOP, SHOP_DOMAIN: 'vellon.example' });
});
afterAll(async () => {
  await setAppEnvForTest(null);
});

beforeEach(() => {
  resetInitialLinkForTest();
  SharedHelper.resetForTest();
  host = new StandInHost();
  setHostTransport(host);
  // Pages opened by the router draw as empty views, so tests recognise them by the stack and not
  // by their content.
  router = new AppRouterDelegate({ factory: () => <View />, log: () => undefined });
  incoming = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No initial link by default; a test that needs one overrides this before calling `showMain`.
  jest.spyOn(DeepLinkSource, 'getInitialLink').mockResolvedValue(null);
  jest.spyOn(DeepLinkSource, 'subscribe').mockImplementation((onLink) => {
    incoming = onLink;
    return () => {
      // Clears the callback only while it is still this subscriber's own, so a late unsubscribe
      // cannot remove a newer screen's.
      if (incoming === onLink) incoming = null;
    };
  });
  jest.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
  jest.spyOn(UrlLauncher, 'launchOutside').mockResolvedValue();
  // The category tab's page stays loading: no request leaves the test and no answer lands after it.
  jest.spyOn(DisplayRepository.prototype, 'getCategoryResult').mockReturnValue(new Promise(() => undefined));
  // The module mock is shared by the file, and its call count has to start at zero for the quit
  // test.
  (exitApp as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('tabs', () => {
  test('five tabs; only the selected tab screen is mounted', async () => {
    await showMain();
    for (const [label] of TABS) expect(within(tabBar()).getByText(label)).toBeTruthy();
    // The my-shop tab asks for a login first (the bar's gate); the others switch at once.
    for (const [label, testID] of TABS.filter(([, id]) => id !== 'myshop-screen')) {
      await act(async () => fireEvent.press(within(tabBar()).getByText(label)));
      expect(screen.getByTestId(testID)).toBeTruthy();
      // After each press the other four screens must be absent, which shows that the old tab is
      // unmounted and not just covered.
      for (const [, other] of TABS) if (other !== testID) expect(screen.queryByTestId(other)).toBeNull();
    }
    // Index 2 is missing because the my-shop tab was filtered out above. The whole list is
    // compared, so a doubled event would fail as well.
    expect(tabEvents()).toEqual([0, 1, 3, 4].map((i) => new BottomTabRequested(i)));
  });

  test('a tab that fails to draw leaves its place empty and the page goes on', async () => {
    const reports: string[] = [];
    routeRenderErrorsTo((error) => reports.push((error as Error).message));
    // React reports a render error on the console even when a boundary catches it; the spy keeps
    // that out of the output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFavoritesFail = true;
    try {
      await showMain();
      await act(async () => fireEvent.press(within(tabBar()).getByText('찜')));
      expect(screen.getByTestId('main-screen')).toBeTruthy();
      expect(screen.queryByTestId('favorite-screen')).toBeNull();
      expect(reports).toEqual(['favourites broke']);
      // The bar still answers, and the other tabs draw in the same place.
      await act(async () => fireEvent.press(within(tabBar()).getByText('최근본상품')));
      expect(screen.getByTestId('recent-screen')).toBeTruthy();
      // With the cause gone, returning to the tab must draw it afresh: the earlier failure may not
      // stick.
      mockFavoritesFail = false;
      await act(async () => fireEvent.press(within(tabBar()).getByText('찜')));
      expect(screen.getByTestId('favorite-screen')).toBeTruthy();
      // Still the one report from the first press; neither the other tab nor the recovered one
      // added any.
      expect(reports).toHaveLength(1);
    } finally {
      // Flag, console spy and error route outlive the test, so they are put back even when an
      // expectation fails.
      mockFavoritesFail = false;
      quiet.mockRestore();
      routeRenderErrorsTo(() => undefined);
    }
  });

  // Index 1 is the category tab's place in the bar.
  test('a restart on the category tab opens it first', async () => {
    await showMain({ tab: 1 });
    expect(screen.getByTestId('category-screen')).toBeTruthy();
  });
});

describe('back', () => {
  test('on another tab it goes to the home tab and keeps the page', async () => {
    await showMain();
    await act(async () => fireEvent.press(within(tabBar()).getByText('찜')));
    let handled = false;
    await act(async () => {
      handled = await router.popRoute();
    });
    // True tells the caller that the back request was used up, here by a tab change; the stack
    // keeps its single page.
    expect(handled).toBe(true);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(router.pages).toHaveLength(1);
    expect(tabEvents().at(-1)).toEqual(new BottomTabRequested(0));
  });

  test('on the home tab it asks whether to quit: 취소 stays, 확인 ends the app', async () => {
    await showMain();
    let answer: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // The promise is stored and not awaited, because it settles only once a button of the
      // question is pressed. Awaiting it inside `act` would hang the test.
      answer = router.popRoute();
    });
    expect(screen.getByText(EXIT_QUESTION)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('취소')));
    // Staying also answers true: the question itself consumed the back request.
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-screen')).toBeTruthy();

    // A second request must ask again, so the earlier cancel is not remembered.
    await act(async () => {
      answer = router.popRoute();
    });
    await act(async () => fireEvent.press(screen.getByText('확인')));
    await expect(answer).resolves.toBe(true);
    // One call in total, although the question was asked twice.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(router.pages).toHaveLength(1);
  });
});

describe('links', () => {
  // No navigation bloc is given here, and the product link opens the native page.
  test('an initial deep link to a product opens the product page, once per process', async () => {
    (DeepLinkSource.getInitialLink as jest.Mock).mockResolvedValue(`vellonmobile://open?${encodeURIComponent(`${SHOP}/prd/prd.vl?prdid=42`)}`);
    const first = await showMain();
    expect(topPath()).toBe('/product/42');
    // The second mount gets the same link from the mock. `showMain` sets the path to `/main`
    // again, so a repeated dispatch would show up as `/product/42`.
    await first.unmount();
    await showMain();
    expect(topPath()).toBe('/main');
  });

  test('a later link to another host goes to the device, not to the web view', async () => {
    await showMain();
    await act(async () => incoming?.(`vellonmobile://open?${encodeURIComponent('https://elsewhere.example/a')}`));
    // Gives the dispatcher's remaining promise steps another turn before the launcher is checked.
    await act(async () => undefined);
    expect(UrlLauncher.launchOutside).toHaveBeenCalledWith('https://elsewhere.example/a');
    expect(router.pages.map((p) => p.routePath.page)).toEqual([Pages.Main]);
  });

  test('the host goWeb call dispatches with the navigation switches', async () => {
    const navigation = navigationBloc({ prd: false, deal: true });
    navigation.add(new NavigationRequested());
    // The switches have to be loaded before the host call comes, since the dispatch depends on
    // them.
    await navigation.settled();
    await showMain({ navigation });
    const link = `${SHOP}/prd/prd.vl?prdid=7`;
    await act(async () => {
      await host.callApp(APP_CHANNEL_NAME, 'goWeb', link);
    });
    // With `prd` off, the same kind of link that opened a native page above lands in the web view.
    expect(router.currentConfiguration?.page).toBe(Pages.BaseWebView);
    expect(router.currentConfiguration?.args).toEqual({ canHideTab: true, isNativeProduct: false });
  });

  test('links that arrive after the main screen is gone are ignored', async () => {
    const view = await showMain();
    // Kept before unmounting, because unsubscribing sets `incoming` to null and there would be
    // nothing left to call.
    const deliver = incoming;
    await view.unmount();
    await act(async () => deliver?.(`vellonmobile://open?${encodeURIComponent(`${SHOP}/prd/prd.vl?prdid=42`)}`));
    // The callback still runs, but the screen no longer counts as shown, so product 42 is not
    // opened.
    expect(topPath()).toBe('/main');
  });
});
