/*
 * Draws one button of the order bar or the sheet and, on a label button, a bell chip for the
 * broadcast or restock alarm. The colours follow the state code, while the chip follows the
 * server's record combined with the live state of the alarm bloc. broadAlarmFlag settles that flag
 * first, a ref keeps it between draws, and alarmChip turns it into a label and an on/off look. No
 * alarm is set or cancelled here: both presses end in handlers given as props.
 */
import type { PrdComponent, PrdInfoOrderBtn } from '@vellon/product_repository';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBroadAlarmBloc } from '../../../bloc/app_bloc_provider';
import { BroadAlarmOff, BroadAlarmOn, type BroadAlarmState } from '../../../bloc/broad_alarm/broad_alarm_bloc';
import { useBlocState } from '../../../bloc/core';
import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import type { OrdStateCode } from '../../../widgets/common';
import { sendMseq } from '../../../utils/kit_services';
import { useNearestOrderState } from '../common/provider/product_page_providers';
import { GiftAnimation } from './gift_animation';
import { OrderIcon } from './order_icons';

/** Fill, border and title colour of a button by what it does. */
export const BUTTON_LOOKS: Readonly<Record<OrdStateCode, { fill: string; border: string; title: number }>> = {
  goWeb: { fill: '#EE1F60', border: '#EE1F60', title: 0xffffffff },
  ord: { fill: '#EE1F60', border: '#EE1F60', title: 0xffffffff },
  gift2: { fill: '#EE1F60', border: '#EE1F60', title: 0xffffffff },
  none: { fill: '#F5F6FA', border: '#FFFFFF', title: 0x60191923 },
  cart: { fill: '#FFFFFF', border: '#EE1F60', title: 0xffee1f60 },
  gift: { fill: '#FFFFFF', border: '#EE1F60', title: 0xffee1f60 },
  giftshare: { fill: '#FFFFFF', border: '#EE1F60', title: 0xffee1f60 },
  direct: { fill: '#FFFFFF', border: '#EE1F60', title: 0xffee1f60 },
};

/**
 * The array check tells the two record kinds apart. The alarm fields are read only behind this
 * guard; a plain PrdComponent has no alarm flags of its own.
 */
const isOrderBtn = (record: PrdInfoOrderBtn | PrdComponent): record is PrdInfoOrderBtn => 'title' in record && Array.isArray((record as PrdInfoOrderBtn).title);

/** The broadcast-alarm flag of a button after a state of the alarm holder. */
function broadAlarmFlag(state: BroadAlarmState, prdCd: string, record: PrdInfoOrderBtn | PrdComponent, previous: string): string {
  // The live state goes before the record, which still holds what the server said when it was
  // loaded. The code must match, since the bloc may be reporting on another product.
  if (state instanceof BroadAlarmOn && state.prdCd === prdCd) return 'Y';
  if (state instanceof BroadAlarmOff && state.prdCd === prdCd) return 'N';
  // Any filled value other than 'Y' becomes 'N'; a missing or empty one falls through to the
  // previous flag.
  if (isOrderBtn(record) && record.tvAlarmExist) return record.tvAlarmExist === 'Y' ? 'Y' : 'N';
  // Keeps what was learned earlier: after an "on" for this product, a state about another product
  // leaves the flag at 'Y' when the record has no tvAlarmExist.
  return previous;
}

/** What the alarm chip of a label button shows; null when it shows none. */
function alarmChip(record: PrdInfoOrderBtn | PrdComponent, broadFlag: string): { on: boolean; label: string } | null {
  const onlyText = isOrderBtn(record) ? record.onlyText : null;
  const stockFlag = isOrderBtn(record) ? (record.stockAlarmExist ?? '') : '';
  // An empty flag means unknown, not off. With both unknown there is nothing to switch, so no chip
  // is drawn.
  if (onlyText !== 'Y' || (broadFlag === '' && stockFlag === '')) return null;
  // The broadcast alarm counts only if the record itself names one and the restock alarm is not
  // already on.
  const broadApplies = isOrderBtn(record) && !!record.tvAlarmExist && stockFlag !== 'Y';
  const on = (broadFlag === 'Y' && broadApplies) || stockFlag === 'Y';
  // Traced: tvAlarmExist 'Y', broadcast 'Y' and no stock flag give on and "알림받는중"; broadcast 'N'
  // instead gives off and "방송알림". A stock flag of 'N' with no tvAlarmExist gives off and "재입고알림",
  // even if the broadcast flag is 'Y'.
  return { on, label: on ? '알림받는중' : stockFlag === '' ? '방송알림' : '재입고알림' };
}

