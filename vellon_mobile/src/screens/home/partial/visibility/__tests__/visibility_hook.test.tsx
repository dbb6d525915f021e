/*
 * Drives a mounted tracker through a whole life: first layout, moves, a repeated position and
 * unmount. The test changes a mutable box, then fires a layout event or a global notice, and the
 * hook measures again through a stubbed measureInWindow. Reported fractions collect in one array,
 * so both their order and missing duplicates are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { setTestScreen } from '../../../../../test_utils/render_with_providers';
import { notifyAllVisibility, useVisibility } from '../visibility';

type Box = { x: number; y: number; width: number; height: number };
type Measured = { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void };

/** A tracked view whose window box the test moves. */
function Tracked({ box, onFraction }: { box: { current: Box }; onFraction: (f: number) => void }) {
  const tracker = useVisibility(onFraction);
  // Without a dependency list this runs after each commit, so the stub is in place before the
  // layout event asks for a measurement.
  useLayoutEffect(() => {
    const view = tracker.ref.current as unknown as Measured | null;
    if (view) view.measureInWindow = (cb) => cb(box.current.x, box.current.y, box.current.width, box.current.height);
  });
  return <View ref={tracker.ref} onLayout={tracker.onLayout} testID="tracked" />;
}

describe('visibility tracker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setTestScreen();
  });
  afterEach(() => jest.useRealTimers());

  it('reports each change of the visible share once, 99.9 % as below 1, and 0 when the view goes away', async () => {
    const box = { current: { x: 0, y: 900, width: 390, height: 100 } };
    const seen: number[] = [];
    // Measured against the window (the app's outermost viewport).
    const { unmount } = await render(<Tracked box={box} onFraction={(f) => seen.push(f)} />);
    await act(async () => {
      fireEvent(screen.getByTestId('tracked'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } } });
      await jest.runOnlyPendingTimersAsync();
    });
    // The wait lets the scheduled frame and the asynchronous measurement finish; a second notice
    // while one is pending would be dropped.
    const move = async (y: number) => {
      box.current = { ...box.current, y };
      await act(async () => {
        notifyAllVisibility();
        await jest.advanceTimersByTimeAsync(50);
      });
    };
    await move(794);
    await move(744.1);
    await move(744);
    // An unchanged box gives the same fraction and top, so no report is added.
    await move(744);
    expect(seen).toEqual([0, 0.5, 0.999, 1]);
    await act(async () => unmount());
    expect(seen).toEqual([0, 0.5, 0.999, 1, 0]);
  });
});
