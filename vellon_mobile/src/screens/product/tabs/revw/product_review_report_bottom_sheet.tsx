/*
 * Collects a reason for reporting a review, files the report and closes the sheet when the outcome
 * calls for it. The shopper picks a listed reason, types one, or does both; either is enough to
 * enable the button. Filing takes two requests in a fixed order: a check that may refuse the
 * report, then the declaration itself, at the two addresses that come with `declaration`. Helper
 * functions turn the replies into messages and the decision to close, while this component holds
 * the form state and the guard against parallel filings.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardDismissArea } from '../../../../widgets/keyboard/keyboard_dismiss_area';
import { TextInput } from '../../../../widgets/text/app_text_input';

import { logLine } from '@vellon/common_repository/log_line';
import type { PrdRevwDeclaration } from '@vellon/product_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { DialogUtils } from '../../../../widgets/dialog/dialog_utils';
import { ToastMessageUtils } from '../../../../widgets/toast/toast_message_utils';
import { BorderContainer } from '../../../../widgets/border_widget/border_widget';
import { LargeSizeButton } from '../../../../widgets/button';
import { DialogActionType } from '../../../../utils/dialog_action';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { LOGIN_NEEDED } from './review_messages';
import { precheckOutcome, REPORT_MAX_LENGTH, REPORT_REASONS, reportOutcome, reportType } from './review_report';
import { reviewServices } from './review_services';

const LEAVE_QUESTION = '불량글 신고내용이 등록되지 않았습니다.\n다음에 신고하시겠어요?';

/** The sheet in which a shopper reports an offensive review. */
export function ProductReviewReportBottomSheet({
  prdrevwId,
  declaration,
  onClose,
}: {
  prdrevwId: number;
  declaration: PrdRevwDeclaration;
  onClose: () => void;
}) {
  const theme = useTokens();
  // Holds an index into `REPORT_REASONS`. Null means nothing is picked, and the tests compare with
  // null because 0 is the first reason. Tapping a picked reason again does not clear it.
  const [selected, setSelected] = useState<number | null>(null);
  const [reasonText, setReasonText] = useState('');
  const scroll = useRef<ScrollView>(null);
  // One report at a time: a second "등록하기" while the first check or filing
  // is on its way would file the same report twice (and show two answers), so
  // it is dropped until the first one has finished.
  const busy = useRef(false);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Trimming matters only for this test: three spaces leave the button disabled when no reason is
  // picked, yet the text is filed and counted untrimmed.
  const hasText = reasonText.trim() !== '';
  const enabled = selected !== null || hasText;

  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // Runs on focus and on blur. Each change restarts the 500 ms wait, so a blur followed at once by
  // a focus scrolls to the end once, half a second after the last change.
  const onFocusChange = () => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 500);
  };

  // Only the close button asks first; `register` calls `onClose` directly, since by then the
  // report has been answered or cannot be filed.
  const askClose = async () => {
    const leave = await DialogUtils.alert(LEAVE_QUESTION, { actions: [{ text: '확인', type: DialogActionType.alert, isDefault: true }] });
    if (leave) onClose();
  };

  const register = async () => {
    const services = reviewServices();
    // This exit neither closes the sheet nor takes the busy flag, so the shopper can press again
    // after signing in.
    if (!services.isSignedIn()) {
      ToastMessageUtils.info(LOGIN_NEEDED);
      void services.pushLogin();
      return;
    }
    // Both addresses are needed before anything is sent; with only the first, a check could pass
    // and the filing have nowhere to go.
    if (!declaration.check || !declaration.action) {
      onClose();
      return;
    }
    if (busy.current) return;
    // Set before the first await, so no second tap can run between the test and this line.
    busy.current = true;
    try {
      const check = precheckOutcome(await services.repository().requestDeclarationCheck(declaration.check));
      if (!check.go) {
        logLine(`review report refused before filing: ${check.toast}`);
        ToastMessageUtils.info(check.toast);
        onClose();
        return;
      }
      const outcome = reportOutcome(
        await services.repository().requestDeclaration(declaration.action, { prdrevwId, declrTyp: reportType(selected), declrRsn: reasonText }),
      );
      // Returning here keeps the sheet and its input, so the shopper can try again once `finally`
      // has released the flag.
      if (!outcome.close) return;
      ToastMessageUtils.info(outcome.toast);
      onClose();
    } finally {
      // Released on refusal, success and a thrown request alike; otherwise one failed request
      // would block later tries for as long as the sheet lives.
      busy.current = false;
    }
  };

  return (
    <KeyboardDismissArea style={styles.sheet} testID="review-report-sheet">
      <View style={styles.bar}>
        <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.H_6)}>불량글 신고하기</KitText>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" style={styles.close} onPress={() => void askClose()} testID="review-report-close">
          <SvgIcon asset="assets/svg/icon/navigation/close.svg" width={24} height={24} />
        </Pressable>
      </View>
      <ScrollView ref={scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {REPORT_REASONS.map((reason, index) => (
          <Pressable
            key={reason}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected === index }}
            style={styles.reason}
            onPress={() => setSelected(index)}
          >
            <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_1)} numberOfLines={1} style={styles.fill}>
              {reason}
            </KitText>
            <SvgIcon
              asset={selected === index ? 'assets/svg/icon/toggle/radio_button_checked.svg' : 'assets/svg/icon/toggle/radio_button.svg'}
              width={24}
              height={24}
              color={selected === index ? 0xffee1f60 : undefined}
            />
          </Pressable>
        ))}
        <View style={styles.gap16} />
        <BorderContainer padding={2}>
          <TextInput
            value={reasonText}
            onChangeText={setReasonText}
            placeholder="신고 사유를 적어주세요."
            placeholderTextColor="#AFB1C0"
            multiline
            numberOfLines={5}
            maxLength={REPORT_MAX_LENGTH}
            onFocus={onFocusChange}
            onBlur={onFocusChange}
            style={styles.input}
            testID="review-report-text"
          />
          <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Caption_2)} style={styles.counter}>
            {`${reasonText.length}/${REPORT_MAX_LENGTH}`}
          </KitText>
        </BorderContainer>
        <View style={styles.gap8} />
      </ScrollView>
      <View style={styles.button}>
        <LargeSizeButton title="등록하기" onPressed={enabled ? () => void register() : null} />
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * Equal minimum and maximum heights hold the input at 110, so long text does not push the counter
 * down.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 6, top: 6, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  reason: { height: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#F5F6FA' },
  fill: { flex: 1 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  input: { alignSelf: 'stretch', width: '100%', minHeight: 110, maxHeight: 110, textAlignVertical: 'top', fontSize: 15, color: '#191923', padding: 12 },
  counter: { alignSelf: 'flex-end', paddingRight: 8, paddingBottom: 6 },
  button: { padding: 16 },
});
