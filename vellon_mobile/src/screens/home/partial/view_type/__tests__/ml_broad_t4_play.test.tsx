import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { SharedHelper } from '../../../../../shared_helper';
import { FakePlayerController } from '../../../../../widgets/player/testing/fake_player_controller';
import { ML_BROAD_T4_PLAY } from '../ml_broad_t4_play';

const card = { viewType: 'ML_BROAD_T4', action: '/lumo/live.vl?id=1', elements: {} } as unknown as ShopModule;

function setUp() {
  const made: FakePlayerController[] = [];
  const make = (uri: string) => {
    const c = new FakePlayerController({ uri });
    made.push(c);
    return c;
  };
  const ui = (address: string, active: boolean) => <ML_BROAD_T4_PLAY view={card} address={address} type="LIVE" cover={null} active={active} makeController={make} />;
  return { made, make, ui };
}

describe('the live pager card video', () => {
  it.each([
    ['muted by default', false, ['volume 0', 'play']],
    ['with sound when the shopper switched it on', true, ['volume 1', 'play']],
  ])('starts on the shared player %s', async (_, volumeOn, calls) => {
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
    expect(helper.volumeOn).toBe(true);
    await view.rerender(ui('https://media.vellon.example/a.mp4', false));
    expect(made[0]!.calls.slice(-1)).toEqual(['pause']);
    expect(screen.getByTestId('ml-play-cover')).toBeTruthy();
    await view.rerender(ui('https://media.vellon.example/b.mp4', true));
    expect(made[0]!.calls.slice(-1)).toEqual(['dispose']);
    expect(made).toHaveLength(2);
    expect(made[1]!.calls).toEqual(['volume 1', 'play']);
    await view.unmount();
    expect(made[1]!.calls.slice(-1)).toEqual(['dispose']);
  });
});
