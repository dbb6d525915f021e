import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { OrderIcon } from './order_icons';
import { Emitter } from '../../../listeners/emitter';
import { dismissKeyboard } from '../../../widgets/keyboard/keyboard_inset';

/** What the bar needs of a quantity field: a text input's ref has both. */
export interface FocusNode {
  focus(): void;
  blur(): void;
}

/** The keyboard bar's entry for one row position of the order sheet. */
export interface KeyboardActionItem {
  readonly position: number;
  readonly displayActionBar: boolean;
  readonly displayArrows: boolean;
  readonly displayDoneButton: boolean;
}

/**
 * The focus nodes of the order sheet's quantity fields, one per row position,
 * and the keyboard bar's items for them. They belong to the page's order bar,
 * which empties both when it goes away.
 */
export const nodeArr: (FocusNode | null)[] = [];
export const actionItems: KeyboardActionItem[] = [];

const DONE_LABEL = '완료';

/** How the bar is drawn: on every platform, moving on to the next field, no separator line. */
export const keyboardConfig = {
  platform: 'all',
  nextFocus: true,
  separatorColor: 'transparent',
  doneLabel: DONE_LABEL,
  actions: actionItems,
} as const;

let focused: number | null = null;
const listeners = new Emitter();
const setFocused = (position: number | null) => {
  if (focused === position) return;
  focused = position;
  listeners.emit();
};
const subscribe = (l: () => void) => {
  return listeners.subscribe(l);
};

export const focusedPosition = (): number | null => focused;

/** Registers the quantity field of a row position; the returned function unregisters that same field. */
export function registerQuantityField(position: number, node: FocusNode): () => void {
  nodeArr[position] = node;
  actionItems[position] = { position, displayActionBar: true, displayArrows: true, displayDoneButton: true };
  return () => {
    if (nodeArr[position] !== node) return;
    nodeArr[position] = null;
    if (focused === position) setFocused(null);
  };
}

export function quantityFieldFocused(position: number): void {
  cancelBlur();
  setFocused(position);
}

// A field that lets go hides the bar only a moment later: in a browser, pressing a bar button takes
// the focus from the field before the press lands, and the press then moves it on.
const BLUR_GRACE_MS = 300;
let blurTimer: ReturnType<typeof setTimeout> | null = null;
const cancelBlur = () => {
  if (blurTimer !== null) clearTimeout(blurTimer);
  blurTimer = null;
};

export function quantityFieldBlurred(position: number): void {
  if (focused !== position) return;
  cancelBlur();
  blurTimer = setTimeout(() => {
    blurTimer = null;
    if (focused === position) setFocused(null);
  }, BLUR_GRACE_MS);
}

/** The nearest registered field before (-1) or after (+1) the focused one, or null. */
function neighbour(direction: -1 | 1): number | null {
  if (focused === null) return null;
  for (let i = focused + direction; i >= 0 && i < nodeArr.length; i += direction) if (nodeArr[i]) return i;
  return null;
}

/** Moves the keyboard to the previous or next quantity field; nothing at either end. */
export function moveFocus(direction: -1 | 1): void {
  const target = neighbour(direction);
  if (target === null) return;
  cancelBlur();
  nodeArr[target]?.focus();
  setFocused(target);
}

/** "완료": the field lets go and the keyboard goes down. */
function doneEditing(): void {
  cancelBlur();
  if (focused !== null) nodeArr[focused]?.blur();
  setFocused(null);
  dismissKeyboard();
}

/** Forgets every field and item; the order bar calls it when it is disposed. */
export function clearKeyboardActions(): void {
  nodeArr.length = 0;
  actionItems.length = 0;
  cancelBlur();
  setFocused(null);
}

/** The position of the focused quantity field, redrawn as it changes. */
export function useFocusedPosition(): number | null {
  return useSyncExternalStore(subscribe, focusedPosition, focusedPosition);
}

function Arrow({ direction, enabled }: { direction: -1 | 1; enabled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction < 0 ? '이전 수량' : '다음 수량'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => moveFocus(direction)}
      style={styles.arrow}
      testID={direction < 0 ? 'keyboard-bar-prev' : 'keyboard-bar-next'}
    >
      <OrderIcon name={direction < 0 ? 'arrowUp' : 'arrowDown'} size={24} color={enabled ? 0xff191923 : 0x61191923} />
    </Pressable>
  );
}

/** The bar over the keyboard while a quantity field is edited: previous and next field, and "완료". */
export function OrderKeyboardBar() {
  const tokens = useTokens();
  const position = useFocusedPosition();
  if (position === null || !actionItems[position]?.displayActionBar) return null;
  const item = actionItems[position];
  return (
    <View style={[styles.bar, { borderTopColor: keyboardConfig.separatorColor }]} testID="order-keyboard-bar">
      {item.displayArrows ? (
        <>
          <Arrow direction={-1} enabled={neighbour(-1) !== null} />
          <Arrow direction={1} enabled={keyboardConfig.nextFocus && neighbour(1) !== null} />
        </>
      ) : null}
      <View style={styles.fill} />
      {item.displayDoneButton ? (
        <Pressable accessibilityRole="button" onPress={doneEditing} style={styles.done} testID="keyboard-bar-done">
          <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)}>{keyboardConfig.doneLabel}</KitText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3F3F4', borderTopWidth: 1, paddingHorizontal: 8 },
  arrow: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  done: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
});
