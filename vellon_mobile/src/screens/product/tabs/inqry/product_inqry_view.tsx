/*
 * Draws the product page's questions tab from the reply held by the page's question source, which
 * it finds through a context. The source owns the data and its loading; the tab keeps just the
 * chosen deal item, the FAQ fold and whether its first reload has ended. Render picks, in order,
 * the skeleton, the load failure, the notice for products that take no questions, and then the
 * full tab. Taps flow the other way: picking, paging, writing, editing and deleting lead to calls
 * on the source, whose notification makes the tab render again.
 */
import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Mseq } from '../../../../constants/mseq';
import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../widgets/component_util';
import { DialogUtils } from '../../../../widgets/dialog/dialog_utils';
import { ToastMessageUtils } from '../../../../widgets/toast/toast_message_utils';
import { MiddleSizeButton } from '../../../../widgets/button';
import { DialogActionType } from '../../../../utils/dialog_action';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { uiHost } from '../../../../widgets/ui_host';
import type { DropdownScrollController } from '../../../../widgets/dropdown/below_dropdown_button';
import { ProductDealInqryItemsDropdown } from '../desc/deal/dropdown/product_deal_inqry_items_dropdown';
import { inqryServices } from './inqry_services';
import { CHOOSE_ITEM, ProdInqryWriteBottomSheet, RAISED_TOAST, type ProdInqryWriteProps } from './prod_inqry_write_bottom_sheet';
import { QAExpansionPanelList, type PanelActions } from './qa_expansion_panel_list';
import type { QuestionSource } from './question_source';

const LOAD_FAILED = '상품문의를 읽어오지 못했습니다';
const LOGIN_NEEDED = '로그인이 필요합니다.';
const NO_QUESTIONS_NOTICE = '식품, 일부 의료기기 등은 상품문의 이용이 불가능합니다\n1:1 모바일상담을 이용해 주세요';

/** The page's question holder and analytics sender, as the questions tab reads them. */
export interface QuestionPageContextValue {
  readonly source: QuestionSource;
  prdAmpSend(label: string): void;
}
/**
 * Null by default, so a tab drawn outside a provider throws at once instead of waiting on data
 * that cannot come.
 */
export const QuestionPageContext = createContext<QuestionPageContextValue | null>(null);

/** FAQ entries shown: all under four; with four or more, three until opened. */
export function visibleFaqs<T>(list: readonly T[], expanded: boolean): { shown: readonly T[]; toggle: boolean } {
  // A short list ignores `expanded`, so a fold left open by a longer list does no harm here. Three
  // entries come back as they are; five come back as the first three while closed and as all five
  // once open.
  if (list.length < 4) return { shown: list, toggle: false };
  return { shown: expanded ? list : list.slice(0, 3), toggle: true };
}

/**
 * Supplies `onClose` itself, which is why callers may not pass one. The promise can also give
 * undefined, so a caller that cares about saving has to compare with true.
 */
function openWriteSheet(props: Omit<ProdInqryWriteProps, 'onClose'>): Promise<boolean | undefined> {
  return uiHost.showSheet<boolean>((close) => <ProdInqryWriteBottomSheet {...props} onClose={(saved) => close(saved)} />, { maxHeight: '92%' });
}

function MoreRow({ open, onPress, testID }: { open: boolean; onPress: () => void; testID: string }) {
  const theme = useTokens();
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} style={styles.moreRow} onPress={onPress} testID={testID}>
      <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)}>{open ? '접기' : '더보기'}</KitText>
      <SvgIcon asset="assets/svg/icon/navigation/prd_icon_right.svg" width={20} height={20} style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }} />
    </Pressable>
  );
}

