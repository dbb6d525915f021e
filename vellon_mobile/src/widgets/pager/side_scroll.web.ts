import type { ViewStyle } from 'react-native';

/** Clipped both ways: the browser never pans the box itself (code still moves it), so every pan goes on to the boxes around it. */
const still = { overflowX: 'hidden', overflowY: 'hidden' } as ViewStyle;

/**
 * The browser: a list told not to scroll (`scrollEnabled={false}`) gets `touch-action: none`, which
 * forbids the browser's own panning for every touch that starts on it, so a vertical drag that starts
 * on a lone banner could not move the page. A list that may not be swiped stays a scrolling list to
 * React Native and is clipped instead: a vertical drag on it moves the page, a sideways one the tab
 * pages around it. A list that swipes keeps the browser's `touch-action: auto`: it takes the sideways
 * pans and leaves the vertical ones to the page.
 */
export function sideScroll(swipes: boolean): { scrollEnabled: boolean; style: ViewStyle | null } {
  return { scrollEnabled: true, style: swipes ? null : still };
}
