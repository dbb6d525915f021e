import { SharedPreferencesRepository } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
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
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';
import { WiseLog } from '../../../utils/wise_log';
import { uiHost } from '../../../widgets/ui_host';
import { FACE_PROMPT, FINGER_PROMPT, NO_LOGIN_ID_MESSAGE } from '../login_handler/biometric_login_handlers';

const FIRST_FP_POPUP_KEY = '_popup_is_show_check_fp';

function consentText(ios: boolean): string {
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

export const OFFER_SAVE_FAILED = '설정을 저장하지 못했습니다.\n잠시 후 다시 시도해 주세요.';

/** A shopper's answer: "동의" (true), "다시안보기" (false), or the back key or a tap outside (undefined). */
export type OfferAnswer = boolean | undefined;

export interface ConsentDeps {
  readonly prefs: PreferenceStore;
  /** Stores the yes/no preference that ends the offer. */
  stopOffer(): Promise<unknown>;
  /**
   * Shows the offer and hands each answer to `answer`; the dialog closes only
   * when `answer` reports true. Completes once it has closed.
   */
  ask(message: string, answer: (value: OfferAnswer) => Promise<boolean>): Promise<void>;
  authenticator(): BiometricAuthenticator;
  storedLoginId(): Promise<string>;
  sendLog(url: string): void;
  toast(message: string): void;
  ios: boolean;
}

/** Runs one answer to its end; false (after saying so) when a write failed, so the offer stays open. */
async function settleAnswer(d: ConsentDeps, answer: OfferAnswer): Promise<boolean> {
  try {
    await d.stopOffer();
    if (answer) {
      const settings = await new FingerPrintSettings(undefined, d.prefs).getData();
      const loginId = settings.loginId || (await d.storedLoginId());
      if (!loginId) {
        d.toast(NO_LOGIN_ID_MESSAGE);
        return finish(d, answer);
      }
      const auth = d.authenticator();
      const kinds = await auth.enrolledKinds();
      const check = await auth.check(kinds.includes('fingerprint') ? FINGER_PROMPT : FACE_PROMPT).catch(() => ({ ok: false }));
      if ('ok' in check && check.ok) {
        settings.isMapping = true;
        settings.loginId = loginId;
        await settings.saveData(settings);
      }
    }
  } catch (error) {
    logLine(`biometric offer: ${String(error)}`);
    d.toast(OFFER_SAVE_FAILED);
    return false;
  }
  return finish(d, answer);
}

function finish(d: ConsentDeps, answer: OfferAnswer): boolean {
  if (answer !== undefined) d.sendLog(Mseq.FINGERPRINT_CHECK_AGREE);
  return true;
}

/**
 * The web page's offer of biometric login. Any answer stops the offer, and the
 * dialog stays until that is stored. "동의" links biometric login only after
 * the device has confirmed the person, and only to a known identifier. An
 * answer while the previous one is still being stored is ignored.
 */
export async function runFirstFingerPrint(d: ConsentDeps): Promise<void> {
  let busy = false;
  await d.ask(consentText(d.ios), async (answer) => {
    if (busy) return false;
    busy = true;
    try {
      return await settleAnswer(d, answer);
    } finally {
      busy = false;
    }
  });
}

/** The offer as a dialog of the UI host: a tap outside or the back key answers too, and it closes when told. */
export async function askInDialog(message: string, answer: (value: OfferAnswer) => Promise<boolean>): Promise<void> {
  let closeDialog: (() => void) | null = null;
  const respond = (value: OfferAnswer) =>
    void answer(value).then((done) => {
      if (done) closeDialog?.();
    });
  await uiHost.showDialog<void>(
    (close) => {
      closeDialog = close;
      return <ConsentDialog message={message} onAnswer={respond} />;
    },
    { dismissible: true, onDismissRequest: () => respond(undefined) },
  );
}

export const FingerFirstDialogHelper = {
  /** Opens the offer after the current frame; returns at once. */
  showFirstFingerPrint(): void {
    setTimeout(() => {
      void runFirstFingerPrint({
        prefs: preferenceStore(),
        stopOffer: () => new SharedPreferencesRepository().saveData(FIRST_FP_POPUP_KEY, false),
        ask: askInDialog,
        authenticator: platformAuthenticator,
        storedLoginId: async () => {
          const id = await AccountUtil.getAccount('loginId');
          return typeof id === 'string' ? id : '';
        },
        sendLog: (url) => void WiseLog.sendLog(url).catch(() => undefined),
        toast: (message) => ToastMessageUtils.error(message),
        ios: PlatformHelper.isIOS,
      }).catch((error) => logLine(`biometric offer: ${String(error)}`));
    }, 0);
  },
};

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 26, width: 312 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
