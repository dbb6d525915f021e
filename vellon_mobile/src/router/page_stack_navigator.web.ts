import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { pageStackWith, type PageStackParams } from './page_stack';
import type { TransitionPage } from './transition_page';

function screenOptionsFor(page: TransitionPage | undefined): NativeStackNavigationOptions {
  const base: NativeStackNavigationOptions = { headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } };
  if (!page) return base;
  const t = page.transition;
  if (t.kind === 'bottomToTop') {
    return { ...base, animation: 'slide_from_bottom', gestureEnabled: t.backSwipe };
  }
  return { ...base, animation: 'slide_from_right', animationDuration: t.durationMs, gestureEnabled: t.backSwipe };
}

/** The browser shows the stack with the native stack navigator, which keeps only the top page visible. */
export const PageStack = pageStackWith(createNativeStackNavigator<PageStackParams>(), screenOptionsFor);
