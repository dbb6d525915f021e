/*
 * Draws the column of attendance, alarm and FAQ buttons and handles their presses. Attendance and
 * the alarm need a signed-in viewer and otherwise lead to the login page, while the FAQ opens for
 * everyone. Attendance and FAQ links are turned into shop addresses by the link rules and open in
 * a web sheet. The alarm goes through the shared alarm bloc, whose states come back to set the
 * bell.
 */
import type { LumoLiveResult } from '@vellon/display_repository/models';
import { sendMseq } from '../../../utils/kit_services';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthenticationBloc, useLumoAlarmBloc } from '../../../bloc/app_bloc_provider';
import { LoginSuccess } from '../../../bloc/authentication/authentication_state';
import { useBlocState } from '../../../bloc/core';
import { LumoAlarmOff, LumoAlarmOn, LumoAlarmRequested, type LumoAlarmState } from '../../../bloc/lumo_alarm/lumo_alarm_bloc';
import { useAppRouter } from '../../../router/router_context';
import { SvgIcon } from '../../../widgets/svg_icon';
import { makeAttendUrl, makeNotiUrl } from './link_rules';
import { askToLogin, LoginRequest } from './login_gate';
import { openWebSheet } from './web_sheet';

/** The bell after an alarm state: on only for a signed-in viewer, off on "off", unchanged otherwise. */
function bellAfter(state: LumoAlarmState, bellOn: boolean, signedIn: boolean): boolean {
  // An "on" state while signed out leaves the bell as it was, so it cannot light up for a viewer
  // without a session.
  if (state instanceof LumoAlarmOn) return signedIn ? true : bellOn;
  if (state instanceof LumoAlarmOff) return false;
  return bellOn;
}

/**
 * The bell has two sources: the page data gives its starting position, and the alarm bloc's states
 * change it from then on.
 */
function LumoLiveAlarmButton({ alarmYn }: { alarmYn?: string | null }) {
  const router = useAppRouter();
  const auth = useAuthenticationBloc();
  const alarm = useLumoAlarmBloc();
  const [bellOn, setBellOn] = useState(false);
  // Runs again only when the flag itself changes, so ordinary redraws do not overwrite what the
  // bloc has set since.
  useEffect(() => setBellOn(alarmYn === 'Y'), [alarmYn]);
  // The updater form gives bellAfter the current bell without subscribing again at each change.
  // Sign-in is read when a state arrives, not when the subscription was made.
  useEffect(() => alarm.subscribe((state) => setBellOn((on) => bellAfter(state, on, auth.state instanceof LoginSuccess))), [alarm, auth]);
  const onPress = async () => {
    if (!(auth.state instanceof LoginSuccess)) {
      // The event below waits until the dialog and the login page are done. The return then ends
      // the press, so the viewer has to tap the bell again after signing in.
      await askToLogin(router, LoginRequest.ALARM);
      sendMseq('LUMO_LIVE_ALARM');
      return;
    }
    // Sends the bell's present position and does not flip it here; the picture changes only when
    // the bloc answers with an on or off state.
    alarm.add(new LumoAlarmRequested(bellOn, null));
    sendMseq('LUMO_LIVE_ALARM');
  };
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={bellOn ? '방송알림 취소' : '방송알림 받기'}
      testID={bellOn ? 'lumo-alarm-on' : 'lumo-alarm-off'}
    >
      <SvgIcon asset={bellOn ? 'assets/svg/icon/lumo/lumo_alarm_on.svg' : 'assets/svg/icon/lumo/lumo_alarm_off.svg'} width={32} height={32} />
    </Pressable>
  );
}

function LumoLiveFAQButton({ faqUrl }: { faqUrl?: string | null }) {
  const url = makeNotiUrl(faqUrl);
  return (
    <Pressable
      style={styles.faq}
      onPress={() => url && void openWebSheet(url)}
      accessibilityRole="button"
      accessibilityLabel="자주 묻는 질문"
      testID="lumo-faq"
    >
      <SvgIcon asset="assets/svg/icon/lumo/lumo_faq.svg" width={32} height={32} />
      <View style={styles.dot} />
    </Pressable>
  );
}

function LumoLiveAttendButton({ attendanceUrl }: { attendanceUrl?: string | null }) {
  const router = useAppRouter();
  const auth = useAuthenticationBloc();
  // Placed after the hooks, which must run in the same order on every render, even when no button
  // is drawn.
  if (attendanceUrl === null || attendanceUrl === undefined) return null;
  const onPress = async () => {
    // Sign-in is checked at the moment of the press and before the link is looked at; logging in
    // does not open the sheet by itself.
    if (!(auth.state instanceof LoginSuccess)) {
      await askToLogin(router, LoginRequest.ATTEND);
      return;
    }
    // The address is the part after the link's first "?", and the sheet opens only if it lies on
    // the shop's hosts.
    const url = makeAttendUrl(attendanceUrl);
    if (url) await openWebSheet(url);
  };
  return (
    <Pressable style={styles.attend} onPress={() => void onPress()} accessibilityRole="button" accessibilityLabel="출석체크" testID="lumo-attend">
      <SvgIcon asset="assets/svg/icon/lumo/lumo_attend_cal.svg" width={32} height={32} />
      <SvgIcon asset="assets/svg/icon/lumo/lumo_attend_emo.svg" width={30} height={23} style={styles.emo} />
    </Pressable>
  );
}

/** The column at the right edge: attendance, the alarm bell and the FAQ; drawn again with every sign-in change. */
export function LumoLiveButtons({ alarmYn, result }: { alarmYn?: string | null; result: LumoLiveResult }) {
  // The returned value is not needed; the call subscribes this column, and its redraw reaches the
  // buttons, which read the sign-in state without subscribing themselves.
  useBlocState(useAuthenticationBloc());
  return (
    <View style={styles.column} testID="lumo-buttons">
      <LumoLiveAttendButton attendanceUrl={result.attendanceUrl} />
      <LumoLiveAlarmButton alarmYn={alarmYn} />
      {result.faqUrl !== '' ? <LumoLiveFAQButton faqUrl={result.faqUrl} /> : null}
    </View>
  );
}

/**
 * The attendance face sits at negative offsets, 7 above and 6 to the right of its 32-point box, so
 * that box must keep its overflow visible or the face would be cut off.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end', alignItems: 'center', gap: 14, marginLeft: 10, paddingBottom: 4 },
  faq: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 2, right: 2, width: 4, height: 4, borderRadius: 2, backgroundColor: '#FF4B83' },
  attend: { width: 32, height: 32, overflow: 'visible', marginTop: 8 },
  emo: { position: 'absolute', top: -7, right: -6 },
});
