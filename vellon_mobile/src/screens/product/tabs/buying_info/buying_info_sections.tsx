/*
 * Draws the sections of the buying-information tab from the server's reply. Component lists go
 * through Texts, which fills in the section's default style and passes taps up unchanged, while
 * the return-rules guide and the TV notice are fixed texts that bring their own styles. Nothing
 * here loads data or keeps state: the reply's parts, the fold state and the tap handler all come
 * in as props. Missing lists are tolerated throughout, either by leaving a part out or by drawing
 * it empty.
 */
import type {
  PrdBuyingInfoExchRtpInfo,
  PrdBuyingInfoGovPublsPrdInfo,
  PrdBuyingInfoItem,
  PrdBuyingInfoPrdInfo,
  PrdComponent,
  PrdTheme,
} from '@vellon/product_repository';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../widgets/component_util';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { applyDefaultTheme, BuyingInfoThemes } from './buying_info_themes';
import { RETURN_RULES_GUIDE } from './return_rules_guide';

/**
 * Receives the action string as the component carries it; working out what it means is left to
 * whoever supplies the handler.
 */
type OnAction = (action: string | null | undefined) => void;

const TV_NOTICE = 'TV상품은 방송한 상품 또는 같은 브랜드의 연관상품 (모델,세부구성,품목차이)을 의미합니다.';

/** A server component list with the section's default style. */
function Texts({ list, theme, onAction, flex }: { list: PrdComponent[] | null | undefined; theme: PrdTheme; onAction: OnAction; flex?: boolean }) {
  // Styling happens during the render and writes into the reply itself. On a redraw the texts
  // already have a theme and are skipped, so the first style given wins, and drawing the same list
  // elsewhere with another default would not change it. A null list still leaves an empty View,
  // which keeps its place in a row.
  return (
    <View style={flex ? styles.flex : null}>
      <ComponentUtil prdComponentList={applyDefaultTheme(list, theme)} callback={onAction} />
    </View>
  );
}

const Gap = ({ h }: { h: number }) => <View style={{ height: h }} />;

/**
 * Reads the tokens itself, so that sections which need them for nothing else can draw a line, even
 * conditionally, without calling the hook.
 */
function Divider() {
  const theme = useTokens();
  return theme.divider();
}

export function TvProductNotice() {
  // The text has to flex to wrap beside the icon instead of running past the box, and it is cut
  // after three lines.
  const theme = useTokens();
  return (
    <View style={styles.tvNotice} testID="buying-info-tv-notice">
      <SvgIcon asset="assets/svg/icon/status/info_fill.svg" width={18} height={18} color={0xff0062ff} />
      <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2)} numberOfLines={3} style={styles.flex}>
        {TV_NOTICE}
      </KitText>
    </View>
  );
}

/** The product notice table, and the delivery table in the same form. */
export function NoticeTable({ info, onAction, testID }: { info: PrdBuyingInfoPrdInfo; onAction: OnAction; testID: string }) {
  // The label column has a fixed width of 90, so descriptions line up from row to row however long
  // the labels are. Rows are keyed by position, and a null description leaves just the title.
  return (
    <View style={styles.box} testID={testID}>
      <Texts list={info.title} theme={BuyingInfoThemes.topTitle} onAction={onAction} />
      <Gap h={4} />
      {(info.description ?? []).map((item, i) => (
        <View key={i} style={styles.tableRow}>
          <View style={styles.tableLabel}>
            <Texts list={item.itemTitle} theme={BuyingInfoThemes.title} onAction={onAction} />
          </View>
          <Texts list={item.itemDesc} theme={BuyingInfoThemes.title} onAction={onAction} flex />
        </View>
      ))}
    </View>
  );
}

/**
 * Puts each description under its title instead of beside it. The caller picks the title style,
 * since the refund items use a bolder one than the legal notice; the description style is the same
 * for both.
 */
function StackedItems({ items, titleTheme, onAction }: { items: readonly PrdBuyingInfoItem[]; titleTheme: PrdTheme; onAction: OnAction }) {
  return (
    <>
      {items.map((item, i) => (
        <View key={i} style={styles.stacked}>
          <Texts list={item.itemTitle} theme={titleTheme} onAction={onAction} />
          <Gap h={2} />
          <Texts list={item.itemDesc} theme={BuyingInfoThemes.desc} onAction={onAction} />
        </View>
      ))}
    </>
  );
}

