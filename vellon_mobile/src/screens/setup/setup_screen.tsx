/*
 * Chooses between the signed-in and signed-out settings pages from the authentication state and
 * draws the app bar above them. The signed-in page reports its scroll position back, which decides
 * whether the bar shows a title. A listener on the same bloc handles the end of a logout: it asks
 * for navigation, restarts the main screen and then reports the logout as ended.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/text/app_text';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthenticationBloc, useBottomTabBloc, useNavigationBloc } from '../../bloc/app_bloc_provider';
import { LoginSuccess, LogoutEnded, LogoutSuccess, type AuthenticationState } from '../../bloc/authentication';
import { BottomTabRequested } from '../../bloc/bottom_tab';
import { useBlocListener, useBlocState } from '../../bloc/core';
import { NavigationRequested } from '../../bloc/navigation/navigation_event';
import { useAppRouter, useCurrentPage } from '../../router/router_context';
import { SvgIcon } from '../../widgets/svg_icon';
import { SetupLoginPage } from './partial/setup_login_page';
import { SetupLogoutPage } from './partial/setup_logout_page';

/**
 * The settings page: the signed-in page while the shopper is signed in, the
 * signed-out page otherwise. A logout confirmed here brings the app back to the
 * main screen once.
 */
export function SetupScreen() {
  const auth = useAuthenticationBloc();
  const navigation = useNavigationBloc();
  const bottomTab = useBottomTabBloc();
  const router = useAppRouter();
  const state = useBlocState(auth);
  const [showTitle, setShowTitle] = useState(false);
  // Identifies the page this screen was opened as, so the listener can tell whether it is still on
  // top.
  const page = useCurrentPage();
  // A ref and not state, because the listener must see the new value at once and nothing on screen
  // depends on it.
  const loggedOut = useRef(false);

  // A logout from a page opened above settings is that page's to finish.
  useBlocListener(auth, (next: AuthenticationState) => {
    // Ignores other authentication states, and any further `LogoutSuccess` once this screen has
    // handled one.
    if (!(next instanceof LogoutSuccess) || loggedOut.current) return;
    // Compares keys with the router's top page. When no current page is known, the check is
    // skipped and the logout is handled here.
    if (page && router.topPage?.key !== page.key) return;
    // Set before the calls below, so a `LogoutSuccess` that arrives while they run cannot start a
    // second restart.
    loggedOut.current = true;
    navigation.add(new NavigationRequested());
    // The router passes the tab to the callback, which forwards it to the bottom tab bloc so that
    // the tab bar follows the restart.
    router.restartMain((tab) => bottomTab.add(new BottomTabRequested(tab)));
    auth.add(new LogoutEnded());
  });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="setup-screen">
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="뒤로" onPress={() => router.pop()} style={styles.back} testID="setup-back">
          <SvgIcon asset="assets/svg/icon/navigation/arrow_back.svg" width={24} height={24} />
        </Pressable>
        <Text style={styles.title} testID="setup-title">
          {showTitle ? '설정' : ''}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>{state instanceof LoginSuccess ? <SetupLoginPage onShowTitle={setShowTitle} /> : <SetupLogoutPage />}</View>
    </SafeAreaView>
  );
}

/**
 * `back` also sizes the empty view at the right end of the bar; the equal widths of 44 keep the
 * title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: '#191923' },
  body: { flex: 1 },
});
