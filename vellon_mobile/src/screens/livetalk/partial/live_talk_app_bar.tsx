/*
 * Draws the header of the player's controls and carries out its taps. The authentication and
 * basket states are followed live; together they decide the cart badge, and the sign-in state
 * alone decides where the cart button leads. Sharing works through the board's controller, which
 * is null until the board starts loading.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthenticationBloc, useBasketBloc } from '../../../bloc/app_bloc_provider';
import { LoginSuccess } from '../../../bloc/authentication/authentication_state';
import { BasketCountLoadSuccess } from '../../../bloc/basket/basket_bloc';
import { useBlocState } from '../../../bloc/core';
import { Mseq } from '../../../constants/mseq';
import { Pages, RoutePath, RoutePaths } from '../../../router/route_path';
import { useAppRouter } from '../../../router/router_context';
import { cartPageUrl } from '../../../widgets/app_bar/app_bar_actions';
import { ShareUtils } from '../../../widgets/bottom_sheet/share_utils';
import { StringUtil } from '../../../utils/string_util';
import { TextBuilder } from '../../../utils/text_builder';
import { WiseLog } from '../../../utils/wise_log';
import { Badge } from '../../../widgets/badge/badge';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { WebPageController } from '../../../widgets/webview/web_page_controller';

/**
 * A number with the alpha in its top byte, so this is fully opaque white, used for the title and
 * the icons alike.
 */
const WHITE = 0xffffffff;
/**
 * Ends in a space, which the page trims off where it shows the title as plain text.
 */
export const LIVE_TALK_TITLE = 'VL라이브톡 ';
/**
 * Built once when the module loads, so each render passes the same array to the title.
 */
const TITLE_PARTS = [StringUtil.dlsTextToComponent(LIVE_TALK_TITLE, 'H_5', WHITE)];

/**
 * The picture carries no text, so `label` is what a screen reader announces for the button.
 */
function Icon({ asset, label, onPress, testID }: { asset: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.icon} testID={testID}>
      <SvgIcon asset={asset} color={WHITE} />
    </Pressable>
  );
}

/** The transparent bar over the live talk's picture: back, title, share, search and the cart. */
export function LiveTalkAppBar({ boardController }: { boardController: WebPageController | null }) {
  const router = useAppRouter();
  const auth = useBlocState(useAuthenticationBloc());
  const basket = useBlocState(useBasketBloc());
  const signedIn = auth instanceof LoginSuccess;
  // Null means no badge. Signing in is tested first, so a count still held by the basket state is
  // not shown to a signed-out user. The text "0" is not empty and is still handed to the badge.
  const count = signedIn && basket instanceof BasketCountLoadSuccess && basket.count !== '' ? basket.count : null;

  const share = () => {
    // Not awaited: the log entry below records the tap, whether or not the sharing is completed.
    void ShareUtils.popupShareLiveTalk(boardController);
    void WiseLog.sendLog(Mseq.LIVETALK_SHARE);
  };
  const cart = () => {
    // Signed out, this address travels with the login route as `targetUrl` instead of being opened
    // directly.
    const url = cartPageUrl();
    if (signedIn) router.push(RoutePath.baseWebView(url));
    else router.push(new RoutePath(Pages.Login, RoutePaths.login, { targetUrl: url }));
  };

  return (
    <View style={styles.bar} testID="live-talk-app-bar">
      <Icon asset="assets/svg/icon/navigation/arrow_back.svg" label="뒤로가기 이동" onPress={() => router.pop()} testID="live-talk-back" />
      <View style={styles.title}>
        <TextBuilder prdComponentList={TITLE_PARTS} maxLines={2} overflow="clip" testID="live-talk-title" />
      </View>
      <Icon asset="assets/svg/icon/lumo/lumo_share.svg" label="공유하기" onPress={share} testID="live-talk-share" />
      <Icon
        asset="assets/svg/icon/action/search.svg"
        label="검색 이동"
        onPress={() => router.push(new RoutePath(Pages.Search, RoutePaths.search))}
        testID="live-talk-search"
      />
      <View>
        <Icon asset="assets/svg/icon/commerce/cart.svg" label="장바구니 이동" onPress={cart} testID="live-talk-cart" />
        {count ? <Badge count={count} /> : null}
      </View>
      <View style={styles.end} />
    </View>
  );
}

/**
 * The title takes whatever width the fixed 40-wide buttons and the 6-wide end gap leave over.
 */
const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 2 },
  end: { width: 6 },
});
