/*
 * Checks the browser variant of the bottom bar slide, imported by its .web path, by reading the
 * styles and accessibility flag it renders when shown and when hidden.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { styleOf } from '../../../test_utils/queries';
import { BarSlide } from '../bar_slide.web';

/**
 * A bar drawn as hidden is flagged out of accessibility, and the queries would skip it without
 * this option.
 */
const hidden = { includeHiddenElements: true } as const;
const box = () => styleOf(screen.getByTestId('bar', hidden));
const bar = () => styleOf(screen.getByTestId('bar', hidden).children[0] as { props: Record<string, unknown> });

function draw(shown: boolean) {
  return (
    <BarSlide shown={shown} fullHeight={90} boxStyle={{ overflow: 'hidden' }} barStyle={{ height: 90 }} testID="bar">
      <Text>홈</Text>
    </BarSlide>
  );
}

describe("the browser build's bottom bar slide", () => {
  // With a full height of 90, the hidden bar moves to -90 * 0.55 = -49.5 while its box closes to
  // 0.
  it.each([
    ['shown', true, 90, 0],
    ['hidden', false, 0, -90 * 0.55],
  ] as const)('%s: the box and the bar head for their place, and the browser eases them there over 300 ms', async (_name, shown, height, translateY) => {
    await render(draw(shown));
    expect(box()).toMatchObject({
      height,
      overflow: 'hidden',
      transitionProperty: 'height',
      transitionDuration: '300ms',
      transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
    expect(bar()).toMatchObject({ height: 90, transform: [{ translateY }], transitionProperty: 'transform', transitionDuration: '300ms' });
    expect(screen.getByTestId('bar', hidden).props.accessibilityElementsHidden).toBe(!shown);
  });
});
