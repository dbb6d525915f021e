/*
 * Holds the form for a new or a changed product question. The chosen item, the text and the SMS
 * switch are copied from the props into state when the sheet mounts, so later changes to those
 * props do not reach an open sheet. `submit` checks the item, then the text, then calls insert or
 * update on the repository from inqryServices. Just a successful save calls `onClose(true)`; the X
 * calls it without an argument, which lets the caller tell the two apart.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { KeyboardDismissArea } from '../../../../widgets/keyboard/keyboard_dismiss_area';

import type { PrdComponent, PrdInqryDealPrd } from '@vellon/product_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { StringUtil } from '../../../../utils/string_util';
import { ComponentUtil } from '../../../../widgets/component_util';
import { DialogUtils } from '../../../../widgets/dialog/dialog_utils';
import { ToastMessageUtils } from '../../../../widgets/toast/toast_message_utils';
import { BorderContainer } from '../../../../widgets/border_widget/border_widget';
import { LargeSizeButton } from '../../../../widgets/button';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ProductDealInqryItemsDropdown } from '../desc/deal/dropdown/product_deal_inqry_items_dropdown';
import { inqryServices } from './inqry_services';
import { QuestionField } from './question_field';

/**
 * Used for both the field's limit and the counter under it, so the two agree.
 */
const QUESTION_MAX_LENGTH = 1000;
export const CHOOSE_ITEM = '상품을 선택해 주세요';
export const RAISED_TOAST = 68;
// Spelt as Korean is written ("보호를", "다음과"), not with the slips of the shop's older wording.
const WRITE_HINT =
  '소중한 고객님의 개인정보 보호를 위해 주민번호, 전화번호 등의 개인정보는 절대 입력하지 않도록 주의해 주세요\n또한, 다음과 같은 내용의 글은 관리자에 의해 임의로 삭제될 수 있습니다.\n- 저작권 침해/음란/욕설/비방 글\n- 개인정보 유출(전화번호, 주민번호, 이름, 아이디 등)\n- 판매/광고/홍보성 글을 등록한 경우';
const GUIDE =
  '• 상품문의를 통한 배송/교환/반품 문의는 답변이 늦어질 수 있습니다.\n  상단 배송/교환/반품 문의를 이용해 주세요.\n• 상품과 관계없는 글, 양도, 광고성, 욕설, 비방, 도배 등의 글은 예고없이\n  삭제될 수 있습니다.';

export interface ProdInqryWriteProps {
  /**
   * Anything but null makes this a deal, even an empty list: the picker is shown and a choice is
   * required.
   */
  dealPrdList: readonly PrdInqryDealPrd[] | null;
  isModify: boolean;
  /**
   * Passed on unchanged as the first argument of the insert or update call.
   */
  action: string;
  /**
   * The code selected at the start; for a deal it may be null until the shopper picks an item.
   */
  prdCd: string | null;
  /**
   * Used by the update call alone; a missing number is sent as an empty string.
   */
  prdInquiryNo?: string | null;
  contents?: string | null;
  smsFlag: string;
  smsText: PrdComponent | null;
  onClose: (saved?: boolean) => void;
}

/**
 * Starts folded and keeps its own state, so opening it leaves the form's state alone. One arrow
 * icon serves both positions, turned by 90 degrees when folded and by -90 when open.
 */
function GuideExpansionTile() {
  const theme = useTokens();
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded }} style={styles.guideRow} onPress={() => setExpanded((v) => !v)}>
        <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Caption_1)}>상품문의 작성시 안내</KitText>
        <SvgIcon
          asset="assets/svg/icon/navigation/prd_icon_right.svg"
          width={20}
          height={20}
          style={[styles.guideArrow, { transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }]}
        />
      </Pressable>
      {expanded ? (
        <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Caption_1)} style={styles.guideText}>
          {GUIDE}
        </KitText>
      ) : null}
    </View>
  );
}

