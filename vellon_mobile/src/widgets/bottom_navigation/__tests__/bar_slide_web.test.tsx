import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { styleOf } from '../../../test_utils/queries';
import { BarSlide } from '../bar_slide.web';

const box = () => styleOf(screen.getByTestId('bar', { includeHiddenElements: true }));
const bar = () => styleOf(screen.getByTestId('bar', { includeHiddenElements: true }).children[0] as { props: Record<string, unknown> });

function draw(shown: boolean) {
  return (
    <BarSlide shown={shown} fullHeight={90} boxStyle={{ overflow: 'hidden' }} barStyle={{ height: 90 }} testID="bar">
      <Text>홈</Text>
    </BarSlide>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe("the browser build's bottom bar slide", () => {
  it('starts at full height, slides shut over 300 ms with the bar moving up, and opens again', async () => {
    const view = await render(draw(true));
    expect(box()).toMatchObject({ height: 90, overflow: 'hidden' });
    await view.rerender(draw(false));
    await advance(150);
    const half = box().height as number;
    expect(half).toBeGreaterThan(0);
    // fast-out-slow-in: well past half way at half the time
    expect(half).toBeLessThan(45);
    await advance(200);
    expect(box().height).toBe(0);
    expect(bar().transform).toEqual([{ translateY: -90 * 0.55 }]);
    expect(screen.getByTestId('bar', { includeHiddenElements: true }).props.accessibilityElementsHidden).toBe(true);
    await view.rerender(draw(true));
    await advance(350);
    expect(box().height).toBe(90);
    expect(bar().transform).toEqual([{ translateY: 0 }]);
  });

  it('starts shut when drawn hidden', async () => {
    await render(draw(false));
    expect(box().height).toBe(0);
  });
});
