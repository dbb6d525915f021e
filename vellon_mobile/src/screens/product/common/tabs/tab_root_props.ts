import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** The page's scroll view, handed to the tab roots that scroll it. */
export type TabScrollRef = RefObject<ScrollView | null>;
