/*
 * Renders two product cards: the broadcast band with its alarm button, and the name card with
 * brand, promotion text and sub-line. The band combines two sources for its button: the live state
 * of the alarm bloc and the flag delivered with the section. A tap sends a request to that bloc
 * or, when signed out, opens the login page; the bloc's next state then redraws the button. The
 * name card holds no state and leaves out the parts its record lacks.
 */
import type { PrdInfoBroadInfo, PrdInfoPrdNmInfo } from '@vellon/product_repository';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { useBroadAlarmBloc } from '../../../../bloc/app_bloc_provider';
import { AuthenticationBloc } from '../../../../bloc/authentication/authentication_bloc';
import { BroadAlarmOff, BroadAlarmOn, BroadAlarmRequested, BroadType, PrdType } from '../../../../bloc/broad_alarm/broad_alarm_bloc';
import { useBlocState } from '../../../../bloc/core';
import { Mseq } from '../../../../constants/mseq';
import { appRouter } from '../../../../router/app_router_delegate';
import { Pages, RoutePath, RoutePaths } from '../../../../router/route_path';
import { Common } from '../../../../widgets/common';
import { ComponentUtil } from '../../../../widgets/component_util';
import { ToastMessageUtils } from '../../../../widgets/toast/toast_message_utils';
import { kit } from '../../../../utils/kit_services';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ProductOrderContext, ProductProviderContext } from '../provider/product_page_providers';
import { absoluteUrl } from '../media/absolute_url';
import { LOGIN_NEEDED } from './wish_action';

/** Whether the alarm button reads "on": the alarm state of this product, else the section's own flag. */
function broadAlarmOn(state: unknown, prdCd: string, tvAlarmExist: string | null | undefined): boolean {
  // The bloc's state may concern another product, so it counts only when the codes match. With the
  // state on for product "A", a page for "B" ignores it and goes by its own flag.
  if (state instanceof BroadAlarmOn && state.prdCd === prdCd) return true;
  if (state instanceof BroadAlarmOff && state.prdCd === prdCd) return false;
  // Reached while the bloc has no on or off state for this product; anything but "Y" reads as off.
  return tvAlarmExist === 'Y';
}

/**
 * Translates the section's text for the request: "TV" becomes LIVE, "DATA" stays DATA, and any
 * other or absent value is passed on as null.
 */
const broadTypeOf = (t: string | null | undefined): BroadType | null => (t === 'TV' ? BroadType.LIVE : t === 'DATA' ? BroadType.DATA : null);

