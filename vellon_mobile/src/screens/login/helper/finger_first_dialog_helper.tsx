import { SharedPreferencesRepository } from '@vellon/common_repository';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Mseq } from '../../../constants/mseq';
import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { AccountUtil } from '../../../utils/account_util';
import { FingerPrintSettings } from '../../../utils/finger_print_settings';
import { platformAuthenticator } from '../../../utils/outside_sign_in';
import type { BiometricAuthenticator } from '../../../utils/outside_sign_in_types';
import { PlatformHelper } from '../../../utils/platform_helper';
import { preferenceStore, type PreferenceStore } from '../../../utils/preference_store';
import { WiseLog } from '../../../utils/wise_log';
import { uiHost } from '../../../widgets/ui_host';
import { FACE_PROMPT, FINGER_PROMPT } from '../login_handler/biometric_login_handlers';

export const FIRST_FP_POPUP_KEY = '_popup_is_show_check_fp';

export function consentText(ios: boolean): string {
  return ios
    ? '지문/Face ID 로그인을 사용하시겠어요?\n고객님 휴대폰에 등록된 바이오정보(지문/Face ID)에 접근하여, VELLON 아이디와 연결하겠습니다.'
    : '지문로그인을 사용하시겠어요?\n고객님 휴대폰에 등록된 바이오정보(지문)에 접근하여, VELLON 아이디와 연결하겠습니다.';
}

function ConsentDialog({ message, onAnswer }: { message: string; onAnswer(agree: boolean): void }) {
  const t = useTokens();
  const ink = 0xff191923;
  return (
    <View style={styles.dialog} testID="finger-consent-dialog">
      <KitText kitStyle={t.dlsToTextstyle(ink, DLSFontType.Body_1, { height: 1.5 })}>{message}</KitText>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onAnswer(false)}>
          <KitText kitStyle={t.dlsToTextstyle(ink, DLSFontType.Body_2)}>다시안보기</KitText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onAnswer(true)}>
          <KitText kitStyle={t.dlsToTextstyle(ink, DLSFontType.Body_2)}>동의</KitText>
        </Pressable>
      </View>
    </View>
  );
}

export interface ConsentDeps {
  readonly prefs: PreferenceStore;
  /** Stores the yes/no preference that ends the offer. */
  stopOffer(): Promise<unknown>;
  ask(message: string): Promise<boolean | undefined>;
  authenticator(): BiometricAuthenticator;
  storedLoginId(): Promise<string>;
  sendLog(url: string): void;
  ios: boolean;
}

/**
 * The web page's offer of biometric login. Any answer stops the offer. "동의"
 * links biometric login only after the device has confirmed the person, and
 * only to a known identifier.
 */
export async function runFirstFingerPrint(d: ConsentDeps): Promise<void> {
  const answer = await d.ask(consentText(d.ios));
  await d.stopOffer();
  if (answer === undefined) return;
  if (answer) {
    const settings = await new FingerPrintSettings(undefined, d.prefs).getData();
    const loginId = settings.loginId || (await d.storedLoginId());
    const auth = d.authenticator();
    const kinds = await auth.enrolledKinds();
    const check = await auth.check(kinds.includes('fingerprint') ? FINGER_PROMPT : FACE_PROMPT).catch(() => ({ ok: false }));
    if (loginId && 'ok' in check && check.ok) {
      settings.isMapping = true;
      settings.loginId = loginId;
      await settings.saveData(settings);
    }
  }
  d.sendLog(Mseq.FINGERPRINT_CHECK_AGREE);
}

export const FingerFirstDialogHelper = {
  /** Opens the offer after the current frame; returns at once. */
  showFirstFingerPrint(): void {
    setTimeout(() => {
      void runFirstFingerPrint({
        prefs: preferenceStore(),
        stopOffer: () => new SharedPreferencesRepository().saveData(FIRST_FP_POPUP_KEY, false),
        ask: (message) => uiHost.showDialog<boolean>((close) => <ConsentDialog message={message} onAnswer={(v) => close(v)} />, { dismissible: true }),
        authenticator: platformAuthenticator,
        storedLoginId: async () => {
          const id = await AccountUtil.getAccount('loginId');
          return typeof id === 'string' ? id : '';
        },
        sendLog: (url) => void WiseLog.sendLog(url).catch(() => undefined),
        ios: PlatformHelper.isIOS,
      }).catch((error) => console.log(`biometric offer: ${String(error)}`));
    }, 0);
  },
};

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 26, width: 312 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
