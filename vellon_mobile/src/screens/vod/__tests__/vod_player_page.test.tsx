/*
 * Drives the full-screen video page with one fake controller and fake timers, so the overlay's
 * delays can be stepped exactly. open() renders the page, gives it a size and starts the player;
 * tap() makes a complete single tap; the tests then look at the overlay on screen and at the
 * controller's state and calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterContext } from '../../../router/router_context';
import { FakePlayerController } from '../../../widgets/player/testing/fake_player_controller';
import { PLAY_FAILED_MESSAGE } from '../../../widgets/player/video_player_view';
import VodPlayerPage, { DOUBLE_TAP_MS } from '../vod_player_page';

const advance = (ms: number) =>
  act(async () => {
    // Timer callbacks set React state, so the clock moves inside act and the redraw is finished
    // before the next check.
    jest.advanceTimersByTime(ms);
  });

async function open() {
  const controller = new FakePlayerController();
  const pop = jest.fn();
  const made: string[] = [];
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <AppRouterContext.Provider value={{ pop } as unknown as AppRouterDelegate}>
        <VodPlayerPage
          videoUrl="https://m.vellon.example/video/sample.mp4"
          make={(url) => {
            made.push(url);
            return controller;
          }}
        />
      </AppRouterContext.Provider>
    </SafeAreaProvider>,
  );
  // The page draws neither picture nor overlay until its area has a width, and no layout event
  // comes by itself in the test, so one is sent by hand.
  await fireEvent(screen.getByTestId('vod-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  // The page starts its hide timer only when isPlaying is true, so the fake has to be playing
  // before the first tap.
  await act(async () => controller.play());
  return { controller, pop, made, view };
}

const tap = async () => {
  await fireEvent.press(screen.getByTestId('vod-gesture'));
  // The page waits this long for a second press before it acts on the first, so without this step
  // the tap would have no effect yet.
  await advance(DOUBLE_TAP_MS);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the full-screen video page', () => {
  it('plays with no overlay; a tap shows it for 1.5 s; a second tap 1 s later hides it at once', async () => {
    const { made } = await open();
    expect(made).toEqual(['https://m.vellon.example/video/sample.mp4']);
    expect(screen.queryByTestId('vod-overlay')).toBeNull();
    await tap();
    expect(screen.getByTestId('vod-overlay')).toBeTruthy();
    await advance(1500);
    expect(screen.queryByTestId('vod-overlay')).toBeNull();
    await tap();
    // tap() itself spends 250 ms, so 750 + 250 puts the second tap's effect 1000 ms after the
    // overlay appeared. The 1500 ms timer has not run by then, which shows that the tap did the
    // hiding.
    await advance(1000 - DOUBLE_TAP_MS);
    await tap();
    expect(screen.queryByTestId('vod-overlay')).toBeNull();
  });

  it('a double tap does nothing', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('vod-gesture'));
    // No time passes between the two presses, so the second finds the first still waiting and
    // cancels it.
    await fireEvent.press(screen.getByTestId('vod-gesture'));
    await advance(1000);
    expect(screen.queryByTestId('vod-overlay')).toBeNull();
  });

  it('paused with the centre button, the overlay stays and a tap does not hide it', async () => {
    const { controller } = await open();
    await tap();
    await fireEvent.press(screen.getByTestId('vod-play-toggle'));
    expect(controller.isPlaying).toBe(false);
    // Long past 1500 ms: the hide timer set by the tap does run, but the overlay stays because it
    // remembers being paused.
    await advance(5000);
    await tap();
    expect(screen.getByTestId('vod-overlay')).toBeTruthy();
    expect(screen.getByTestId('icon:assets/images/livetalk_btn_play.png')).toBeTruthy();
  });

  it('shows the real volume on the sound button and toggles it', async () => {
    const { controller } = await open();
    // Sent while the overlay is hidden: its listener stays attached then, so the later tap shows
    // the right icon.
    await act(async () => controller.emit({ type: 'volumeChanged', volume: 0 }));
    await tap();
    expect(screen.getByTestId('icon:assets/images/speak_off.png')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('vod-sound'));
    expect(controller.volume).toBe(1);
    expect(screen.getByTestId('icon:assets/images/speak_on.png')).toBeTruthy();
  });

  it.each(['vod-close', 'vod-screen'])('%s leaves the page, which releases the player', async (button) => {
    const { controller, pop, view } = await open();
    await tap();
    await fireEvent.press(screen.getByTestId(button));
    expect(pop).toHaveBeenCalledTimes(1);
    // pop is a mock and removes nothing, so the test unmounts the page itself to run the cleanup
    // that disposes the player.
    await view.unmount();
    expect(controller.calls).toContain('dispose');
  });

  it('a video that cannot play shows its message with only the two ways out, at once and after a tap, and close leaves', async () => {
    const { controller, pop } = await open();
    await act(async () => controller.fail('404'));
    expect(screen.getByText(PLAY_FAILED_MESSAGE)).toBeTruthy();
    for (const tapped of [false, true]) {
      if (tapped) {
        await tap();
        await advance(5000);
      }
      expect(screen.getByTestId('vod-close')).toBeTruthy();
      expect(screen.getByTestId('vod-screen')).toBeTruthy();
      expect(screen.queryByTestId('vod-play-toggle')).toBeNull();
      expect(screen.queryByTestId('vod-sound')).toBeNull();
    }
    await fireEvent.press(screen.getByTestId('vod-close'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('pauses in the background and plays again on return when it was playing', async () => {
    const listeners: ((s: string) => void)[] = [];
    // Set before open(), because the page subscribes while mounting. The callbacks are collected
    // so the test can play the app's state changes itself.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: string) => void);
      return { remove: jest.fn() } as never;
    });
    const { controller } = await open();
    await act(async () => listeners.forEach((l) => l('background')));
    expect(controller.isPlaying).toBe(false);
    await act(async () => listeners.forEach((l) => l('active')));
    expect(controller.isPlaying).toBe(true);
    spy.mockRestore();
  });
});
