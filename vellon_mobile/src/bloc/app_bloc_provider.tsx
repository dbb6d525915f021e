import React, { createContext, useContext, type ReactNode } from 'react';

import { AppThemeContext } from '../theme';
import { appBlocs, type AppBlocs, type ThemeProvider } from './app_blocs';
import type { AuthenticationBloc } from './authentication/authentication_bloc';
import type { BasketBloc } from './basket/basket_bloc';
import { BottomTabBlocContext, type BottomTabBloc } from './bottom_tab';
import type { BroadAlarmBloc } from './broad_alarm/broad_alarm_bloc';
import type { HistoryBloc } from './history/history_bloc';
import type { LumoAlarmBloc } from './lumo_alarm/lumo_alarm_bloc';
import { NavigationBlocContext, type NavigationBloc } from './navigation/navigation_bloc';
import type { RecommendKeywordBloc } from './recommend_keyword/recommend_keyword_bloc';
import type { SsoBloc } from './sso/sso_bloc';

const AppBlocsContext = createContext<AppBlocs | null>(null);
AppBlocsContext.displayName = 'AppBlocs';

/** The holder set, or null outside the app's providers. */
export function useOptionalAppBlocs(): AppBlocs | null {
  return useContext(AppBlocsContext);
}

function useAppBlocs(): AppBlocs {
  const set = useContext(AppBlocsContext);
  if (!set) throw new Error('The app-wide holders are not provided above this component');
  return set;
}

/**
 * Places the app-wide holders and notifiers between the router and the
 * application frame. Members are made at their first lookup; the navigation
 * and bottom-tab holders, which screens read through contexts of their own,
 * and the theme the frame reads are looked up by this provider itself.
 */
export function AppBlocProvider({ children, blocs = appBlocs() }: { children: ReactNode; blocs?: AppBlocs }) {
  return (
    <AppBlocsContext.Provider value={blocs}>
      <NavigationBlocContext.Provider value={blocs.navigation}>
        <BottomTabBlocContext.Provider value={blocs.bottomTab}>
          <AppThemeContext.Provider value={blocs.theme.theme}>{children}</AppThemeContext.Provider>
        </BottomTabBlocContext.Provider>
      </NavigationBlocContext.Provider>
    </AppBlocsContext.Provider>
  );
}

export const useAuthenticationBloc = (): AuthenticationBloc => useAppBlocs().authentication;
export const useSsoBloc = (): SsoBloc => useAppBlocs().sso;
export const useNavigationBloc = (): NavigationBloc => useAppBlocs().navigation;
export const useHistoryBloc = (): HistoryBloc => useAppBlocs().history;
export const useRecommendKeywordBloc = (): RecommendKeywordBloc => useAppBlocs().recommendKeyword;
export const useBasketBloc = (): BasketBloc => useAppBlocs().basket;
export const useLumoAlarmBloc = (): LumoAlarmBloc => useAppBlocs().lumoAlarm;
export const useBroadAlarmBloc = (): BroadAlarmBloc => useAppBlocs().broadAlarm;
export const useBottomTabBloc = (): BottomTabBloc => useAppBlocs().bottomTab;
export const useThemeProvider = (): ThemeProvider => useAppBlocs().theme;
