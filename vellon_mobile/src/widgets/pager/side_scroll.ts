import type { ViewStyle } from 'react-native';

/**
 * Phones: a sideways list that may not be swiped is a scroll view told not to scroll. It then claims
 * no touches, so a vertical drag that starts on it moves the page around it, as anywhere else.
 */
export function sideScroll(swipes: boolean): { scrollEnabled: boolean; style: ViewStyle | null } {
  return { scrollEnabled: swipes, style: null };
}
