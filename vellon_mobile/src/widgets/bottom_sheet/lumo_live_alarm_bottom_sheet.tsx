/*
 * Asks for consent to an alarm for every live-commerce broadcast and registers it. There is
 * nothing to choose, so the request carries no arguments. Success updates the alarm bloc, shows a
 * toast and closes the sheet; a refusal or a failed request shows an alert and leaves it open,
 * using the same messages as the broadcast alarm sheet.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBlocs } from '../../bloc/app_blocs';
import { ChangeToLumoAlarm } from '../../bloc/lumo_alarm/lumo_alarm_bloc';
import { KitText } from '../../theme/kit_text';
import { copyStyle } from '../../theme/text_style';
import { useThemeData } from '../../theme/theme';
import { crashReporter } from '../../utils/crash_reporter';
import { DialogUtils } from '../dialog/dialog_utils';
import { ToastMessageUtils } from '../toast/toast_message_utils';
import { kit, sendMseq } from '../../utils/kit_services';
import { SvgIcon } from '../svg_icon';
import { CONNECTION_FAILED, refusalMessage } from './broad_alarm_bottom_sheet';
import { AlarmSheetButtons } from './alarm_sheet_buttons';
import { useCloseSheet } from './sheet_context';

export const LUMO_ALARM_TITLE = '루모라이브 방송 시마다\n알림이 방송됩니다.';
const LUMO_ALARM_NOTICE = '루모라이브 편성은 VELLON의 사정에 따라\n변경될 수 있습니다.';

/** The consent sheet of the live-commerce alarm: an alarm for every live broadcast. */
export function LumoLiveAlarmBottomSheet() {
  const theme = useThemeData();
  const close = useCloseSheet();
  const lumoAlarm = appBlocs().lumoAlarm;
  // Set and read without waiting for a render, so a quick second tap cannot send another request.
  const sending = useRef(false);
  const text = theme.textTheme;

  const register = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      let reply;
      // Only the request is guarded here. Its failure returns early, which also skips the
      // `sendMseq` call below.
      try {
        reply = await kit().display().lumoAdd();
      } catch (error) {
        crashReporter().recordError(error);
        await DialogUtils.alert(CONNECTION_FAILED);
        return;
      }
      // Kept in a variable because it is needed twice, with `sendMseq` in between: that call runs
      // for accepted and refused answers alike, and before the alert so that it does not wait for
      // it.
      const success = reply.errMsg === 'MSG_SUCCESS';
      if (success) {
        lumoAlarm.add(new ChangeToLumoAlarm());
        ToastMessageUtils.info_with_close();
        close();
      }
      sendMseq('LUMO_LIVE_ALARM_ADD');
      if (!success) await DialogUtils.alert(refusalMessage(reply.errMsgText));
    } finally {
      // Also reached through the early return, so the button works again after a failure.
      sending.current = false;
    }
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.panel} testID="lumo-alarm-sheet">
      <SvgIcon asset="assets/svg/icon/logo/vellon_lumo.svg" width={90} height={25} style={styles.logo} />
      <KitText kitStyle={copyStyle(text.headline4, { color: 0xff191923 })} style={styles.title}>
        {LUMO_ALARM_TITLE}
      </KitText>
      <View style={styles.notice}>
        <SvgIcon asset="assets/svg/icon/status/info_fill.svg" width={20} height={20} color={0xffafb1c0} style={styles.noticeIcon} />
        <KitText kitStyle={copyStyle(text.caption, { color: 0x61191923 })}>{LUMO_ALARM_NOTICE}</KitText>
      </View>
      <AlarmSheetButtons onCancel={() => close()} onRegister={() => void register()} style={styles.buttons} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 24, paddingTop: 28 },
  logo: { marginBottom: 8 },
  title: { marginBottom: 16 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 24 },
  noticeIcon: { marginTop: 4, marginRight: 8 },
  buttons: { marginBottom: 20 },
});