export interface OrderBottomButtonProps {
  prdCd: string;
  prdNm: string;
  broadChannelImgUrl: string;
  record: PrdInfoOrderBtn | PrdComponent;
  title: string;
  stateCode: OrdStateCode;
  /**
   * A returned promise is neither awaited nor caught by the button, so the handler has to deal
   * with its own failures.
   */
  onPress: () => void | Promise<void>;
  leftPadding: number;
  /** The chip's own press (set or cancel the alarm). */
  onAlarmPress?: (broadFlag: string, stockFlag: string) => void;
  /**
   * Without it the id is built from the record's status code, as in "order-button-baskButtn".
   */
  testID?: string;
}

/** One order, basket, gift or label button of the order bar or the sheet. */
export function OrderBottomButton(props: OrderBottomButtonProps) {
  const { prdCd, record, title, stateCode, onPress, leftPadding, onAlarmPress } = props;
  const tokens = useTokens();
  const provider = useNearestOrderState();
  const alarmState = useBlocState(useBroadAlarmBloc());
  // A ref, because the last flag must outlive a draw without causing another one. It starts empty,
  // meaning unknown.
  const flag = useRef('');
  // Has to run before alarmChip, which would otherwise show the flag of the previous draw.
  flag.current = broadAlarmFlag(alarmState, prdCd, record, flag.current);
  const chip = alarmChip(record, flag.current);
  // A state code outside the table at run time gets the grey look. Only the colours change: the
  // button can still be pressed.
  const look = BUTTON_LOOKS[stateCode] ?? BUTTON_LOOKS.none;
  const stockFlag = isOrderBtn(record) ? (record.stockAlarmExist ?? '') : '';
  // The chip is a Pressable inside the button's Pressable; the inner one takes the touch, so
  // pressing the chip does not also run onPress. The 16 wide spacer on the left mirrors the chip's
  // right margin.
  return (
    <View style={[styles.area, { paddingLeft: leftPadding }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => void onPress()}
        style={[styles.box, { backgroundColor: look.fill, borderColor: look.border, justifyContent: chip ? 'space-between' : 'center' }]}
        testID={props.testID ?? `order-button-${record.statusCode ?? ''}`}
      >
        {stateCode === 'gift' ? (
          <View style={styles.giftMark}>
            <GiftAnimation size={38} />
          </View>
        ) : null}
        {chip ? <View style={{ width: 16 }} /> : null}
        <KitText kitStyle={tokens.dlsToTextstyle(look.title, DLSFontType.Subtitle_1_Bold, { height: 1.25 })} numberOfLines={1} ellipsizeMode="tail" fixedScale>
          {title}
        </KitText>
        {stateCode === 'gift' ? <View style={{ width: 11 }} /> : null}
        {chip ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: chip.on }}
            testID="order-alarm-chip"
            onPress={() => {
              // The tracking name goes out first, and also when no onAlarmPress was given. The
              // handler then receives the flags as they stand before the change, either of which
              // may be empty.
              sendMseq(provider.isDirectOrder ? 'DIRECT_STOCK_ALARM' : 'STOCK_ALARM');
              onAlarmPress?.(flag.current, stockFlag);
            }}
            style={[styles.chip, chip.on ? styles.chipOn : styles.chipOff]}
          >
            <OrderIcon name="bell" size={20} color={chip.on ? 0xffff7aad : 0xff000000} filled={chip.on} />
            <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_2)} numberOfLines={2} style={styles.chipLabel}>
              {chip.label}
            </KitText>
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 56, marginTop: 6, marginBottom: 16 },
  box: { flex: 1, marginVertical: 2, borderRadius: 8, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  giftMark: { paddingBottom: 8 },
  chip: { height: 32, marginRight: 16, padding: 4, paddingHorizontal: 8, borderRadius: 16, borderWidth: 1, flexDirection: 'row', alignItems: 'center' },
  chipOn: { backgroundColor: '#EAECF5', borderColor: '#EAECF5' },
  chipOff: { backgroundColor: '#FFFFFF', borderColor: 'rgba(124,124,159,0.22)' },
  chipLabel: { marginLeft: 6 },
});
