import React, { Suspense, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { CategoryScreen } from '../screens/category/category_screen';
import { FavoriteScreen } from '../screens/favorite/favorite_screen';
import { LiveTalkScreen } from '../screens/livetalk/live_talk_screen';
import { LoginScreen } from '../screens/login/login_screen';
import { LumoLiveScreen } from '../screens/lumolive/lumo_live_screen';
import { MainScreen } from '../screens/main/main_screen';
import { RecentScreen } from '../screens/recent/recent_screen';
import { SearchScreen } from '../screens/search/search_screen';
import { SetupScreen } from '../screens/setup/setup_screen';
import { SplashScreen } from '../screens/splash/splash_screen';
import { CustomPlayerTestScreen } from '../screens/vod/custom_player_test_screen';
import { VodPlayerScreen } from '../screens/vod/vod_player_screen';
import { BaseWebView } from '../widgets/webview/base_web_view';
import { PlayerFullScreenScreen } from '../widgets/player/player_full_screen_screen';
import { HtmlRenderView } from '../widgets/webview/html_render_view';
import type { PageFactory } from './app_router_delegate';
import { Pages } from './route_path';

/** The product page is off the start road: its code loads when a product is first opened. */
const ProductScreen = React.lazy(() => import('../screens/product/product_screen'));
const blank = <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;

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
        <Suspense fallback={blank}>
          <ProductScreen prdNo={id} args={path.args ?? {}} />
        </Suspense>
      );
    case Pages.Login:
      return <LoginScreen args={path.args} />;
    case Pages.BaseWebView:
      return <BaseWebView url={id} args={path.args} />;
    case Pages.HtmlRenderView:
      return <HtmlRenderView args={path.args} />;
    case Pages.Setup:
      return <SetupScreen />;
    case Pages.LumoLive:
      return <LumoLiveScreen brdNo={path.id} />;
    case Pages.CustomPlayer:
      return <CustomPlayerTestScreen args={path.args} />;
    case Pages.Category:
      return <CategoryScreen />;
    case Pages.Favorite:
      return <FavoriteScreen />;
    case Pages.Recent:
      return <RecentScreen />;
    case Pages.Search:
      return <SearchScreen />;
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
