import React, { type ComponentType, type ReactElement } from 'react';

import { LazyCategoryScreen } from '../screens/category/lazy_category_screen';
import { LiveTalkScreen } from '../screens/livetalk/live_talk_screen';
import { LumoLiveScreen } from '../screens/lumolive/lumo_live_screen';
import { LazySearchScreen } from '../screens/search/lazy_search_screen';
import { SplashScreen, type SplashServices } from '../screens/splash/splash_screen';
import { appSplashPorts } from '../screens/splash/helper/app_splash_ports';
import { START_NETWORK_BUDGET_MS } from '../screens/splash/helper/start_network_budget';
import { CustomPlayerTestScreen } from '../screens/vod/custom_player_test_screen';
import { VodPlayerScreen } from '../screens/vod/vod_player_screen';
import type { ExtentionList } from '@vellon/display_repository/models';

import { PlayerFullScreenScreen } from '../widgets/player/player_full_screen_screen';
import { chunkLoader } from '../utils/chunk_loader';
import { lazyScreen } from '../widgets/lazy/lazy_screen';
import type { PageFactory } from './app_router_delegate';
import { Pages } from './route_path';

// The main screen's code: fetched while the start screen runs its start-up sequence, and in hand within the
// time that sequence may wait on the network, or the start screen shows its failure with "다시 시도".
const mainChunk = chunkLoader('main screen', () => import('../main_screen_chunk'), { deadlineMs: START_NETWORK_BUDGET_MS });

/** The start screen over the app's services: the hand-over waits for the main screen's code and the first tab's page. */
const splashServices: SplashServices = {
  ports: appSplashPorts,
  loadMain: async () => void (await mainChunk.load()),
  getShop: async (apiUrl) => (await mainChunk.load()).preloadShop(apiUrl),
};

/** The main screen opens on the tab it is given (0 unless a restart asks for another). */
const Main: ComponentType<{ tab?: number }> = lazyScreen(mainChunk.pick((m) => m.MainScreen));
const FavoriteScreen = lazyScreen(mainChunk.pick((m) => m.FavoriteScreen));
const RecentScreen = lazyScreen(mainChunk.pick((m) => m.RecentScreen));
const BaseWebView = lazyScreen(mainChunk.pick((m) => m.BaseWebView));

/**
 * Every other page draws once the main screen's code is in too (it is on its way from the start
 * screen's first frame): the app-wide wiring of sheets, links and web pages comes with it.
 */
const AfterMain = lazyScreen(
  mainChunk.pick(
    () =>
      ({ children }: { children: ReactElement }) =>
        children,
  ),
);

// Pages off the start road load when first opened; one that does not come shows its failure with "다시 시도".
// The product page draws the shop's product cards in its recommendations: their family comes with it.
const ProductScreen = lazyScreen(
  chunkLoader('product page', () =>
    Promise.all([import('../motion_chunk'), mainChunk.load().then((m) => m.loadNestedCardFamilies())]).then(([chunk]) => chunk.ProductScreen),
  ),
);
const LoginScreen = lazyScreen(chunkLoader('login', () => import('../screens/login/login_screen').then((m) => m.LoginScreen)));
// The HTML page comes with the HTML parser's chunk, which it shares with the product description.
const HtmlRenderView = lazyScreen(chunkLoader('HTML page', () => import('../widgets/f_html_tool/html/html_chunk').then((m) => m.HtmlRenderView)));
const SetupScreen = lazyScreen(chunkLoader('settings', () => import('../screens/setup/setup_screen').then((m) => m.SetupScreen)));

/** The app's page factory: the screen of each page kind, with its arguments. */
export const appPageFactory: PageFactory = (path, options): ReactElement | null => {
  if (path.page === Pages.Splash) return <SplashScreen services={splashServices} />;
  const page = pageOf(path, options);
  return page && path.page !== Pages.Main ? <AfterMain>{page}</AfterMain> : page;
};

function pageOf(path: Parameters<PageFactory>[0], { tab }: Parameters<PageFactory>[1]): ReactElement | null {
  const id = path.id ?? '';
  switch (path.page) {
    case Pages.Main:
      return <Main tab={tab} />;
    case Pages.Product:
      // A product location from the platform comes without arguments; the page works from its number.
      return <ProductScreen prdNo={id} args={path.args ?? {}} />;
    case Pages.Login:
      return <LoginScreen args={path.args} />;
    case Pages.BaseWebView:
      return <BaseWebView url={id} args={path.args} />;
    case Pages.HtmlRenderView:
      return <HtmlRenderView args={path.args} />;
    case Pages.Setup:
      return <SetupScreen />;
    case Pages.LumoLive:
      return <LumoLiveScreen pageDataLink={id} />;
    case Pages.CustomPlayer:
      return <CustomPlayerTestScreen args={path.args} />;
    case Pages.Category:
      return <LazyCategoryScreen />;
    case Pages.Favorite:
      return <FavoriteScreen />;
    case Pages.Recent:
      return <RecentScreen />;
    case Pages.Search:
      return <LazySearchScreen extentionList={(path.args?.extentionList as ExtentionList | null | undefined) ?? null} />;
    case Pages.LiveTalk:
      return <LiveTalkScreen liveTalkId={id} />;
    case Pages.VodPlayer:
      return <VodPlayerScreen videoUrl={id} />;
    case Pages.PlayerFullScreen:
      return <PlayerFullScreenScreen playerId={id} />;
    default:
      return null;
  }
}