/** The legally required product information with the KC certification. */
export function GovernmentInfo({ info, onAction }: { info: PrdBuyingInfoGovPublsPrdInfo; onAction: OnAction }) {
  // Parts are chosen by presence, not by length: an empty govPublsInfoList still draws its gap and
  // divider, while null draws neither. A certification without a list keeps its divider and can
  // still show the KC box.
  const cert = info.safeCert;
  return (
    <View style={styles.box} testID="buying-info-gov">
      {info.title ? <Texts list={info.title} theme={BuyingInfoThemes.topTitle} onAction={onAction} /> : null}
      {info.govPublsLankList ? <StackedItems items={info.govPublsLankList} titleTheme={BuyingInfoThemes.title} onAction={onAction} /> : null}
      {info.govPublsInfoList ? (
        <>
          <Gap h={12} />
          <Divider />
          <StackedItems items={info.govPublsInfoList} titleTheme={BuyingInfoThemes.title} onAction={onAction} />
        </>
      ) : null}
      {cert ? (
        <View testID="buying-info-cert">
          <Gap h={12} />
          <Divider />
          <StackedItems items={cert.list ?? []} titleTheme={BuyingInfoThemes.title} onAction={onAction} />
          <Gap h={8} />
          {cert.safeCertBox ? (
            <View style={styles.kcBox} testID="buying-info-kc">
              <SvgIcon asset="assets/svg/icon/logo/logo_kcmark.svg" width={30} height={28} />
              <Texts list={cert.safeCertBox} theme={BuyingInfoThemes.kcBox} onAction={onAction} flex />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function ReturnRulesGuide() {
  // Headings and paragraphs serve as React keys, so headings must differ across the guide and
  // paragraphs within one part. The texts carry their theme already and therefore bypass Texts;
  // without a callback, taps on them are not reported. The first part gets no gap, as the caller
  // has placed one above it.
  return (
    <View testID="buying-info-return-guide">
      {RETURN_RULES_GUIDE.map((part, i) => (
        <View key={part.heading}>
          {i > 0 ? <Gap h={16} /> : null}
          <ComponentUtil prdComponentList={[{ type: 'TEXT', text: part.heading, theme: BuyingInfoThemes.guideHeading }]} />
          {part.paragraphs.map((text) => (
            <View key={text} style={styles.guideParagraph}>
              <ComponentUtil prdComponentList={[{ type: 'TEXT', text, theme: BuyingInfoThemes.guideBody }]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Exchange and return terms; the refund details and the return-rules guide fold out. */
export function ExchangeInfo({
  info,
  expanded,
  onToggle,
  onAction,
}: {
  info: PrdBuyingInfoExchRtpInfo;
  /**
   * Held by the caller, so the box changes only when onToggle leads to a new value here.
   */
  expanded: boolean;
  onToggle: () => void;
  onAction: OnAction;
}) {
  const theme = useTokens();
  // Fees come first, then the refund texts, in one new array that leaves the reply's own lists
  // untouched. Joining them gives the rows one run of keys: two fees and one text are 0, 1 and 2,
  // where two separate loops side by side would each start at 0. A null list adds no rows.
  const rows = [...(info.rtpAndExchDlvcAmtStr ?? []), ...(info.rfnInfoTxt ?? [])];
  return (
    <View style={styles.exchBox} testID="buying-info-exch">
      <Texts list={info.title} theme={BuyingInfoThemes.topTitle} onAction={onAction} />
      <Gap h={4} />
      {rows.map((item, i) => (
        <View key={i} style={styles.tableRow}>
          <Texts list={item.itemTitle} theme={BuyingInfoThemes.title} onAction={onAction} />
          <Texts list={item.itemDesc} theme={BuyingInfoThemes.desc} onAction={onAction} flex />
        </View>
      ))}
      <Gap h={16} />
      <Divider />
      {expanded ? (
        <View testID="buying-info-exch-more">
          <StackedItems items={info.rfnInfo ?? []} titleTheme={BuyingInfoThemes.titleB} onAction={onAction} />
          <Gap h={16} />
          <Divider />
          <Gap h={16} />
          <ReturnRulesGuide />
        </View>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityState={{ expanded }} onPress={onToggle} style={styles.toggle} testID="buying-info-exch-toggle">
        <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2)}>{expanded ? '닫기' : '더보기'}</KitText>
        <SvgIcon
          asset="assets/svg/icon/navigation/prd_icon_right.svg"
          width={20}
          height={20}
          style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}
        />
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. kcBox is 48 high with 10 of padding above and below, which
 * leaves 28, exactly the height of the KC mark. exchBox has no bottom padding because the toggle
 * at its foot brings 14 of its own, which also enlarges the area that can be tapped.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: { borderWidth: 1, borderColor: '#EAECF5', borderRadius: 12, padding: 16, alignSelf: 'stretch' },
  exchBox: { borderWidth: 1, borderColor: '#EAECF5', borderRadius: 12, paddingTop: 16, paddingHorizontal: 16, alignSelf: 'stretch' },
  tvNotice: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: '#F5F6FA', borderRadius: 12, padding: 16 },
  tableRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginTop: 4 },
  tableLabel: { width: 90 },
  stacked: { marginTop: 12 },
  kcBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#F5F6FA',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  guideParagraph: { marginTop: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2, paddingVertical: 14 },
});
