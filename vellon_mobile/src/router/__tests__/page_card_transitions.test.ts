/*
 * Checks the stack options computed for two sample paths, /product/100 and /login, without
 * mounting a navigator. A page built by pageAt goes through screenOptionsFor, and the tests read
 * the resulting options directly, through timingOf, or by calling the card interpolator in
 * cardStyleAt at fixed progress values. The product card moves sideways and the login card moves
 * up, so their travel is measured against the width and height in SCREEN.
 */
import { createElement } from 'react';
import { Animated, View } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import { DEFAULT_PAGE_DURATION_MS, screenOptionsFor } from '../page_card_transitions';
import { Pages, RoutePath } from '../route_path';
import { TransitionPage } from '../transition_page';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const SCREEN = { width: 390, height: 844 };

/**
 * The path serves as key, name and request path, and the kind is Pages.Setup even for /login, so
 * differences between the tested pages can come only from the path.
 */
function pageAt(path: string): TransitionPage {
  return new TransitionPage(createElement(View), path, path, new RoutePath(Pages.Setup, path));
}

/** Reads an animated node (or a plain number) as it stands. */
function read(node: unknown): number {
  if (typeof node === 'number') return node;
  // __getValue is missing from Animated's public types, hence the cast; it gives the current value
  // without running an animation.
  return (node as { __getValue(): number }).__getValue();
}

/** The card's style with its own progress at `current` and the card above it (if any) at `next`. */
function cardStyleAt(options: StackNavigationOptions, current: number, next?: number) {
  // An undefined next means no card lies above, which differs from next at 0, where a card above
  // has just begun to arrive.
  const props = {
    current: { progress: new Animated.Value(current) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    index: 0,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: SCREEN },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
  const style = options.cardStyleInterpolator!(props);
  // A style without a transform becomes an empty list, so missing movement shows up as a failed
  // comparison instead of a crash here.
  const transform = ((style.cardStyle as { transform?: Record<string, unknown>[] } | undefined)?.transform ?? []).map((entry) =>
    Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, read(v)])),
  );
  return { transform, overlay: style.overlayStyle, containerOpacity: style.containerStyle };
}

function timingOf(spec: TransitionSpec | undefined) {
  // Narrows the spec to a timing one so duration and easing can be read; a spring or missing spec
  // fails with its content in the message.
  if (spec?.animation !== 'timing') throw new Error(`not a timing: ${JSON.stringify(spec)}`);
  return spec.config;
}

describe('page card transitions', () => {
  test.each([
    ['a page coming in from the right', '/product/100', { duration: 200, gestureEnabled: true, gestureDirection: 'horizontal' }],
    ['a login page rising from the bottom', '/login', { duration: DEFAULT_PAGE_DURATION_MS, gestureEnabled: false, gestureDirection: 'vertical' }],
  ])('%s: length, back swipe and no dimming of the page below', (_, path, expected) => {
    const options = screenOptionsFor(pageAt(path));
    const open = timingOf(options.transitionSpec?.open);
    const close = timingOf(options.transitionSpec?.close);
    expect({
      duration: open.duration,
      gestureEnabled: options.gestureEnabled,
      gestureDirection: options.gestureDirection,
    }).toEqual(expected);
    expect(close.duration).toBe(expected.duration);
    expect(options.cardOverlayEnabled).toBe(false);
    expect(options.headerShown).toBe(false);
  });

  test('a login page rises at an even pace', () => {
    const { easing } = timingOf(screenOptionsFor(pageAt('/login')).transitionSpec?.open);
    // An eased curve could also map 0 to 0 and 1 to 1, so the points in between are what prove the
    // pace even.
    expect([0, 0.25, 0.5, 0.9, 1].map((t) => easing!(t))).toEqual([0, 0.25, 0.5, 0.9, 1]);
  });

  test('the page below a login page stays drawn', () => {
    expect(screenOptionsFor(pageAt('/login')).detachPreviousScreen).toBe(false);
  });

  test.each([
    ['/product/100', 'translateX', SCREEN.width],
    ['/login', 'translateY', SCREEN.height],
  ])('a new %s card travels from one screen away to its place', (path, axis, distance) => {
    const options = screenOptionsFor(pageAt(path));
    expect(cardStyleAt(options, 0).transform).toEqual([{ [axis]: distance }]);
    // Halfway, the product card is 390 / 2 = 195 from its place and the login card 844 / 2 = 422.
    expect(cardStyleAt(options, 0.5).transform).toEqual([{ [axis]: distance / 2 }]);
    expect(cardStyleAt(options, 1).transform).toEqual([{ [axis]: 0 }]);
  });

  test.each([
    ['/product/100', 'translateX'],
    ['/login', 'translateY'],
  ])('a %s card stays still and undimmed while a page comes over it', (path, axis) => {
    const options = screenOptionsFor(pageAt(path));
    for (const next of [0, 0.3, 0.7, 1]) {
      // The card's own progress stays at 1, so any offset found here would come from next.
      const covered = cardStyleAt(options, 1, next);
      expect(covered.transform).toEqual([{ [axis]: 0 }]);
      expect(covered.overlay).toBeUndefined();
      expect(covered.containerOpacity).toBeUndefined();
    }
  });
});
