/*
 * Draws the text modules of a page: a section title row, a centred title link, an outlined link
 * button and the live-commerce alarm button. The first three turn module data into text and icons
 * and pass a link on when tapped, except that the beauty header reloads its tab through the page's
 * fetch callback. The alarm button combines the shared alarm state, the sign-in state and a flag
 * from the module to choose its label and icon. The same combined result goes into the request a
 * tap sends, so what is shown and what is requested stay in step.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthenticationBloc, useLumoAlarmBloc } from '../../../../bloc/app_bloc_provider';
import { LoginSuccess } from '../../../../bloc/authentication/authentication_state';
import { useBlocState } from '../../../../bloc/core/use_bloc';
import { LumoAlarmInitial, LumoAlarmOn, LumoAlarmRequested, type LumoAlarmState } from '../../../../bloc/lumo_alarm/lumo_alarm_bloc';
import { Mseq } from '../../../../constants/mseq';
import { useAppRouter } from '../../../../router/router_context';
import { Pages, RoutePath, RoutePaths } from '../../../../router/route_path';
import { argbToCss } from '../../../../theme/text_style';
import { DialogUtils } from '../../../../widgets/dialog/dialog_utils';
import { StringUtil } from '../../../../utils/string_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { WiseLog } from '../../../../utils/wise_log';
import { ImageWidget, ImageWithPlaceholder } from '../../../../widgets/image_widget';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { refreshStateController } from '../../controller/refresh_state_controller';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { MODULE_LOGIN_REQUEST_CODE } from '../../helper/store_basket_helper';
import { titleLines } from './ca_txt_t1_layout';
import { ModuleLinks } from '../../helper/module_links';
import type { ModuleProps } from './module_props';

/**
 * Alpha comes first: a3 is 163 of 255, so this grey is about 64 percent opaque.
 */
const GREY = 0xa3191923;
/**
 * The alarm button's fallback title theme spells out this same colour as FFEE1F60, so change the
 * two together.
 */
const PINK = 0xffee1f60;
export const ALARM_ON_LABEL = '알림 받는 중';
export const LOGIN_FIRST = '로그인 후에 이용해 주세요.';

/** The title row's view-more link: only a full link opens, moving the home pager when it names a tab. */
function openViewMore(link: string | null | undefined): void {
  // The test is only for '://', so a relative link such as '/event/1' is dropped without a
  // message, as are null and an empty string.
  if (!link || !link.includes('://')) return;
  ModuleLinks.tabAware(link);
}

/** A section's title row: title and subtitle lines, an optional picture and the view-more link. */
export function CaTxtT1({ view }: ModuleProps) {
  const e = view.elements;
  // The layout helper decides which components go on which line and where the picture sits; this
  // component only draws the result. Joined components get no spacing, others get 8.
  const lines = titleLines(e);
  // An empty list still counts as present: the link area and its chevron are drawn, but a tap
  // finds no action and stops in openViewMore.
  const more = e?.viewMore;
  // With the chart picture the title keeps its natural width, so the icon sits right after the
  // text, and an empty flexible view behind it takes the spare width and pushes the view-more link
  // to the right. In the other cases the title itself is the flexible part.
  return (
    <View style={[styles.t1, BoxDecorationHelper.underline(view)]} testID="ca-txt-t1">
      <View style={styles.row}>
        {lines.image?.kind === 'left' ? (
          <View style={styles.leftImage}>
            <ImageWithPlaceholder url={lines.image.url} width={98} height={22} isCenter semanticsLabel="" />
          </View>
        ) : null}
        <View style={lines.image?.kind === 'chart' ? null : styles.flex}>
          <TextBuilder prdComponentList={lines.first} spacing={lines.joined ? 0 : 8} maxLines={1} overflow="clip" testID="ca-txt-t1-first" />
        </View>
        {lines.image?.kind === 'chart' ? <SvgIcon asset="assets/svg/icon/data/data_chart_bar.svg" width={19} height={14} style={styles.chart} /> : null}
        {lines.image?.kind === 'chart' ? <View style={styles.flex} /> : null}
        {lines.image?.kind === 'right' ? <ImageWidget url={lines.image.url} width={28} height={18} semanticsLabel="" /> : null}
        {more ? (
          <Pressable onPress={() => openViewMore(more[0]?.action)} style={styles.more} accessibilityRole="link" testID="ca-txt-t1-more">
            {more[0]?.value === 'LEFT' ? <SvgIcon asset="assets/svg/icon/commerce/gift.svg" width={24} height={24} color={GREY} style={styles.gift} /> : null}
            <TextBuilder prdComponentList={more} maxLines={2} overflow="clip" />
            <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={24} height={24} color={GREY} />
          </Pressable>
        ) : null}
      </View>
      {lines.second.length > 0 ? (
        <View style={styles.second}>
          <TextBuilder prdComponentList={lines.second} maxLines={1} overflow="clip" testID="ca-txt-t1-second" />
        </View>
      ) : null}
    </View>
  );
}

