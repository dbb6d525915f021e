/*
 * Draws a picker button and, on a press, a list in a layer of the UI host placed below it. Opening
 * runs in a fixed order: scroll the page if the list would not fit, wait a frame, measure the
 * button, compute the layout, then show the layer. The list lives outside the button's own tree,
 * so the two share a small observable state for open and marked index, and a ref to the newest
 * props. Closing first tells that state to fold, waits for the animation and only then removes the
 * layer. A busy flag keeps opening and closing from overlapping.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { argbToCss, withAlpha } from '../../theme/text_style';
import { useTokens } from '../../theme/use_tokens';
import { Curves } from '../../theme/curves';
import { SvgIcon } from '../svg_icon';
import { uiHost } from '../ui_host';
import { Emitter } from '../../listeners/emitter';

/** One choice of the list. */
export interface BelowDropdownItem<T> {
  readonly value: T;
  /**
   * A disabled item is still drawn as a row, but pressing it neither picks it nor closes the list.
   */
  readonly enabled: boolean;
}

/** The page that holds the button, so the button can scroll it before the list opens. */
export interface DropdownScrollController {
  /** The page's present scroll offset. */
  readonly offset: number;
  /** Scrolls the page to `offset` (linearly, over `durationMs`) and completes when it is there. */
  animateTo(offset: number, durationMs: number): Promise<void>;
}

export interface AnchorBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the button is on the screen; replaceable for tests. */
export type AnchorMeasurer = (anchor: View | null) => Promise<AnchorBox>;

/**
 * A missing view resolves to a zero box instead of leaving the promise pending, since the opening
 * code awaits it while holding its busy flag.
 */
const measureInWindow: AnchorMeasurer = (anchor) =>
  new Promise((resolve) => {
    if (!anchor) {
      resolve({ x: 0, y: 0, width: 0, height: 0 });
      return;
    }
    anchor.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });

let anchorMeasurer: AnchorMeasurer = measureInWindow;

/**
 * Passing null puts the native measurement back.
 */
export function setAnchorMeasurerForTest(measurer: AnchorMeasurer | null): void {
  anchorMeasurer = measurer ?? measureInWindow;
}

/**
 * Used for the unfold, the fold, the arrow and the wait before the layer is removed. A wait
 * shorter than the fold would cut the animation off.
 */
const DROPDOWN_MS = 200;
const LIST_GAP = 4;
const SCREEN_MARGIN = 8;

/** How far the page must scroll so a list of `maxHeight` fits below the button (0: it fits). */
export function scrollNeededBeforeOpening(options: { screenHeight: number; buttonTop: number; buttonHeight: number; maxHeight: number }): number {
  // The extra 16 makes this check stricter than the layout below. On a screen 844 high with a
  // button from 300 to 344, 472 counts as free here, while the layout gives the list up to 488.
  const listTop = options.buttonTop + options.buttonHeight + 16 + LIST_GAP;
  const free = options.screenHeight - listTop - SCREEN_MARGIN;
  return free < options.maxHeight ? options.maxHeight - free : 0;
}

/** Where the open list goes and how tall it may be. */
export function dropdownListLayout(options: {
  screen: { width: number; height: number };
  button: AnchorBox;
  maxHeight?: number | null;
  maxHeightRatio?: number | null;
  fitted: boolean;
}): { left: number; top: number; width: number; maxHeight: number } {
  const top = options.button.y + options.button.height + LIST_GAP;
  const free = options.screen.height - top - SCREEN_MARGIN;
  let limit = free;
  // maxHeight can only lower the limit: 600 with 488 free stays 488, 300 gives 300.
  if (options.maxHeight !== null && options.maxHeight !== undefined) limit = Math.min(options.maxHeight, free);
  // A ratio of up to 1 replaces the limit found so far, even a smaller maxHeight. With 488 free,
  // 0.5 gives 244 whatever maxHeight says; above 1 it is skipped.
  if (options.maxHeightRatio !== null && options.maxHeightRatio !== undefined && options.maxHeightRatio <= 1) limit = free * options.maxHeightRatio;
  // A fitted list takes the button's left edge and width; otherwise it spans the screen with 16 on
  // both sides.
  return options.fitted
    ? { left: options.button.x, top, width: options.button.width, maxHeight: limit }
    : { left: 16, top, width: options.screen.width - 32, maxHeight: limit };
}

export interface BelowDropdownButtonProps<T> {
  selectedBuilder: (value: T | null, index: number) => ReactNode;
  /**
   * Seeds the index the button keeps and replaces it when this prop changes; -1 stands for no
   * single item.
   */
  selectedIndex: number;
  itemBuilder: (value: T, index: number) => ReactNode;
  items: readonly BelowDropdownItem<T>[];
  /**
   * Gets the item's value and index, or null and -1 for the all-items row.
   */
  onChanged: (value: T | null, index: number) => void;
  isExpanded?: boolean;
  fitted?: boolean;
  addSelectAll?: boolean;
  maxHeight?: number | null;
  maxHeightRatio?: number | null;
  /**
   * The page is scrolled before opening only when this and maxHeight are both given.
   */
  scrollController?: DropdownScrollController | null;
  testID?: string;
}