/** The broadcast band with its alarm button; only when the section offers the button. */
export function ProductBroadInfoWidget({
  prdCd,
  displayName,
  broadInfo,
  isDeal,
}: {
  prdCd: string;
  displayName: string;
  broadInfo: PrdInfoBroadInfo;
  isDeal: boolean;
}) {
  const bloc = useBroadAlarmBloc();
  const state = useBlocState(bloc);
  const product = ProductProviderContext.use();
  const order = ProductOrderContext.use();
  // This exit must stay below the hooks above: React needs the same hooks on each render, even if
  // the flag changes between renders.
  if (broadInfo.tvAlarmBtnFlg !== 'Y') return null;
  // This one value drives the label, icon, colours and accessibility state, and goes out with the
  // request, so what is sent matches what the user saw.
  const on = broadAlarmOn(state, prdCd, broadInfo.tvAlarmExist);
  const mark = broadInfo.broadChannelImgUrl;
  // Runs on each tap. Sign-in is checked at that moment, not at render, so a login made since the
  // last render is respected.
  const onPress = async () => {
    if (!AuthenticationBloc.isLoginSuccess()) {
      ToastMessageUtils.info(LOGIN_NEEDED);
      // Waits for the login page to close. This branch sends no alarm request, so the user has to
      // tap again after signing in.
      await appRouter().pushForResult(new RoutePath(Pages.Login, RoutePaths.login), 200);
    } else {
      // The request carries the state before the tap, not the wanted one. The order provider goes
      // along only for a deal.
      bloc.add(
        new BroadAlarmRequested({
          broadType: broadTypeOf(broadInfo.broadType),
          prdType: isDeal ? PrdType.DEAL : PrdType.PRD,
          isAlarmOn: on,
          prdCd,
          prdNm: displayName,
          orderProvider: isDeal ? order : null,
          context: null,
        }),
      );
    }
    // Both branches reach the log and the analytics event; for a signed-out user they are sent
    // only after the login page has closed.
    kit().sendLog(isDeal ? Mseq.MSEQ_DEAL_NATIVE_ALARM : Mseq.MSEQ_PRD_NATIVE_ALARM);
    product.prdAmpSend('TV_방송알림');
  };
  // The mark has three cases: an address is drawn as a picture, the exact text "INFO" as the info
  // icon, and anything else leaves the space out, so the text starts at the band's padding.
  return (
    <View style={styles.band} testID="broad-card">
      {mark && (mark.includes('http') || mark.startsWith('/')) ? (
        // The channel's mark keeps its own proportions: 12 high, as wide as that makes it.
        <View style={styles.channelMark} testID="broad-channel-mark">
          {Common.imageOrSvg(absoluteUrl(mark), { height: 12, fit: 'fitHeight' })}
        </View>
      ) : mark === 'INFO' ? (
        <SvgIcon asset="assets/svg/icon/status/info_fill.svg" width={16} height={16} style={{ marginRight: 6 }} />
      ) : null}
      <View style={styles.fill}>
        <ComponentUtil prdComponentList={broadInfo.broadText ?? null} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() => void onPress()}
        style={[styles.pill, { backgroundColor: on ? '#EAECF5' : '#FFFFFF' }]}
        testID="broad-alarm"
      >
        <SvgIcon
          asset={on ? 'assets/svg/icon/toggle/notification_fill.svg' : 'assets/svg/icon/toggle/notification.svg'}
          width={20}
          height={20}
          color={on ? 0xffff7aad : 0xff191923}
        />
        <Text style={styles.pillText} numberOfLines={2}>
          {on ? '알림받는중' : '방송알림'}
        </Text>
      </Pressable>
    </View>
  );
}

/** The name card: brand line, promotion text, the name in two lines at most, the sub-line. */
export function ProductInfoPrdnmInfoWidget({ prdNmInfo }: { prdCd: string; prdNmInfo: PrdInfoPrdNmInfo }) {
  // The brand is optional as a whole, and its logo is optional within it; the title and arrow
  // stand in the same Pressable, so a tap anywhere on the line opens the brand's link.
  const brand = prdNmInfo.brandInfo;
  return (
    <View style={styles.name} testID="name-card">
      {brand ? (
        <Pressable accessibilityRole="link" onPress={() => void kit().goWeb(brand.brandLinkUrl ?? '')} style={styles.brand} testID="name-brand">
          {brand.brandLogoUrl ? (
            <View style={styles.brandLogo} testID="name-brand-logo">
              {Common.imageOrSvg(absoluteUrl(brand.brandLogoUrl), { width: 16, height: 16 })}
            </View>
          ) : null}
          <ComponentUtil prdComponentList={brand.brandTitle ?? null} />
          <SvgIcon asset="assets/svg/icon/navigation/prd_arrow_right.svg" width={16} height={16} style={styles.brandArrow} testID="name-brand-arrow" />
        </Pressable>
      ) : null}
      {prdNmInfo.promotionText ? <ComponentUtil prdComponentList={prdNmInfo.promotionText} /> : null}
      {prdNmInfo.expoName ? (
        <View style={{ marginTop: 2 }}>
          <ComponentUtil prdComponentList={prdNmInfo.expoName} maxLines={2} overflow="ellipsis" />
        </View>
      ) : null}
      {prdNmInfo.subInfoText ? (
        <View style={{ marginTop: 4 }}>
          <ComponentUtil prdComponentList={prdNmInfo.subInfoText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pill's radius is half its height, which gives fully round ends; change both together. The
 * channel mark's height repeats the 12 points passed to the picture.
 */
const styles = StyleSheet.create({
  band: { height: 48, paddingLeft: 20, paddingRight: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F6FA' },
  fill: { flex: 1 },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    shadowColor: '#AFB1C0',
    shadowOpacity: 0.5,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
  },
  pillText: { fontSize: 14, color: '#191923' },
  name: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  brand: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  brandLogo: { width: 16, height: 16, marginRight: 4 },
  brandArrow: { marginRight: 4 },
  channelMark: { height: 12, marginRight: 8 },
});
