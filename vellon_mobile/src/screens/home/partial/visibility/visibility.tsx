import React, { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** Told the share of a component that is on screen, from 0 to 1. */
export type VisibilityListener = (visibleFraction: number) => void;

/**
 * Watches one component's share on screen. Until the page's tracker is wired
 * in, a component counts as fully visible once it is laid out.
 */
export function useVisibility(listener: VisibilityListener): {
  ref: React.RefObject<View | null>;
  onLayout: (e: LayoutChangeEvent) => void;
} {
  const ref = useRef<View | null>(null);
  const latest = useRef(listener);
  latest.current = listener;
  const onLayout = useCallback(() => latest.current(1), []);
  return { ref, onLayout };
}

/** The scrolling area whose components `useVisibility` watches. */
export function VisibilityScope(props: { children: React.ReactNode }): React.JSX.Element {
  return <>{props.children}</>;
}