/** The questions-and-answers tab. */
export function ProductInqryView({ scrollController, skeleton }: { scrollController?: DropdownScrollController | null; skeleton?: React.ReactNode }) {
  const theme = useTokens();
  const page = useContext(QuestionPageContext);
  if (!page) throw new Error('ProductInqryView needs the page question holder');
  const { source, prdAmpSend } = page;
  // The returned snapshots go unused: the call makes the tab render again when the reference
  // changes, and the values are read from the source below. A source must therefore put in a new
  // response object, as a change inside the old one would go unseen.
  useSyncExternalStore(
    (l) => source.addListener(l),
    () => source.response,
  );
  // A failed load keeps the old response and changes the error flag alone, so watching just the
  // response would leave the failure undrawn.
  useSyncExternalStore(
    (l) => source.addListener(l),
    () => source.error,
  );
  // Null means no item is chosen. In a deal that blocks writing a question; for a single product
  // it stays null and the reply's own code is used.
  const [currentPrdCd, setCurrentPrdCd] = useState<string | null>(null);
  const [faqExpanded, setFaqExpanded] = useState(false);

  // Every show of the tab starts with no item chosen and asks again, after its first frame.
  // Until that answer is in, a deal's last reply may hold one item's questions, which must
  // not stand under a picker that has no item chosen: the deal waits on the skeleton.
  const [reloaded, setReloaded] = useState(false);
  // The cleanup covers both stages: cancelling the frame stops a load that has not begun, and
  // `live` keeps a running one from setting state after the tab has gone. `finally` ends the wait
  // after a failure too, so the error box can take over from a deal's skeleton.
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void source.loadProductdInqry().finally(() => {
        if (live) setReloaded(true);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [source]);

  const response = source.response;
  // Without a deal list an earlier reply is drawn at once and refreshed in place.
  const staleDeal = !reloaded && !!response?.views?.dealPrdList;
  // The hooks all stand above this first early return. One added below it would run in some
  // renders and not in others, which breaks React's hook order.
  if ((!response && !source.error) || staleDeal) return <>{skeleton ?? <View style={styles.skeleton} testID="inqry-skeleton" />}</>;
  const views = response?.views;
  const header = views?.qnaHeader;
  // The error flag wins over a reply that is still held, so a failed reload hides the questions
  // until a later load succeeds.
  if (source.error || !views || !header) {
    return (
      <View style={styles.errorBox} testID="inqry-error">
        <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Body_2)}>{LOAD_FAILED}</KitText>
      </View>
    );
  }
  const services = inqryServices();

  // Checked before the picker and the lists are built, so a Y hides them even when the reply
  // carries them.
  if (header.noInqryFlg === 'Y') {
    return (
      <View style={styles.notice} testID="inqry-notice">
        <View style={styles.noticeRow}>
          <SvgIcon asset="assets/svg/icon/status/info_fill.svg" width={18} height={18} color={0xff3b6df6} />
          <KitText kitStyle={theme.dlsToTextstyle(0xff444456, DLSFontType.Body_2)} style={styles.noticeText}>
            {NO_QUESTIONS_NOTICE}
          </KitText>
        </View>
        <Pressable accessibilityRole="button" onPress={() => services.openPage(header.noInqryInfo ?? '')} style={styles.noticeButton}>
          <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)}>1:1 모바일 상담</KitText>
        </Pressable>
      </View>
    );
  }

  const dealPrdList = views.dealPrdList ?? null;
  // A deal uses the picked item's code and stays null until there is one; the write handler turns
  // that case away before the sheet opens.
  const prdCd = dealPrdList ? currentPrdCd : (response?.prdCd ?? null);
  const smsText = header.qnaInfo?.smsRequestText?.[0] ?? null;

  // The same address serves both branches: opened directly when signed in, otherwise handed to the
  // login page as its target. The analytics label is sent in the signed-in case alone.
  const onDelivery = () => {
    if (services.isSignedIn()) {
      prdAmpSend('상품문의_배송교환반품문의');
      services.openPage(header.deliveryQnaBtn ?? '');
    } else {
      ToastMessageUtils.info(LOGIN_NEEDED);
      services.pushLogin({ targetUrl: header.deliveryQnaBtn ?? '' });
    }
  };

  const onWrite = async () => {
    // The item check comes before the sign-in check, so a shopper is not sent to log in just to
    // learn afterwards that an item is missing.
    if (dealPrdList && !currentPrdCd) {
      ToastMessageUtils.info(CHOOSE_ITEM, { offsetZ: RAISED_TOAST });
      return;
    }
    if (!services.isSignedIn()) {
      ToastMessageUtils.info(LOGIN_NEEDED);
      services.pushLogin();
      return;
    }
    prdAmpSend('상품문의_상품문의');
    const saved = await openWriteSheet({ dealPrdList, isModify: false, action: header.qnaWriteApi ?? '', prdCd, smsFlag: 'N', smsText });
    // Reloads after a confirmed save only; a sheet closed in another way leaves the list as it is.
    if (saved === true) void source.loadProductdInqry();
  };

  // One object serves both the FAQ panels and the question panels, so a change to a handler
  // affects the two lists alike.
  const actions: PanelActions = {
    onOpened: (qna) => {
      services.sendLog(Mseq.QNA_FAQ_ITEM);
      prdAmpSend('상품문의_FAQ_보기');
      // An entry without a number is still logged, but its view count is not updated, as there is
      // nothing to identify it by.
      const no = qna.q?.[0]?.prdInqryNo;
      if (no) void services.repository().updatePrdInqryCount(no);
    },
    onModify: async (qna) => {
      const q = qna.q?.[0];
      // The sheet is filled from the question itself, including its product code, so editing does
      // not depend on the item chosen in the picker. Only the first text block of the body is
      // passed on.
      await openWriteSheet({
        dealPrdList,
        isModify: true,
        action: q?.editUrl ?? '',
        prdCd: q?.prdCd ?? null,
        prdInquiryNo: q?.prdInqryNo ?? null,
        contents: q?.prdInqryBodyCntnt?.[0]?.text ?? '',
        smsFlag: q?.smsNotify ?? 'N',
        smsText,
      });
      // Unlike writing, this ignores the sheet's result and reloads even when nothing was saved.
      void source.loadProductdInqry();
    },
    onDelete: async (qna) => {
      const api = qna.q?.[0]?.deleteApi ?? '';
      const yes = await DialogUtils.alert('상품문의를 삭제하시겠습니까?', { actions: [{ text: '삭제', type: DialogActionType.alert, isDefault: true }] });
      // A dismissed dialog and an empty address both end here, without a request or a toast.
      if (!yes || api === '') return;
      // The source reloads the list itself after a successful delete, so no second load is started
      // here.
      const ok = await source.deleteInqry(api);
      ToastMessageUtils.info(ok ? '상품문의가 삭제되었습니다.' : '삭제 실패하였습니다.');
    },
  };

  const faq = views.faqList;
  const faqs = visibleFaqs(faq?.list ?? [], faqExpanded);
  const qnaList = views.qnaList;

  return (
    <View style={styles.root} testID="inqry-tab">
      <View style={styles.headerRow}>
        <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.H_6)}>상품문의</KitText>
        <View style={styles.headerButtons}>
          <MiddleSizeButton title="배송/교환/반품 문의" onPressed={onDelivery} />
          <View style={styles.gap8} />
          <MiddleSizeButton title="상품문의" onPressed={() => void onWrite()} />
        </View>
      </View>
      {dealPrdList ? (
        <View style={styles.picker}>
          <ProductDealInqryItemsDropdown
            dealPrdList={dealPrdList}
            prdCd={currentPrdCd}
            addSelectAll
            scrollController={scrollController}
            onChanged={(item) => {
              // No item means the choice was cleared: the picker is reset and the tab's own
              // address is loaded again. An item is marked as chosen before its questions arrive,
              // and one without an address changes the choice but loads nothing.
              if (item) {
                setCurrentPrdCd(item.prdCd ?? null);
                if (item.action) void source.loadProductdInqry(item.action);
              } else {
                setCurrentPrdCd(null);
                void source.loadProductdInqry();
              }
            }}
          />
        </View>
      ) : null}
      {faq ? (
        <View style={styles.faqBox} testID="inqry-faq">
          <View style={styles.faqTitle}>
            <ComponentUtil prdComponentList={faq.title} />
          </View>
          <QAExpansionPanelList list={faqs.shown} actions={actions} />
          {faqs.toggle ? (
            <>
              <View style={styles.divider} />
              <MoreRow
                open={faqExpanded}
                testID="inqry-faq-toggle"
                onPress={() => {
                  // Reads the state from before the tap, so the label is sent on opening and not
                  // on closing.
                  if (!faqExpanded) prdAmpSend('상품문의_FAQ_더보기');
                  setFaqExpanded((v) => !v);
                }}
              />
            </>
          ) : null}
        </View>
      ) : null}
      {qnaList ? (
        <View>
          <QAExpansionPanelList list={qnaList.list ?? []} actions={actions} testID="inqry-list" />
          {views.moreData ? (
            <>
              <View style={styles.divider} />
              <MoreRow open={false} testID="inqry-more" onPress={() => void source.loadProductInqryMore()} />
            </>
          ) : null}
          <View style={[styles.divider, styles.inset]} />
        </View>
      ) : (
        <View style={styles.empty}>
          <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Body_2)}>등록된 문의가 없습니다.</KitText>
        </View>
      )}
    </View>
  );
}

/**
 * The notice button's left margin of 26 is the icon's width of 18 plus the text's margin of 8,
 * which lines the button up with the notice text. Change the three together.
 */
const styles = StyleSheet.create({
  root: { paddingVertical: 16, backgroundColor: '#FFFFFF', gap: 16 },
  skeleton: { height: 200, margin: 16, borderRadius: 8, backgroundColor: '#F5F6FA' },
  errorBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  notice: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: '#F5F6FA' },
  noticeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  noticeText: { flex: 1, marginLeft: 8 },
  noticeButton: { marginTop: 10, marginLeft: 26, alignSelf: 'flex-start' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  headerButtons: { flexDirection: 'row' },
  gap8: { width: 8 },
  picker: { paddingHorizontal: 16 },
  faqBox: { marginHorizontal: 16, borderWidth: 1, borderColor: '#EAECF5', borderRadius: 12, overflow: 'hidden' },
  faqTitle: { paddingHorizontal: 16, paddingTop: 14 },
  divider: { height: 1, backgroundColor: '#F5F6FA' },
  inset: { marginHorizontal: 16 },
  moreRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  empty: { height: 100, marginHorizontal: 16, borderWidth: 1, borderColor: '#EAECF5', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