const SELECTED_ROW = withAlpha(0xff0062ff, 30);
const ALL_ROW = withAlpha(0xff0062ff, 20);

/** What the open list shows while it is on screen: open or folding, and the choice it marks. */
class ListState {
  open = true;
  private readonly listeners = new Emitter();
  /**
   * Replaced as a whole on each change and left alone in between. useSyncExternalStore compares
   * snapshots by identity, so changing this object in place would go unnoticed, and building a new
   * one on each read would make it render without end.
   */
  snapshot: { open: boolean; index: number };
  constructor(public index: number) {
    this.snapshot = { open: true, index };
  }
  /**
   * Fields left out keep their value, so marking a row does not touch open, and folding keeps the
   * mark. The snapshot has to be renewed before the listeners are told.
   */
  set(changes: { open?: boolean; index?: number }): void {
    if (changes.open !== undefined) this.open = changes.open;
    if (changes.index !== undefined) this.index = changes.index;
    this.snapshot = { open: this.open, index: this.index };
    this.listeners.emit();
  }
  /**
   * An arrow field, because it is handed over detached from its object; its identity also stays
   * the same, so the list does not resubscribe on each render.
   */
  subscribe = (l: () => void) => {
    return this.listeners.subscribe(l);
  };
}

interface ListProps<T> {
  layout: { left: number; top: number; width: number; maxHeight: number };
  /**
   * A ref and not the props themselves: the list reads whatever the button last rendered with at
   * the time the list renders.
   */
  props: { readonly current: BelowDropdownButtonProps<T> };
  state: ListState;
  onPick: (value: T | null, index: number) => void;
  onDismiss: () => void;
}

