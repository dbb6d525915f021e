import type { PrdComponent } from '@vellon/product_repository';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from '../../../widgets/text/app_text_input';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { toTextStyle } from '../../../theme/text_style';
import { useTokens } from '../../../theme/use_tokens';
import { ComponentUtil } from '../../../widgets/component_util';
import { keepsFieldFocus } from '../../../widgets/text_field/keeps_field_focus';
import { StringUtil } from '../../../utils/string_util';
import type { AddBask } from '../common/controller/order_records';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';
import { useNearestOrderProvider } from '../common/provider/product_page_providers';
import { OrderIcon } from './order_icons';
import { quantityFieldBlurred, quantityFieldFocused, registerQuantityField } from './order_keyboard_bar';

const INK = 0xff191923;

/** The order lines' total: a line's own price when it has one (add-ons), else the sheet's unit price. */
export function orderTotal(provider: ProductOrderProvider, unitPrice: number): number {
  let sum = 0;
  if (provider.selectedProducts.size > 0) {
    for (const s of provider.selectedProducts.values())
      for (const l of s.addBaskList) sum += (l.addCmposPrdPrc !== 0 ? l.addCmposPrdPrc : unitPrice) * l.ordQty;
    return sum;
  }
  for (const d of provider.dealSelectedProducts.values()) {
    const s = d.selectedProductsInfo;
    if (!s) continue;
    for (const l of s.addBaskList) sum += l.ordQty * s.price;
  }
  return sum;
}

/** The digits of a typed quantity as a number; an empty field counts as 0. */
function typedQuantity(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return 0;
  const n = Number.parseInt(digits.slice(0, 6), 10);
  return Number.isFinite(n) ? n : 0;
}

export interface StepperProps {
  line: AddBask;
  onCount: (kind: 0 | 1 | 2) => void;
  editable: boolean;
  stepCount: number;
  setStepCount: (n: number) => void;
  /** The row's place in the sheet, for the keyboard bar's previous and next. */
  position?: number;
}

export function Stepper({ line, onCount, editable, stepCount, setStepCount, position }: StepperProps) {
  const tokens = useTokens();
  const order = useNearestOrderProvider();
  const [text, setText] = useState<string | null>(null);
  const field = useRef<TextInput>(null);
  // The typed text stays while it is what the line holds (an emptied field); a quantity the order limit cut shows at once.
  const shown = text !== null && typedQuantity(text) === line.ordQty ? text : String(line.ordQty);
  useEffect(() => {
    const node = field.current;
    if (!editable || position === undefined || !node) return;
    return registerQuantityField(position, node);
  }, [editable, position]);
  // The steppers leave the quantity field its focus, as a phone's press does: an emptied field (0) then steps to 1,
  // not to 1 from its blur and to 2 from the step.
  return (
    <View style={styles.stepper}>
      <Pressable
        {...keepsFieldFocus}
        accessibilityRole="button"
        accessibilityLabel="수량 빼기"
        testID="order-qty-minus"
        style={[styles.stepBox, styles.minus]}
        onPress={() => {
          if (line.ordQty <= 1) return;
          setStepCount(stepCount - 1);
          setText(null);
          onCount(0);
        }}
      >
        <OrderIcon name="minus" size={15} color={stepCount > 1 ? 0xe1191923 : 0x61191923} />
      </Pressable>
      {editable ? (
        <TextInput
          ref={field}
          testID="order-qty-field"
          accessibilityLabel="수량"
          keyboardType="number-pad"
          returnKeyType="done"
          value={shown}
          style={[styles.field, toTextStyle(tokens.dlsToTextstyle(INK, DLSFontType.Body_1), 1)]}
          onChangeText={(value) => {
            const digits = value.replace(/[^0-9]/g, '');
            setText(digits);
            line.ordQty = typedQuantity(digits);
            onCount(2);
          }}
          onFocus={() => {
            if (position !== undefined) quantityFieldFocused(position);
          }}
          onBlur={() => {
            if (position !== undefined) quantityFieldBlurred(position);
            // An emptied field (or a typed 0) goes back to 1 when the shopper leaves it, and the line price and the
            // total follow at once. Waiting for the next change of the field instead would change nothing the
            // shopper sees: that change's own digits replace the 1 at once, while the sheet would go on showing a
            // line of 0 and a total without it until then. A field that goes away still holding the focus (the
            // sheet closed by the back key) never blurs; the order state settles its lines then too.
            setText(null);
            order.settleQuantities();
          }}
        />
      ) : (
        <View style={styles.field}>
          <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Body_1)} testID="order-qty-text">
            {String(line.ordQty)}
          </KitText>
        </View>
      )}
      <Pressable
        {...keepsFieldFocus}
        accessibilityRole="button"
        accessibilityLabel="수량 더하기"
        testID="order-qty-plus"
        style={[styles.stepBox, styles.plus]}
        onPress={() => {
          setStepCount(stepCount + 1);
          setText(null);
          onCount(1);
        }}
      >
        <OrderIcon name="plus" size={15} />
      </Pressable>
    </View>
  );
}

