import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomWidgetUtis } from '../zoom_widget_utis';

// The stock mock makes a new shared value at every render; the zoom keeps its values across renders, as on a phone.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => {
      const held = useRef(null);
      if (held.current === null) held.current = mock.useSharedValue(init);
      return held.current;
    },
  };
});

type Gesture = ReturnType<typeof getByGestureTestId>;
const pan = () => getByGestureTestId('desc-zoom-pan');
const enabled = (gesture: Gesture) => gesture.config.enabled !== false;

const zoomOf = (doubleTapZoom: boolean) => (
  <ZoomWidgetUtis doubleTapZoom={doubleTapZoom}>
    <Text>상세설명</Text>
  </ZoomWidgetUtis>
);

async function drawZoom(doubleTapZoom: boolean) {
  await render(zoomOf(doubleTapZoom));
  await fireEvent(screen.getByTestId('desc-zoom-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 2000 } } });
}

const fire = (id: string, ...steps: Record<string, unknown>[]) => act(async () => fireGestureHandler(getByGestureTestId(id), steps));
const doubleTap = (x: number, y: number) =>
  fire('desc-zoom-double-tap', { state: State.BEGAN, x, y }, { state: State.ACTIVE, x, y }, { state: State.END, x, y });
const pinch = (scale: number) =>
  fire('desc-zoom-pinch', { state: State.BEGAN, scale: 1 }, { state: State.ACTIVE, scale: 1 }, { scale }, { state: State.END, scale });
const drag = (dx: number, dy: number) =>
  fire(
    'desc-zoom-pan',
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { translationX: dx, translationY: dy },
    { state: State.END, translationX: dx, translationY: dy },
  );

/** The drawn zoom: the scale and translation of the description's animated style. */
function drawn() {
  const style = [screen.getByTestId('desc-zoom').props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {}) as { transform?: Record<string, number>[] };
  const part = (key: string) => style.transform?.find((t) => key in t)?.[key] ?? 0;
  return { scale: part('scale'), x: part('translateX'), y: part('translateY') };
}

describe('a finger drag over the description', () => {
  it("is the page's at 1x: the pan waits, and the browser may scroll under the double tap and the pinch", async () => {
    await drawZoom(true);
    expect(enabled(pan())).toBe(false);
    // The browser build's touch-action: the page may pan both ways (tables scroll sideways) but not zoom itself.
    expect(getByGestureTestId('desc-zoom-double-tap').config.touchAction).toBe('pan-x pan-y');
    expect(getByGestureTestId('desc-zoom-pinch').config.touchAction).toBe('pan-x pan-y');
    // The pan keeps the library's own "none" while it runs: a zoomed picture follows the finger, not the page.
    expect(pan().config.touchAction).toBeUndefined();
  });

  it("pans the picture once a double tap has zoomed it in, and is the page's again after the second double tap", async () => {
    await drawZoom(true);
    await doubleTap(200, 1000);
    expect(drawn().scale).toBe(4);
    expect(enabled(pan())).toBe(true);
    await drag(-100, 300);
    // The style is read again at the next drawing (on a phone it follows on the UI thread).
    await screen.rerender(zoomOf(true));
    expect(drawn()).toEqual({ scale: 4, x: -100, y: 300 });
    await doubleTap(10, 10);
    expect(drawn().scale).toBe(1);
    expect(enabled(pan())).toBe(false);
  });

  it.each([
    ['a pinch out zooms and lets the pan move the picture', [2], true],
    ['a pinch back to 1x gives the drags back to the page', [2, 0.3], false],
    ['a pinch that does not open the fingers zooms nothing', [0.8], false],
  ])('on the deal banners (no double-tap zoom): %s', async (_name, scales, panning) => {
    await drawZoom(false);
    for (const scale of scales) await pinch(scale);
    expect(enabled(pan())).toBe(panning);
  });

  it('the deal banners ignore a double tap: they stay at 1x and the page keeps the drags', async () => {
    await drawZoom(false);
    await doubleTap(200, 1000);
    expect(drawn().scale).toBe(1);
    expect(enabled(pan())).toBe(false);
  });
});
