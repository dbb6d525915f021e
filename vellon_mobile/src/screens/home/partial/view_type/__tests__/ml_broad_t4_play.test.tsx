/*
 * Checks the video part of the live pager card through the calls its fake players write down. The
 * card gets its players from the injected makeController, so a test can tell a reused player from
 * a second one. Rerenders change the address or the active flag, scroll directions go in through a
 * controller, and the order of the recorded calls is the result. The volume choice lives in
 * SharedHelper, which outlasts a card, so tests that depend on it reset it first. The last group
 * watches the timing of the focus margins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { SharedHelper } from '../../../../../shared_helper';
import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { FakePlayerController } from '../../../../../widgets/player/testing/fake_player_controller';
import animation from '../../../../../../assets/res/lumolive.json';
import { FocusMargin } from '../ml_broad_t4';
import { ML_BROAD_T4_PLAY } from '../ml_broad_t4_play';

const card = { viewType: 'ML_BROAD_T4', action: '/lumo/live.vl?id=1', elements: {} } as unknown as ShopModule;

/**
 * Builds a fresh player list, factory and scroll controller for one test. Because made grows by
 * one for each factory call, its length counts the players built and made[0] is the oldest.
 */
function setUp() {
  const made: FakePlayerController[] = [];
  const make = (uri: string) => {
    const c = new FakePlayerController({ uri });
    made.push(c);
    return c;
  };
  // The shopper has scrolled once and come to rest: from here on only the live tab plays.
  const scrolled = new ScrollDirectionController();
  scrolled.setScrollDirection('idle');
  const ui = (address: string, active: boolean) => (
    <ML_BROAD_T4_PLAY view={card} address={address} type="LIVE" cover={null} active={active} scrollDirection={scrolled} makeController={make} />
  );
  return { made, make, ui };
}

