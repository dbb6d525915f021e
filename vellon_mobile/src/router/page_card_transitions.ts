import { Animated } from 'react-native';

import type { StackCardInterpolatedStyle, StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import { Curves, type Curve } from '../theme/curves';
import type { TransitionPage } from './transition_page';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** A page transition's length when the page names none. */
export const DEFAULT_PAGE_DURATION_MS = 300;

function timing(duration: number, easing: Curve): TransitionSpec {
  return { animation: 'timing', config: { duration, easing } };
}

/**
 * The new card slides in from the right edge over the page below, with a
 * shadow along its leading edge. The covered card ignores the card above it,
 * so it stays exactly where it is while another page comes or goes.
 */
function slideInFromRight({ current, inverted, layouts: { screen } }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateX = Animated.multiply(current.progress.interpolate({ inputRange: [0, 1], outputRange: [screen.width, 0], extrapolate: 'clamp' }), inverted);
  const shadowOpacity = current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.3], extrapolate: 'clamp' });
  return { cardStyle: { transform: [{ translateX }] }, shadowStyle: { shadowOpacity } };
}

/** The new card rises from one page height below its place; the page below stays drawn and still. */
function slideUpFromBottom({ current, layouts: { screen } }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateY = current.progress.interpolate({ inputRange: [0, 1], outputRange: [screen.height, 0], extrapolate: 'clamp' });
  return { cardStyle: { transform: [{ translateY }] } };
}

const BASE: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: '#FFFFFF' },
  // The page below is never dimmed.
  cardOverlayEnabled: false,
};

/** The navigator options of a page's transition. */
export function screenOptionsFor(page: TransitionPage | undefined): StackNavigationOptions {
  if (!page) return BASE;
  const t = page.transition;
  if (t.kind === 'bottomToTop') {
    const spec = timing(t.durationMs ?? DEFAULT_PAGE_DURATION_MS, Curves.linear);
    return {
      ...BASE,
      cardStyleInterpolator: slideUpFromBottom,
      transitionSpec: { open: spec, close: spec },
      gestureEnabled: t.backSwipe,
      gestureDirection: 'vertical',
      detachPreviousScreen: t.opaque,
    };
  }
  // The horizontal slide opens and closes on the same curve.
  const spec = timing(t.durationMs ?? DEFAULT_PAGE_DURATION_MS, Curves.quickSettle);
  return {
    ...BASE,
    cardStyleInterpolator: slideInFromRight,
    cardShadowEnabled: true,
    transitionSpec: { open: spec, close: spec },
    gestureEnabled: t.backSwipe,
    gestureDirection: 'horizontal',
    detachPreviousScreen: t.opaque,
  };
}