/** A centred title that opens its link; the beauty tab's header reloads the tab in place instead. */
export function CaTxtCenter({ view, fetch, navigationId, scrollController, scrollDirectionController }: ModuleProps) {
  // The module's id alone picks the behaviour and the look: 'beauty' reloads in place and gets a
  // taller box with a line on top.
  const beauty = view.id === 'beauty';
  const onPress = async () => {
    if (!beauty) {
      await ModuleLinks.goWeb(view.action);
      return;
    }
    // The scroll calls and the refresh state come before the request, so they take effect without
    // waiting for the server's answer.
    scrollDirectionController?.forward();
    scrollController?.jumpTo(0);
    refreshStateController().startRefresh();
    // Without a fetch callback the optional call does nothing, though the steps above have already
    // run. A missing navigation id becomes 0.
    await fetch?.({ navigationId: navigationId ?? 0, action: view.action, isRefresh: true });
  };
  return (
    <Pressable onPress={() => void onPress()} style={BoxDecorationHelper.underline(view)} accessibilityRole="button" testID="ca-txt-center">
      <View style={[styles.center, { height: beauty ? 56 : 48 }]}>
        {beauty ? <View style={styles.beautyLine} /> : null}
        <View style={[styles.centerRow, beauty ? styles.beautyPad : null]}>
          <TextBuilder prdComponentList={view.elements?.title ?? []} maxLines={2} overflow="clip" />
          <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={20} height={20} />
        </View>
      </View>
    </Pressable>
  );
}

/** A centred outlined button that opens its link. */
export function CaTxtCenterT2({ view }: ModuleProps) {
  const router = useAppRouter();
  const e = view.elements;
  // Three cases follow from this slot: a first text of 'LEFT' shows the bell before the title, no
  // description at all shows a chevron after it, and any other description shows neither icon. An
  // empty list belongs to the last case, since it is still present.
  const description = e?.description;
  return (
    <View style={BoxDecorationHelper.underline(view)}>
      <Pressable
        onPress={() => {
          if (view.action) router.push(RoutePath.baseWebView(view.action));
        }}
        style={[styles.button, { height: 44, borderColor: argbToCss(0x387c7c9f) }]}
        accessibilityRole="button"
        testID="ca-txt-center-t2"
      >
        {description?.[0]?.text === 'LEFT' ? (
          <SvgIcon asset="assets/svg/product/icon_bell.svg" width={24} height={24} color={PINK} style={styles.iconGap} />
        ) : null}
        <TextBuilder prdComponentList={e?.title ?? []} maxLines={2} overflow="clip" />
        {!description ? (
          <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={20} height={24} color={0xff191923} style={styles.iconGap} />
        ) : null}
      </Pressable>
    </View>
  );
}

/** Whether a live-commerce alarm button shows the alarm as on. */
export function alarmIsOn(state: LumoAlarmState, signedIn: boolean, serverFlag: string): boolean {
  // Until the shared state has left its initial value, the module's flag decides, and sign-in is
  // not considered: 'Y' shows the alarm as on even when signed out.
  if (state instanceof LumoAlarmInitial) return serverFlag === 'Y';
  // Once the state says on, it counts only for a signed-in user, so signing out turns the button
  // off without an alarm event. The module's flag no longer matters here.
  if (state instanceof LumoAlarmOn) return signedIn;
  // Every remaining state reads as off, even when the module's flag is 'Y'.
  return false;
}

