import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** The page's scroll view, handed to the tab roots that scroll it. */
export type TabScrollRef = RefObject<ScrollView | null>;

/** The review tab's arguments. */
export interface ReviewTabArgs {
  readonly showEval: boolean;
  readonly actionUrl: string;
  readonly targetUrl: string;
}
