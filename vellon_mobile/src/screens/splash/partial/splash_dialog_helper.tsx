/*
 * Builds the start screen's notices and dialogs and turns each into a promise that the start-up
 * sequence can wait on. The components only draw and report a press through a callback;
 * splashDialogs connects that callback to the close function of the UI host, and the value given
 * to close becomes the answer. The first-run notices are layers built on GetStartedPage, the
 * network error is a dialog with its own layout, and the two update messages go through
 * DialogUtils. The one thing stored here is the mark that the access notice was confirmed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { DialogUtils } from '../../../widgets/dialog/dialog_utils';
import { PlatformHelper } from '../../../utils/platform_helper';
import type { PreferenceStore } from '../../../utils/preference_store';
import { DialogActionType } from '../../../utils/dialog_action';
import { uiHost } from '../../../widgets/ui_host';
import type { SplashDialogs } from '../helper/splash_ports';
import { GetStartedPage, NoticeCard } from './get_started_page';
import { SplashIcon } from './splash_icon';

const INK = 0xff191923;
const MUTED = 0xff6b6b76;

/**
 * One icon with its texts beside it. Each text part is left out when missing or empty, so a caller
 * passes either title and caption or a pair of lines. The lines serve as their own React keys, so
 * the two texts of a pair must differ.
 */
function Row({ icon, title, caption, lines }: { icon: string; title?: string; caption?: string | null; lines?: [string, string] }) {
  const t = useTokens();
  return (
    <View style={styles.row}>
      <SplashIcon asset={icon} width={40} height={40} />
      <View style={styles.rowText}>
        {title ? <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.Subtitle_2_Bold)}>{title}</KitText> : null}
        {caption ? <KitText kitStyle={t.dlsToTextstyle(MUTED, DLSFontType.Caption_1)}>{caption}</KitText> : null}
        {lines
          ? lines.map((l) => (
              <KitText key={l} kitStyle={t.dlsToTextstyle(INK, DLSFontType.Body_1)}>
                {l}
              </KitText>
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * Heading of a group of rows; it is placed before the NoticeCard, not inside it, so it stands on
 * the page's background.
 */
function Section({ title, caption }: { title: string; caption: string }) {
  const t = useTokens();
  return (
    <View>
      <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.Body_1_Bold)}>{title}</KitText>
      <KitText kitStyle={t.dlsToTextstyle(MUTED, DLSFontType.Caption_1)} style={styles.sectionCaption}>
        {caption}
      </KitText>
    </View>
  );
}

/**
 * Passes no second button to GetStartedPage, so confirming is the only answer this page offers. It
 * informs only: no system permission is requested from here.
 */
function AuthApproveNotice({ onConfirm }: { onConfirm(): void }) {
  // The caption of the phone row is dropped on iOS: it becomes null there, and Row then draws the
  // title alone.
  const ios = PlatformHelper.isIOS;
  return (
    <GetStartedPage
      testID="auth-approve-notice"
      upperTitle="쇼핑을 시작하기전"
      title={'더 나은 서비스 제공을 위해\n동의가 필요합니다.'}
      buttonTitle="내용 확인했어요"
      onPressed={onConfirm}
    >
      <Section title="필수항목" caption="2017년 3월 23일부터 시행되는 정보통신망 법령에 따라 서비스에 꼭 필요한 항목만 접근하고 있습니다." />
      <NoticeCard>
        <Row icon="assets/svg/icon/splash/commerce_benefits_fill.svg" title="기기 및 앱기록" caption="VELLON 앱 실행시, 서비스 최적화 및 오류 확인" />
      </NoticeCard>
      <Section title="선택항목" caption="동의하지 않아도 서비스 이용이 가능합니다." />
      <NoticeCard>
        <Row icon="assets/svg/icon/splash/commerce_benefits_fill_phone.svg" title="전화" caption={ios ? null : '보이는 ARS 기능'} />
        <Row icon="assets/svg/icon/splash/commerce_benefits_fill_cloud.svg" title="저장" caption="이미지 직접 저장,글 작성 시 이미지 첨부" />
        <Row icon="assets/svg/icon/splash/commerce_benefits_fill_fingerprint.svg" title="바이오 정보" caption="바이오(지문/안면) 인증 로그인 이용" />
        <Row icon="assets/svg/icon/splash/commerce_benefits_fill_address.svg" title="주소록" caption="선물하기 기능 시 주소록 접근 및 사용" />
      </NoticeCard>
    </GetStartedPage>
  );
}

/** A sample of the notifications the shopper will get, in place of the confirmation picture: a plain one, promising no offer. */
function NotificationSample() {
  const t = useTokens();
  return (
    <View style={styles.sample}>
      <View style={styles.sampleHead}>
        <SplashIcon asset="assets/svg/icon/logo/vellon.svg" width={60} height={16} />
        <KitText kitStyle={t.dlsToTextstyle(MUTED, DLSFontType.Caption_2)}>지금</KitText>
      </View>
      <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.Body_2_Bold)}>알림 신청하신 방송이 곧 시작해요</KitText>
      <KitText kitStyle={t.dlsToTextstyle(MUTED, DLSFontType.Caption_1)}>10분 뒤 라이브 방송이 시작됩니다.</KitText>
    </View>
  );
}

