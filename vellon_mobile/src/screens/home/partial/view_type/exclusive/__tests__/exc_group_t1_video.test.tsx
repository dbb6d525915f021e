/*
 * Tests the exclusive showcase's video at two levels: the bare ExcVideoPlayer, driven by events
 * from a fake controller, and the rendered EXC_GROUP_T1_VIDEO. The fake enters through the maker
 * argument, and its list of calls shows whether the video was reloaded or released. The player
 * tests share a SharedHelper that is reset before each one, so flags set in one test don't reach
 * the next. A visibility event normally comes first, because the player ignores the other events
 * until its picture has been on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { View as ShopView } from '@vellon/display_repository/models';

import { SharedHelper } from '../../../../../../shared_helper';
import type { CustomPlayerModel } from '../../../../../../widgets/player/custom_player_model';
import { FakePlayerController } from '../../../../../../widgets/player/testing/fake_player_controller';
import { EXC_GROUP_T1_VIDEO } from '../exc_group_t1_video';
import { ExcVideoPlayer } from '../exc_video_player';

const VIDEO = '/media/vod/6300000000001/360p.mp4';
const view = {
  viewType: 'EXC_GROUP_T1',
  elements: {
    bannerImg: [{ type: 'IMAGE', image: '/images/display/banner_01.jpg' }],
    timeLabel: [{ type: 'VIDEO', name: VIDEO, text: '6300000000001' }],
  },
} as unknown as ShopView;

/**
 * The maker keeps the fake it returns, so a test can emit events into it and read its calls.
 * Commands are collected before the first event goes out, so none is missed. With onScreen false
 * the visibility event is left out and the player never claims the flags.
 */
function makePlayer(helper: SharedHelper, onScreen = true) {
  let made: FakePlayerController | null = null;
  const player = new ExcVideoPlayer(view, helper, (uri) => (made = new FakePlayerController({ uri })));
  const commands: CustomPlayerModel[] = [];
  player.commands.listen((m) => commands.push(m));
  // The maker has already run inside the constructor. The cast is needed because TypeScript
  // doesn't follow an assignment made in a callback and still takes the variable for null.
  const fake = made! as FakePlayerController;
  if (onScreen) fake.emit({ type: 'visibilityChanged', fraction: 1 });
  return { player, fake, commands };
}

describe('exclusive showcase video player', () => {
  let helper: SharedHelper;
  beforeEach(() => {
    helper = SharedHelper.resetForTest();
    // Both flags start as the opposite of what a claim writes, so the assertions can tell a claim
    // from no claim.
    helper.setVideoPlayerInitialize(true);
    helper.setPlayerFinished(true);
  });

  it('plays the first time label address and, once on screen, sets the app-wide flags for a platform video', () => {
    const { fake } = makePlayer(helper);
    expect(fake.source.uri).toBe(VIDEO);
    expect([helper.videoPlayerInitialize, helper.brightCoveVideo, helper.playerFinished]).toEqual([false, true, false]);
    fake.initialise(12_000);
    expect(helper.videoPlayerInitialize).toBe(true);
  });

  it('hides the picture at the first play for good, and prepares a replay when the video ends', async () => {
    const { player, fake, commands } = makePlayer(helper);
    const shown: boolean[] = [];
    player.placeholder.listen((v) => shown.push(v));
    fake.initialise(12_000);
    expect(player.isPlaceholderVisible).toBe(true);
    await fake.play();
    await fake.pause();
    await fake.play();
    // The second play adds nothing, since the picture is hidden only while it is still visible.
    expect(shown).toEqual([false]);
    fake.emit({ type: 'finished' });
    expect(fake.calls).toContain('reload');
    expect(helper.brightCoveRetry).toBe(true);
    expect(commands.map((c) => c.playEvent)).toEqual(['PLAY_RETRY']);
    expect(commands[0]!.toString()).toBe('CustomPlayerModel(playEvent: PLAY_RETRY)');
    expect(player.isPlaceholderVisible).toBe(false);
  });

  it('leaves the app-wide flags alone while its picture was never on screen', () => {
    const { player, fake, commands } = makePlayer(helper, false);
    // A fraction of 0 doesn't count as on screen: the claim needs more than 0.
    fake.emit({ type: 'visibilityChanged', fraction: 0 });
    fake.initialise(12_000);
    fake.emit({ type: 'finished' });
    expect([helper.videoPlayerInitialize, helper.brightCoveVideo, helper.playerFinished]).toEqual([true, false, true]);
    expect(fake.calls).not.toContain('reload');
    expect(commands).toEqual([]);
    player.dispose();
    expect(fake.calls).toContain('dispose');
    // Disposal hands back only flags that were claimed, so the value set before the test survives.
    expect(helper.videoPlayerInitialize).toBe(true);
  });

  it('does not prepare the video again when another player cleared the platform flag', () => {
    const { fake, commands } = makePlayer(helper);
    // The claim itself stands, so the finished event still gets as far as the platform flag check
    // and stops there.
    helper.setBrightCoveVideo(false);
    fake.emit({ type: 'finished' });
    expect(fake.calls).not.toContain('reload');
    expect(commands).toEqual([]);
    expect(helper.brightCoveRetry).toBe(false);
  });

  it.each([
    ['still set', true],
    ['cleared by another player', false],
  ])('releases its own player when the initialised flag is %s, and reacts to nothing afterwards', (_, flag) => {
    const { player, fake, commands } = makePlayer(helper);
    fake.initialise();
    // Both cases must end with the flag false: disposal clears it if set and otherwise leaves it.
    helper.setVideoPlayerInitialize(flag);
    player.dispose();
    expect(fake.calls).toContain('dispose');
    expect(helper.videoPlayerInitialize).toBe(false);
    expect(helper.brightCoveVideo).toBe(false);
    // The handler is called directly because disposal has taken the listener off the controller;
    // this reaches the disposed guard itself.
    player.onEvent({ type: 'finished' });
    expect(fake.calls).not.toContain('reload');
    expect(commands).toEqual([]);
    expect(player.commands.isClosed && player.placeholder.isClosed).toBe(true);
  });

  it('makes no player without a video address', () => {
    const made = jest.fn();
    const player = new ExcVideoPlayer({ elements: { timeLabel: [{ type: 'VIDEO' }] } } as unknown as ShopView, helper, made);
    expect(made).not.toHaveBeenCalled();
    expect(player.controller).toBeNull();
    // Disposal must also work with no controller to release.
    player.dispose();
  });
});

describe('EXC_GROUP_T1_VIDEO', () => {
  beforeEach(() => {
    SharedHelper.resetForTest().setNetworkAllow();
  });

  it('covers the player with the banner until playback starts from its controls, and releases the player when it goes', async () => {
    let fake: FakePlayerController | null = null;
    const make = (uri: string) => (fake = new FakePlayerController({ uri }));
    const { unmount } = await render(<EXC_GROUP_T1_VIDEO view={view} width={390} height={219} makeController={make} />);
    const player = fake! as FakePlayerController;
    await act(async () => {
      player.emit({ type: 'visibilityChanged', fraction: 1 });
      player.initialise(12_000);
    });
    expect(screen.getByTestId('exc-video-placeholder')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('player-play-button'));
    expect(player.calls).toContain('play');
    expect(screen.queryByTestId('exc-video-placeholder')).toBeNull();
    await act(async () => player.emit({ type: 'finished' }));
    expect(player.calls).toContain('reload');
    expect(screen.queryByTestId('exc-video-placeholder')).toBeNull();
    await unmount();
    expect(player.calls).toContain('dispose');
  });
});