/** The sheet in which a signed-in shopper writes a question or changes one of their own. */
export function ProdInqryWriteBottomSheet(props: ProdInqryWriteProps) {
  const theme = useTokens();
  const isDeal = !!props.dealPrdList;
  const [prdCd, setPrdCd] = useState<string | null>(props.prdCd);
  const [text, setText] = useState(props.contents ?? '');
  // A change begins with its old text, so its button works at once; a new question has to wait for
  // the first text that is not blank.
  const [canSubmit, setCanSubmit] = useState(props.isModify);
  const [smsOn, setSmsOn] = useState(StringUtil.isY(props.smsFlag));

  const submit = async () => {
    // The button does not look at the item, so a deal with text but no choice gets as far as this
    // check, which stops it before anything is posted.
    if (isDeal && !prdCd) {
      ToastMessageUtils.info(CHOOSE_ITEM, { offsetZ: RAISED_TOAST });
      return;
    }
    const body = text.trim();
    // Still needed next to the button's own check: a change starts with the button on, so one
    // opened with empty contents could be submitted without any typing.
    if (body === '') {
      await DialogUtils.alert('내용을 입력해 주세요!');
      return;
    }
    // Fetched at each submit rather than once at mount, so the services in force at that moment
    // are used.
    const repo = inqryServices().repository();
    const ok = props.isModify
      ? await repo.updatePrdInqry(props.action, prdCd ?? '', body, props.prdInquiryNo ?? '', smsOn)
      : await repo.insertPrdInqry(props.action, prdCd ?? '', body, smsOn);
    // Returning before `onClose` keeps the sheet open with the text in state, so the shopper can
    // try again.
    if (!ok) {
      ToastMessageUtils.info('상품문의 등록이 실패하였습니다.');
      return;
    }
    ToastMessageUtils.info(props.isModify ? '상품문의가 수정되었습니다.' : '상품문의가 등록되었습니다.');
    props.onClose(true);
  };

  // "handled" lets a tap on the picker or the switch take effect while the keyboard is up, instead
  // of just closing the keyboard. The submit button stands outside the ScrollView, so it does not
  // scroll away with a long text.
  return (
    <KeyboardDismissArea style={styles.sheet} testID="inqry-write-sheet">
      <View style={styles.bar}>
        <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.H_6)}>{`상품문의${props.isModify ? '수정' : '하기'}`}</KitText>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" style={styles.close} onPress={() => props.onClose()} testID="inqry-write-close">
          <SvgIcon asset="assets/svg/icon/navigation/close.svg" width={24} height={24} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {isDeal ? (
          <View style={styles.picker}>
            <ProductDealInqryItemsDropdown
              dealPrdList={props.dealPrdList ?? []}
              prdCd={prdCd}
              addSelectAll={false}
              onChanged={(item) => setPrdCd(item?.prdCd ?? null)}
            />
          </View>
        ) : null}
        <BorderContainer padding={2}>
          <QuestionField
            value={text}
            onChangeText={(value) => {
              // The text is kept as typed, but the button goes by the trimmed text: two spaces
              // count as 2/1000 and leave the button off.
              setText(value);
              setCanSubmit(value.trim() !== '');
            }}
            hint={WRITE_HINT}
            maxLength={QUESTION_MAX_LENGTH}
            testID="inqry-write-text"
          />
          <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Caption_2)} style={styles.counter}>{`${text.length}/${QUESTION_MAX_LENGTH}`}</KitText>
        </BorderContainer>
        <View style={styles.smsRow}>
          <View style={styles.flex}>{props.smsText ? <ComponentUtil prdComponent={props.smsText} /> : null}</View>
          <Switch value={smsOn} onValueChange={setSmsOn} testID="inqry-write-sms" accessibilityLabel="답변 알림 문자 받기" />
        </View>
        <GuideExpansionTile />
      </ScrollView>
      <View style={styles.button}>
        <LargeSizeButton title={props.isModify ? '수정하기' : '문의등록'} onPressed={canSubmit ? () => void submit() : null} />
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * `close` is positioned absolutely so that it does not push the title off centre; 44 high and 6
 * from the top, it leaves 6 below in the bar of 56.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 6, top: 6, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  picker: { marginBottom: 16 },
  counter: { alignSelf: 'flex-end', paddingRight: 8, paddingBottom: 6 },
  smsRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  flex: { flex: 1 },
  guideRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  guideArrow: { marginLeft: 4 },
  guideText: { marginLeft: 8, marginBottom: 32 },
  button: { padding: 16 },
});
