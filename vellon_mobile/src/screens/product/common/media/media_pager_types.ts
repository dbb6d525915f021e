import type { ReactNode } from 'react';

export interface MediaPagerHandle {
  /** Moves to `page`, sliding over `durationMs` when given. */
  setPage(page: number, animated: boolean): void;
}

export interface MediaPagerProps {
  readonly pages: readonly ReactNode[];
  readonly side: number;
  readonly scrollEnabled: boolean;
  onPageSelected(page: number): void;
}
