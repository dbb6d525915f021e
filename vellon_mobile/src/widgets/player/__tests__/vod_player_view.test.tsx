import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControlStream } from '../control_stream';
import type { CustomPlayerModel } from '../custom_player_model';
import { ProductVodPlayerWidget } from '../product_vod_player_widget';
import { valueAt } from '../progress_bar';
import { FakePlayerController } from '../testing/fake_player_controller';

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

it('the recorded-video layer shows 00:00 before the video knows its length, then elapsed and remaining time', async () => {
  const controller = new FakePlayerController();
  await render(<ProductVodPlayerWidget controller={controller} controlStream={new ControlStream<CustomPlayerModel>()} />);
  expect(screen.getByTestId('vod-elapsed')).toHaveTextContent('00:00');
  expect(screen.getByTestId('vod-remaining')).toHaveTextContent('00:00');
  controller.initialise(187_000);
  controller.setPosition(75_000);
  await advance(1000);
  expect(screen.getByTestId('vod-elapsed')).toHaveTextContent('01:15');
  expect(screen.getByTestId('vod-remaining')).toHaveTextContent('01:52');
  await fireEvent.press(screen.getByRole('button', { name: '재생' }));
  expect(controller.isPlaying).toBe(true);
  await advance(2000);
  expect(screen.queryByTestId('vod-elapsed')).toBeNull();
  expect(screen.getByTestId('vod-tap-area')).toBeTruthy();
});
