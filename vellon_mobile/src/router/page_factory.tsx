import React, { Suspense, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { LazyCategoryScreen } from '../screens/category/lazy_category_screen';
import { FavoriteScreen } from '../screens/favorite/favorite_screen';
import { LiveTalkScreen } from '../screens/livetalk/live_talk_screen';
import { LumoLiveScreen } from '../screens/lumolive/lumo_live_screen';
import { MainScreen } from '../screens/main/main_screen';
import { RecentScreen } from '../screens/recent/recent_screen';
import { LazySearchScreen } from '../screens/search/lazy_search_screen';
import { SplashScreen } from '../screens/splash/splash_screen';
import { CustomPlayerTestScreen } from '../screens/vod/custom_player_test_screen';
import { VodPlayerScreen } from '../screens/vod/vod_player_screen';
import type { ExtentionList } from '@vellon/display_repository/models';

import { BaseWebView } from '../widgets/webview/base_web_view';
import { PlayerFullScreenScreen } from '../widgets/player/player_full_screen_screen';
import { loadNestedCardFamilies } from '../screens/home/partial/view_type/module_loader';
import type { PageFactory } from './app_router_delegate';
import { Pages } from './route_path';

// Pages off the start road load when first opened.
// The product page draws the shop's product cards in its recommendations: their family comes with it.
const ProductScreen = React.lazy(() => Promise.all([import('../motion_chunk'), loadNestedCardFamilies()]).then(([chunk]) => ({ default: chunk.ProductScreen })));
const LoginScreen = React.lazy(() => import('../screens/login/login_screen').then((m) => ({ default: m.LoginScreen })));
// The HTML page comes with the HTML parser's chunk, which it shares with the product description.
const HtmlRenderView = React.lazy(() => import('../widgets/f_html_tool/html/html_chunk').then((m) => ({ default: m.HtmlRenderView })));
const SetupScreen = React.lazy(() => import('../screens/setup/setup_screen').then((m) => ({ default: m.SetupScreen })));

/** A page that is still loading: the blank page it will draw on. */
function Loading({ children }: { children: ReactElement }) {
  return <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>{children}</Suspense>;
}

/** The main screen opens on the tab it is given (0 unless a restart asks for another). */
const Main: ComponentType<{ tab?: number }> = MainScreen;

/** The app's page factory: the screen of each page kind, with its arguments. */
export const appPageFactory: PageFactory = (path, { tab }): ReactElement | null => {
  const id = path.id ?? '';
  switch (path.page) {
    case Pages.Splash:
      return <SplashScreen />;
    case Pages.Main:
      return <Main tab={tab} />;
    case Pages.Product:
      // A product location from the platform comes without arguments; the page works from its number.
      return (
        <Loading>
          <ProductScreen prdNo={id} args={path.args ?? {}} />
        </Loading>
      );
    case Pages.Login:
      return (
        <Loading>
          <LoginScreen args={path.args} />
        </Loading>
      );
    case Pages.BaseWebView:
      return <BaseWebView url={id} args={path.args} />;
    case Pages.HtmlRenderView:
      return (
        <Loading>
          <HtmlRenderView args={path.args} />
        </Loading>
      );
    case Pages.Setup:
      return (
        <Loading>
          <SetupScreen />
        </Loading>
      );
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
};
