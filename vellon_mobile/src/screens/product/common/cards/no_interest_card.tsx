/*
 * Draws a product's interest-free instalment offer as a card that folds. The product's data comes
 * in as one info object: its icon and summary line are drawn at once, while its tables and the
 * fixed condition lines are mounted just while the card is open. The open state comes from a
 * shared hook under this card's own key, and a tap on the card both flips that state and reports
 * the tap through the product provider. Wording from the data goes through ComponentUtil, the
 * fixed lines through NoteLine.
 */
import type { PrdInfoAddInfo, PrdInfoNoInterestInfo } from '@vellon/product_repository';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../widgets/component_util';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ExpansionCards } from '../provider/product_collapse_provider';
import { ProductProviderContext } from '../provider/product_page_providers';
import { CardIcon, useExpanded } from './card_kit';

/** Shown under the card companies' tables: the instalments need a payment of 50,000 won or more. */
const MIN_PAYMENT_LINE = '5만원 이상 결제시 적용 가능';

/** The conditions that hold for every interest-free offer, shown whenever the card is open. */
const CONDITION_LINES = [
  '법인/체크/기프트카드 등 일부카드 적용불가',
  '네이버페이,페이코,카카오페이,토스,ARS결제 이용 시 적용 불가',
  '카드사 제휴몰을 통한 방문/결제는 무이자할부가 불가할 수 있습니다.  (카드사별 상이)',
];

/**
 * Kept as a number because dlsToTextstyle takes it in that form here, unlike the string colours in
 * the style sheet below.
 */
const NOTE_COLOR = 0xa3191923;

/** One bulleted condition line, the text wrapping beside its bullet. */
function NoteLine({ text, top }: { text: string; top: number }) {
  // Bullet and text share one style but are separate elements in a row, so a wrapped second line
  // starts under the text and not under the bullet.
  const style = useTokens().dlsToTextstyle(NOTE_COLOR, DLSFontType.Caption_2_Regular);
  return (
    <View style={[styles.note, { marginTop: top }]} testID="no-interest-note">
      <KitText kitStyle={style}>{'•  '}</KitText>
      <KitText kitStyle={style} style={styles.fill}>
        {text}
      </KitText>
    </View>
  );
}

/** A card company's table: one row per company, its name beside its months. */
function InstalmentTable({ rows }: { rows: readonly PrdInfoAddInfo[] }) {
  // Index keys suffice because the rows hold no state of their own. A missing title or info is
  // passed on as null, and its cell still takes up its minimum size, so the other column stays in
  // place.
  return (
    <View style={styles.table} testID="no-interest-table">
      {rows.map((row, i) => (
        <View key={i} style={styles.tableRow} testID="no-interest-row">
          <View style={styles.nameCell} testID="no-interest-cell">
            <ComponentUtil prdComponentList={row.title ?? null} />
          </View>
          <View style={[styles.nameCell, styles.fill]} testID="no-interest-cell">
            <ComponentUtil prdComponentList={row.info ?? null} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The interest-free instalment card: one summary line with its fold arrow; a
 * tap unfolds the card companies' tables and the conditions of the offer.
 */
export function ProductInfoNoInterestInfo({ info }: { prdCd: string; info: PrdInfoNoInterestInfo }) {
  const product = ProductProviderContext.use();
  const [open, toggle] = useExpanded(ExpansionCards.INTEREST_FEE);
  // A missing list becomes an empty one. The open card then shows the three condition lines
  // without any table, and without the minimum payment line, which is tied to the tables.
  const tables = info.addNoInterestMoreInfo ?? [];
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      testID="no-interest-card"
      accessibilityState={{ expanded: open }}
      onPress={() => {
        // The event is sent on closing taps as well as opening ones, since both calls run on each
        // press.
        toggle();
        product.prdAmpSend('구매/배송_무이자');
      }}
    >
      <View style={styles.header}>
        <CardIcon url={info.iConImgUrl} />
        <View style={styles.fill}>
          <ComponentUtil prdComponentList={info.interestTxt ?? null} />
        </View>
        <SvgIcon
          asset="assets/svg/icon/navigation/prd_icon_right.svg"
          width={24}
          height={24}
          style={[styles.arrow, { transform: [{ rotate: open ? '-90deg' : '90deg' }] }]}
        />
      </View>
      {open ? (
        <View style={styles.openPart} testID="no-interest-notes">
          {tables.map((table, i) => (
            <React.Fragment key={i}>
              <View style={styles.tableTitle} testID="no-interest-table-title">
                <ComponentUtil prdComponentList={table.title ?? null} />
              </View>
              <InstalmentTable rows={table.list ?? []} />
            </React.Fragment>
          ))}
          {tables.length > 0 ? <NoteLine text={MIN_PAYMENT_LINE} top={8} /> : null}
          {CONDITION_LINES.map((line) => (
            <NoteLine key={line} text={line} top={4} />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The card's padding of 16 and the open part's margin of 16 add up, so the tables start 32 from
 * the card's edge. In a table row the first cell is at least 90 wide and the second takes the rest
 * through fill, which lines up the months as long as the names fit in 90.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  arrow: { marginLeft: 8 },
  openPart: { marginHorizontal: 16, marginVertical: 8, alignItems: 'stretch' },
  tableTitle: { marginLeft: 12, marginBottom: 8 },
  // The cells keep clear of the panel's rounded edge.
  table: { backgroundColor: '#F9FAFC', borderRadius: 12, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  tableRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  nameCell: { minWidth: 90, minHeight: 28, justifyContent: 'center', alignItems: 'flex-start' },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 8 },
});