describe('the live pager card video', () => {
  it.each([
    ['muted by default', false, ['volume 0', 'play']],
    ['with sound when the shopper switched it on', true, ['volume 1', 'play']],
  ])('starts on the shared player %s', async (_, volumeOn, calls) => {
    // Set before rendering, because the first call on a new player is its volume: false gives
    // volume 0, true gives volume 1, and play comes after it.
    SharedHelper.resetForTest().setVolumeOn(volumeOn);
    const { made, ui } = setUp();
    await render(ui('https://media.vellon.example/live.m3u8', true));
    expect(made).toHaveLength(1);
    expect(made[0]!.source.uri).toBe('https://media.vellon.example/live.m3u8');
    expect(made[0]!.calls).toEqual(calls);
  });

  it('pauses while not active, unmutes on its button, and releases the player when the card goes or its address changes', async () => {
    const helper = SharedHelper.resetForTest();
    const { made, ui } = setUp();
    const view = await render(ui('https://media.vellon.example/a.mp4', true));
    await fireEvent.press(screen.getByTestId('ml-unmute'));
    expect(made[0]!.calls.slice(-1)).toEqual(['volume 1']);
    // The press reaches the shared setting as well as this player, which is why the next player
    // below starts with volume 1 though nobody presses its button.
    expect(helper.volumeOn).toBe(true);
    await view.rerender(ui('https://media.vellon.example/a.mp4', false));
    expect(made[0]!.calls.slice(-1)).toEqual(['pause']);
    expect(screen.getByTestId('ml-play-cover')).toBeTruthy();
    // Address and active flag change together here. The old player must end with dispose, not with
    // a play, and the new address gets a player of its own.
    await view.rerender(ui('https://media.vellon.example/b.mp4', true));
    expect(made[0]!.calls.slice(-1)).toEqual(['dispose']);
    expect(made).toHaveLength(2);
    expect(made[1]!.calls).toEqual(['volume 1', 'play']);
    await view.unmount();
    expect(made[1]!.calls.slice(-1)).toEqual(['dispose']);
  });

  it('loads the source again each time it comes back to active, before playing; the first start plays at once', async () => {
    SharedHelper.resetForTest().setVolumeOn(false);
    const { made, ui } = setUp();
    const view = await render(ui('https://media.vellon.example/live.m3u8', true));
    await view.rerender(ui('https://media.vellon.example/live.m3u8', false));
    await view.rerender(ui('https://media.vellon.example/live.m3u8', true));
    await view.rerender(ui('https://media.vellon.example/live.m3u8', false));
    await view.rerender(ui('https://media.vellon.example/live.m3u8', true));
    expect(made).toHaveLength(1);
    // One player, traced: mounting gives volume 0 and play, each of the two leaves adds pause, and
    // each of the two returns adds reload and play, so 2 + 3 + 3 = 8 calls. The volume is not sent
    // again.
    expect(made[0]!.calls).toEqual(['volume 0', 'play', 'pause', 'reload', 'play', 'pause', 'reload', 'play']);
  });

  it('stops while the shopper scrolls on down the page and plays again, reloaded, once they scroll back', async () => {
    SharedHelper.resetForTest().setVolumeOn(false);
    const { made, make } = setUp();
    // No direction has been set on this controller yet, unlike the one from setUp, so the test
    // covers the path from the very first scroll.
    const scroll = new ScrollDirectionController();
    await render(
      <ML_BROAD_T4_PLAY
        view={card}
        address="https://media.vellon.example/live.m3u8"
        type="LIVE"
        cover={null}
        active
        scrollDirection={scroll}
        makeController={make}
      />,
    );
    await act(async () => scroll.setScrollDirection('reverse'));
    expect(screen.getByTestId('ml-play-cover')).toBeTruthy();
    expect(screen.queryByTestId('ml-unmute')).toBeNull();
    await act(async () => scroll.setScrollDirection('forward'));
    expect(screen.getByTestId('ml-unmute')).toBeTruthy();
    // Coming to rest after scrolling back changes nothing: the reload and play belong to forward,
    // and idle adds no call to the list.
    await act(async () => scroll.setScrollDirection('idle'));
    expect(made).toHaveLength(1);
    expect(made[0]!.calls).toEqual(['volume 0', 'play', 'pause', 'reload', 'play']);
  });

  // With active false the card still plays as long as its scroll controller has had no direction.
  // Either direction ends that, and idle afterwards does not bring playback back, so pause stays
  // the last call.
  it.each([
    ['down', 'reverse'],
    ['up', 'forward'],
  ] as const)('off the live tab plays until the shopper first scrolls (%s), then stops on its cover', async (_, direction) => {
    SharedHelper.resetForTest().setVolumeOn(false);
    const { made, make } = setUp();
    const scroll = new ScrollDirectionController();
    await render(
      <ML_BROAD_T4_PLAY
        view={card}
        address="https://media.vellon.example/live.m3u8"
        type="LIVE"
        cover={null}
        active={false}
        scrollDirection={scroll}
        makeController={make}
      />,
    );
    expect(made[0]!.calls).toEqual(['volume 0', 'play']);
    expect(screen.queryByTestId('ml-play-cover')).toBeNull();
    await act(async () => scroll.setScrollDirection(direction));
    expect(screen.getByTestId('ml-play-cover')).toBeTruthy();
    await act(async () => scroll.setScrollDirection('idle'));
    expect(made[0]!.calls).toEqual(['volume 0', 'play', 'pause']);
  });

  it('marks a live card with the looping animation, a replay without it', async () => {
    const { ui, make } = setUp();
    const view = await render(ui('https://media.vellon.example/live.m3u8', true));
    const mark = screen.getByTestId('live-mark');
    expect(JSON.parse(mark.props.sourceJson as string)).toEqual(animation);
    expect([mark.props.autoPlay, mark.props.loop]).toEqual([true, true]);
    await view.rerender(
      <ML_BROAD_T4_PLAY view={card} address="https://media.vellon.example/replay.mp4" type="REPLAY" cover={null} active makeController={make} />,
    );
    expect(screen.queryByTestId('live-mark')).toBeNull();
  });
});

describe('the live pager card margins', () => {
  it('glide over 500 ms, evenly, when a card takes or leaves the focus', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(<FocusMargin focused={false}>{null}</FocusMargin>);
    await view.rerender(<FocusMargin focused>{null}</FocusMargin>);
    await view.rerender(<FocusMargin focused={false}>{null}</FocusMargin>);
    // Sampling the easing at 0.25 tells an even glide from a curved one: a linear easing gives
    // back 0.25, while the ease-in-out that Animated uses by default gives a smaller value.
    const runs = timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.easing?.(0.25)]);
    // The first row comes from mounting, which also starts a run, towards 0 for an unfocused card;
    // the rerenders then go to 1 and back to 0.
    expect(runs).toEqual([
      [0, 500, 0.25],
      [1, 500, 0.25],
      [0, 500, 0.25],
    ]);
    timing.mockRestore();
  });
});
