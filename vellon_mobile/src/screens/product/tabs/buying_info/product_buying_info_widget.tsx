/*
 * Draws the buying-information tab and drives its loads. The outer widget settles on a source,
 * either the one given or one built from the page's providers, and the inner tab reads the reply
 * and the error flag from it on each render. Loading goes through a BuyingInfoLoads object tied to
 * that source, and redraws come from two signals, the source's listeners and the loads object's
 * callback. Choosing a deal item loads again with that item's code, while taps inside the sections
 * meet in one action handler.
 */
import type { PrdDealSummaryItem } from '@vellon/product_repository';
import React, { useContext, useEffect, useMemo, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import type { DropdownScrollController } from '../../../../widgets/dropdown/below_dropdown_button';
import { ProductProviderContext, RecordProvidersContext } from '../../common/provider/product_page_providers';
import { usePageScrollController } from '../../common/tabs/page_scroll_controller';
import type { TabScrollRef } from '../../common/tabs/tab_root_props';
import { ProductTabSkeletonWidget } from '../../common/widget/product_skeleton_widget';
import { ProductDealItemsDropdownWidget } from '../desc/deal/dropdown/product_deal_items_dropdown_widget';
import { buyingInfoAction } from './buying_info_actions';
import { ExchangeInfo, GovernmentInfo, NoticeTable, TvProductNotice } from './buying_info_sections';
import { buyingInfoServices } from './buying_info_services';
import { BuyingInfoLoads, type BuyingInfoSource } from './buying_info_source';
import { showIngredientPopup } from './cosmetic_ingredient_popup';
import { PageBuyingInfoSource } from './page_buying_info_source';

const LOAD_FAILED = '구매정보를 불러오지 못했습니다.';
const RETRY = '다시 시도';

/**
 * Redraws the caller when the source reports a change. The counter's value is not read: the
 * source's getters return live values that React cannot watch, so a bump is needed to read them
 * again. The effect returns the source's own unsubscribe function, which drops the old listener on
 * a new source or on unmount.
 */
function useSourceChanges(source: BuyingInfoSource | null): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => (source ? source.addListener(bump) : undefined), [source]);
}

/** The buying-information tab: notice tables, delivery, certification and exchange terms of a product or of one deal item. */
export function ProductBuyingInfoWidget({ scrollRef, source: given }: { scrollRef: TabScrollRef; source?: BuyingInfoSource | null }): React.ReactElement {
  const records = useContext(RecordProvidersContext);
  // Memoised because the loads object below is keyed on the source: a fresh source per render
  // would dispose it and start the first load over and over.
  const fromPage = useMemo(() => (records ? new PageBuyingInfoSource(records.buyingInfo, records.description) : null), [records]);
  const source = given ?? fromPage;
  const pickerScroll = usePageScrollController(scrollRef);
  // The inner tab is mounted only once there is a source, so its hooks can count on one that is
  // not null.
  return source ? <BuyingInfoTab source={source} pickerScroll={pickerScroll} /> : <ProductTabSkeletonWidget />;
}

