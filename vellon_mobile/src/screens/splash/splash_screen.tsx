import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { clock } from '@vellon/common_repository';

import { useOptionalAppBlocs } from '../../bloc/app_bloc_provider';
import { LoginWithLocalTokenRequest } from '../../bloc/authentication';
import { HistoryLoadRequested } from '../../bloc/history';
import { NavigationRequested } from '../../bloc/navigation/navigation_event';
import { RecommendKeywordRequested } from '../../bloc/recommend_keyword';
import { useAppRouter } from '../../router/router_context';
import { Pages, RoutePath, RoutePaths } from '../../router/route_path';

/** How long the brand shows before the main screen. */
export const SPLASH_HOLD_MS = 1000;

/** The start screen: the brand and a loading mark, then the main screen. */
export function SplashScreen() {
  const router = useAppRouter();
  const blocs = useOptionalAppBlocs();
  useEffect(() => {
    if (!blocs) return;
    // The basket holder is looked up first, so that it hears the LoginSuccess of the restored login.
    void blocs.basket;
    blocs.authentication.add(new LoginWithLocalTokenRequest());
    blocs.navigation.add(new NavigationRequested());
    blocs.history.add(new HistoryLoadRequested());
    blocs.recommendKeyword.add(new RecommendKeywordRequested());
  }, [blocs]);
  useEffect(() => {
    let live = true;
    void clock()
      .delay(SPLASH_HOLD_MS)
      .then(() => {
        if (live) void router.setNewRoutePath(new RoutePath(Pages.Main, RoutePaths.main));
      });
    return () => {
      live = false;
    };
  }, [router]);
  return (
    <View style={styles.root} testID="splash-screen">
      <Text style={styles.brand}>VELLON</Text>
      <Text style={styles.caption}>쇼핑의 즐거움, 벨론</Text>
      <ActivityIndicator style={styles.spinner} color="#191923" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontSize: 32, fontWeight: '700', letterSpacing: 4, color: '#191923' },
  caption: { marginTop: 12, fontSize: 15, color: '#5E5E66' },
  spinner: { marginTop: 32 },
});
