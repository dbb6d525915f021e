/*
 * Checks the progress bar in three layers: the pure calculations, the values reported during a
 * gesture, and the drawn sizes. The rendered tests share one scale, a 400-wide bar for values up
 * to 200, so one unit is two pixels unless a test changes max. Gestures go through the gesture
 * handler's test tools, and the reported values are read from the onChange mock that drawBar
 * returns. A bar reports either during the drag or, with seekOnRelease, once at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { playedShare, ProgressBar, valueAt, type ProgressBarProps } from '../progress_bar';

describe("the bar's scale", () => {
  // The touch is clamped to the bar and then scaled: 150 of 300 is half of 187, 93.5, which is not
  // rounded. A width or a maximum of 0 gives 0 instead of a division by zero.
  test.each([
    [0, 300, 187, 0],
    [150, 300, 187, 93.5],
    [300, 300, 187, 187],
    [-20, 300, 187, 0],
    [400, 300, 187, 187],
    [100, 0, 187, 0],
    [100, 300, 0, 0],
  ])('a touch at %i of a %i-wide bar ending at %i is %d', (x, width, max, value) => {
    expect(valueAt(x, width, max)).toBe(value);
  });

  // The share stays between 0 and 1, so a position past the end cannot draw wider than the track,
  // and an unknown length counts as nothing played.
  test.each([
    ['a quarter', 150_000, 600_000, 0.25],
    ['past the end', 700_000, 600_000, 1],
    ['before the start', -5, 600_000, 0],
    ['an unknown length', 150_000, 0, 0],
  ])('%s of the bar is played', (_name, value, max, expected) => {
    expect(playedShare(value, max)).toBe(expected);
  });
});

/**
 * Draws the bar and returns its onChange mock. Props given by a test override the defaults of
 * value 0 and max 200.
 */
async function drawBar(props: Partial<ProgressBarProps> = {}) {
  const onChange = jest.fn();
  await render(<ProgressBar value={0} max={200} onChange={onChange} testID="bar" {...props} />);
  // The test renderer measures nothing, so the width has to be delivered by hand. Without it the
  // bar has no width to scale touches against.
  await fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 24 } } });
  return onChange;
}

/**
 * Plays one gesture from its steps, with x in pixels. A step without a state is a further move in
 * the state before it.
 */
const drag = (...steps: { state?: State; x: number }[]) =>
  act(async () =>
    fireGestureHandler(
      getByGestureTestId('bar'),
      steps.map((s) => ({ y: 10, ...s })),
    ),
  );

describe('seeking', () => {
  it('a live bar reports the value under the finger at the touch and at every move', async () => {
    const onChange = await drawBar();
    await drag({ state: State.BEGAN, x: 100 }, { state: State.ACTIVE, x: 200 }, { x: 300 }, { state: State.END, x: 300 });
    // Three reports for four steps: 100, 200 and 300 pixels are 50, 100 and 150, and lifting the
    // finger where it already was adds no fourth.
    expect(onChange.mock.calls).toEqual([[50], [100], [150]]);
  });

  it('a bar that seeks on release reports once, where the finger lifted', async () => {
    const onChange = await drawBar({ seekOnRelease: true, value: 20 });
    await drag({ state: State.BEGAN, x: 360 }, { state: State.ACTIVE, x: 240 }, { x: 100 }, { state: State.END, x: 100 });
    // Only the release at 100 pixels counts, giving 50; the positions 360 and 240 passed on the
    // way are not reported.
    expect(onChange.mock.calls).toEqual([[50]]);
    // Back on the video's own position once the finger is up.
    expect(screen.getByTestId('bar-played')).toHaveStyle({ width: 40 });
  });

  // A cancelled drag must not seek at all. A tap is a release without movement, so 300 pixels
  // reports 150. A release at 520 is clamped to the bar's end at 400 and reports 200.
  it.each([
    [
      'a cancelled drag',
      [
        { state: State.BEGAN, x: 100 },
        { state: State.ACTIVE, x: 150 },
        { state: State.CANCELLED, x: 150 },
      ],
      [],
    ],
    [
      'a tap',
      [
        { state: State.BEGAN, x: 300 },
        { state: State.ACTIVE, x: 300 },
        { state: State.END, x: 300 },
      ],
      [[150]],
    ],
    [
      'a drag past the end',
      [
        { state: State.BEGAN, x: 300 },
        { state: State.ACTIVE, x: 520 },
        { state: State.END, x: 520 },
      ],
      [[200]],
    ],
  ])('seeking on release: %s', async (_name, steps, calls) => {
    const onChange = await drawBar({ seekOnRelease: true });
    await drag(...steps);
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('a bar that seeks on release takes no drag before the video knows its length', async () => {
    const onChange = await drawBar({
      seekOnRelease: true,
      max: 0,
      look: { height: 20, trackHeight: 2, rest: '#fff', played: '#00f', handleRadius: 6, handle: '#fff', handleInside: false, handleNeedsLength: true },
    });
    // With max 0 every position would come out as 0, so a report here would send the video back to
    // its start.
    await drag({ state: State.BEGAN, x: 300 }, { state: State.END, x: 300 });
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bar-handle')).toBeNull();
  });
});

describe('drawing', () => {
  it('draws the loaded part under the played one', async () => {
    await drawBar({
      value: 50,
      buffered: 100,
      look: { height: 20, trackHeight: 2, rest: '#fff', played: '#00f', buffered: '#0af', handleRadius: 6, handle: '#fff', handleInside: false },
    });
    expect(screen.getByTestId('bar-buffered')).toHaveStyle({ width: 200 });
    expect(screen.getByTestId('bar-played')).toHaveStyle({ width: 100 });
    // The handle is centred on the end of the played part: 100 pixels less its radius of 6.
    expect(screen.getByTestId('bar-handle')).toHaveStyle({ left: 94 });
  });

  // At value 0, centring puts the left edge at 0 - 6 = -6, outside the track; handleInside holds
  // it at 0.
  it.each([
    ['kept inside the track', true, 0],
    ['centred on the start', false, -6],
  ])('a handle at the start is %s', async (_name, handleInside, left) => {
    await drawBar({ value: 0, look: { height: 20, trackHeight: 2, rest: '#fff', played: '#00f', handleRadius: 6, handle: '#fff', handleInside } });
    expect(screen.getByTestId('bar-handle')).toHaveStyle({ left });
  });
});