function BuyingInfoTab({ source, pickerScroll }: { source: BuyingInfoSource; pickerScroll: DropdownScrollController }) {
  const theme = useTokens();
  const product = useContext(ProductProviderContext.Context);
  useSourceChanges(source);
  // Gives the loads object a way to redraw the tab, as its gaveUp flag is read during render but
  // is not React state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const control = useMemo(() => new BuyingInfoLoads(source, rebuild), [source]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [exchExpanded, setExchExpanded] = useState(false);

  useEffect(() => {
    // The first load waits for the first frame, as the tab's skeleton shows first.
    const frame = requestAnimationFrame(() => void control.load(null));
    // Cancelling the frame keeps a tab that closes before its first frame from starting a load;
    // dispose then ends the loads object of this source.
    return () => {
      cancelAnimationFrame(frame);
      control.dispose();
    };
  }, [control]);

  const answer = source.answer;
  // There is no dependency list on purpose of repetition: the effect runs after each render and
  // asks for a check as long as that render still had no answer.
  useEffect(() => {
    if (answer === null) control.scheduleCheck();
  });

  // Built ahead of the branches because two of them show it: no answer after giving up, and an
  // answer with the error flag set.
  const errorBox = (
    <View style={styles.errorBox} testID="buying-info-error">
      <KitText kitStyle={theme.dlsToTextstyle(0xa3191923, DLSFontType.Body_2)}>{LOAD_FAILED}</KitText>
      <Pressable accessibilityRole="button" onPress={() => control.retry()} style={styles.retry} testID="buying-info-retry">
        <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2)}>{RETRY}</KitText>
      </Pressable>
    </View>
  );

  // The missing answer is tested first, so an error flag without an answer still shows the
  // skeleton until the loads object gives up. The hooks stand above these early returns, since
  // their order must be the same on each render.
  if (answer === null) return control.gaveUp ? errorBox : <ProductTabSkeletonWidget />;
  if (source.isError) return errorBox;

  const views = answer.views;
  // Turns a section's action string into a tip, a page or the ingredient popup. A string that
  // buyingInfoAction does not recognise does nothing, and the services are fetched at the tap
  // rather than during render.
  const onAction = (action: string | null | undefined) => {
    const what = buyingInfoAction(action);
    if (!what) return;
    const services = buyingInfoServices();
    // For a page the opener is picked first and then called without its object, so openWeb and
    // openBrowser must not depend on "this".
    if (what.kind === 'tip') services.showTip(what.tip);
    else if (what.kind === 'page') (what.target.kind === 'web' ? services.openWeb : services.openBrowser)(what.target.url);
    else void showIngredientPopup(views?.cosmtIngrdFileList);
  };
  // The picker moves at once, before the reply for the item arrives. An item without a product
  // code loads with null, the same as the first load.
  const onItem = (item: PrdDealSummaryItem, index: number) => {
    setSelectedIndex(index);
    void control.load(item.prdCd ?? null);
  };
  const deal = source.dealSumryList;

  return (
    <View style={styles.column} testID="buying-info-tab">
      <View style={styles.title}>
        <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.H_6)}>구매정보</KitText>
      </View>
      {deal && deal.length > 0 ? (
        <View>
          <ProductDealItemsDropdownWidget selectedIndex={selectedIndex} data={deal} onChanged={onItem} scrollController={pickerScroll} />
          <View style={styles.dealCode}>
            <KitText
              kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2)}
              testID="buying-info-deal-code"
            >{`딜코드 : ${answer.dealNo ?? ''}`}</KitText>
          </View>
        </View>
      ) : null}
      {views?.tvPrdInfoFlg === 'Y' ? (
        <>
          <TvProductNotice />
          <View style={styles.gap12} />
        </>
      ) : null}
      {views?.prdInfo ? (
        <>
          <NoticeTable info={views.prdInfo} onAction={onAction} testID="buying-info-prd" />
          <View style={styles.gap12} />
        </>
      ) : null}
      {views?.dlvInfo ? (
        <>
          <NoticeTable info={views.dlvInfo} onAction={onAction} testID="buying-info-dlv" />
          <View style={styles.gap12} />
        </>
      ) : null}
      {views?.govPublsPrdInfo ? (
        <>
          <GovernmentInfo info={views.govPublsPrdInfo} onAction={onAction} />
          <View style={styles.gap12} />
        </>
      ) : null}
      {views?.exchRtpInfo ? (
        <>
          <ExchangeInfo
            info={views.exchRtpInfo}
            expanded={exchExpanded}
            onAction={onAction}
            onToggle={() => {
              // exchExpanded still holds the state before the tap here, so the event is sent on
              // opening and not on closing.
              if (!exchExpanded) product?.prdAmpSend('구매정보_더보기');
              setExchExpanded(!exchExpanded);
            }}
          />
          <View style={styles.gap16} />
        </>
      ) : null}
    </View>
  );
}

/**
 * In a React Native colour string the alpha comes last, so the retry border has alpha 38 hex,
 * about 22 percent.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: '#FFFFFF' },
  title: { paddingVertical: 16 },
  dealCode: { padding: 20 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  errorBox: { height: 200, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#FFFFFF' },
  retry: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, borderWidth: 1, borderColor: '#7C7C9F38' },
});
