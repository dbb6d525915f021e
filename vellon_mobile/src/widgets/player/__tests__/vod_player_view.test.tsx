/*
 * Renders the recorded-video layer over a fake controller under Jest's fake timers and follows it
 * from an unknown length to hidden controls. The one test is a single sequence, so each step
 * relies on the state the step before it left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControlStream } from '../control_stream';
import type { CustomPlayerModel } from '../custom_player_model';
import { ProductVodPlayerWidget } from '../product_vod_player_widget';
import { FakePlayerController } from '../testing/fake_player_controller';

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the recorded-video layer shows 00:00 before the video knows its length, then elapsed and remaining time', async () => {
  const controller = new FakePlayerController();
  await render(<ProductVodPlayerWidget controller={controller} controlStream={new ControlStream<CustomPlayerModel>()} />);
  expect(screen.getByTestId('vod-elapsed')).toHaveTextContent('00:00');
  expect(screen.getByTestId('vod-remaining')).toHaveTextContent('00:00');
  // A length of 187 s with 75 s played reads 01:15, and the other 112 s read 01:52.
  controller.initialise(187_000);
  controller.setPosition(75_000);
  await advance(1000);
  expect(screen.getByTestId('vod-elapsed')).toHaveTextContent('01:15');
  expect(screen.getByTestId('vod-remaining')).toHaveTextContent('01:52');
  await fireEvent.press(screen.getByRole('button', { name: '재생' }));
  expect(controller.isPlaying).toBe(true);
  // Two seconds into playback the time labels are gone and the tap area is in place.
  await advance(2000);
  expect(screen.queryByTestId('vod-elapsed')).toBeNull();
  expect(screen.getByTestId('vod-tap-area')).toBeTruthy();
});
