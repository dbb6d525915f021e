import React, { type ReactElement, type ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the list inside is at its top (a pull there refreshes). */
  atTop: () => boolean;
  children: ReactNode;
}

/** Phones: the list's own refresh control does the pulling; the frame adds nothing. */
export function PullToRefreshFrame({ children }: PullToRefreshProps) {
  return <>{children}</>;
}

/** The refresh control a list carries on phones. */
export function refreshControlFor(refreshing: boolean, onRefresh: () => void): ReactElement<RefreshControlProps> | undefined {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}
