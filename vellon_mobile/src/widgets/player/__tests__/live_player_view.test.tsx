/*
 * Renders the live players against a fake controller and checks what is on screen after each press
 * and wait. Jest's fake clock starts at NOW and moves only through advance, so every time label
 * can be compared to the second. The long first test is a single walk: each press relies on the
 * state the press before it left, so its steps cannot be reordered. Values held by sharedHelper
 * outlive a render, so they are reset before each test.
 */
import { shopTimeOf } from '@vellon/common_repository';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SharedHelper, sharedHelper } from '../../../shared_helper';
import { ControlStream } from '../control_stream';
import type { CustomPlayerModel } from '../custom_player_model';
import { NETWORK_WARNING_MESSAGE, ProductLivePlayerWidget } from '../product_live_player_widget';
import { CustomLivePlayerWidget } from '../test_players';
import { FakePlayerController } from '../testing/fake_player_controller';

const NOW = shopTimeOf(2026, 5, 1, 10, 0, 0);
/**
 * Timers run inside an async act, so the state updates they cause, and the promises behind them,
 * are rendered before the next expectation reads the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  SharedHelper.resetForTest();
});
afterEach(() => jest.useRealTimers());

describe('the live control layer on screen', () => {
  it('walks idle, warning, playing and the buttons with their labels', async () => {
    const controller = new FakePlayerController();
    await render(
      <ProductLivePlayerWidget
        controller={controller}
        controlStream={new ControlStream<CustomPlayerModel>()}
        layout="VERTICAL"
        endDate="20260501110000"
        backgroundColor="rgba(0,0,0,0.5)"
      />,
    );
    await advance(0);
    expect(screen.getByRole('button', { name: '재생' })).toBeTruthy();
    // From 10:00:00 to the end stamp 11:00:00 is exactly one hour, shown by the static label
    // because nothing has played yet.
    expect(screen.getByTestId('player-time-static')).toHaveTextContent('01:00:00');
    await fireEvent.press(screen.getByRole('button', { name: '재생' }));
    expect(screen.getByText(NETWORK_WARNING_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('player-time-static')).toBeNull();
    await fireEvent.press(screen.getByText('확인'));
    expect(screen.getByRole('button', { name: '일시정지' })).toBeTruthy();
    // Two seconds of playing hide the controls, and the tap area that remains is the way to bring
    // them back.
    await advance(2000);
    expect(screen.queryByRole('button', { name: '일시정지' })).toBeNull();
    expect(screen.getByTestId('player-tap-area')).toBeTruthy();
    // A start from the play button brings the sound and full-screen buttons and the live count-down.
    await fireEvent.press(screen.getByTestId('player-tap-area'));
    await fireEvent.press(screen.getByRole('button', { name: '일시정지' }));
    // This second start does not ask about the network again: the confirmation given above still
    // holds, so the playing controls are there at once.
    await fireEvent.press(screen.getByRole('button', { name: '재생' }));
    expect(screen.getByRole('button', { name: '음소거 해제' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '전체화면' })).toBeTruthy();
    // The only clock movement so far is the 2000 ms wait, hence one hour less two seconds.
    expect(screen.getByTestId('player-time-live')).toHaveTextContent('00:59:58');
    await fireEvent.press(screen.getByRole('button', { name: '음소거 해제' }));
    expect(screen.getByRole('button', { name: '음소거' })).toBeTruthy();
    expect(sharedHelper().volumeOn).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: '전체화면' }));
    expect(controller.isFullScreen).toBe(true);
    expect(screen.getByRole('button', { name: '화면축소' })).toBeTruthy();
  });

  it('shows the end notice instead of the play button once the broadcast ended', async () => {
    // Must be set before the render, since the expectations follow it directly with no timer run
    // in between.
    sharedHelper().setPlayerFinished(true);
    await render(<ProductLivePlayerWidget controller={new FakePlayerController()} controlStream={new ControlStream<CustomPlayerModel>()} layout="VERTICAL" />);
    expect(screen.getByText('방송이 종료되었습니다.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '재생' })).toBeNull();
  });
});

it('the live test player shows its remaining time from the first tick', async () => {
  await render(
    <CustomLivePlayerWidget
      controller={new FakePlayerController()}
      controlStream={new ControlStream<CustomPlayerModel>()}
      layout="VERTICAL"
      endDate="20260501255959"
      playStateCallback={() => undefined}
      playerIdCallback={() => undefined}
    />,
  );
  // The label has no text until a tick has run. Hour 25 of 1 May is 01:59:59 on 2 May, 15:59:59
  // away from 10:00:00, so the first tick shows 15:59:58.
  expect(screen.queryByText(/\d\d:\d\d:\d\d/)).toBeNull();
  await advance(1000);
  expect(screen.getByText('15:59:58')).toBeTruthy();
});
