import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  atTop: () => boolean;
  children: ReactNode;
}

/** How far the shopper must drag down at the top before letting go refreshes. */
const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
/** A pull shorter than this (after damping) still counts as a tap. */
const DRAG_SLOP = 6;

type Point = { clientY: number };

/**
 * The browser has no refresh control: a drag down (finger or mouse) that
 * starts while the list is at its top opens a gap with a spinner; letting go
 * past the threshold refreshes.
 */
export function PullToRefreshFrame({ refreshing, onRefresh, atTop, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);

  const begin = (p: Point) => {
    start.current = atTop() && !refreshing ? p.clientY : null;
  };
  const move = (p: Point) => {
    if (start.current === null) return;
    const distance = Math.max(0, Math.min(MAX_PULL, (p.clientY - start.current) * 0.6));
    pullRef.current = distance;
    setPull(distance);
  };
  // A drag that pulled the page is no tap: the click the browser sends after it must not open what lies under the finger.
  const swallowClick = useRef(false);
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pullRef.current;
    pullRef.current = 0;
    setPull(0);
    swallowClick.current = pulled >= DRAG_SLOP;
    if (pulled >= PULL_THRESHOLD * 0.6) onRefresh();
  };
  // The frame is a DOM element here; the click is caught on its way down, before any pressable below sees it.
  const frame = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = frame.current;
    if (!node) return undefined;
    const onClick = (e: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, []);

  const handlers = {
    onTouchStart: (e: { nativeEvent: { touches?: Point[] } }) => e.nativeEvent.touches?.[0] && begin(e.nativeEvent.touches[0]),
    onTouchMove: (e: { nativeEvent: { touches?: Point[] } }) => e.nativeEvent.touches?.[0] && move(e.nativeEvent.touches[0]),
    onTouchEnd: end,
    onTouchCancel: end,
    onMouseDown: (e: { nativeEvent: Point }) => {
      swallowClick.current = false;
      begin(e.nativeEvent);
    },
    onMouseMove: (e: { nativeEvent: Point }) => move(e.nativeEvent),
    onMouseUp: end,
    onMouseLeave: end,
  };
  const gap = refreshing ? 48 : pull;
  return (
    <View ref={frame as never} style={[styles.frame, styles.noSelect]} {...(handlers as object)}>
      {gap > 0 ? (
        <View style={[styles.gap, { height: gap }]} testID="pull-to-refresh">
          {refreshing || pull >= PULL_THRESHOLD * 0.6 ? <ActivityIndicator color="#191923" /> : null}
        </View>
      ) : null}
      <View style={styles.frame}>{children}</View>
    </View>
  );
}

/** The browser draws its own pull; the list carries no control. */
export function refreshControlFor(_refreshing: boolean, _onRefresh: () => void): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // A mouse drag pulls the page; it must not select the page's text on the way.
  noSelect: { userSelect: 'none' },
  gap: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9FAFC' },
});