export function LinePrice({ amount }: { amount: number }) {
  const tokens = useTokens();
  return (
    <View style={styles.priceRow}>
      <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Body_1_Bold)}>{StringUtil.addCommaWithNumber(amount)}</KitText>
      <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Body_2_Bold)}>원</KitText>
    </View>
  );
}

export interface OptionBoxProps {
  line: AddBask;
  names: PrdComponent[] | null;
  prdPrc: number;
  optionCount: number;
  selectionKey: string;
  direct: boolean;
  hasChosenLevels: boolean;
  position?: number;
}

/** One chosen option of a product: name, option text, quantity stepper, line price and, with several options, a remove control. */
export function ProductOrderOptionBox({ line, names, prdPrc, optionCount, selectionKey, direct, hasChosenLevels, position }: OptionBoxProps) {
  const tokens = useTokens();
  const provider = useNearestOrderProvider();
  const [stepCount, setStepCount] = useState(1);
  const onCount = (kind: 0 | 1 | 2) => provider.productTotalCountCallback(kind, line);
  const remove =
    optionCount >= 2 ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="선택 삭제"
        testID="order-line-remove"
        onPress={() => provider.productBasketRemove(selectionKey, line)}
      >
        <OrderIcon name="clear" size={20} />
      </Pressable>
    ) : null;
  if (direct) {
    return (
      <View style={styles.directBox} testID="order-line">
        {line.attrWhlVal !== '' || optionCount >= 2 ? (
          <View style={[styles.nameRow, styles.centered]}>
            <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Body_2)} style={styles.directText}>
              {line.attrWhlVal}
            </KitText>
            {remove}
          </View>
        ) : null}
        <View style={styles.spreadRow}>
          {hasChosenLevels ? null : <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Body_2)}>수량</KitText>}
          <Stepper line={line} onCount={onCount} editable={false} stepCount={stepCount} setStepCount={setStepCount} />
          {hasChosenLevels ? <LinePrice amount={prdPrc * line.ordQty} /> : null}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="order-line">
      <View style={styles.nameRow}>
        <View style={styles.flex}>
          <ComponentUtil prdComponentList={names} />
        </View>
        {remove}
      </View>
      <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Caption_1)} style={styles.optionText} testID="order-line-option">
        {line.attrWhlVal}
      </KitText>
      <View style={styles.spreadRow}>
        <Stepper line={line} onCount={onCount} editable stepCount={stepCount} setStepCount={setStepCount} position={position} />
        <LinePrice amount={prdPrc * line.ordQty} />
      </View>
    </View>
  );
}

/** "총 금액" and the total of every chosen line. Left out for a rental. */
export function ProductOrderTotalBox({ prdPrc }: { prdPrc: number }) {
  const tokens = useTokens();
  const provider = useNearestOrderProvider();
  if (provider.isRent) return null;
  const total = orderTotal(provider, prdPrc);
  return (
    <View style={styles.totalBox} testID="order-total" accessibilityLabel={`총 금액 ${StringUtil.addCommaWithNumber(total)}원`}>
      <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Subtitle_1)} style={styles.totalLabel}>
        총 금액
      </KitText>
      <View style={styles.priceRow}>
        <KitText kitStyle={tokens.dlsToTextstyle(0xffee1f60, DLSFontType.H_5)} testID="order-total-amount">
          {StringUtil.addCommaWithNumber(total)}
        </KitText>
        <KitText kitStyle={tokens.dlsToTextstyle(0xffee1f60, DLSFontType.H_6)}>원</KitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingVertical: 16 },
  directBox: { backgroundColor: '#FFFFFF', paddingTop: 4, paddingBottom: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  centered: { alignItems: 'center' },
  directText: { flex: 1, marginTop: 16, marginBottom: 8 },
  flex: { flex: 1 },
  optionText: { marginTop: 4, marginBottom: 8 },
  spreadRow: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', height: 32 },
  stepBox: { width: 32, height: 32, borderWidth: 1, borderColor: 'rgba(124,124,159,0.22)', alignItems: 'center', justifyContent: 'center' },
  minus: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  plus: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  field: {
    width: 51,
    height: 32,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'rgba(124,124,159,0.22)',
    textAlign: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  totalBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { marginVertical: 6 },
});