/**
 * Both buttons end in the same callback, the main one with true and the second one with false, so
 * the caller gets the choice as a single boolean.
 */
function PushApproveNotice({ onAnswer }: { onAnswer(approve: boolean): void }) {
  return (
    <GetStartedPage
      testID="push-approve-notice"
      title={'쇼핑 혜택을\n놓치지 않도록 알림을 켤까요?'}
      buttonTitle="알림을 보내주세요"
      onPressed={() => onAnswer(true)}
      subButtonTitle="다음에요"
      subButtonOnPressed={() => onAnswer(false)}
    >
      <NoticeCard>
        <Row icon="assets/svg/icon/splash/commerce_benefits_fill_percent.svg" lines={['특가상품,이벤트,쿠폰정보를', '알려드려요!']} />
        <Row icon="assets/svg/icon/splash/commerce_benefits_fill_alrim.svg" lines={['알림수신 동의는', '해당기기에서만 적용돼요!']} />
        <Row icon="assets/svg/icon/splash/commerce_benefits_fill_person.svg" lines={['마이쇼핑 > 설정에서', '언제든지 변경가능해요!']} />
        <NotificationSample />
      </NoticeCard>
    </GetStartedPage>
  );
}

/**
 * The left button closes with false, the right one, which offers the web view, with true. What
 * follows from the choice is left to the caller.
 */
function NetworkErrorDialog({ onClose }: { onClose(web: boolean): void }) {
  const t = useTokens();
  return (
    <View style={styles.dialog} testID="network-error-dialog">
      <View style={styles.spacer} />
      <View style={styles.message}>
        <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.Body_1)}>데이터 연결이 원활하지 않습니다.</KitText>
        <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.Body_1)}>잠시 후 다시 시도해 주시기 바랍니다.</KitText>
      </View>
      <View style={styles.divider} />
      <View style={styles.dialogButtons}>
        <Pressable accessibilityRole="button" style={styles.half} onPress={() => onClose(false)}>
          <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.Body_2)}>닫기</KitText>
        </Pressable>
        <View style={styles.vline} />
        <Pressable accessibilityRole="button" style={styles.half} onPress={() => onClose(true)}>
          <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.Body_2)}>웹에서 보기</KitText>
        </Pressable>
      </View>
    </View>
  );
}

/** The start screen's notices and dialogs on the app's UI host. */
export function splashDialogs(prefs: PreferenceStore): SplashDialogs {
  // Shared by the three popups that bring their own layout. With both options off, they rely on
  // their own buttons to call close, which is what settles the awaited promise.
  const page = { dismissible: false, closeOnBack: false } as const;
  return {
    async showFirstAuthApprovePopup() {
      await uiHost.showLayer<void>(
        (close) => (
          <AuthApproveNotice
            onConfirm={() => {
              // The mark is written first and close runs only after the write has succeeded, so
              // whoever awaits this popup goes on with 'isApproveDone' already stored. Closing
              // first would let the start-up continue before the answer is kept.
              void prefs.setString('isApproveDone', 'OK').then(() => close());
            }}
          />
        ),
        page,
      );
    },
    async showFirstPushApprovePopup() {
      // Comparing with true makes every other result, such as a missing value, count as a refusal,
      // so the method yields a real boolean.
      return (await uiHost.showLayer<boolean>((close) => <PushApproveNotice onAnswer={(v) => close(v)} />, page)) === true;
    },
    async networkErrorPopup() {
      // True only when the shopper chose the web view; any other ending counts as plain closing.
      return (await uiHost.showDialog<boolean>((close) => <NetworkErrorDialog onClose={(v) => close(v)} />, page)) === true;
    },
    // Gives no answer back, only the moment the alert has ended: checkAppVersion awaits it and
    // opens the store page afterwards, whatever was pressed.
    async alertForceUpdateAvailable(message) {
      await DialogUtils.alert(message, { title: '업데이트 안내' });
    },
    // Here the alert's result matters and is passed on as it is: checkAppVersion opens the store
    // page only when it is truthy, and the start-up continues in both cases.
    alertUpdateAvailable(message) {
      return DialogUtils.alert(message, { title: '업데이트 안내', actions: [{ text: '업데이트', isDefault: true, type: DialogActionType.alert }] });
    },
  };
}

/**
 * rowText has flex: 1 so that long captions wrap in the width left beside the 40 wide icon. In the
 * dialog the two halves share what the divider leaves: (300 - 1) / 2 = 149.5 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { marginLeft: 12, flex: 1 },
  sectionCaption: { marginTop: 4 },
  sample: { marginTop: 8, marginBottom: 4, borderWidth: 1, borderColor: '#E4E4EA', borderRadius: 10, padding: 12, gap: 4 },
  sampleHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden', width: 300 },
  spacer: { height: 40, backgroundColor: '#FFFFFF' },
  message: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 32 },
  divider: { height: 1, backgroundColor: '#E4E4EA' },
  dialogButtons: { flexDirection: 'row', height: 52 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vline: { width: 1, backgroundColor: '#E4E4EA' },
});
