import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appEnv, ownEntry } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { useAuthenticationBloc, useBasketBloc } from '../../bloc/app_bloc_provider';
import { LoginSuccess } from '../../bloc/authentication/authentication_state';
import { BasketCountLoadSuccess } from '../../bloc/basket/basket_bloc';
import { useBlocState } from '../../bloc/core';
import { Pages, RoutePath, RoutePaths } from '../../router/route_path';
import { Badge } from '../badge/badge';
import { kit } from '../../utils/kit_services';
import { SvgIcon } from '../svg_icon';

type AppBarActionName = 'search' | 'cart';

/** The shop's cart page. */
export function cartPageUrl(): string {
  return `${appEnv.BASE_URL}/mobile/cart/viewCart.vl`;
}

function IconButton({ asset, label, onPress, testID }: { asset: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.iconButton} testID={testID}>
      <SvgIcon asset={asset} color={0xff191923} />
    </Pressable>
  );
}

/** Loads the recommended keywords, then opens the search screen with them; a failed load opens nothing. */
function SearchAction() {
  return (
    <IconButton
      asset="assets/svg/icon/action/search.svg"
      label="검색 이동"
      testID="app-bar-search"
      onPress={() => {
        kit()
          .getExtentionKeyWord()
          .then((list) => kit().openSearch(list))
          .catch((error) => logLine(`search keywords: ${String(error)}`));
      }}
    />
  );
}

/** The cart: its count badge for a signed-in shopper, the login page (then the cart) otherwise. */
function CartAction() {
  const auth = useBlocState(useAuthenticationBloc());
  const basket = useBlocState(useBasketBloc());
  const signedIn = auth instanceof LoginSuccess;
  const count = signedIn && basket instanceof BasketCountLoadSuccess && basket.count !== '' ? basket.count : null;
  const onPress = () => {
    const cart = cartPageUrl();
    if (signedIn) kit().push(RoutePath.baseWebView(cart));
    else kit().push(new RoutePath(Pages.Login, RoutePaths.login, { targetUrl: cart }));
  };
  return (
    <View>
      <IconButton asset="assets/svg/icon/commerce/cart.svg" label="장바구니 이동" onPress={onPress} testID="app-bar-cart" />
      {count !== null ? <Badge count={count} /> : null}
    </View>
  );
}

const ACTIONS: Record<AppBarActionName, () => ReactElement> = {
  search: () => <SearchAction key="search" />,
  cart: () => <CartAction key="cart" />,
};

export const AppBarActionUtils = {
  /**
   * The app bar's right-hand actions for the given names, in that order; unknown
   * names are left out. A leading context argument is accepted and not needed.
   */
  getActions(...args: [readonly string[]] | [unknown, readonly string[]]): ReactElement[] {
    const names = (args.length === 1 ? args[0] : args[1]) as readonly string[];
    return names.flatMap((n) => ownEntry(ACTIONS, n)?.() ?? []);
  },
};

const styles = StyleSheet.create({
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
