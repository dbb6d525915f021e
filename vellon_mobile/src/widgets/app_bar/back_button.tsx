import React, { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppRouterContext, useCurrentPage } from '../../router/router_context';
import { SvgIcon } from '../svg_icon';

/** The back arrow of a page that can go back: none on the bottom page of the stack. */
export function AppBarBackButton() {
  const router = useContext(AppRouterContext);
  const page = useCurrentPage();
  if (!router || !page || router.pages.indexOf(page) <= 0) return null;
  return (
    <Pressable onPress={() => void router.popRoute()} accessibilityRole="button" accessibilityLabel="뒤로 가기" style={styles.back} testID="app-bar-back">
      <SvgIcon asset="assets/svg/icon/navigation/arrow_back.svg" color={0xff191923} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
