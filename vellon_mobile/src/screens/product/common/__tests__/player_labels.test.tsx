/*
 * Tests the mini player's time labels and icon choice, and the layout figures of the media header.
 * The pure functions are checked from tables of inputs. The two label components are rendered with
 * a fake controller under fake timers, and the broadcast label also reads a manual clock, so its
 * test has to move clock and timers together.
 */
import { ManualClock, setClock, shopTimeOf } from '@vellon/common_repository';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SharedHelper } from '../../../../shared_helper';
import { FakePlayerController } from '../../../../widgets/player/testing/fake_player_controller';
import { BROADCAST_ENDED_MESSAGE, ProductBrightcoveTimeLabel, ProductTimeLabel, broadcastStep, playLabelIcon } from '../media/player_labels';
import { mediaLayout } from '../media/product_media_info_widget';

const START = shopTimeOf(2026, 5, 3, 20, 0, 0);
/**
 * This is 90 seconds after START; the month counts from 1 in both forms.
 */
const END = '20260503200130';

describe('the mini player labels', () => {
  // A replaced clock or fake timers would otherwise carry over into later tests.
  afterEach(() => {
    setClock(null);
    jest.useRealTimers();
  });

  // Time left is cut to whole seconds: 90.5 s reads 0:01:30, while 0.5 s counts as zero and gives
  // the ended message. One second past the end there is no text. A finished player gives the
  // message at once, even with 90 s left.
  test.each([
    [START - 500, false, '0:01:30', false],
    [START + 89_500, false, BROADCAST_ENDED_MESSAGE, true],
    [START + 91_000, false, null, false],
    [START, true, BROADCAST_ENDED_MESSAGE, true],
  ])('at %s (finished %s) the broadcast label reads %s', (now, finished, text, ended) => {
    expect(broadcastStep(END, now, finished)).toEqual({ text, ended });
  });

  test('counts down each second, then says the broadcast ended, sets the flag and pauses every second', async () => {
    jest.useFakeTimers();
    const time = new ManualClock(START - 500);
    setClock(time);
    const helper = SharedHelper.resetForTest();
    const controller = new FakePlayerController();
    const pause = jest.spyOn(controller, 'pause');
    await render(<ProductTimeLabel endTime={END} controller={controller} helper={helper} />);
    expect(screen.getByTestId('mini-player-time')).toHaveTextContent('0:01:30');
    // The clock moves first, so that a timer callback fired by the second step reads the new time.
    // `act` lets React apply the resulting state before the next assertion.
    const tick = async () => {
      time.advance(1000);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    };
    await tick();
    expect(screen.getByTestId('mini-player-time')).toHaveTextContent('0:01:29');
    // These 89 ticks bring the clock to START + 89.5 s, where half a second is left and the
    // message appears.
    for (let i = 0; i < 89; i += 1) await tick();
    expect(screen.getByTestId('mini-player-time')).toHaveTextContent(BROADCAST_ENDED_MESSAGE);
    expect(helper.playerFinished).toBe(true);
    // Pauses may already have been counted by now, so the next tick is measured against this
    // number and must add exactly one.
    const paused = pause.mock.calls.length;
    await tick();
    expect(pause.mock.calls.length).toBe(paused + 1);
  });

  test('the recorded-video label shows nothing until the duration is known, then the rest', async () => {
    jest.useFakeTimers();
    const controller = new FakePlayerController();
    await render(<ProductBrightcoveTimeLabel controller={controller} />);
    expect(screen.getByTestId('mini-player-time')).toHaveTextContent('');
    controller.initialise(600_000);
    controller.setPosition(150_000);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // 600 s less 150 s leaves 450 s, which is 7 minutes 30.
    expect(screen.getByTestId('mini-player-time')).toHaveTextContent('0:07:30');
  });

  test.each([
    [true, false, false, 'assets/svg/icon/player/player_stop.svg'],
    [false, true, false, 'assets/svg/icon/player/player_replay.svg'],
    [false, false, false, 'assets/svg/icon/player/player_start.svg'],
    [false, false, true, null],
  ])('playing %s, finished %s, broadcast over %s: %s', (playing, finished, over, icon) => {
    expect(playLabelIcon(playing, finished, over)).toBe(icon);
  });
});

describe('the media header', () => {
  // Images alone make the page count, with a minimum of 1: three images and a video give 3 pages.
  // The counter shows for two pages or three but not for one, and a video entry without an address
  // does not count as a video.
  test.each([
    ['three images and a video', { imgUrlList: ['a', 'b', 'c'], videoList: [{ videoUrl: 'v' }] }, { hasVideo: true, pageCount: 3, showCounter: true }],
    ['one image', { imgUrlList: ['a'] }, { hasVideo: false, pageCount: 1, showCounter: false }],
    ['two images', { imgUrlList: ['a', 'b'] }, { hasVideo: false, pageCount: 2, showCounter: true }],
    ['a video without images', { videoList: [{ videoUrl: 'v' }] }, { hasVideo: true, pageCount: 1, showCounter: false }],
    ['a video entry without address', { imgUrlList: ['a'], videoList: [{}] }, { hasVideo: false, pageCount: 1, showCounter: false }],
    ['no media section', null, { hasVideo: false, pageCount: 1, showCounter: false }],
  ])('%s', (_name, media, layout) => {
    expect(mediaLayout(media as never)).toEqual(layout);
  });
});