function DropdownList<T>({ layout, props, state, onPick, onDismiss }: ListProps<T>) {
  const theme = useTokens();
  const { open, index: currentIndex } = useSyncExternalStore(
    state.subscribe,
    () => state.snapshot,
    () => state.snapshot,
  );
  // Starts at 0 so that the first effect run unfolds the list from nothing.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, { duration: DROPDOWN_MS, easing: Curves.easeInOut });
  }, [open, progress]);
  // Animates the allowed height, not the real one. With a limit of 488, a list only 100 high is
  // fully visible once progress is at about 0.2.
  const reveal = useAnimatedStyle(() => ({ maxHeight: layout.maxHeight * progress.value }));
  const { items, itemBuilder, addSelectAll } = props.current;
  const rows: ReactNode[] = [];
  if (addSelectAll) {
    rows.push(
      <Pressable
        key="all"
        testID="dropdown-row--1"
        style={[styles.row, { backgroundColor: argbToCss(ALL_ROW) }]}
        onPress={() => onPick(null, -1)}
        accessibilityRole="button"
      >
        <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_1_Bold)}>전체상품 보기</KitText>
      </Pressable>,
    );
  }
  items.forEach((item, index) => {
    // The divider goes before an item that has something above it. Five items get four dividers
    // alone and five below the all-items row.
    if (rows.length > 0) rows.push(<View key={`line-${index}`} style={styles.line} />);
    rows.push(
      <Pressable
        key={`item-${index}`}
        testID={`dropdown-row-${index}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !item.enabled, selected: index === currentIndex }}
        style={index === currentIndex ? { backgroundColor: argbToCss(SELECTED_ROW) } : null}
        onPress={() => {
          // The row stays pressable and the handler drops the press, so a tap on a disabled item
          // ends here.
          if (item.enabled) onPick(item.value, index);
        }}
      >
        {itemBuilder(item.value, index)}
      </Pressable>,
    );
  });
  return (
    <View style={StyleSheet.absoluteFill} testID="dropdown-layer">
      <Pressable
        accessibilityRole="button"
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onDismiss}
        testID="dropdown-barrier"
        accessibilityLabel="닫기"
      />
      <Animated.View style={[styles.listSlot, { left: layout.left, top: layout.top, width: layout.width }, reveal]} testID="dropdown-list">
        {/* Taps on the white box that hit no row stay here. */}
        <Pressable accessible={false} style={[styles.box, { maxHeight: layout.maxHeight }]} onPress={() => undefined} testID="dropdown-box">
          <ScrollView bounces={false} overScrollMode="never" style={{ maxHeight: layout.maxHeight }}>
            {rows}
          </ScrollView>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The app's drop-down picker: a button with the current choice and a list that unfolds below it. */
export function BelowDropdownButton<T>(props: BelowDropdownButtonProps<T>) {
  const { selectedBuilder, selectedIndex, items, isExpanded = true, fitted = false, maxHeight, maxHeightRatio, scrollController, testID } = props;
  const [currentIndex, setCurrentIndex] = useState(selectedIndex);
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  // Set while a list is up. This is what makes the next toggle a close instead of another open.
  const shown = useRef<{ state: ListState; close: () => void } | null>(null);
  const busy = useRef(false);
  // The opening steps await several times, and the button may be gone by the time one of them
  // resumes.
  const mounted = useRef(true);
  const latest = useRef(props);
  // Written on each render, so a pick calls the newest onChanged even though the list was opened
  // from an earlier render.
  latest.current = props;
  const currentIndexRef = useRef(currentIndex);
  currentIndexRef.current = currentIndex;

  // Runs on a change of the prop only. A parent that keeps passing the same index leaves the
  // user's own pick in place.
  useEffect(() => {
    setCurrentIndex(selectedIndex);
  }, [selectedIndex]);

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect once more on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The layer belongs to the UI host and would outlive the button; it is removed at once,
      // without the fold.
      shown.current?.close();
      shown.current = null;
    };
  }, []);

  const toggle = useCallback(
    async function toggle(close = false): Promise<void> {
      // A call that arrives while another is still scrolling, measuring or folding is dropped, not
      // queued. The finally block frees the flag on each way out, including a failed scroll.
      if (busy.current) return;
      busy.current = true;
      try {
        const list = shown.current;
        // Asking to close with no list up also takes this branch, so such a call can never open
        // one.
        if (list || close) {
          list?.state.set({ open: false });
          await new Promise((r) => setTimeout(r, DROPDOWN_MS));
          list?.close();
          shown.current = null;
          // The border and the arrow go back only now, after the list has folded away.
          if (mounted.current) setOpen(false);
          return;
        }
        const screen = Dimensions.get('window');
        if (maxHeight !== null && maxHeight !== undefined && scrollController) {
          const box = await anchorMeasurer(anchor.current);
          const delta = scrollNeededBeforeOpening({ screenHeight: screen.height, buttonTop: box.y, buttonHeight: box.height, maxHeight });
          // Awaited, because the button's place is measured again below and would be wrong in the
          // middle of the scroll.
          if (delta > 0) await scrollController.animateTo(scrollController.offset + delta, 100);
        }
        // Measured after the next frame, against where the button is after the scroll.
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
        // Without this check a button removed during the scroll or the frame would still put up a
        // list, with its cleanup already over.
        if (!mounted.current) return;
        const button = await anchorMeasurer(anchor.current);
        const layout = dropdownListLayout({ screen, button, maxHeight, maxHeightRatio, fitted });
        const state = new ListState(currentIndexRef.current);
        let closeLayer: () => void = () => undefined;
        const pick = (value: T | null, index: number) => {
          // The all-items row only reports its choice; the index kept here then changes when
          // selectedIndex does.
          if (index >= 0) {
            setCurrentIndex(index);
            state.set({ index });
          }
          latest.current.onChanged(value, index);
          void toggle();
        };
        void uiHost.showLayer(
          (closeEntry) => {
            // The host hands over the closing function when it calls this builder. The entry
            // stored below looks the variable up at the time of the close, so it works whenever
            // that call comes.
            closeLayer = () => closeEntry();
            return <DropdownList layout={layout} props={latest} state={state} onPick={pick} onDismiss={() => void toggle(true)} />;
          },
          { closeOnBack: true },
        );
        shown.current = { state, close: () => closeLayer() };
        setOpen(true);
      } finally {
        busy.current = false;
      }
    },
    [fitted, maxHeight, maxHeightRatio, scrollController],
  );
  const turn = useSharedValue(open ? 0.5 : 0);
  useEffect(() => {
    turn.value = withTiming(open ? 0.5 : 0, { duration: DROPDOWN_MS, easing: Curves.easeInOut });
  }, [open, turn]);
  // Half a turn: 0.5 x 360 = 180 degrees when open.
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  // An index outside the items also gives null, so selectedBuilder has to cope with null for
  // indexes other than -1.
  const value = currentIndex === -1 ? null : (items[currentIndex]?.value ?? null);
  return (
    <Pressable
      testID={testID ?? 'below-dropdown-button'}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => void toggle()}
      android_ripple={fitted ? { color: '#0000001F' } : undefined}
      style={fitted ? null : [styles.outlined, { borderColor: open ? '#111111' : '#7C7C9F38' }]}
    >
      <View style={styles.buttonRow} ref={anchor} collapsable={false}>
        <View style={isExpanded ? styles.fill : null}>{selectedBuilder(value, currentIndex)}</View>
        <Animated.View style={[styles.arrow, turned]} testID="dropdown-arrow">
          <SvgIcon asset="assets/svg/icon/toggle/detail_arrow_off.svg" width={20} height={20} color={0xff191923} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * While unfolding, listSlot is shorter than the box inside it. It clips the overflow and aligns to
 * its end, so the bottom of the box shows first and the list seems to slide out from under the
 * button.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  arrow: { paddingHorizontal: 12 },
  outlined: { borderWidth: 1, borderRadius: 8, padding: 0 },
  dim: { backgroundColor: '#0000004D' },
  listSlot: { position: 'absolute', overflow: 'hidden', justifyContent: 'flex-end' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  line: { height: 1, backgroundColor: '#F5F6FA' },
});
