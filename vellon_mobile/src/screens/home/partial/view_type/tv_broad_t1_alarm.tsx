/*
 * Draws the bell of one schedule card and turns a tap into an alarm request or a trip to the login
 * page. Sign-in state, alarm state and the shared helper meet in one on/off flag, which picks the
 * icon, its label and its test id and also goes into the request. The component keeps no state of
 * its own, so a tap changes the icon only through a later redraw.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { useAuthenticationBloc, useBroadAlarmBloc } from '../../../../bloc/app_bloc_provider';
import { LoginSuccess } from '../../../../bloc/authentication/authentication_state';
import { BroadAlarmRequested, LOGIN_FIRST, PrdType } from '../../../../bloc/broad_alarm/broad_alarm_bloc';
import { useBlocState } from '../../../../bloc/core';
import { Pages, RoutePath, RoutePaths } from '../../../../router/route_path';
import { sharedHelper } from '../../../../shared_helper';
import { DialogUtils } from '../../../../widgets/dialog/dialog_utils';
import { WiseLog } from '../../../../utils/wise_log';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { alarmTapTracking, bellBroadType, bellIsOn } from './broadcast_rules';
import { useModuleRouter } from './module_router';

const LOGIN_REQUEST_CODE = 200;

/**
 * The broadcast-alarm bell of a schedule card. Its flag is worked out while it
 * draws, from the sign-in state, this run's switches and the server's flag, so
 * every alarm state redraws it at once.
 */
export function TV_BROAD_T1_ALARM({ view }: { view: ShopModule }) {
  const auth = useAuthenticationBloc();
  const alarms = useBroadAlarmBloc();
  const signedIn = useBlocState(auth, (s) => s instanceof LoginSuccess);
  useBlocState(alarms);
  const router = useModuleRouter();
  const on = bellIsOn(view, signedIn, sharedHelper());
  const broadType = bellBroadType(view);

  const onTap = async () => {
    // Read before any event goes out, so the tracking below reports the channel as it stood at the
    // tap.
    const channel = sharedHelper().selectedScheduleBroadIndex;
    if (signedIn) {
      const name = view.elements?.title?.[0]?.text;
      // The request carries the flag as drawn, not the wanted one: a tap on a lit bell sends
      // isAlarmOn true. A card without title text sends no request, though its tap is still
      // tracked.
      if (name) alarms.add(new BroadAlarmRequested({ broadType, prdType: PrdType.PRD, isAlarmOn: on, prdCd: view.id, prdNm: name }));
    } else {
      // Runs detached so that the tracking below does not wait for the alert; inside, the login
      // page opens only after the alert's promise resolves.
      void (async () => {
        await DialogUtils.alert(LOGIN_FIRST);
        void router().pushForResult(new RoutePath(Pages.Login, RoutePaths.login), LOGIN_REQUEST_CODE);
      })();
    }
    void WiseLog.sendLog(alarmTapTracking(channel));
  };

  return (
    <Pressable
      style={styles.bell}
      onPress={() => void onTap()}
      accessibilityRole="button"
      accessibilityLabel={on ? '방송 알림 해제' : '방송 알림 신청'}
      accessibilityState={{ checked: on }}
      testID={on ? 'alarm-bell-on' : 'alarm-bell-off'}
    >
      {on ? (
        <SvgIcon asset="assets/svg/icon/toggle/notification_fill.svg" width={20} height={20} color={0xffff4b83} />
      ) : (
        <SvgIcon asset="assets/svg/icon/toggle/notification.svg" width={20} height={20} color={0xe1191923} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: {
    width: 34,
    height: 34,
    marginRight: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(83,93,145,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
