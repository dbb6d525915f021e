/*
 * Shows a bottom sheet asking for push consent and stores the answer. Opening it logs a view; each
 * of the two answer buttons runs a storing action, which loads the push settings, changes
 * `approve`, saves them and then logs the choice. The sheet closes after either action, whether it
 * succeeded or threw. Closing with the corner button stores no answer.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { addDays, clock, dayText, SharedPreferencesRepository } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { Mseq } from '../../../constants/mseq';
import { PushSettings } from '../../../utils/push_settings';
import { WiseLog } from '../../../utils/wise_log';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { useCloseSheet } from '../../../widgets/bottom_sheet/sheet_context';
import { showKitSheet } from '../../../widgets/bottom_sheet/kit_sheet';

export const PUSH_APPROVE_DAY_KEY = '_push_approve_day';
const PUSH_SHEET_TITLE = '푸시 알림을 켜보세요!';
const PUSH_ON = '알림 켜기';
const PUSH_LATER = '7일간 안보기';

/**
 * Typed to three keys, so a mistyped log name fails to compile. The send is not awaited, so the
 * sheet and the stored answer never wait for the log.
 */
const log = (name: 'PUSH_MAIN' | 'PUSH_MAIN_OK' | 'PUSH_MAIN_CANCEL') => {
  try {
    void WiseLog.sendLog(Mseq[name]);
  } catch (error) {
    logLine(`push sheet log: ${String(error)}`);
  }
};

/** What the sheet's two answers store. */
export const PushSheetActions = {
  // The loaded settings object is changed and saved whole, so its other fields are written back
  // with the new flag. The log comes last: if loading or saving throws, no acceptance is logged.
  async approve(settings = new PushSettings()): Promise<void> {
    const stored = await settings.getData();
    stored.approve = true;
    await stored.saveData(stored);
    log('PUSH_MAIN_OK');
  },
  // Stores a refusal in two places: the flag in the push settings, then a day under its own
  // preference key. If the first save throws, the day is not written.
  async later(settings = new PushSettings(), prefs = new SharedPreferencesRepository()): Promise<void> {
    const stored = await settings.getData();
    stored.approve = false;
    await stored.saveData(stored);
    // The seven days count from the app clock's current day, so a tap on 20250310 stores 20250317.
    await prefs.saveData(PUSH_APPROVE_DAY_KEY, addDays(dayText(new Date(clock().now())), 7));
    log('PUSH_MAIN_CANCEL');
  },
};

/** The bottom sheet that invites the shopper to switch push notices on. */
function PromotionBottomHelper() {
  const close = useCloseSheet();
  // The empty dependency list logs the view once per mount, not on each render.
  React.useEffect(() => log('PUSH_MAIN'), []);
  // Wraps an action as a press handler. A failure is only logged, so the shopper can still leave
  // the sheet when storage fails.
  const run = (action: () => Promise<void>) => async () => {
    try {
      await action();
    } catch (error) {
      logLine(`push sheet: ${String(error)}`);
    }
    close();
  };
  return (
    <View style={styles.sheet} testID="push-sheet">
      <View style={styles.top}>
        <SvgIcon asset="assets/svg/icon/splash/push_popup.svg" width={48} height={48} />
        <Pressable onPress={() => close()} style={styles.close} accessibilityRole="button" accessibilityLabel="닫기">
          <SvgIcon asset="assets/svg/icon/navigation/close.svg" width={20} height={20} />
        </Pressable>
      </View>
      <Text style={styles.title}>{PUSH_SHEET_TITLE}</Text>
      <Text style={styles.body}>{'맞춤 추천 상품, 특가 행사, 이벤트 정보를\n가장 빠르게 받아보실 수 있어요.'}</Text>
      <Pressable style={[styles.button, styles.on]} onPress={run(() => PushSheetActions.approve())} accessibilityRole="button">
        <Text style={styles.onText}>{PUSH_ON}</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.later]} onPress={run(() => PushSheetActions.later())} accessibilityRole="button">
        <Text style={styles.laterText}>{PUSH_LATER}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the push sheet; completes when it closes. */
export async function showPushSheet(): Promise<void> {
  // The component must be rendered inside the sheet, because it gets its close function from the
  // sheet's context.
  await showKitSheet(() => <PromotionBottomHelper />);
}

const styles = StyleSheet.create({
  sheet: { height: 375, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 24, paddingTop: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  close: { padding: 2, borderRadius: 20, borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: '#F7F8FA', marginBottom: 40 },
  title: { marginTop: 12, fontSize: 22, fontWeight: '700', color: '#191923' },
  body: { marginTop: 12, fontSize: 16, color: '#AFB1C0', lineHeight: 24 },
  button: { alignSelf: 'stretch', paddingVertical: 15, alignItems: 'center' },
  on: { marginTop: 24, backgroundColor: '#CAE72B', borderRadius: 8 },
  later: { marginTop: 8, marginBottom: 20, backgroundColor: '#FFFFFF', borderRadius: 5 },
  onText: { color: '#12121C', fontSize: 16, fontWeight: '700' },
  laterText: { color: '#8D8DA1', fontSize: 16, fontWeight: '700' },
});