/** The live-commerce alarm button: one app-wide alarm state, a login detour when signed out, a click log after every tap. */
export function CaTxtCenterT3({ view }: ModuleProps) {
  const router = useAppRouter();
  const alarmBloc = useLumoAlarmBloc();
  const alarm = useBlocState(alarmBloc);
  // Subscribing to the sign-in state redraws the button on login and logout, which alone can
  // change the result of alarmIsOn.
  const auth = useBlocState(useAuthenticationBloc());
  const e = view.elements;
  // Read once on mount, with 'N' when the slot is missing. A later view prop does not change it
  // while the button stays mounted.
  const [serverFlag] = useState(() => e?.broadAlarm?.[0]?.value ?? 'N');
  const signedIn = auth instanceof LoginSuccess;
  const on = alarmIsOn(alarm, signedIn, serverFlag);
  // The on label replaces the module's title text, but the title's theme below still styles it.
  const label = on ? ALARM_ON_LABEL : (e?.title?.[0]?.text ?? '');
  const icon = on ? 'assets/svg/icon/toggle/notification_fill.svg' : 'assets/svg/icon/toggle/notification.svg';
  // 'LEFT' puts the bell before the label and 'RIGHT' puts a chevron after it; with any other text
  // the button has no icon, so only the label tells on from off.
  const place = e?.description?.[0]?.text;
  const theme = e?.title?.[0]?.theme ?? { fontStyle: 'Body_1_Bold', colorScheme: '', colorValue: 'FFEE1F60' };
  const onPress = async () => {
    try {
      // The cases are tried in order: a link on the module wins over everything, even when signed
      // out, then comes the login detour, and only a signed-in tap without a link reaches the
      // alarm. The event carries the state now shown, not the wanted one: a tap on a button that
      // is off sends false.
      if (view.action) router.push(RoutePath.baseWebView(view.action));
      else if (!signedIn) {
        // Awaited so that the login page is not pushed until the alert's promise has settled. The
        // tap is not replayed after login; this handler ends there, and the user taps again to
        // request the alarm.
        await DialogUtils.alert(LOGIN_FIRST);
        await router.pushForResult(new RoutePath(Pages.Login, RoutePaths.login, {}), MODULE_LOGIN_REQUEST_CODE);
      } else alarmBloc.add(new LumoAlarmRequested(on));
    } finally {
      // In the finally block so that the click is logged on every path, also when a step above
      // throws. On the login detour this waits until the awaited login call has settled. A failed
      // log is swallowed, so it cannot surface as an unhandled rejection.
      void WiseLog.sendLog(Mseq.LUMO_LIVE_ALARM_CLICK).catch(() => undefined);
    }
  };
  return (
    <View style={BoxDecorationHelper.underline(view)}>
      <Pressable
        onPress={() => void onPress()}
        style={[styles.button, { height: 48, borderColor: argbToCss(PINK) }]}
        accessibilityRole="button"
        testID="ca-txt-center-t3"
      >
        {place === 'LEFT' ? <SvgIcon asset={icon} width={24} height={24} color={PINK} style={styles.iconGap} /> : null}
        <TextBuilder prdComponentList={[StringUtil.textToComponent(label, theme)]} maxLines={2} overflow="clip" />
        {place === 'RIGHT' ? <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={20} height={24} color={PINK} style={styles.iconGap} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The shared button style leaves out height and border colour, so each user adds its own: 44 with
 * a faint grey for the link button, 48 with pink for the alarm.
 */
const styles = StyleSheet.create({
  t1: { paddingTop: 21, paddingBottom: 11, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  leftImage: { paddingRight: 12 },
  chart: { marginLeft: 6 },
  more: { flexDirection: 'row', alignItems: 'center' },
  gift: { marginRight: 4 },
  second: { marginVertical: 4 },
  center: { borderBottomWidth: 1, borderBottomColor: argbToCss(0x2e535d91), justifyContent: 'center', alignItems: 'center' },
  beautyLine: { alignSelf: 'stretch', height: 0.5, backgroundColor: argbToCss(0x2e535d91) },
  beautyPad: { paddingTop: 12 },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { marginHorizontal: 16, marginBottom: 16, borderWidth: 1, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { marginRight: 8 },
});
